/*
 * Checks how parsed transactions become history rows: the name fallback, the defaults for absent
 * fields and the list order. Inputs go through fromJson first, so a patch must also satisfy the
 * schema.
 */
import { inflowJson, transactionPageJson } from '../../../../test_utils/wallet_fixtures';
import { TransactionListResponse, Transactions } from '../response/transaction_list_response';
import { TransactionListMapper, TransactionMapper } from './transaction_mapper';

const inflow = inflowJson();
const page = transactionPageJson();

describe('TransactionMapper', () => {
  // The merge is shallow: a patch with `initiator` replaces the whole object. The e-mail case
  // therefore has no first_name left over from the fixture, and the fallback is really reached.
  const row = (patch: object) => TransactionMapper.toTransactionData(Transactions.fromJson({ ...inflow, ...patch }));

  it('maps a transaction to its row', () => {
    expect(row({})).toEqual({
      name: 'Tolu',
      amount: 2500.75,
      createdAt: '2024-04-05T10:11:12Z',
      status: 'SUCCESS',
      type: 'INFLOW',
    });
  });

  it.each([
    ['a customer with only an e-mail', { initiator: { customer: { email: 'tolu@example.com' } } }, 'tolu@example.com'],
    ['no initiator', { initiator: null }, ''],
    ['an initiator without customer', { initiator: { is_anonymous: true } }, ''],
    ['a customer with neither name nor e-mail', { initiator: { customer: { id: 1 } } }, ''],
  ])('names %s', (_case, patch, name) => {
    expect(row(patch).name).toBe(name);
  });

  it('uses the empty text and 0 for absent fields, and never "time"', () => {
    // Only `time` is filled, so an empty createdAt proves that it is not used as a substitute.
    const data = TransactionMapper.toTransactionData(Transactions.fromJson({ time: '10:11' }));
    expect(data).toEqual({ name: '', amount: 0, createdAt: '', status: '', type: '' });
  });

  it('maps a list in order', () => {
    const list = TransactionListResponse.fromJson(page).data!;
    expect(TransactionListMapper.toTransactionData(list).map((r) => [r.type, r.amount])).toEqual([
      ['INFLOW', 2500.75],
      ['OUTFLOW', 1000],
    ]);
  });
});

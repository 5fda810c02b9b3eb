import { TransactionListResponse, Transactions } from '../response/transaction_list_response';
import { TransactionListMapper, TransactionMapper } from './transaction_mapper';

const customer = {
  id: 3021,
  email: 'tolu@example.com',
  phone: '+2348030000000',
  last_name: 'Ade',
  first_name: 'Tolu',
  risk_action: 'default',
  customer_code: 'CUS_x1',
};

const inflow = {
  id: 'trx_1',
  wallet_id: 'wal_01',
  currency: 'NGN',
  type: 'INFLOW',
  amount: 2500.75,
  time: '10:11',
  status: 'SUCCESS',
  initiator: { customer, is_anonymous: false },
  notes: 'For the blender',
  created_at: '2024-04-05T10:11:12Z',
  updated_at: '2024-04-05T10:11:12Z',
};

// Shaped like the data of GET "wallet/transactions?page_item_from=1&per_page=30".
const page = {
  data: [inflow, { ...inflow, id: 'trx_2', type: 'OUTFLOW', amount: 1000, status: 'FAILED', initiator: null }],
  count: 2,
  status: 200,
  statusText: 'OK',
  pagination: { from: 1, to: 2, per_page: 30, next_from: 31, valid_next_page: false, prev_from: 0, valid_prev_page: false },
};

describe('TransactionMapper', () => {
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

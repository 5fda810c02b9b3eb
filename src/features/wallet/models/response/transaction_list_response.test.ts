/*
 * Checks that a page of transactions survives a round trip, that a missing list stays distinct
 * from an empty one, and that one wrong value deep inside rejects the whole page.
 */
import { inflowJson, transactionCustomerJson, transactionPageJson } from '../../../../test_utils/wallet_fixtures';
import { TransactionListResponse } from './transaction_list_response';

const customer = transactionCustomerJson();
const inflow = inflowJson();
const page = transactionPageJson();

describe('TransactionListResponse', () => {
  it('round-trips a page of transactions in order', () => {
    const record = TransactionListResponse.fromJson(page);
    expect(record.data?.map((t) => t.id)).toEqual(['trx_1', 'trx_2']);
    // toJson leaves out `initiator` when there is none, so the key is removed from the expected
    // second transaction as well.
    const { initiator: _none, ...second } = page.data[1];
    expect(JSON.stringify(TransactionListResponse.toJson(record))).toBe(
      JSON.stringify({ ...page, data: [inflow, second] }),
    );
  });

  it('gives no list without "data" and an empty list for []', () => {
    // `?? undefined` folds null into undefined, so the check accepts either form of "no list".
    expect(TransactionListResponse.fromJson({ count: 0 }).data ?? undefined).toBeUndefined();
    expect(TransactionListResponse.toJson(TransactionListResponse.fromJson({ count: 0 }))).not.toHaveProperty('data');
    expect(TransactionListResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  // Each patch spoils one value and keeps its valid neighbours, so the failure can only come from
  // that value.
  it.each([
    ['a customer id as text', { data: [{ ...inflow, initiator: { customer: { ...customer, id: '3021' } } }] }],
    ['a fractional customer id', { data: [{ ...inflow, initiator: { customer: { ...customer, id: 1.5 } } }] }],
    ['an amount as text', { data: [{ ...inflow, amount: '2500' }] }],
    ['a transaction that is text', { data: ['trx_1'] }],
    ['a fractional count', { count: 2.5 }],
    ['a status as text', { status: '200' }],
    ['a flag as text', { pagination: { valid_next_page: 'false' } }],
    ['data as an object', { data: {} }],
  ])('fails as a whole on %s', (_case, json) => {
    expect(() => TransactionListResponse.fromJson(json)).toThrow();
  });
});

import { TransactionListResponse } from './transaction_list_response';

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

describe('TransactionListResponse', () => {
  it('round-trips a page of transactions in order', () => {
    const record = TransactionListResponse.fromJson(page);
    expect(record.data?.map((t) => t.id)).toEqual(['trx_1', 'trx_2']);
    const { initiator: _none, ...second } = page.data[1];
    expect(JSON.stringify(TransactionListResponse.toJson(record))).toBe(
      JSON.stringify({ ...page, data: [inflow, second] }),
    );
  });

  it('gives no list without "data" and an empty list for []', () => {
    expect(TransactionListResponse.fromJson({ count: 0 }).data ?? undefined).toBeUndefined();
    expect(TransactionListResponse.toJson(TransactionListResponse.fromJson({ count: 0 }))).not.toHaveProperty('data');
    expect(TransactionListResponse.fromJson({ data: [] }).data).toEqual([]);
  });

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

/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, integer, orNull, text } from '../../../../utils/wire_fields';

// The data of GET "wallet/transactions". Amounts take any JSON number; ids,
// counts, statuses and page positions stay integers.


const customerSchema = z.object({
  id: integer(),
  email: text(),
  phone: text(),
  last_name: text(),
  first_name: text(),
  risk_action: text(),
  customer_code: text(),
});
/**
 * Any field may be null or undefined, so readers need a fallback, as TransactionMapper has for
 * first_name and email.
 */
export type Customer = z.infer<typeof customerSchema>;
export const Customer = {
  // Zod drops keys the schema does not name, so a new server field is lost until it is added both
  // to the schema and to toJson.
  fromJson: (json: unknown): Customer => customerSchema.parse(json),
  toJson: (r: Customer) => ({
    id: orNull(r.id),
    email: orNull(r.email),
    phone: orNull(r.phone),
    last_name: orNull(r.last_name),
    first_name: orNull(r.first_name),
    risk_action: orNull(r.risk_action),
    customer_code: orNull(r.customer_code),
  }),
};

/**
 * The schemas are built when the module loads, so customerSchema has to stand above this one, and
 * this one above transactionsSchema.
 */
const initiatorSchema = z.object({
  customer: customerSchema.nullish(),
  is_anonymous: flag(),
});
export type Initiator = z.infer<typeof initiatorSchema>;
/**
 * Both the initiator and its customer may be missing, hence the chained `?.` a reader needs.
 */
export const Initiator = {
  fromJson: (json: unknown): Initiator => initiatorSchema.parse(json),
  // Spreading `false` adds no keys, so a missing customer leaves no trace while is_anonymous is
  // still written: { customer: null, is_anonymous: true } becomes { is_anonymous: true }.
  toJson: (r: Initiator) => ({
    ...(r.customer != null && { customer: Customer.toJson(r.customer) }),
    is_anonymous: orNull(r.is_anonymous),
  }),
};

/**
 * z.number() takes 2500.75 but refuses the text "2500"; nothing is converted. `status` is text
 * here, whereas the status of the enclosing response is an integer.
 */
const transactionsSchema = z.object({
  id: text(),
  wallet_id: text(),
  currency: text(),
  type: text(),
  amount: z.number().nullish(),
  time: text(),
  status: text(),
  initiator: initiatorSchema.nullish(),
  notes: text(),
  created_at: text(),
  updated_at: text(),
});
/** One transaction of the wallet. */
export type Transactions = z.infer<typeof transactionsSchema>;
export const Transactions = {
  fromJson: (json: unknown): Transactions => transactionsSchema.parse(json),
  // The order of these keys is the order in the JSON text, which the round-trip test compares. A
  // missing initiator is omitted; the other missing fields become null.
  toJson: (r: Transactions) => ({
    id: orNull(r.id),
    wallet_id: orNull(r.wallet_id),
    currency: orNull(r.currency),
    type: orNull(r.type),
    amount: orNull(r.amount),
    time: orNull(r.time),
    status: orNull(r.status),
    ...(r.initiator != null && { initiator: Initiator.toJson(r.initiator) }),
    notes: orNull(r.notes),
    created_at: orNull(r.created_at),
    updated_at: orNull(r.updated_at),
  }),
};

/**
 * Positions and flags are checked one by one, not against each other: a next_from may arrive
 * together with a false valid_next_page.
 */
const paginationSchema = z.object({
  from: integer(),
  to: integer(),
  per_page: integer(),
  next_from: integer(),
  valid_next_page: flag(),
  prev_from: integer(),
  valid_prev_page: flag(),
});
export type Pagination = z.infer<typeof paginationSchema>;
export const Pagination = {
  fromJson: (json: unknown): Pagination => paginationSchema.parse(json),
  toJson: (r: Pagination) => ({
    from: orNull(r.from),
    to: orNull(r.to),
    per_page: orNull(r.per_page),
    next_from: orNull(r.next_from),
    valid_next_page: orNull(r.valid_next_page),
    prev_from: orNull(r.prev_from),
    valid_prev_page: orNull(r.valid_prev_page),
  }),
};

/**
 * The list may be null or absent, but its elements may not: a null among the transactions fails
 * the parse.
 */
const transactionListResponseSchema = z.object({
  data: z.array(transactionsSchema).nullish(),
  count: integer(),
  status: integer(),
  statusText: text(),
  pagination: paginationSchema.nullish(),
});
export type TransactionListResponse = z.infer<typeof transactionListResponseSchema>;
export const TransactionListResponse = {
  /** Throws when any transaction has a value of the wrong type: the whole list fails. */
  fromJson: (json: unknown): TransactionListResponse => transactionListResponseSchema.parse(json),
  // The test is for null, not for length, so an empty page keeps its list: { data: [] } is written
  // with `data: []`, while { count: 0 } is written without `data`.
  toJson: (r: TransactionListResponse) => ({
    ...(r.data != null && { data: r.data.map(Transactions.toJson) }),
    count: orNull(r.count),
    status: orNull(r.status),
    statusText: orNull(r.statusText),
    ...(r.pagination != null && { pagination: Pagination.toJson(r.pagination) }),
  }),
};

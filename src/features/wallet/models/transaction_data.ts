/** One row of the transaction history. */
export interface TransactionData {
  readonly name: string;
  readonly amount: number;
  readonly createdAt: string;
  /** "SUCCESS" and "FAILED" have their own labels. */
  readonly status: string;
  /** "INFLOW" and "OUTFLOW" have their own icons. */
  readonly type: string;
}

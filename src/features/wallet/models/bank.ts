/** One bank as the verification form offers it; the form treats two banks with one `id` as the same. */
export interface Bank {
  /** 0 when the list has none. */
  readonly id: number;
  /** Shown in the bank list. */
  readonly name: string;
  /** Sent as "bank_name". */
  readonly slug: string;
  /** Sent as "bank_code". */
  readonly code: string;
}

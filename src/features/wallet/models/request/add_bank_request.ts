/** The body of POST "user/bank". */
export class AddBankRequest {
  /** Every account added from the app is the primary one. */
  readonly isPrimary = true;

  constructor(
    readonly bvn: string,
    readonly accountNumber: string,
    /** The chosen bank's `code`. */
    readonly bankCode: string,
    /** The chosen bank's `slug`, not the name the dropdown shows: the server expects the slug here. */
    readonly bankName: string,
  ) {}

  toJson() {
    return {
      bvn: this.bvn,
      account_number: this.accountNumber,
      bank_code: this.bankCode,
      bank_name: this.bankName,
      is_primary: this.isPrimary,
    };
  }
}

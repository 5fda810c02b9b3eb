/** The wallet as the pages show it. */
export interface WalletData {
  readonly balance: number;
}

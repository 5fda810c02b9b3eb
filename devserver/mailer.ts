// E-mailed codes: printed to the server's console instead of sent, and kept
// in the store so the matching endpoint can check them.
import { randomInt } from 'node:crypto';

import { type Store } from './store';

export class Mailer {
  constructor(
    private readonly store: Store,
    private readonly log: (line: string) => void,
    /** Every code is this one when set (tests and journeys). */
    private readonly fixedCode?: string,
  ) {}

  private key(email: string, purpose: string): string {
    return `${purpose}:${email.trim().toLowerCase()}`;
  }

  /** "Sends" a new code for `purpose` to `email` and answers it. */
  sendCode(email: string, purpose: string): string {
    const code = this.fixedCode ?? String(randomInt(0, 100000)).padStart(5, '0');
    this.store.codes.set(this.key(email, purpose), code);
    this.log(`mail to ${email}: ${purpose} code ${code}`);
    return code;
  }

  /** True when `code` is the last one sent; a matching code is used up. */
  useCode(email: string, purpose: string, code: string): boolean {
    const key = this.key(email, purpose);
    if (code === '' || this.store.codes.get(key) !== code) return false;
    this.store.codes.delete(key);
    return true;
  }
}

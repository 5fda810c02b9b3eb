import { type Biometrics } from '../services/platform/biometrics/biometrics_types';

/**
 * The biometric check in memory: `available` and `passes` decide the answers,
 * `failNext` makes the next prompt throw; every prompt's reason is recorded.
 */
export class FakeBiometrics implements Biometrics {
  available = true;
  passes = true;
  readonly prompts: string[] = [];
  private failure?: Error;

  failNext(error = new Error('prompt failed')): void {
    this.failure = error;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const failure = this.failure;
    if (failure) {
      this.failure = undefined;
      throw failure;
    }
    return this.passes;
  }
}

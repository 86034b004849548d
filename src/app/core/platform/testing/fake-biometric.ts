import { Injectable } from '@angular/core';
import { BiometricPlatform } from '../biometric-platform';

@Injectable()
export class FakeBiometric extends BiometricPlatform {
  /** The biometric kind, or null when the device has none. */
  kind: string | null = null;

  /** Outcome of the next prompts, in order: "ok" or the failure to reject with; then "ok". */
  readonly promptResults: unknown[] = [];
  readonly prompts: unknown[] = [];

  async isAvailable(): Promise<string> {
    if (!this.kind) throw new Error('BIOMETRIC_UNAVAILABLE');
    return this.kind;
  }

  async prompt(options: unknown): Promise<void> {
    this.prompts.push(options);
    const result = this.promptResults.shift() ?? 'ok';
    if (result !== 'ok') throw result;
  }
}

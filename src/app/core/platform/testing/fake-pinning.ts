import { Injectable } from '@angular/core';
import { PinningPlatform } from '../pinning-platform';

@Injectable()
export class FakePinning extends PinningPlatform {
  /** "ok", or the error code the checker answers with. */
  result = 'ok';
  readonly checks: string[] = [];

  async check(url: string): Promise<void> {
    this.checks.push(url);
    if (this.result !== 'ok') throw this.result;
  }
}

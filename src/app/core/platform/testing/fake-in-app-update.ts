/*
 * Update double that returns a scripted result code, or rejects when the result is an Error.
 */
import { Injectable } from '@angular/core';
import { InAppUpdatePlatform } from '../in-app-update-platform';

@Injectable()
export class FakeInAppUpdate extends InAppUpdatePlatform {
  calls = 0;
  result: string | Error = 'UPDATE_NOT_AVAILABLE';

  async performUpdate(): Promise<string> {
    // Counted before the failure, so rejected attempts are included.
    this.calls++;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

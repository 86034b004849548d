/*
 * Root-check double that counts its calls and answers with `rooted`, or throws it when it is an
 * `Error`.
 */
import { Injectable } from '@angular/core';
import { RootDetectionPlatform } from '../root-detection-platform';

@Injectable()
export class FakeRootDetection extends RootDetectionPlatform {
  rooted: boolean | Error = false;
  calls = 0;

  async isRooted(): Promise<boolean> {
    this.calls++;
    if (this.rooted instanceof Error) throw this.rooted;
    return this.rooted;
  }
}

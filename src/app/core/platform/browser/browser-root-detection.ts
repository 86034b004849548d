/*
 * Answers that the device is not rooted, without examining anything.
 */
import { Injectable } from '@angular/core';
import { RootDetectionPlatform } from '../root-detection-platform';

@Injectable()
export class BrowserRootDetection extends RootDetectionPlatform {
  async isRooted(): Promise<boolean> {
    return false;
  }
}

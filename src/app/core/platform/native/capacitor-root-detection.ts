/*
 * Asks the root-detection plugin whether the device is rooted and reduces its answer to a boolean.
 */
import { Injectable } from '@angular/core';
import { IsRoot } from '@capgo/capacitor-is-root';
import { RootDetectionPlatform } from '../root-detection-platform';

type RootPlugin = Pick<typeof IsRoot, 'isRooted'>;

@Injectable()
export class CapacitorRootDetection extends RootDetectionPlatform {
  protected plugin: RootPlugin = IsRoot;

  async isRooted(): Promise<boolean> {
    // The strict comparison turns a missing `result` into false instead of undefined.
    return (await this.plugin.isRooted()).result === true;
  }
}

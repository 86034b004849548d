/*
 * Each call appends to a list in call order, duplicates included, so a test can check both the
 * values and their sequence.
 */
import { Injectable } from '@angular/core';
import { AnalyticsPlatform } from '../analytics-platform';

/** Analytics double: records what the app reports. */
@Injectable()
export class FakeAnalytics extends AnalyticsPlatform {
  readonly screenNames: string[] = [];
  readonly collection: boolean[] = [];
  async setScreenName(name: string): Promise<void> {
    this.screenNames.push(name);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collection.push(enabled);
  }
}

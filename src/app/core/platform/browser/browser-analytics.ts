import { Injectable } from '@angular/core';
import { AnalyticsPlatform } from '../analytics-platform';

/** No analytics facility in a browser: screen names go nowhere. */
@Injectable()
export class BrowserAnalytics extends AnalyticsPlatform {
  async setScreenName(): Promise<void> {}
  async setCollectionEnabled(): Promise<void> {}
}

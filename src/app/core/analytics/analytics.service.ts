/*
 * Forwards screen names and the collection switch to the platform, and returns without effect when
 * the device is not a mobile one.
 */
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../device/device.service';
import { AnalyticsPlatform } from '../platform/analytics-platform';

/** Screen names for the platform's analytics facility; phones only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly deviceService = inject(DeviceService);
  private readonly analytics = inject(AnalyticsPlatform);

  setScreenName(name: string): void {
    if (!this.deviceService.isMobileDevice) return;
    // Not awaited: the caller goes on at once, and a rejection ends in the log instead of becoming
    // an unhandled one.
    this.analytics.setScreenName(name).catch((error) => console.log('analytics', error));
  }

  setAnalyticsCollectionEnabled(flag: boolean): void {
    if (!this.deviceService.isMobileDevice) return;
    this.analytics.setCollectionEnabled(flag).catch((error) => console.log('analytics', error));
  }
}

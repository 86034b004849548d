/*
 * Decides whether the rating prompt may appear and tells the server once it was shown. init checks
 * the user's record first and the install age last, then hands over to requestReview, which can
 * also be called directly and then skips those usage checks. User and device id are read
 * synchronously, so both must be loaded before init.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DeviceService } from '../device/device.service';
import { InstallVersionService } from '../install-version/install-version.service';
import { StoreReviewPlatform } from '../platform/store-review-platform';
import { UserService } from '../user/user.service';
import { loggable } from '../logging/log-error';

/** Offers the store's rating prompt to members who use the running version regularly. */
@Injectable({ providedIn: 'root' })
export class ReviewService {
  private readonly http = inject(HttpClient);
  private readonly userService = inject(UserService);
  private readonly deviceService = inject(DeviceService);
  private readonly installVersionService = inject(InstallVersionService);
  private readonly storeReview = inject(StoreReviewPlatform);

  /**
   * The server counts the sessions of each device and version and remembers a
   * shown prompt; the app only reads those counts.
   */
  async init(): Promise<void> {
    const review = this.userService.user.appReview?.devices?.[this.deviceService.deviceId]?.appVersions?.[
      environment.version
    ];
    if (!review) return;
    if (review.hasReview || review.sessionCount < environment.appReview.sessionCountMini) return;
    const install = await this.installVersionService.get();
    if (!install) return;
    const installedFor = Date.now() - this.installVersionService.getInstallDate(install).getTime();
    // The setting is in minutes: 43200 × 60000 gives 2,592,000,000 ms, or 30 days, and an age
    // equal to it qualifies.
    if (installedFor >= 60000 * environment.appReview.installation) await this.requestReview();
  }

  async requestReview(): Promise<void> {
    if (!this.deviceService.isMobileDevice) return;
    try {
      const shown = await this.storeReview.requestReview();
      // The report is not awaited, so the surrounding catch cannot see its failure and the
      // subscription needs its own error handler.
      if (shown) this.updateUserReviewData().subscribe({ error: (error: unknown) => console.log('app review', loggable(error)) });
    } catch (error) {
      console.log('app review', loggable(error));
    }
  }

  updateUserReviewData(): Observable<unknown> {
    // Nothing is sent until the caller subscribes.
    return this.http.post(`${environment.baseUrl.base}/app-review/set`, null);
  }
}

import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { StoreReviewPlatform } from '../store-review-platform';

type ReviewPlugin = Pick<typeof InAppReview, 'requestReview'>;

/**
 * Google Play's and the App Store's rating prompt. Neither store says whether the
 * prompt actually appeared: a flow that ran to its end is the most they report.
 */
@Injectable()
export class CapacitorStoreReview extends StoreReviewPlatform {
  protected plugin: ReviewPlugin = InAppReview;

  async requestReview(): Promise<boolean> {
    await this.plugin.requestReview();
    return true;
  }
}

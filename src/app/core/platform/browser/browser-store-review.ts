import { Injectable } from '@angular/core';
import { StoreReviewPlatform } from '../store-review-platform';

/** No store in a browser: the prompt is never shown. */
@Injectable()
export class BrowserStoreReview extends StoreReviewPlatform {
  async requestReview(): Promise<boolean> {
    return false;
  }
}

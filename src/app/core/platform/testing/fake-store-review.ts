import { Injectable } from '@angular/core';
import { StoreReviewPlatform } from '../store-review-platform';

/** Store-review double: `answer` is what the store reports (shown or not), or the error it throws. */
@Injectable()
export class FakeStoreReview extends StoreReviewPlatform {
  answer: boolean | Error = true;
  calls = 0;

  async requestReview(): Promise<boolean> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

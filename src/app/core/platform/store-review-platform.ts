/** The app store's rating prompt. */
export abstract class StoreReviewPlatform {
  /**
   * Asks the store to show its rating prompt; resolves to true when the store
   * reports that it was shown. The stores decide on their own whether to show it.
   */
  abstract requestReview(): Promise<boolean>;
}

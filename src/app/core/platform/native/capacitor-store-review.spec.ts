/*
 * Checks that the store review adapter turns a completed plugin call into true and lets a
 * rejection through unchanged.
 */
import { CapacitorStoreReview } from './capacitor-store-review';

function review(requestReview: () => Promise<void>) {
  return new (class extends CapacitorStoreReview {
    /**
     * This field initialiser runs after the parent's, so it replaces InAppReview.
     */
    protected override plugin = { requestReview };
  })();
}

describe('CapacitorStoreReview', () => {
  it('reports a flow that ran to its end, and passes a failure on', async () => {
    await expect(review(async () => undefined).requestReview()).resolves.toBe(true);
    await expect(review(() => Promise.reject(new Error('Play Store absent'))).requestReview()).rejects.toThrow('Play Store absent');
  });
});

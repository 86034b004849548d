/*
 * Tests three thin plugin wrappers through one helper that swaps the plugin on a finished
 * instance. Each wrapper is checked for the value it makes of the plugin's answer, and two of them
 * also for letting a rejection through.
 */
import { CapacitorInAppUpdate } from './capacitor-in-app-update';
import { CapacitorRootDetection } from './capacitor-root-detection';
import { CapacitorStoreReview } from './capacitor-store-review';

function withPlugin<T extends new () => object>(Base: T, plugin: object): InstanceType<T> {
  const instance = new Base() as InstanceType<T>;
  // Assigning after construction overwrites the value set by the field initialiser. It also gets
  // past `protected`, which exists only at compile time, so no subclass is needed.
  Object.assign(instance, { plugin });
  return instance;
}

describe('CapacitorInAppUpdate', () => {
  // `toBe` compares strictly, so a number 3 passed through unconverted would not match "3".
  it.each([
    [0, '0'],
    [1, '1'],
    [3, '3'],
  ])('result code %s is reported as "%s"', async (code, text) => {
    const update = withPlugin(CapacitorInAppUpdate, { performImmediateUpdate: async () => ({ code }) });
    await expect(update.performUpdate()).resolves.toBe(text);
  });

  it('passes the plugin’s refusal on (iOS has no immediate update)', async () => {
    const update = withPlugin(CapacitorInAppUpdate, { performImmediateUpdate: () => Promise.reject(new Error('Not available on iOS')) });
    await expect(update.performUpdate()).rejects.toThrow('Not available on iOS');
  });
});

describe('CapacitorRootDetection', () => {
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{}, false],
  ])('answer %o means rooted: %s', async (answer, rooted) => {
    // The empty answer must give false, not undefined.
    await expect(withPlugin(CapacitorRootDetection, { isRooted: async () => answer }).isRooted()).resolves.toBe(rooted);
  });
});

describe('CapacitorStoreReview', () => {
  it('reports a flow that ran to its end, and passes a failure on', async () => {
    // The stub resolves with undefined, so the expected true has to come from the wrapper, not
    // from the plugin.
    await expect(withPlugin(CapacitorStoreReview, { requestReview: async () => undefined }).requestReview()).resolves.toBe(true);
    // A failed flow must reject rather than resolve with false, so callers need to handle the
    // error.
    const failing = withPlugin(CapacitorStoreReview, { requestReview: () => Promise.reject(new Error('Play Store absent')) });
    await expect(failing.requestReview()).rejects.toThrow('Play Store absent');
  });
});

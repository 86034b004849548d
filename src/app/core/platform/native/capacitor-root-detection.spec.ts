/*
 * Feeds fixed plugin answers to the root check and expects a strict boolean, including false when
 * the answer has no `result` field.
 */
import { CapacitorRootDetection } from './capacitor-root-detection';

function detection(answer: unknown) {
  return new (class extends CapacitorRootDetection {
    protected override plugin = { isRooted: async () => answer } as never;
  })();
}

describe('CapacitorRootDetection', () => {
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
    [{}, false],
  ])('answer %o means rooted: %s', async (answer, rooted) => {
    await expect(detection(answer).isRooted()).resolves.toBe(rooted);
  });
});

/*
 * Checks that the brightness wrapper packs the level into the plugin's options object and unpacks
 * it from the answer.
 */
import { CapacitorScreenBrightness } from './capacitor-screen-brightness';

describe('CapacitorScreenBrightness', () => {
  it('hands the level to the plugin and reads it back from its answer', async () => {
    const asked: unknown[] = [];
    const brightness = new (class extends CapacitorScreenBrightness {
      protected override plugin = {
        // `void` discards the length returned by `push`, so the stub resolves with nothing.
        setBrightness: async (options: { brightness: number }) => void asked.push(options),
        getBrightness: async () => ({ brightness: 0.4 }),
      };
    })();
    await brightness.setBrightness(1);
    expect(asked).toEqual([{ brightness: 1 }]);
    await expect(brightness.getBrightness()).resolves.toBe(0.4);
  });
});

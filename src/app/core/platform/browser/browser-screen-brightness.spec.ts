/*
 * Checks that the brightness is remembered per instance: full at first, then whatever value was
 * last set, here 0.5.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenBrightness } from './browser-screen-brightness';

describe('browser screen brightness', () => {
  it('starts at full brightness and gives back the last level asked', async () => {
    const brightness = new BrowserScreenBrightness();
    expect(await brightness.getBrightness()).toBe(1);
    await brightness.setBrightness(0.5);
    expect(await brightness.getBrightness()).toBe(0.5);
  });
});

/*
 * Runs the in-app update wrapper against a stubbed plugin: a numeric result code must come back as
 * a string, and a rejection must reach the caller.
 */
import { CapacitorInAppUpdate } from './capacitor-in-app-update';

function update(performImmediateUpdate: () => Promise<unknown>) {
  return new (class extends CapacitorInAppUpdate {
    /**
     * The subclass initialiser runs after the base one, so the stub replaces the real plugin.
     */
    protected override plugin = { performImmediateUpdate } as never;
  })();
}

describe('CapacitorInAppUpdate', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [3, '3'],
  ])('result code %s is reported as "%s"', async (code, text) => {
    await expect(update(async () => ({ code })).performUpdate()).resolves.toBe(text);
  });

  it('passes the plugin’s refusal on (iOS has no immediate update)', async () => {
    await expect(update(() => Promise.reject(new Error('Not available on iOS'))).performUpdate()).rejects.toThrow(
      'Not available on iOS',
    );
  });
});

/*
 * Covers how the secure store reads the plugin's answers and rejections. A missing entry is an
 * ordinary outcome for `get` and `remove`, whereas other failures are logged by `get` and rethrown
 * by `remove`. `set` is judged by the flag in the plugin's answer.
 */
import { CapacitorSecureStore } from './capacitor-secure-store';

/**
 * Must equal the store's own constant character for character, since the message is its only test
 * for a missing entry.
 */
const MISSING = 'Item with given key does not exist';

function store(plugin: Record<string, unknown>) {
  return new (class extends CapacitorSecureStore {
    protected override plugin = plugin as never;
  })();
}

describe('CapacitorSecureStore', () => {
  // Restores the real `console.error`, so no spy or call count carries over to the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a stored entry', async () => ({ value: 'Adherent2027!' }), 'Adherent2027!', false],
    ['a missing entry (Android rejects with an Error)', async () => Promise.reject(new Error(MISSING)), null, false],
    ['a missing entry (iOS rejects with the message)', async () => Promise.reject({ message: MISSING }), null, false],
    ['an entry the keystore cannot decrypt', async () => Promise.reject(new Error('javax.crypto.AEADBadTagException')), null, true],
  ])('get: %s', async (_case, get, expected, logged) => {
    // Silences the log and counts it: only the undecryptable entry is logged, although a missing
    // one also yields null.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store({ get: vi.fn(get) }).get('key')).resolves.toBe(expected);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it.each([
    ['removed', async () => ({ value: true }), undefined],
    ['nothing to remove', async () => Promise.reject(new Error(MISSING)), undefined],
    ['the keystore refused', async () => Promise.reject(new Error('Remove failed')), 'Remove failed'],
  ])('remove: %s', async (_case, remove, failure) => {
    const removing = store({ remove: vi.fn(remove) }).remove('key');
    // An undefined `failure` marks the rows where the removal must succeed, including the one with
    // nothing to remove.
    if (failure) await expect(removing).rejects.toThrow(failure);
    else await expect(removing).resolves.toBeUndefined();
  });

  it.each([
    [{ value: true }, false],
    [{ value: false }, true],
  ])('set answering %o rejects: %s', async (answer, rejects) => {
    const set = vi.fn(async () => answer);
    const setting = store({ set }).set('key', 'secret');
    if (rejects) await expect(setting).rejects.toThrow('SECURE_STORE_WRITE_FAILED');
    else await expect(setting).resolves.toBeUndefined();
    // Checked for both answers: the write is attempted with the right key and value even when it
    // is then reported as failed.
    expect(set).toHaveBeenCalledWith({ key: 'key', value: 'secret' });
  });
});

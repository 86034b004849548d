/*
 * Exercises the store on the real storage library, without SQLite. The tests cover the order of
 * calls: simultaneous openings, and a read that comes before the opening.
 */
import { Storage } from '@ionic/storage';
import { IonicKeyValueStore } from './browser-key-value-store';

describe('IonicKeyValueStore', () => {
  afterEach(() => {
    // Both tests use the key `username`, and the second expects it absent, so nothing may remain
    // in localStorage from the first.
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('opens one store however many callers ask at once, and keeps what is written', async () => {
    const opening = vi.spyOn(Storage.prototype, 'create');
    const store = new IonicKeyValueStore();
    await Promise.all([store.create({ useSqlite: false }), store.create({ useSqlite: false })]);
    expect(opening).toHaveBeenCalledTimes(1);
    await store.set('username', 'claire.martin@example.fr');
    expect(await store.get('username')).toBe('claire.martin@example.fr');
    expect(await store.get('absent')).toBeNull();
    expect(await store.keys()).toEqual(['username']);
  });

  it('answers reads made before the store is open once it is', async () => {
    const store = new IonicKeyValueStore();
    // Not awaited here: the read waits for `create`, so awaiting it first would block the test.
    const early = store.get('username');
    await store.create({ useSqlite: false });
    await expect(early).resolves.toBeNull();
  });
});

/*
 * Checks that secrets stay in memory and that the old database is deleted. `indexedDB` is replaced
 * by fakes, so any attempt to open a database or write to web storage would be recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSecureStore } from './browser-secure-store';

describe('BrowserSecureStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps its entries in memory only: nothing is written to the browser, and a new page holds none', async () => {
    const deleteDatabase = vi.fn();
    const open = vi.fn();
    vi.stubGlobal('indexedDB', { deleteDatabase, open });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const store = new BrowserSecureStore();

    await store.set('key', 'Adherent2027!');
    await store.set('securityCode', '123456');
    expect(await store.get('key')).toBe('Adherent2027!');
    await store.remove('securityCode');
    expect(await store.get('securityCode')).toBeNull();

    expect(open).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    // A second instance stands for a newly loaded page: it starts with an empty map, although the
    // first one still holds `key`.
    expect(await new BrowserSecureStore().get('key')).toBeNull();
  });

  it("removes the earlier builds' sealed database once", async () => {
    const deleteDatabase = vi.fn();
    vi.stubGlobal('indexedDB', { deleteDatabase });
    const store = new BrowserSecureStore();
    await store.get('key');
    await store.set('key', 'x');
    // Two operations ran, a read and a write, but only the first triggers the deletion; a flag on
    // the instance stops the second.
    expect(deleteDatabase.mock.calls).toEqual([['espace_adherent_secure']]);
  });
});

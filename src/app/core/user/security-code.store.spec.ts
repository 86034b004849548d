/*
 * Follows the second-factor code through its short life against in-memory doubles of both device
 * stores: put writes it, take reads and erases it, put(null) erases it unread. setUp resolves the
 * store under test and the doubles from the same injector, so the tests can look straight into
 * what the service wrote.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeSecureStore, MemoryKeyValueStore } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { SECURE_SECURITY_CODE_ENTRY, StoreKeys } from '../storage/store-keys';
import { SecurityCodeStore } from './security-code.store';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideFakePlatforms()] });
  return { codes: TestBed.inject(SecurityCodeStore), secure: TestBed.inject(FakeSecureStore), keyValue: TestBed.inject(MemoryKeyValueStore) };
}

describe('the validated second-factor code', () => {
  it('is kept in the secure credential store, never in the key/value store, and goes with one request only', async () => {
    const { codes, secure, keyValue } = setUp();
    await codes.put('482913');
    expect(secure.entries.get(SECURE_SECURITY_CODE_ENTRY)).toBe('482913');
    expect(await keyValue.get(StoreKeys.securityCode)).toBeNull();
    // The awaits run from left to right, so the second take starts after the first has removed the
    // entry.
    expect([await codes.take(), await codes.take()]).toEqual(['482913', null]);
    expect(secure.entries.has(SECURE_SECURITY_CODE_ENTRY)).toBe(false);
  });

  it('a failed exit (null) forgets the code held before', async () => {
    const { codes, secure } = setUp();
    await codes.put('482913');
    await codes.put(null);
    // Looked at before take, which removes the entry as well and would hide a put(null) that did
    // nothing.
    expect(secure.entries.has(SECURE_SECURITY_CODE_ENTRY)).toBe(false);
    expect(await codes.take()).toBeNull();
  });
});

/*
 * Runs the logout paths of the real UserService against fake platforms and checks what happens to
 * files already written through the file opener. Nothing here calls the removal directly: the
 * provider subscribes to the logout signal when TestBed initialises, so a logout alone has to
 * trigger it. Each test settles afterwards, because the logout does not wait for the removal.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { OverlayService } from '../overlays/overlay.service';
import { FakeDevicePlatform, FakeFileOpener } from '../platform/testing/fake-platforms';
import { provideFakePlatforms } from '../platform/testing/provide-fake-platforms';
import { consoleLines } from '../testing/console-lines';
import { UserService } from '../user/user.service';
import { provideDocumentsRemovalAtLogout } from './documents-at-logout';

/**
 * A zero timeout fires after the pending promise callbacks, so a removal nobody awaits has had its
 * turn.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatforms(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideDocumentsRemovalAtLogout(),
      // A logout closes the member's dialogs; no overlay is open here.
      { provide: OverlayService, useValue: { dismissDialogs: async () => undefined } },
    ],
  });
  TestBed.inject(FakeDevicePlatform).asPhone('android');
  return { users: TestBed.inject(UserService), opener: TestBed.inject(FakeFileOpener) };
}

describe('downloaded documents at logout', () => {
  it.each(['logout', 'logoutAndRemoveAuthenticationPref', 'logoutAndClearPrefs'] as const)(
    '%s removes every downloaded document, one still in a viewer included',
    async (logout) => {
      const { users, opener } = setUp();
      await opener.write('decompte-2026-11', new Blob(['%PDF']));
      await opener.write('carte-tp', new Blob(['%PDF']));
      await users[logout]();
      await settle();
      expect(opener.files.size).toBe(0);
      // One '*' means a single removeAll for both files, not one removal per name.
      expect(opener.removals).toEqual(['*']);
    },
  );

  it('a removal that fails is logged; the logout completes', async () => {
    const { users, opener } = setUp();
    const log = consoleLines('log');
    // The rejection happens inside the subscriber, so only its own catch can stop it from becoming
    // an unhandled rejection.
    vi.spyOn(opener, 'removeAll').mockRejectedValue(new Error('disk'));
    await expect(users.logout()).resolves.toBeUndefined();
    await settle();
    expect(log).toHaveBeenCalledWith(new Error('disk'));
  });
});

import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { logError } from '../logging/log-error';
import { FileOpenerPlatform } from '../platform/file-opener-platform';
import { UserService } from '../user/user.service';

/**
 * The member's downloaded documents leave the phone with the session at the latest:
 * every logout removes them, those of an earlier run included (a viewer still open
 * when the app was stopped).
 */
export function provideDocumentsRemovalAtLogout(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const fileOpener = inject(FileOpenerPlatform);
    inject(UserService).userLogoutSubject$.subscribe(() => fileOpener.removeAll().catch(logError));
  });
}

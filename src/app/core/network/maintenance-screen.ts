import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the maintenance screen's component the first time it is shown. The
 * screen is drawn with the shared navigation bar, which core may not import:
 * the app's root module provides the loader.
 */
export const MAINTENANCE_SCREEN = new InjectionToken<() => Promise<Type<unknown>>>('MAINTENANCE_SCREEN', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('Écran de maintenance non fourni')),
});

/** The id of the maintenance screen's heading, which names its dialog. */
export const MAINTENANCE_HEADING_ID = 'maintenance-heading';

import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the screen that shows a CMS page (`id`, `title` inputs). The screen belongs
 * to the shared toolkit, which core may not import: the app's root module provides
 * the loader.
 */
export const IN_APP_CMS_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('IN_APP_CMS_PAGE');

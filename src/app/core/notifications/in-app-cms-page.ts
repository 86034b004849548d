import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the screen that shows a CMS page (`id`, `title` inputs). The app provides
 * it: the screen belongs to the shared toolkit, which the core does not import.
 */
export const IN_APP_CMS_PAGE = new InjectionToken<() => Promise<Type<unknown>>>('IN_APP_CMS_PAGE');

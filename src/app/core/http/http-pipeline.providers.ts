import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider, Type } from '@angular/core';
import { AuthInterceptor } from './auth.interceptor';
import { HeaderInterceptor } from './header.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { TimeoutInterceptor } from './timeout.interceptor';

/*
 * Outermost first. The overlay covers the certificate check and a refresh; the
 * time-out counts from the moment a request (or its replay) leaves, and sits
 * inside the authorization step so that its failure is never mapped a second time.
 */
const STEPS: Type<unknown>[] = [HeaderInterceptor, LoaderInterceptor, AuthInterceptor, TimeoutInterceptor];

/** The HTTP pipeline: each step is a single app-wide instance. */
export const HTTP_PIPELINE_PROVIDERS: Provider[] = STEPS.flatMap((step) => [
  step,
  { provide: HTTP_INTERCEPTORS, useExisting: step, multi: true },
]);

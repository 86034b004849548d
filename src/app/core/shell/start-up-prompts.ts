import { InjectionToken } from '@angular/core';

/**
 * Whether the home page may make its phone offers at start-up (biometric log-in,
 * notifications). Only the simulated phone's tests turn them off, so that a test
 * about something else is not interrupted by them.
 */
export const START_UP_PROMPTS = new InjectionToken<boolean>('START_UP_PROMPTS', {
  providedIn: 'root',
  factory: () => true,
});

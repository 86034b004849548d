import { HttpMessages } from './http-messages';

/**
 * The failure of a request after which the pipeline ended the session: its toast
 * already says why, and the screen that asked is going away.
 */
export function isSessionEnded(failure: unknown): boolean {
  return failure === HttpMessages.loggedOut;
}

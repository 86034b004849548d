/**
 * For the steps whose failure must not stop what follows (start-up settings, the
 * status bar, the splash screen): the failure is only written to the console.
 * Use as `promise.catch(logError)`.
 */
export function logError(error: unknown): void {
  console.log(error);
}

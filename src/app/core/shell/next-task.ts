/**
 * Resolves in a later task of the browser: a long start-up chain of promises split there
 * lets the browser handle a tap or a key (on the start-up shell) and paint in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

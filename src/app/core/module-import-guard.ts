/** Refuses a second instance of a module that must be imported once, by the root module. */
export function throwIfAlreadyLoaded(parent: unknown, name: string): void {
  if (parent) {
    throw new Error(`${name} has already been loaded. Import ${name} modules in the AppModule only.`);
  }
}

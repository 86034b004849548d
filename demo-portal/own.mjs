// Keyed look-ups of request text in the demo data: a key is one of the object's own, never one
// that every object inherits ("__proto__", "constructor", "toString" find nothing).
export function own(object, key) {
  return object !== null && typeof object === 'object' && typeof key === 'string' && Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Whether `key` is an own property of `object`, never one it inherits ("constructor",
 * "toString"). Object.hasOwn would say the same, but the web views the app still runs in (iOS
 * before 15.4, Android's before 93) have no such function: calling it throws.
 */
export function hasOwn(object: object, key: PropertyKey): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is missing in older web views
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** Eleven digits beginning with 13 to 19, the rule the app's login pages apply too. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

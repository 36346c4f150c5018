/**
 * A real number as the app prints it: the shortest decimal form that reads back as the same
 * number, with at least one digit after the point (100 -> "100.0", 12.5 -> "12.5").
 * Exponent forms ("1e+21", "1e-7") and NaN / Infinity are left as they are.
 */
export function doubleToString(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return !Number.isFinite(n) || /[.e]/.test(text) ? text : `${text}.0`;
}

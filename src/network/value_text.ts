/**
 * The text form of a decoded JSON value as the log and text-typed replies show it: texts as they
 * are, maps as {key: value, key: value}, lists as [a, b], nothing as "null".
 */
export function valueToText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueToText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${valueToText(v)}`).join(', ')}}`;
  }
  return String(value);
}

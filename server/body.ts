/** Readers for request bodies, which arrive as untrusted JSON. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text under `key`, or undefined when it is missing or not text. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Reads every key as text; undefined when the body is not an object or one of them is not text. */
export function textFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  if (!isJsonObject(body)) return undefined;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = textField(body, key);
    if (value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}

const digits = /^\d{1,15}$/;

/** A decimal id written as text ("88"); undefined for anything else. */
export function idFromText(text: string | undefined): number | undefined {
  return text !== undefined && digits.test(text) ? Number(text) : undefined;
}

import { kMasked, maskNumbersIn, maskPersonal, maskPersonalJsonText } from '../config/personal_mask';
import { valueToText } from './value_text';

const MASKED_BODY_KEYS = new Set(['password', 'code']);
const MASKED_HEADER_KEYS = new Set(['authorization']);

function maskKeys(value: unknown, keys: ReadonlySet<string>, caseless: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => maskKeys(v, keys, caseless));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = keys.has(caseless ? k.toLowerCase() : k) ? kMasked : maskKeys(v, keys, caseless);
  }
  return out;
}

function formDataToMap(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of form.entries()) out[k] = typeof v === 'string' ? v : `<file ${v.name}>`;
  return out;
}

/**
 * A request body for the log: "password" and "code" masked at any depth, and every personal field
 * (names, numbers, addresses, …) masked as the log always shows it.
 */
export function bodyText(body: unknown): string {
  const value = typeof FormData !== 'undefined' && body instanceof FormData ? formDataToMap(body) : body;
  return valueToText(maskPersonal(maskKeys(value, MASKED_BODY_KEYS, false)));
}

/** Request headers for the log, "Authorization" masked. */
export function headersText(headers: Record<string, unknown>): string {
  return valueToText(maskKeys(headers, MASKED_HEADER_KEYS, true));
}

/** Query parameters for the log, personal fields masked. */
export function queryText(query: Record<string, unknown>): string {
  return valueToText(maskPersonal(query));
}

/** A request address (or any text about one) for the log: the phone and identity-card numbers in it masked. */
export function addressText(address: string): string {
  return maskNumbersIn(address);
}

// "token": "…" (or an unquoted scalar) anywhere in a reply text, JSON or not.
const TOKEN_FIELD = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

/**
 * A reply text for the log: the value of every "token" field masked, and every personal field and
 * number masked as the log always shows it (identity-card and phone numbers but their last four
 * characters, names but their first).
 */
export function maskReplyText(text: string): string {
  return maskPersonalJsonText(text.replace(TOKEN_FIELD, `$1"${kMasked}"`));
}

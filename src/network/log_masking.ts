import { valueToText } from './value_text';

/** What a credential's value shows as in the log. */
export const kMasked = '******';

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

/** A request body for the log, "password" and "code" masked at any depth. */
export function bodyText(body: unknown): string {
  const value = typeof FormData !== 'undefined' && body instanceof FormData ? formDataToMap(body) : body;
  return valueToText(maskKeys(value, MASKED_BODY_KEYS, false));
}

/** Request headers for the log, "Authorization" masked. */
export function headersText(headers: Record<string, unknown>): string {
  return valueToText(maskKeys(headers, MASKED_HEADER_KEYS, true));
}

// "token": "…" (or an unquoted scalar) anywhere in a reply text, JSON or not.
const TOKEN_FIELD = /("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

// The user's identity-card and phone numbers (their own record's and a contract's party B).
const PERSONAL_FIELD =
  /("(?:idNumber|phonenumber|partyBIdNumber|partyBPhonenumber)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;

/** How many trailing characters of a personal number the log keeps, enough to tell two apart. */
export const kKeptTail = 4;

/**
 * A personal number as the log shows it: masked but its last four characters. A value no longer
 * than that, or one written with escapes, shows fully masked; null and flags stay as they are.
 */
function maskPersonal(raw: string): string {
  if (raw === 'null' || raw === 'true' || raw === 'false') return raw;
  const inner = raw.startsWith('"') ? raw.slice(1, -1) : raw;
  if (inner === '') return raw;
  const tail = inner.length > kKeptTail && !inner.includes('\\') ? inner.slice(-kKeptTail) : '';
  return `"${kMasked}${tail}"`;
}

/**
 * A reply text for the log: the value of every "token" field masked, and the identity-card and
 * phone numbers masked but their last four characters.
 */
export function maskReplyText(text: string): string {
  return text
    .replace(TOKEN_FIELD, `$1"${kMasked}"`)
    .replace(PERSONAL_FIELD, (_match, key: string, value: string) => `${key}${maskPersonal(value)}`);
}

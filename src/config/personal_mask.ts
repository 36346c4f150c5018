/*
 * Personal data as the log shows it. The console of a phone goes to the system log, where any app
 * with the right permission can read it, so a person's name, numbers and papers never reach it in
 * the clear: the same field shows the same way wherever it is printed, in a request body, a path
 * or a reply.
 */

import { hasOwn } from './own_key';

/** What a masked value shows in place of what it hides. */
export const kMasked = '******';

/** How many trailing characters of a personal number the log keeps, enough to tell two apart. */
export const kKeptTail = 4;

/**
 * How each kind of personal value shows: a name keeps its first character, an e-mail address its
 * domain, a number its last four characters; addresses, birthdays and the stored names of
 * identity-card photos show nothing of themselves.
 */
export type PersonalKind = 'name' | 'email' | 'number' | 'hidden';

/** The personal fields of the back end's records and of the app's requests, by key. */
export const kPersonalKeys: Readonly<Record<string, PersonalKind>> = {
  realName: 'name',
  nickName: 'name',
  nickname: 'name',
  partyBName: 'name',
  contactsName: 'name',
  email: 'email',
  idNumber: 'number',
  partyBIdNumber: 'number',
  phonenumber: 'number',
  phoneNumber: 'number',
  partyBPhonenumber: 'number',
  username: 'number',
  userName: 'number',
  mobile: 'number',
  phone: 'number',
  contactsPhone: 'number',
  contactPhone: 'number',
  contactTelephone: 'number',
  address: 'hidden',
  partyBAddr: 'hidden',
  birthday: 'hidden',
  birth: 'hidden',
  frontPhoto: 'hidden',
  backPhoto: 'hidden',
  // The stored name of an upload, which is how an identity-card photo is fetched again.
  fileName: 'hidden',
};

/** The kind of the field `key`, or undefined for a field that holds nothing personal. */
export function personalKind(key: string): PersonalKind | undefined {
  return hasOwn(kPersonalKeys, key) ? kPersonalKeys[key] : undefined;
}

/** One personal text as the log shows it; an empty text stays empty. */
export function maskPersonalText(kind: PersonalKind, text: string): string {
  if (text === '') return text;
  switch (kind) {
    case 'name':
      return `${Array.from(text)[0]}${kMasked}`;
    case 'email': {
      const at = text.lastIndexOf('@');
      return at < 0 ? kMasked : `${kMasked}${text.slice(at)}`;
    }
    case 'number':
      return text.length > kKeptTail ? `${kMasked}${text.slice(-kKeptTail)}` : kMasked;
    case 'hidden':
      return kMasked;
  }
}

// A mainland mobile number or an identity-card number standing on its own in any text: in a
// path ("smscode/13800000001"), a query, a message, under a key of any name. The character before
// the number is matched and given back, not looked behind at: iOS before 16.4 cannot parse a
// lookbehind, and a script holding one fails whole.
const PERSONAL_NUMBER = /(^|[^0-9A-Za-z])(1[3-9][0-9]{9}|[0-9]{17}[0-9Xx])(?![0-9A-Za-z])/g;

/** `text` with every phone and identity-card number in it masked but its last four characters. */
export function maskNumbersIn(text: string): string {
  return text.replace(
    PERSONAL_NUMBER,
    (_found, before: string, number: string) => `${before}${maskPersonalText('number', number)}`,
  );
}

/** A name as the log shows it (the recognised name of an identity card, for one). */
export function maskName(name: string | undefined): string {
  return name === undefined ? 'undefined' : maskPersonalText('name', name);
}

/** How deep `maskPersonal` follows a value; beyond it the log shows a placeholder. */
export const kMaskDepth = 64;
const TOO_DEEP = '<…>';

function maskField(kind: PersonalKind, value: unknown): unknown {
  if (typeof value === 'string') return maskPersonalText(kind, value);
  // Numbers given as numbers are still numbers of a person; nothing and flags say nothing.
  if (typeof value === 'number' || typeof value === 'bigint') return maskPersonalText(kind, String(value));
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  return kMasked;
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function mask(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskNumbersIn(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= kMaskDepth) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  // A reply model shows as the JSON it was read from.
  if (hasToJson(value)) return mask(value.toJson(), depth + 1);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const kind = personalKind(k);
    out[k] = kind === undefined ? mask(v, depth + 1) : maskField(kind, v);
  }
  return out;
}

/**
 * A copy of a decoded value for the log, every personal field masked by its key and every phone
 * or identity-card number in a text masked wherever it stands. Models show as their JSON.
 */
export function maskPersonal(value: unknown): unknown {
  return mask(value, 0);
}

// "key": "…" (or an unquoted scalar) of a JSON text, JSON or not.
const JSON_FIELD = /"([A-Za-z_$][\w$]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,:"{}[\]]+)/g;

function maskRawField(kind: PersonalKind, raw: string): string {
  if (raw === 'null' || raw === 'true' || raw === 'false') return raw;
  const quoted = raw.startsWith('"');
  const inner = quoted ? raw.slice(1, -1) : raw;
  if (quoted && inner === '') return raw;
  // A value written with escapes shows nothing of itself rather than half a character.
  return `"${inner.includes('\\') ? kMasked : maskPersonalText(kind, inner)}"`;
}

/**
 * A JSON text (a reply, whole or cut) for the log: every personal field masked by its key, every
 * phone or identity-card number masked wherever it stands. Works on the text, so a reply that is
 * not JSON, or too deep to read back, is masked all the same.
 */
export function maskPersonalJsonText(text: string): string {
  const byKey = text.replace(JSON_FIELD, (field, key: string, colon: string, raw: string) => {
    const kind = personalKind(key);
    return kind === undefined ? field : `"${key}"${colon}${maskRawField(kind, raw)}`;
  });
  return maskNumbersIn(byKey);
}

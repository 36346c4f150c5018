import type { MessageTable } from './message_table';
import { messagesEn } from './messages_en';
import { messagesZh } from './messages_zh';

const available: Readonly<Record<string, MessageTable>> = { en: messagesEn, zh: messagesZh };
const installed = new Map<string, MessageTable>();

/** Puts a locale name in canonical form: language lower case, country upper case, joined by "_". */
export function canonicalizedLocale(name: string): string {
  const [language = '', country] = name.split(/[-_]/);
  return country === undefined || country === ''
    ? language.toLowerCase()
    : `${language.toLowerCase()}_${country.toUpperCase()}`;
}

/**
 * Whether `key` is an own property of `object`, as Object.hasOwn tells, which iOS before 15.4 lacks.
 * (This layer is below config/, whose helper says the same.)
 */
function ownKey(object: object, key: string): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is missing in older web views
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The table name for a canonical locale name: the exact name first, then the language alone. */
function findName(
  localeName: string,
  tables: ReadonlyMap<string, MessageTable> | Readonly<Record<string, MessageTable>>,
) {
  const has = (name: string) => (tables instanceof Map ? tables.has(name) : ownKey(tables, name));
  if (has(localeName)) return localeName;
  const language = localeName.split('_')[0] ?? '';
  return has(language) ? language : undefined;
}

/** Installs the table for `localeName`; false (and nothing installed) when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = findName(localeName, available);
  if (name === undefined) return false;
  installed.set(name, available[name] as MessageTable);
  return true;
}

/** The installed text for `key` in `localeName`, or `defaultText` when there is none. */
export function lookupMessage(key: string, defaultText: string, localeName: string | undefined): string {
  if (localeName === undefined) return defaultText;
  const name = findName(localeName, installed);
  const table = name === undefined ? undefined : installed.get(name);
  return table !== undefined && ownKey(table, key) ? (table[key] as string) : defaultText;
}

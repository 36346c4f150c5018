import { StorageManager } from './storage_manager';

/** A stored JSON object. (The stores sit below the network layer, so they do not use its readers.) */
type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Typed accessor over the preferences store. Values are kept as text: flags as "true"/"false",
 * integers in decimal, lists and objects as their JSON text.
 */
export const SpUtil = {
  getString(key: string, defValue = ''): string {
    return StorageManager.sharedPreferences.get(key) ?? defValue;
  },
  putString(key: string, value: string): void {
    StorageManager.sharedPreferences.set(key, value);
  },
  /** Anything but "true" or "false" (a damaged store) reads as absent, so the default holds. */
  getBool(key: string, defValue = false): boolean {
    const v = StorageManager.sharedPreferences.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return defValue;
  },
  putBool(key: string, value: boolean): void {
    StorageManager.sharedPreferences.set(key, value ? 'true' : 'false');
  },
  getInt(key: string, defValue = 0): number {
    const v = StorageManager.sharedPreferences.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return defValue;
    return Number.parseInt(v, 10);
  },
  putInt(key: string, value: number): void {
    StorageManager.sharedPreferences.set(key, String(Math.trunc(value)));
  },
  getStringList(key: string, defValue: string[] = []): string[] {
    const parsed = parseJson(StorageManager.sharedPreferences.get(key));
    return Array.isArray(parsed) && parsed.every((x) => typeof x === 'string') ? parsed : defValue;
  },
  putStringList(key: string, value: readonly string[]): void {
    StorageManager.sharedPreferences.set(key, JSON.stringify(value));
  },
  /** The JSON object stored as text under `key`; undefined when absent or not an object. */
  getObject(key: string): JsonMap | undefined {
    const parsed = parseJson(StorageManager.sharedPreferences.get(key));
    return isJsonMap(parsed) ? parsed : undefined;
  },
  putObject(key: string, value: object): void {
    StorageManager.sharedPreferences.set(key, JSON.stringify(value));
  },
  /** A list of JSON objects stored as one JSON text; undefined when absent or malformed. */
  getObjectList(key: string): JsonMap[] | undefined {
    const parsed = parseJson(StorageManager.sharedPreferences.get(key));
    return Array.isArray(parsed) && parsed.every(isJsonMap) ? parsed : undefined;
  },
  putObjectList(key: string, value: readonly object[]): void {
    StorageManager.sharedPreferences.set(key, JSON.stringify(value));
  },
  containsKey(key: string): boolean {
    return StorageManager.sharedPreferences.containsKey(key);
  },
  remove(key: string): void {
    StorageManager.sharedPreferences.remove(key);
  },
  clear(): void {
    StorageManager.sharedPreferences.clear();
  },
};

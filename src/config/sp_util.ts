import { StorageManager } from './storage_manager';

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
  getBool(key: string, defValue = false): boolean {
    const v = StorageManager.sharedPreferences.get(key);
    return v === undefined ? defValue : v === 'true';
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
    const v = StorageManager.sharedPreferences.get(key);
    if (v === undefined) return defValue;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) && parsed.every((x) => typeof x === 'string') ? parsed : defValue;
    } catch {
      return defValue;
    }
  },
  putStringList(key: string, value: readonly string[]): void {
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

import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { StoreBackend, StoreChange } from '../config/key_value_store';
import { type StorageEventSource, watchWebStorage } from './web_storage_watch';

/** In a browser, where the plug-in keeps its entries in Web Storage (shared by the tabs). */
export interface PreferencesWebStorage {
  events: StorageEventSource;
  storage: unknown;
  /** The plug-in's prefix of its entry names. */
  prefix: string;
}

/** The part of the preferences plug-in the backend needs (lets tests pass a fake). */
export type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove' | 'clear'>;

/**
 * The platform's plain key-value preferences (shared preferences / user defaults on a device,
 * localStorage in a browser). Holds every key of the app except the stored user.
 */
export class PreferencesBackend implements StoreBackend {
  constructor(
    private readonly api: PreferencesApi = Preferences,
    private readonly web?: PreferencesWebStorage,
  ) {}

  watch(onChange: (change: StoreChange) => void): void {
    if (!this.web) return;
    watchWebStorage({ ...this.web, read: async (_name, text) => text }, onChange);
  }

  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await this.api.keys();
    const values = await Promise.all(keys.map((key) => this.api.get({ key })));
    const all: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (typeof value === 'string') all[key] = value;
    });
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return this.api.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.api.remove({ key });
  }

  clear(): Promise<void> {
    return this.api.clear();
  }
}

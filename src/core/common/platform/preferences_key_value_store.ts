/*
 * Keeps texts in a map in memory in front of an asynchronous storage, so reads can be synchronous.
 * The open method copies the storage into the map before any instance exists; from then on reads
 * use the map alone, and writes go to both. A change made to the storage behind the store's back
 * is not seen until it is opened again.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Where texts persist: Capacitor Preferences (localStorage on the web). */
export interface TextStorage {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStorage: TextStorage = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Every key is loaded into memory when opened; a write updates memory at once, then storage. */
export class PreferencesKeyValueStore implements KeyValueStore {
  /**
   * Private so that open is the way in: an instance built directly could answer null for keys that
   * are in storage.
   */
  private constructor(
    private readonly storage: TextStorage,
    private readonly memory: Map<string, string>,
  ) {}

  static async open(storage: TextStorage = preferencesStorage): Promise<PreferencesKeyValueStore> {
    const memory = new Map<string, string>();
    for (const key of await storage.keys()) {
      const value = await storage.get(key);
      // A key without a value is left out, so containsKey agrees with getString.
      if (value !== null) memory.set(key, value);
    }
    return new PreferencesKeyValueStore(storage, memory);
  }

  getString(key: string): string | null {
    return this.memory.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  get isEmpty(): boolean {
    return this.memory.size === 0;
  }

  /**
   * The promise follows the storage write alone. If that write fails, the caller gets the
   * rejection while memory keeps the new value.
   */
  setString(key: string, value: string): Promise<void> {
    this.memory.set(key, value);
    return this.storage.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return this.storage.remove(key);
  }
}

import type { KeyValueStore } from './key_value_store';
import {
  preferencesStorage,
  PreferencesKeyValueStore,
  type TextStorage,
} from './preferences_key_value_store';

/** The two tokens and the session record (which holds both tokens) never rest in clear. */
export const protectedKeys: ReadonlySet<string> = new Set([
  'com.kelun.usertoken',
  'com.kelun.refreshtoken',
  'com.kelun.userSessionData',
]);

const cipherPrefix = 'aesgcm1:';

/** Gives the AES-GCM key, or null when this platform cannot keep one. */
export type KeyProvider = () => Promise<CryptoKey | null>;

const dbName = 'tarvo-keystore';
const storeName = 'keys';
const keyId = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A non-extractable key kept in IndexedDB: script can use it but never read it out. */
export const indexedDbKeyProvider: KeyProvider = async () => {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null;
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  const db = await request(open);
  try {
    const existing = await request(db.transaction(storeName).objectStore(storeName).get(keyId));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(storeName, 'readwrite');
    // `add` fails if another tab stored a key first; then that key is the one to use.
    const added = await request(tx.objectStore(storeName).add(key, keyId)).then(
      () => true,
      () => false,
    );
    if (added) return key;
    const other = await request(db.transaction(storeName).objectStore(storeName).get(keyId));
    return other instanceof CryptoKey ? other : null;
  } finally {
    db.close();
  }
};

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function encrypt(key: CryptoKey, clear: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(clear));
  return `${cipherPrefix}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

async function decrypt(key: CryptoKey, stored: string): Promise<string> {
  const [iv, sealed] = stored.slice(cipherPrefix.length).split(':');
  const clear = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv ?? '') },
    key,
    fromBase64(sealed ?? ''),
  );
  return new TextDecoder().decode(clear);
}

/**
 * The app's store: plain keys in Preferences, protected keys encrypted there and decrypted into
 * memory when opened. Without a key (no WebCrypto or IndexedDB) protected values live in memory only.
 */
export class ProtectedKeyValueStore implements KeyValueStore {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly storage: TextStorage,
    private readonly key: CryptoKey | null,
    private readonly secrets: Map<string, string>,
  ) {}

  static async open(
    storage: TextStorage = preferencesStorage,
    keyProvider: KeyProvider = indexedDbKeyProvider,
  ): Promise<ProtectedKeyValueStore> {
    const plain = await PreferencesKeyValueStore.open(storage);
    const key = await keyProvider().catch(() => null);
    const secrets = new Map<string, string>();
    const store = new ProtectedKeyValueStore(plain, storage, key, secrets);
    for (const name of protectedKeys) {
      const stored = plain.getString(name);
      if (stored === null) continue;
      if (!stored.startsWith(cipherPrefix)) {
        // Written in clear by an older build: keep the value and seal it now.
        await store.setString(name, stored);
        continue;
      }
      if (!key) continue;
      try {
        secrets.set(name, await decrypt(key, stored));
      } catch {
        // Sealed under a key that is gone: the value cannot be read, as if never stored.
        console.log('Key-value store: a protected value could not be read');
      }
    }
    return store;
  }

  getString(name: string): string | null {
    return protectedKeys.has(name) ? (this.secrets.get(name) ?? null) : this.plain.getString(name);
  }

  containsKey(name: string): boolean {
    return protectedKeys.has(name) ? this.secrets.has(name) : this.plain.containsKey(name);
  }

  setString(name: string, value: string): Promise<void> {
    if (!protectedKeys.has(name)) return this.plain.setString(name, value);
    this.secrets.set(name, value);
    const key = this.key;
    // Writes are sealed and stored in order, so an older value never lands after a newer one.
    return this.enqueue(async () => {
      if (key) await this.storage.set(name, await encrypt(key, value));
      else await this.storage.remove(name);
    });
  }

  remove(name: string): Promise<void> {
    if (!protectedKeys.has(name)) return this.plain.remove(name);
    this.secrets.delete(name);
    return this.enqueue(() => this.storage.remove(name));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

let opened: Promise<KeyValueStore> | null = null;

/** The app's one store, opened once: start-up and the composition root share the instance. */
export const openKeyValueStore = (): Promise<KeyValueStore> => (opened ??= ProtectedKeyValueStore.open());

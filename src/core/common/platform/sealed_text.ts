/** AES-GCM sealing of one text under a key that script may use but never read out. */
export const cipherPrefix = 'aesgcm1:';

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

/** Drops the IndexedDB key once nothing is sealed under it any more. */
export async function deleteIndexedDbKey(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  await request(indexedDB.deleteDatabase(dbName) as unknown as IDBRequest<unknown>).catch(() => undefined);
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export async function seal(key: CryptoKey, clear: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(clear));
  return `${cipherPrefix}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

export async function unseal(key: CryptoKey, stored: string): Promise<string> {
  const [iv, sealed] = stored.slice(cipherPrefix.length).split(':');
  const clear = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv ?? '') },
    key,
    fromBase64(sealed ?? ''),
  );
  return new TextDecoder().decode(clear);
}

/*
 * Decrypts a localStorage entry inside the page, since the AES-GCM key lies in that origin's
 * IndexedDB, and hands the test the plain text, or null when nothing is stored.
 */
import type { Page } from 'playwright-core';

/** A protected value as the app reads it: unsealed with the page's own key. */
export function sealed(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const stored = localStorage.getItem(`CapacitorStorage.${name}`);
    if (stored === null) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tarvo-keystore');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const req = db.transaction('keys').objectStore('keys').get('session');
      req.onsuccess = () => resolve(req.result as CryptoKey);
      req.onerror = () => reject(req.error);
    });
    db.close();
    // After the prefix come the IV and the ciphertext, both base64 and parted by a colon, a
    // character base64 never uses.
    const [iv, data] = stored.slice('aesgcm1:'.length).split(':');
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv) }, cryptoKey, bytes(data));
    return new TextDecoder().decode(clear);
  }, key);
}

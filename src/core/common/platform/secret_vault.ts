import { cipherPrefix, seal, unseal } from './sealed_text';
import type { TextStorage } from './preferences_key_value_store';

/** Where the protected values rest. */
export interface SecretVault {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * The browser's vault: values sealed with the IndexedDB key beside the plain ones in Preferences.
 * Without a key (no WebCrypto or IndexedDB) nothing protected is written down at all.
 */
export class SealedPreferencesVault implements SecretVault {
  constructor(
    private readonly storage: TextStorage,
    private readonly key: CryptoKey | null,
  ) {}

  async read(name: string): Promise<string | null> {
    const stored = await this.storage.get(name);
    if (stored === null) return null;
    if (!stored.startsWith(cipherPrefix)) {
      // Written in clear by an older build: keep the value and seal it now.
      await this.write(name, stored);
      return stored;
    }
    if (!this.key) return null;
    try {
      return await unseal(this.key, stored);
    } catch {
      // Sealed under a key that is gone: the value cannot be read, as if never stored.
      console.log('Key-value store: a protected value could not be read');
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    if (this.key) await this.storage.set(name, await seal(this.key, value));
    else await this.storage.remove(name);
  }

  remove(name: string): Promise<void> {
    return this.storage.remove(name);
  }
}

/** The Keychain (iOS) or the Keystore-backed storage (Android), as the secure-storage plugin offers it. */
export interface Keychain {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/** A phone's vault: the platform's own protected storage. */
export class KeychainVault implements SecretVault {
  constructor(private readonly keychain: Keychain) {}

  async read(name: string): Promise<string | null> {
    try {
      return await this.keychain.getItem(name);
    } catch {
      console.log('Key-value store: a protected value could not be read');
      return null;
    }
  }

  write(name: string, value: string): Promise<void> {
    return this.keychain.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await this.keychain.removeItem(name);
  }
}

/** The plugin, loaded only on a phone so the browser build never fetches it. */
export const secureStorageKeychain = async (): Promise<Keychain> =>
  (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

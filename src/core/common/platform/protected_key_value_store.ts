import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './key_value_store';
import {
  preferencesStorage,
  PreferencesKeyValueStore,
  type TextStorage,
} from './preferences_key_value_store';
import { deleteIndexedDbKey, indexedDbKeyProvider, type KeyProvider } from './sealed_text';
import {
  KeychainVault,
  SealedPreferencesVault,
  secureStorageKeychain,
  type Keychain,
  type SecretVault,
} from './secret_vault';

export type { KeyProvider } from './sealed_text';

/** The two tokens and the session record (which holds both tokens) never rest in clear. */
export const protectedKeys: ReadonlySet<string> = new Set([
  'com.kelun.usertoken',
  'com.kelun.refreshtoken',
  'com.kelun.userSessionData',
]);

/** Where this platform keeps protected values: the Keychain or Keystore on a phone, sealed Preferences on the web. */
export interface VaultChoice {
  readonly native: boolean;
  readonly keyProvider: KeyProvider;
  readonly keychain: () => Promise<Keychain>;
}

const platformVault: VaultChoice = {
  native: Capacitor.isNativePlatform(),
  keyProvider: indexedDbKeyProvider,
  keychain: secureStorageKeychain,
};

/** Written at a phone's first start, so that Preferences are never empty once this installation has run. */
export const installationMarkKey = 'com.kelun.installed';

/**
 * The Keychain outlives an uninstall while Preferences do not: a vault found beside empty Preferences
 * holds an earlier installation's session and tokens, which must never reach the configured server.
 */
async function forgetEarlierInstallation(plain: PreferencesKeyValueStore, vault: SecretVault): Promise<void> {
  if (plain.isEmpty) for (const name of protectedKeys) await vault.remove(name);
  if (!plain.containsKey(installationMarkKey)) await plain.setString(installationMarkKey, '1');
}

/**
 * A phone's first start with the platform's storage: values that an earlier build sealed into
 * Preferences move to the Keychain/Keystore and leave Preferences, together with their key.
 */
async function moveSealedValues(
  plain: PreferencesKeyValueStore,
  storage: TextStorage,
  vault: SecretVault,
  keyProvider: KeyProvider,
): Promise<void> {
  const left = [...protectedKeys].filter((name) => plain.containsKey(name));
  if (!left.length) return;
  const old = new SealedPreferencesVault(storage, await keyProvider().catch(() => null));
  for (const name of left) {
    const value = await old.read(name);
    // A value already in the vault is the newer one (a move cut short after its write).
    if (value !== null && (await vault.read(name)) === null) await vault.write(name, value);
    await plain.remove(name);
  }
  await deleteIndexedDbKey();
}

/**
 * The app's store: plain keys in Preferences, protected keys in the platform's vault, read into
 * memory when opened so reads answer at once.
 */
export class ProtectedKeyValueStore implements KeyValueStore {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly plain: KeyValueStore,
    private readonly vault: SecretVault,
    private readonly secrets: Map<string, string>,
  ) {}

  static async open(
    storage: TextStorage = preferencesStorage,
    keyProvider: KeyProvider = platformVault.keyProvider,
    choice: Pick<VaultChoice, 'native' | 'keychain'> = platformVault,
  ): Promise<ProtectedKeyValueStore> {
    const plain = await PreferencesKeyValueStore.open(storage);
    let vault: SecretVault;
    if (choice.native) {
      vault = new KeychainVault(await choice.keychain());
      await forgetEarlierInstallation(plain, vault);
      await moveSealedValues(plain, storage, vault, keyProvider);
    } else {
      vault = new SealedPreferencesVault(storage, await keyProvider().catch(() => null));
    }
    const secrets = new Map<string, string>();
    for (const name of protectedKeys) {
      const value = await vault.read(name);
      if (value !== null) secrets.set(name, value);
    }
    return new ProtectedKeyValueStore(plain, vault, secrets);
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
    // Writes reach the vault in order, so an older value never lands after a newer one.
    return this.enqueue(() => this.vault.write(name, value));
  }

  remove(name: string): Promise<void> {
    if (!protectedKeys.has(name)) return this.plain.remove(name);
    this.secrets.delete(name);
    return this.enqueue(() => this.vault.remove(name));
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

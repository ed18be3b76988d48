/*
 * Tests where ProtectedKeyValueStore puts its values, by looking straight into the maps behind a
 * fake storage and a fake keychain. The first group opens the store without phone options and
 * expects protected values to rest sealed in the storage. The second passes a native environment
 * and expects them in the keychain, with plain keys and the installation mark left in the storage.
 * Many tests open a second store over the same maps, which stands for the next start of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProtectedKeyValueStore, installationMarkKey, type KeyProvider } from './protected_key_value_store';
import type { TextStorage } from './preferences_key_value_store';
import type { Keychain } from './secret_vault';

/** What rests on the device, visible to the test. */
function memoryStorage(): TextStorage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** The phone's Keychain/Keystore, visible to the test. */
function memoryKeychain(): Keychain & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (name) => data.get(name) ?? null,
    setItem: async (name, value) => void data.set(name, value),
    removeItem: async (name) => void data.delete(name),
  };
}

/**
 * Holds the same two token texts as the single keys, so one search of the storage for them also
 * covers the session.
 */
const session = JSON.stringify({ Data: { Token: 'T1-secret', RefreshToken: 'R1-secret' } });

describe('ProtectedKeyValueStore', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let key: CryptoKey;
  // Reads the variable at each call, so assigning another key in a test changes what the next open
  // receives.
  const keyProvider: KeyProvider = async () => key;

  beforeEach(async () => {
    storage = memoryStorage();
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  });

  it('seals the tokens and the session at rest, reads them back after reopening, and keeps plain keys plain', async () => {
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    // The writes are started but not awaited here, so the read below happens while they may still
    // be under way. Awaiting them first would no longer show that memory is updated at once.
    const writes = [
      store.setString('com.kelun.usertoken', 'T1-secret'),
      store.setString('com.kelun.refreshtoken', 'R1-secret'),
      store.setString('com.kelun.userSessionData', session),
      store.setString('com.kelun.baseUrl', 'http://127.0.0.1:8787'),
    ];
    // A read that follows a write sees the new value before it reaches storage.
    expect(store.getString('com.kelun.usertoken')).toBe('T1-secret');
    await Promise.all(writes);

    // Searches all stored values together, so a token left in clear under an unexpected key would
    // be found too.
    const resting = [...storage.data.values()].join('\n');
    expect(resting).not.toMatch(/T1-secret|R1-secret/);
    expect(storage.data.get('com.kelun.baseUrl')).toBe('http://127.0.0.1:8787');

    // A new instance has no memory of the writes, so these reads prove that the sealed texts can
    // be opened again.
    const reopened = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(reopened.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(reopened.getString('com.kelun.refreshtoken')).toBe('R1-secret');
    expect(reopened.getString('com.kelun.userSessionData')).toBe(session);
    expect(reopened.containsKey('com.kelun.matchUrl')).toBe(false);
  });

  it('lands the last of several quick writes', async () => {
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    // All three writes start before any is awaited. Sealing is asynchronous, so without ordering
    // an earlier value could reach storage last; reopening must give 'c'.
    await Promise.all(['a', 'b', 'c'].map((v) => store.setString('com.kelun.usertoken', v)));
    const reopened = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(reopened.getString('com.kelun.usertoken')).toBe('c');
  });

  it('without a key keeps protected values in memory only, never in clear', async () => {
    // A provider that gives null means no key is available. The write must still resolve and be
    // readable, yet leave no entry in storage.
    const store = await ProtectedKeyValueStore.open(storage, async () => null);
    await store.setString('com.kelun.usertoken', 'T1-secret');
    expect(store.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(storage.data.has('com.kelun.usertoken')).toBe(false);
  });

  it('seals a value an older build left in clear, and treats a value sealed under a lost key as absent', async () => {
    // Put directly into the map, past the store, so that it rests unsealed. Opening alone must
    // return it and replace the resting copy; no write follows.
    storage.data.set('com.kelun.usertoken', 'T0-clear');
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(store.getString('com.kelun.usertoken')).toBe('T0-clear');
    expect(storage.data.get('com.kelun.usertoken')).not.toContain('T0-clear');

    // AES-GCM checks the data against the key, so text sealed under the former key cannot be
    // decrypted with this one. Opening must survive that and answer null.
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const withOtherKey = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(withOtherKey.getString('com.kelun.usertoken')).toBeNull();
  });
});

describe('ProtectedKeyValueStore on a phone', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let keychain: ReturnType<typeof memoryKeychain>;
  let key: CryptoKey;
  const keyProvider: KeyProvider = async () => key;
  // A function rather than a constant, because the keychain is created anew before each test.
  // Within one test every call leads to the same keychain, so a reopened store finds what the
  // first one kept.
  const phone = () => ({ native: true, keychain: async () => keychain });

  beforeEach(async () => {
    storage = memoryStorage();
    keychain = memoryKeychain();
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  });

  it('keeps the protected keys in the Keychain/Keystore only, and the plain keys in Preferences', async () => {
    const store = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    await store.setString('com.kelun.usertoken', 'T1-secret');
    await store.setString('com.kelun.userSessionData', session);
    await store.setString('com.kelun.baseUrl', 'https://acme.example');

    // The vault holds the values as they were given, without a further seal, and the plain address
    // must not appear in it.
    expect(keychain.data).toEqual(
      new Map([
        ['com.kelun.usertoken', 'T1-secret'],
        ['com.kelun.userSessionData', session],
      ]),
    );
    // Checks the complete list of keys, so a protected key left in storage as well would fail
    // here. The mark is written by the store itself, not by this test.
    expect([...storage.data.keys()].sort()).toEqual(['com.kelun.baseUrl', installationMarkKey]);
    const reopened = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(reopened.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(reopened.getString('com.kelun.baseUrl')).toBe('https://acme.example');
  });

  it('moves what an earlier build sealed into Preferences over once, losing nothing and leaving nothing behind', async () => {
    // With native set to false the store ignores the phone's vault and seals into storage, which
    // produces the earlier layout without writing sealed texts by hand.
    const earlier = await ProtectedKeyValueStore.open(storage, keyProvider, {
      native: false,
      keychain: phone().keychain,
    });
    await earlier.setString('com.kelun.usertoken', 'T1-secret');
    await earlier.setString('com.kelun.refreshtoken', 'R1-secret');
    await earlier.setString('com.kelun.userSessionData', session);
    await earlier.setString('com.kelun.matchUrl', 'https://acme.example/match');

    const moved = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(moved.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(moved.getString('com.kelun.refreshtoken')).toBe('R1-secret');
    expect(moved.getString('com.kelun.userSessionData')).toBe(session);
    // Three protected values moved: both tokens and the session. The match address is a plain key
    // and stays in storage, next to the mark.
    expect(keychain.data.size).toBe(3);
    expect([...storage.data.keys()].sort()).toEqual([installationMarkKey, 'com.kelun.matchUrl']);

    // Once moved, a later start reads the vault alone, and a newer vault value is never overwritten.
    await moved.setString('com.kelun.usertoken', 'T2-secret');
    // If the move ran again from an old copy, T1 would come back; T2 shows that the vault's newer
    // value stands.
    const again = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(again.getString('com.kelun.usertoken')).toBe('T2-secret');
  });

  // Both places hold the same key with different values, as when the copy reached the vault but
  // the old entry was not yet removed. The vault wins, and the mark alone remains in storage.
  it('keeps the vault value when a cut-short move left a copy behind, and still clears the old place', async () => {
    keychain.data.set('com.kelun.usertoken', 'T2-newer');
    storage.data.set('com.kelun.usertoken', 'T1-clear');
    const store = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(store.getString('com.kelun.usertoken')).toBe('T2-newer');
    expect([...storage.data.keys()]).toEqual([installationMarkKey]);
  });

  // Storage stays empty here: neither the mark nor another plain key says that this installation
  // has run before. That absence is what makes the vault's items count as left over.
  it('a start after a reinstall finds the old Keychain items without a sign in Preferences, and clears them', async () => {
    for (const [name, value] of [
      ['com.kelun.usertoken', 'T0-old'],
      ['com.kelun.refreshtoken', 'R0-old'],
      ['com.kelun.userSessionData', session],
    ])
      keychain.data.set(name, value);
    const store = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(store.getString('com.kelun.userSessionData')).toBeNull();
    expect(store.getString('com.kelun.usertoken')).toBeNull();
    expect(keychain.data.size).toBe(0);
  });

  // Either sign is enough on its own. The second row has no mark, so without accepting another
  // plain key an update from such a build would sign the user out.
  it.each([
    ['its mark', installationMarkKey],
    ['only what a build before the mark stored', 'com.kelun.baseUrl'],
  ])('a later start of the same installation, told by %s, keeps its session', async (_, plainKey) => {
    storage.data.set(plainKey, '1');
    keychain.data.set('com.kelun.userSessionData', session);
    keychain.data.set('com.kelun.usertoken', 'T1-secret');
    const later = await ProtectedKeyValueStore.open(storage, keyProvider, phone());
    expect(later.getString('com.kelun.userSessionData')).toBe(session);
    expect(later.getString('com.kelun.usertoken')).toBe('T1-secret');
    // In the second row the mark was absent at the start, so opening must have added it.
    expect(storage.data.has(installationMarkKey)).toBe(true);
  });
});

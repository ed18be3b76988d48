import { beforeEach, describe, expect, it } from 'vitest';
import { ProtectedKeyValueStore, type KeyProvider } from './protected_key_value_store';
import type { TextStorage } from './preferences_key_value_store';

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

const session = JSON.stringify({ Data: { Token: 'T1-secret', RefreshToken: 'R1-secret' } });

describe('ProtectedKeyValueStore', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let key: CryptoKey;
  const keyProvider: KeyProvider = async () => key;

  beforeEach(async () => {
    storage = memoryStorage();
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  });

  it('seals the tokens and the session at rest, reads them back after reopening, and keeps plain keys plain', async () => {
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    const writes = [
      store.setString('com.kelun.usertoken', 'T1-secret'),
      store.setString('com.kelun.refreshtoken', 'R1-secret'),
      store.setString('com.kelun.userSessionData', session),
      store.setString('com.kelun.baseUrl', 'http://127.0.0.1:8787'),
    ];
    // A read that follows a write sees the new value before it reaches storage.
    expect(store.getString('com.kelun.usertoken')).toBe('T1-secret');
    await Promise.all(writes);

    const resting = [...storage.data.values()].join('\n');
    expect(resting).not.toMatch(/T1-secret|R1-secret/);
    expect(storage.data.get('com.kelun.baseUrl')).toBe('http://127.0.0.1:8787');

    const reopened = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(reopened.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(reopened.getString('com.kelun.refreshtoken')).toBe('R1-secret');
    expect(reopened.getString('com.kelun.userSessionData')).toBe(session);
    expect(reopened.containsKey('com.kelun.matchUrl')).toBe(false);
  });

  it('lands the last of several quick writes', async () => {
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    await Promise.all(['a', 'b', 'c'].map((v) => store.setString('com.kelun.usertoken', v)));
    const reopened = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(reopened.getString('com.kelun.usertoken')).toBe('c');
  });

  it('without a key keeps protected values in memory only, never in clear', async () => {
    const store = await ProtectedKeyValueStore.open(storage, async () => null);
    await store.setString('com.kelun.usertoken', 'T1-secret');
    expect(store.getString('com.kelun.usertoken')).toBe('T1-secret');
    expect(storage.data.has('com.kelun.usertoken')).toBe(false);
  });

  it('seals a value an older build left in clear, and treats a value sealed under a lost key as absent', async () => {
    storage.data.set('com.kelun.usertoken', 'T0-clear');
    const store = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(store.getString('com.kelun.usertoken')).toBe('T0-clear');
    expect(storage.data.get('com.kelun.usertoken')).not.toContain('T0-clear');

    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const withOtherKey = await ProtectedKeyValueStore.open(storage, keyProvider);
    expect(withOtherKey.getString('com.kelun.usertoken')).toBeNull();
  });
});

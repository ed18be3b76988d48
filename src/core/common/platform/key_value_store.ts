import { token } from '@/di/locator';

/**
 * The app's key-value store of texts. Reads answer from an in-memory copy filled when the store
 * is opened, so a read that follows a write sees the new value at once.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
}

export const KeyValueStoreToken = token<KeyValueStore>('KeyValueStore');

import type { KeyValueStore } from './key_value_store';

/** A key-value store held in memory, for tests. `failWrites` makes every write reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /** Every write and removal in order, so a test can show that nothing was written. */
  readonly writes: Array<{ key: string; value: string | null }> = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
}

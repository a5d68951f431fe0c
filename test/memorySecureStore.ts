import type { SecureStore } from '@/core/platform/secureStore.types';

/** In-memory secure store with switches to make reads or writes fail. */
export class MemorySecureStore implements SecureStore {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  writes: { key: string; value: string | null }[] = [];

  async getItem(key: string) {
    if (this.failReads) throw new Error('secure store read failed');
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.writes.push({ key, value });
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }
  reset() {
    this.values.clear();
    this.writes = [];
    this.failReads = false;
    this.failWrites = false;
  }
}

/** The one store every test shares; `test/setup.ts` puts it behind `core/platform/secureStore`. */
export const memorySecureStore = new MemorySecureStore();

import { StorageQuotaError, type KeyValueStore } from "../../engine/host";

export interface MemoryStoreOptions {
  /** The most characters (keys plus values) the store holds; unlimited when absent. */
  quota?: number;
}

/** A key-value store in memory, with an optional quota like the page's storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly items = new Map<string, string>();
  private used = 0;
  private readonly quota: number;

  constructor(options: MemoryStoreOptions = {}) {
    this.quota = options.quota ?? Infinity;
  }

  /** Characters now stored, keys included. */
  get size(): number {
    return this.used;
  }

  /** The value under `key`, or null. */
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Stores `value`; over the quota it throws `StorageQuotaError` and keeps the old value. */
  setItem(key: string, value: string): void {
    const old = this.items.get(key);
    const next = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (next > this.quota) throw new StorageQuotaError(key);
    this.items.set(key, value);
    this.used = next;
  }

  /** Drops `key` if stored. */
  removeItem(key: string): void {
    const old = this.items.get(key);
    if (old === undefined) return;
    this.items.delete(key);
    this.used -= key.length + old.length;
  }

  /** Keys in the order they were first stored. */
  keys(): string[] {
    return [...this.items.keys()];
  }

  /** Empties the store. */
  clear(): void {
    this.items.clear();
    this.used = 0;
  }
}

import { StorageQuotaError, type KeyValueStore } from "../../../engine/host";

/** The part of the page's `Storage` the store uses. */
export type StringStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "clear" | "length">;

/** The key-value store on the page's local storage. */
export class LocalKeyValueStore implements KeyValueStore {
  private readonly source: () => StringStorage;

  /**
   * `storage` may be given as a getter: the page's own is looked up on each use, since a browser that
   * blocks site data throws when it is touched, and that must reach the caller, not the page's start.
   */
  constructor(storage: StringStorage | (() => StringStorage) = () => window.localStorage) {
    this.source = typeof storage === "function" ? storage : () => storage;
  }

  private get storage(): StringStorage {
    return this.source();
  }

  /** The value under `key`, or null. */
  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** Stores `value`; a full storage throws `StorageQuotaError` and keeps the old value. */
  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (e) {
      if (isQuotaError(e)) throw new StorageQuotaError(key);
      throw e;
    }
  }

  /** Drops `key` if stored. */
  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  /** Every stored key. */
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }

  /** Empties the store. */
  clear(): void {
    this.storage.clear();
  }
}

/** Browsers name a full storage differently; old ones only give the legacy codes. */
function isQuotaError(e: unknown): boolean {
  if (!(e instanceof DOMException)) return false;
  return e.name === "QuotaExceededError" || e.name === "NS_ERROR_DOM_QUOTA_REACHED" || e.code === 22 || e.code === 1014;
}

/**
 * The slice of the IndexedDB API the Node object database uses. The project has no DOM types, and
 * fake-indexeddb's own typings lean on them, so its objects are seen through these shapes.
 */
import type { DbKey, DbValue } from "../../engine/host";

export interface IdbRequest<T> {
  readonly result: T;
  readonly error: Error | null;
  onsuccess: (() => void) | null;
  onerror: ((event: { preventDefault(): void }) => void) | null;
}

export interface IdbOpenRequest extends IdbRequest<IdbDatabase> {
  /** The upgrade transaction, while `onupgradeneeded` runs. */
  readonly transaction: IdbTransaction | null;
  onupgradeneeded: ((event: { oldVersion: number; newVersion: number | null }) => void) | null;
  onblocked: (() => void) | null;
}

export interface IdbNameList {
  readonly length: number;
  item(index: number): string | null;
}

export interface IdbDatabase {
  readonly objectStoreNames: IdbNameList;
  createObjectStore(name: string, options: { autoIncrement: boolean; keyPath?: string }): IdbStore;
  deleteObjectStore(name: string): void;
  transaction(stores: string[], mode: "readonly" | "readwrite"): IdbTransaction;
  close(): void;
}

export interface IdbTransaction {
  readonly error: Error | null;
  objectStore(name: string): IdbStore;
  abort(): void;
  oncomplete: (() => void) | null;
  onabort: (() => void) | null;
}

export interface IdbCursor {
  readonly key: DbKey;
  readonly value: DbValue;
  continue(): void;
}

/** An opaque key range, made by `IdbKeyRangeStatic.bound`. */
export interface IdbKeyRange {
  readonly lower: DbKey;
  readonly upper: DbKey;
}

export interface IdbIndex {
  get(key: DbKey): IdbRequest<DbValue | undefined>;
  getAll(range: IdbKeyRange): IdbRequest<DbValue[]>;
}

export interface IdbStore {
  add(value: DbValue): IdbRequest<DbKey>;
  put(value: DbValue, key?: DbKey): IdbRequest<DbKey>;
  get(key: DbKey): IdbRequest<DbValue | undefined>;
  delete(key: DbKey): IdbRequest<undefined>;
  clear(): IdbRequest<undefined>;
  getAll(): IdbRequest<DbValue[]>;
  getAllKeys(): IdbRequest<DbKey[]>;
  openCursor(): IdbRequest<IdbCursor | null>;
  index(name: string): IdbIndex;
  createIndex(name: string, keyPath: string): IdbIndex;
}

export interface IdbFactory {
  open(name: string, version: number): IdbOpenRequest;
  deleteDatabase(name: string): IdbRequest<undefined>;
}

export interface IdbKeyRangeStatic {
  bound(lower: DbKey, upper: DbKey): IdbKeyRange;
}

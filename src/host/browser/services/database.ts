import type { CursorVisitor, DbKey, DbValue, ObjectDatabase, OpenDatabase, UpgradeDatabase, UpgradeHandler } from "../../../engine/host";

/** Key ranges as IndexedDB builds them. */
type KeyRanges = Pick<typeof IDBKeyRange, "bound">;

/**
 * The page's object database on IndexedDB. The page's globals are looked up only when a database is
 * opened or deleted: only the object-database storage mode uses them, and a browser that blocks site
 * data may throw as soon as they are touched (that then rejects the call).
 */
export class IndexedDbDatabase implements ObjectDatabase {
  constructor(
    private readonly factory: () => IDBFactory = () => indexedDB,
    private readonly ranges: () => KeyRanges = () => IDBKeyRange,
  ) {}

  /** Opens `name` at `version`; `onUpgrade` runs first when the stored version is lower, and its throw aborts. */
  open(name: string, version: number, onUpgrade: UpgradeHandler): Promise<OpenDatabase> {
    return new Promise((resolve, reject) => {
      const req = this.factory().open(name, version);
      let thrown: unknown = null;
      req.onupgradeneeded = (ev) => {
        const tx = req.transaction!;
        try {
          onUpgrade(schemaOf(req.result, tx), ev.oldVersion, ev.newVersion ?? version);
        } catch (e) {
          thrown = e;
          tx.abort();
        }
      };
      req.onsuccess = () => resolve(new IndexedDbConnection(req.result, this.ranges()));
      req.onerror = () => reject(thrown ?? req.error);
    });
  }

  deleteDatabase(name: string): Promise<void> {
    return new Promise<IDBFactory>((resolve) => resolve(this.factory()))
      .then((factory) => settled(factory.deleteDatabase(name)))
      .then(() => undefined);
  }
}

/** The schema calls of an upgrade transaction. */
function schemaOf(db: IDBDatabase, tx: IDBTransaction): UpgradeDatabase {
  return {
    storeNames: () => [...db.objectStoreNames],
    createStore: (name, options) => void db.createObjectStore(name, options),
    deleteStore: (name) => db.deleteObjectStore(name),
    createIndex: (store, indexName, keyPath) => void tx.objectStore(store).createIndex(indexName, keyPath),
  };
}

/** One open database; every call is a transaction of its own that settles when it commits. */
class IndexedDbConnection implements OpenDatabase {
  constructor(
    private readonly db: IDBDatabase,
    private readonly ranges: KeyRanges,
  ) {}

  storeNames(): string[] {
    return [...this.db.objectStoreNames];
  }

  add(store: string, value: DbValue): Promise<DbKey> {
    return this.run(store, "readwrite", (s) => s.add(value) as IDBRequest<DbKey>);
  }

  put(store: string, value: DbValue, key?: DbKey): Promise<DbKey> {
    return this.run(store, "readwrite", (s) => (key === undefined ? s.put(value) : s.put(value, key)) as IDBRequest<DbKey>);
  }

  get(store: string, key: DbKey): Promise<DbValue | undefined> {
    return this.run(store, "readonly", (s) => s.get(key) as IDBRequest<DbValue | undefined>);
  }

  delete(store: string, key: DbKey): Promise<void> {
    return this.run(store, "readwrite", (s) => s.delete(key));
  }

  clear(store: string): Promise<void> {
    return this.run(store, "readwrite", (s) => s.clear());
  }

  replaceAll(store: string, values: readonly DbValue[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(store, "readwrite");
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error(`replacing the records of ${store} was aborted`));
      try {
        const s = tx.objectStore(store);
        s.clear();
        for (const value of values) s.add(value);
      } catch (e) {
        // A value that cannot be stored throws here; the clear must not commit without the rows.
        tx.abort();
        reject(e);
      }
    });
  }

  getAll(store: string): Promise<DbValue[]> {
    return this.run(store, "readonly", (s) => s.getAll() as IDBRequest<DbValue[]>);
  }

  getAllKeys(store: string): Promise<DbKey[]> {
    return this.run(store, "readonly", (s) => s.getAllKeys() as IDBRequest<DbKey[]>);
  }

  async iterate(store: string, visit: CursorVisitor): Promise<void> {
    await this.run(store, "readonly", (s) => {
      const req = s.openCursor();
      req.onsuccess = () => {
        const cursor = req.result;
        if (cursor && visit(cursor.key as DbKey, cursor.value as DbValue) !== false) cursor.continue();
      };
      return req;
    });
  }

  getByIndex(store: string, index: string, key: DbKey): Promise<DbValue | undefined> {
    return this.run(store, "readonly", (s) => s.index(index).get(key) as IDBRequest<DbValue | undefined>);
  }

  getRangeByIndex(store: string, index: string, lower: DbKey, upper: DbKey): Promise<DbValue[]> {
    return this.run(store, "readonly", (s) => s.index(index).getAll(this.ranges.bound(lower, upper)) as IDBRequest<DbValue[]>);
  }

  close(): void {
    this.db.close();
  }

  /** Runs `body` in a transaction on `store` and resolves with its request's result after the commit. */
  private run<T>(store: string, mode: IDBTransactionMode, body: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(store, mode);
      const req = body(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result);
      tx.onabort = () => reject(req.error ?? tx.error ?? new Error(`transaction on ${store} aborted`));
    });
  }
}

/** A request's result once it succeeds. */
function settled<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

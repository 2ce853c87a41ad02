/*
 * Implements the engine's object database on fake-indexeddb, turning its event-based requests into
 * promises. `open` runs the caller's schema changes inside the version-change transaction, then
 * hands out a connection. Calls on that connection each run in a transaction of their own, and
 * their promises settle when that transaction completes or aborts, not when a single request
 * succeeds. Thus a resolved write is a committed one, and a rejected one has left no partial
 * change.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import type {
  CursorVisitor,
  DbKey,
  DbValue,
  ObjectDatabase,
  OpenDatabase,
  StoreOptions,
  UpgradeDatabase,
  UpgradeHandler,
} from "../../engine/host";
import type { IdbDatabase, IdbFactory, IdbKeyRangeStatic, IdbRequest, IdbStore, IdbTransaction } from "./idb-types";

const keyRange = IDBKeyRange as IdbKeyRangeStatic;

function names(db: IdbDatabase): string[] {
  const out: string[] = [];
  // `objectStoreNames` is a DOM-style list rather than an array, so it is copied by index; callers
  // can sort the result freely.
  for (let i = 0; i < db.objectStoreNames.length; i++) out.push(db.objectStoreNames.item(i)!);
  return out;
}

/** An in-memory IndexedDB of its own: databases are not shared with any other instance. */
export class NodeObjectDatabase implements ObjectDatabase {
  private readonly factory = new IDBFactory() as IdbFactory;

  /** Opens `name` at `version`, running `onUpgrade` first when the stored version is lower. */
  open(name: string, version: number, onUpgrade: UpgradeHandler): Promise<OpenDatabase> {
    return new Promise((resolve, reject) => {
      const req = this.factory.open(name, version);
      // Kept aside because aborting makes the request fail with a generic abort error, which would
      // hide what the handler threw.
      let upgradeError: unknown = null;
      req.onupgradeneeded = (event) => {
        const tx = req.transaction!;
        try {
          // The handler must make its schema changes synchronously: it is not awaited, and the
          // transaction commits once it has no more requests.
          onUpgrade(new Upgrade(req.result, tx), event.oldVersion, event.newVersion ?? version);
        } catch (e) {
          // A failed upgrade leaves the database at its old version.
          upgradeError = e;
          tx.abort();
        }
      };
      req.onsuccess = () => resolve(new OpenIdb(req.result));
      // Also reached without an upgrade, for instance when `version` is lower than the stored one;
      // then the request's own error is passed on.
      req.onerror = () => reject(upgradeError ?? req.error);
    });
  }

  /** Deletes `name` and its stores; waits for open connections to close. */
  deleteDatabase(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const req = this.factory.deleteDatabase(name);
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
  }
}

/** Schema changes inside the upgrade transaction. */
class Upgrade implements UpgradeDatabase {
  /**
   * Both handles are needed: stores are created and deleted on the database, but an index is added
   * to a store reached through the running transaction.
   */
  constructor(
    private readonly db: IdbDatabase,
    private readonly tx: IdbTransaction,
  ) {}

  storeNames(): string[] {
    return names(this.db);
  }

  createStore(name: string, options: StoreOptions): void {
    this.db.createObjectStore(name, options);
  }

  deleteStore(name: string): void {
    this.db.deleteObjectStore(name);
  }

  createIndex(store: string, indexName: string, keyPath: string): void {
    this.tx.objectStore(store).createIndex(indexName, keyPath);
  }
}

/** An open connection; each call is one transaction that resolves when it commits. */
class OpenIdb implements OpenDatabase {
  constructor(private readonly db: IdbDatabase) {}

  storeNames(): string[] {
    return names(this.db);
  }

  /**
   * Takes no key, so the store must supply one from its key path or counter. If the key is taken,
   * the promise rejects and the existing record stays.
   */
  add(store: string, value: DbValue): Promise<DbKey> {
    return this.write(store, (s) => s.add(value));
  }

  put(store: string, value: DbValue, key?: DbKey): Promise<DbKey> {
    // A store with a key path refuses a separate key, so the key is passed on only when the caller
    // gave one.
    return this.write(store, (s) => (key === undefined ? s.put(value) : s.put(value, key)));
  }

  get(store: string, key: DbKey): Promise<DbValue | undefined> {
    return this.read(store, (s) => s.get(key));
  }

  async delete(store: string, key: DbKey): Promise<void> {
    await this.write(store, (s) => s.delete(key));
  }

  async clear(store: string): Promise<void> {
    await this.write(store, (s) => s.clear());
  }

  /**
   * The clear and the adds share one transaction, so a failure at any record brings the old ones
   * back. An empty `values` simply empties the store.
   */
  replaceAll(store: string, values: readonly DbValue[]): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction([store], "readwrite");
      tx.oncomplete = () => resolve();
      // A duplicate key ends here: the failed add aborts the transaction, and `tx.error` carries
      // the reason.
      tx.onabort = () => reject(tx.error ?? new Error(`replacing the records of ${store} was aborted`));
      try {
        const s = tx.objectStore(store);
        s.clear();
        for (const value of values) s.add(value);
      } catch (e) {
        // A value that cannot be stored throws here; the clear must not commit without the rows.
        tx.abort();
        // The abort event arrives later, so this rejection comes first and the caller gets the
        // original error; the one from `onabort` then has no effect.
        reject(e);
      }
    });
  }

  getAll(store: string): Promise<DbValue[]> {
    return this.read(store, (s) => s.getAll());
  }

  getAllKeys(store: string): Promise<DbKey[]> {
    return this.read(store, (s) => s.getAllKeys());
  }

  async iterate(store: string, visit: CursorVisitor): Promise<void> {
    await this.read(store, (s) => {
      const req = s.openCursor();
      // Runs again after each `continue()`. At the end of the store, or once the visitor returns
      // false, no new request is made, so the transaction completes and the promise resolves. A
      // promise returned by the visitor is not awaited and counts as "go on".
      req.onsuccess = () => {
        const cursor = req.result;
        if (cursor && visit(cursor.key, cursor.value) !== false) cursor.continue();
      };
      return req;
    });
  }

  getByIndex(store: string, index: string, key: DbKey): Promise<DbValue | undefined> {
    // When several records share the index value, the one with the lowest primary key is returned.
    return this.read(store, (s) => s.index(index).get(key));
  }

  getRangeByIndex(store: string, index: string, lower: DbKey, upper: DbKey): Promise<DbValue[]> {
    // Both bounds are inclusive; a `lower` above `upper` throws while the range is built, which
    // rejects the promise.
    return this.read(store, (s) => s.index(index).getAll(keyRange.bound(lower, upper)));
  }

  close(): void {
    this.db.close();
  }

  private read<T>(store: string, body: (s: IdbStore) => IdbRequest<T>): Promise<T> {
    return this.transact(store, "readonly", body);
  }

  private write<T>(store: string, body: (s: IdbStore) => IdbRequest<T>): Promise<T> {
    return this.transact(store, "readwrite", body);
  }

  /** Runs `body` in a transaction on `store`; resolves with its request's result once committed. */
  private transact<T>(store: string, mode: "readonly" | "readwrite", body: (s: IdbStore) => IdbRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction([store], mode);
      // An exception from `body`, such as one for an unknown index, is thrown inside the promise
      // executor and so becomes a rejection.
      const req = body(tx.objectStore(store));
      // Waiting for completion matters for writes: a request can succeed and its transaction still
      // abort afterwards.
      tx.oncomplete = () => resolve(req.result);
      tx.onabort = () => reject(req.error ?? tx.error ?? new Error(`transaction on ${store} aborted`));
    });
  }
}

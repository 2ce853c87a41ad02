/** The table store in the host's object database: one object store per table, generated keys. */
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import type { DbKey, OpenDatabase } from "../engine/host";
import { singletonOf } from "../engine/singletons";
import { rowMatches, type DbConditionPair, type DbRow } from "./dbRows";
import { safeAssign } from "./safeAssign";

const holder = singletonOf(() => new ZyDbWebIndexedDb());

/** The database version for a data version: 1000 × the data version. */
export function objectDbVersion(version: string | number | null | undefined): number {
  const n = Number(version ?? "1");
  return 1000 * (Number.isFinite(n) && n > 0 ? n : 1);
}

/** A query waiting its turn in the queue. */
interface QueuedQuery {
  store: string;
  conditions: readonly DbConditionPair[];
  done: (rows: DbRow[]) => void;
}

/**
 * Object-database back end of `ZyDbManager`. Every operation answers through its callback once the
 * database has answered; an operation before a successful open, or one the database refuses, is
 * logged and answers with nothing found (or false).
 */
export class ZyDbWebIndexedDb {
  static get Singleton(): ZyDbWebIndexedDb {
    return holder();
  }

  private db: OpenDatabase | null = null;
  private readonly queries: QueuedQuery[] = [];

  /**
   * Opens `name` at 1000 × `version` ("1" when none is given). On an upgrade each store named in
   * `tableNames` that does not exist yet is created; existing stores keep their rows until they are
   * replaced, so a table whose new download fails still has its old copy. `done` gets whether the
   * database opened.
   */
  openSqlDb(name: string, version: string | number | null | undefined, tableNames: readonly string[], done: (ok: boolean) => void): void {
    const log = Engine.host.console;
    // An open connection would block the upgrade of a newer version.
    this.db?.close();
    this.db = null;
    let opening: Promise<OpenDatabase>;
    try {
      opening = Engine.host.database.open(name, objectDbVersion(version), (upgrade, _old, newVersion) => {
        const existing = upgrade.storeNames();
        for (const table of tableNames) {
          if (!existing.includes(table)) upgrade.createStore(table, { autoIncrement: true });
        }
        log.log("Sqlite 成功创建 版本为: ", newVersion);
      });
    } catch (e) {
      // A page whose site data is blocked may refuse the database as soon as it is touched.
      opening = Promise.reject(e);
    }
    opening.then(
      (db) => {
        this.db = db;
        log.log("Sqlite 打开成功");
        done(true);
      },
      (e: unknown) => {
        log.error("Sqlite 打开错误", e);
        done(false);
      },
    );
  }

  /** Adds each row to `store`; `done` gets whether all were stored. */
  addData(store: string, rows: readonly DbRow[], done?: (ok: boolean) => void): void {
    this.run("addData", (db) => Promise.all(rows.map((row) => db.add(store, { ...row }))), () => done?.(true), () => done?.(false));
  }

  /** Replaces every row of `store` by `rows` in one transaction; on a failure the old rows stay. */
  replaceData(store: string, rows: readonly DbRow[], done: (ok: boolean) => void): void {
    this.run("replaceData", (db) => db.replaceAll(store, rows.map((row) => ({ ...row }))), () => done(true), () => done(false));
  }

  /** Empties `store`. */
  clearObjectStore(store: string, done?: (ok: boolean) => void): void {
    this.run("clearObjectStore", (db) => db.clear(store), () => done?.(true), () => done?.(false));
  }

  /** Closes and deletes the database `name`. */
  delectDb(name: string, done: (ok: boolean) => void): void {
    const log = Engine.host.console;
    log.log("删除数据库");
    this.db?.close();
    this.db = null;
    Engine.host.database.deleteDatabase(name).then(
      () => {
        log.log("删除数据库成功");
        done(true);
      },
      (e: unknown) => {
        log.error("删除数据库失败", e);
        done(false);
      },
    );
  }

  /** Walks every row of `store` and gives `done` those whose columns loosely equal every [column, value] pair (all rows for none). */
  getDataByFromNameWhere(store: string, conditions: readonly DbConditionPair[], done: (rows: DbRow[]) => void): void {
    const found: DbRow[] = [];
    const walk = (db: OpenDatabase): Promise<DbRow[]> =>
      db
        .iterate(store, (_key, value) => {
          if (rowMatches(value, conditions)) found.push(value);
        })
        .then(() => found);
    this.run("getDataByFromNameWhere", walk, done, () => done([]));
  }

  /** Whether `store` holds at least one row and its first value is a record; reads only that value. */
  hasRows(store: string, done: (has: boolean) => void): void {
    let first: unknown;
    const peek = (db: OpenDatabase): Promise<boolean> =>
      db
        .iterate(store, (_key, value) => {
          first = value;
          return false;
        })
        .then(() => isObject(first));
    this.read("hasRows", peek, done, false);
  }

  /** Queues a `getDataByFromNameWhere`; queries run one after another, in order. */
  getDataByFromNameWhereQueue(store: string, conditions: readonly DbConditionPair[], done: (rows: DbRow[]) => void): void {
    this.queries.push({ store, conditions, done });
    if (this.queries.length === 1) this.startQuery();
  }

  /** The row stored under `key`, or undefined. */
  getDataByKey(store: string, key: DbKey, done: (row: DbRow | undefined) => void): void {
    this.read("getDataByKey", (db) => db.get(store, key), done, undefined);
  }

  /** Every row of `store`, in key order. */
  getDataByFromName(store: string, done: (rows: DbRow[]) => void): void {
    this.read("getDataByFromName", (db) => db.getAll(store), done, []);
  }

  /** Every key of `store`, in order. */
  getAllKeyByFromName(store: string, done: (keys: DbKey[]) => void): void {
    this.read("getAllKeyByFromName", (db) => db.getAllKeys(store), done, []);
  }

  /** Copies `fields` onto the row under `key` and writes it back; false when there is no such row. */
  updateDataByKey(store: string, key: DbKey, fields: DbRow, done?: (ok: boolean) => void): void {
    this.run(
      "updateDataByKey",
      async (db) => {
        const row = await db.get(store, key);
        if (!row) throw new Error(`no row ${String(key)} in ${store}`);
        await db.put(store, safeAssign(row, fields), key);
      },
      () => done?.(true),
      () => done?.(false),
    );
  }

  /** Deletes the row under `key`. */
  deleteDataByKey(store: string, key: DbKey, done?: (ok: boolean) => void): void {
    this.run("deleteDataByKey", (db) => db.delete(store, key), () => done?.(true), () => done?.(false));
  }

  /** The first row whose `index` field equals `key`. */
  getDataByIndex(store: string, index: string, key: DbKey, done: (row: DbRow | undefined) => void): void {
    this.read("getDataByIndex", (db) => db.getByIndex(store, index, key), done, undefined);
  }

  /** The rows whose `index` field lies in [lower, upper], in index order. */
  getMultipleData(store: string, index: string, lower: DbKey, upper: DbKey, done: (rows: DbRow[]) => void): void {
    this.read("getMultipleData", (db) => db.getRangeByIndex(store, index, lower, upper), done, []);
  }

  /** Runs the queue head; when it has answered, the next queued query starts. */
  private startQuery(): void {
    const head = this.queries[0];
    if (!head) return;
    this.getDataByFromNameWhere(head.store, head.conditions, (rows) => {
      try {
        head.done(rows);
      } finally {
        this.queries.shift();
        this.startQuery();
      }
    });
  }

  /** Runs a read; any failure is logged and answers `missing`. */
  private read<T>(what: string, op: (db: OpenDatabase) => Promise<T>, done: (value: T) => void, missing: T): void {
    this.run(what, op, done, () => done(missing));
  }

  /** Runs `op` on the open database; any failure (or no database) is logged and goes to `failed`. */
  private run<T>(what: string, op: (db: OpenDatabase) => Promise<T>, succeeded: (value: T) => void, failed: () => void): void {
    const db = this.db;
    if (!db) {
      Engine.host.console.error(`ZyDbWebIndexedDb.${what}: the database is not open`);
      failed();
      return;
    }
    let pending: Promise<T>;
    try {
      pending = op(db);
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(succeeded, (e: unknown) => {
      Engine.host.console.error(`ZyDbWebIndexedDb.${what} failed:`, e);
      failed();
    });
  }
}

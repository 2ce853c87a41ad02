/** The table store kept in local storage: one key per table holding the JSON array of its rows. */
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { ZyUtil } from "./ZyUtil";
import { rowMatches, toPairs, type DbCondition, type DbRow } from "./dbRows";

const holder = singletonOf(() => new ZyDbLocalStorage());
const util = (): ZyUtil => ZyUtil.Singleton;

/** The key of the stored data version; the back end has this one name, whatever name is passed. */
export const DB_VERSION_KEY = "DbManaer";
/** The key of the list of table keys written since start. */
export const DB_TABLES_KEY = "DbManaerAllTablName";

/** Local-storage back end of `ZyDbManager`; also used directly for single-record keys ("db_user" ...). */
export class ZyDbLocalStorage {
  static get Singleton(): ZyDbLocalStorage {
    return holder();
  }

  /** Versioned keys written by `addData` since start, as listed under `DB_TABLES_KEY`. */
  private writtenKeys: string[] = [];
  /** Tables read in the current task, with the text each was parsed from; emptied after the task. */
  private readThisTask = new Map<string, { text: string; rows: DbRow[] }>();

  /** Records the data version; `done` runs at once, false when the store refused the write. */
  openSqlDb(_name: string, version: string, done: (ok: boolean) => void): void {
    done(util().setItem(DB_VERSION_KEY, version));
  }

  /** The data version recorded by `openSqlDb`, or null. */
  getSqlDbVersion(): string | null {
    return util().getItem(DB_VERSION_KEY);
  }

  /**
   * Stores `rows` as the JSON array under `tableName` and lists the key for `delectDb`. Returns false
   * when the store refused either write (the caller must not treat the table as saved).
   */
  addData(tableName: string, rows: readonly unknown[]): boolean {
    if (!util().setItem(tableName, util().toSTR(rows))) return false;
    this.writtenKeys.push(util().versionKey(tableName));
    return util().setItem(DB_TABLES_KEY, util().toSTR(this.writtenKeys));
  }

  /**
   * Calls `done` at once with the stored rows: with no conditions the whole array (null when nothing is
   * stored), else the rows whose columns loosely equal every condition, in stored order ([] when nothing
   * is stored). Corrupt stored data is logged and counts as nothing stored.
   */
  getDataByFromNameWhere(tableName: string, conditions: readonly DbCondition[] | null | undefined, done: (rows: DbRow[] | null) => void): void {
    this.answer(this.readRows(tableName), conditions, done);
  }

  /**
   * `getDataByFromNameWhere` for a static table, checked as a downloaded table is: a stored value that
   * is no list of records is logged and counts as nothing stored.
   */
  getTableWhere(tableName: string, conditions: readonly DbCondition[] | null | undefined, done: (rows: DbRow[] | null) => void): void {
    this.answer(this.readTable(tableName), conditions, done);
  }

  private answer(rows: DbRow[] | null, conditions: readonly DbCondition[] | null | undefined, done: (rows: DbRow[] | null) => void): void {
    if (!conditions || conditions.length === 0) {
      done(rows);
      return;
    }
    const pairs = toPairs(conditions);
    done(rows ? rows.filter((row) => rowMatches(row, pairs)) : []);
  }

  /**
   * A static table's checked rows. A table read again in the same task from the same text (two
   * data-access objects loading one table in one pass) gets the rows of the first read instead of a
   * second parse and check: static rows are read-only.
   */
  private readTable(tableName: string): DbRow[] | null {
    const text = util().getItem(tableName);
    const earlier = this.readThisTask.get(tableName);
    if (text !== null && earlier && earlier.text === text) return earlier.rows;
    let rows = this.readRows(tableName, text);
    if (rows && !rows.every(isObject)) {
      Engine.host.console.error("ZyDbLocalStorage: stored table is not a list of rows:", tableName);
      rows = null;
    }
    // Only good rows are kept: a bad stored value is read, and reported, every time.
    if (text === null || rows === null) return rows;
    if (this.readThisTask.size === 0) queueMicrotask(() => this.readThisTask.clear());
    this.readThisTask.set(tableName, { text, rows });
    return rows;
  }

  /** Removes the version key and every table key listed since start, then `done` (true). */
  delectDb(_name: string, done: (ok: boolean) => void): void {
    util().removeItem(DB_VERSION_KEY);
    const listed = util().toJSON(util().getItem(DB_TABLES_KEY));
    if (Array.isArray(listed)) {
      for (const key of listed) if (typeof key === "string") util().removeVersionedItem(key);
    }
    done(true);
  }

  /** Removes one key. */
  removeItem(key: string): void {
    util().removeItem(key);
  }

  private readRows(tableName: string, text = util().getItem(tableName)): DbRow[] | null {
    if (text === null) return null;
    const rows = util().toJSON(text);
    if (rows === null) return null;
    if (!Array.isArray(rows)) {
      Engine.host.console.error("ZyDbLocalStorage: stored table is not a list of rows:", tableName);
      return null;
    }
    return rows as DbRow[];
  }
}

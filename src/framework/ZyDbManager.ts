/** The table store facade: every call goes to the back end chosen by `db_mode` of the settings. */
import { singletonOf } from "../engine/singletons";
import { Zy } from "./Zy";
import { ZyDbLocalStorage } from "./ZyDbLocalStorage";
import { ZyDbWebIndexedDb } from "./ZyDbWebIndexedDb";
import { toPairs, type DbCondition, type DbRow } from "./dbRows";

const holder = singletonOf(() => new ZyDbManager());

/**
 * Forwards to `ZyDbWebIndexedDb` (`db_mode` 1) or `ZyDbLocalStorage` (2). The local-storage back end
 * answers inside the call, before it returns; the static-data code relies on that.
 */
export class ZyDbManager {
  static get Singleton(): ZyDbManager {
    return holder();
  }

  /** Opens the store for the data `version`; `done` gets whether it opened. */
  initServerManager(dbName: string, version: string | number, tableNames: readonly string[], done: (ok: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.openSqlDb(dbName, version, tableNames, done);
    else ZyDbLocalStorage.Singleton.openSqlDb(dbName, String(version), done);
  }

  /** Stores `rows` as the table's content; `done` gets false when the store refused them. */
  addData(tableName: string, rows: readonly DbRow[], done?: (ok: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.addData(tableName, rows, done);
    else {
      const ok = ZyDbLocalStorage.Singleton.addData(tableName, rows);
      done?.(ok);
    }
  }

  /**
   * Replaces the table's rows by `rows`; `done` gets false when the store refused them, and the old rows
   * then stay (in the object database one transaction; local storage overwrites its key).
   */
  replaceData(tableName: string, rows: readonly DbRow[], done: (ok: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.replaceData(tableName, rows, done);
    else done(ZyDbLocalStorage.Singleton.addData(tableName, rows));
  }

  /** Empties the table (the object database only: local storage overwrites on `addData`). */
  clearData(tableName: string, done?: (ok: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.clearObjectStore(tableName, done);
    else done?.(true);
  }

  /**
   * The rows of the table whose columns loosely equal every condition. With no conditions local storage
   * gives null when the table is not stored (or is no list of records); with conditions a missing
   * table gives [].
   */
  selectDataByWhere(tableName: string, conditions: readonly DbCondition[], done: (rows: DbRow[] | null) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.getDataByFromNameWhereQueue(tableName, toPairs(conditions), done);
    else ZyDbLocalStorage.Singleton.getTableWhere(tableName, conditions, done);
  }

  /**
   * Whether the table has a stored copy to use: in local storage a list of records with at least one
   * row (anything else counts as not stored), in the object database a first row that is a record.
   */
  hasRows(tableName: string, done: (has: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.hasRows(tableName, done);
    else ZyDbLocalStorage.Singleton.getTableWhere(tableName, [], (rows) => done(rows !== null && rows.length > 0));
  }

  /** Deletes the whole store; `done` gets whether it was deleted. */
  delectDb(dbName: string, done: (ok: boolean) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.delectDb(dbName, done);
    else ZyDbLocalStorage.Singleton.delectDb(dbName, done);
  }

  /** Every row of the table (in local storage: the stored array, or null). */
  getDataByFromName(tableName: string, done: (rows: DbRow[] | null) => void): void {
    if (this.objectDb()) ZyDbWebIndexedDb.Singleton.getDataByFromName(tableName, done);
    else ZyDbLocalStorage.Singleton.getTableWhere(tableName, [], done);
  }

  private objectDb(): boolean {
    return Zy.Singleton.getAppConfigure().db_mode === 1;
  }
}

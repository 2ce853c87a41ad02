/**
 * Base of every data-access singleton: holds one static table's rows, loaded once per process from the
 * table store, and answers conditioned queries by loose equality.
 */
import { ZyDbManager } from "../framework/ZyDbManager";
import { toPairs, type DbCondition } from "../framework/dbRows";
import { firstWhere, firstWhereAll, rowsWhere, rowsWhereAll } from "./tableIndex";

/** One row as stored: a plain record keyed by column name. */
export type TableRow = Record<string, unknown>;

/** [column, value] pairs over the columns of `T`, all of which a row must loosely equal. */
export type ColumnPairs<T> = readonly (readonly [keyof T & string, unknown])[];

export type Condition = DbCondition;

export class BaseDao<R extends object = TableRow> {
  /** The rows in file order; null until a non-empty table was loaded. */
  tabelData: readonly R[] | null = null;

  constructor(readonly tableName = "") {}

  /** Loads the own table once (kept only when non-empty), then calls back. */
  initDao(callback: () => void): void {
    if (this.tableName === "" || this.tabelData) {
      callback();
      return;
    }
    this.loadTable(this.tableName, (rows) => {
      if (rows) this.tabelData = rows;
      callback();
    });
  }

  /**
   * With conditions: a new list of the rows, in table order, whose columns loosely equal every
   * condition ([] when nothing is held). Without: the held list itself, or null.
   */
  getDataByFromNameWhere(conditions?: readonly Condition[] | null): readonly R[] | null {
    if (!conditions || conditions.length === 0) return this.tabelData;
    if (!this.tabelData) return [];
    return rowsWhereAll(this.tabelData, toPairs(conditions));
  }

  getTableData(): readonly R[] | null {
    return this.tabelData;
  }

  /** Reads a table from the store; `done` gets its rows, or null when it is absent or empty. */
  protected loadTable<T extends object = R>(tableName: string, done: (rows: T[] | null) => void): void {
    ZyDbManager.Singleton.selectDataByWhere(tableName, [], (rows) => {
      done(Array.isArray(rows) && rows.length > 0 ? (rows as unknown as T[]) : null);
    });
  }

  /** The first row of `rows` whose `column` loosely equals `value` (indexed), or undefined. */
  protected first<T extends object>(rows: readonly T[] | null, column: string, value: unknown): T | undefined {
    return rows ? firstWhere(rows, column, value) : undefined;
  }

  /** Every row of `rows` whose `column` loosely equals `value`, in table order (indexed). */
  protected where<T extends object>(rows: readonly T[] | null, column: string, value: unknown): T[] {
    return rows ? rowsWhere(rows, column, value) : [];
  }

  /** The first row of `rows` that loosely equals every pair (indexed on all their columns), or undefined. */
  protected firstOfAll<T extends object>(rows: readonly T[] | null, pairs: ColumnPairs<T>): T | undefined {
    return rows ? firstWhereAll(rows, pairs) : undefined;
  }

  /** Every row of `rows` that loosely equals every pair, in table order (indexed on all their columns). */
  protected whereAll<T extends object>(rows: readonly T[] | null, pairs: ColumnPairs<T>): T[] {
    return rows ? rowsWhereAll(rows, pairs) : [];
  }
}

/**
 * A data-access object with further tables besides its own: the own table loads once, the further
 * tables are read again on every `initDao`, all at once; the callback runs after the last answer.
 */
export abstract class MultiTableDao<R extends object = TableRow> extends BaseDao<R> {
  /** The further tables, each with the field setter that keeps its rows when non-empty. */
  protected abstract furtherTables(): ReadonlyArray<readonly [tableName: string, keep: (rows: TableRow[]) => void]>;

  override initDao(callback: () => void): void {
    super.initDao(() => {
      const tables = this.furtherTables();
      let left = tables.length;
      if (left === 0) {
        callback();
        return;
      }
      for (const [name, keep] of tables) {
        this.loadTable<TableRow>(name, (rows) => {
          if (rows) keep(rows);
          if (--left === 0) callback();
        });
      }
    });
  }
}

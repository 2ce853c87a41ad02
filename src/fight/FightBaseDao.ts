/**
 * The battle's own small data access over the stored static tables. Unlike the general one it reads
 * its table again on every `initDao`, and each access class keeps one record per id for the program.
 */
import type { TableRow } from "../data/BaseDao";
import { toPairs, rowMatches, type DbCondition } from "../framework/dbRows";
import { looseEq } from "../framework/looseEq";
import { ZyDbManager } from "../framework/ZyDbManager";
import type { FightBaseMeta } from "./FightBaseMeta";

export class FightBaseDao {
  /** The table's rows in table order; null until a non-empty answer was read. */
  tabelData: TableRow[] | null = null;

  constructor(readonly tableName = "") {}

  /** Reads the table again (a non-empty answer replaces the rows), then calls back. */
  initDao(callback: () => void): void {
    if (this.tableName === "") {
      callback();
      return;
    }
    ZyDbManager.Singleton.selectDataByWhere(this.tableName, [], (rows) => {
      if (Array.isArray(rows) && rows.length > 0) this.tabelData = rows as TableRow[];
      callback();
    });
  }

  /**
   * A new list of the rows that loosely match every condition, in table order. Without conditions the
   * held rows themselves; with conditions on a table not loaded, an empty list.
   */
  getDataByFromNameWhere(conditions?: readonly DbCondition[] | null): TableRow[] | null {
    if (!conditions || conditions.length === 0) return this.tabelData;
    if (!this.tabelData) return [];
    const pairs = toPairs(conditions);
    return this.tabelData.filter((row) => rowMatches(row, pairs));
  }

  getTableData(): TableRow[] | null {
    return this.tabelData;
  }
}

/**
 * An access class that builds one record per id from the first row whose `id` loosely equals it and
 * keeps it for the program (keys as given). An id no row has gives a default record, kept too once
 * the table is loaded; before that nothing is kept, so an early look-up does not hide the row.
 */
export class FightMetaDao<M extends FightBaseMeta> extends FightBaseDao {
  private readonly records = new Map<unknown, M>();

  constructor(tableName: string, private readonly make: (row: TableRow | null) => M) {
    super(tableName);
  }

  protected metaById(id: unknown): M {
    const kept = this.records.get(id);
    if (kept) return kept;
    const row = this.tabelData?.find((r) => looseEq(r["id"], id)) ?? null;
    const record = this.make(row);
    if (this.tabelData) this.records.set(id, record);
    return record;
  }
}

/**
 * Base of the catalogue's data-access objects. It has no further tables unless a subclass lists them,
 * so a single-table object loads exactly as `BaseDao` does; it adds the two "no id gives all" rules.
 */
import { MultiTableDao } from "../BaseDao";
import { noId, type FurtherTable, type LooseId } from "./lookup";

export abstract class CatalogueDao<R extends object> extends MultiTableDao<R> {
  /** The further tables read on every `initDao`; none here. */
  protected furtherTables(): readonly FurtherTable[] {
    return [];
  }

  /** Every held row when no value is given, else the rows whose `column` loosely equals it ([] while not loaded). */
  protected rowsOrAll<T extends object>(rows: readonly T[] | null, column: keyof T & string, value: LooseId): readonly T[] {
    return noId(value) ? (rows ?? []) : this.where(rows, column, value);
  }

  /**
   * Every held row when no value is given, else a list of the first row whose `column` loosely equals it;
   * undefined when there is no such row or nothing is held.
   */
  protected oneOrAll<T extends object>(rows: readonly T[] | null, column: keyof T & string, value: LooseId): readonly T[] | undefined {
    if (noId(value)) return rows ?? undefined;
    const row = this.first(rows, column, value);
    return row && [row];
  }
}

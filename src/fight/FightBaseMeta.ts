/**
 * Base of the battle's table records: `init` copies each column of a row into the field "_" + column,
 * and the subclass reads them through accessors of the column's name. Columns keep the type of their
 * default (a number column read as text is turned into its number, 0 when it holds none).
 */
import type { TableRow } from "../data/BaseDao";

/** Column name → default value (0 or ""), which also fixes the column's type. */
export type ColumnDefaults = Readonly<Record<string, number | string>>;

/** The read-only accessors a record class gets from its defaults. */
export type ColumnsOf<D extends ColumnDefaults> = { readonly [K in keyof D]: D[K] extends number ? number : string };

const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

export class FightBaseMeta {
  /** Copies the row's columns over the defaults; an absent row leaves every default. */
  protected init(row: TableRow | null | undefined, defaults: ColumnDefaults): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const [column, fallback] of Object.entries(defaults)) fields[`_${column}`] = fallback;
    if (!row) return;
    for (const column of Object.keys(row)) {
      const field = `_${column}`;
      if (RESERVED.has(field)) continue;
      const fallback = defaults[column];
      fields[field] = typeof fallback === "number" ? numberOf(row[column]) : typeof fallback === "string" ? textOf(row[column]) : row[column];
    }
  }
}

function numberOf(v: unknown): number {
  const n = typeof v === "string" && v.trim() === "" ? NaN : Number(v);
  return Number.isFinite(n) ? n : 0;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** Defines on `cls` one accessor per column, reading "_" + column. */
export function defineColumns(cls: { prototype: object }, defaults: ColumnDefaults): void {
  for (const column of Object.keys(defaults)) {
    Object.defineProperty(cls.prototype, column, {
      get(this: Record<string, unknown>) {
        return this[`_${column}`];
      },
      configurable: true,
    });
  }
}

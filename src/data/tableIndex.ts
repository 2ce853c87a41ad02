/**
 * Indexes that let finders answer without scanning a table on every call. A column's index maps the
 * loose-equality normal form of each value to the row positions holding it, in table order; a lookup
 * checks the candidates with `looseEq`, so its answer is the same as a scan's.
 */
import { looseEq } from "../framework/looseEq";

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Values that can be loosely equal share one normal form (texts holding a number map to it). */
function normalForm(value: unknown): string {
  if (value === null || value === undefined) return "nil";
  if (typeof value === "number") return `n${value}`;
  if (typeof value === "string") return DECIMAL.test(value) ? `n${Number(value)}` : `s${value}`;
  return `o${String(value)}`;
}

type ColumnIndex = Map<string, number[]>;

const indexes = new WeakMap<readonly object[], Map<string, ColumnIndex>>();

function columnIndex<R extends object>(rows: readonly R[], column: string): ColumnIndex {
  let byColumn = indexes.get(rows);
  if (!byColumn) indexes.set(rows, (byColumn = new Map()));
  let index = byColumn.get(column);
  if (!index) {
    index = new Map();
    rows.forEach((row, i) => {
      const key = normalForm((row as Record<string, unknown>)[column]);
      const list = index!.get(key);
      if (list) list.push(i);
      else index!.set(key, [i]);
    });
    byColumn.set(column, index);
  }
  return index;
}

/** The rows whose `column` loosely equals `value`, in table order. */
export function rowsWhere<R extends object>(rows: readonly R[], column: string, value: unknown): R[] {
  const hits = columnIndex(rows, column).get(normalForm(value)) ?? [];
  const out: R[] = [];
  for (const i of hits) {
    const row = rows[i]!;
    if (looseEq((row as Record<string, unknown>)[column], value)) out.push(row);
  }
  return out;
}

/** The first row, in table order, whose `column` loosely equals `value`, or undefined. */
export function firstWhere<R extends object>(rows: readonly R[], column: string, value: unknown): R | undefined {
  const hits = columnIndex(rows, column).get(normalForm(value)) ?? [];
  for (const i of hits) {
    const row = rows[i]!;
    if (looseEq((row as Record<string, unknown>)[column], value)) return row;
  }
  return undefined;
}

/** Forgets the indexes of `rows` (after the list was changed in place). */
export function dropIndexes(rows: readonly object[]): void {
  indexes.delete(rows);
}

/**
 * Indexes that let finders answer without scanning a table on every call. An index over one column, or
 * over a list of columns, maps the loose-equality normal forms of a row's values to the row positions
 * holding them, in table order; a lookup checks the candidates with `looseEq`, so its answer is the same
 * as a scan's.
 */
import type { DbConditionPair } from "../framework/dbRows";
import { looseEq } from "../framework/looseEq";

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Values that can be loosely equal share one normal form (texts holding a number map to it). */
function normalForm(value: unknown): string {
  if (value === null || value === undefined) return "nil";
  if (typeof value === "number") return `n${value}`;
  if (typeof value === "string") return DECIMAL.test(value) ? `n${Number(value)}` : `s${value}`;
  return `o${String(value)}`;
}

/** A part of a joined key: prefixed with its length, so different lists of parts never give one key. */
function keyPart(text: string): string {
  return `${text.length}:${text}`;
}

type Index = Map<string, number[]>;

/** The indexes of one list of rows: over one column by its name, over several by their joined names. */
interface Indexes {
  byColumn: Map<string, Index>;
  byColumns: Map<string, Index>;
}

const indexes = new WeakMap<readonly object[], Indexes>();

function indexesOf(rows: readonly object[]): Indexes {
  let held = indexes.get(rows);
  if (!held) indexes.set(rows, (held = { byColumn: new Map(), byColumns: new Map() }));
  return held;
}

/** Row positions by the key `keyOf` gives each row, in table order. */
function build(rows: readonly object[], keyOf: (row: Record<string, unknown>) => string): Index {
  const index: Index = new Map();
  rows.forEach((row, i) => {
    const key = keyOf(row as Record<string, unknown>);
    const list = index.get(key);
    if (list) list.push(i);
    else index.set(key, [i]);
  });
  return index;
}

function columnIndex(rows: readonly object[], column: string): Index {
  const { byColumn } = indexesOf(rows);
  let index = byColumn.get(column);
  if (!index) byColumn.set(column, (index = build(rows, (row) => normalForm(row[column]))));
  return index;
}

/** The index over the columns of `conditions`, held under `name`, their joined names. */
function columnsIndex(rows: readonly object[], name: string, conditions: readonly DbConditionPair[]): Index {
  const { byColumns } = indexesOf(rows);
  let index = byColumns.get(name);
  if (!index) {
    const keyOf = (row: Record<string, unknown>): string => {
      let key = "";
      for (const [column] of conditions) key += keyPart(normalForm(row[column]));
      return key;
    };
    byColumns.set(name, (index = build(rows, keyOf)));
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

/** The rows whose columns loosely equal every [column, value] pair, in table order (one index per list of columns). */
export function rowsWhereAll<R extends object>(rows: readonly R[], conditions: readonly DbConditionPair[]): R[] {
  let name = "";
  let key = "";
  for (const [column, value] of conditions) {
    name += keyPart(column);
    key += keyPart(normalForm(value));
  }
  const hits = columnsIndex(rows, name, conditions).get(key) ?? [];
  const out: R[] = [];
  for (const i of hits) {
    const row = rows[i]!;
    if (matchesAll(row as Record<string, unknown>, conditions)) out.push(row);
  }
  return out;
}

function matchesAll(row: Record<string, unknown>, conditions: readonly DbConditionPair[]): boolean {
  for (const [column, value] of conditions) if (!looseEq(row[column], value)) return false;
  return true;
}

/** Forgets the indexes of `rows` (after the list was changed in place). */
export function dropIndexes(rows: readonly object[]): void {
  indexes.delete(rows);
}

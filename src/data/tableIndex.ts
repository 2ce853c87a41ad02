/**
 * Indexes that let finders answer without scanning a table on every call. An index over one column, or
 * over a list of columns, files each row position under the loose keys of the row's values, one level
 * per column, in table order; a lookup checks the candidates with `looseEq`, so its answer is the same
 * as a scan's.
 */
import type { DbConditionPair } from "../framework/dbRows";
import { looseEq } from "../framework/looseEq";

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Values that can be loosely equal share one key: a text holding a number gives the number, none gives
 * null, anything else is its own key.
 */
function looseKey(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  return value;
}

/** Row positions in table order, under the loose key of each indexed column in turn. */
type Index = Map<unknown, Index | number[]>;

/** The indexes of one list of rows, reached through their column names in turn. */
interface IndexNode {
  index?: Index;
  next: Map<string, IndexNode>;
}

const indexes = new WeakMap<readonly object[], IndexNode>();

function newNode(): IndexNode {
  return { next: new Map() };
}

function rootOf(rows: readonly object[]): IndexNode {
  let root = indexes.get(rows);
  if (!root) indexes.set(rows, (root = newNode()));
  return root;
}

function nextOf(node: IndexNode, column: string): IndexNode {
  let next = node.next.get(column);
  if (!next) node.next.set(column, (next = newNode()));
  return next;
}

function build(rows: readonly object[], columns: readonly string[]): Index {
  const index: Index = new Map();
  const last = columns.length - 1;
  rows.forEach((row, i) => {
    const record = row as Record<string, unknown>;
    let level = index;
    for (let c = 0; c < last; c++) {
      const key = looseKey(record[columns[c]!]);
      let next = level.get(key) as Index | undefined;
      if (!next) level.set(key, (next = new Map()));
      level = next;
    }
    const key = looseKey(record[columns[last]!]);
    const list = level.get(key) as number[] | undefined;
    if (list) list.push(i);
    else level.set(key, [i]);
  });
  return index;
}

/** The positions that may hold `value` in `column`, in table order; the caller still checks them. */
function columnHits(rows: readonly object[], column: string, value: unknown): readonly number[] {
  const node = nextOf(rootOf(rows), column);
  node.index ??= build(rows, [column]);
  return (node.index.get(looseKey(value)) as number[] | undefined) ?? [];
}

/** The positions that may match every pair, in table order; the caller still checks them. */
function columnsHits(rows: readonly object[], conditions: readonly DbConditionPair[]): readonly number[] {
  if (conditions.length === 0) return rows.map((_, i) => i);
  let node = rootOf(rows);
  for (const [column] of conditions) node = nextOf(node, column);
  node.index ??= build(rows, conditions.map(([column]) => column));
  let found: Index | number[] | undefined = node.index;
  for (const [, value] of conditions) {
    found = (found as Index).get(looseKey(value));
    if (!found) return [];
  }
  return found as number[];
}

/** The rows whose `column` loosely equals `value`, in table order. */
export function rowsWhere<R extends object>(rows: readonly R[], column: string, value: unknown): R[] {
  const out: R[] = [];
  for (const i of columnHits(rows, column, value)) {
    const row = rows[i]!;
    if (looseEq((row as Record<string, unknown>)[column], value)) out.push(row);
  }
  return out;
}

/** The first row, in table order, whose `column` loosely equals `value`, or undefined. */
export function firstWhere<R extends object>(rows: readonly R[], column: string, value: unknown): R | undefined {
  for (const i of columnHits(rows, column, value)) {
    const row = rows[i]!;
    if (looseEq((row as Record<string, unknown>)[column], value)) return row;
  }
  return undefined;
}

/** The rows whose columns loosely equal every [column, value] pair, in table order (one index per list of columns). */
export function rowsWhereAll<R extends object>(rows: readonly R[], conditions: readonly DbConditionPair[]): R[] {
  const out: R[] = [];
  for (const i of columnsHits(rows, conditions)) {
    const row = rows[i]!;
    if (matchesAll(row as Record<string, unknown>, conditions)) out.push(row);
  }
  return out;
}

/** The first row, in table order, whose columns loosely equal every [column, value] pair, or undefined. */
export function firstWhereAll<R extends object>(rows: readonly R[], conditions: readonly DbConditionPair[]): R | undefined {
  for (const i of columnsHits(rows, conditions)) {
    const row = rows[i]!;
    if (matchesAll(row as Record<string, unknown>, conditions)) return row;
  }
  return undefined;
}

function matchesAll(row: Record<string, unknown>, conditions: readonly DbConditionPair[]): boolean {
  for (const [column, value] of conditions) if (!looseEq(row[column], value)) return false;
  return true;
}

/** Forgets the indexes of `rows` (after the list was changed in place). */
export function dropIndexes(rows: readonly object[]): void {
  indexes.delete(rows);
}

/** Rows of the table store and the conditions that select them. */
import { looseEq } from "./looseEq";

/** One stored row: a plain record of the table's columns. */
export type DbRow = Record<string, unknown>;

/** A condition of the local-storage back end: column `key` loosely equals `value`. */
export interface DbCondition {
  key: string;
  value: unknown;
}

/** A condition of the object-database back end: [column, value]. */
export type DbConditionPair = readonly [string, unknown];

/** Whether `row` is a record whose columns loosely equal every [column, value] pair. */
export function rowMatches(row: unknown, conditions: readonly DbConditionPair[]): row is DbRow {
  if (row === null || typeof row !== "object") return false;
  const record = row as DbRow;
  return conditions.every(([column, value]) => looseEq(record[column], value));
}

/** The pair form of `conditions`. */
export function toPairs(conditions: readonly DbCondition[]): DbConditionPair[] {
  return conditions.map((c) => [c.key, c.value] as const);
}

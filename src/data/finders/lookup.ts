/** The look-up rules shared by the catalogue finders. */
import type { TableRow } from "../BaseDao";
import type { RecordClass } from "../tables/index";

/** A look-up value as callers pass it: a number, a text holding one, or none. */
export type LooseId = number | string | null | undefined;

/** A further table of a multi-table data-access object: its name and the setter that keeps its rows. */
export type FurtherTable = readonly [tableName: string, keep: (rows: TableRow[]) => void];

/** Whether `value` names no id (0, "", none): finders that allow it answer every row. */
export function noId(value: LooseId): boolean {
  return !value;
}

/** `value` as a number: numbers as they are, texts read as decimals; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
}

/** Whether `value` is at most `limit`, both read as numbers (never when either is not one). */
export function atMost(value: unknown, limit: LooseId): boolean {
  return toNumber(value) <= toNumber(limit);
}

/** A further table read into a list of `record`'s rows. */
export function further<R extends object>(record: RecordClass<R>, keep: (rows: R[]) => void): FurtherTable {
  return [record.TABLE_NAME, (rows) => keep(rows as unknown as R[])];
}

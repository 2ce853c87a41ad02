/** The sample static data: one JSON file per table beside this module, each the list of the table's rows. */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { TABLE_NAMES } from "./columns";

/** One table row: a plain record keyed by column name. */
export type Row = Record<string, unknown>;

/** Row lists by table name. */
export type Tables = Record<string, Row[]>;

/** The folder that holds the table files. */
export const SAMPLE_DIR = fileURLToPath(new URL(".", import.meta.url));

/** Reads the sample table files, in catalogue order; a file that is missing or not JSON throws. */
export function loadSampleTables(): Tables {
  const tables: Tables = {};
  for (const name of TABLE_NAMES) {
    tables[name] = JSON.parse(readFileSync(new URL(`${name}.json`, import.meta.url), "utf8")) as Row[];
  }
  return tables;
}

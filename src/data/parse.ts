/**
 * Readers of the texts that configuration values and table columns hold. A missing, empty or malformed
 * value gives undefined (or an empty list), never a NaN that a later comparison would let through.
 */

const WHOLE = /^[-+]?\d+$/;
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/** A value as stored: a text, a number from JSON, or nothing. */
export type Stored = string | number | null | undefined;

/** The whole number that `value` holds, or undefined. */
export function parseWhole(value: Stored): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const text = value?.trim();
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/** The decimal number that `value` holds, or undefined. */
export function parseDecimal(value: Stored): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  const text = value?.trim();
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** The trimmed fields of a `separator` list; "" gives none and a trailing separator adds none. */
function split(value: Stored, separator: string): string[] {
  const text = value === null || value === undefined ? "" : String(value).trim();
  if (text === "") return [];
  const fields = text.split(separator).map((field) => field.trim());
  if (fields[fields.length - 1] === "") fields.pop();
  return fields;
}

/** The fields of a "," list ("10,20,30" gives ["10", "20", "30"]). */
export function parseList(value: Stored): string[] {
  return split(value, ",");
}

/** The "@" entries of `value`, each split into its "," fields ("1,2@3,4" gives [["1","2"],["3","4"]]). */
export function parseEntries(value: Stored): string[][] {
  return split(value, "@").map(parseList);
}

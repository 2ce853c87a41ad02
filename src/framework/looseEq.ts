/**
 * The one loose equality of look-ups: ids and columns arrive as numbers from the server and as texts
 * from stored tables, so a number equals a text that holds exactly that number. Unlike the language's
 * `==`, "" and " 3" hold no number, and null or undefined equal only each other.
 */

/** A plain decimal number as written in tables and JSON: no blanks, no hex, no sign on its own. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether `a` and `b` are the same look-up value (see the module comment). */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null) return b === undefined || b === null;
  if (typeof a === "number" && typeof b === "string") return textHolds(b, a);
  if (typeof a === "string" && typeof b === "number") return textHolds(a, b);
  return a === b;
}

function textHolds(text: string, n: number): boolean {
  return DECIMAL.test(text) && Number(text) === n;
}

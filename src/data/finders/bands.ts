/** Bands of ranks in a table: a first and a last rank, both included. */
import { toNumber } from "./lookup";

/**
 * The first row, in table order, whose band from `first` to `last` holds `rank`; undefined when none
 * does. Bounds stored as text count as their numbers; a bound that is no number holds nothing.
 */
export function firstBandHolding<R extends object>(rows: readonly R[] | null | undefined, rank: number, first: keyof R & string, last: keyof R & string): R | undefined {
  return (rows ?? []).find((row) => toNumber(row[first]) <= rank && rank <= toNumber(row[last]));
}

/*
 * Checks that indexed lookups give the same rows in the same order as a plain scan with `looseEq`,
 * over generated rows full of values that are easy to confuse. Two smaller cases cover how indexes
 * are told apart by their column lists, and how a list changed in place needs its indexes dropped
 * before the next lookup.
 */
import { describe, expect, it } from "vitest";
import type { DbConditionPair } from "../framework/dbRows";
import { looseEq } from "../framework/looseEq";
import { SeededRandom } from "../host/node/wall-clock";
import { dropIndexes, rowsWhere, rowsWhereAll } from "./tableIndex";

type Row = Record<string, unknown>;

/** Values loosely equal across kinds, texts holding one number yet unequal ("1" and "1.0"), and odd ones. */
const SHARED = { id: 1 };
const VALUES: unknown[] = [1, "1", "1.0", "01", "1e0", 2, "2", " 2", "x", "", 0, -0, "0", "-0", NaN, null, undefined, true, "true", SHARED, { id: 1 }];

function shuffledRows(count: number, seed: number): Row[] {
  const random = new SeededRandom(seed);
  const pick = (): unknown => VALUES[Math.floor(random.next() * VALUES.length)];
  // Each seventh row lacks `b` and `c`; reading them gives undefined, which the index files under
  // the same key as null.
  return Array.from({ length: count }, (_, i) => (i % 7 === 0 ? { n: i, a: pick() } : { n: i, a: pick(), b: pick(), c: pick() }));
}

const scan = (rows: readonly Row[], conditions: readonly DbConditionPair[]): Row[] =>
  rows.filter((row) => conditions.every(([column, value]) => looseEq(row[column], value)));

describe("rowsWhereAll", () => {
  it("answers what a scan answers, in table order, for every pair and triple of values", () => {
    const rows = shuffledRows(400, 11);
    for (const a of VALUES)
      for (const b of VALUES) {
        // The reversed pair builds a second index, as column order is part of an index's path; the
        // triple adds a third level.
        for (const conditions of [
          [["a", a], ["b", b]],
          [["b", b], ["a", a]],
          [["a", a], ["b", b], ["c", a]],
        ] as DbConditionPair[][]) {
          const answer = rowsWhereAll(rows, conditions);
          const expected = scan(rows, conditions);
          // Rows are compared by identity and position, and `expect` runs only on a mismatch,
          // which spares 1323 assertions (21 × 21 × 3).
          if (answer.length !== expected.length || answer.some((row, i) => row !== expected[i])) {
            expect({ conditions, answer }).toEqual({ conditions, answer: expected });
          }
        }
      }
  });

  // "a" + "bc" and "ab" + "c" both join to "abc", so a cache keyed by joined names would mix them
  // up.
  it("keeps the indexes of different column lists apart, even when their names run together", () => {
    const rows: Row[] = [
      { a: "1", bc: 2, ab: 3, c: 4 },
      { a: 3, bc: 4, ab: "1", c: 2 },
    ];
    expect(rowsWhereAll(rows, [["a", 1], ["bc", 2]])).toEqual([rows[0]]);
    expect(rowsWhereAll(rows, [["ab", 1], ["c", 2]])).toEqual([rows[1]]);
    expect(rowsWhereAll(rows, [["ab", 3], ["c", 4]])).toEqual([rows[0]]);
    // The one-column index sits on the node that the "a", "bc" path passes through, and must not
    // disturb it.
    expect(rowsWhere(rows, "a", 3)).toEqual([rows[1]]);
  });

  it("follows a list changed in place once its indexes are dropped", () => {
    const rows: Row[] = [
      { a: 1, b: 1 },
      { a: 1, b: 2 },
    ];
    // This lookup builds the index that the later steps make stale.
    expect(rowsWhereAll(rows, [["a", 1], ["b", 2]])).toEqual([rows[1]]);
    rows.unshift({ a: "1", b: "2" });
    // Without the drop, the old index would still give position 1, now the row with b = 1, and the
    // answer would be empty.
    dropIndexes(rows);
    expect(rowsWhereAll(rows, [["a", 1], ["b", 2]])).toEqual([rows[0], rows[2]]);
  });
});

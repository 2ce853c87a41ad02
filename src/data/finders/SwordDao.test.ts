import { describe, expect, it } from "vitest";
import { loadSampleTables } from "../../../tools/peer/data/sample";
import { looseEq } from "../../framework/looseEq";
import type { TableRow } from "../BaseDao";
import type { StaticSwordStarInfo } from "../tables/swords";
import { loadCatalogue } from "./fixture";
import { atMost, type LooseId } from "./lookup";
import { SwordDao, swordStarKey } from "./SwordDao";

const STAR_TABLE = "STATIC_SWORD_STAR_INFO";

/** The answer as a plain walk over the table: rows of that type and part whose id is at most the key. */
function scan(rows: readonly StaticSwordStarInfo[], type: LooseId, star: LooseId, level: LooseId, part: LooseId): StaticSwordStarInfo[] {
  const key = swordStarKey(type, star, level, part);
  return rows.filter((row) => looseEq(row.type, type) && looseEq(row.part, part) && atMost(row.id, key));
}

function distinct(values: readonly unknown[]): LooseId[] {
  return [...new Set(values)] as LooseId[];
}

/** Every value of the table's column, with the same values written as texts, and a few that are absent. */
function queryValues(rows: readonly StaticSwordStarInfo[], of: (row: StaticSwordStarInfo) => unknown, absent: LooseId[]): LooseId[] {
  const present = distinct(rows.map(of));
  return [...present, ...present.map(String), ...absent];
}

/** The sample star rows with every third row's type and part and every fifth row's id written as texts. */
function withTextColumns(rows: readonly TableRow[]): TableRow[] {
  return rows.map((row, i) => ({
    ...row,
    ...(i % 3 === 0 ? { type: String(row.type), part: String(row.part) } : {}),
    ...(i % 5 === 0 ? { id: String(row.id) } : {}),
  }));
}

describe("SwordDao.GetStaticSwordStarInfoByStarAndTypeAndLevel", () => {
  const sample = loadSampleTables();

  it.each([
    ["the sample star table", sample[STAR_TABLE]!],
    ["the sample star table with some columns stored as texts", withTextColumns(sample[STAR_TABLE]!)],
  ])("answers the rows a table walk answers, in table order, over %s", (_name, starRows) => {
    loadCatalogue({ ...sample, [STAR_TABLE]: starRows });
    const dao = SwordDao.Singleton;
    const rows = dao.swordStarList!;
    const position = new Map(rows.map((row, i) => [row, i]));
    const types = queryValues(rows, (row) => row.type, [0, 6, "3.0", " 3", "", null]);
    const stars = queryValues(rows, (row) => row.star, [2, 9]);
    const levels = queryValues(rows, (row) => Number(row.id) % 100, [0, 3, 99]);
    const parts = queryValues(rows, (row) => row.part, [0, 10, "x", undefined]);
    let found = 0;
    for (const type of types)
      for (const star of stars)
        for (const level of levels)
          for (const part of parts) {
            const expected = scan(rows, type, star, level, part).map((row) => position.get(row));
            const answer = dao.GetStaticSwordStarInfoByStarAndTypeAndLevel(type, star, level, part).map((row) => position.get(row));
            if (answer.join() !== expected.join()) expect({ type, star, level, part, answer }).toEqual({ type, star, level, part, answer: expected });
            found += expected.length;
          }
    // The walk found rows for the present combinations, so the comparison is not over empty answers only.
    expect(found).toBeGreaterThan(rows.length);
  });

  it("answers nothing while the star table is not loaded", () => {
    loadCatalogue({});
    expect(SwordDao.Singleton.GetStaticSwordStarInfoByStarAndTypeAndLevel(1, 1, 1, 1)).toEqual([]);
  });
});

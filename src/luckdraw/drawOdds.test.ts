/*
 * Checks the odds shown for a draw pool, for whole tiers and for items within a tier. Each case
 * writes its own rows into the static table through `pool`, reloads DrawDao and compares exact
 * numbers, so a binary float error or a rounding up would fail it. The common fixture is started
 * afresh for every case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZyDbManager } from "../framework/ZyDbManager";
import { resetAll } from "../testing/headless";
import { startCommon } from "../common/testing/commonFixture";
import { DrawDao } from "./DrawDao";
import { tierItems, tierPercentages } from "./drawOdds";

type Row = { type: number; point: number; item?: string; power?: string; draw_type?: number };

beforeEach(() => void startCommon());
afterEach(() => resetAll());

/**
 * Fills the draw table with `rows`, in pool 3 unless a row names another. The DAO is initialised
 * after the data is added, so that it reads these rows.
 */
function pool(rows: Row[]): void {
  ZyDbManager.Singleton.addData(
    "STATIC_DRAW_INFO",
    rows.map((r, i) => ({ id: i + 1, draw_type: r.draw_type ?? 3, type: r.type, name: "", item: r.item ?? "2,20010", power: r.power ?? "1", point: r.point, draw_power: 0 })),
  );
  DrawDao.Singleton.initDao(() => {});
}

describe("tier odds, cut in decimal", () => {
  it.each<[string, number[], number]>([
    ["0.123 + 0.456 is 57.9, not 57.899", [0.123, 0.456], 57.9],
    ["0.1 + 0.2 is 30", [0.1, 0.2], 30],
    ["0.12345 counts as 0.123", [0.12345], 12.3],
    ["0.57 is 57", [0.57], 57],
    ["0.0289 counts as 0.028", [0.0289], 2.8],
    ["0.001 is 0.1", [0.001], 0.1],
    ["0.0009 is cut to nothing", [0.0009], 0],
  ])("%s", (_what, points, percent) => {
    // All points go into tier 4, so the sum must appear in the fourth place and the other tiers
    // stay 0.
    pool(points.map((point) => ({ type: 4, point })));
    expect(tierPercentages(3)).toEqual([0, 0, 0, percent, 0]);
  });

  it("reads only the pool asked for; the tiers can add up to less than 100", () => {
    // 0.39995 is cut to 399 thousandths, hence 39.9, and the total is 99.9. The pool 1 row would
    // lift tier 5 to 89.9 if it were counted.
    pool([
      { type: 1, point: 0.6 },
      { type: 5, point: 0.39995 },
      { type: 5, point: 0.5, draw_type: 1 },
    ]);
    const odds = tierPercentages(3);
    expect(odds).toEqual([60, 0, 0, 0, 39.9]);
    expect(odds.reduce((a, b) => a + b)).toBeLessThan(100);
  });
});

describe("item odds within a tier", () => {
  // The chance is the row's share of the tier times the item's share of the row's weights, e.g. 1
  // / (1 + 3) = 25. The zero cases guard the divisions, which would otherwise give NaN.
  it.each<[string, Row[], number[]]>([
    ["weights 1 and 3 in the only row: 25 and 75", [{ type: 2, point: 0.3, item: "2,1@2,2", power: "1@3" }], [25, 75]],
    ["a row holding 0.57 of its tier: 57, not 56.99", [{ type: 2, point: 0.57 }, { type: 2, point: 0.43 }], [57, 43]],
    ["thirds are cut: 33.33 each", [{ type: 2, point: 0.2, item: "2,1@2,2@2,3", power: "1@1@1" }], [33.33, 33.33, 33.33]],
    ["a tier whose points are all 0", [{ type: 2, point: 0 }], [0]],
    ["weights that sum to 0", [{ type: 2, point: 0.2, item: "2,1@2,2", power: "0@0" }], [0, 0]],
    ["an item without a weight", [{ type: 2, point: 0.2, item: "2,1@2,2", power: "4" }], [100, 0]],
  ])("%s", (_what, rows, percents) => {
    pool(rows);
    expect(tierItems(3, 2).map((i) => i.point)).toEqual(percents);
  });

  it("keeps the table's order and each entry's item", () => {
    pool([{ type: 3, point: 0.1, item: "3,2002@4,1007", power: "1@1" }]);
    expect(tierItems(3, 3).map((i) => [i.item_type, i.item_id])).toEqual([
      [3, 2002],
      [4, 1007],
    ]);
  });
});

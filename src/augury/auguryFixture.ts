/**
 * Test support for the augury: the six constellations, chart 1 with three points, chart 3 ("魅力")
 * with fifty, chart 6 with two measured on the virtue sum; the others have none.
 */
import type { TableRow } from "../data/BaseDao";
import { startExplore } from "../explore/exploreFixture";
import { EXPLAIN_ROWS } from "../role/attrFixture";
import type { SwordFixture } from "../sword/swordFixture";
import { AstroloryDao } from "../data/finders/AstroloryDao";

export const point = (type: number, n: number, attr: string, lock_attr: string, cost = "1,10001,100"): TableRow => ({
  id: 1000 * type + n,
  type,
  name: `p${type}-${n}`,
  txt: "",
  attr,
  cost,
  lock_attr,
});

export const CONSTELLATIONS: TableRow[] = [
  [1, "勇气", 501],
  [2, "坚毅", 504],
  [3, "魅力", 503],
  [4, "器量", 505],
  [5, "智慧", 502],
  [6, "均衡", 506],
].map(([type, name, attr]) => ({ id: type, type, name, txt: "", icon: "", attr }));

export const POINTS: TableRow[] = [
  point(1, 1, "102,10", "501,10"),
  point(1, 2, "102,5@101,20", "501,20"),
  point(1, 3, "101,1", "501,30"),
  ...Array.from({ length: 50 }, (_, k) => point(3, k + 1, "503,2", `503,${k * 10}`)),
  point(6, 1, "102,1", "506,400"),
  point(6, 2, "102,1", "506,401"),
];

/** A client on the augury tables with the player fields given. */
export function startAugury(fields: Record<string, unknown> = {}, more: Readonly<Record<string, TableRow[]>> = {}): SwordFixture {
  const f = startExplore({ gold: 1000, user_astrolory: "", ...fields }, {}, {
    STATIC_ASTROLORY_CONFIG_INFO: CONSTELLATIONS,
    STATIC_ASTROLORY_INFO: POINTS,
    STATIC_ATTR_EXPLAIN_INFO: EXPLAIN_ROWS,
    ...more,
  });
  AstroloryDao.Singleton.initDao(() => {});
  return f;
}

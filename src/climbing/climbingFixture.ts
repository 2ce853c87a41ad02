/**
 * Test support for the climbing towers: tower 1 with stages 1 to 3 on floor 1, 4 to 6 on floor 2 (a
 * box on stage 6) and 7 on floor 3; tower 2 with two stages on floor 1 (a box on stage 2).
 */
import type { TableRow } from "../data/BaseDao";
import { startExplore, tipText } from "../explore/exploreFixture";
import type { SwordFixture } from "../sword/swordFixture";
import { LibraryDao } from "./LibraryDao";

const stage = (type: number, type_id: number, level: number, customs_reward = ""): TableRow => ({
  id: type * 100 + type_id,
  type,
  type_id,
  level,
  name: `t${type}s${type_id}`,
  customs_reward,
  recommend_fighting: 1,
  dungeons_id: 10001 + type_id,
  bg_icon: `tower_bg_${type}`,
});

export const STAGES: TableRow[] = [
  ...[1, 2, 3].map((n) => stage(1, n, 1)),
  ...[4, 5].map((n) => stage(1, n, 2)),
  stage(1, 6, 2, "1,10001,800@2,20010,1"),
  stage(1, 7, 3),
  stage(2, 1, 1),
  stage(2, 2, 1, "1,10002,5"),
];

export const TOWERS: TableRow[] = [1, 2, 3, 4, 5].map((type) => ({ id: type, type, name: `tower ${type}`, txt: "", icon: "" }));

const TEXTS: TableRow[] = [10008, 10035, 10054, 10055, 10209, 10237, 10246, 10283, 10286, 10287, 10288, 10322, 10344].map((id) => ({ id, type: tipText(id) }));

/** A client on the tower tables with the player fields given. */
export function startClimbing(fields: Record<string, unknown> = {}): SwordFixture {
  const f = startExplore({ user_library: "{}", library_isaward: "{}", library_time: 0, ...fields }, { 246: "101,0.1@102,1@103,1", 310: "1" }, {
    STATIC_LIBRARY_INFO: STAGES,
    STATIC_LIBRARY_CONFIG_INFO: TOWERS,
    STATIC_LANGUAGE_STRING_INFO: TEXTS,
  });
  LibraryDao.Singleton.initDao(() => {});
  return f;
}

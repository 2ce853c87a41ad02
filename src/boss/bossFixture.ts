/**
 * Test support for the world boss: a chain of three bosses over the exploration fixture's dungeons,
 * the main role 1001 and four further roles, and a recorded socket front.
 */
import type { TableRow } from "../data/BaseDao";
import { startExplore, tipText } from "../explore/exploreFixture";
import { RoleManager } from "../role/RoleManager";
import type { SwordFixture } from "../sword/swordFixture";
import { WorldBossDao } from "./WorldBossDao";

export const BOSSES: TableRow[] = [
  { id: 1, type: 1, name: "gargoyle", dungeons_id: 10001, bg_icon: "boss_bg_1", recommend_fighting: 5000 },
  { id: 2, type: 1, name: "forest king", dungeons_id: 10002, bg_icon: "boss_bg_2", recommend_fighting: 9000 },
  { id: 3, type: 1, name: "old dragon", dungeons_id: 10003, bg_icon: "boss_bg_3", recommend_fighting: 30000 },
];

export const ROLES = [1001, 1002, 1003, 1004, 1005, 1006].map((role_id, k) => ({ id: k + 1, user_id: 42, role_id, level: 60 - k * 10, star: 6 - k }));

const TEXTS: TableRow[] = [10008, 10035, 10054, 10055, 10209, 10229, 10246, 10274, 10275, 10283, 10286, 10287, 10288, 10344].map((id) => ({ id, type: tipText(id) }));

/** The boss state reply of a chain, position, remaining life and tired roles. */
export function bossReply(chain: number[], index: number, hp = 0, tired: number[] = [], first: unknown[] = []) {
  return {
    world_info: { data: JSON.stringify(chain), first_player: JSON.stringify(first), week_id: 7 },
    user_world_info: { boss_index: index, die_role: JSON.stringify(tired), surplus_hp: hp, user_id: 42 },
  };
}

/** A client with the bosses and roles 1001 (main) and 1002 to 1006, weakest last. */
export function startBoss(fields: Record<string, unknown> = {}): SwordFixture {
  const f = startExplore({ level: 12, ...fields }, { 246: "101,0.1@102,1@103,1", 254: "1001" }, { STATIC_WORLD_BOSS_INFO: BOSSES, STATIC_LANGUAGE_STRING_INFO: TEXTS });
  WorldBossDao.Singleton.initDao(() => {});
  RoleManager.Singleton.initUserRoleInfo(ROLES);
  f.answer("/team/get/user/role", ROLES);
  return f;
}

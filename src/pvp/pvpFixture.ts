/**
 * Test support for the arena: three rank bands, roles 1001 (main) to 1006 with figures (1006 without
 * a role row), the arena configuration and an arena record reply builder.
 */
import type { TableRow } from "../data/BaseDao";
import { startExplore, tipText } from "../explore/exploreFixture";
import { RoleManager } from "../role/RoleManager";
import type { SwordFixture } from "../sword/swordFixture";
import { ArenaDao } from "./ArenaDao";

export const BANDS: TableRow[] = [
  { id: 1, ranking_start: 1, ranking_end: 1, everyday_award: "1,10002,500@1,10001,100" },
  { id: 2, ranking_start: 2, ranking_end: 10, everyday_award: "1,10002,300" },
  { id: 3, ranking_start: 11, ranking_end: 100, everyday_award: "1,10002,100" },
];

const figure = (id: number): TableRow => ({ id, name: `r${id}`, icon: `head_${id}`, sk_name: `role_${id}`, action: "idle", proportion: 0.5 });
export const ROLE_ROWS: TableRow[] = [1001, 1002, 1003, 1004, 1005].map(figure);

export const ROLES = [1001, 1002, 1003, 1004, 1005, 1006].map((role_id, k) => ({ id: k + 1, user_id: 42, role_id, level: 60 - k * 10, star: 6 - k }));

/** 5 attempts a day, 2 purchases at 20 + 10 per purchase made, a 600 s refresh cool-down. */
export const ARENA_CONFIG: Readonly<Record<number, string>> = {
  246: "101,0.1@102,1@103,1",
  254: "1001",
  291: "3",
  292: "bg_a@bg_b@bg_c@bg_d",
  293: "600",
  294: "5",
  295: "2",
  296: "20",
  297: "10",
  299: "0",
  300: "21",
  305: "1",
  309: "2",
};

const TEXTS: TableRow[] = [10008, 10035, 10039, 10051, 10055, 10229, 10242, 10246, 10291, 10295, 10300, 10301].map((id) => ({ id, type: tipText(id) }));

/** An opponent as the server lists it. */
export const opponent = (user_id: number, rank: number, teamids: unknown[] = [1002, 1003, -1, -1, -1]) => ({
  user_id,
  name: `p${user_id}`,
  fight: rank * 100,
  rank,
  teamids: JSON.stringify(teamids),
});

/** An arena record reply. */
export function arenaReply(fields: Record<string, unknown> = {}) {
  return {
    user_id: 42,
    rank: 12,
    name: "me",
    fighting: 4321,
    def_team_ids: JSON.stringify([1001, 1002, -1, -1, -1]),
    enemy_datas: JSON.stringify([opponent(7, 120), opponent(8, 95), opponent(9, 130)]),
    number: 0,
    buy_number: 0,
    refresh_time: 0,
    user_store: JSON.stringify({ 2: { 3: 1 } }),
    ...fields,
  };
}

/** A client on the arena tables with the player fields given and roles 1001 to 1006 owned. */
export function startArena(fields: Record<string, unknown> = {}): SwordFixture {
  const f = startExplore({ level: 12, ...fields }, ARENA_CONFIG, { STATIC_ARENA_INFO: BANDS, STATIC_ROLE_INFO: ROLE_ROWS, STATIC_LANGUAGE_STRING_INFO: TEXTS });
  ArenaDao.Singleton.initDao(() => {});
  RoleManager.Singleton.initUserRoleInfo(ROLES);
  f.answer("/team/get/user/role", ROLES);
  return f;
}

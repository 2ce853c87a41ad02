/**
 * Attribute-engine figures over the sample tables with 200 owned roles and 100 owned swords: the
 * account-wide attributes, the full sum over every owned role, every role's power, one team of five
 * recomputed after one change, and the team editor's refresh. Asserts nothing.
 */
import { UserObject } from "../src/player/UserObject";
import { RoleManager } from "../src/role/RoleManager";
import { ShareAttrData } from "../src/role/ShareAttrData";
import { loadTables, sampleTables } from "../src/role/attrFixture";
import { SwordManager } from "../src/sword/SwordManager";
import { resetAll } from "../src/testing/headless";
import { printRow, timeMedian } from "./report";

/**
 * Five timings run over one shared set of owned roles and swords, from the account-wide sum down
 * to a single team. Records go into the manager singletons, the attribute engine reads them, and
 * each result is folded into one running total. The team timing changes a role that the other
 * lists share, and team ids are set only just before the editor timing, so reordering the blocks
 * changes what they measure.
 */
const ROLE_COUNT = 200;
const SWORD_COUNT = 100;
const RUNS = 15;
const TEAM_RUNS = 2000;

/** Owned-role records spread over the sample roles, levels, ranks, stars and equipment. */
function roleRecords(): Record<string, number>[] {
  // The differing moduli mix the fields. At i = 12: role 1005, level 13, rank 0, star 0, equipment
  // levels 2, 3, 4 and 0, sword 2003, awake, no talent. Eight role ids over 200 records give 25
  // records to each id.
  return Array.from({ length: ROLE_COUNT }, (_, i) => ({
    id: i + 1,
    role_id: 1001 + (i % 8),
    level: 1 + (i % 40),
    rank: i % 6,
    star: i % 6,
    arms_level: i % 5,
    clo_level: (i + 1) % 5,
    tro_level: (i + 2) % 5,
    shoes_level: (i + 3) % 5,
    sword_id: i % 4 === 0 ? 2001 + (i % 5) : 0,
    is_awake: i % 3 === 0 ? 1 : 0,
    talent_id: i % 7 === 0 ? 1 : 0,
  }));
}

/** Owned-sword records spread over the sample swords, stars, part levels and soul levels. */
function swordRecords(): Record<string, number>[] {
  // Each of the five sword ids appears 20 times. At i = 7: sword 2003, star 1, level 3, part
  // levels 1, 2 and 0.
  return Array.from({ length: SWORD_COUNT }, (_, i) => ({
    id: i + 1,
    sword_id: 2001 + (i % 5),
    star: i % 3,
    level: i % 4,
    pos_level1: i % 3,
    pos_level2: (i + 1) % 3,
    pos_level5: (i + 2) % 3,
  }));
}

/** Prints the figures. */
export function runRolesBench(): void {
  loadTables(sampleTables());
  RoleManager.Singleton.initUserRoleInfo(roleRecords());
  SwordManager.Singleton.initUserSwordInfo(swordRecords());
  UserObject.Singleton.initData({
    story_attr: '{"101":50,"501":2}',
    user_astrolory: '{"1":3,"2":2}',
    user_talent: '{"1":{"1":3,"2":2,"3":1,"101":1}}',
    sword_array: "[1,2]",
    user_task: { 1: 150, 2: 40, 4: 90, 5: 8 },
  });
  const engine = ShareAttrData.Singleton;
  const roles = RoleManager.Singleton.userRoleInfo;
  // Collects every result so that the timed work has a use and cannot be dropped as dead code.
  let sink = 0;

  const account = timeMedian(RUNS, () => {
    sink += engine.getZhandouli(RoleManager.Singleton.getUserTeamAttr());
  });
  const full = timeMedian(RUNS, () => {
    sink += engine.getZhandouli(engine.computeAttr(roles).user_attr);
  });
  // One run covers all the roles, so a figure of 10 ms would mean 0.05 ms a role.
  const powers = timeMedian(RUNS, () => {
    for (const role of roles) sink += engine.getZhandouli(engine.getUserAttrData(role));
  });
  // The slice copies the list but not the roles, so the level changed below also changes in
  // `roles`.
  const team = roles.slice(0, 5);
  const changed = team[2]!;
  const recompute = timeMedian(TEAM_RUNS, () => {
    // Each run sums a team that differs from the run before. The level wraps from 40 to 1, so 2000
    // runs make 50 full rounds and end at the starting level.
    changed.level = changed.level === 40 ? 1 : changed.level + 1;
    sink += engine.getZhandouli(engine.computeAttr(team).user_attr);
  });

  // Four teams of five from the first 20 records. The second takes records 6 to 10, which gives
  // role ids 1006, 1007, 1008, 1001 and 1002.
  UserObject.Singleton.team_ids = JSON.stringify([1, 6, 11, 16].map((first) => [first, first + 1, first + 2, first + 3, first + 4].map((id) => roles[id - 1]!.role_id)));
  const editor = timeMedian(RUNS, () => {
    RoleManager.Singleton.userTeamDatas((data) => (sink += data.team_list.length));
  });

  printRow(`roles: account-wide attributes, ${SWORD_COUNT} swords`, `${account.toFixed(2)} ms`, "median");
  printRow(`roles: full sum of ${ROLE_COUNT} roles and ${SWORD_COUNT} swords`, `${full.toFixed(2)} ms`, "median");
  printRow(`roles: power of each of ${ROLE_COUNT} roles`, `${powers.toFixed(2)} ms`, "median, all roles");
  printRow("roles: one team of five recomputed after one level change", `${(recompute * 1000).toFixed(0)} µs`, `median of ${TEAM_RUNS}`);
  printRow(`roles: team editor refresh, four teams and ${ROLE_COUNT} role powers`, `${editor.toFixed(2)} ms`, "median");
  if (sink === Number.MIN_SAFE_INTEGER) console.log(sink);
  resetAll();
}

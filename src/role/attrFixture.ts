/**
 * Test tables for the attribute engine: a small explain table and configuration, loaders for them
 * or for the sample tables of tools/peer/data, and record builders with the owned-record defaults.
 */
import { loadSampleTables } from "../../tools/peer/data/sample";
import type { TableRow } from "../data/BaseDao";
import { GameConfigDao } from "../data/GameConfigDao";
import { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import { loadCatalogue } from "../data/finders/fixture";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "../sword/SwordManager";
import type { Headless } from "../testing/headless";
import type { AttrPlayer, AttrRole, AttrSword } from "./attrSources";
import { RoleManager } from "./RoleManager";

/** Attribute names: 101-104, the virtues, a production bonus (panel 2) and one id kept off the panels. */
export const EXPLAIN_ROWS: TableRow[] = [
  ...[
    [101, "life"],
    [102, "attack"],
    [103, "defence"],
    [104, "soul"],
    [501, "courage"],
    [502, "wisdom"],
    [503, "charm"],
    [504, "grit"],
    [505, "breadth"],
  ].map(([id, name]) => ({ type_id: id, name, icon: `i${id}`, attr_explain: `about ${name}`, panel_show: 1 })),
  { type_id: 602, name: "gold yield", icon: "i602", attr_explain: "about gold", panel_show: 2 },
  { type_id: 506, name: "balance", icon: "i506", attr_explain: "about balance", panel_show: 0 },
];

/** Configuration rows from id → value. */
export function configRows(values: Readonly<Record<number, string>>): TableRow[] {
  return Object.entries(values).map(([id, value]) => ({ id: Number(id), value }));
}

/** Starts a headless client whose store holds `tables`, and loads every catalogue object and the configuration. */
export function loadTables(tables: Readonly<Record<string, TableRow[]>>): Headless {
  const headless = loadCatalogue(tables);
  GameConfigDao.Singleton.initDao(() => {});
  return headless;
}

/** `loadTables` of `tables` with `EXPLAIN_ROWS` (unless given) and the configuration `config`. */
export function loadAttrTables(tables: Readonly<Record<string, TableRow[]>> = {}, config: Readonly<Record<number, string>> = {}): Headless {
  return loadTables({ STATIC_ATTR_EXPLAIN_INFO: EXPLAIN_ROWS, ...tables, [StaticGameConfigInfo.TABLE_NAME]: configRows(config) });
}

/** The sample tables of the stand-in file host, by table name. */
export function sampleTables(): Record<string, TableRow[]> {
  return loadSampleTables();
}

/** An owned role with the defaults of a new role record. */
export function makeRole(fields: Partial<AttrRole> & { role_id: number }): AttrRole {
  return {
    level: 1,
    star: 0,
    rank: 0,
    arms_level: 1,
    clo_level: 1,
    tro_level: 1,
    shoes_level: 1,
    sword_id: 0,
    talent_id: 0,
    is_awake: 0,
    roleMeta: null,
    ...fields,
  };
}

/** An owned sword with the defaults of a new sword record. */
export function makeSword(fields: Partial<AttrSword> & { sword_id: number }): AttrSword {
  return {
    star: 0,
    level: 0,
    is_awake: 0,
    pos_level1: 0,
    pos_level2: 0,
    pos_level3: 0,
    pos_level4: 0,
    pos_level5: 0,
    pos_level6: 0,
    pos_level7: 0,
    pos_level8: 0,
    swordMeta: null,
    ...fields,
  };
}

/** A player record with the defaults of a new one ("" texts, no tasks). */
export function makePlayer(fields: Partial<AttrPlayer> = {}): AttrPlayer {
  return { story_attr: "", user_astrolory: "", user_talent: "", sword_array: "", user_task: null, ...fields };
}

/**
 * A sample account over the sample tables: five owned roles (1001 the main role), two swords, story,
 * augury, talents and one formation. Its figures are worked out by hand in sampleAttr.test.ts.
 */
export const SAMPLE_ACCOUNT = {
  roles: [
    { id: 1, role_id: 1001, level: 10, rank: 1, star: 2, arms_level: 3, clo_level: 2, tro_level: 0, shoes_level: 1, sword_id: 2001, is_awake: 1, talent_id: 1 },
    { id: 2, role_id: 1002, level: 8, star: 1, sword_id: 2002 },
    { id: 3, role_id: 1003, level: 6, star: 3, arms_level: 2 },
    { id: 4, role_id: 1004, level: 12, rank: 2, star: 1, is_awake: 1 },
    { id: 5, role_id: 1005, level: 5, arms_level: 0, clo_level: 0, tro_level: 0, shoes_level: 0 },
  ],
  swords: [
    { id: 1, sword_id: 2001, star: 2, level: 1, is_awake: 1, pos_level1: 2, pos_level2: 1 },
    { id: 2, sword_id: 2002, pos_level1: 1 },
  ],
  player: {
    user_id: 42,
    level: 12,
    story_attr: '{"101":50,"501":2}',
    user_astrolory: '{"1":2}',
    user_talent: '{"1":{"1":3,"2":1,"101":1}}',
    sword_array: "[1]",
    user_task: { 1: 150, 2: 7 },
  },
} as const;

/** Gives the player the sample account's roles, swords and record (the tables must be loaded). */
export function ownSampleAccount(): void {
  RoleManager.Singleton.initUserRoleInfo(SAMPLE_ACCOUNT.roles);
  SwordManager.Singleton.initUserSwordInfo(SAMPLE_ACCOUNT.swords);
  UserObject.Singleton.initData(SAMPLE_ACCOUNT.player);
}

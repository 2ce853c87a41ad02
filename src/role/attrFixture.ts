/**
 * Test tables for the attribute engine: a small explain table and configuration, loaders for them
 * or for the sample tables of tools/peer/data, and record builders with the owned-record defaults.
 */
import { loadSampleTables } from "../../tools/peer/data/sample";
import type { TableRow } from "../data/BaseDao";
import { GameConfigDao } from "../data/GameConfigDao";
import { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import { loadCatalogue } from "../data/finders/fixture";
import type { Headless } from "../testing/headless";
import type { AttrPlayer, AttrRole, AttrSword } from "./attrSources";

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

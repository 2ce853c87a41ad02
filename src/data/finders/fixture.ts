/**
 * A small catalogue for the finder tests: a few rows per table, with ids stored as texts, repeated
 * ids, and the sword-star and astrology keys built from their parts.
 */
import { Zy } from "../../framework/Zy";
import { ZyDbManager } from "../../framework/ZyDbManager";
import type { TableRow } from "../BaseDao";
import { startHeadless, type Headless } from "../../testing/headless";
import { FINDER_DAOS, NoticeDao } from "./index";

/**
 * Row order and odd values are part of the expected results, so a new row can change several
 * tests. Role id 101 occurs twice to show that the first one wins, and role 103 has an empty star
 * that a search for star 0 must not find. Star rows are deliberately unsorted, 32102 before 32101.
 * Their ids are 10000 times the type, plus 1000 times the star, 100 times the part and the level,
 * so 32102 is type 3, star 2, part 1, level 2.
 */
export const FIXTURE: Readonly<Record<string, TableRow[]>> = {
  STATIC_ROLE_INFO: [
    { id: 101, name: "first" },
    { id: "102", name: "text id" },
    { id: 101, name: "second" },
  ],
  STATIC_ROLE_STAR_INFO: [
    { id: 101, star: 1 },
    { id: 101, star: 2 },
    { id: 102, star: "1" },
    { id: 103, star: "" },
  ],
  STATIC_ROLE_AWAKE_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_ROLE_LEVEL_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_EQUIP_INFO: [
    { id: 1, type: 1 },
    { id: 2, type: 2 },
    { id: "1", type: 3 },
  ],
  STATIC_EQUIP_LEVEL_INFO: [{ level: 1 }, { level: 2 }, { level: 1, type1cost: "later" }],
  STATIC_LINK_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_RANK_LEVEL_INFO: [
    { id: 1, lock_level: 10 },
    { id: 2, lock_level: 20 },
    { id: 3, lock_level: "20" },
  ],
  STATIC_SKILL_INFO: [{ id: 3001 }, { id: 3002 }],
  STATIC_TALENT_TREE_INFO: [
    { id: 1, type: 1, level: 1 },
    { id: 2, type: 1, level: 2 },
    { id: 3, type: 2, level: 1 },
  ],
  STATIC_TALENT_CONFIG_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_TALENT_ACHIEVEMENT_INFO: [
    { id: 1, type: 1, level: 5 },
    { id: 2, type: 1, level: 10 },
    { id: 3, type: 1, level: 15 },
    { id: 4, type: 2, level: 5 },
  ],
  STATIC_SWORD_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_SWORD_STAR_INFO: [
    { id: 32901, type: 3, star: 2, part: 9 },
    { id: 32102, type: 3, star: 2, part: 1 },
    { id: 32101, type: 3, star: 2, part: 1 },
    { id: 31101, type: 3, star: 1, part: 1 },
    { id: 33101, type: 3, star: 3, part: 1 },
    { id: 32201, type: 3, star: 2, part: 2 },
    { id: 22101, type: 2, star: 2, part: 1 },
  ],
  STATIC_SWORD_PERK_INFO: [{ id: 1 }],
  STATIC_SWORD_PERK_ECT: [{ id: 1 }],
  STATIC_SWORD_SOUL_INFO: [
    { soul_id: 1, soul_level: 1 },
    { soul_id: 1, soul_level: 2 },
    { soul_id: 1, soul_level: 3 },
    { soul_id: 2, soul_level: 1 },
  ],
  STATIC_SWORD_FORMATION_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_ASTROLORY_INFO: [
    { id: 1001, type: 1 },
    { id: 1002, type: 1 },
    { id: 2001, type: 2 },
  ],
  STATIC_ASTROLORY_CONFIG_INFO: [{ id: 1, type: 1 }],
  STATIC_ATTR_EXPLAIN_INFO: [
    { id: 1, type_id: 101, panel_show: 1 },
    { id: 2, type_id: 102, panel_show: 0 },
    { id: 3, type_id: 103, panel_show: 2 },
    { id: 4, type_id: "101", panel_show: "1" },
  ],
  STATIC_ITEM_INFO: [
    { id: 1, item_id: 10001, type: 1 },
    { id: 2, item_id: 10001, type: 2 },
    { id: 3, item_id: 20010, type: 2 },
  ],
  STATIC_PLAYER_LEVEL_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_BUILD_INFO: [
    { id: 1, type: 602, level: 1 },
    { id: 2, type: 602, level: 2 },
    { id: 3, type: 609, level: 1 },
  ],
  STATIC_LEVEL_LOCK_INFO: [
    { id: "a", type: 114 },
    { id: "b", type: 602 },
    { id: "c", type: "114" },
  ],
  STATIC_EXCHANGE_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_DAILY_SIGN_INFO: [
    { id: 1, week_id: 1 },
    { id: 2, week_id: 1 },
    { id: 3, week_id: 2 },
  ],
  STATIC_DAILY_QUEST_INFO: [
    { quest_id: 1, condition: 1 },
    { quest_id: 2, condition: 2 },
  ],
  STATIC_MINING_CONFIG_INFO: [{ id: 1 }],
  STATIC_MINING_ITEM_INFO: [{ id: 1 }],
  STATIC_MINING_BOX_INFO: [{ id: 1 }],
  STATIC_NOTICE_INFO: [
    { id: 1, text: "old" },
    { id: 2, text: "new" },
  ],
  STATIC_PART_INFO: [{ id: 1 }, { id: 2 }],
  STATIC_DUNGEONS_INFO: [
    { id: 10001, part_id: 1, type: 1, is_end: 0 },
    { id: 10002, part_id: 1, type: 2, is_end: 1 },
    { id: 10003, part_id: "1", type: 1, is_end: 0 },
    { id: 10004, part_id: 2, type: 1, is_end: 1 },
  ],
  STATIC_EVENT_INFO: [
    { id: 1, part: 1 },
    { id: 2, part: 2 },
  ],
  STATIC_MONSTER_INFO: [{ id: 2001 }, { id: 2002 }],
  STATIC_REWARD_INFO: [{ id: 1 }],
};

/**
 * Starts a headless client whose table store holds `tables`, and loads every catalogue object. The
 * repository's files stay out unless `repoFiles` asks for them (screens need their layouts).
 */
export function loadCatalogue(tables: Readonly<Record<string, TableRow[]>> = FIXTURE, repoFiles = false): Headless {
  // The client is started before the configuration and the tables are touched, so that the steps
  // below act on the client this call returns.
  const headless = startHeadless({ repoFiles });
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  // All tables go in before any object loads, because the objects take their rows during initDao.
  // A table missing from `tables` is not added, so an empty object gives a catalogue with nothing
  // stored.
  for (const [name, rows] of Object.entries(tables)) ZyDbManager.Singleton.addData(name, rows);
  let pending = 0;
  // The notice object is appended by hand because FINDER_DAOS leaves it out; without it, notice
  // look-ups would run against an object that was not loaded.
  for (const dao of [...Object.values(FINDER_DAOS).map((get) => get()), NoticeDao.Singleton]) {
    // Counted up before the call, since the callback may run inside initDao: the count then goes
    // from 0 to 1 and back to 0.
    pending++;
    dao.initDao(() => pending--);
  }
  // Nothing is awaited above, so the callbacks must have run by now. An object that answers later
  // or not at all leaves the count at 1 or more, and the load fails here rather than as a puzzling
  // null in a test.
  if (pending !== 0) throw new Error(`${pending} catalogue objects did not answer`);
  // Most finder tests can ignore the result, since they reach the data through the singletons; it
  // is there for callers that go on to work with the client.
  return headless;
}

/**
 * The sample player the game server stand-in serves: one account with a main record, roles, swords,
 * items, buildings, an opened mine and the day's quests, all naming rows of the sample tables in tools/peer/data/
 * (roles 1001-1003, swords 2001-2003, buildings 602/606/609, drill 21029, first chapter cleared to 10003).
 * Sword 2001 has parts to improve, 2002 every part at its cap (ready for a star), 2003 its highest star
 * and an awakened soul to feed.
 */

import { sampleArena, type ArenaState } from "./arenaSample";
import { loadSampleTables } from "./data/sample";

/** The sample account on the login service (a local fixture, not a secret). */
export const SAMPLE_ACCOUNT = Object.freeze({ account_number: "sample", password: "sample123" });

/** The sample player's game user id. */
export const SAMPLE_USER_ID = 5001;

/** A second sample account, whose player has reached the level that opens every building of the city. */
export const VETERAN_ACCOUNT = Object.freeze({ account_number: "veteran", password: "veteran123" });

/** The veteran player's game user id and level. */
export const VETERAN_USER_ID = 5002;
const VETERAN_LEVEL = 20;

/** A record as the server sends it. */
export type ServerRecord = Record<string, unknown>;

/** One player's state on the server. */
export interface SamplePlayer {
  user_id: number;
  /** The main record of "/main/login" (`user_main_info`). */
  main: ServerRecord;
  roles: ServerRecord[];
  swords: ServerRecord[];
  /** Inventory entries {user_id, item_id, item_number, item_type}. */
  items: ServerRecord[];
  builds: ServerRecord[];
  /** The mining record, or null while the mine is closed. */
  mining: ServerRecord | null;
  /** The mail box. */
  mails: ServerRecord[];
  /** Today's quests by id: progress `p` and state `t` (1 finished, 2 open, 3 claimed). */
  quests: Record<string, QuestProgress>;
  /** The arena: rank, defence team, the day's attempts and the other players. */
  arena: ArenaState;
}

/** One quest's progress of the day. */
export interface QuestProgress {
  p: number;
  t: number;
}

/** The active team first; four teams of five role ids, 0 = empty. */
const TEAMS = [
  [1001, 1002, 1003, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
];

function role(userId: number, id: number, roleId: number, level: number, swordId: number): ServerRecord {
  return {
    id,
    user_id: userId,
    role_id: roleId,
    level,
    pre_level: 0,
    star: roleId === 1001 ? 0 : 1,
    rank: 1,
    arms_level: 1,
    clo_level: 1,
    tro_level: 1,
    shoes_level: 1,
    sword_id: swordId,
    talent_id: 0,
    is_awake: 0,
    build_type: 0,
    is_battle: 1,
  };
}

function sword(userId: number, id: number, swordId: number, roleId: number, levels: readonly number[], more: ServerRecord = {}): ServerRecord {
  const parts = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`pos_level${i + 1}`, levels[i] ?? 0]));
  return { id, user_id: userId, sword_id: swordId, star: 0, level: 0, is_awake: 0, role_id: roleId, exp: 0, ...parts, ...more };
}

function item(userId: number, itemType: number, itemId: number, number: number): ServerRecord {
  return { user_id: userId, item_type: itemType, item_id: itemId, item_number: number };
}

/** A mine as it opens: channel 1 open and idle, the other three locked. */
export function emptyMine(): ServerRecord {
  const record: ServerRecord = {};
  for (let k = 1; k <= 4; k++) {
    Object.assign(record, {
      [`lock${k}`]: k === 1 ? 1 : 0,
      [`state${k}`]: 1,
      [`item_id${k}`]: 0,
      [`start_time${k}`]: "",
      [`box_pos${k}`]: 0,
      [`box_state${k}`]: 0,
      [`box_id${k}`]: 0,
    });
  }
  return record;
}

let storyIds: string | null = null;

/** Every story of the sample tables, as a player who has seen them all has them recorded. */
function allStories(): string {
  return (storyIds ??= JSON.stringify((loadSampleTables()["STATIC_STORY_BASE_INFO"] ?? []).map((s) => Number(s["id"]))));
}

/**
 * A fresh copy of the sample player's state under `userId`. The sample player has seen every story
 * and finished the guide; a newcomer has seen none and has the first guide script due.
 */
export function createSamplePlayer(userId: number = SAMPLE_USER_ID, options: { newcomer?: boolean } = {}): SamplePlayer {
  const newcomer = options.newcomer === true;
  return {
    user_id: userId,
    main: {
      user_id: userId,
      name: "试剑人",
      photo: "1001",
      level: 12,
      exp: 350,
      gold: 52000,
      diamond: 880,
      token1: 3,
      token2: 900,
      token3: 0,
      token4: 2,
      token5: 0,
      part: 1,
      part_progress: 30,
      map_id: 10003,
      team_ids: JSON.stringify(TEAMS),
      team_index: 0,
      // Goods 1 of the general store in its second variant; arena goods 4 sold out.
      user_store: JSON.stringify({
        "1": { "1": { "1": 3 }, "2": { "0": 5 }, "3": { "0": 2 }, "4": { "0": 1 }, "5": { "0": 1 }, "6": { "0": 3 } },
        "2": { "1": { "0": 2 }, "2": { "0": 3 }, "3": { "0": 1 }, "4": { "0": 0 } },
      }),
      // Two points of courage and one of charm are lit.
      user_astrolory: JSON.stringify({ "1": 2, "3": 1 }),
      user_library: "{}",
      library_isaward: "{}",
      story_info: newcomer ? "[]" : allStories(),
      sword_array: "[]",
      user_talent: "{}",
      // Event 2 of chapter 1 finished, its reward not yet claimed.
      explore_event: JSON.stringify({ "1": { "2": 1 } }),
      explore_time: 0,
      event_time: 0,
      library_time: 0,
      boss_time: 0,
      last_explore_box_date: 0,
      explore_box_accelerate_number: 0,
      gambling_score1: 0,
      novice_index: newcomer ? 1 : 0,
      is_sign: false,
      sign_number: 2,
      sign_reward: "",
      // The client parses these two JSON texts itself.
      user_task: JSON.stringify({ "1": 0 }),
      other_map: "{}",
    },
    roles: [role(userId, 1, 1001, 12, 2001), role(userId, 2, 1002, 10, 0), role(userId, 3, 1003, 8, 0)],
    swords: [
      sword(userId, 1, 2001, 1001, [1, 1]),
      sword(userId, 2, 2002, 0, [2, 2, 2, 2, 2, 2, 2, 2]),
      sword(userId, 3, 2003, 0, [], { star: 2, is_awake: 1, level: 1, exp: 40 }),
    ],
    items: [
      item(userId, 2, 20010, 45),
      item(userId, 2, 20002, 10),
      item(userId, 2, 20001, 8),
      item(userId, 2, 21029, 2),
      item(userId, 2, 20004, 40),
      item(userId, 2, 20005, 30),
      item(userId, 2, 20006, 60),
      item(userId, 3, 2001, 15),
      item(userId, 3, 2002, 12),
      item(userId, 3, 2003, 5),
      item(userId, 4, 1004, 6),
      item(userId, 4, 1003, 30),
    ],
    builds: [
      { id: 1, user_id: userId, type: 602, level: 2, collect_time: 0, role_ids: "[1002]" },
      { id: 2, user_id: userId, type: 606, level: 1, collect_time: 0, role_ids: "" },
      { id: 3, user_id: userId, type: 609, level: 1, collect_time: 0, role_ids: "[]" },
    ],
    mining: emptyMine(),
    // Every quest open at level 12 (not the tower's); the harvest and the sign-in are done.
    quests: Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8, 10].map((id) => [String(id), { p: id === 6 || id === 10 ? 1 : 0, t: id === 6 || id === 10 ? 1 : 2 }]),
    ),
    arena: sampleArena(),
    // Without a date the stand-in dates them a day before the first look.
    mails: [
      { id: 1, mail_id: 1, type: 1, state: 1, mail_title: "欢迎", mail_content: "欢迎来到小镇。", reward: "1,10001,1000@2,20010,2", last_date: "" },
      { id: 2, mail_id: 2, type: 2, state: 1, mail_title: "系统补偿", mail_content: "服务器维护补偿。", reward: "1,10002,50", last_date: "" },
      { id: 3, mail_id: 3, type: 1, state: 2, mail_title: "活动奖励", mail_content: "感谢参与新手活动。", reward: "2,20001,2", last_date: "" },
    ],
  };
}

/** The sample player's state under the veteran's id, at the veteran's level. */
export function createVeteranPlayer(): SamplePlayer {
  const player = createSamplePlayer(VETERAN_USER_ID);
  player.main.level = VETERAN_LEVEL;
  return player;
}

/**
 * The stand-in's four leaderboards: a few hundred generated players per board, always the same, with
 * the sample player placed where its own state puts it.
 */
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { loadSampleTables } from "./data/sample";

/** Generated players on each board besides the sample player. */
export const BOARD_SIZE = 300;
/** The sample player's combat power, as the other sample replies give it. */
export const SAMPLE_POWER = 3200;

const SURNAMES = ["李", "王", "张", "刘", "陈", "杨", "赵", "黄", "周", "吴", "徐", "孙", "胡", "朱", "高", "林"];
const GIVEN = ["逍遥", "无忌", "青云", "剑心", "长风", "若水", "飞羽", "星河", "寒霜", "惊鸿", "問天", "子墨", "凌霄", "听雪"];

/** The arena standing the arena reply gives the sample player. */
export interface ArenaStanding {
  rank?: unknown;
  fighting?: unknown;
}

/** A small deterministic sequence, so every start shows the same boards. */
function sequence(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

/** The generated player at `i` (0 first): the same id, name and photo on every board. */
function generated(i: number): ServerRecord {
  return { user_id: 900_000 + i, name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${i + 1}`, photo: "" };
}

/** The progress dungeons, last first. */
function progressDungeons(): number[] {
  return (loadSampleTables().STATIC_DUNGEONS_INFO ?? [])
    .filter((row) => Number(row.type) === 1)
    .map((row) => Number(row.id))
    .sort((a, b) => b - a);
}

/** The swords of the player counted by their table rank (5 down to 2). */
function swordCounts(player: SamplePlayer): ServerRecord {
  const rankOf = new Map((loadSampleTables().STATIC_SWORD_INFO ?? []).map((row) => [Number(row.id), Number(row.rank)]));
  const count = (rank: number) => player.swords.filter((s) => rankOf.get(Number(s.sword_id)) === rank).length;
  return {
    sword_rank5_number: count(5),
    sword_rank4_number: count(4),
    sword_rank3_number: count(3),
    sword_rank2_number: count(2),
    sword_star_number: player.swords.reduce((sum, s) => sum + (Number(s.star) || 0), 0),
    sword_improve_number: 0,
  };
}

/** `rows` with `mine` placed at index `at` (after the last row when `at` is beyond them), ranked from 1. */
function placeAt(rows: ServerRecord[], mine: ServerRecord, at: number): ServerRecord[] {
  const k = at < 0 ? rows.length : Math.min(at, rows.length);
  return [...rows.slice(0, k), mine, ...rows.slice(k)].map((row, i) => ({ ...row, rank: i + 1 }));
}

/** `rows` with `mine` placed before the first row it outranks. */
function place(rows: ServerRecord[], mine: ServerRecord, outranks: (row: ServerRecord) => boolean): ServerRecord[] {
  return placeAt(rows, mine, rows.findIndex(outranks));
}

/** The reply data of "/rank/get/list" for `player` at server time `now` (seconds), `size` others a board. */
export function rankBoards(player: SamplePlayer, now: number, arena: ArenaStanding, size = BOARD_SIZE): ServerRecord {
  const { user_id, name, photo } = player.main;
  const me = { user_id, name, photo };
  const next = sequence(20260107);
  const dungeons = progressDungeons();
  const mapId = Number(player.main.map_id) || 0;
  // Reaching a point earlier ranks higher among equals; the sample player reached its point yesterday.
  const passTime = now - 86_400;

  const mapRows = Array.from({ length: size }, (_, i) => {
    const step = Math.min(dungeons.length - 1, Math.floor((i / size) * dungeons.length));
    return { ...generated(i), map_id: dungeons[step] ?? 0, pass_time: now - 3 * 86_400 + i * 600 };
  });
  const mapList = place(mapRows, { ...me, map_id: mapId, pass_time: passTime }, (row) => Number(row.map_id) < mapId || (Number(row.map_id) === mapId && Number(row.pass_time) > passTime));

  const fightRows = Array.from({ length: size }, (_, i) => ({ ...generated((i * 13) % size), all_fight_number: falling(i, size, next) })).sort((a, b) => b.all_fight_number - a.all_fight_number);
  const fightList = place(fightRows, { ...me, all_fight_number: SAMPLE_POWER }, (row) => Number(row.all_fight_number) < SAMPLE_POWER);

  const mySwords = swordCounts(player);
  const swordKey = (row: ServerRecord) => [5, 4, 3, 2].map((r) => Number(row[`sword_rank${r}_number`]) || 0);
  const swordRows = Array.from({ length: size }, (_, i) => {
    const top = Math.max(0, 3 - Math.floor((i * 4) / size));
    return { ...generated((i * 17) % size), sword_rank5_number: top, sword_rank4_number: Math.floor(next() * (top + 2)), sword_rank3_number: Math.floor(next() * (top + 3)), sword_rank2_number: Math.floor(next() * 5), sword_star_number: 0, sword_improve_number: 0 };
  });
  swordRows.sort((a, b) => compareDesc(swordKey(a), swordKey(b)));
  const swordList = place(swordRows, { ...me, ...mySwords }, (row) => compareDesc(swordKey(row), swordKey(mySwords)) > 0);

  const arenaRank = Math.max(1, Number(arena.rank) || size + 1);
  const arenaRows = Array.from({ length: size }, (_, i) => ({ ...generated((i * 29) % size), fighting: falling(i, size, next) })).sort((a, b) => b.fighting - a.fighting);
  const arenaList = placeAt(arenaRows, { ...me, fighting: Number(arena.fighting) || 0 }, arenaRank - 1);

  const own = (list: ServerRecord[]) => Number(list.find((row) => row.user_id === user_id)?.rank ?? -1);
  return {
    user: {
      ...me,
      ...mySwords,
      map_id: mapId,
      pass_time: passTime,
      all_fight_number: SAMPLE_POWER,
      map_rank: own(mapList),
      fight_rank: own(fightList),
      sword_rank: own(swordList),
      arean_rank: own(arenaList),
    },
    user_arena: { fighting: Number(arena.fighting) || 0 },
    map_list: mapList,
    fight_list: fightList,
    sword_list: swordList,
    arena_list: arenaList,
  };
}

/**
 * The power of the `i`th of `size` generated players, falling steeply from the top so that the sample
 * player lands among the first fifty, where the rewards are.
 */
function falling(i: number, size: number, next: () => number): number {
  const top = SAMPLE_POWER * 1.6;
  return Math.floor(top * (1 - i / size) ** 3) + Math.floor(next() * 20) + 100 - Math.floor((i * 20) / size);
}

/** Orders count lists highest first: negative when `a` outranks `b`. */
function compareDesc(a: readonly number[], b: readonly number[]): number {
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return (b[k] ?? 0) - (a[k] ?? 0);
  return 0;
}

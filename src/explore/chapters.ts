/**
 * The chapter and dungeon model: dungeon states, the explored chapter's dungeon list and progress,
 * the difficulty modes with their unlock notice, and the chapter list with its new-chapter notice.
 * Everything is derived from the player record, the device record and the tables.
 */
import { ExploreDao } from "../data/finders/ExploreDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticDungeonsInfo, StaticPartInfo } from "../data/tables/explore";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { FightKind } from "../ready/FightKind";
import { FightReadyObject } from "../ready/FightReadyObject";
import {
  NORMAL_MODE,
  NO_PROGRESS,
  chapterDegree,
  chosenMode,
  clearedDungeons,
  cutProgress,
  dungeonRow,
  lastNormalId,
  normalDungeons,
  otherMapOf,
  storeMode,
} from "./exploreState";
import type { DungeonsObject, ModeEntry, PartObject } from "./records";

/** The dungeon states: cleared, the one to fight, ahead. */
export const DungeonState = { CLEARED: 1, CURRENT: 2, AHEAD: 3 } as const;
export type DungeonStateValue = (typeof DungeonState)[keyof typeof DungeonState];

const MODE_NAMES: Readonly<Record<number, Language>> = {
  1: Language.STR_10346,
  11: Language.STR_10347,
  12: Language.STR_10348,
  13: Language.STR_10349,
};
const text = (id: Language): string => LanguageDao.getLanguageById(id);

/** The state of dungeon `id` in `mode`, against the first dungeon listed; a player with no progress gets 10000. */
export function CheckDungeonsState(id: number, mode: number, firstId: number): DungeonStateValue {
  const user = UserObject.Singleton;
  if (user.map_id === 0) user.map_id = NO_PROGRESS;
  let next: number;
  if (Number(mode) === NORMAL_MODE) next = Math.max(user.map_id + 1, firstId);
  else {
    const c = otherMapOf(user.part);
    next = c === 0 || c < firstId ? firstId : c + 1;
  }
  if (next > id) return DungeonState.CLEARED;
  return next === id ? DungeonState.CURRENT : DungeonState.AHEAD;
}

/** Recomputes `part_progress` of the explored chapter. */
export function GetPartProgress(): number {
  const user = UserObject.Singleton;
  user.part_progress = cutProgress(chapterDegree(user.part, clearedDungeons(user.part, user.map_id)));
  return user.part_progress;
}

/** The first item of a dungeon's reward preview, or null. */
function previewOf(row: StaticDungeonsInfo): FightReadyObject["show_reward"] {
  return ItemManager.Singleton.getAwardItems(row.show_reward)[0] ?? null;
}

/** The explored chapter's dungeons in the chosen mode; a mode without dungeons falls back to normal. */
export function dungeonsOfPart(): DungeonsObject {
  const user = UserObject.Singleton;
  const explore = ExploreDao.Singleton;
  let mode = chosenMode(user.part);
  let rows = explore.getDungeonsListByPartAndType(user.part, mode);
  if (rows.length === 0 && mode !== NORMAL_MODE) {
    mode = NORMAL_MODE;
    storeMode(user.part, mode);
    rows = explore.getDungeonsListByPartAndType(user.part, mode);
  }
  const firstId = Number(rows[0]?.id ?? 0);
  const dungeons = rows.map((row) => {
    row.state = CheckDungeonsState(Number(row.id), mode, firstId);
    return new FightReadyObject({ type: FightKind.DUNGEON, fight_id: Number(row.id), dun_info: row, show_reward: previewOf(row) });
  });
  return {
    u_progress: GetPartProgress(),
    part_info: explore.getPartById(user.part) ?? null,
    dungeons,
    type: mode,
    thisTeam: null,
    targetTeam: null,
  };
}

/** The end dungeon of each mode of a chapter, in table order. */
function endsOf(part: number): readonly StaticDungeonsInfo[] {
  return ExploreDao.Singleton.getDungeonPartAndEnd(part);
}

const hasEnd = (ends: readonly StaticDungeonsInfo[], mode: number) => ends.some((e) => Number(e.type) === mode);

/** The open difficulty modes of the explored chapter; empty while only the normal mode is open. */
export function getDungeonModel(): ModeEntry[] {
  const user = UserObject.Singleton;
  const ends = endsOf(user.part);
  const c = otherMapOf(user.part);
  const modes = [NORMAL_MODE];
  for (const end of ends) {
    const type = Number(end.type);
    const id = Number(end.id);
    if (type === NORMAL_MODE) {
      if (id > user.map_id) break;
      if (hasEnd(ends, 11)) modes.push(11);
    } else if (type === 11) {
      if (id > c) break;
      if (hasEnd(ends, 12)) modes.push(12);
    } else if (type === 12) {
      if (c >= id && hasEnd(ends, 13)) modes.push(13);
      break;
    }
  }
  if (modes.length === 1) return [];
  const chosen = chosenMode(user.part);
  return modes.map((type) => ({ type, def: type === chosen ? 1 : 0, name: text(MODE_NAMES[type]!) }));
}

/** The chapter id and mode of the last mode-unlock notice, for the life of the process. */
export interface NoticeMemory {
  new_type: { part: number; mode: number } | null;
  new_part_id: number;
}

/** The mode-unlock notice of the explored chapter, made once while its last clear is the end before that mode. */
export function getNewModel(memory: NoticeMemory): { state: 0 | 1; str: string } {
  const user = UserObject.Singleton;
  const ends = endsOf(user.part);
  const c = otherMapOf(user.part);
  const chapter = ExploreDao.Singleton.getPartById(user.part);
  let str = "";
  const notice = (mode: number): void => {
    if (!hasEnd(ends, mode) || (memory.new_type?.part === user.part && memory.new_type.mode === mode)) return;
    memory.new_type = { part: user.part, mode };
    str = text(Language.STR_10350).replace("<a>", () => chapter?.name ?? "") + text(MODE_NAMES[mode]!) + text(Language.STR_10351);
  };
  for (const end of ends) {
    const type = Number(end.type);
    const id = Number(end.id);
    if (type === NORMAL_MODE) {
      if (user.map_id !== id) break;
      notice(11);
    } else if (type === 11) {
      if (c !== id) break;
      notice(12);
    } else if (type === 12) {
      if (c === id) notice(13);
      break;
    }
  }
  return str === "" ? { state: 0, str: "" } : { state: 1, str };
}

/** The chapter of the furthest cleared dungeon (0 when none) and whether its normal dungeons are all cleared. */
export function progressFront(): { front: number; complete: boolean } {
  const mapId = UserObject.Singleton.map_id;
  const front = Number(dungeonRow(mapId)?.part_id ?? 0);
  const last = lastNormalId(front);
  return { front, complete: front > 0 && last !== undefined && mapId >= last };
}

/** Every chapter with its display progress and state, in table order. */
export function exploreGetPart(): PartObject[] {
  const mapId = UserObject.Singleton.map_id;
  const { front, complete } = progressFront();
  return (ExploreDao.Singleton.getPartInfos() ?? []).map((part_info) => {
    const k = Number(part_info.id);
    let u_progress = 0;
    if (front > 0 && k <= front) {
      const cleared = k < front || complete ? normalDungeons(k).length : clearedDungeons(k, mapId);
      u_progress = cutProgress(chapterDegree(k, cleared));
    }
    return { part_info, u_progress, state: chapterState(k, front, complete) };
  });
}

function chapterState(k: number, front: number, complete: boolean): PartObject["state"] {
  if (front === 0) return k === 1 ? 3 : 0;
  if (k < front) return 2;
  if (k === front) return 1;
  return k === front + 1 && complete ? 3 : 0;
}

/** The chapter opened by completing the front chapter, once per chapter for the life of the process. */
export function getNewPart(memory: NoticeMemory): { icon: string; name: string } | null {
  const { front, complete } = progressFront();
  const next: StaticPartInfo | undefined = complete ? ExploreDao.Singleton.getPartById(front + 1) : undefined;
  if (!next || Number(next.id) === memory.new_part_id) return null;
  memory.new_part_id = Number(next.id);
  return { icon: next.picture1, name: next.name };
}

/** Whether the player may explore chapter `part`: the chapter before it (chapter 1 itself for 1) is complete. */
export function mayExplore(part: number): boolean {
  const last = lastNormalId(part > 1 ? part - 1 : part);
  return last !== undefined && UserObject.Singleton.map_id >= last;
}

/**
 * What the exploration reads of the player record and the device record: the explored chapter, the
 * furthest cleared dungeons, the event states and the chosen difficulty mode per chapter.
 */
import { ExploreDao } from "../data/finders/ExploreDao";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { recordOf } from "../net/replyData";
import { DbUserObject, storeDeviceRecord } from "../player/DbUserObject";
import { UserObject } from "../player/UserObject";

/** The normal difficulty mode; 11 to 13 are the higher ones. */
export const NORMAL_MODE = 1;
/** `map_id` of a player who has cleared nothing, once a dungeon state was asked. */
export const NO_PROGRESS = 10000;

/** The dungeon row of `id`, or undefined (also for 0, which the finder would read as "every dungeon"). */
export function dungeonRow(id: unknown): StaticDungeonsInfo | undefined {
  return Number(id) > 0 ? ExploreDao.Singleton.getDungeonsById(Number(id))[0] : undefined;
}

/** The furthest cleared id of the higher modes of a chapter (0 when none). */
export function otherMapOf(part: number): number {
  return Number(UserObject.Singleton.other_map?.[String(part)]) || 0;
}

/** The chosen mode of a chapter (1 when none was chosen). */
export function chosenMode(part: number): number {
  return Number(DbUserObject.Singleton.map_type?.[String(part)]) || NORMAL_MODE;
}

/** Stores the chosen mode of a chapter on the device. */
export function storeMode(part: number, mode: number): void {
  const device = DbUserObject.Singleton;
  device.map_type ??= {};
  device.map_type[String(part)] = mode;
  storeDeviceRecord();
}

/** The event states of a chapter: event id → 1 or 2, and "e" + chapter id → ladder steps claimed. */
export function chapterEvents(part: number): Record<string, unknown> {
  return recordOf(recordOf(UserObject.Singleton.explore_event)[String(part)]);
}

/** The finished events of a chapter: its keys without the letter "e". */
export function finishedEvents(part: number): number {
  return Object.keys(chapterEvents(part)).filter((key) => !key.includes("e")).length;
}

/** The normal dungeons of a chapter, in table order. */
export function normalDungeons(part: number): readonly StaticDungeonsInfo[] {
  return ExploreDao.Singleton.getDungeonsListByPartAndType(part, NORMAL_MODE);
}

/** The normal dungeons of a chapter that `mapId` has cleared. */
export function clearedDungeons(part: number, mapId: number): number {
  const ids = normalDungeons(part).map((d) => Number(d.id));
  if (ids.length === 0) return 0;
  if (mapId > Math.max(...ids)) return ids.length;
  return mapId + 1 - Math.min(...ids, mapId + 1);
}

/**
 * The exploration degree of a chapter as (finished events + cleared dungeons) over (its events + its
 * normal dungeons); a chapter with neither has 0 of 0.
 */
export function chapterDegree(part: number, cleared: number): { done: number; total: number } {
  const total = ExploreDao.Singleton.getStaticEventInfoByPart(part).length + normalDungeons(part).length;
  return { done: finishedEvents(part) + cleared, total };
}

/** A degree cut to two decimals in whole numbers, so 29 of 50 is 0.58; 0 when there is nothing to do. */
export function cutProgress({ done, total }: { done: number; total: number }): number {
  return total > 0 ? Math.floor((100 * done) / total) / 100 : 0;
}

/** The highest normal dungeon id of a chapter, or undefined when it has none. */
export function lastNormalId(part: number): number | undefined {
  const ids = normalDungeons(part).map((d) => Number(d.id));
  return ids.length > 0 ? Math.max(...ids) : undefined;
}

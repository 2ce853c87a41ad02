/**
 * The idle treasure box and the slot machine as the player record holds them: the box picture by the
 * filled minutes, the speed-ups left, the pity ladder, and what a spin reply names.
 */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { ItemDao } from "../data/finders/ItemDao";
import { parseEntries, parseList, parseWhole } from "../data/parse";
import { Engine } from "../engine/engine";
import type { RewardEntry } from "../player/OperaUserData";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import type { BoxObject, GamblingObject } from "./records";

/** The box shows once dungeon 10003 is cleared. */
const BOX_AFTER_MAP = 10002;
/** Minutes the box picture lags behind the time since the last opening. */
const BOX_LAG = 2;
const REEL_SYMBOLS = 7;

const config = (id: number): string => GameConfigDao.Singleton.GetGameConfigById(id);

/** The third field of the first "low,high,value" entry with low < x ≤ high, or undefined. */
function inRange(text: string, x: number): string | undefined {
  for (const [low, high, value] of parseEntries(text)) {
    if (Number(low) < x && x <= Number(high)) return value;
  }
  return undefined;
}

/** Whole minutes since the box was last opened. */
export function minutesSinceOpening(): number {
  return Math.floor((GUtil.Singleton.getNewTime() - UserObject.Singleton.last_explore_box_date) / 60);
}

/** The minutes and the number of speed-ups a day of configuration 241. */
export function speedUps(): { minutes: number; perDay: number } {
  const [minutes, perDay] = parseList(config(GameConfigId.BOX_SPEED_UPS));
  return { minutes: parseWhole(minutes) ?? 0, perDay: parseWhole(perDay) ?? 0 };
}

/** The minutes since the last opening before the box may be opened again. */
export function openingInterval(): number {
  return parseWhole(config(GameConfigId.BOX_INTERVAL)) ?? 0;
}

/** The box: its picture by the filled minutes (capped by the player's level) and the speed-ups left today. */
export function getExploreBox(): BoxObject {
  const user = UserObject.Singleton;
  let icon = "";
  if (user.map_id > BOX_AFTER_MAP) {
    const cap = parseWhole(inRange(config(GameConfigId.BOX_ACCUMULATION_CAPS), user.level)) ?? 0;
    const filled = Math.min(minutesSinceOpening() - BOX_LAG, cap);
    icon = inRange(config(GameConfigId.BOX_ICONS), filled) ?? "";
  }
  return { icon, accelerate_number: speedUps().perDay - user.explore_box_accelerate_number };
}

/** Seconds until one second after the next local midnight, when the speed-ups renew. */
export function renewalSeconds(): number {
  const today = new Date(Engine.host.time.now());
  today.setHours(0, 0, 0, 0);
  return today.getTime() / 1000 + 86400 + 1 - GUtil.Singleton.getNewTime();
}

/** The slot machine: the tokens and the pity steps of configuration 235 against the pity score. */
export function getExploreGambling(): GamblingObject {
  const user = UserObject.Singleton;
  return {
    token1_num: user.token1,
    dibao_datas: parseEntries(config(GameConfigId.SLOT_MILESTONES)).map(([, threshold, type, id]) => ({
      u_progress: user.gambling_score1,
      progress: parseWhole(threshold) ?? 0,
      item_info: ItemDao.Singleton.getItemMetaById(type ?? "", id ?? ""),
    })),
  };
}

/** The reward entry of a spin's compensation ("-1" for none; else the 3rd to 5th of five fields). */
export function compensationOf(text: unknown): RewardEntry | null {
  const fields = parseList(typeof text === "number" ? String(text) : typeof text === "string" ? text : "");
  if (fields.length < 5) return null;
  const [item_type, item_id, item_number] = fields.slice(2, 5).map((f) => parseWhole(f));
  if (item_type === undefined || item_id === undefined || item_number === undefined) return null;
  return { item_type, item_id, item_number };
}

/**
 * The symbols the three reels stop on: the prize's `picture` fields; a field that is missing, empty or
 * not a symbol 1 to 7 (which no reel could stop on) becomes a random symbol.
 */
export function reelSymbols(picture: string, random: () => number = Math.random): [number, number, number] {
  const fields = parseList(picture);
  const symbol = (k: number): number => {
    const n = parseWhole(fields[k]);
    return n !== undefined && n >= 1 && n <= REEL_SYMBOLS ? n : 1 + Math.floor(random() * REEL_SYMBOLS);
  };
  return [symbol(0), symbol(1), symbol(2)];
}

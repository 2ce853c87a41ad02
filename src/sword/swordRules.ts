/**
 * The derived rules every sword preview and action uses: the highest star, the cap of a part, the
 * next level's cost row, the star-up row, the soul threshold, a fragment's soul experience and the
 * formation slots opened by map progress.
 *
 * A part's cap comes from the star rows whose `type` is the sword row's `type`, as the red-dot rule
 * reads it too; the level costs and the star-up row are found by id in the block of `star_up_attr`.
 */
import { GameConfigId } from "../data/GameConfigId";
import { ItemDao } from "../data/finders/ItemDao";
import { SwordDao } from "../data/finders/SwordDao";
import { parseDecimal, parseEntries, parseList, parseWhole } from "../data/parse";
import type { StaticSwordStarInfo } from "../data/tables/swords";
import { looseEq } from "../framework/looseEq";
import { configText } from "../role/attrText";
import { logOnce } from "../framework/logOnce";
import { swordRow } from "../role/attrSources";
import { highestStar } from "../role/swordAttr";
import { SWORD_PARTS, type SwordObject } from "./SwordObject";

/** The part number of the star-up rows. */
export const STAR_UP_PART = 9;
/** The item type of sword fragments. */
export const FRAGMENT_TYPE = 3;

function dao(): SwordDao {
  return SwordDao.Singleton;
}

/** The highest star of a sword: configuration 252 by its row's rank; 0 when none matches. */
export function maxStar(sword: SwordObject): number {
  const row = swordRow(sword);
  return row ? highestStar(row) : 0;
}

/** An item-string column as text ("" when empty), whatever type the table file gave it. */
export function columnText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Whether `part` names one of the eight improvable parts. */
export function isPart(part: number): boolean {
  return Number.isInteger(part) && part >= 1 && part <= SWORD_PARTS;
}

/** Whether the sword's star is at (or, after a data change, above) its highest star. */
export function atMaxStar(sword: SwordObject): boolean {
  return Number(sword.star) >= maxStar(sword);
}

/** The cap of part `part`: the largest `buff_time` of its star rows at the sword's star; null when it has none. */
export function partCap(sword: SwordObject, part: number): number | null {
  const row = swordRow(sword);
  if (!row) return null;
  let cap: number | null = null;
  for (const star of dao().swordStarList ?? []) {
    if (looseEq(star.star, sword.star) && looseEq(star.part, part) && looseEq(star.type, row.type)) {
      cap = Math.max(cap ?? 0, Number(star.buff_time) || 0);
    }
  }
  return cap;
}

/** Whether part `part` is at or above its cap (a part without cap rows has cap 0). */
export function isCapped(sword: SwordObject, part: number): boolean {
  return sword.getPartLevel(part) >= (partCap(sword, part) ?? 0);
}

/** The star row of the sword's next star block for `part` at `level`, or null. */
export function nextStarRow(sword: SwordObject, part: number, level: number): StaticSwordStarInfo | null {
  const row = swordRow(sword);
  return row ? dao().GetStaticSwordStarInfoByStar(row.star_up_attr, Number(sword.star) + 1, level, part) : null;
}

/** The cost row of the next level of part `part`, or null. */
export function nextLevelRow(sword: SwordObject, part: number): StaticSwordStarInfo | null {
  return nextStarRow(sword, part, sword.getPartLevel(part) + 1);
}

/** The star-up row of the sword's next star, or null. */
export function starUpRow(sword: SwordObject): StaticSwordStarInfo | null {
  return nextStarRow(sword, STAR_UP_PART, 1);
}

/** The soul's experience that completes the next level; null at the highest level (or without a soul). */
export function soulThreshold(sword: SwordObject): number | null {
  const row = swordRow(sword);
  const next = row ? dao().GetStaticSwordSoulInfoByLevelAndId(row.unawake, Number(sword.level) + 1) : null;
  return next ? Number(next.soul_exp) || 0 : null;
}

/** Whether the sword has a soul. */
export function hasSoul(sword: SwordObject): boolean {
  return Number(swordRow(sword)?.unawake) > 0;
}

/** The soul experience of one fragment of `itemId` (configuration 253 by its quality); null when none is configured. */
export function fragmentExp(itemId: number): number | null {
  const quality = Number(ItemDao.Singleton.getItemMetaById(FRAGMENT_TYPE, itemId)?.quality);
  const exp = parseDecimal(parseList(configText(GameConfigId.SWORD_FRAGMENT_SOUL_EXP))[quality - 1]);
  if (exp !== undefined && exp > 0) return exp;
  logOnce("SwordManager", "no soul experience configured for fragment, it cannot be fed:", itemId);
  return null;
}

/**
 * The formation slots opened at map progress `mapId`: the count of the last pair of configuration 272
 * whose map id is at most `mapId`, walking in order and stopping at the first pair above it.
 */
export function formationSlots(mapId: number): number {
  let slots = 0;
  for (const [count, map] of parseEntries(configText(GameConfigId.SWORD_FORMATION_SLOTS))) {
    const slotCount = parseWhole(count);
    const needed = parseWhole(map);
    if (slotCount === undefined || needed === undefined) {
      logOnce("SwordManager", "configuration 272 has an unreadable pair, skipped:", `${count},${map}`);
      continue;
    }
    if (needed > mapId) break;
    slots = slotCount;
  }
  return slots;
}

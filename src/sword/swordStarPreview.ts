/**
 * The star-up preview: the next star's cost with the sword's own fragments, one placeholder per
 * quality of other swords' fragments the star asks for, and the gains of the next star.
 */
import { StaticItemInfo } from "../data/tables/items";
import { ItemManager } from "../player/ItemManager";
import { ItemObject } from "../player/ItemObject";
import { looseEq } from "../framework/looseEq";
import { listFields, readNumber } from "../role/attrText";
import { logOnce } from "../framework/logOnce";
import { SWORD_PARTS, type SwordObject } from "./SwordObject";
import { swordGains, type SwordGains } from "./swordImprovePreview";
import { FRAGMENT_TYPE, atMaxStar, columnText, maxStar, starUpRow } from "./swordRules";

/** The item type of a placeholder for fragments of other swords. */
export const PLACEHOLDER_TYPE = 999;

/** The star-up preview. */
export interface SwordUpgradeStarData extends SwordGains {
  sword: SwordObject;
  /** The cost entries, then one placeholder per quality of other fragments. */
  need_datas: ItemObject[];
  /** 1 when the cost and every placeholder can be paid. */
  state: number;
}

/** A placeholder item: `count` fragments of quality `quality` of other swords, none chosen yet. */
function placeholder(quality: number, count: number): ItemObject {
  const item = new ItemObject(0, PLACEHOLDER_TYPE, 0, count);
  item.itemMeta = StaticItemInfo.of({ quality, icon: "jia" });
  return item;
}

/** The held fragments of quality `quality` other than `swordId`'s own, in inventory order. */
export function otherFragments(swordId: number, quality: number): ItemObject[] {
  return [...ItemManager.Singleton.getAllItems().values()].filter(
    (item) =>
      item.item_type === FRAGMENT_TYPE &&
      item.item_number > 0 &&
      !looseEq(item.item_id, swordId) &&
      looseEq(item.itemMeta?.quality, quality),
  );
}

/** 1 when the other fragments of that quality add up to at least `count`, else 0. */
export function starAddState(swordId: number, quality: number, count: number): number {
  const total = otherFragments(swordId, quality).reduce((sum, item) => sum + item.item_number, 0);
  return total >= count ? 1 : 0;
}

/** A copy of `sword` one star up, with its parts back at level 0 as the star-up leaves them. */
function nextStar(sword: SwordObject): SwordObject {
  const copy = sword.clone();
  copy.star = Number(sword.star) + 1;
  for (let part = 1; part <= SWORD_PARTS; part++) copy.setPartLevel(part, 0);
  return copy;
}

/** The star-up preview; null at the highest star or when the star-up row is missing. */
export function swordUpgradeStarData(sword: SwordObject): SwordUpgradeStarData | null {
  sword.max_star = maxStar(sword);
  if (atMaxStar(sword)) return null;
  const row = starUpRow(sword);
  if (!row) {
    logOnce("SwordManager", "no star-up row, star-up not offered for sword", `${sword.sword_id} at star ${sword.star}`);
    return null;
  }
  const own = `${FRAGMENT_TYPE},${sword.sword_id},${Number(row.sword_num) || 0}`;
  const cost = columnText(row.cost) ? `${columnText(row.cost)}@${own}` : own;
  const need = ItemManager.Singleton.getNeedItems(cost);
  let state: number = need.state;
  // Entries of one quality draw on the same fragments: each is checked against what all of them ask.
  const asked = new Map<number, number>();
  for (const fields of listFields(row.sword_other)) {
    if (fields.length < 2) continue;
    const quality = readNumber(fields[0], "int");
    const count = readNumber(fields[1], "int");
    if (Number.isNaN(quality) || Number.isNaN(count)) {
      logOnce("SwordManager", "unreadable fragment entry of a star-up row, skipped:", row.id);
      continue;
    }
    need.need_datas.push(placeholder(quality, count));
    asked.set(quality, (asked.get(quality) ?? 0) + count);
    if (state === 1) state = starAddState(sword.sword_id, quality, asked.get(quality)!);
  }
  return { sword, need_datas: need.need_datas, state, ...swordGains(sword.clone(), nextStar(sword)) };
}

/**
 * What the part screens preview: the eight parts against their caps, one part's next level with its
 * cost and gains, and the fast improvement that buys as many levels as the holdings pay for.
 */
import { GUtil, type ItemListEntry } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { newAttrMap } from "../role/AttributeMap";
import { getAddAttrDatas, type AttrChangeRow } from "../role/attrDisplay";
import { TeamSwordAttr, getSwordAttr } from "../role/swordAttr";
import { SWORD_PARTS, type SwordObject } from "./SwordObject";
import { atMaxStar, columnText, isCapped, maxStar, nextLevelRow, nextStarRow, partCap } from "./swordRules";

/** One part against its cap. */
export interface SwordPartData {
  /** 0 capped, 1 not. */
  state: number;
  /** The part number, 1 to 8. */
  pos: number;
  /** The cap. */
  progress: number;
  /** The level. */
  u_progress: number;
}

/** The eight-part overview. */
export interface SwordUpgradeData {
  sword_data: SwordObject;
  /** One entry per part that has cap rows, ascending. */
  part_datas: SwordPartData[];
  /** 2 when every listed part is capped (ready for star-up), else 1. */
  type: number;
  /** 0 at the highest star, else 1. */
  state: number;
}

/** What a sword gives its holder and its team before and after a change. */
export interface SwordGains {
  /** What the sword gives the role holding it. */
  use_add_attrs: AttrChangeRow[];
  /** What the sword gives the team. */
  g_add_attrs: AttrChangeRow[];
}

/** One part's next level. */
export interface SwordImproveData extends SwordGains {
  sword: SwordObject;
  part_data: { pos: number; progress: number; u_progress: number };
  need_datas: ItemObject[];
  /** 1 when the next level is affordable. */
  state: number;
  /** 1 when the part is already capped. */
  is_fish: number;
}

/** The levels the holdings pay for. */
export interface ImproveNum {
  /** How many levels. */
  add_num: number;
  /** One item per item the levels name: held (`item_number`) and taken in total (`need_number`). */
  need_datas: ItemObject[];
}

/** The fast improvement of one part. */
export interface SwordFastImproveData extends SwordGains {
  sword: SwordObject;
  /** The part level that would be reached. */
  add_num: number;
  need_datas: ItemObject[];
}

/** The gains from `before` to `after`. */
export function swordGains(before: SwordObject, after: SwordObject): SwordGains {
  const task = UserObject.Singleton.user_task;
  return {
    use_add_attrs: getAddAttrDatas(TeamSwordAttr(null, before).userAttr, TeamSwordAttr(null, after).userAttr),
    g_add_attrs: getAddAttrDatas(getSwordAttr(before, newAttrMap(), task), getSwordAttr(after, newAttrMap(), task)),
  };
}

/** A copy of `sword` with part `part` moved by `step` levels (never below 0). */
function withPartLevel(sword: SwordObject, part: number, step: number): SwordObject {
  const copy = sword.clone();
  copy.setPartLevel(part, Math.max(0, sword.getPartLevel(part) + step));
  return copy;
}

export function swordUpgradeData(sword: SwordObject): SwordUpgradeData {
  sword.max_star = maxStar(sword);
  const part_datas: SwordPartData[] = [];
  for (let pos = 1; pos <= SWORD_PARTS; pos++) {
    const cap = partCap(sword, pos);
    if (cap === null) continue;
    const level = sword.getPartLevel(pos);
    part_datas.push({ state: level >= cap ? 0 : 1, pos, progress: cap, u_progress: level });
  }
  return {
    sword_data: sword,
    part_datas,
    type: part_datas.every((p) => p.state === 0) ? 2 : 1,
    state: atMaxStar(sword) ? 0 : 1,
  };
}

export function swordImprove(sword: SwordObject, part: number): SwordImproveData {
  sword.max_star = maxStar(sword);
  const level = sword.getPartLevel(part);
  const part_data = { pos: part, progress: partCap(sword, part) ?? 0, u_progress: level };
  if (isCapped(sword, part)) {
    // The gains of the last level bought.
    return { sword, part_data, need_datas: [], state: 0, is_fish: 1, ...swordGains(withPartLevel(sword, part, -1), sword.clone()) };
  }
  const row = nextLevelRow(sword, part);
  const need = row ? ItemManager.Singleton.getNeedItems(columnText(row.cost)) : { need_datas: [], state: 1 };
  return { sword, part_data, need_datas: need.need_datas, state: need.state, is_fish: 0, ...swordGains(sword.clone(), withPartLevel(sword, part, 1)) };
}

/** The entries of a cost with a number above 0. */
function costEntries(cost: unknown): ItemListEntry[] {
  return GUtil.Singleton.itemToList(columnText(cost)).filter((e) => e.item_number > 0);
}

function held(type: number, id: number): number {
  return ItemManager.Singleton.getUserAllItemByTypeAndId(type, id)?.item_number ?? 0;
}

/**
 * The levels of part `part` from the next one up to `cap` that the holdings pay for, in order: a
 * level is counted when what remains covers every entry of its cost, and the walk stops at the first
 * one that cannot be paid; a level without a cost row is passed over.
 */
export function getImproveNum(sword: SwordObject, part: number, cap: number): ImproveNum {
  const levels: ItemListEntry[][] = [];
  for (let level = sword.getPartLevel(part) + 1; level <= cap; level++) {
    const row = nextStarRow(sword, part, level);
    if (row) levels.push(costEntries(row.cost));
  }
  const items = new Map<string, { type: number; id: number; holding: number; left: number; taken: number }>();
  for (const entry of levels.flat()) {
    const key = `${entry.item_type},${entry.item_id}`;
    if (!items.has(key)) {
      const holding = held(entry.item_type, entry.item_id);
      items.set(key, { type: entry.item_type, id: entry.item_id, holding, left: holding, taken: 0 });
    }
  }
  const itemOf = (e: ItemListEntry) => items.get(`${e.item_type},${e.item_id}`)!;
  let add_num = 0;
  for (const cost of levels) {
    // Entries naming the same item twice in one level must be paid together.
    const wanted = new Map<ReturnType<typeof itemOf>, number>();
    for (const e of cost) wanted.set(itemOf(e), (wanted.get(itemOf(e)) ?? 0) + e.item_number);
    if ([...wanted].some(([item, n]) => item.left < n)) break;
    for (const [item, n] of wanted) {
      item.left -= n;
      item.taken += n;
    }
    add_num++;
  }
  const need_datas = [...items.values()].map((i) => new ItemObject(i.holding, i.type, i.id, i.taken));
  return { add_num, need_datas };
}

/** The fast improvement of part `part`; null when the part is capped. */
export function swordFastImprove(sword: SwordObject, part: number): SwordFastImproveData | null {
  if (isCapped(sword, part)) return null;
  const { add_num, need_datas } = getImproveNum(sword, part, partCap(sword, part) ?? 0);
  return { sword, add_num: sword.getPartLevel(part) + add_num, need_datas, ...swordGains(sword.clone(), withPartLevel(sword, part, add_num)) };
}

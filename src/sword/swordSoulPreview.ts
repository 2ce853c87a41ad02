/**
 * The sword soul: the awakening preview, the soul detail and the pending feed of surplus fragments
 * that the soul level-up sends.
 */
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { SkillDao } from "../data/finders/SkillDao";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { newAttrMap } from "../role/AttributeMap";
import { getAttrDatas } from "../role/attrDisplay";
import { configText } from "../role/attrText";
import { logOnce } from "../framework/logOnce";
import { showTip } from "../role/managerReplies";
import { getSkillData } from "../role/skillText";
import { swordSoulAttr } from "../role/swordAttr";
import type { SwordObject } from "./SwordObject";
import { FRAGMENT_TYPE, atMaxStar, columnText, fragmentExp, maxStar, soulThreshold } from "./swordRules";
import { swordRow } from "../role/attrSources";

/** The awakening preview. */
export interface SwordAwarkData {
  sword: SwordObject;
  need_datas: ItemObject[];
  state: number;
  /** The soul skill's text, "" when none. */
  soul_skill: string;
  /** 1 not awakened, 2 awakened. */
  type: number;
}

/** The soul detail. */
export interface SwordSoulPreData {
  sword: SwordObject;
  /** The experience that completes the next level; 0 at the highest level. */
  progress: number;
  /** The experience, at most `progress`. */
  u_progress: number;
  /** 0 below the highest level, −1 at it. */
  state: number;
  soul_skill: string;
  /** The fragments that can be fed. */
  item_datas: ItemObject[];
}

/** One fragment of the pending feed. */
export interface FeedItemData {
  item_id: number;
  /** How many of it are pending. */
  use_number: number;
  /** How many are held. */
  item_number: number;
  /** 0 once every held one is pending, else 1. */
  state: number;
}

/** The pending feed after a change. */
export interface SwordFeedResult {
  item_data: FeedItemData;
  /** 1 when the pending feed completes the next level. */
  state: number;
  /** The experience with the pending feed, at most `progress`. */
  u_progress: number;
  progress: number;
}

/** Feed modes: add fragments, or take one fragment's pending number back. */
export const FeedMode = { ADD: 1, REMOVE: 2 } as const;

/** The filled text of skill `id`, "" when there is none. */
export function skillText(id: number): string {
  if (!(id > 0)) return "";
  const row = SkillDao.Singleton.GetSkillInfoById(id);
  if (!row) {
    logOnce("SwordManager", "no skill row for the skill", id);
    return "";
  }
  return String(getSkillData(row).context ?? "");
}

/** Sets the sword's soul attribute rows up to its level (none at level 0); returns the soul skill's text. */
function soulRows(sword: SwordObject): string {
  sword.user_attr = [];
  if (!(Number(sword.level) > 0)) return "";
  const map = newAttrMap();
  const skill = swordSoulAttr(swordRow(sword)?.unawake ?? 0, sword.level, map);
  sword.user_attr = getAttrDatas(map);
  return skillText(skill);
}

/** The awakening preview, for a sword with a soul. */
export function swordAwarkData(sword: SwordObject): SwordAwarkData {
  const row = swordRow(sword);
  sword.max_star = maxStar(sword);
  sword.user_attr = [];
  if (Number(sword.is_awake) !== 1) {
    sword.txt = configText(GameConfigId.SWORD_AWAKEN_TEXT);
    const need = ItemManager.Singleton.getNeedItems(columnText(row?.awake_cost));
    return { sword, need_datas: need.need_datas, state: need.state, soul_skill: "", type: 1 };
  }
  sword.txt = String(row?.soul_txt ?? "");
  const soul_skill = soulRows(sword);
  const capped = Number(sword.level) > 0 && soulThreshold(sword) === null;
  return { sword, need_datas: [], state: capped ? 0 : 1, soul_skill, type: 2 };
}

/** Clears the pending feed. */
export function swordOutPreExchange(sword: SwordObject): void {
  sword.pre_exp = 0;
  sword.pre_item = null;
}

/**
 * The soul detail, for a sword with a soul; clears the pending feed. Fragments can be fed when held,
 * when the player owns their sword at its highest star, and when a fragment's experience is configured.
 */
export function swordSoulPreData(sword: SwordObject, owned: (swordId: number) => SwordObject | null): SwordSoulPreData {
  swordOutPreExchange(sword);
  const soul_skill = soulRows(sword);
  const threshold = soulThreshold(sword);
  if (threshold === null) return { sword, progress: 0, u_progress: 0, state: -1, soul_skill, item_datas: [] };
  const item_datas = [...ItemManager.Singleton.getAllItems().values()].filter((item) => {
    if (item.item_type !== FRAGMENT_TYPE || item.item_number <= 0) return false;
    const source = owned(item.item_id);
    return source !== null && atMaxStar(source) && fragmentExp(item.item_id) !== null;
  });
  return { sword, progress: threshold, u_progress: Math.min(Number(sword.exp) || 0, threshold), state: 0, soul_skill, item_datas };
}

/**
 * Adds `count` fragments of `itemId` to the pending feed (mode 1) or takes its pending number back
 * (mode 2). An add never passes the threshold nor the holding; it is refused (null) when the feed
 * already completes the level, when nothing more is held (with a tip) or when the fragment gives no
 * experience.
 */
export function swordSExpPreExchange(sword: SwordObject, itemId: number, mode: number, count: number): SwordFeedResult | null {
  const threshold = soulThreshold(sword);
  const each = fragmentExp(itemId);
  if (threshold === null || each === null) return null;
  const key = String(itemId);
  const pending: Record<string, number> = { ...(sword.pre_item ?? {}) };
  const used = pending[key] ?? 0;
  const holding = ItemManager.Singleton.getItemCountById(FRAGMENT_TYPE, itemId);
  const exp = Number(sword.exp) || 0;
  let itemState = 1;
  if (mode === FeedMode.ADD) {
    const total = sword.pre_exp + exp;
    if (total >= threshold) return null;
    if (holding <= used) {
      showTip(Language.STR_10035);
      return null;
    }
    let add = Math.floor(count);
    if (!(add >= 1)) return null;
    if (total + add * each > threshold) add = Math.ceil((threshold - total) / each);
    if (add + used >= holding) {
      add = holding - used;
      itemState = 0;
    }
    pending[key] = used + add;
    sword.pre_exp += add * each;
  } else if (mode === FeedMode.REMOVE) {
    delete pending[key];
    sword.pre_exp = Math.max(0, sword.pre_exp - used * each);
  } else {
    return null;
  }
  sword.pre_item = pending;
  const total = sword.pre_exp + exp;
  return {
    item_data: { item_id: itemId, use_number: pending[key] ?? 0, item_number: holding, state: itemState },
    state: total >= threshold ? 1 : 0,
    u_progress: Math.min(total, threshold),
    progress: threshold,
  };
}

/**
 * The view fields the sword list and the sword detail read (attribute rows, highest star, toolbar,
 * virtues, perk text) and the order the sword lists are shown in.
 */
import { UserObject } from "../player/UserObject";
import { getAttrDatas } from "../role/attrDisplay";
import { GetUserSwordAddWuWei, TeamSwordAttr, getPerkDatas } from "../role/swordAttr";
import type { SwordObject } from "./SwordObject";
import { atMaxStar, hasSoul, maxStar } from "./swordRules";
import { swordRow } from "../role/attrSources";

/** Fills what a sword place of the list shows: its attribute rows, highest star and toolbar. */
export function fillListFields(sword: SwordObject): SwordObject {
  sword.user_attr = getAttrDatas(TeamSwordAttr(null, sword).userAttr);
  sword.max_star = maxStar(sword);
  const atMax = atMaxStar(sword);
  sword.toolbar = { is_improve: atMax ? 0 : 1, is_uplevel: atMax && hasSoul(sword) ? 1 : 0 };
  return sword;
}

/** Fills the list fields plus the virtues and the perk text of the detail. */
export function fillDetailFields(sword: SwordObject): SwordObject {
  fillListFields(sword);
  sword.wuwei = GetUserSwordAddWuWei(sword);
  sword.attr_str = getPerkDatas(sword, UserObject.Singleton.user_task);
  return sword;
}

function rankOf(sword: SwordObject): number {
  return Number(swordRow(sword)?.rank) || 0;
}

/** Sorts `list` in place: rank, then star, then soul level, each highest first, then `id` lowest first. */
export function swordSort(list: SwordObject[]): SwordObject[] {
  return list.sort(
    (a, b) =>
      rankOf(b) - rankOf(a) ||
      (Number(b.star) || 0) - (Number(a.star) || 0) ||
      (Number(b.level) || 0) - (Number(a.level) || 0) ||
      (Number(a.id) || 0) - (Number(b.id) || 0),
  );
}

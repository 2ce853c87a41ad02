/**
 * The attribute engine: turns roles, swords and account progress into attribute maps, maps into
 * combat power, and maps and table texts into the rows and tips that screens show. It holds no
 * state; every result is built anew from the tables, the player record and the owned roles and swords.
 */
import { GameConfigId } from "../data/GameConfigId";
import { singletonOf } from "../engine/singletons";
import { UserObject } from "../player/UserObject";
import { BASIC_ATTR_IDS, newAttrMap, type AttributeMap } from "./AttributeMap";
import type { AttrPlayer, AttrRole, AttrSword } from "./attrSources";
import { addAttrText, configWhole } from "./attrText";
import {
  attrAddAttr,
  getAddAttrDatas,
  getAddTipDatas,
  getAttrAndWuWeiDatas,
  getAttrDatas,
  getTipData,
  type AttrDisplayRow,
  type TipData,
} from "./attrDisplay";
import { addLevelCurve, getZhandouli } from "./combatPower";
import { getUserAttr } from "./roleAttr";
import { getSkillData } from "./skillText";
import {
  CalculationSwordStart,
  CheckSwordResonance,
  GetUserSwordAddWuWei,
  TeamSwordAttr,
  getPerkDatas,
  getSwordAttr,
  getSwordEquipAttr,
  swordSoulAttr,
} from "./swordAttr";
import { AddAttrByRole, AddSkill, CheckLink, accountPart, computeAttr, type AccountPart, type TeamAttrResult } from "./teamAttr";

const holder = singletonOf(() => new ShareAttrData());

/** An attribute map seeded with 101 to 104 at 0, plus every entry of an attribute list (integers, summed per id). */
export function strToAttrAny(text: unknown): AttributeMap {
  const map = newAttrMap();
  for (const id of BASIC_ATTR_IDS) map[id] = 0;
  return addAttrText(map, text, "int");
}

export class ShareAttrData {
  /** The engine, created on first use. */
  static get Singleton(): ShareAttrData {
    return holder();
  }

  /** Combat power: the configuration 246 weighted sum of a map, rounded down once. */
  readonly getZhandouli = getZhandouli;

  /** Adds the level and rank curve of a role to `map`, each part rounded down. */
  levelAttr(role: AttrRole, map: AttributeMap): AttributeMap {
    return addLevelCurve(role, map, "role");
  }

  /** An attribute list text as a map seeded with 101 to 104. */
  readonly strToAttrAny = strToAttrAny;

  /** The display rows of an attribute list text. */
  getAllAttrDatas(text: unknown): AttrDisplayRow[] {
    return getAttrDatas(strToAttrAny(text));
  }

  /** The tip texts of an attribute list text, as gains. */
  getAllTipDatas(text: unknown): TipData {
    return getTipData(strToAttrAny(text), newAttrMap());
  }

  /** Display rows for every key above 0 that has an explain row. */
  readonly getAttrDatas = getAttrDatas;
  /** Display rows for every explained key, the virtues apart. */
  readonly getAttrAndWuWeiDatas = getAttrAndWuWeiDatas;
  /** Change rows of the keys that rose. */
  readonly getAddAttrDatas = getAddAttrDatas;
  /** Tip texts of an added and a removed map (zeroes `removed` in place). */
  readonly getTipData = getTipData;
  /** Tip texts of the change between two maps (zeroes `old` in place). */
  readonly getAddTipDatas = getAddTipDatas;
  /** Merges `id`/`number` rows into a list in place. */
  readonly attrAddAttr = attrAddAttr;
  /** Fills a skill row's description placeholders, in the row itself. */
  readonly getSkillData = getSkillData;

  /** The attribute map of one owned role (main role from configuration 254, the current player record). */
  getUserAttrData(role: AttrRole | null | undefined): AttributeMap {
    return getUserAttr(role, configWhole(GameConfigId.MAIN_ROLE), UserObject.Singleton, newAttrMap());
  }

  /** Adds one role's attributes to `map`. */
  readonly getUserAttr = getUserAttr;

  /**
   * The team sum of `roles`; over no roles, the account's attributes. Several teams summed in one
   * refresh can share one `accountPart` of the same player record.
   */
  computeAttr(roles: readonly AttrRole[], user: AttrPlayer = UserObject.Singleton, account: AccountPart = accountPart(user)): TeamAttrResult {
    return computeAttr(roles, user, configWhole(GameConfigId.MAIN_ROLE), account);
  }

  /** The part of a team sum that no role changes. */
  readonly accountPart = accountPart;

  /** Adds one role to a team sum, unrounded. */
  readonly AddAttrByRole = AddAttrByRole;
  /** The link skill of the first complete link among `roles`, else 0. */
  readonly CheckLink = CheckLink;
  /** Applies a link skill to a team map. */
  readonly AddSkill = AddSkill;
  /** The counted star rows of a sword. */
  readonly CalculationSwordStart = CalculationSwordStart;
  /** The equipment map of a sword. */
  readonly getSwordEquipAttr = getSwordEquipAttr;
  /** What a sword gives its holder (or, with no role, any holder). */
  readonly TeamSwordAttr = TeamSwordAttr;
  /** The resonance skill of a role with a sword, or −1. */
  readonly CheckSwordResonance = CheckSwordResonance;

  /** Adds a sword's own attributes to `map`, its perks by the player's task progress. */
  getSwordAttr(sword: AttrSword, map: AttributeMap, user: AttrPlayer = UserObject.Singleton): AttributeMap {
    return getSwordAttr(sword, map, user.user_task);
  }

  /** The virtues a sword adds. */
  readonly GetUserSwordAddWuWei = GetUserSwordAddWuWei;
  /** Adds a soul's attributes up to a level; returns its soul skill. */
  readonly swordSoulAttr = swordSoulAttr;
  /** The perk text of a sword; with a map, adds the perk values to it. */
  readonly getPerkDatas = getPerkDatas;
}

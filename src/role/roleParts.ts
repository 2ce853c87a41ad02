/** The parts of a role that both the role sum and the team sum add: equipment, awakening, talents, the star sum, the owned sword. */
import { EquipDao } from "../data/finders/EquipDao";
import { RoleDao } from "../data/finders/RoleDao";
import { TalentDao } from "../data/finders/TalentDao";
import type { StaticEquipInfo, StaticRoleInfo } from "../data/tables/roles";
import { looseEq } from "../framework/looseEq";
import { SwordManager } from "../sword/SwordManager";
import { STAR_SUM_ATTR_ID, addAttr, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { numberOf, playerJson, type AttrPlayer, type AttrRole, type AttrSword } from "./attrSources";
import { addAttrText } from "./attrText";

/** The equipment row with that id, or undefined (logged once); an empty id names no piece. */
export function equipRow(id: string): StaticEquipInfo | undefined {
  // The finder answers every piece for an empty id, so "11,,13" must not pick the first piece.
  const row = id.trim() === "" ? undefined : EquipDao.Singleton.getEquipById(id)[0];
  if (!row) reportOnce("no equipment row, piece skipped:", id);
  return row;
}

/** Adds a piece at `level`: when the level is above 0, its `arms_attr` and its `level_grow` × level (integers). */
export function addEquipPiece(map: AttributeMap, piece: StaticEquipInfo, level: number): void {
  if (!(level > 0)) return;
  addAttrText(map, piece.arms_attr, "int");
  addAttrText(map, piece.level_grow, "int", (value) => value * level);
}

/** Adds the awakening `up_attr` (integers) of the role row's `awake_type`. */
export function addAwakening(map: AttributeMap, meta: StaticRoleInfo): void {
  const row = RoleDao.Singleton.getRoleAwarkInfo(meta.awake_type);
  if (row) addAttrText(map, row.up_attr, "int");
  else reportOnce("no awakening row, skipped:", meta.awake_type);
}

/** The tree levels of a role's talent in the player's `user_talent`, as [type, level] pairs; none when absent. */
export function talentLevels(user: AttrPlayer, talentId: number): Array<[type: number, level: number]> {
  const entry = playerJson(user.user_talent, "object", "user_talent")[String(talentId)];
  if (entry === null || typeof entry !== "object") return [];
  const pairs: Array<[number, number]> = [];
  for (const [type, level] of Object.entries(entry)) {
    const t = numberOf(type);
    const l = numberOf(level);
    if (t !== undefined && l !== undefined) pairs.push([t, l]);
  }
  return pairs;
}

/** Adds one talent tree type at `level`: its tree row's `base_attr` and the achievements reached (integers). */
export function addTalentType(map: AttributeMap, type: number, level: number): void {
  const tree = TalentDao.Singleton.GetStaticTalentTreeInfoByTypeAndLevel(type, level);
  if (tree) addAttrText(map, tree.base_attr, "int");
  else if (level > 0) reportOnce("no talent tree row, skipped:", `type ${type} level ${level}`);
  for (const achievement of TalentDao.Singleton.GetStaticTalentAchievementByTypeAndLevel(type, level)) {
    addAttrText(map, achievement.attr, "int");
  }
}

/** Adds the role's star to the star sum, except for the main role. */
export function addStarSum(map: AttributeMap, role: AttrRole, mainRoleId: number | undefined): void {
  if (mainRoleId === undefined || !looseEq(role.role_id, mainRoleId)) addAttr(map, STAR_SUM_ATTR_ID, Number(role.star));
}

/** The owned swords; none before the first fetch. */
export function ownedSwords(): readonly AttrSword[] {
  return SwordManager.Singleton.getUserSwordInfos();
}

/** The owned sword with that sword id, or null. */
export function ownedSword(swordId: number): AttrSword | null {
  return SwordManager.Singleton.getUserSwordInfo(swordId);
}

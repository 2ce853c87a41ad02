/** The attribute map of one owned role, as the role list and the role screens show it. */
import { RoleDao } from "../data/finders/RoleDao";
import { looseEq } from "../framework/looseEq";
import type { AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { roleRow, type AttrPlayer, type AttrRole } from "./attrSources";
import { addAttrText, commaList } from "./attrText";
import { addLevelCurve } from "./combatPower";
import { addAwakening, addEquipPiece, addStarSum, addTalentType, equipRow, ownedSword, talentLevels } from "./roleParts";
import { addScaledMap, getSwordEquipAttr, resonanceFactor } from "./swordAttr";

/** The equipment level of a role for a piece of `type`: 1 arms, 2 clothes, 3 trousers, any other shoes. */
function levelForType(role: AttrRole, type: unknown): number {
  if (looseEq(type, 1)) return Number(role.arms_level);
  if (looseEq(type, 2)) return Number(role.clo_level);
  if (looseEq(type, 3)) return Number(role.tro_level);
  return Number(role.shoes_level);
}

/**
 * Adds one role's attributes to `map`, in order: the curve (each part rounded down), the star row's
 * `attr_scale` (each rounded down), equipment by piece type, awakening, the sword's equipment map
 * (× the resonance factor, rounded down), talent types strictly between 0 and 100, and the star sum
 * unless it is the main role. Every step adds whole numbers; with no role `map` is returned as it is.
 * Missing rows and a sword that is not owned are skipped and logged once.
 */
export function getUserAttr(role: AttrRole | null | undefined, mainRoleId: number | undefined, user: AttrPlayer, map: AttributeMap): AttributeMap {
  if (!role) return map;
  addLevelCurve(role, map, "role");
  const star = RoleDao.Singleton.getRoleStarByIdAndStar(role.role_id, role.star);
  if (star) addAttrText(map, star.attr_scale, "real", Math.floor);
  else reportOnce("no star row, skipped, for role", `${role.role_id} at star ${role.star}`);
  const meta = roleRow(role);
  if (meta) {
    for (const id of commaList(meta.role_equip)) {
      const piece = equipRow(id);
      if (piece) addEquipPiece(map, piece, levelForType(role, piece.type));
    }
    if (looseEq(role.is_awake, 1)) addAwakening(map, meta);
  }
  if (Number(role.sword_id) !== 0) {
    const sword = ownedSword(role.sword_id);
    if (sword) addScaledMap(map, getSwordEquipAttr(sword), resonanceFactor(role, sword));
    else reportOnce("the role's sword is not owned, skipped:", role.sword_id);
  }
  if (Number(role.talent_id) !== 0) {
    for (const [type, level] of talentLevels(user, role.talent_id)) {
      if (type > 0 && type < 100) addTalentType(map, type, level);
    }
  }
  addStarSum(map, role, mainRoleId);
  return map;
}

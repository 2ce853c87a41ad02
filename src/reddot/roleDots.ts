/** The red-dot rules of the roles: team places, swords to wear, equipment, levels, stars and awakening. */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { EquipDao } from "../data/finders/EquipDao";
import { RankLevelDao } from "../data/finders/RankLevelDao";
import { RoleDao } from "../data/finders/RoleDao";
import type { StaticEquipLevelInfo, StaticRoleLevelInfo } from "../data/tables/index";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import type { RoleObject } from "../role/RoleObject";
import { SwordManager } from "../sword/SwordManager";
import { affordableOnce, configNumber } from "./affordable";
import { DotName, equipSlotName, roleDetailName, rolePath, roleSwordName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

/**
 * Both arrays are indexed by slot - 1 and must keep the same order: slot 2 reads clo_level and is
 * priced by type2cost.
 */
const EQUIP_LEVELS = ["arms_level", "clo_level", "tro_level", "shoes_level"] as const;
const EQUIP_COSTS = ["type1cost", "type2cost", "type3cost", "type4cost"] as const;
const roles = (): readonly RoleObject[] => RoleManager.Singleton.userRoleInfo;
const dots = (): RedDotManager => RedDotManager.Singleton;
const id = (role: RoleObject): number => Number(role.role_id);

/** The active team's role ids, from the player's teams text. */
function activeTeam(): number[] {
  const user = UserObject.Singleton;
  // Malformed JSON lands in the catch and counts as an empty team; a missing or non-array entry at
  // team_index gives the same result.
  try {
    const teams = JSON.parse(user.team_ids) as unknown;
    const team = Array.isArray(teams) ? (teams[user.team_index] as unknown) : null;
    // Entries that are not numbers are dropped, but zeros stay in the list, so callers must filter
    // them out themselves.
    return Array.isArray(team) ? team.map(Number).filter((n) => Number.isFinite(n)) : [];
  } catch {
    return [];
  }
}

/** "role_xd": an open team place and a role to fill it. */
export function checkRoleTeam(): void {
  const level = UserObject.Singleton.level;
  // Blank pieces have to go before the conversion, because Number("") is 0 and would count as a
  // place that is already open.
  const levels = GameConfigDao.Singleton.GetGameConfigById(GameConfigId.TEAM_POSITION_LEVELS)
    .split(",")
    .filter((t) => t.trim() !== "")
    .map(Number);
  // One place is open without any level. With levels "5,10,20" and a player at level 12, this
  // gives 1 + 2 = 3.
  const open = 1 + levels.filter((l) => l <= level).length;
  const filled = activeTeam().filter((n) => n !== 0).length;
  // Owning more roles than are placed means someone is left to put in: 3 open places, 2 filled and
  // only 2 roles owned keeps the dot off.
  dots().lightWhen(open > filled && roles().length > filled, DotName.ROLE_TEAM, [DotName.ROLE, DotName.ROLE_TEAM]);
}

/** "role_sword_btn_" + R: a sword-less role while some owned sword is worn by nobody. */
export function checkRoleSword(): void {
  const worn = new Set<number>();
  const bare: RoleObject[] = [];
  // This pass must finish before spare swords are sought, or a sword worn by a later role would
  // look free.
  for (const role of roles()) {
    if (Number(role.sword_id) > 0) {
      worn.add(Number(role.sword_id));
      dots().removeDot(roleSwordName(id(role)));
    } else bare.push(role);
  }
  if (bare.length === 0) return;
  // The answer is shared: a single spare sword lights the dot of every role without one.
  const spare = SwordManager.Singleton.getUserSwordInfos().some((s) => !worn.has(Number(s.sword_id)));
  for (const role of bare) {
    const key = roleSwordName(id(role));
    dots().lightWhen(spare, key, rolePath(id(role), roleDetailName(id(role), 1), key));
  }
}

/** "equip_box" + N + "_" + R: an equipment slot that can rise a level. */
export function checkRoleEquip(): void {
  const open = configNumber(GameConfigId.EQUIP_OPEN_LEVEL);
  const affordable = affordableOnce();
  const rows = new Map<number, StaticEquipLevelInfo | undefined>();
  const rowOf = (level: number) => {
    // Testing with has rather than the value also remembers levels that have no row, so they are
    // not looked up again.
    if (!rows.has(level)) rows.set(level, EquipDao.Singleton.getEquipLevelDatas(level)?.[0]);
    return rows.get(level);
  };
  for (const role of roles()) {
    for (let slot = 1; slot <= 4; slot++) {
      const key = equipSlotName(slot, id(role));
      if (Number(role.level) < open) {
        dots().removeDot(key);
        continue;
      }
      const level = Number(role[EQUIP_LEVELS[slot - 1]!]);
      // A slot cannot pass its role's level. At role level 10, a slot at 9 looks up row 10, while
      // a slot at 10 gets no row and its dot goes out.
      const row = level < Number(role.level) ? rowOf(level + 1) : undefined;
      const can = row !== undefined && affordable(row[EQUIP_COSTS[slot - 1]!]);
      dots().lightWhen(can, key, rolePath(id(role), roleDetailName(id(role), 1), key));
    }
  }
}

/** "role_detail_" + R + "_1": the next level (or the rank-up due at this level) can be paid. */
export function checkRoleAddLevel(): void {
  const main = configNumber(GameConfigId.MAIN_ROLE);
  const playerLevel = UserObject.Singleton.level;
  const affordable = affordableOnce();
  for (const role of roles()) {
    // The main role is skipped outright, so this rule neither lights nor removes its dot.
    if (id(role) === main) continue;
    const key = roleDetailName(id(role), 1);
    if (Number(role.level) >= playerLevel) {
      dots().removeDot(key);
      continue;
    }
    const rank = RankLevelDao.Singleton.getRankDatasByLevel(role.level).find((r) => Number(r.lock_level) === Number(role.level));
    let cost: string | null;
    // A due rank-up takes precedence over the next level. With a row of id 3 and lock_level 20, a
    // level 20 role of rank 2 is priced by that row; once its rank is 3, the cost of level 21
    // applies.
    if (rank && Number(rank.id) > Number(role.rank)) cost = rank.cost;
    else {
      const found = RoleDao.Singleton.getRoleLevelDatasById(Number(role.level) + 1);
      // No single level row leaves the cost null, which turns the dot off.
      cost = found && !Array.isArray(found) ? (found as StaticRoleLevelInfo).cost : null;
    }
    dots().lightWhen(cost !== null && affordable(cost), key, rolePath(id(role), key));
  }
}

/** "role_detail_" + R + "_2": the next star can be paid, fragments included. */
export function checkRoleAddStar(): void {
  const affordable = affordableOnce();
  for (const role of roles()) {
    const key = roleDetailName(id(role), 2);
    // Five stars is the ceiling: a role at 4 looks up star 5, and one at 5 gets no row.
    const row = Number(role.star) < 5 ? RoleDao.Singleton.getRoleStarByIdAndStar(role.role_id, Number(role.star) + 1) : undefined;
    let cost = row?.base_cost ?? "";
    // Fragments join the base cost as one more "@"-separated entry. Role 7 needing 20 adds
    // "4,7,20"; the filter avoids a leading "@" when the base cost is empty.
    if (row && Number(row.role_cost) > 0) cost = [cost, `4,${id(role)},${Number(row.role_cost)}`].filter((t) => t !== "").join("@");
    // The row check is needed because a missing row also leaves the cost text empty.
    dots().lightWhen(row !== undefined && affordable(cost), key, rolePath(id(role), key));
  }
}

/** "role_detail_" + R + "_3": a five-star role at the awakening level that can pay for it. */
export function checkRoleAwake(): void {
  const level = configNumber(GameConfigId.AWAKEN_LEVEL);
  const affordable = affordableOnce();
  for (const role of roles()) {
    // Below five stars the dot is left as it stands, not removed.
    if (Number(role.star) < 5) continue;
    const key = roleDetailName(id(role), 3);
    const awake = role.roleMeta ? RoleDao.Singleton.getRoleAwarkInfo(role.roleMeta.awake_type) : null;
    // A role already awakened fails the first test, so the next run puts its dot out.
    const can = Number(role.is_awake) === 0 && Number(role.level) >= level && awake !== null && affordable(awake.cost);
    dots().lightWhen(can, key, rolePath(id(role), key));
  }
}

/**
 * The rules the training previews and actions share: a role at a level, the next step (level-up or
 * promotion) with its cost and gain, equipment slots and bands, the main role's virtue threshold and
 * next player level, and whether a cost is held.
 */
import { GameConfigId } from "../data/GameConfigId";
import { PlayerLevelDao } from "../data/finders/PlayerLevelDao";
import { RankLevelDao } from "../data/finders/RankLevelDao";
import { RoleDao } from "../data/finders/RoleDao";
import type { LooseId } from "../data/finders/lookup";
import { SkillDao } from "../data/finders/SkillDao";
import type { StaticEquipInfo, StaticRankLevelInfo, StaticSkillInfo } from "../data/tables/roles";
import { looseEq } from "../framework/looseEq";
import { GUtil } from "../player/GUtil";
import { ItemManager, type NeedItems } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { attrValue, newAttrMap, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { commaList, configText, configWhole, listFields, readNumber } from "./attrText";
import { RoleObject } from "./RoleObject";
import { ShareAttrData } from "./ShareAttrData";
import { activeTeam } from "./teamLists";

/** The star from which no star-up is offered. */
export const FULL_STAR = 5;

/** The main role's id (configuration 254). */
export function mainRoleId(): number | undefined {
  return configWhole(GameConfigId.MAIN_ROLE);
}

export function isMainRole(role: RoleObject): boolean {
  return looseEq(role.role_id, mainRoleId());
}

/** The level the role shows: its level plus the levels taken locally and not sent yet. */
export function effectiveLevel(role: RoleObject): number {
  return Number(role.level) + Number(role.pre_level);
}

/** The name screens show: the player's name for the main role, else the role row's name. */
export function displayName(role: RoleObject): string {
  return isMainRole(role) ? UserObject.Singleton.name : (role.roleMeta?.name ?? "");
}

/** A copy of the role with `changes`; the owned role and its table row stay as they are. */
export function roleCopy(role: RoleObject, changes: Partial<RoleObject> = {}): RoleObject {
  return Object.assign(new RoleObject(), role, changes);
}

/** The role's attribute map with `changes` applied to a copy. */
export function roleMapWith(role: RoleObject, changes: Partial<RoleObject> = {}): AttributeMap {
  return ShareAttrData.Singleton.getUserAttrData(roleCopy(role, changes));
}

/** A copy of the role at its effective level, with the power of that level. */
export function shownRole(role: RoleObject): RoleObject {
  const copy = roleCopy(role, { level: effectiveLevel(role) });
  copy.power = ShareAttrData.Singleton.getZhandouli(ShareAttrData.Singleton.getUserAttrData(copy));
  return copy;
}

/** The difference `after` − `before` for every attribute that changed. */
export function gainMap(before: Readonly<AttributeMap>, after: Readonly<AttributeMap>): AttributeMap {
  const gain = newAttrMap();
  for (const id of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const diff = attrValue(after, id) - attrValue(before, id);
    if (diff !== 0) gain[id] = diff;
  }
  return gain;
}

/** Whether the role stands in the active team. */
export function inActiveTeam(role: RoleObject): boolean {
  return activeTeam().some((id) => looseEq(id, role.role_id));
}

/** The step a role takes from effective level L. */
export interface NextStep {
  /** 1 level-up, 2 promotion. */
  type: 1 | 2;
  /** The step's cost; null when the tables hold no further step. */
  cost: string | null;
  rank_name: number | string;
  /** The level the role can reach before its next promotion. */
  max_level: number;
  /** The role's fields after the step. */
  after: Partial<RoleObject>;
}

/** The last rank row whose `lock_level` is `level`, or undefined. */
function rankRowAt(level: number): StaticRankLevelInfo | undefined {
  return RankLevelDao.Singleton.getRankDatasByLevel(level).at(-1);
}

/** The level at which rank `id` is due, 0 when no such rank exists. */
function lockLevelOfRank(id: number): number {
  return Number(RankLevelDao.Singleton.GetRankDatasById(id)[0]?.lock_level) || 0;
}

/** The cost text of level `level`, or null when the level table has no such row. */
function levelCost(level: number): string | null {
  const row = RoleDao.Singleton.getRoleLevelDatasById(level);
  if (!row || Array.isArray(row)) return null;
  return String((row as { cost: unknown }).cost ?? "");
}

/**
 * The next step at effective level L: a promotion when a rank row is due at L above the role's rank,
 * else the level-up to L + 1. A level missing from the level table means no further step (not a free one).
 */
export function nextStep(role: RoleObject, level: number = effectiveLevel(role)): NextStep {
  const rank = Number(role.rank);
  const row = rankRowAt(level);
  if (row && Number(row.id) > rank) {
    return { type: 2, cost: String(row.cost ?? ""), rank_name: row.name, max_level: lockLevelOfRank(Number(row.id) + 1), after: { level, rank: rank + 1 } };
  }
  const cost = levelCost(level + 1);
  if (cost === null) reportOnce("no level row, no further level:", level + 1);
  return { type: 1, cost, rank_name: "", max_level: lockLevelOfRank(rank + 1), after: { level: level + 1 } };
}

/** Whether every entry of `cost` is held; an item never held counts 0. */
export function costHeld(cost: string): boolean {
  const items = ItemManager.Singleton;
  return GUtil.Singleton.itemToList(cost).every((entry) => {
    if (!(entry.item_number > 0)) return true;
    const held = items.getUserAllItemByTypeAndId(entry.item_type, entry.item_id);
    return (Number(held?.item_number) || 0) >= entry.item_number;
  });
}

/** The cost checked against holdings; a missing step lists nothing and is not affordable. */
export function needOf(cost: string | null): NeedItems {
  if (cost === null) return { need_datas: [], state: 0 };
  return ItemManager.Singleton.getNeedItems(cost);
}

/** The 1-based band of configuration 251 (low,high@..., both inclusive) that holds `level`, else 1. */
export function equipBand(level: number): number {
  const i = listFields(configText(GameConfigId.EQUIP_LEVEL_BANDS)).findIndex((fields) => {
    const low = readNumber(fields[0], "int");
    const high = readNumber(fields[1], "int");
    return level >= low && level <= high;
  });
  return i < 0 ? 1 : i + 1;
}

/** The level field of the role's slot for a piece of `type`: 1 arms, 2 clothes, 3 trousers, any other shoes. */
export function slotField(type: unknown): "arms_level" | "clo_level" | "tro_level" | "shoes_level" {
  const t = Number(type);
  return t === 1 ? "arms_level" : t === 2 ? "clo_level" : t === 3 ? "tro_level" : "shoes_level";
}

export function slotLevel(role: RoleObject, piece: StaticEquipInfo): number {
  return Number(role[slotField(piece.type)]) || 0;
}

/** The first threshold of configuration 244 above the largest virtue, else the last one (0 when none). */
export function virtueThreshold(largest: number): number {
  const thresholds = commaList(configText(GameConfigId.VIRTUE_THRESHOLDS))
    .map((v) => readNumber(v, "real"))
    .filter((v) => !Number.isNaN(v));
  return thresholds.find((v) => v > largest) ?? thresholds.at(-1) ?? 0;
}

/** The experience of player level `level` and the next level (from it on) that unlocks something, with its text. */
export function getNextData(level: number): { progress: number; next_level: number; text: string } {
  const rows = PlayerLevelDao.Singleton.getPlayerDatasByLevel(undefined).filter((row) => Number(row.id) >= level);
  const exact = rows.find((row) => looseEq(row.id, level));
  const unlock = rows.find((row) => String(row.txt) !== "-1");
  return { progress: Number(exact?.cost) || 0, next_level: Number(unlock?.id) || 0, text: unlock ? String(unlock.txt) : "" };
}

/** A filled copy of a skill row; the cached row keeps its own fields. */
export function skillCopy(id: unknown): StaticSkillInfo | null {
  const row = SkillDao.Singleton.GetSkillInfoById(id as LooseId);
  if (!row) return null;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(row) as object) as StaticSkillInfo, row);
  return ShareAttrData.Singleton.getSkillData(copy);
}

/** The skill ids of the role row, in order. */
export function roleSkillIds(role: RoleObject): string[] {
  return commaList(role.roleMeta?.skill_ids);
}

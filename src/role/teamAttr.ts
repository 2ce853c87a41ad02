/**
 * The attribute sum of a team (and, over no roles, of the account): base, story, augury, every owned
 * sword, the roles, formations and link skills. Nothing is rounded until the end, where every panel
 * value is rounded down once and every other id (the star sum included) is dropped.
 */
import { GameConfigId } from "../data/GameConfigId";
import { AstroloryDao } from "../data/finders/AstroloryDao";
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import { LinkDao } from "../data/finders/LinkDao";
import { RoleDao } from "../data/finders/RoleDao";
import { SkillDao } from "../data/finders/SkillDao";
import { SwordDao } from "../data/finders/SwordDao";
import { TalentDao } from "../data/finders/TalentDao";
import type { StaticSwordInfo, StaticSwordStarInfo } from "../data/tables/swords";
import { looseEq } from "../framework/looseEq";
import { STAR_SUM_ATTR_ID, addAttr, attrValue, newAttrMap, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { numberOf, playerJson, roleRow, swordRow, type AttrPlayer, type AttrRole, type AttrSword } from "./attrSources";
import { addAttrText, attrEntries, commaList, configText, configWhole, groupFields, listFields, readNumber } from "./attrText";
import { addLevelCurve } from "./combatPower";
import { addAwakening, addEquipPiece, addStarSum, addTalentType, equipRow, ownedSwords, talentLevels } from "./roleParts";
import { CalculationSwordStart, addScaledMap, addTeamPerks, equipMapOf, resonanceFactor, swordSoulAttr } from "./swordAttr";

/** The team sum and what the battle and the team screens read of it. */
export interface TeamAttrResult {
  /** Panel ids only, each rounded down. */
  user_attr: AttributeMap;
  /** The link skill of the first complete link, or 0. */
  team_link: number;
  /** Role id → the role's counted skill ids. */
  battle_info: Record<string, number[]>;
  /** Role id → {99: the talent multiplier, first skill id: 0}, for roles with a talent. */
  tatlen_skill: Record<string, Record<string, number>>;
  /** The mean level of the roles (not a number for no roles; unused then). */
  battle_lv: number;
  /** Soul skill id → 1 for every owned sword with a soul level above 0 and a soul skill. */
  sword_awake_skill: Record<string, number>;
  /** The `add_skill` of each open formation. */
  sword_formation_skill: number[];
}

/** The equipment levels of a role by slot position: arms, clothes, trousers, shoes. */
function slotLevels(role: AttrRole): number[] {
  return [role.arms_level, role.clo_level, role.tro_level, role.shoes_level].map(Number);
}

/**
 * Adds one role to a team sum, unrounded: the curve, the star row's `attr_scale` (reals, only when
 * longer than two characters), the equipment by position in `role_equip`, awakening, the sword's
 * map from `equipMaps` (× the resonance factor, rounded down), talent types below 100 with a level
 * above 0, and the star sum unless it is the main role.
 */
export function AddAttrByRole(
  role: AttrRole,
  map: AttributeMap,
  user: AttrPlayer,
  swords: readonly AttrSword[],
  equipMaps: ReadonlyMap<string, AttributeMap>,
  mainRoleId: number | undefined,
): AttributeMap {
  addLevelCurve(role, map, "team");
  const star = RoleDao.Singleton.getRoleStarByIdAndStar(role.role_id, role.star);
  if (!star) reportOnce("no star row, skipped, for role", `${role.role_id} at star ${role.star}`);
  else if (String(star.attr_scale ?? "").length > 2) addAttrText(map, star.attr_scale, "real");
  const meta = roleRow(role);
  if (meta) {
    const levels = slotLevels(role);
    commaList(meta.role_equip)
      .slice(0, levels.length)
      .forEach((id, position) => {
        const level = levels[position]!;
        const piece = level > 0 ? equipRow(id) : undefined;
        if (piece) addEquipPiece(map, piece, level);
      });
    if (looseEq(role.is_awake, 1)) addAwakening(map, meta);
  }
  if (Number(role.sword_id) !== 0) {
    const swordMap = equipMaps.get(String(role.sword_id));
    const sword = swords.find((s) => looseEq(s.sword_id, role.sword_id));
    if (swordMap) addScaledMap(map, swordMap, resonanceFactor(role, sword));
    else reportOnce("the role's sword is not owned, skipped:", role.sword_id);
  }
  if (Number(role.talent_id) !== 0) {
    for (const [type, level] of talentLevels(user, role.talent_id)) {
      if (type < 100 && level > 0) addTalentType(map, type, level);
    }
  }
  addStarSum(map, role, mainRoleId);
  return map;
}

/** The `link_skill` of the first link (table order) whose roles are all among `roles`, else 0. */
export function CheckLink(roles: readonly AttrRole[]): number {
  for (const link of LinkDao.Singleton.getLinkInfos(0)) {
    const heroes = commaList(link.link_hero);
    if (heroes.length > 0 && heroes.every((hero) => roles.some((role) => looseEq(hero, role.role_id)))) {
      return readNumber(link.link_skill, "int") || 0;
    }
  }
  return 0;
}

/** The level of a link skill: the largest field 3 of its link's `link_level` entries whose field 2 is at most the star sum, else 1. */
function linkSkillLevel(skill: number, stars: number): number {
  const link = LinkDao.Singleton.getLinkInfos(0).find((row) => looseEq(row.link_skill, skill));
  const reached = listFields(link?.link_level)
    .filter((fields) => readNumber(fields[1], "real") <= stars)
    .map((fields) => readNumber(fields[2], "real"))
    .filter((level) => !Number.isNaN(level));
  return reached.length > 0 ? Math.max(...reached) : 1;
}

/**
 * Applies a link skill (`skill_type` 5; others change nothing): for each `skill_attr` entry whose
 * field 1 is 1, change = (map value + field 4 + level) × field 3 × level − what `applied` already
 * holds for that id; the map and `applied` both grow by the change.
 */
export function AddSkill(skill: number, map: AttributeMap, applied: AttributeMap): AttributeMap {
  const row = SkillDao.Singleton.GetSkillInfoById(skill);
  if (!row || !looseEq(row.skill_type, 5)) return map;
  const level = linkSkillLevel(skill, attrValue(map, STAR_SUM_ATTR_ID));
  for (const fields of groupFields(row.skill_attr)) {
    if (!looseEq(fields[0], 1)) continue;
    const id = fields[1];
    const factor = readNumber(fields[2], "real");
    const addend = readNumber(fields[3], "real");
    if (!id || Number.isNaN(factor) || Number.isNaN(addend)) {
      reportOnce("unreadable link skill entry skipped in skill", skill);
      continue;
    }
    const multiplier = factor * level;
    const change = (attrValue(map, id) + (addend + level)) * multiplier - attrValue(applied, id);
    addAttr(map, id, change);
    addAttr(applied, id, change);
  }
  return map;
}

/** What an owned sword's equipment map is made of: its counted star rows and its row. */
export interface SwordEquipSource {
  stars: readonly StaticSwordStarInfo[];
  row: StaticSwordInfo;
}

/** Adds an owned sword to the sum; returns what its equipment map is made of (null without a row). */
function addOwnedSword(sword: AttrSword, map: AttributeMap, user: AttrPlayer, awakeSkills: Record<string, number>): SwordEquipSource | null {
  const row = swordRow(sword);
  if (!row) return null;
  addAttrText(map, row.spe_attr, "int");
  if (Number(sword.level) > 0) {
    const soulSkill = swordSoulAttr(row.unawake, sword.level, map);
    if (soulSkill !== 0) awakeSkills[soulSkill] = 1;
  }
  const stars = CalculationSwordStart(sword);
  for (const star of stars) addAttrText(map, star.star_point, "int");
  addTeamPerks(sword, row, user.user_task, map);
  return { stars, row };
}

/**
 * The equipment maps by sword id of the swords that `roles` hold. Only a held sword's map is read,
 * so the others (most of an account's swords) are never built.
 */
function heldEquipMaps(roles: readonly AttrRole[], sources: ReadonlyMap<string, SwordEquipSource>): Map<string, AttributeMap> {
  const maps = new Map<string, AttributeMap>();
  for (const role of roles) {
    const id = String(role.sword_id);
    const source = sources.get(id);
    if (source && !maps.has(id)) maps.set(id, equipMapOf(source.stars, source.row));
  }
  return maps;
}

/** The counted skills of a role: the first always, the second from the star of configuration 255, the third when awakened. */
function countedSkills(role: AttrRole, ids: readonly number[], secondStar: number | undefined): number[] {
  const counted = ids.slice(0, 1);
  if (ids.length > 1 && secondStar !== undefined && Number(role.star) >= secondStar) counted.push(ids[1]!);
  if (ids.length > 2 && looseEq(role.is_awake, 1)) counted.push(ids[2]!);
  return counted;
}

/** The talent multiplier of a role: 1 + `skill_up` of its talent × the sum of its tree levels of types up to 100. */
function talentMultiplier(role: AttrRole, user: AttrPlayer): number {
  const talent = TalentDao.Singleton.GetStaticTalentGamefigInfoById(role.talent_id);
  if (!talent) reportOnce("no talent row, multiplier 1, for talent", role.talent_id);
  const skillUp = readNumber(talent?.skill_up, "real") || 0;
  let levels = 0;
  for (const [type, level] of talentLevels(user, role.talent_id)) if (type <= 100) levels += level;
  return 1 + skillUp * levels;
}

/**
 * The part of a team sum that no role changes: the base, story, augury and every owned sword, with
 * the equipment sources of those swords. A refresh that sums several teams builds it once.
 */
export interface AccountPart {
  /** The sum so far; a team sum adds to a copy. */
  readonly map: Readonly<AttributeMap>;
  readonly panelIds: ReadonlySet<string>;
  readonly swords: readonly AttrSword[];
  readonly equipSources: ReadonlyMap<string, SwordEquipSource>;
  readonly sword_awake_skill: Readonly<Record<string, number>>;
}

/** The account part of a team sum, from the player record and the owned swords as they are now. */
export function accountPart(user: AttrPlayer): AccountPart {
  const map = newAttrMap();
  const panelIds = new Set(AttrExplainDao.Singleton.getAttrInfosByPanl().map((row) => String(row.type_id)));
  for (const id of panelIds) map[id] = 0;
  for (const { id, value } of attrEntries(configText(GameConfigId.TEAM_BASE_ATTRIBUTES), "real")) map[id] = value;

  for (const [id, value] of Object.entries(playerJson(user.story_attr, "object", "story_attr"))) {
    const amount = numberOf(value);
    if (amount !== undefined) addAttr(map, id, amount);
    else reportOnce("story attribute is not a number, skipped:", id);
  }
  for (const [type, level] of Object.entries(playerJson(user.user_astrolory, "object", "user_astrolory"))) {
    // Each type adds the row of its reached level only.
    const row = AstroloryDao.Singleton.GetStaticAstroloryInfoByTypeAndLevel(type, numberOf(level));
    if (row) addAttrText(map, row.attr, "real");
    else if (numberOf(level)) reportOnce("no augury row, skipped:", `type ${type} level ${String(level)}`);
  }

  const swords = ownedSwords();
  const equipSources = new Map<string, SwordEquipSource>();
  const sword_awake_skill: Record<string, number> = {};
  for (const sword of swords) {
    const source = addOwnedSword(sword, map, user, sword_awake_skill);
    if (source) equipSources.set(String(sword.sword_id), source);
  }
  return { map, panelIds, swords, equipSources, sword_awake_skill };
}

/**
 * The team sum of `roles` (the account's attributes for none); the swords are the owned ones. An
 * `account` part given must come from the same player record, built since the last change.
 */
export function computeAttr(
  roles: readonly AttrRole[],
  user: AttrPlayer,
  mainRoleId: number | undefined = configWhole(GameConfigId.MAIN_ROLE),
  account: AccountPart = accountPart(user),
): TeamAttrResult {
  const map = Object.assign(newAttrMap(), account.map);
  const { panelIds, swords } = account;
  const equipMaps = heldEquipMaps(roles, account.equipSources);
  for (const role of roles) AddAttrByRole(role, map, user, swords, equipMaps, mainRoleId);

  const sword_formation_skill: number[] = [];
  for (const id of playerJson(user.sword_array, "list", "sword_array")) {
    const row = numberOf(id) ? SwordDao.Singleton.GetStaticSwordFormationInfo(numberOf(id))?.[0] : undefined;
    if (!row) {
      reportOnce("no formation row, skipped:", id);
      continue;
    }
    sword_formation_skill.push(readNumber(row.add_skill, "int") || 0);
    addAttrText(map, row.attr, "int");
  }

  const secondStar = configWhole(GameConfigId.STAR_SKILL_STAR);
  const battle_info: Record<string, number[]> = {};
  const tatlen_skill: Record<string, Record<string, number>> = {};
  const skills: number[] = [];
  let levels = 0;
  for (const role of roles) {
    // An unreadable id keeps its place as 0, so the second and third skills stay where they are.
    const ids = commaList(roleRow(role)?.skill_ids).map((id) => readNumber(id, "int") || 0);
    const counted = countedSkills(role, ids, secondStar);
    battle_info[role.role_id] = counted;
    skills.push(...counted);
    if (Number(role.talent_id) !== 0) {
      tatlen_skill[role.role_id] = { 99: talentMultiplier(role, user), ...(ids.length > 0 ? { [ids[0]!]: 0 } : {}) };
    }
    levels += Number(role.level);
  }

  const team_link = CheckLink(roles);
  for (const skill of skills) if (skill !== 0) AddSkill(skill, map, newAttrMap());

  const user_attr = newAttrMap();
  for (const id of Object.keys(map)) if (panelIds.has(id)) user_attr[id] = Math.floor(attrValue(map, id));
  return {
    user_attr,
    team_link,
    battle_info,
    tatlen_skill,
    battle_lv: levels / roles.length,
    sword_awake_skill: { ...account.sword_awake_skill },
    sword_formation_skill,
  };
}

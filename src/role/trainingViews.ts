/**
 * The previews of the role detail tabs: training, awakening, equipment, stars, swords, links and
 * talents. Each builds its record on copies from the tables and the local state and never sends.
 */
import { GameConfigId } from "../data/GameConfigId";
import { EquipDao } from "../data/finders/EquipDao";
import { LinkDao } from "../data/finders/LinkDao";
import { RoleDao } from "../data/finders/RoleDao";
import { SwordDao } from "../data/finders/SwordDao";
import { TalentDao } from "../data/finders/TalentDao";
import type { StaticEquipInfo, StaticLinkInfo, StaticTalentConfigInfo } from "../data/tables/roles";
import { looseEq } from "../framework/looseEq";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "../sword/SwordManager";
import { SwordObject } from "../sword/SwordObject";
import { swordSort } from "../sword/swordViews";
import { attrValue, newAttrMap, VIRTUE_ATTR_IDS, type AttributeMap } from "./AttributeMap";
import { getAddAttrDatas, getAttrDatas } from "./attrDisplay";
import { commaList, configWhole, listFields, readNumber } from "./attrText";
import { addEquipPiece, addTalentType, equipRow, talentLevels } from "./roleParts";
import { RoleObject } from "./RoleObject";
import { ShareAttrData } from "./ShareAttrData";
import { getPerkDatas, TeamSwordAttr } from "./swordAttr";
import {
  FULL_STAR,
  displayName,
  effectiveLevel,
  equipBand,
  getNextData,
  isMainRole,
  needOf,
  nextStep,
  roleMapWith,
  roleSkillIds,
  shownRole,
  skillCopy,
  slotLevel,
  virtueThreshold,
} from "./trainingRules";
import {
  LinkObject,
  RoleAwakeObject,
  RoleEquipObject,
  RoleLinkObject,
  RoleStarObject,
  RoleTalentObject,
  RoleTrainingObject,
  TalentObject,
  type AwakeSword,
  type QuintupleData,
  type TrainingEquip,
  type TrainingSkill,
  type UpgradeData,
} from "./trainingObjects";

function attrs(): ShareAttrData {
  return ShareAttrData.Singleton;
}

/**
 * A missing configuration number reads as 0. The `>=` gates fed from here, the second skill and
 * the equipment slots, then count as met, and awakening asks for no level.
 */
function wholeConfig(id: number): number {
  return configWhole(id) ?? 0;
}

// ---- training ---------------------------------------------------------------------------------------

/** The first three skills: the second locked below the star of configuration 255, the third until awakened. */
function trainingSkills(role: RoleObject): TrainingSkill[] {
  // Used twice below: as the star the role must reach and, turned into text, as the `state_detail`
  // shown for the second skill.
  const starSkill = wholeConfig(GameConfigId.STAR_SKILL_STAR);
  const skills: TrainingSkill[] = [];
  roleSkillIds(role)
    .slice(0, 3)
    .forEach((id, k) => {
      // `skillCopy` hands out a fresh object, which is what allows the lock fields and
      // `skill_type` to be written onto it below without touching the cached skill row.
      const row = skillCopy(id);
      // A skill id without a row is dropped, but `k` still counts positions in the role row. If
      // the first id is missing, the second skill keeps `k` 1 and with it the star rule and
      // `skill_type` 1.
      if (!row) return;
      // With a configured star of 3, a role at star 2 that is not awakened gets the states 1, 0,
      // 0; at star 3 it gets 1, 1, 0, and after awakening 1, 1, 1. The first skill has no
      // condition.
      const open = k === 0 || (k === 1 ? Number(role.star) >= starSkill : looseEq(role.is_awake, 1));
      skills.push(Object.assign(row, { state: open ? 1 : 0, state_detail: k === 1 ? String(starSkill) : "", skill_type: k } as const));
    });
  return skills;
}

/**
 * Two different levels meet here: `level`, the role's level passed by the caller, decides whether
 * the slots are open, while each slot's own level gives `u_num` and its colour band. All slots
 * share one opening level.
 */
function equipSlots(role: RoleObject, level: number): TrainingEquip[] {
  const open = wholeConfig(GameConfigId.EQUIP_OPEN_LEVEL);
  const slots: TrainingEquip[] = [];
  for (const id of commaList(role.roleMeta?.role_equip)) {
    const piece = equipRow(id);
    if (!piece) continue;
    // The slot is chosen by the piece's `type`, not by its position in `role_equip`, so reordering
    // that list changes only the display order. A slot field that is not a number counts as 0.
    const u_num = slotLevel(role, piece);
    slots.push({
      icon: String(piece.equip_icon),
      u_num,
      name: String(piece.equip_name),
      equip_id: Number(piece.id),
      state: level >= open ? 1 : 0,
      locl_level: open,
      level_num: equipBand(u_num),
      detail: String(piece.arms_txt),
    });
  }
  return slots;
}

/** The next step of a non-main role: its state (0 at the player's level), cost and gain. */
export function upgradeOf(role: RoleObject, level: number): UpgradeData {
  // `level` is passed on explicitly so that the step, the cap and both attribute maps are worked
  // out from the same level.
  const step = nextStep(role, level);
  const need = needOf(step.cost);
  // The cap outranks the cost and covers promotions as well as level-ups. With a player at level
  // 30, a role at 30 gets state 0 whatever is held; a role at 29 gets 1 or −1 depending on the
  // materials.
  const capped = level >= Number(UserObject.Singleton.level) || step.cost === null;
  // Baseline for the gain. `step.after` overrides the level and, for a promotion, also the rank: a
  // level-up from 20 compares 20 with 21, while a promotion at 20 compares two ranks at the same
  // level 20.
  const before = roleMapWith(role, { level });
  return {
    state: capped ? 0 : need.state === 1 ? 1 : -1,
    type: step.type,
    max_level: step.max_level,
    rank_name: step.rank_name,
    need_datas: need.need_datas,
    add_attr_data: step.cost === null ? [] : getAddAttrDatas(before, roleMapWith(role, step.after)),
  };
}

function quintuple(): QuintupleData {
  // No roles are passed in, so the virtues come from the account-wide attributes and not from the
  // main role's own map.
  const account = attrs().computeAttr([]).user_attr;
  const wuwei = Object.fromEntries(VIRTUE_ATTR_IDS.map((id) => [id, attrValue(account, id)])) as QuintupleData["wuwei"];
  // The threshold must lie strictly above the largest virtue. With thresholds 100, 200, 300, a
  // largest virtue of 120 gives 200, exactly 200 gives 300, and 300 or more stays at 300.
  return { wuwei, progress: virtueThreshold(Math.max(...Object.values(wuwei))) };
}

/** The training tab of an owned role. */
export function trainingView(role: RoleObject): RoleTrainingObject {
  // Includes levels taken locally but not sent yet, so attributes, slot locks and the offered step
  // all agree with the level on the role copy in `user_role`.
  const level = effectiveLevel(role);
  // A sword id of 0 means that none is assigned. That case and an id without a table row both end
  // in an empty icon and rank 0.
  const sword = Number(role.sword_id) > 0 ? SwordDao.Singleton.GetSowrdById(role.sword_id) : null;
  const view = new RoleTrainingObject().init({
    user_role: shownRole(role),
    attr_data: roleMapWith(role, { level }),
    skill_datas: trainingSkills(role),
    sword_icon: sword ? String(sword.icon) : "",
    rank: sword ? Number(sword.rank) || 0 : 0,
    equip_datas: equipSlots(role, level),
  });
  // Other roles leave here with a cost-based step, and their `quintuple_data` stays null. The main
  // role's level follows the player's experience, so it gets progress data below instead of a
  // cost.
  if (!isMainRole(role)) {
    view.upgrade_data = upgradeOf(role, level);
    return view;
  }
  // For a main role at level 10, `progress` is the cost of row 11, and `next_level` is the first
  // row from 11 on whose text is not "-1", which may lie several levels ahead.
  const next = getNextData(level + 1);
  // State 0 offers no purchasable step, and `type` and `need_datas` stay unset, so readers must
  // handle their absence. The gain compares this level with the next at an unchanged rank.
  view.upgrade_data = {
    state: 0,
    level_data: { ...next, u_progress: Number(UserObject.Singleton.exp) || 0 },
    add_attr_data: getAddAttrDatas(roleMapWith(role, { level }), roleMapWith(role, { level: level + 1 })),
  };
  view.quintuple_data = quintuple();
  return view;
}

// ---- awakening --------------------------------------------------------------------------------------

function awakeSwords(role: RoleObject): AwakeSword[] {
  const swords: AwakeSword[] = [];
  for (const id of commaList(role.roleMeta?.link_sword)) {
    const row = SwordDao.Singleton.GetSowrdById(id);
    if (!row) continue;
    // The highest star is asked for with no role and a throwaway sword that carries only its id,
    // so it is known for swords the player does not own too. A result of 0 drops the sword from
    // the list.
    const max = TeamSwordAttr(null, new SwordObject().initData({ sword_id: row.id })).max_star;
    if (max === 0) continue;
    const owned = SwordManager.Singleton.getUserSwordInfo(row.id);
    // With a highest star of 5, an owned sword at star 3 gives 1 and one at star 5 gives 2.
    const state = !owned ? 0 : Number(owned.star) >= max ? 2 : 1;
    // `sword_id` is 0 for a sword not owned; its table row in `swordMeta` is what identifies it
    // then.
    swords.push({ sword_id: owned ? Number(owned.sword_id) : 0, swordMeta: row, state });
  }
  return swords;
}

/** The awakening tab: the awakening's rows, its skill, and its cost (before) or the resonant swords (after). */
export function awakeView(role: RoleObject): RoleAwakeObject {
  const meta = role.roleMeta;
  // Without a role row or an awakening row this is null. The attribute list is then built from an
  // empty text, and the cost becomes null, which `needOf` turns into an empty material list.
  const row = meta ? RoleDao.Singleton.getRoleAwarkInfo(meta.awake_type) : null;
  const shown = shownRole(role);
  const needLevel = wholeConfig(GameConfigId.AWAKEN_LEVEL);
  const view = new RoleAwakeObject().init({
    user_attr: attrs().getAllAttrDatas(row?.up_attr ?? ""),
    skill_data: skillCopy(roleSkillIds(role).at(-1)),
    user_role: shown,
    max_level: needLevel,
    is_awake: Number(role.is_awake) || 0,
    zhandou: shown.power,
    name: displayName(role),
  });
  // An awakened role has nothing left to pay, so `state` and `need_datas` keep their defaults, 0
  // and empty.
  if (view.is_awake === 1) {
    view.link_datas = awakeSwords(role);
    return view;
  }
  const need = needOf(row ? String(row.cost ?? "") : null);
  view.need_datas = need.need_datas;
  // The conditions are tested before the materials, so 0 means not eligible yet and −1 eligible
  // but short. The test reads `role.level`, not the effective level: with 50 required, level 49
  // plus one unsent level still gives 0.
  view.state = Number(role.star) < FULL_STAR || Number(role.level) < needLevel ? 0 : need.state === 1 ? 1 : -1;
  return view;
}

// ---- equipment --------------------------------------------------------------------------------------

/** The cost of raising a piece to `level`: `type<N>cost` of that level's row; null when no row. */
export function equipCost(piece: StaticEquipInfo, level: number): string | null {
  const row = EquipDao.Singleton.getEquipLevelDatas(level)?.[0];
  if (!row) return null;
  // Forces the type into 1 to 4 so that the column name exists: type 2 reads `type2cost`, while 7,
  // 0 or a non-number reads `type4cost`.
  const type = Math.min(Math.max(Number(piece.type) || 4, 1), 4) as 1 | 2 | 3 | 4;
  return String(row[`type${type}cost`] ?? "");
}

/** The equipment dialog of one piece of the role, or null when the role has no such piece. */
export function equipView(role: RoleObject, equipId: unknown): RoleEquipObject | null {
  // The id must be in this role's own `role_equip`; a piece that exists in the table but belongs
  // to another role gives null.
  const piece = commaList(role.roleMeta?.role_equip).some((id) => looseEq(id, equipId)) ? equipRow(String(equipId)) : undefined;
  if (!piece) return null;
  const level = slotLevel(role, piece);
  // The two levels are filled into separate maps because `addEquipPiece` writes into the map it is
  // given.
  const current = newAttrMap();
  addEquipPiece(current, piece, level);
  const next = newAttrMap();
  addEquipPiece(next, piece, level + 1);
  const grown = new Set(listFields(piece.level_grow).map((fields) => fields[0]));
  // Only attributes named in `level_grow` stay in the preview, so those that do not grow with the
  // level are not listed as gains. The values left are those of the next level, not differences
  // from the current one.
  for (const id of Object.keys(next)) if (!grown.has(id)) delete next[id];
  // Null here means that no further level exists, and it sets state 2 below, as does a slot that
  // has reached `role.level`. A slot at 12 on a level 12 role gives 2; on a level 13 role it gives
  // 1 or −1.
  const cost = equipCost(piece, level + 1);
  const need = needOf(cost);
  return new RoleEquipObject().init({
    level,
    equip_id: Number(piece.id),
    user_attr: getAttrDatas(current),
    add_attrs: getAttrDatas(next),
    level_num: equipBand(level),
    state: cost === null || level >= Number(role.level) ? 2 : need.state === 1 ? 1 : -1,
    need_datas: need.need_datas,
    equip_name: String(piece.equip_name),
  });
}

// ---- stars ------------------------------------------------------------------------------------------

/** The cost of the next star: `base_cost`, plus the role's own fragments when `role_cost` is above 0. */
export function starCost(role: RoleObject): string | null {
  const row = RoleDao.Singleton.getRoleStarByIdAndStar(role.role_id, Number(role.star) + 1);
  if (!row) return null;
  const base = String(row.base_cost ?? "");
  // Written in the same `type,id,number` form as the table costs. For role 1001 with `role_cost`
  // 20 and a base of `1,2,500`, the joined cost is `1,2,500@4,1001,20`.
  const own = Number(row.role_cost) > 0 ? `4,${role.role_id},${row.role_cost}` : "";
  // Empty parts are removed first, so a cost with one part has no stray `@`.
  return [base, own].filter((part) => part !== "").join("@");
}

/** The stars tab: the next star's rows and cost, or the full star. */
export function starView(role: RoleObject): RoleStarObject {
  const shown = shownRole(role);
  const next = RoleDao.Singleton.getRoleStarByIdAndStar(role.role_id, Number(role.star) + 1);
  const view = new RoleStarObject().init({
    user_role: shown,
    add_attr: next ? attrs().getAllAttrDatas(next.attr_scale) : [],
    skill_state: Number(role.star) >= wholeConfig(GameConfigId.STAR_SKILL_STAR) ? 1 : 0,
    skill_data: skillCopy(roleSkillIds(role)[1]),
    zhandou: shown.power,
    name: displayName(role),
  });
  // Leaves before any cost is worked out, so a full-star role has an empty `need_datas`. `init`
  // merges into the record, and the fields set above remain.
  if (Number(role.star) >= FULL_STAR) return view.init({ state: 2, message: "星级已满" });
  const need = needOf(starCost(role));
  return view.init({ need_datas: need.need_datas, state: need.state === 1 ? 1 : -1 });
}

// ---- swords -----------------------------------------------------------------------------------------

/** Every owned sword for the picker of `role`: free (1), held by another role (2) or by this one (3). */
export function swordChoices(role: RoleObject, roles: readonly RoleObject[]): SwordObject[] {
  const list = SwordManager.Singleton.getUserSwordInfos().map((owned) => {
    // The picker's fields are written onto a copy, so the sword held by `SwordManager` does not
    // take on state that depends on the role being viewed.
    const sword = Object.assign(new SwordObject(), owned);
    // Roles without a sword carry id 0 and are skipped first, so they cannot be taken for a
    // holder.
    const holder = roles.find((r) => Number(r.sword_id) > 0 && looseEq(r.sword_id, sword.sword_id));
    const result = TeamSwordAttr(role, sword);
    // If role A opens the picker, a sword on A gives 3, one on role B gives 2 and one that nobody
    // in `roles` holds gives 1. The result depends on `roles` being the full list of owned roles.
    sword.state = !holder ? 1 : looseEq(holder.role_id, role.role_id) ? 3 : 2;
    sword.role_icon = holder?.roleMeta ? String(holder.roleMeta.icon) : "";
    sword.is_res = result.is_res;
    sword.max_star = result.max_star;
    sword.user_attr = getAttrDatas(result.userAttr);
    sword.attr_str = getPerkDatas(sword, UserObject.Singleton.user_task);
    return sword;
  });
  return swordSort(list);
}

// ---- links ------------------------------------------------------------------------------------------

/** (`progress`, `u_level`): fields 2 and 1 of the first `link_level` entry above the star sum, else (4, 1). */
export function linkLevel(linkLevel: unknown, stars: number): { progress: number; u_level: number } {
  // The comparison is strict. With `1,5@2,10@3,15`, 7 stars pick the second entry (progress 10,
  // level 2), and exactly 10 stars already move on to the third (15, 3). The entries must be in
  // ascending order, since the first match wins.
  const entry = listFields(linkLevel).find((fields) => readNumber(fields[1], "int") > stars);
  if (!entry) return { progress: 4, u_level: 1 };
  return { progress: readNumber(entry[1], "int"), u_level: readNumber(entry[0], "int") };
}

function linkObject(row: StaticLinkInfo, owned: (roleId: string) => RoleObject | null): LinkObject {
  const roles = commaList(row.link_hero).map((id) => {
    const role = owned(id);
    return role ? shownRole(role) : blankRole(id);
  });
  // Blank roles have id 0 and add nothing, so only owned roles count towards the star sum.
  const stars = roles.reduce((sum, r) => sum + (Number(r.role_id) > 0 ? Number(r.star) || 0 : 0), 0);
  // The same star sum fills `u_progress` and selects the level entry, which keeps the bar and its
  // target consistent. `state` needs all roles owned: two out of three give 0.
  return new LinkObject().init({
    link_roles: roles,
    skill_data: skillCopy(row.link_skill),
    u_progress: stars,
    ...linkLevel(row.link_level, stars),
    state: roles.every((r) => Number(r.role_id) > 0) ? 1 : 0,
  });
}

/** A blank role (role id 0) with the table row of `id`. */
function blankRole(id: string): RoleObject {
  const blank = new RoleObject();
  blank.roleMeta = RoleDao.Singleton.GetRoleInfoById(id);
  return blank;
}

/** Every link row in table order. */
export function allLinks(owned: (roleId: string) => RoleObject | null): LinkObject[] {
  return LinkDao.Singleton.getLinkInfos(undefined).map((row) => linkObject(row, owned));
}

/** The links page of one role: the rows that name it. */
export function roleLinkView(role: RoleObject, owned: (roleId: string) => RoleObject | null): RoleLinkObject {
  const shown = shownRole(role);
  // A role may appear in several link rows, and table order is kept. The ids in `link_hero` are
  // text, hence the loose comparison.
  const rows = LinkDao.Singleton.getLinkInfos(undefined).filter((row) => commaList(row.link_hero).some((id) => looseEq(id, role.role_id)));
  return new RoleLinkObject().init({
    user_role: shown,
    link_datas: rows.map((row) => linkObject(row, owned)),
    zhandou: shown.power,
    name: displayName(role),
  });
}

// ---- talents ----------------------------------------------------------------------------------------

/** The tree types of a talent row below 100 (the attribute trees). */
function attrTypes(row: StaticTalentConfigInfo): number[] {
  // Entries that are not numbers fail both comparisons and drop out along with types of 100 and
  // above.
  return commaList(row.type)
    .map((t) => readNumber(t, "int"))
    .filter((t) => t > 0 && t < 100);
}

/** The attribute map of one talent (config row id) at the player's tree levels. */
export function talentMap(talentId: number): AttributeMap {
  const map = newAttrMap();
  const row = TalentDao.Singleton.GetStaticTalentGamefigInfoById(talentId);
  if (!row) return map;
  const types = new Set(attrTypes(row));
  // A tree counts only when the talent's row names its type and the player has raised it above 0.
  // A talent without a config row yields an empty map.
  for (const [type, level] of talentLevels(UserObject.Singleton, talentId)) {
    if (types.has(type) && level > 0 && level < 100) addTalentType(map, type, level);
  }
  return map;
}

/** Progress of a talent: the levels of tree types 1 to 3 over the number of their tree rows; 0 with no rows. */
function talentProgress(talentId: number): number {
  // The divisor counts the tree table's rows of types 1 to 3 and is the same for each talent. With
  // 30 such rows and tree levels 5, 3 and 1, the progress is 9 / 30 = 0.3.
  const rows = (TalentDao.Singleton.getStaticTalentTreeInfo() ?? []).filter((r) => [1, 2, 3].includes(Number(r.type))).length;
  if (rows === 0) return 0;
  const levels = talentLevels(UserObject.Singleton, talentId)
    .filter(([type]) => type >= 1 && type <= 3)
    .reduce((sum, [, level]) => sum + level, 0);
  return levels / rows;
}

/** The talents page of a role. */
export function talentView(role: RoleObject): RoleTalentObject {
  const shown = shownRole(role);
  // The unlock test uses the player's level, not the role's, while `is_config` marks the talent
  // this role has chosen. Both use −1, not 0, for no.
  const talents = (TalentDao.Singleton.getStaticTalentConfigInfo() ?? []).map((row) =>
    new TalentObject().init({
      state: Number(UserObject.Singleton.level) >= Number(row.unlock) ? 1 : -1,
      u_progress: talentProgress(Number(row.id)),
      is_config: looseEq(role.talent_id, row.id) ? 1 : -1,
      skill_data: skillCopy(row.talent_id),
      user_attr: getAttrDatas(talentMap(Number(row.id))),
      talent_config: row,
    }),
  );
  return new RoleTalentObject().init({ user_role: shown, talent_datas: talents, zhandou: shown.power, name: displayName(role) });
}

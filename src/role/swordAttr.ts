/**
 * The sword calculations shared by the role sum, the team sum and the sword screens: counted star
 * rows, the equipment map, resonance, the sword's own attributes, soul attributes and perks.
 */
import { GameConfigId } from "../data/GameConfigId";
import { SwordDao } from "../data/finders/SwordDao";
import type { LooseId } from "../data/finders/lookup";
import type { StaticSwordInfo, StaticSwordPerkEctInfo, StaticSwordPerkInfo, StaticSwordStarInfo } from "../data/tables/swords";
import { looseEq } from "../framework/looseEq";
import { addAttr, attrValue, newAttrMap, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";
import { numberOf, partLevel, roleRow, swordRow, type AttrRole, type AttrSword } from "./attrSources";
import { addAttrText, commaList, configReal, configText, listFields, readNumber } from "./attrText";

/** What a sword gives the role that holds it, with the resonance factor applied. */
export interface TeamSwordAttrResult {
  /** The sword's highest star (configuration 252 by its rank; 0 when none). */
  max_star: number;
  /** 1 when the holder resonates with the sword. */
  is_res: number;
  /** The equipment map times the resonance factor, each value rounded down. */
  userAttr: AttributeMap;
}

/** Task id → progress, as the player record keeps it. */
export type TaskProgress = Readonly<Record<string, unknown>> | null | undefined;

const STAR_UP_PART = 9;

function dao(): SwordDao {
  return SwordDao.Singleton;
}

/**
 * The counted star rows of a sword: for parts 1 to 8 the rows of its `star_up_attr` type and that
 * part up to the part's level in the next star block, then the star-up rows up to the current star.
 * Each part's rows keep table order.
 */
export function CalculationSwordStart(sword: AttrSword): StaticSwordStarInfo[] {
  const row = swordRow(sword);
  if (!row) return [];
  const type = row.star_up_attr;
  const star = Number(sword.star);
  const rows: StaticSwordStarInfo[] = [];
  for (let part = 1; part < STAR_UP_PART; part++) {
    rows.push(...dao().GetStaticSwordStarInfoByStarAndTypeAndLevel(type, star + 1, partLevel(sword, part), part));
  }
  rows.push(...dao().GetStaticSwordStarInfoByStarAndTypeAndLevel(type, star, 2, STAR_UP_PART));
  return rows;
}

/** The equipment map of a sword: `star_equip` of its counted star rows, then its `attr_equip` (integers). */
export function getSwordEquipAttr(sword: AttrSword): AttributeMap {
  return equipMapOf(CalculationSwordStart(sword), swordRow(sword));
}

/** The equipment map from counted star rows already found and the sword row. */
export function equipMapOf(stars: readonly StaticSwordStarInfo[], row: StaticSwordInfo | null): AttributeMap {
  const map = newAttrMap();
  for (const star of stars) addAttrText(map, star.star_equip, "int");
  return row ? addAttrText(map, row.attr_equip, "int") : map;
}

/** The highest star of a sword row: the first pair of configuration 252 with its rank; 0 when none. */
export function highestStar(row: StaticSwordInfo): number {
  const pair = listFields(configText(GameConfigId.SWORD_MAX_STARS)).find((fields) => looseEq(fields[0], row.rank));
  return readNumber(pair?.[1], "int") || 0;
}

/** Whether `sword` is at a highest star other than 0. */
function atHighestStar(sword: AttrSword, row: StaticSwordInfo): boolean {
  const max = highestStar(row);
  return max !== 0 && max === Number(sword.star);
}

/**
 * The resonance skill of a role with a sword: at the first position of the role's `link_sword` that
 * holds the role's `sword_id`, while the sword is at a highest star other than 0, that position's
 * entry of `sword_skill`; otherwise −1.
 */
export function CheckSwordResonance(role: AttrRole, sword: AttrSword): number {
  const meta = roleRow(role);
  const row = swordRow(sword);
  if (!meta || !row || !atHighestStar(sword, row)) return -1;
  const n = commaList(meta.link_sword).findIndex((id) => looseEq(id, role.sword_id));
  if (n < 0) return -1;
  return readNumber(commaList(meta.sword_skill)[n], "int") || 0;
}

/** 1, plus configuration 258 when the awakened role resonates with the sword. */
export function resonanceFactor(role: AttrRole, sword: AttrSword | undefined): number {
  const resonant = sword !== undefined && looseEq(role.is_awake, 1) && CheckSwordResonance(role, sword) !== -1;
  return 1 + (resonant ? configReal(GameConfigId.SWORD_RESONANCE_BONUS) : 0);
}

/** Adds every value of `swordMap` times `factor`, rounded down, to `map`. */
export function addScaledMap(map: AttributeMap, swordMap: Readonly<AttributeMap>, factor: number): AttributeMap {
  for (const id of Object.keys(swordMap)) addAttr(map, id, Math.floor(attrValue(swordMap, id) * factor));
  return map;
}

/**
 * What a sword gives its holder. `is_res` is 1 when a role is given, it is awakened, the sword is at a
 * highest star other than 0 (the same condition as `CheckSwordResonance`) and the sword is in its `link_sword`.
 */
export function TeamSwordAttr(role: AttrRole | null, sword: AttrSword): TeamSwordAttrResult {
  const row = swordRow(sword);
  const meta = role && roleRow(role);
  const resonant =
    role !== null &&
    meta !== null &&
    row !== null &&
    looseEq(role.is_awake, 1) &&
    atHighestStar(sword, row) &&
    commaList(meta.link_sword).some((id) => looseEq(id, sword.sword_id));
  const factor = 1 + (resonant ? configReal(GameConfigId.SWORD_RESONANCE_BONUS) : 0);
  return {
    max_star: row ? highestStar(row) : 0,
    is_res: resonant ? 1 : 0,
    userAttr: addScaledMap(newAttrMap(), getSwordEquipAttr(sword), factor),
  };
}

/**
 * Adds the soul attributes of `soulId` up to `level` (0 is read as 1) to `map`; returns the soul
 * skill of its first row (0 when none).
 */
export function swordSoulAttr(soulId: LooseId, level: number, map: AttributeMap): number {
  const rows = dao().GetStaticSwordSoulInfoByLevel(soulId, Number(level) > 0 ? level : 1);
  for (const row of rows) addAttrText(map, row.soul_attr, "int");
  return readNumber(rows[0]?.soul_skill, "int") || 0;
}

/** A sword's own attributes added to `map`: soul, `spe_attr`, `star_point` of its counted rows, then its perks. */
export function getSwordAttr(sword: AttrSword, map: AttributeMap, userTask: TaskProgress): AttributeMap {
  const row = swordRow(sword);
  if (!row) return map;
  if (Number(sword.level) > 0) swordSoulAttr(row.unawake, sword.level, map);
  addAttrText(map, row.spe_attr, "int");
  for (const star of CalculationSwordStart(sword)) addAttrText(map, star.star_point, "int");
  getPerkDatas(sword, userTask, map);
  return map;
}

/** The virtues a sword adds: its `spe_attr` plus `star_point` of its counted rows of parts 1 to 8. */
export function GetUserSwordAddWuWei(sword: AttrSword): AttributeMap {
  const map = newAttrMap();
  const row = swordRow(sword);
  if (row) addAttrText(map, row.spe_attr, "int");
  for (const star of CalculationSwordStart(sword)) {
    if (!looseEq(star.part, STAR_UP_PART)) addAttrText(map, star.star_point, "int");
  }
  return map;
}

/** The progress of a task, 0 when missing. */
function taskProgress(userTask: TaskProgress, taskId: string | undefined): number {
  if (!userTask || taskId === undefined || !Object.prototype.hasOwnProperty.call(userTask, taskId)) return 0;
  return numberOf(userTask[taskId]) ?? 0;
}

/**
 * The task figure of star `star` (1 to 5): field 3 of `star_task<star>`, or its only field when it
 * has fewer (the tables write the figure alone).
 */
function starTaskFigure(perk: StaticSwordPerkInfo, star: number): number {
  const fields = commaList(perk[`star_task${star}` as keyof StaticSwordPerkInfo]);
  return readNumber(fields[2] ?? fields[0], "int") || 0;
}

/** A perk with its effect row for the sword's star, or null (logged once) when either is missing. */
function perkOf(id: string, star: number): { perk: StaticSwordPerkInfo; effect: StaticSwordPerkEctInfo } | null {
  const perk = dao().GetStaticSwordPerkById(id);
  const effect = perk && dao().GetStaticSwordPerkEctById(perk[`star_attr${star}` as keyof StaticSwordPerkInfo]);
  if (perk && effect) return { perk, effect };
  reportOnce("perk or its effect for the star missing, skipped:", `${id} at star ${star}`);
  return null;
}

function fillOnce(text: string, placeholder: string, value: unknown): string {
  return text.replace(placeholder, () => String(value));
}

/** `perk_value2` of an effect as a number (0 when unreadable). */
function effectAmount(effect: StaticSwordPerkEctInfo): number {
  return readNumber(effect.perk_value2, "real") || 0;
}

/**
 * The perk description of a sword, one line per perk. With more than one field in `star_task0` a line
 * is the perk's `des` filled with the figure, the effect text, the capped progress and the cap;
 * otherwise the effect text alone. With a map, each perk adds `perk_value2` rounded down to `perk_value1`.
 */
export function getPerkDatas(sword: AttrSword, userTask: TaskProgress, map?: AttributeMap | null): string {
  const row = swordRow(sword);
  if (!row) return "";
  const star = Number(sword.star);
  const lines: string[] = [];
  for (const id of commaList(row.perk_id)) {
    const found = perkOf(id, star);
    if (!found) continue;
    const { perk, effect } = found;
    const task = commaList(perk.star_task0);
    const cap = star === 0 ? readNumber(task[2], "int") || 0 : starTaskFigure(perk, star);
    const progress = Math.min(taskProgress(userTask, task[0]), cap);
    const effectText = fillOnce(fillOnce(String(effect.perk_des ?? ""), "<b>", effect.perk_value2), "<c>", effect.perk_value3);
    let line = effectText;
    if (task.length > 1) {
      line = fillOnce(fillOnce(fillOnce(fillOnce(String(perk.des ?? ""), "<a>", task[1]), "<b>", effectText), "<c>", progress), "<d>", cap);
    }
    lines.push(line);
    if (map) addAttr(map, String(effect.perk_value1), Math.floor(effectAmount(effect)));
  }
  return lines.join("\n");
}

/**
 * The team sum's share of a sword's perks, added to `map`: only when `perk_id` is longer than one
 * character, and only effects with `perk_con` 1 and `perk_attach` 102. With a `star_task0` longer than
 * two characters the amount is `perk_value2` × (progress ÷ a), rounded down, the progress capped at the
 * larger of field 3 of `star_task0` and the star's task figure (0 at star 0); a figure a that is not
 * above 0 adds nothing (logged once).
 */
export function addTeamPerks(sword: AttrSword, row: StaticSwordInfo, userTask: TaskProgress, map: AttributeMap): void {
  if (String(row.perk_id ?? "").length <= 1) return;
  const star = Number(sword.star);
  for (const id of commaList(row.perk_id)) {
    const found = perkOf(id, star);
    if (!found || !looseEq(found.effect.perk_con, 1) || !looseEq(found.effect.perk_attach, 102)) continue;
    const { perk, effect } = found;
    const target = String(effect.perk_value1);
    if (String(perk.star_task0 ?? "").length <= 2) {
      addAttr(map, target, effectAmount(effect));
      continue;
    }
    const task = commaList(perk.star_task0);
    const a = readNumber(task[1], "real");
    if (!(a > 0)) {
      reportOnce("perk task figure is not above 0, the perk adds 0:", perk.id);
      continue;
    }
    const cap = Math.max(readNumber(task[2], "int") || 0, star === 0 ? 0 : starTaskFigure(perk, star));
    const progress = Math.min(taskProgress(userTask, task[0]), cap);
    addAttr(map, target, Math.floor(effectAmount(effect) * (progress / a)));
  }
}

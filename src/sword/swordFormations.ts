/**
 * Sword formations: which are complete and which switched on, the slots opened by map progress, and
 * the formation list the formation screens show.
 */
import { GameConfigId } from "../data/GameConfigId";
import { SwordDao } from "../data/finders/SwordDao";
import type { StaticSwordFormationInfo } from "../data/tables/swords";
import { looseEq } from "../framework/looseEq";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { newAttrMap } from "../role/AttributeMap";
import { getAttrDatas, getTipData } from "../role/attrDisplay";
import { numberOf, playerJson } from "../role/attrSources";
import { addAttrText, commaList, configText, readNumber } from "../role/attrText";
import { logOnce } from "../framework/logOnce";
import { SwordFormationObject } from "./SwordFormationObject";
import { SwordObject } from "./SwordObject";
import { formationSlots } from "./swordRules";
import { skillText } from "./swordSoulPreview";

/** The formation list. */
export interface SwordArrayData {
  /** Every formation, sorted with `swordArraySort`. */
  farm_datas: SwordFormationObject[];
  /** Switched on, plus the complete ones that the free slots could take. */
  total: number;
  /** How many are switched on. */
  u_num: number;
  /** 1 while a slot is free. */
  state: number;
  /** The explanation text. */
  txt: string;
}

/** Finds an owned sword by its sword id. */
export type OwnedSword = (swordId: number) => SwordObject | null;

/** The switched-on formation ids ("" and malformed text read as none). */
function openFormationIds(): number[] {
  const ids: number[] = [];
  for (const value of playerJson(UserObject.Singleton.sword_array, "list", "sword_array")) {
    const id = numberOf(value);
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Whether formation `id` is switched on. */
export function isOpenFormation(id: unknown): boolean {
  return openFormationIds().some((open) => looseEq(open, id));
}

function formationRows(): readonly StaticSwordFormationInfo[] {
  return SwordDao.Singleton.swordFormationList ?? [];
}

/** The sword ids a formation needs. */
function swordIdsOf(row: StaticSwordFormationInfo): number[] {
  return commaList(row.sword_id)
    .map((id) => readNumber(id, "int"))
    .filter((id) => !Number.isNaN(id));
}

/** Whether the player owns every sword of the formation (a formation naming none is never complete). */
function isComplete(row: StaticSwordFormationInfo, owned: OwnedSword): boolean {
  const ids = swordIdsOf(row);
  if (ids.length === 0) logOnce("SwordManager", "formation names no swords, never complete:", row.id);
  return ids.length > 0 && ids.every((id) => owned(id) !== null);
}

/** A place of a formation the player lacks: a blank sword carrying only its table row. */
function blankSword(swordId: number): SwordObject {
  const blank = new SwordObject();
  blank.swordMeta = SwordDao.Singleton.GetSowrdById(swordId);
  return blank;
}

/** One formation as the screens show it. */
function formationOf(row: StaticSwordFormationInfo, owned: OwnedSword): SwordFormationObject {
  const formation = new SwordFormationObject(row);
  const bonus = addAttrText(newAttrMap(), row.attr, "int");
  formation.user_attr = getAttrDatas(bonus);
  formation.sword_datas = swordIdsOf(row).map((id) => owned(id) ?? blankSword(id));
  formation.activate_num = swordIdsOf(row).filter((id) => owned(id) !== null).length;
  formation.state = isComplete(row, owned) ? 1 : 0;
  if (isOpenFormation(row.id)) {
    formation.state = 2;
    formation.alert_datas = getTipData(newAttrMap(), { ...bonus });
  } else {
    formation.alert_datas = getTipData(bonus, newAttrMap());
  }
  formation.soul_skill = skillText(readNumber(row.add_skill, "int") || 0);
  return formation;
}

function rowNumber(formation: SwordFormationObject, key: "rank" | "id"): number {
  return Number(formation.swordFormationInfo[key]) || 0;
}

/** Sorts `list` in place: state, then rank, each highest first, then id lowest first. */
export function swordArraySort(list: SwordFormationObject[]): SwordFormationObject[] {
  return list.sort((a, b) => b.state - a.state || rowNumber(b, "rank") - rowNumber(a, "rank") || rowNumber(a, "id") - rowNumber(b, "id"));
}

/** The formation list with the slot count at the player's map progress. */
export function getSwordArrayData(owned: OwnedSword): SwordArrayData {
  const farm_datas = swordArraySort(formationRows().map((row) => formationOf(row, owned)));
  const slots = formationSlots(Number(UserObject.Singleton.map_id) || 0);
  const u_num = openFormationIds().length;
  const state = slots > u_num ? 1 : 0;
  const waiting = farm_datas.filter((f) => f.state === 1).length;
  const total = u_num + (state === 1 ? Math.min(waiting, slots - u_num) : 0);
  return { farm_datas, total, u_num, state, txt: configText(GameConfigId.SWORD_FORMATION_TEXT) };
}

/** At the first complete formation in table order: true when it is not switched on; false otherwise or when none is complete. */
export function getFirstSwordArray(owned: OwnedSword): boolean {
  const first = formationRows().find((row) => isComplete(row, owned));
  return first !== undefined && !isOpenFormation(first.id);
}

/**
 * The `sword_array` text a formation switch answers with: the reply's data parsed once; a text is
 * kept as it is, a list written back as JSON text. Anything else is none (null).
 */
export function swordArrayText(data: string): string | null {
  const value = GUtil.Singleton.strNotEmpty(data) ? GUtil.Singleton.StrToJSON(data) : undefined;
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return GUtil.Singleton.JSONToStr(value) ?? null;
  return null;
}

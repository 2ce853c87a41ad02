/**
 * Reading a battle record: the shape check that turns an unreadable record into null, and the small
 * rules every reader shares (ids compared as text, a missing amount counts 0).
 */
import { FightType, type FightRecord, type RecordId } from "./FightType";

type Loose = Record<string, unknown>;

const isObject = (v: unknown): v is Loose => v !== null && typeof v === "object" && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isId = (v: unknown): v is RecordId => typeof v === "string" || isNumber(v);

/** Whether `v` is absent or an array whose every entry passes `entry`. */
const listOf = (v: unknown, entry: (e: unknown) => boolean): boolean => v === undefined || (Array.isArray(v) && v.every(entry));
/** Whether `v` is absent or passes `check`. */
const optional = (v: unknown, check: (e: unknown) => boolean): boolean => v === undefined || check(v);
const optionalNumber = (v: unknown): boolean => v === undefined || isNumber(v);

function isHit(v: unknown): boolean {
  return isObject(v) && optionalNumber(v[FightType.ATK_VALUE]) && optionalNumber(v[FightType.ATK_TYPE]) && optionalNumber(v[FightType.DIRECTION]);
}

function isBuff(v: unknown): boolean {
  return isObject(v) && optionalNumber(v[FightType.BUFF_ID]) && listOf(v[FightType.BUFF_ADD], isHit);
}

function isPlayer(v: unknown): boolean {
  return (
    isObject(v) &&
    optional(v[FightType.USER_ID], isId) &&
    optionalNumber(v[FightType.NOW_HP]) &&
    optionalNumber(v[FightType.MAX_HP]) &&
    listOf(v[FightType.BUFF_LIST], isBuff)
  );
}

function isAddOn(v: unknown): boolean {
  return isObject(v) && optionalNumber(v[FightType.SKILL_ID]) && listOf(v[FightType.SKILL_ATK_DETAIL], isHit) && listOf(v[FightType.BUFF_LIST], isBuff);
}

function isSkill(v: unknown): boolean {
  return isAddOn(v) && optional((v as Loose)[FightType.USER_ID], isId) && optionalNumber((v as Loose)[FightType.UNIT_ID]) && optional((v as Loose)[FightType.TALENT_ADD_SKILL], isAddOn);
}

function isRound(v: unknown): boolean {
  if (!isObject(v)) return false;
  const passive = (p: unknown) => listOf(p, (inner) => listOf(inner, isBuff));
  return (
    optional(v[FightType.PLAYER_LEFT], isPlayer) &&
    optional(v[FightType.PLAYER_RIGHT], isPlayer) &&
    optionalNumber(v[FightType.PLAYER_LEFT_HP]) &&
    optionalNumber(v[FightType.PLAYER_RIGHT_HP]) &&
    passive(v[FightType.LEFT_PASSIVE_SKILL]) &&
    passive(v[FightType.RIGHT_PASSIVE_SKILL]) &&
    listOf(v[FightType.LEFT_ATK], isHit) &&
    listOf(v[FightType.RIGHT_ATK], isHit) &&
    listOf(v[FightType.SKILL_DETAIL], isSkill)
  );
}

/**
 * The record when `value` has the record's shape: an object with at least one round and the listed
 * keys of the types they must have (absent optional keys are fine); otherwise null.
 */
export function readFightRecord(value: unknown): FightRecord | null {
  if (!isObject(value)) return null;
  const rounds = value[FightType.FIGHT_DETAIL];
  if (!Array.isArray(rounds) || rounds.length === 0 || !rounds.every(isRound)) return null;
  if (!listOf(value[FightType.LEFT_UNIT_ID_LIST], isNumber) || !listOf(value[FightType.RIGHT_UNIT_ID_LIST], isNumber)) return null;
  if (!optional(value[FightType.IS_WIN], (v) => typeof v === "boolean")) return null;
  if (!optional(value[FightType.LEFT_USER_ID], isId) || !optional(value[FightType.RIGHT_USER_ID], isId)) return null;
  return value as unknown as FightRecord;
}

/** Whether two record ids name the same player: compared as text, and never when either is absent. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** An amount or count as a number; absent or unreadable counts 0. */
export function amount(v: unknown): number {
  const n = Number(v);
  return v === undefined || v === null || !Number.isFinite(n) ? 0 : n;
}

/** A record id as text; absent gives "". */
export function idText(v: unknown): string {
  return isId(v) ? String(v) : "";
}

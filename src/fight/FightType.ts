/**
 * The battle record the server sends: one JSON object whose keys are the texts of `FightType`. The
 * same key means different things at different levels (top, round, player, skill, hit, buff).
 */

/** The record's keys, "1" to "36". */
export enum FightType {
  USER_ID = "1",
  BUFF_LIST = "2",
  NOW_HP = "3",
  MAX_HP = "4",
  BUFF_ID = "5",
  BUFF_COUNT = "6",
  ADD_HP = "7",
  IS_BLAST = "8",
  ATK_TYPE = "9",
  ATK_VALUE = "10",
  SKILL_ID = "11",
  IS_HIT = "12",
  BUFF_ADD = "13",
  SKILL_DETAIL = "14",
  ROUND = "15",
  PLAYER_LEFT = "16",
  PLAYER_RIGHT = "17",
  IS_WIN = "18",
  FIGHT_DETAIL = "19",
  SKILL_ATK_DETAIL = "20",
  UNIT_ID = "21",
  LEFT_UNIT_ID_LIST = "22",
  RIGHT_UNIT_ID_LIST = "23",
  LEFT_ATK = "24",
  RIGHT_ATK = "25",
  TALENT_ADD_SKILL = "26",
  LEFT_PASSIVE_SKILL = "27",
  RIGHT_PASSIVE_SKILL = "28",
  BUFF_NUM = "29",
  DIRECTION = "30",
  LEFT_USER_ID = "31",
  RIGHT_USER_ID = "32",
  PLAYER_LEFT_ATK = "33",
  PLAYER_RIGHT_ATK = "34",
  PLAYER_LEFT_HP = "35",
  PLAYER_RIGHT_HP = "36",
}

/** A user id as the record carries it: text, though a number is read the same. */
export type RecordId = string | number;

/** A hit or heal: of a skill ("20"), a team attack ("24"/"25") or a buff's effect ("13"). */
export interface HitObject {
  /** Truthy: a heal. */
  [FightType.ADD_HP]?: unknown;
  /** A critical hit. */
  [FightType.IS_BLAST]?: unknown;
  /** 104 is soul damage; other values name the damage's attribute. */
  [FightType.ATK_TYPE]?: number;
  /** The amount; absent counts 0. */
  [FightType.ATK_VALUE]?: number;
  /** Present, whatever its value: the skill hit missed. */
  [FightType.IS_HIT]?: unknown;
  /** The receiving side: -1 left, 1 right. */
  [FightType.DIRECTION]?: number;
}

/** A buff: of a player object, a passive list or a skill. */
export interface BuffObject {
  [FightType.BUFF_ID]?: number;
  [FightType.BUFF_COUNT]?: number;
  [FightType.BUFF_NUM]?: number;
  /** The buff's own damage or heal this round. */
  [FightType.BUFF_ADD]?: HitObject[];
}

/** One side's state at the end of a round. */
export interface PlayerObject {
  [FightType.USER_ID]?: RecordId;
  [FightType.BUFF_LIST]?: BuffObject[];
  /** The side's pooled health. */
  [FightType.NOW_HP]?: number;
  [FightType.MAX_HP]?: number;
}

/** A talent add-on of a skill use: `{}` when there is none. */
export interface AddOnSkillObject {
  [FightType.SKILL_ID]?: number;
  [FightType.SKILL_ATK_DETAIL]?: HitObject[];
  [FightType.BUFF_LIST]?: BuffObject[];
}

/** One skill use. */
export interface SkillObject extends AddOnSkillObject {
  /** Owner of the caster. */
  [FightType.USER_ID]?: RecordId;
  /** The caster's unit id; 999 is the first unit of that owner. */
  [FightType.UNIT_ID]?: number;
  [FightType.TALENT_ADD_SKILL]?: AddOnSkillObject;
}

/** One round; round 0 is the opening state. */
export interface RoundObject {
  [FightType.ROUND]?: number;
  [FightType.PLAYER_LEFT]?: PlayerObject;
  [FightType.PLAYER_RIGHT]?: PlayerObject;
  /** Round 0 only: the left health shown at its end. */
  [FightType.PLAYER_LEFT_HP]?: number;
  [FightType.PLAYER_RIGHT_HP]?: number;
  [FightType.LEFT_PASSIVE_SKILL]?: BuffObject[][];
  [FightType.RIGHT_PASSIVE_SKILL]?: BuffObject[][];
  [FightType.LEFT_ATK]?: HitObject[];
  [FightType.RIGHT_ATK]?: HitObject[];
  [FightType.SKILL_DETAIL]?: SkillObject[];
  /** Damage per attack type, for the statistics. */
  [FightType.PLAYER_LEFT_ATK]?: unknown;
  [FightType.PLAYER_RIGHT_ATK]?: unknown;
}

/** A whole battle record. */
export interface FightRecord {
  /** True when the left side won. */
  [FightType.IS_WIN]?: boolean;
  [FightType.FIGHT_DETAIL]: RoundObject[];
  /** Unit id per slot; 0 or less is empty, 2000 or more a monster. */
  [FightType.LEFT_UNIT_ID_LIST]?: number[];
  [FightType.RIGHT_UNIT_ID_LIST]?: number[];
  [FightType.LEFT_USER_ID]?: RecordId;
  [FightType.RIGHT_USER_ID]?: RecordId;
}

/** Unit ids from this one up are monsters. */
export const MONSTER_ID_FROM = 2000;
/** The unit id of a skill entry that means the owner's first unit. */
export const ANY_UNIT_ID = 999;
/** The side directions. */
export const LEFT = -1;
export const RIGHT = 1;
export type Direction = typeof LEFT | typeof RIGHT;

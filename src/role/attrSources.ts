/**
 * What the attribute sums read of a role, a sword and the player record, with their static rows and
 * the player's JSON texts. `RoleObject`, `SwordObject` and `UserObject` fit these shapes.
 */
import { RoleDao } from "../data/finders/RoleDao";
import { SwordDao } from "../data/finders/SwordDao";
import { parseDecimal } from "../data/parse";
import type { StaticRoleInfo } from "../data/tables/roles";
import type { StaticSwordInfo } from "../data/tables/swords";
import { reportOnce } from "./attrLog";

/** The fields of an owned role that the sums read. */
export interface AttrRole {
  role_id: number;
  level: number;
  star: number;
  rank: number;
  arms_level: number;
  clo_level: number;
  tro_level: number;
  shoes_level: number;
  sword_id: number;
  talent_id: number;
  is_awake: number;
  /** The "STATIC_ROLE_INFO" row; looked up by `role_id` when empty. */
  roleMeta: object | null;
}

/** The fields of an owned sword that the sums read. */
export interface AttrSword {
  sword_id: number;
  star: number;
  /** Soul level. */
  level: number;
  is_awake: number;
  pos_level1: number;
  pos_level2: number;
  pos_level3: number;
  pos_level4: number;
  pos_level5: number;
  pos_level6: number;
  pos_level7: number;
  pos_level8: number;
  /** The "STATIC_SWORD_INFO" row; looked up by `sword_id` when empty. */
  swordMeta: object | null;
}

/** The fields of the player record that the sums read; the texts are JSON ("" reads as empty). */
export interface AttrPlayer {
  /** Attribute id → value. */
  story_attr: string;
  /** Augury type → level. */
  user_astrolory: string;
  /** Talent id → (tree type → level). */
  user_talent: string;
  /** Open formation ids. */
  sword_array: string;
  /** Task id → progress. */
  user_task: Record<string, unknown> | null;
}

/** The static row of a role, or null (logged once) when it has none. */
export function roleRow(role: AttrRole): StaticRoleInfo | null {
  const row = (role.roleMeta as StaticRoleInfo | null) ?? RoleDao.Singleton.GetRoleInfoById(role.role_id);
  if (!row) reportOnce("no role row for role", role.role_id);
  return row;
}

/** The static row of a sword, or null (logged once) when it has none. */
export function swordRow(sword: AttrSword): StaticSwordInfo | null {
  const row = (sword.swordMeta as StaticSwordInfo | null) ?? SwordDao.Singleton.GetSowrdById(sword.sword_id);
  if (!row) reportOnce("no sword row for sword", sword.sword_id);
  return row;
}

/** The level of part `part` (1 to 8) of a sword. */
export function partLevel(sword: AttrSword, part: number): number {
  return Number(sword[`pos_level${part}` as keyof AttrSword]) || 0;
}

/**
 * A JSON text of the player record as an object (`kind` "object") or a list. "" reads as empty;
 * a value already parsed is taken as it is; anything else reads as empty and is logged once.
 */
export function playerJson(text: unknown, kind: "object", field: string): Record<string, unknown>;
export function playerJson(text: unknown, kind: "list", field: string): unknown[];
export function playerJson(text: unknown, kind: "object" | "list", field: string): Record<string, unknown> | unknown[] {
  const empty = kind === "list" ? [] : {};
  if (text === "" || text === null || text === undefined) return empty;
  let value: unknown = text;
  if (typeof text === "string") {
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
  }
  if (value !== null && typeof value === "object" && Array.isArray(value) === (kind === "list")) return value as Record<string, unknown>;
  reportOnce("player text is not JSON of the expected kind, read as empty:", field);
  return empty;
}

/** A finite number, or a text holding a decimal number, as a number; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === "number" || typeof value === "string" ? parseDecimal(value) : undefined;
}

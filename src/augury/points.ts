/**
 * The rules of the augury chains that the manager and the red dots share: how many points of a chain
 * are activated, which point comes next, and whether the player's attributes meet its requirement.
 */
import { AstroloryDao } from "../data/finders/AstroloryDao";
import type { StaticAstroloryInfo } from "../data/tables/swords";
import { recordOf } from "../net/replyData";
import { UserObject } from "../player/UserObject";

/** The balanced chart: its requirement is the sum of the five virtues. */
export const VIRTUE_CHART = 6;
export const VIRTUES = [501, 502, 503, 504, 505] as const;

/** The attribute map requirements are measured against (attribute id as text → number). */
export type AttrValues = Readonly<Record<string, number>>;

/** The points activated in chart `type`: a missing or unreadable progress counts 0. */
export function activatedPoints(type: number, progress: string = UserObject.Singleton.user_astrolory): number {
  const n = Math.floor(Number(recordOf(progress)[String(type)]));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The point after `activated` points of chart `type`, or null when the chain is complete. */
export function nextPoint(type: number, activated: number): StaticAstroloryInfo | null {
  return AstroloryDao.Singleton.GetStaticAstroloryInfoByTypeAndLevel(type, activated + 1);
}

/** A point's requirement: the attribute id written first and the threshold written second. */
export function lockOf(lockAttr: string): { attrId: number; threshold: number } {
  const [id, threshold] = String(lockAttr ?? "").split(",").map(Number);
  return { attrId: Number.isFinite(id) ? id! : 0, threshold: Number.isFinite(threshold) ? threshold! : 0 };
}

/** The player's value for a requirement of chart `type`: the virtue sum for the balanced chart. */
export function currentValue(type: number, attrId: number, attrs: AttrValues): number {
  const of = (id: number): number => Number(attrs[String(id)] ?? 0) || 0;
  return type === VIRTUE_CHART ? VIRTUES.reduce((sum, id) => sum + of(id), 0) : of(attrId);
}

/** Whether `attrs` reach the requirement `lockAttr` of a point of chart `type`. */
export function requirementMet(type: number, lockAttr: string, attrs: AttrValues): boolean {
  const { attrId, threshold } = lockOf(lockAttr);
  return currentValue(type, attrId, attrs) >= threshold;
}

/** The weekly sign-in's rules: the state of each row and the time left until the week turns. */
import { Engine } from "../engine/engine";
import type { StaticDailySignInfo } from "../data/tables/economy";

/** Row states. */
export const SignState = { MISSED: -1, LATER: 0, OPEN: 1, CLAIMED: 2 } as const;
export type SignStateValue = (typeof SignState)[keyof typeof SignState];

/** Row types. */
export const SignType = { DAILY: 1, CUMULATIVE: 2 } as const;

const DAY = 86400;
const WEEK = 7 * DAY;

/** The row ids a `sign_reward` text names as claimed, each read as a whole number (the sign-in dot reads them alike). */
export { claimedSignIds } from "../reddot/playerDots";

/**
 * A row's state: claimed when its id is among the claimed ids; a daily row is open today, missed
 * before and later after; a cumulative gift is open once enough days are signed.
 */
export function signState(row: Pick<StaticDailySignInfo, "id" | "day_id" | "type">, today: number, signNumber: number, claimed: ReadonlySet<number>): SignStateValue {
  if (claimed.has(Number(row.id))) return SignState.CLAIMED;
  const day = Number(row.day_id);
  if (Number(row.type) === SignType.DAILY) return day === today ? SignState.OPEN : day < today ? SignState.MISSED : SignState.LATER;
  return signNumber >= day ? SignState.OPEN : SignState.LATER;
}

/** Seconds from now until the next Monday 00:00 on the device's local clock. */
export function secondsToMonday(nowMs: number = Engine.host.time.now()): number {
  const now = new Date(nowMs);
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 8 - weekday).getTime() / 1000;
  const left = target - nowMs / 1000;
  return left > 0 ? left : left + WEEK;
}

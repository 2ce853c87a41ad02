/**
 * The settlement moments of the boards, on the device's calendar: the arena settles daily at a local
 * hour, the other boards weekly at a local weekday, hour and minute.
 */
const DAY = 86400;

/** The weekly settlement: weekday (0 Sunday to 6 Saturday), hour and minute. */
export interface WeeklySettlement {
  weekday: number;
  hour: number;
  minute: number;
}

/** A countdown and, for the weekly boards, this week's moment once it has passed. */
export interface Countdown {
  /** Whole seconds to the next settlement, never negative. */
  seconds: number;
  /** This week's settlement moment in seconds when `now` is at or past it, else null. */
  passed: number | null;
}

/** The start of the local day that holds `now` (seconds), in seconds. */
function midnightOf(now: number): number {
  const d = new Date(now * 1000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000;
}

/** Seconds from `now` to the next daily settlement at local `hour`. */
export function dailyCountdown(now: number, hour: number): Countdown {
  const target = midnightOf(now) + hour * 3600;
  const left = now < target ? target - now : target - now + DAY;
  return { seconds: Math.max(0, Math.floor(left)), passed: null };
}

/** Seconds from `now` to the next weekly settlement, with this week's moment once it has passed. */
export function weeklyCountdown(now: number, at: WeeklySettlement): Countdown {
  const today = new Date(now * 1000).getDay();
  const target = midnightOf(now) + (at.weekday - today) * DAY + at.hour * 3600 + at.minute * 60;
  if (now < target) return { seconds: Math.max(0, Math.floor(target - now)), passed: null };
  return { seconds: Math.max(0, Math.floor(target - now + 7 * DAY)), passed: target };
}

/** The weekly settlement of a configuration text "weekday,hour,minute"; null when it is not three whole numbers. */
export function parseWeekly(value: string): WeeklySettlement | null {
  const parts = value.split(",").map((p) => p.trim());
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [weekday, hour, minute] = parts.map(Number) as [number, number, number];
  return { weekday, hour, minute };
}

/** A daily settlement hour of a configuration text; null when it is not a whole number. */
export function parseHour(value: string): number | null {
  const text = value.trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

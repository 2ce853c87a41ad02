/** The world-boss week: it ends at 23:59:59 local time on Sunday, counted on the device's calendar. */
const DAY = 86400;

/**
 * Seconds from `serverNow` to the end of the week that holds `deviceNow` (milliseconds), Sunday being
 * day 7: the days left after today, plus the end of today from its local midnight.
 */
export function weekCountdown(deviceNow: number, serverNow: number): number {
  const today = new Date(deviceNow);
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000;
  return DAY * (7 - weekday) + midnight + DAY - 1 - serverNow;
}

/**
 * A whole per cent of `rest` out of `life`, cut: multiplied before dividing so 29 of 100 is 29. A
 * full bar when the boss is untouched or its life is unknown.
 */
export function hpPercent(rest: number, life: number): number {
  if (!(rest > 0) || !(life > 0)) return 100;
  return Math.floor((rest * 100) / life);
}

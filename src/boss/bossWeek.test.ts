/*
 * Checks the countdown to the end of the boss week and the life percentage. The dates are built
 * from local parts, as the countdown itself works on the local calendar, so the expected seconds
 * do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { hpPercent, weekCountdown } from "./bossWeek";

const at = (...parts: [number, number, number, number, number?, number?]) => new Date(...parts).getTime();

describe("the boss week", () => {
  it.each<[string, number, number]>([
    ["on a Sunday at 23:00 it is one second short of an hour", at(2026, 0, 4, 23, 0, 0), 3599],
    ["on a Monday at 23:00 it is six days more", at(2026, 0, 5, 23, 0, 0), 6 * 86400 + 3599],
    ["on a Saturday at midnight it is two days less a second", at(2026, 0, 10, 0, 0, 0), 2 * 86400 - 1],
  ])("%s", (_what, device, seconds) => {
    expect(weekCountdown(device, device / 1000)).toBe(seconds);
  });

  it("counts to the server's now, not the device's", () => {
    const device = at(2026, 0, 4, 23, 0, 0);
    // With the server 60 seconds ahead, 3599 drops to 3539.
    expect(weekCountdown(device, device / 1000 + 60)).toBe(3539);
  });

  // 29 and 57 guard the order of the arithmetic: 57 / 100 * 100 falls just under 57 in floating
  // point and would be cut to 56.
  it.each<[number, number, number]>([
    [0, 1000, 100],
    [250, 1000, 25],
    [29, 100, 29],
    [57, 100, 57],
    [999, 1000, 99],
    [50, 0, 100],
  ])("%d of a life of %d is %d per cent", (rest, life, percent) => {
    expect(hpPercent(rest, life)).toBe(percent);
  });
});

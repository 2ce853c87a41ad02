/*
 * Drives the augury action with fresh sample players and compares what each holds before and
 * after. Progress, gold and one item are read together as a single list, so a request that is half
 * applied shows up as a difference. The refusals come first, then a paid activation, then the
 * attributes that open the charts.
 */
import { describe, expect, it } from "vitest";
import { AUGURY_REFUSAL, accountAttrs, auguryAction } from "./auguryActions";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";
import { held } from "./wallet";

const activate = (p: SamplePlayer, type: unknown) => auguryAction("/build/astrolory", p, { type })!;
/**
 * The progress is compared as raw text, so a changed key order fails as well.
 */
const wallet = (p: SamplePlayer) => [p.main["user_astrolory"], p.main["gold"], held(p, 2, 20006)];

describe("the stand-in's augury", () => {
  it.each<[string, (p: SamplePlayer) => void, unknown]>([
    ["a complete chart", (p) => (p.main["user_astrolory"] = '{"1":5}'), 1],
    ["a chart that does not exist", () => {}, 9],
    ["no type", () => {}, undefined],
    ["a point whose virtue sum is not reached", (p) => (p.main["user_astrolory"] = '{"6":1}'), 6],
    ["a cost the player cannot pay", (p) => (p.main["gold"] = 2999), 1],
  ])("refuses %s and changes nothing", (_what, setUp, type) => {
    // The set-up runs before the snapshot, so only the action itself can cause a difference. Gold
    // of 2999 is one short of the 3000 that the third point of chart 1 costs.
    const p = createSamplePlayer();
    setUp(p);
    const before = wallet(p);
    expect(activate(p, type).code).toBe(AUGURY_REFUSAL);
    expect(wallet(p)).toEqual(before);
  });

  it("activates the next point, takes its cost and answers the progress and the cost", () => {
    const p = createSamplePlayer();
    expect(wallet(p)).toEqual(['{"1":2,"3":1}', 52000, 60]);
    const reply = activate(p, 1);
    expect([reply.code ?? 0, reply.data]).toEqual([0, { user_astrolory: '{"1":3,"3":1}', cost: "2,20006,6@1,10001,3000" }]);
    expect(wallet(p)).toEqual(['{"1":3,"3":1}', 49000, 54]);
  });

  // The sum of 501 to 505 is 25 + 10 + 15 + 10 + 10 = 70.
  it("measures on the base attributes and the lit points, the balanced chart on the virtue sum", () => {
    const p = createSamplePlayer();
    // Base 10 each; courage + 5 + 10, charm + 5.
    expect(accountAttrs(p)).toMatchObject({ 501: 25, 502: 10, 503: 15, 504: 10, 505: 10, 102: 140 });
    // The virtue sum 70 reaches the first balanced point (50), not the second (150).
    expect(activate(p, 6).code ?? 0).toBe(0);
    expect(activate(p, 6).code).toBe(AUGURY_REFUSAL);
  });
});

/*
 * Runs the sword routes against sample players and checks the reply together with the state left
 * behind. Every test builds its own player, because a successful action changes the player it is
 * given. The expected numbers follow from the starting stock, such as 52000 gold and 40 of item
 * 20004, and from the costs in the sample tables.
 */
import { describe, expect, it } from "vitest";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";
import { SWORD_REFUSAL, swordAction } from "./swordActions";

/**
 * Looks only in the item list, so gold, which sits on the main record, is read from there instead;
 * an absent entry counts as 0.
 */
const held = (p: SamplePlayer, type: number, id: number): number =>
  Number(p.items.find((i) => i.item_type === type && i.item_id === id)?.item_number ?? 0);
const swordOf = (p: SamplePlayer, id: number) => p.swords.find((s) => s.sword_id === id)!;

describe("the stand-in's sword actions on the sample player", () => {
  it("improves one level of a part, takes its cost and answers the sword, the cost and the resources", () => {
    const p = createSamplePlayer();
    const reply = swordAction("/sword/improve", p, { sword_id: 2001, type: 1 })!;
    expect(reply.code).toBeUndefined();
    expect(reply.data).toMatchObject({ sowrd_info: { sword_id: 2001, pos_level1: 2 }, cost: "1,10001,1000@2,20004,2", res: { gold: 51000 } });
    // 40 held less the 2 of the cost leaves 38, and the part goes from 1 to 2.
    expect([held(p, 2, 20004), swordOf(p, 2001).pos_level1]).toEqual([38, 2]);
  });

  it("fast improvement buys every affordable level up to the cap", () => {
    const p = createSamplePlayer();
    swordAction("/sword/fast/improve", p, { sword_id: 2001, type: 3 });
    // Part 3 starts at 0 and stops at its cap of 2; both levels together cost 3 of item 20004 and
    // 1500 gold.
    expect([swordOf(p, 2001).pos_level3, held(p, 2, 20004), p.main.gold]).toEqual([2, 37, 50500]);
  });

  it.each([
    ["a capped part", "/sword/improve", { sword_id: 2002, type: 1 }],
    ["a part that is no part", "/sword/improve", { sword_id: 2001, type: 9 }],
    ["a sword not owned", "/sword/improve", { sword_id: 2004, type: 1 }],
    ["a star-up with parts not capped", "/sword/up/star", { sword_id: 2001, consume: "{}" }],
    ["a star-up at the highest star", "/sword/up/star", { sword_id: 2003, consume: "{}" }],
    ["a star-up spending the sword's own fragments as others'", "/sword/up/star", { sword_id: 2002, consume: '{"2002":1}' }],
    ["an awakening below the highest star", "/sword/awake", { sword_id: 2001 }],
    ["a feed of fragments of a sword below its highest star", "/sword/up/level", { sword_id: 2003, consume: '{"2001":1}' }],
    ["a feed of more than is held", "/sword/up/level", { sword_id: 2003, consume: '{"2003":6}' }],
    ["a feed that is no record", "/sword/up/level", { sword_id: 2003, consume: "[1]" }],
    ["switching off a formation that is off", "/sword/close/array", { array_id: 1 }],
    ["switching on an incomplete formation", "/sword/open/array", { array_id: 2 }],
  ])("refuses %s and changes nothing", (_what, route, data) => {
    const p = createSamplePlayer();
    // The whole player is compared as text, so a payment or level applied before the refusal would
    // show wherever it landed.
    const before = JSON.stringify(p);
    expect(swordAction(route, p, data)!.code).toBe(SWORD_REFUSAL);
    expect(JSON.stringify(p)).toBe(before);
  });

  it("raises the star of a sword with every part capped, taking its own fragments, and resets the parts", () => {
    const p = createSamplePlayer();
    const reply = swordAction("/sword/up/star", p, { sword_id: 2002, consume: "{}" })!;
    expect(reply.code).toBeUndefined();
    // Ten of the 12 fragments, 3 of the 30 of item 20005 and 5000 gold are gone, and part 8 is
    // back at 0.
    expect([swordOf(p, 2002).star, swordOf(p, 2002).pos_level8, held(p, 3, 2002), held(p, 2, 20005), p.main.gold]).toEqual([1, 0, 2, 27, 47000]);
  });

  it("feeds the soul: experience beyond the threshold raises the level and carries over", () => {
    const p = createSamplePlayer();
    swordAction("/sword/up/level", p, { sword_id: 2003, consume: '{"2003":4}' });
    // The experience ends at 40 as it began, so the four fragments gave exactly one threshold's
    // worth.
    expect([swordOf(p, 2003).level, swordOf(p, 2003).exp, held(p, 3, 2003)]).toEqual([2, 40, 1]);
  });

  it("switches a complete formation on while a slot is free, and off again", () => {
    const p = createSamplePlayer();
    expect(swordAction("/sword/open/array", p, { array_id: 1 })!.data).toEqual([1]);
    expect(p.main.sword_array).toBe("[1]");
    expect(swordAction("/sword/close/array", p, { array_id: 1 })!.data).toEqual([]);
    // Map 10003 opens one slot: a second formation would not fit.
    p.main.sword_array = "[2]";
    // Formation 2 was written in directly because the sample player cannot complete it; formation
    // 1 could be opened above, so only the slot is lacking now.
    expect(swordAction("/sword/open/array", p, { array_id: 1 })!.code).toBe(SWORD_REFUSAL);
  });
});

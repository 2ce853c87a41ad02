/*
 * Plays mining and quest requests straight against the reply functions, without HTTP. The
 * functions change the player passed in, so each test creates its own and checks both the reply
 * and the player afterwards. The order of calls matters, because each step builds on the state
 * left by the one before.
 */
import { describe, expect, it } from "vitest";
import { miningReply } from "./miningReplies";
import { createSamplePlayer } from "./samplePlayer";
import { questReply } from "./questReplies";

/**
 * Time in seconds, passed in by the test, so an hour of digging needs no waiting.
 */
const NOW = 1_800_000_000;
/**
 * An item missing from the player's list counts as 0.
 */
const drills = (p: ReturnType<typeof createSamplePlayer>, id: number) => Number(p.items.find((i) => i["item_id"] === id)?.["item_number"] ?? 0);

describe("the stand-in's mine", () => {
  it("digs with a drill held, opens the first dig's box at once, and claims only after the drill's time", () => {
    const player = createSamplePlayer();
    const start = miningReply("/build/mining/start", player, { channel: 1, item_id: 21029 }, NOW)!;
    expect(start.data).toMatchObject({ user_ming: { state1: 2, item_id1: 21029, box_pos1: 0, box_state1: 1 }, cost: "2,21029,1" });
    expect(drills(player, 21029)).toBe(1);
    // One drill is still held, so this refusal comes from channel 1 being busy, not from a lack of
    // drills.
    expect(miningReply("/build/mining/start", player, { channel: 1, item_id: 21029 }, NOW)?.code).toBe(1);
    const box = miningReply("/build/mining/open/box", player, { channel: 1 }, NOW)!;
    expect(box.data).toMatchObject({ rewards: [{ item_type: 1, item_id: 10001, item_number: 3000 }] });
    expect(player.mining?.["box_state1"]).toBe(2);
    // A 60-minute drill: refused at exactly 60 minutes, claimed a second later.
    expect(miningReply("/build/mining/complete", player, { channel: 1 }, NOW + 3600)?.code).toBe(1);
    expect(miningReply("/build/mining/complete", player, { channel: 1 }, NOW + 3601)?.data).toMatchObject({ rewards: [{ item_id: 10001 }, { item_id: 20001 }] });
    // Claiming returns the channel from state 2, digging, to state 1.
    expect(player.mining?.["state1"]).toBe(1);
  });

  it("opens the next channel for its cost and merges drills from their recipe", () => {
    const player = createSamplePlayer();
    expect(miningReply("/build/mining/un/lock", player, { channel: 2 }, NOW)?.data).toEqual({ cost: "1,10001,2000" });
    expect(player.mining?.["lock2"]).toBe(1);
    // One 21030 takes four 21029, and the sample player holds only two.
    expect(miningReply("/build/mining/synthesis", player, { item_id: 21030, number: 1 }, NOW)?.code).toBe(1);
    player.items.find((i) => i["item_id"] === 21029)!["item_number"] = 8;
    // `cost` names the price of one piece, while `add_str` gives the total made: 2 pieces at 4
    // each use up all 8 drills.
    expect(miningReply("/build/mining/synthesis", player, { item_id: 21030, number: 2 }, NOW)?.data).toEqual({ add_str: "2,21030,2", cost: "2,21029,4", number: 2 });
    expect([drills(player, 21029), drills(player, 21030)]).toEqual([0, 2]);
  });
});

describe("the stand-in's quests", () => {
  it("counts a marked visit, finishes at the target and claims every finished quest", () => {
    const player = createSamplePlayer();
    // Quest 4 (visit the shop, require 4) needs one visit.
    questReply("/main/daily/quest/mark", player, { daily_type: 4 });
    expect(player.quests["4"]).toEqual({ p: 1, t: 1 });
    const claim = questReply("/main/receive/daily/quest", player, {})!;
    expect((claim.data as { rewards: unknown[] }).rewards).toHaveLength(3);
    // Claimed quests move to `t` 3. Quests 6 and 10 were already finished, which with quest 4
    // makes the three rewards; quest 1 is unfinished and keeps its progress of 3.
    expect([player.quests["4"]!.t, player.quests["6"]!.t, player.quests["10"]!.t, player.quests["1"]]).toEqual([3, 3, 3, { p: 3, t: 2 }]);
  });
});

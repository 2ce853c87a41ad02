/*
 * Runs the building actions against fresh sample players at a fixed clock, and checks both the
 * reply and the player's own records. Reply and state are checked together because the actions
 * change the player's records in place. The cases cover the first look, building and upgrading,
 * harvesting, and staffing.
 */
import { describe, expect, it } from "vitest";
import { FIRST_HARVEST_AGE, buildReply } from "./buildReplies";
import { createSamplePlayer } from "./samplePlayer";

/**
 * The clock is passed in, so collect times can be compared exactly.
 */
const NOW = 1_000_000;

describe("the stand-in's buildings", () => {
  it("count a building never harvested as harvested two hours before the first look", () => {
    const player = createSamplePlayer();
    const reply = buildReply("/build/get", player, {}, NOW)!;
    expect((reply.data as Array<{ collect_time: number }>).map((b) => b.collect_time)).toEqual([0, 0, 0].map(() => NOW - FIRST_HARVEST_AGE));
  });

  // Type 604 is not owned yet, so its level counts as 0 and the row of level 1 sets the price.
  // Type 602 starts at level 2 and goes to 3.
  it("build a new building for its cost, upgrade an owned one, and refuse past the top level or without the cost", () => {
    const player = createSamplePlayer();
    const gold = Number(player.main["gold"]);
    const built = buildReply("/build/up/level", player, { build_type: 604 }, NOW)!;
    expect(built.data).toMatchObject({ user_build: { type: 604, level: 1, collect_time: NOW } });
    // Takes the amount, the third number, of the first cost entry, which has to be the gold one
    // for the next check to hold.
    const cost = Number(String((built.data as { cost: string }).cost).split(",")[2]);
    expect(player.main["gold"]).toBe(gold - cost);
    buildReply("/build/up/level", player, { build_type: 602 }, NOW);
    expect(player.builds.find((b) => b["type"] === 602)?.["level"]).toBe(3);
    player.main["gold"] = 0;
    expect(buildReply("/build/up/level", player, { build_type: 602 }, NOW)?.code).toBe(1);
  });

  // The harvest counts whole minutes: 600 seconds make 10. The second call comes at the same
  // instant, so it counts 0 minutes and returns an empty reward list.
  it("harvest what the building made since its last harvest, and start counting again", () => {
    const player = createSamplePlayer();
    const vault = player.builds.find((b) => b["type"] === 602)!;
    vault["collect_time"] = NOW - 600;
    const gold = Number(player.main["gold"]);
    const reply = buildReply("/build/receive", player, { build_type: 602 }, NOW)!;
    const [reward] = (reply.data as { rewards: Array<{ item_number: number }> }).rewards;
    expect(reward!.item_number).toBeGreaterThan(0);
    expect([player.main["gold"], vault["collect_time"]]).toEqual([gold + reward!.item_number, NOW]);
    expect((buildReply("/build/receive", player, { build_type: 602 }, NOW)!.data as { rewards: unknown[] }).rewards).toEqual([]);
  });

  // Three roles exceed the places of 606, and that refusal returns before any building's list is
  // rewritten.
  it("staff a building with the list sent, moving its roles out of other buildings, and answer the list's text", () => {
    const player = createSamplePlayer();
    const reply = buildReply("/build/send/role", player, { build_type: 606, role_ids: "[1002]" }, NOW)!;
    expect(reply.data).toBe("[1002]");
    expect(player.builds.map((b) => [b["type"], b["role_ids"]])).toEqual([
      [602, "[]"],
      [606, "[1002]"],
      [609, "[]"],
    ]);
    expect(buildReply("/build/send/role", player, { build_type: 606, role_ids: "[1001,1002,1003]" }, NOW)?.code).toBe(1);
  });
});

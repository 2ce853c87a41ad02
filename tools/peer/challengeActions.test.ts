/*
 * Plays the world boss and the climbing towers through their routes, reading state back with the
 * same requests that a client would send. Each test makes its own player, because boss progress is
 * kept per player object and tower progress in its main record. Times are passed in by hand, so a
 * test decides whether a cool-down is still running.
 */
import { describe, expect, it } from "vitest";
import { CHALLENGE_COOL_DOWN, CHALLENGE_REFUSAL, challengeAction } from "./challengeActions";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

type Body = Record<string, unknown>;
const act = (p: SamplePlayer, route: string, data: Body = {}, now = 1000) => challengeAction(route, p, data, now)!;
/**
 * The boss week is private to the actions module, so the route is the way to read it. The tired
 * roles travel as JSON text and are parsed here.
 */
const bossState = (p: SamplePlayer) => {
  const own = (act(p, "/build/get/world/boss").data as Body)["user_world_info"] as Body;
  return [own["boss_index"], own["surplus_hp"], JSON.parse(String(own["die_role"]))];
};
const attack = (p: SamplePlayer, team: string, now = 1000) => act(p, "/build/attack/world/boss", { team }, now);

describe("the stand-in's world boss", () => {
  // The cool-down row uses 2000 because the attack runs at 1000, and a later boss time refuses it.
  // The text "1001" is valid JSON but no list of five, so it counts as no team.
  it.each<[string, (p: SamplePlayer) => void, string]>([
    ["one role is too few", () => {}, "[1001,-1,-1,-1,-1]"],
    ["a role the player does not own", () => {}, "[1001,1009,-1,-1,-1]"],
    ["a role twice", () => {}, "[1001,1002,1002,-1,-1]"],
    ["not a team", () => {}, "1001"],
    ["a running cool-down", (p) => (p.main["boss_time"] = 2000), "[1001,1002,-1,-1,-1]"],
  ])("refuses %s and changes nothing", (_what, setUp, team) => {
    const p = createSamplePlayer();
    setUp(p);
    expect(attack(p, team).code).toBe(CHALLENGE_REFUSAL);
    // A remaining life of 0 stands for a boss not yet hurt, not for a beaten one.
    expect(bossState(p)).toEqual([0, 0, []]);
  });

  it("a lost attack hurts the current boss, tires the roles but the main one, and starts the cool-down", () => {
    const p = createSamplePlayer();
    const reply = attack(p, "[1001,1002,1003,-1,-1]").data as Body;
    expect([reply["is_win"], JSON.parse(String(reply["video"]))["18"]]).toEqual([false, false]);
    // The first boss has a life of 25000; a lost attack takes 40 % of it.
    expect(bossState(p)).toEqual([0, 15000, [1002, 1003]]);
    expect([p.main["boss_time"], reply["boss_time"]]).toEqual([1000 + CHALLENGE_COOL_DOWN, 1000 + CHALLENGE_COOL_DOWN]);
    // At 5000 the cool-down, which ended at 1300, is over, so role 1002 being tired is what
    // refuses this attack.
    expect(attack(p, "[1001,1002,-1,-1,-1]", 5000).code).toBe(CHALLENGE_REFUSAL);
  });

  // Two lost attacks bring the life from 25000 to 15000 and then 5000, so the third fells the boss
  // even if it is lost too. The attacks are 1000 seconds apart, beyond the cool-down of 300.
  // Damage past zero does not carry over to the next boss.
  it("a boss worn down by attacks falls, names its first defeater and grants its first-clear rewards", () => {
    const p = createSamplePlayer();
    // Fresh roles for each attack, as the week tires the ones that fought.
    p.roles.push(...[2001, 2002, 2003].map((role_id) => ({ ...p.roles[1], role_id })));
    const replies = [2001, 2002, 2003].map((id, k) => attack(p, `[1001,${id},-1,-1,-1]`, 1000 + k * 1000).data as Body);
    expect(replies.map((r) => (r["rewards"] as unknown[]).length > 0)).toEqual([false, false, true]);
    expect(bossState(p).slice(0, 2)).toEqual([1, 0]);
    const world = (act(p, "/build/get/world/boss").data as Body)["world_info"] as Body;
    expect(JSON.parse(String(world["first_player"]))).toEqual([{ name: p.main["name"] }, "", ""]);
  });
});

describe("the stand-in's climbing towers", () => {
  const progress = (p: SamplePlayer) => JSON.parse(String(act(p, "/build/get/library").data)) as Record<string, number>;

  // With 4 stages done the tower looks for a fifth and finds no row, which is how a cleared tower
  // is recognised.
  it.each<[string, (p: SamplePlayer) => void, Body]>([
    ["an unknown tower", () => {}, { library_type: 9 }],
    ["a running cool-down", (p) => (p.main["library_time"] = 2000), { library_type: 1 }],
    ["a cleared tower", (p) => (p.main["user_library"] = JSON.stringify({ stage1: 4 })), { library_type: 1 }],
  ])("refuses %s", (_what, setUp, data) => {
    const p = createSamplePlayer();
    setUp(p);
    const before = progress(p);
    expect(act(p, "/build/library/fight", data).code).toBe(CHALLENGE_REFUSAL);
    expect(progress(p)).toEqual(before);
  });

  // The cool-down starts after a loss as well, but the stage count moves only on a win, so it
  // stays at 2 after the third battle.
  it("won battles move the tower on, the one that finishes a floor grants its box, a lost one only cools down", () => {
    const p = createSamplePlayer();
    // The sample player wins stages 1 and 2 and loses stage 3; stage 2 carries the first floor's box.
    const replies = [0, 1, 2].map((k) => act(p, "/build/library/fight", { library_type: 1 }, 1000 + k * 1000).data as Body);
    expect(replies.map((r) => [r["is_win"], (r["rewards"] as unknown[]).length, r["library_time"]])).toEqual([
      [true, 0, 1000 + CHALLENGE_COOL_DOWN],
      [true, 2, 2000 + CHALLENGE_COOL_DOWN],
      [false, 0, 3000 + CHALLENGE_COOL_DOWN],
    ]);
    expect(progress(p)).toEqual({ stage1: 2 });
  });
});

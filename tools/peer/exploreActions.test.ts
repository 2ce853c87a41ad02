/*
 * Exercises the exploration routes through exploreAction: battles, events, the ladder, the
 * treasure box, the slot machine and the cool-down purchase. The tests start from the sample
 * player, adjust a few fields where a case needs it, and then check the reply together with the
 * fields it changed. The current time is a plain number, 1000 unless given, so expected end times
 * can be worked out by hand. A refusal carries EXPLORE_REFUSAL, and an accepted reply may have no
 * code, which is why code is often read with a fallback of 0.
 */
import { describe, expect, it } from "vitest";
import { BATTLE_COOL_DOWN, EXPLORE_REFUSAL, exploreAction } from "./exploreActions";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

type Body = Record<string, unknown>;
const act = (p: SamplePlayer, route: string, data: Body = {}, now = 1000) => exploreAction(route, p, data, now)!;
/**
 * Chapter, then event id, then state: 1 is finished and 2 is claimed. Ladder progress sits in the
 * same record under "e" plus the chapter.
 */
const events = (p: SamplePlayer) => JSON.parse(String(p.main.explore_event)) as Record<string, Record<string, number>>;

describe("the stand-in's exploration", () => {
  it.each<[string, (p: SamplePlayer) => void, Body, number]>([
    // Chapter 1 holds dungeons 10001 to 10005; the sample player has cleared 10003.
    ["the next dungeon is fought", () => {}, { map_id: 10004 }, 0],
    ["a dungeon two ahead is refused", () => {}, { map_id: 10005 }, EXPLORE_REFUSAL],
    ["a dungeon of another chapter is refused", () => {}, { map_id: 10006 }, EXPLORE_REFUSAL],
    ["a running cool-down refuses", (p) => (p.main.explore_time = 2000), { map_id: 10004 }, EXPLORE_REFUSAL],
  ])("battle: %s", (_name, setUp, data, code) => {
    const p = createSamplePlayer();
    setUp(p);
    const gold = Number(p.main.gold);
    const reply = act(p, "/explore/battle", data);
    expect(reply.code ?? 0).toBe(code);
    // Refused cases end here; what follows describes a fight that took place and was won.
    if (code !== 0) return;
    // The fight starts at 1000, so the cool-down ends at 1300. The 2000 gold is the dungeon's
    // reward.
    expect([p.main.map_id, p.main.explore_time, Number(p.main.gold) - gold]).toEqual([10004, 1000 + BATTLE_COOL_DOWN, 2000]);
    expect((reply.data as Body).explore_time).toBe(1000 + BATTLE_COOL_DOWN);
  });

  it("lists the unlocked events not yet finished, finishes one, and claims its reward once", () => {
    const p = createSamplePlayer();
    // Event 2 is finished; 4 waits for dungeon 10004.
    expect(act(p, "/explore/get/event").data).toEqual([1, 3]);
    const finish = act(p, "/explore/event/finish", { event_id: 3 }).data as Body;
    // Event 3 is no battle, so its result stays empty. The reply repeats the exact JSON text
    // stored on the player.
    expect([finish.explore_event, finish.result]).toEqual([p.main.explore_event, {}]);
    expect(act(p, "/explore/get/event").data).toEqual([1]);
    expect(act(p, "/explore/event/finish", { event_id: 3 }).code).toBe(EXPLORE_REFUSAL);
    const gold = Number(p.main.gold);
    const claim = act(p, "/explore/event/reward", { part: 1 }).data as Body;
    // One claim covers the whole chapter, so the four reward entries are gathered over its
    // finished events, not over event 3 alone.
    expect([events(p)["1"], Number(p.main.gold) - gold, (claim.rewards as unknown[]).length]).toEqual([{ 2: 2, 3: 2 }, 2000, 4]);
    expect(act(p, "/explore/event/reward", { part: 1 }).code).toBe(EXPLORE_REFUSAL);
  });

  it("a battle event answers with a record and its cool-down", () => {
    const p = createSamplePlayer();
    const result = (act(p, "/explore/event/finish", { event_id: 1 }).data as Body).result as Body;
    // The end time is the same in the reply and on the player, in event_time, which is separate
    // from a dungeon battle's explore_time.
    expect([typeof result.video, result.event_time, p.main.event_time]).toEqual(["string", 1000 + BATTLE_COOL_DOWN, 1000 + BATTLE_COOL_DOWN]);
  });

  it("ladder claims move forward only", () => {
    const p = createSamplePlayer();
    expect(act(p, "/explore/event/progress", { part: 1, progress: 1 }).code ?? 0).toBe(0);
    expect(events(p)["1"]!["e1"]).toBe(1);
    // Step 1 is now the recorded step, and a claim has to name a higher one.
    expect(act(p, "/explore/event/progress", { part: 1, progress: 1 }).code).toBe(EXPLORE_REFUSAL);
  });

  it("the box opens after its interval with the capped income, and speeds up three times a day", () => {
    const p = createSamplePlayer();
    // Five minutes is below the box's minimum wait; the twenty set further down are above it.
    p.main.last_explore_box_date = 1000 - 5 * 60;
    expect(act(p, "/explore/box").code).toBe(EXPLORE_REFUSAL);
    p.main.last_explore_box_date = 1000 - 20 * 60;
    const gold = Number(p.main.gold);
    act(p, "/explore/box");
    // 20 minutes of dungeon 10003's 7 gold a minute.
    expect([Number(p.main.gold) - gold, p.main.last_explore_box_date]).toEqual([140, 1000]);
    // The fourth speed-up is refused and must not count, so the counter stays at 3.
    const speedUps = [1, 2, 3, 4].map(() => act(p, "/explore/accelerate/box").code ?? 0);
    expect([speedUps, p.main.explore_box_accelerate_number]).toEqual([[0, 0, 0, EXPLORE_REFUSAL], 3]);
  });

  it("the slot machine takes a token a spin until none is left, and the poll reads the count", () => {
    const p = createSamplePlayer();
    const spins = [1, 2, 3, 4].map(() => act(p, "/explore/gambling").code ?? 0);
    // The sample player's three tokens pay for three spins. The poll answers the remaining count
    // as text, hence "0" in quotes.
    expect([spins, act(p, "/explore/get/gambling").data]).toEqual([[0, 0, 0, EXPLORE_REFUSAL], "0"]);
    expect(Number(p.main.gambling_score1)).toBeGreaterThan(0);
  });

  // The columns are the cool-down's end, the diamonds before and after, and the cost text. At time
  // 1000 an end of 1100 leaves 100 seconds, which cost 10 diamonds.
  it.each<[string, number, number, number, string]>([
    // 0.1 diamond a second.
    ["a running cool-down for its price", 1100, 880, 870, "1,10002,10"],
    ["one already over for nothing", 900, 880, 880, ""],
    ["too few diamonds: refused", 1100, 5, 5, ""],
  ])("buys off %s", (_name, end, diamonds, left, cost) => {
    const p = createSamplePlayer();
    // The event cool-down is set as well, to show that buying off type 1 leaves it alone.
    Object.assign(p.main, { explore_time: end, diamond: diamonds, event_time: 5000 });
    const reply = act(p, "/main/by/cd/time", { type: 1 });
    expect([p.main.diamond, p.main.event_time]).toEqual([left, 5000]);
    // A refused purchase keeps the old end. An accepted one moves the end to the current time,
    // even when it was already past and cost nothing.
    if (reply.code) expect(p.main.explore_time).toBe(end);
    else expect([(reply.data as Body).cost, p.main.explore_time]).toEqual([cost, 1000]);
  });
});

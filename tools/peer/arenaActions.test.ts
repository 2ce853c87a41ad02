/*
 * Sends the arena handlers one route and body at a time and checks both the replies and the state
 * left on the sample player. Each test makes its own player and may edit its arena state directly
 * to reach a case. Refusals share one code, so a test has to rule out the other causes itself.
 */
import { describe, expect, it } from "vitest";
import { ARENA_REFUSAL, arenaAction } from "./arenaActions";
import { cannedReply } from "./cannedReplies";
import { loadSampleTables } from "./data/sample";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

type Body = Record<string, unknown>;
/**
 * The `!` holds only for routes arenaAction knows; for another it returns undefined, and reading
 * `.code` or `.data` throws.
 */
const act = (p: SamplePlayer, route: string, data: Body = {}, now = 10_000) => arenaAction(route, p, data, now)!;
const record = (p: SamplePlayer) => act(p, "/build/get/arena").data as Body;
const opponents = (p: SamplePlayer) => JSON.parse(String(record(p)["enemy_datas"])) as Body[];
const roleIds = new Set((loadSampleTables()["STATIC_ROLE_INFO"] ?? []).map((r) => Number(r["id"])));

describe("the stand-in's arena", () => {
  it("lists five opponents whose teams are roles of the tables, and the player's defence team", () => {
    const p = createSamplePlayer();
    const shown = opponents(p);
    expect(shown).toHaveLength(5);
    for (const o of shown) {
      const team = (JSON.parse(String(o["teamids"])) as number[]).filter((id) => id > 0);
      // `every` passes on an empty list, so without this check the next line could prove nothing.
      expect(team.length).toBeGreaterThan(1);
      expect(team.every((id) => roleIds.has(id))).toBe(true);
    }
    expect([record(p)["rank"], record(p)["def_team_ids"], record(p)["number"]]).toEqual([25, "[1001,1002,-1,-1,-1]", 0]);
  });

  it("refreshes the opponents only once the cool-down has run out, showing the others first", () => {
    const p = createSamplePlayer();
    // The cool-down is 600 seconds, so after this refresh the next is due at 600 + 600 = 1200:
    // 1199 is refused, 1200 is not.
    expect(act(p, "/build/refresh/arena", {}, 600).code).toBeUndefined();
    // 9001 to 9005 were shown before, so the three hidden rivals lead and the first two shown ones
    // fill the five places.
    expect(opponents(p).map((o) => o["user_id"])).toEqual([9006, 9007, 9008, 9001, 9002]);
    expect(act(p, "/build/refresh/arena", {}, 1199).code).toBe(ARENA_REFUSAL);
    expect(act(p, "/build/refresh/arena", {}, 1200).code).toBeUndefined();
    expect(record(p)["refresh_time"]).toBe(1200);
  });

  it("sells attempts at a rising price in diamonds, up to the day's purchases", () => {
    const p = createSamplePlayer();
    p.arena.number = 5;
    // The prices are 20, 30 and 40. `number` counts attempts used, so three purchases lower it
    // from 5 to 2.
    const diamonds = [1, 2, 3].map(() => (act(p, "/build/buy/arena/number"), Number(p.main["diamond"])));
    expect([diamonds, p.arena.number, p.arena.buy_number]).toEqual([[860, 830, 790], 2, 3]);
    expect(act(p, "/build/buy/arena/number").code).toBe(ARENA_REFUSAL);
    const poor = createSamplePlayer();
    // One diamond short of the first price; the refusal must leave balance and purchase count
    // alone.
    poor.main["diamond"] = 19;
    expect([act(poor, "/build/buy/arena/number").code, poor.main["diamond"], poor.arena.buy_number]).toEqual([ARENA_REFUSAL, 19, 0]);
  });

  // A refused team leaves the starting one in place; an accepted one has its 0 slot stored as -1.
  it.each<[string, string, number[]]>([
    ["a team of owned roles is kept", "[1001,1003,1002,-1,0]", [1001, 1003, 1002, -1, -1]],
    ["a role the player does not own is refused", "[1001,1008,-1,-1,-1]", [1001, 1002, -1, -1, -1]],
    ["a role twice is refused", "[1001,1002,1002,-1,-1]", [1001, 1002, -1, -1, -1]],
    ["not a team of five is refused", "[1001]", [1001, 1002, -1, -1, -1]],
  ])("defence team: %s", (_what, team, kept) => {
    const p = createSamplePlayer();
    act(p, "/build/arena/save/team", { team });
    expect(p.arena.def_team).toEqual(kept);
  });

  it.each<[string, number, boolean]>([
    ["a won fight against a better rank swaps the ranks and pays the victory award", 9005, true],
    ["a lost fight keeps the ranks and pays the consolation", 9006, false],
  ])("%s", (_what, enemy, won) => {
    const p = createSamplePlayer();
    // 9006 is not among the first five shown, and a fight against an unshown rival is refused.
    p.arena.shown.push(9006);
    p.arena.rivals.find((r) => r.user_id === 9005)!.rank = 3;
    const before = Number(p.main["token2"]);
    const reply = act(p, "/build/fight/arena", { enemy_id: enemy }).data as Body;
    expect([reply["is_win"], Object.keys(JSON.parse(String(reply["video"]))).length > 0]).toEqual([won, true]);
    const arena = reply["user_arena"] as Body;
    expect([arena["number"], arena["rank"]]).toEqual([1, won ? 3 : 25]);
    // Rank 25 is in the band 11 to 50: 20 tokens for a win, 5 for a loss.
    expect([Number(p.main["token2"]) - before, (reply["res"] as Body)["token2"]]).toEqual([won ? 20 : 5, before]);
    // The band is looked up before the swap, so the win pays for rank 25, not for the new rank 3.
    expect(reply["rewards"]).toEqual([{ item_type: 1, item_id: 10003, item_number: won ? 20 : 5, add_info: 0, red_number: 0 }]);
  });

  it("the leaderboards place the player at its arena rank, which a won fight moves", () => {
    const p = createSamplePlayer();
    const arenaRank = () => ((cannedReply("/rank/get/list", p, { system_time: 10_000 })!.data as Body)["user"] as Body)["arean_rank"];
    expect(arenaRank()).toBe(25);
    p.arena.rivals.find((r) => r.user_id === 9005)!.rank = 3;
    act(p, "/build/fight/arena", { enemy_id: 9005 });
    expect(arenaRank()).toBe(3);
  });

  it("refuses a fight without attempts left or against someone not shown", () => {
    const p = createSamplePlayer();
    // No attempt is used yet, so the unshown rival causes this refusal; below, 9001 is shown and
    // the five used attempts cause it.
    expect(act(p, "/build/fight/arena", { enemy_id: 9007 }).code).toBe(ARENA_REFUSAL);
    p.arena.number = 5;
    expect(act(p, "/build/fight/arena", { enemy_id: 9001 }).code).toBe(ARENA_REFUSAL);
    expect(p.arena.number).toBe(5);
  });
});

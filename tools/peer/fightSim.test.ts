/*
 * Runs the battle simulation directly on the sample tables with fixed seeds, then through
 * `fightReply`, whose record comes back as JSON text inside the reply. The helpers walk a record
 * from its rounds (key 19) to their skill uses (14) and on to the hits (20). The simulation tests
 * can share `left`, `right` and `tables` because `simulateFight` builds fresh sides on each call.
 */
import { describe, expect, it } from "vitest";
import { loadSampleTables } from "./data/sample";
import { fightReply } from "./fightReplies";
import { simulateFight, type SimRecord } from "./fightSim";
import { createSamplePlayer } from "./samplePlayer";

const tables = loadSampleTables();
const left = { userId: "5001", units: [1001, 1002, 1003, 0, 0] };
/**
 * Without `scale` each monster gets the full attributes, so this side has 2 × 2500 = 5000 health.
 */
const right = { userId: "0", units: [20001, 20002, 0, 0, 0], monsterAttr: "101,2500@102,110" };

type Round = Record<string, unknown>;
const roundsOf = (r: SimRecord) => r["19"] as Round[];
const skillsOf = (r: SimRecord) => roundsOf(r).flatMap((round) => (round["14"] as Round[]) ?? []);
/**
 * Team attacks (24, 25), passive hits (28) and talent hits (26) sit under other keys and are not
 * in this list.
 */
const skillHits = (r: SimRecord) => skillsOf(r).flatMap((s) => s["20"] as Round[]);

describe("stand-in battle simulation", () => {
  it("gives the same record for the same seed and another for another seed", () => {
    const a = simulateFight(left, right, tables, { seed: 3 }).record;
    expect(simulateFight(left, right, tables, { seed: 3 }).record).toEqual(a);
    // Seeds 0 and 1 would not differ, since the random source turns 0 into 1.
    expect(simulateFight(left, right, tables, { seed: 4 }).record).not.toEqual(a);
  });

  it("over a few battles holds every shape: team attacks, passives, buffs, heals, misses, criticals, soul hits, add-ons, 999", () => {
    // Team attacks need an even round, 999 a multiple of 3 and talents a multiple of 4, so some
    // fight must reach round 4. Misses, criticals, soul hits, heals and skill buffs come by
    // chance, so several seeds are pooled.
    const records = [1, 2, 3, 4, 5, 6].map((seed) => simulateFight(left, right, tables, { seed, maxRounds: 12 }).record);
    const all = records.flatMap((r) => skillHits(r));
    const rounds = records.flatMap(roundsOf);
    expect(rounds.some((r) => r["24"]) && rounds.some((r) => r["25"])).toBe(true);
    expect(rounds.some((r) => r["27"]) && rounds.some((r) => r["28"])).toBe(true);
    // A miss stores 0 under key 12, so a truth test would overlook it.
    expect(all.some((h) => "12" in h)).toBe(true);
    expect(all.some((h) => h["8"] === true)).toBe(true);
    expect(all.some((h) => h["9"] === 104)).toBe(true);
    expect(all.some((h) => h["7"])).toBe(true);
    const skills = records.flatMap(skillsOf);
    expect(skills.some((s) => (s["2"] as unknown[]).length > 0)).toBe(true);
    expect(skills.some((s) => Object.keys(s["26"] as object).length > 0)).toBe(true);
    expect(skills.some((s) => s["21"] === 999)).toBe(true);
  });

  it("uses the units' own table skills, opens with round 0 at full health and names the winner by health", () => {
    const { record, leftWon } = simulateFight(left, right, tables, { seed: 9 });
    const tableSkills = new Set([1001, 1002, 1003, 20001, 20002].flatMap((id) => String([...tables["STATIC_ROLE_INFO"]!, ...tables["STATIC_MONSTER_INFO"]!].find((r) => r["id"] === id)!["skill_ids"]).split(",")));
    // A unit falls back to 3002 when the skill table knows none of its skills.
    for (const s of skillsOf(record)) expect(tableSkills.has(String(s["11"])) || s["11"] === 3002).toBe(true);
    const [opening] = roundsOf(record);
    expect(opening!["35"]).toBe((opening!["16"] as Round)["4"]);
    expect(opening!["14"]).toEqual([]);
    const last = roundsOf(record).at(-1)!;
    // Key 3 is cut off at 0, so a fallen side reads 0 and the winner must read more.
    const [l, r] = [last["16"] as Round, last["17"] as Round];
    if (leftWon) expect(Number(l["3"]) > 0).toBe(true);
    else expect(Number(r["3"]) > 0).toBe(true);
    expect(record["18"]).toBe(leftWon);
  });

  it("a side without units gives the opening round only, the other side winning", () => {
    // Zero ids are dropped, so the right side has no units and the round loop never starts.
    const { record, leftWon } = simulateFight(left, { userId: "0", units: [0, 0] }, tables, { seed: 1 });
    expect([roundsOf(record).length, leftWon]).toEqual([1, true]);
  });
});

describe("fight actions", () => {
  // The third entry finds the record, which the event reply nests under `result`.
  it.each([
    ["/explore/battle", { map_id: 10001 }, (d: Round) => d["video"]],
    ["/explore/event/finish", { event_id: 1 }, (d: Round) => (d["result"] as Round)["video"]],
    ["/build/library/fight", { library_type: 1 }, (d: Round) => d["video"]],
    ["/build/attack/world/boss", { team: "[1001,1002,0,0,0]" }, (d: Round) => d["video"]],
    ["/build/fight/arena", { enemy_id: 9001 }, (d: Round) => d["video"]],
  ])("%s answers with a battle record, an enemy list and the outcome", (route, data, video) => {
    const reply = fightReply(route, createSamplePlayer(), data, 100)!;
    const body = reply.data as Round;
    const record = JSON.parse(String(video(body))) as SimRecord;
    expect(roundsOf(record).length).toBeGreaterThan(1);
    expect(Array.isArray(JSON.parse(String(body["add_role_info"])))).toBe(true);
    expect(record["31"]).toBe("5001");
  });

  it("a won dungeon battle moves the player on and gives its first-clear rewards", () => {
    const player = createSamplePlayer();
    player.main.map_id = 10000;
    const body = fightReply("/explore/battle", player, { map_id: 10001 }, 0)!.data as Round;
    expect(body["is_win"]).toBe(true);
    expect(player.main.map_id).toBe(10001);
    expect((body["rewards"] as unknown[]).length).toBeGreaterThan(0);
  });

  it("an unknown dungeon is refused; other routes are not fight actions", () => {
    // A listed route still answers for an unknown dungeon, with code 1; an unlisted route gives
    // undefined.
    expect(fightReply("/explore/battle", createSamplePlayer(), { map_id: 1 }, 0)?.code).toBe(1);
    expect(fightReply("/build/get", createSamplePlayer(), {}, 0)).toBeUndefined();
  });
});

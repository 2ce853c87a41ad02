/**
 * The stand-in's answers to the fight actions: each finds the two teams (the player's team against a
 * dungeon's monsters, or against the arena opponent's roles), simulates the battle and answers with
 * the record, the enemy list and the outcome in the shape of that action's reply.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import { arenaAction } from "./arenaActions";
import { activeTeam, type ScriptedReply } from "./cannedReplies";
import { challengeAction } from "./challengeActions";
import { exploreAction } from "./exploreActions";
import { simulateFight, type SimSide } from "./fightSim";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

/** The user id the monsters of a dungeon fight for. */
const MONSTER_OWNER = "0";

let tables: Tables | null = null;
const sampleTables = (): Tables => (tables ??= loadSampleTables());

const byId = (table: string, id: unknown): Row | undefined => sampleTables()[table]?.find((r) => String(r["id"]) === String(id));

/** The monster side of a dungeon, or undefined when there is no such dungeon. */
function dungeonSide(dungeonId: unknown): SimSide | undefined {
  const dungeon = byId("STATIC_DUNGEONS_INFO", dungeonId);
  if (!dungeon) return undefined;
  const units = String(dungeon["monsts_id"]).split(",").map(Number).filter((id) => id > 0).slice(0, 5);
  // The dungeon's attributes are its whole team's, shared out among the monsters.
  return { userId: MONSTER_OWNER, units, monsterAttr: String(dungeon["monsts_attr"] ?? ""), scale: units.map(() => 1 / units.length) };
}

/** The enemy list of a side: the sword and skins of each unit, from `roles` when they are a player's. */
function enemyList(units: readonly number[], roles: readonly ServerRecord[] = []): string {
  return JSON.stringify(
    units
      .filter((id) => id > 0)
      .map((rid) => {
        const role = roles.find((r) => Number(r["role_id"]) === rid);
        return { sw: Number(role?.["sword_id"] ?? 0), rid, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 };
      }),
  );
}

/** Simulates the player's team against `enemy`; the seed makes the same fight give the same record. */
function fight(player: SamplePlayer, left: number[], enemy: SimSide, seed: number) {
  // Stronger with their levels, so the sample player can win the dungeons of its progress.
  const scale = left.map((id) => 1 + (Number(player.roles.find((r) => Number(r["role_id"]) === id)?.["level"]) || 0) / 10);
  const own: SimSide = { userId: String(player.user_id), units: left, scale };
  const { record, leftWon } = simulateFight(own, enemy, sampleTables(), { seed: player.user_id * 7919 + seed });
  return { video: JSON.stringify(record), is_win: leftWon };
}

/** A battle of the player's active team against dungeon `dungeonId`, or undefined when there is no such dungeon. */
export function dungeonBattle(player: SamplePlayer, dungeonId: unknown, seed: number): { video: string; is_win: boolean; add_role_info: string } | undefined {
  const enemy = dungeonSide(dungeonId);
  if (!enemy) return undefined;
  return { ...fight(player, activeTeam(player), enemy, seed), add_role_info: enemyList(enemy.units) };
}

/** A battle of `team` (or the active team) against dungeon `dungeonId`, or undefined when there is no such dungeon. */
export function teamBattle(player: SamplePlayer, team: number[] | null, dungeonId: unknown, seed: number): { video: string; is_win: boolean; add_role_info: string } | undefined {
  const enemy = dungeonSide(dungeonId);
  if (!enemy) return undefined;
  return { ...fight(player, team ?? activeTeam(player), enemy, seed), add_role_info: enemyList(enemy.units) };
}

/** A battle of the player's active team against another player's team of roles at `levels`. */
export function rivalBattle(player: SamplePlayer, userId: number, team: number[], levels: readonly number[]): { video: string; is_win: boolean; add_role_info: string } {
  const enemy: SimSide = { userId: String(userId), units: team.map((id) => Math.max(0, id)), scale: levels.map((level) => 1 + level / 10) };
  return { ...fight(player, activeTeam(player), enemy, userId), add_role_info: enemyList(team) };
}

type FightAnswer = (player: SamplePlayer, data: Record<string, unknown>, now: number) => ScriptedReply;

const UNKNOWN = { code: 1, message: "no such battle", data: "" };

const FIGHTS: Readonly<Record<string, FightAnswer>> = {
  // The exploration keeps its own state around its battles.
  "/explore/battle": (p, data, now) => exploreAction("/explore/battle", p, data, now)!,
  "/explore/event/finish": (p, data, now) => exploreAction("/explore/event/finish", p, data, now)!,
  // The boss and the towers keep their own state around their battles.
  "/build/library/fight": (p, data, now) => challengeAction("/build/library/fight", p, data, now)!,
  "/build/attack/world/boss": (p, data, now) => challengeAction("/build/attack/world/boss", p, data, now)!,
  // The arena keeps its own state around its battles.
  "/build/fight/arena": (p, data, now) => arenaAction("/build/fight/arena", p, data, now)!,
};

/** The answer of a fight action for `player`, or undefined when `route` is not one. */
export function fightReply(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  return FIGHTS[route]?.(player, data, now);
}

/**
 * The world boss and the climbing towers on the game server stand-in. The boss state of the week is
 * kept per player (chain, position, damage, tired roles, first defeaters); tower progress lives in the
 * player's main record. Battles are simulated for real; the floor box is granted with the battle that
 * finishes its floor. A request the state does not allow is refused with a non-zero code.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import { teamBattle } from "./fightReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { grant } from "./wallet";

/** The refusal of a challenge the player's state does not allow. */
export const CHALLENGE_REFUSAL = 3002;
/** Seconds of cool-down after a boss attack or a tower battle. */
export const CHALLENGE_COOL_DOWN = 300;
/** The share of a boss's life one lost attack takes. */
const DAMAGE_SHARE = 0.4;
/** The role that never tires: it always stands first in the boss team. */
const MAIN_ROLE = 1001;

let cached: Tables | null = null;
const tables = (): Tables => (cached ??= loadSampleTables());
const rows = (table: string): Row[] => tables()[table] ?? [];
const byId = (table: string, id: unknown): Row | undefined => rows(table).find((r) => String(r["id"]) === String(id));
const refuse = (message: string): ScriptedReply => ({ code: CHALLENGE_REFUSAL, message, data: "" });

/** One player's boss week. */
interface BossWeek {
  chain: number[];
  index: number;
  surplus: number;
  tired: number[];
  first: Array<{ name: string } | "">;
}

const weeks = new WeakMap<SamplePlayer, BossWeek>();

function weekOf(player: SamplePlayer): BossWeek {
  let week = weeks.get(player);
  if (!week) {
    const chain = rows("STATIC_WORLD_BOSS_INFO").map((r) => Number(r["id"]));
    week = { chain, index: 0, surplus: 0, tired: [], first: chain.map(() => "") };
    weeks.set(player, week);
  }
  return week;
}

function lifeOf(dungeon: Row | undefined): number {
  const entry = String(dungeon?.["monsts_attr"] ?? "")
    .split("@")
    .map((e) => e.split(","))
    .find(([id]) => id === "101");
  return Number(entry?.[1]) || 0;
}

/** Five role ids from a team text, or null when it is not one. */
function teamOf(text: unknown): number[] | null {
  try {
    const team = JSON.parse(String(text)) as unknown;
    return Array.isArray(team) && team.length === 5 && team.every((id) => Number.isInteger(id)) ? (team as number[]) : null;
  } catch {
    return null;
  }
}

function progressOf(player: SamplePlayer): Record<string, number> {
  try {
    const value = JSON.parse(String(player.main["user_library"] ?? "{}")) as unknown;
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, number>) : {};
  } catch {
    return {};
  }
}

type ChallengeAnswer = (player: SamplePlayer, data: Record<string, unknown>, now: number) => ScriptedReply;

const ACTIONS: Readonly<Record<string, ChallengeAnswer>> = {
  "/build/get/world/boss": (p) => {
    const week = weekOf(p);
    return {
      data: {
        world_info: { data: JSON.stringify(week.chain), first_player: JSON.stringify(week.first), week_id: 1 },
        user_world_info: { boss_index: week.index, die_role: JSON.stringify(week.tired), surplus_hp: week.surplus, user_id: p.user_id },
      },
    };
  },
  "/build/attack/world/boss": (p, data, now) => {
    const week = weekOf(p);
    const team = teamOf(data["team"]);
    if (!team) return refuse("not a team");
    const fighters = team.filter((id) => id > 0);
    if (fighters.length < 2) return refuse("too few roles");
    if (new Set(fighters).size !== fighters.length) return refuse("a role stands twice");
    if (fighters.some((id) => !p.roles.some((r) => Number(r["role_id"]) === id))) return refuse("not the player's role");
    if (fighters.some((id) => week.tired.includes(id))) return refuse("a tired role");
    if (Number(p.main["boss_time"]) > now) return refuse("cooling down");
    const boss = byId("STATIC_WORLD_BOSS_INFO", week.chain[week.index]);
    const dungeon = boss && byId("STATIC_DUNGEONS_INFO", boss["dungeons_id"]);
    if (!boss || !dungeon) return refuse("every boss is beaten");
    const battle = teamBattle(p, team, dungeon["id"], Number(boss["id"]))!;
    const life = lifeOf(dungeon);
    const left = (week.surplus > 0 ? week.surplus : life) - (battle.is_win ? life : Math.ceil(life * DAMAGE_SHARE));
    let rewards: ServerRecord[] = [];
    if (left <= 0) {
      if (week.first[week.index] === "") {
        week.first[week.index] = { name: String(p.main["name"] ?? "") };
        rewards = rewardsOf(String(dungeon["first_product"] ?? ""));
        grant(p, rewards);
      }
      week.index++;
      week.surplus = 0;
    } else week.surplus = left;
    week.tired.push(...fighters.filter((id) => id !== MAIN_ROLE));
    p.main["boss_time"] = now + CHALLENGE_COOL_DOWN;
    return { data: { ...battle, rewards, boss_time: p.main["boss_time"] } };
  },
  "/build/get/library": (p) => ({ data: JSON.stringify(progressOf(p)) }),
  "/build/library/fight": (p, data, now) => {
    const type = Number(data["library_type"]);
    if (!rows("STATIC_LIBRARY_CONFIG_INFO").some((r) => Number(r["type"]) === type)) return refuse("no such tower");
    if (Number(p.main["library_time"]) > now) return refuse("cooling down");
    const progress = progressOf(p);
    const next = (Number(progress[`stage${type}`]) || 0) + 1;
    const stage = rows("STATIC_LIBRARY_INFO").find((r) => Number(r["type"]) === type && Number(r["type_id"]) === next);
    if (!stage) return refuse("the tower is cleared");
    const battle = teamBattle(p, null, stage["dungeons_id"], Number(stage["id"]));
    if (!battle) return refuse("no such battle");
    let rewards: ServerRecord[] = [];
    if (battle.is_win) {
      p.main["user_library"] = JSON.stringify({ ...progress, [`stage${type}`]: next });
      // The floor box comes with the battle that finishes its floor.
      rewards = rewardsOf(String(stage["customs_reward"] ?? ""));
      grant(p, rewards);
    }
    p.main["library_time"] = now + CHALLENGE_COOL_DOWN;
    return { data: { ...battle, rewards, library_time: p.main["library_time"] } };
  },
};

/** The answer of a boss or tower action for `player`, or undefined when `route` is not one. */
export function challengeAction(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  return ACTIONS[route]?.(player, data, now);
}

/**
 * The arena on the game server stand-in: the sample player's record, opponent refreshes on the
 * configured cool-down, bought attempts, the defence team and real battles against the other players'
 * teams, with the rank swap of a won fight and the band rewards. A request the state does not allow is
 * refused with a non-zero code.
 */
import type { ArenaRival, ArenaState } from "./arenaSample";
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import { rivalBattle } from "./fightReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { grant, pay, RESOURCE_FIELDS } from "./wallet";

/** The refusal of an arena request the state does not allow. */
export const ARENA_REFUSAL = 3003;
/** Opponents shown at a time. */
const SHOWN = 5;
const TEAM_SIZE = 5;
const DIAMOND = 10002;
const DAY_SECONDS = 86400;

let cached: Tables | null = null;
const tables = (): Tables => (cached ??= loadSampleTables());
const rows = (table: string): Row[] => tables()[table] ?? [];
const cfg = (id: number): number => Number(rows("STATIC_GAME_CONFIG_INFO").find((r) => Number(r["id"]) === id)?.["value"]) || 0;
const refuse = (message: string): ScriptedReply => ({ code: ARENA_REFUSAL, message, data: "" });

/** The stand-in's combat power of a team: a hundred per role level. */
const powerOf = (levels: readonly number[]): number => levels.reduce((sum, level) => sum + level * 100, 0);

function ownLevels(p: SamplePlayer, team: readonly number[]): number[] {
  return team.map((id) => (id > 0 ? Number(p.roles.find((r) => Number(r["role_id"]) === id)?.["level"]) || 0 : 0));
}

/** The player's arena rank and the power of its defence team, as the arena record gives them. */
export function arenaStanding(p: SamplePlayer): { rank: number; fighting: number } {
  return { rank: p.arena.rank, fighting: powerOf(ownLevels(p, p.arena.def_team)) };
}

/** The band of a rank, or undefined outside every band. */
function bandOf(rank: number): Row | undefined {
  return rows("STATIC_ARENA_INFO").find((b) => Number(b["ranking_start"]) <= rank && rank <= Number(b["ranking_end"]));
}

function shownRivals(arena: ArenaState): ArenaRival[] {
  return arena.shown.flatMap((id) => arena.rivals.filter((r) => r.user_id === id));
}

/** The arena record as the client keeps it. */
function arenaRecord(p: SamplePlayer, now: number): ServerRecord {
  const a = p.arena;
  // The arena store last refreshed at the start of the server day of the player's first look.
  if (a.refresh_store_time === 0) a.refresh_store_time = Math.floor(now / DAY_SECONDS) * DAY_SECONDS;
  const stores = JSON.parse(String(p.main["user_store"] ?? "{}")) as Record<string, unknown>;
  return {
    user_id: p.user_id,
    rank: a.rank,
    def_team_ids: JSON.stringify(a.def_team),
    def_change: 0,
    user_store: JSON.stringify({ 2: stores["2"] ?? {} }),
    enemy_datas: JSON.stringify(
      shownRivals(a).map((r) => ({ user_id: r.user_id, name: r.name, fight: powerOf(r.levels), rank: r.rank, teamids: JSON.stringify(r.team) })),
    ),
    enemy_ids: JSON.stringify(a.shown),
    number: a.number,
    buy_number: a.buy_number,
    refresh_time: a.refresh_time,
    fighting: arenaStanding(p).fighting,
    name: String(p.main["name"] ?? ""),
    refresh_store_time: a.refresh_store_time,
  };
}

/** Five whole role ids the player owns (or empty, ≤ 0), none twice; null otherwise. */
function defenceOf(p: SamplePlayer, text: unknown): number[] | null {
  let team: unknown;
  try {
    team = JSON.parse(String(text));
  } catch {
    return null;
  }
  if (!Array.isArray(team) || team.length !== TEAM_SIZE || !team.every((id) => Number.isInteger(id))) return null;
  const placed = (team as number[]).filter((id) => id > 0);
  if (new Set(placed).size !== placed.length) return null;
  if (placed.some((id) => !p.roles.some((r) => Number(r["role_id"]) === id))) return null;
  return (team as number[]).map((id) => (id > 0 ? id : -1));
}

/** The player's resources as the main record holds them. */
function resources(p: SamplePlayer): ServerRecord {
  return Object.fromEntries(Object.values(RESOURCE_FIELDS).map((field) => [field, p.main[field]]));
}

type ArenaAnswer = (player: SamplePlayer, data: Record<string, unknown>, now: number) => ScriptedReply;

const ACTIONS: Readonly<Record<string, ArenaAnswer>> = {
  "/build/get/arena": (p, _data, now) => ({ data: arenaRecord(p, now) }),
  "/build/refresh/arena": (p, _data, now) => {
    const a = p.arena;
    if (a.refresh_time + cfg(293) > now) return refuse("cooling down");
    // The rivals not shown come first, the rest fill up.
    const next = [...a.rivals.filter((r) => !a.shown.includes(r.user_id)), ...shownRivals(a)].slice(0, SHOWN);
    a.shown = next.map((r) => r.user_id);
    a.refresh_time = now;
    return { data: arenaRecord(p, now) };
  },
  "/build/buy/arena/number": (p) => {
    const a = p.arena;
    if (a.buy_number >= cfg(295)) return refuse("no purchase left today");
    const price = cfg(296) + cfg(297) * a.buy_number;
    if ((Number(p.main["diamond"]) || 0) < price) return refuse("too few diamonds");
    pay(p, [[1, DIAMOND, price]]);
    a.buy_number += 1;
    a.number -= 1;
    return { data: "" };
  },
  "/build/arena/save/team": (p, data) => {
    const team = defenceOf(p, data["team"]);
    if (!team) return refuse("not a defence team");
    p.arena.def_team = team;
    return { data: "" };
  },
  "/build/fight/arena": (p, data, now) => {
    const a = p.arena;
    if (a.number >= cfg(294)) return refuse("no attempt left today");
    const rival = shownRivals(a).find((r) => r.user_id === Number(data["enemy_id"]));
    if (!rival) return refuse("not an opponent shown");
    const battle = rivalBattle(p, rival.user_id, rival.team, rival.levels);
    const band = bandOf(a.rank);
    const rewards = rewardsOf(String((battle.is_win ? band?.["once_victory_award"] : band?.["once_fail_award"]) ?? ""));
    // The client adds the rewards when the battle ends: `res` is what the player held before them.
    const res = resources(p);
    grant(p, rewards);
    a.number += 1;
    if (battle.is_win && rival.rank < a.rank) [a.rank, rival.rank] = [rival.rank, a.rank];
    return { data: { ...battle, rewards, res, user_arena: arenaRecord(p, now) } };
  },
};

/** The answer of an arena action for `player`, or undefined when `route` is not one. */
export function arenaAction(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  return ACTIONS[route]?.(player, data, now);
}

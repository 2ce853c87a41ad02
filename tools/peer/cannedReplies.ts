/**
 * The game server stand-in's canned replies: the game-login chain and the look-ups a sample player's
 * screens make, each built from the player's state on the server.
 */
import { arenaStanding } from "./arenaActions";
import { rankBoards } from "./rankReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

/** A reply; `data` that is not text is sent as its JSON text. */
export interface ScriptedReply {
  code?: number;
  message?: string;
  data?: unknown;
}

/** What a canned reply may need besides the player. */
export interface CannedContext {
  /** The server clock, seconds. */
  system_time: number;
  /** The token "/main/login" issues. */
  token?: string;
}

type Canned = (player: SamplePlayer, ctx: CannedContext) => ScriptedReply;

/** Reward entries of an item string ("1,10001,500@2,20010,3"). */
export function rewardsOf(itemString: string): ServerRecord[] {
  return itemString
    .split("@")
    .filter((entry) => entry !== "")
    .map((entry) => {
      const [item_type, item_id, item_number] = entry.split(",").map(Number);
      return { item_type, item_id, item_number, add_info: 0, red_number: 0 };
    });
}

/** The player as a leaderboard row. */
function boardRow(player: SamplePlayer, extra: ServerRecord): ServerRecord {
  const { user_id, name, photo } = player.main;
  return { rank: 1, user_id, name, photo, ...extra };
}

/** The active team of the player (the first of `team_ids`). */
export function activeTeam(player: SamplePlayer): number[] {
  const teams = JSON.parse(String(player.main.team_ids)) as number[][];
  return teams[Number(player.main.team_index)] ?? [0, 0, 0, 0, 0];
}

/** The sample combat power on every board. */
const POWER = 3200;

const CANNED: Readonly<Record<string, Canned>> = {
  "/init": () => ({ data: {} }),
  "/main/login": (p, ctx) => ({
    data: {
      token: ctx.token,
      system_time: ctx.system_time,
      user_main_info: p.main,
      user_remains_info: { signs: "", user_remains: "" },
    },
  }),
  "/build/get": (p) => ({ data: p.builds }),
  "/team/get/user/role": (p) => ({ data: p.roles }),
  "/main/get/user/item": (p) => ({ data: p.items }),
  "/sword/get/user/sword": (p) => ({ data: p.swords }),
  // A closed mine travels as the empty text.
  "/build/get/mining": (p) => ({ data: p.mining ?? "" }),
  // The arena board places the player at its arena rank, with its arena power.
  "/rank/get/list": (p, ctx) => ({ data: rankBoards(p, ctx.system_time, arenaStanding(p)) }),
  "/main/get/tips": (p) => ({ data: { is_mail: p.mails.some((m) => m.state !== 3) } }),
};

/** The canned reply of `route` for `player`, or undefined when the route has none. */
export function cannedReply(route: string, player: SamplePlayer, ctx: CannedContext): ScriptedReply | undefined {
  return CANNED[route]?.(player, ctx);
}

/**
 * The arena's own arithmetic: reading the record's JSON texts, the figure an opponent is drawn with,
 * the price of an attempt, the defence-team edit and the battle background of the day.
 */
import { isObject } from "../engine/loader/json";
import { GUtil } from "../player/GUtil";

/** Positions of the defence team, and the id the client writes for an empty one. */
export const TEAM_SIZE = 5;
export const EMPTY = -1;

const DAY_SECONDS = 86400;

/** The value of a JSON text; "" or a text that does not parse is none. */
function parsed(text: unknown): unknown {
  if (typeof text !== "string") return text;
  return GUtil.Singleton.strNotEmpty(text) ? GUtil.Singleton.StrToJSON(text) : undefined;
}

/** The ids of a JSON list of ids, each a whole number (anything else reads as empty); none for a non-list. */
export function idsOf(text: unknown): number[] {
  const list = parsed(text);
  return Array.isArray(list) ? list.map((id) => (Number.isInteger(Number(id)) ? Number(id) : EMPTY)) : [];
}

/** The five positions of a defence-team text, empty ones as −1. */
export function defenceTeam(text: unknown): number[] {
  const ids = idsOf(text);
  return Array.from({ length: TEAM_SIZE }, (_, k) => (ids[k] !== undefined && ids[k]! > 0 ? ids[k]! : EMPTY));
}

/** The opponent records of a JSON text; entries that are not records are left out. */
export function opponentsOf(text: unknown): Record<string, unknown>[] {
  const list = parsed(text);
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/**
 * The role an opponent is drawn with: the second position's, else the first's. An empty second
 * position (0 as well as −1) falls back to the first, so an empty slot is never drawn.
 */
export function figureRoleId(teamIds: readonly number[]): number {
  const second = teamIds[1] ?? EMPTY;
  return second > 0 ? second : (teamIds[0] ?? EMPTY);
}

/** The diamonds the next attempt costs after `bought` purchases today. */
export function attemptPrice(base: number, step: number, bought: number): number {
  return base + step * bought;
}

/**
 * The defence team after tapping `roleId` for position `pos` (1 to 5): the role standing there is
 * taken off; another role takes the position, and the position it left gets the displaced role (or
 * becomes empty).
 */
export function changeTeam(team: readonly number[], roleId: number, pos: number): number[] {
  const next = defenceTeam(JSON.stringify(team));
  const at = pos - 1;
  if (at < 0 || at >= TEAM_SIZE) return next;
  const from = next.indexOf(roleId);
  if (next[at] === roleId) {
    next[at] = EMPTY;
    return next;
  }
  if (from >= 0) next[from] = next[at]!;
  next[at] = roleId;
  return next;
}

/**
 * The battle background of the day: the rotation starts at `startMs`, each name holds `periodDays`
 * days. Before the start, or with a period of 0 days, the index still lands inside the list.
 */
export function backgroundOf(nowSeconds: number, startMs: number, periodDays: number, names: readonly string[]): string {
  if (names.length === 0) return "";
  const days = Math.ceil((nowSeconds - startMs / 1000) / DAY_SECONDS);
  const period = Math.ceil(days / Math.max(1, periodDays));
  const index = ((period % names.length) + names.length) % names.length;
  return names[index] ?? "";
}

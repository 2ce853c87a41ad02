/**
 * The augury on the game server stand-in: "/build/astrolory" activates the next point of a chart when
 * the player's attribute meets its requirement and the player can pay its cost. The progress lives in
 * the player's main record as `user_astrolory`. The attributes the stand-in measures are the ones it
 * keeps itself: the team's base attributes and the activated points' grants (roles, swords and
 * formations are the client's to sum), so the sample chains are set to open on those alone.
 */
import { sampleRows } from "./buildReplies";
import type { ScriptedReply } from "./cannedReplies";
import type { SamplePlayer } from "./samplePlayer";
import { affordable, costOf, costText, pay } from "./wallet";

/** The refusal of an activation the chart or the player's state does not allow. */
export const AUGURY_REFUSAL = 3003;
const BASE_ATTRIBUTES = 243;
const VIRTUE_CHART = 6;
const VIRTUES = ["501", "502", "503", "504", "505"];

const refuse = (message: string): ScriptedReply => ({ code: AUGURY_REFUSAL, message, data: "" });

/** The activated points by chart type; an unreadable record counts as none. */
export function progressOf(player: SamplePlayer): Record<string, number> {
  try {
    const parsed = JSON.parse(String(player.main["user_astrolory"] || "{}")) as unknown;
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Record<string, number>) : {};
  } catch {
    return {};
  }
}

function addEntries(sum: Record<string, number>, text: unknown): void {
  for (const entry of String(text ?? "").split("@")) {
    const [id, value] = entry.split(",");
    if (id && Number.isFinite(Number(value))) sum[id] = (sum[id] ?? 0) + Number(value);
  }
}

/** The attributes the stand-in knows of: the base ones and every activated point's grant. */
export function accountAttrs(player: SamplePlayer): Record<string, number> {
  const sum: Record<string, number> = {};
  addEntries(sum, sampleRows("STATIC_GAME_CONFIG_INFO").find((r) => Number(r["id"]) === BASE_ATTRIBUTES)?.["value"]);
  const progress = progressOf(player);
  for (const row of sampleRows("STATIC_ASTROLORY_INFO")) {
    const type = Number(row["type"]);
    if (Number(row["id"]) <= 1000 * type + (Number(progress[String(type)]) || 0)) addEntries(sum, row["attr"]);
  }
  return sum;
}

function activate(player: SamplePlayer, type: number): ScriptedReply {
  const progress = progressOf(player);
  const done = Number(progress[String(type)]) || 0;
  const row = sampleRows("STATIC_ASTROLORY_INFO").find((r) => Number(r["type"]) === type && Number(r["id"]) === 1000 * type + done + 1);
  if (!row) return refuse("the chart is complete");
  const [attrId, threshold] = String(row["lock_attr"] ?? "").split(",");
  const attrs = accountAttrs(player);
  const value = type === VIRTUE_CHART ? VIRTUES.reduce((s, id) => s + (attrs[id] ?? 0), 0) : (attrs[attrId ?? ""] ?? 0);
  if (value < (Number(threshold) || 0)) return refuse("the requirement is not met");
  const cost = costOf(row["cost"]);
  if (!affordable(player, cost)) return refuse("not enough");
  pay(player, cost);
  player.main["user_astrolory"] = JSON.stringify({ ...progress, [String(type)]: done + 1 });
  return { data: { user_astrolory: player.main["user_astrolory"], cost: costText(cost) } };
}

export function auguryAction(route: string, player: SamplePlayer, data: Record<string, unknown>): ScriptedReply | undefined {
  if (route !== "/build/astrolory") return undefined;
  return activate(player, Number(data["type"]));
}

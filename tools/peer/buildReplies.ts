/**
 * The stand-in's answers to the building actions: it keeps the sample player's buildings, so that an
 * upgrade, a harvest or a dispatch shows on the next look at the city. A building never harvested
 * counts as harvested two hours before the player first looks, so the city has produce waiting.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { RESOURCE_FIELDS } from "./wallet";

/** Seconds of produce a building that was never harvested has waiting. */
export const FIRST_HARVEST_AGE = 2 * 3600;
/** Production bonus of each worker. */
const WORKER_BONUS = 0.2;

let tables: Tables | null = null;
/** The rows of a sample table, read once. */
export const sampleRows = (name: string): Row[] => (tables ??= loadSampleTables())[name] ?? [];
const buildRows = (): Row[] => sampleRows("STATIC_BUILD_INFO");

const rowOf = (type: unknown, level: unknown) => buildRows().find((r) => Number(r["type"]) === Number(type) && Number(r["level"]) === Number(level));
const buildOf = (player: SamplePlayer, type: unknown) => player.builds.find((b) => Number(b["type"]) === Number(type));

function workers(build: ServerRecord): number[] {
  try {
    const ids = JSON.parse(String(build["role_ids"] || "[]")) as unknown;
    return Array.isArray(ids) ? ids.map(Number).filter((id) => id > 0) : [];
  } catch {
    return [];
  }
}

/** How much of an item the player holds (resources in the main record). */
export function held(player: SamplePlayer, type: number, id: number): number {
  if (type === 1) return Number(player.main[RESOURCE_FIELDS[id] ?? ""] ?? 0);
  return Number(player.items.find((i) => Number(i["item_type"]) === type && Number(i["item_id"]) === id)?.["item_number"] ?? 0);
}

/** Adds (or with a negative number takes) an item. */
export function give(player: SamplePlayer, type: number, id: number, number: number): void {
  if (type === 1) {
    const field = RESOURCE_FIELDS[id];
    if (field) player.main[field] = Number(player.main[field] ?? 0) + number;
    return;
  }
  const entry = player.items.find((i) => Number(i["item_type"]) === type && Number(i["item_id"]) === id);
  if (entry) entry["item_number"] = Number(entry["item_number"]) + number;
  else player.items.push({ user_id: player.user_id, item_type: type, item_id: id, item_number: number });
}

export const REFUSED = (message: string): ScriptedReply => ({ code: 1, message, data: "" });

type BuildAnswer = (player: SamplePlayer, data: Record<string, unknown>, now: number) => ScriptedReply;

const BUILDS: Record<string, BuildAnswer> = {
  "/build/get": (player, _data, now) => {
    for (const build of player.builds) if (!Number(build["collect_time"])) build["collect_time"] = now - FIRST_HARVEST_AGE;
    return { data: player.builds };
  },
  "/build/up/level": (player, data, now) => {
    const build = buildOf(player, data["build_type"]);
    const next = rowOf(data["build_type"], Number(build?.["level"] ?? 0) + 1);
    if (!next) return REFUSED("no next level");
    const cost = String(next["up_item"] ?? "");
    const entries = rewardsOf(cost);
    if (entries.some((e) => held(player, Number(e["item_type"]), Number(e["item_id"])) < Number(e["item_number"]))) return REFUSED("not enough");
    for (const e of entries) give(player, Number(e["item_type"]), Number(e["item_id"]), -Number(e["item_number"]));
    let record = build;
    if (record) record["level"] = Number(record["level"]) + 1;
    else {
      record = { id: player.builds.length + 1, user_id: player.user_id, type: Number(data["build_type"]), level: 1, collect_time: now, role_ids: "[]" };
      player.builds.push(record);
    }
    return { data: { user_build: record, cost } };
  },
  "/build/receive": (player, data, now) => {
    const build = buildOf(player, data["build_type"]);
    const row = build && rowOf(build["type"], build["level"]);
    if (!build || !row) return REFUSED("no such building");
    const [itemType, itemId, rate] = String(row["public_item"]).split(",").map(Number);
    const minutes = Math.min(Math.floor((now - Number(build["collect_time"])) / 60), Number(row["max_time"]));
    const amount = Math.floor(minutes * (rate ?? 0) * (1 + WORKER_BONUS * workers(build).length));
    const rewards = amount > 0 ? [{ item_type: itemType, item_id: itemId, item_number: amount }] : [];
    for (const r of rewards) give(player, r.item_type!, r.item_id!, r.item_number);
    build["collect_time"] = now;
    return { data: { rewards, collect_time: now } };
  },
  "/build/send/role": (player, data) => {
    const build = buildOf(player, data["build_type"]);
    if (!build) return REFUSED("no such building");
    const list = workers({ role_ids: String(data["role_ids"] ?? "") });
    const slots = Number(rowOf(build["type"], build["level"])?.["num1"] ?? 0);
    if (list.length > slots) return REFUSED("no free place");
    for (const other of player.builds) {
      if (other !== build) other["role_ids"] = JSON.stringify(workers(other).filter((id) => !list.includes(id)));
    }
    build["role_ids"] = JSON.stringify(list);
    return { data: build["role_ids"] };
  },
};

/** The answer of a building action for `player`, or undefined when `route` is not one. */
export function buildReply(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  return BUILDS[route]?.(player, data, now);
}

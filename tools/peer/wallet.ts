/**
 * What a sample player holds and pays on the stand-in: resources in the main record, other items in
 * the inventory; costs and rewards as "type,id,count" item strings or reward entries.
 */
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

/** Resource item ids (type 1) and the player fields that hold them. */
export const RESOURCE_FIELDS: Readonly<Record<number, string>> = {
  10001: "gold", 10002: "diamond", 10003: "token2", 10004: "token3", 10005: "exp", 10006: "token1", 10007: "token4", 10013: "token5",
};

export type Cost = Array<[type: number, id: number, count: number]>;

/** "type,id,count" entries joined by "@"; malformed entries are skipped. */
export function costOf(text: unknown): Cost {
  const cost: Cost = [];
  for (const entry of String(text ?? "").split("@")) {
    const [type, id, count] = entry.split(",").map(Number);
    if (Number.isFinite(type) && Number.isFinite(id) && Number.isFinite(count) && count! > 0) cost.push([type!, id!, count!]);
  }
  return cost;
}

export const costText = (cost: Cost): string => cost.map((c) => c.join(",")).join("@");

export function held(player: SamplePlayer, type: number, id: number): number {
  if (type === 1) return Number(player.main[RESOURCE_FIELDS[id] ?? ""]) || 0;
  const entry = player.items.find((i) => Number(i.item_type) === type && Number(i.item_id) === id);
  return Number(entry?.item_number) || 0;
}

export function affordable(player: SamplePlayer, cost: Cost): boolean {
  const need = new Map<string, number>();
  for (const [type, id, count] of cost) need.set(`${type},${id}`, (need.get(`${type},${id}`) ?? 0) + count);
  return [...need].every(([key, count]) => {
    const [type, id] = key.split(",").map(Number);
    return held(player, type!, id!) >= count;
  });
}

export function pay(player: SamplePlayer, cost: Cost): void {
  for (const [type, id, count] of cost) {
    if (type === 1) {
      const field = RESOURCE_FIELDS[id];
      if (field) player.main[field] = (Number(player.main[field]) || 0) - count;
      continue;
    }
    const entry = player.items.find((i) => Number(i.item_type) === type && Number(i.item_id) === id);
    if (entry) entry.item_number = Number(entry.item_number) - count;
  }
  player.items = player.items.filter((i) => Number(i.item_number) > 0);
}

/** Adds reward entries to the player: resources to the main record, other items to the inventory. */
export function grant(player: SamplePlayer, rewards: readonly ServerRecord[]): void {
  for (const r of rewards) {
    const [type, id, count] = [Number(r.item_type), Number(r.item_id), Number(r.item_number)];
    if (!(count > 0)) continue;
    if (type === 1) {
      const field = RESOURCE_FIELDS[id];
      if (field) player.main[field] = (Number(player.main[field]) || 0) + count;
      continue;
    }
    const entry = player.items.find((i) => Number(i.item_type) === type && Number(i.item_id) === id);
    if (entry) entry.item_number = Number(entry.item_number) + count;
    else player.items.push({ user_id: player.user_id, item_type: type, item_id: id, item_number: count });
  }
}

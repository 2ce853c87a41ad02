/**
 * The stand-in's answers to the role and team actions: each checks the sample player's state as a
 * server would, applies the change (levels, ranks, stars, awakening, equipment, swords, talents and
 * teams), takes the cost from the player's holdings and answers in the shape of that action's reply.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import type { ScriptedReply } from "./cannedReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

/**
 * Filled on the first lookup and kept for the life of the module.
 */
let tables: Tables | null = null;
const sampleTables = (): Tables => (tables ??= loadSampleTables());
/**
 * An unknown table reads as empty, so `find` gives undefined and the action can refuse.
 */
const rows = (table: string): Row[] => sampleTables()[table] ?? [];
const find = (table: string, test: (row: Row) => boolean): Row | undefined => rows(table).find(test);
/**
 * A missing setting gives "", which becomes 0 where a caller turns it into a number.
 */
const config = (id: number): string => String(find("STATIC_GAME_CONFIG_INFO", (r) => Number(r["id"]) === id)?.["value"] ?? "");

/** Player fields of the resource item ids (item type 1). */
const RESOURCES: Readonly<Record<number, string>> = {
  10001: "gold",
  10002: "diamond",
  10003: "token2",
  10004: "token3",
  10005: "exp",
  10006: "token1",
  10007: "token4",
  10013: "token5",
};

/**
 * One object serves every refusal here, so nobody may change a reply in place.
 */
const REFUSED: ScriptedReply = { code: 1, message: "refused", data: "" };

interface CostEntry {
  type: number;
  id: number;
  number: number;
}

/**
 * Reads "type,id,number" entries joined by "@": "1,10001,1350@2,20010,9" gives 1350 of resource
 * 10001 and 9 of item 20010. Entries whose number is missing, unreadable or not above 0 are
 * dropped, so an empty cost gives no entries and `pay` accepts it.
 */
function costEntries(cost: unknown): CostEntry[] {
  return String(cost ?? "")
    .split("@")
    .filter((e) => e.trim() !== "")
    .map((e) => e.split(",").map(Number))
    .filter(([, , n]) => Number(n) > 0)
    .map(([type, id, number]) => ({ type: type!, id: id!, number: number! }));
}

/**
 * Type 1 lives in fields of `player.main`, every other type in `player.items`.
 */
function held(player: SamplePlayer, entry: CostEntry): number {
  if (entry.type === 1) return Number(player.main[RESOURCES[entry.id] ?? ""] ?? 0);
  const item = player.items.find((i) => Number(i["item_type"]) === entry.type && Number(i["item_id"]) === entry.id);
  return Number(item?.["item_number"] ?? 0);
}

/** Takes every cost from the player when all of it is held; false (nothing taken) otherwise. */
function pay(player: SamplePlayer, costs: readonly string[]): boolean {
  const entries = costs.flatMap(costEntries);
  // Amounts of the same thing are summed before the check. With 8 held and two entries of 5, each
  // entry alone would pass, but the sum of 10 is refused.
  const needed = new Map<string, CostEntry>();
  for (const e of entries) {
    const key = `${e.type},${e.id}`;
    needed.set(key, { ...e, number: (needed.get(key)?.number ?? 0) + e.number });
  }
  // Everything is checked before anything is taken, so a refusal leaves the holdings untouched.
  if ([...needed.values()].some((e) => held(player, e) < e.number)) return false;
  for (const e of needed.values()) {
    if (e.type === 1) {
      const field = RESOURCES[e.id];
      if (field) player.main[field] = Number(player.main[field]) - e.number;
      continue;
    }
    // The item must exist: the check above found at least `e.number` of it, which is above 0.
    const item = player.items.find((i) => Number(i["item_type"]) === e.type && Number(i["item_id"]) === e.id)!;
    item["item_number"] = Number(item["item_number"]) - e.number;
  }
  return true;
}

/** The resources of the player's record, as the replies' `res`. */
function res(player: SamplePlayer): ServerRecord {
  // Reads the current values, so actions call it after `pay` to report what is left.
  return Object.fromEntries(Object.values(RESOURCES).map((field) => [field, player.main[field]]));
}

function roleOf(player: SamplePlayer, roleId: unknown): ServerRecord | undefined {
  return player.roles.find((r) => Number(r["role_id"]) === Number(roleId));
}

function roleRow(roleId: unknown): Row | undefined {
  return find("STATIC_ROLE_INFO", (r) => Number(r["id"]) === Number(roleId));
}

/** The rank row due at `level` above `rank`, if any. */
function dueRank(level: number, rank: number): Row | undefined {
  // Only an exact level match counts. The level-up action refuses to leave such a level until the
  // promotion is made.
  const due = rows("STATIC_RANK_LEVEL_INFO").filter((r) => Number(r["lock_level"]) === level);
  const last = due.at(-1);
  return last && Number(last["id"]) > rank ? last : undefined;
}

/**
 * Sums repeated ids and keeps whole numbers only: "101,5@101,7.9" gives 12 for 101. Unreadable
 * entries are skipped.
 */
function attrMap(text: unknown): Record<string, number> {
  const map: Record<string, number> = {};
  for (const entry of String(text ?? "").split("@")) {
    const [id, value] = entry.split(",");
    if (id && value !== undefined && Number.isFinite(parseInt(value, 10))) map[id] = (map[id] ?? 0) + parseInt(value, 10);
  }
  return map;
}

/**
 * Parses a new array on each call, so a change must be written back to `team_ids`.
 */
function teams(player: SamplePlayer): number[][] {
  return JSON.parse(String(player.main.team_ids)) as number[][];
}

type RoleAnswer = (player: SamplePlayer, data: Record<string, unknown>) => ScriptedReply;

/**
 * Each action finishes its checks before `pay`, and changes the role only once `pay` has
 * succeeded, so a refused action changes nothing.
 */
const ROLE_ACTIONS: Readonly<Record<string, RoleAnswer>> = {
  "/team/up/user/role": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    const number = Number(data["number"]);
    // `!(number > 0)` also refuses a missing or unreadable number, which would be NaN.
    if (!role || !(number > 0) || Number(role["role_id"]) === Number(config(254))) return REFUSED;
    const level = Number(role["level"]);
    const costs: string[] = [];
    // Row l + 1 holds the cost of going from l to l + 1: from level 8 by 2, rows 9 and 10 are
    // read. The promotion check covers the levels left behind, not the one reached, so a batch may
    // end on a promotion level but not pass it.
    for (let l = level; l < level + number; l++) {
      const row = find("STATIC_ROLE_LEVEL_INFO", (r) => Number(r["id"]) === l + 1);
      if (!row || dueRank(l, Number(role["rank"])) || l >= Number(p.main.level)) return REFUSED;
      costs.push(String(row["cost"] ?? ""));
    }
    // The batch is paid as a whole, so it is never half done.
    if (!pay(p, costs)) return REFUSED;
    role["level"] = level + number;
    return { data: { level: role["level"], res: res(p) } };
  },
  "/team/up/user/role/rank": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    const row = role && dueRank(Number(role["level"]), Number(role["rank"]));
    // `pay` stands last in the condition because it takes the cost as soon as it is reached.
    if (!role || !row || !pay(p, [String(row["cost"] ?? "")])) return REFUSED;
    role["rank"] = Number(role["rank"]) + 1;
    return { data: { rank: role["rank"], res: res(p) } };
  },
  "/team/up/user/role/star": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    if (!role || Number(role["star"]) >= 5) return REFUSED;
    const star = Number(role["star"]);
    const at = (s: number) => find("STATIC_ROLE_STAR_INFO", (r) => Number(r["id"]) === Number(role["role_id"]) && Number(r["star"]) === s);
    const next = at(star + 1);
    if (!next) return REFUSED;
    // The role's own fragments as a cost entry: role 1003 with a `role_cost` of 20 gives
    // "4,1003,20".
    const own = Number(next["role_cost"]) > 0 ? `4,${role["role_id"]},${next["role_cost"]}` : "";
    if (!pay(p, [String(next["base_cost"] ?? ""), own])) return REFUSED;
    role["star"] = star + 1;
    // Uses the saved `star`, since the role already carries the new one. An attribute going from
    // 100 to 290 is reported as 190.
    const before = attrMap(at(star)?.["attr_scale"]);
    const after = attrMap(next["attr_scale"]);
    const add_attr = Object.fromEntries(Object.keys(after).map((id) => [id, (after[id] ?? 0) - (before[id] ?? 0)]));
    return { data: { add_attr, cost: next["base_cost"], role_cost: next["role_cost"], res: res(p) } };
  },
  "/team/up/user/role/awake": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    const awake = role && find("STATIC_ROLE_AWAKE_INFO", (r) => Number(r["id"]) === Number(roleRow(role["role_id"])?.["awake_type"]));
    if (!role || !awake || Number(role["is_awake"]) === 1 || Number(role["star"]) < 5 || Number(role["level"]) < Number(config(256))) return REFUSED;
    if (!pay(p, [String(awake["cost"] ?? "")])) return REFUSED;
    role["is_awake"] = 1;
    return { data: { is_awake: 1, cost: awake["cost"] } };
  },
  "/team/up/user/role/equip": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    const type = Number(data["equip_type"]);
    const field = type === 1 ? "arms_level" : type === 2 ? "clo_level" : type === 3 ? "tro_level" : "shoes_level";
    // A piece can't be raised above its role's level.
    if (!role || Number(role[field]) >= Number(role["level"])) return REFUSED;
    const row = find("STATIC_EQUIP_LEVEL_INFO", (r) => Number(r["level"]) === Number(role[field]) + 1);
    const cost = String(row?.[`type${Math.min(Math.max(type, 1), 4)}cost`] ?? "");
    if (!row || !pay(p, [cost])) return REFUSED;
    role[field] = Number(role[field]) + 1;
    return { data: { cost, res: res(p) } };
  },
  "/team/role/add/sword": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    const swordId = Number(data["sword_id"]);
    if (!role || (swordId !== 0 && !p.swords.some((s) => Number(s["sword_id"]) === swordId))) return REFUSED;
    // A sword has one holder, so whoever carries it now is cleared first. Id 0 means taking the
    // sword off.
    if (swordId !== 0) for (const other of p.roles) if (Number(other["sword_id"]) === swordId) other["sword_id"] = 0;
    for (const sword of p.swords) {
      // Releases the role's former sword, so this loop must run before `role["sword_id"]` is
      // overwritten.
      if (Number(sword["sword_id"]) === Number(role["sword_id"])) sword["role_id"] = 0;
      if (Number(sword["sword_id"]) === swordId) sword["role_id"] = role["role_id"];
    }
    role["sword_id"] = swordId;
    return { data: {} };
  },
  "/team/role/add/talent": (p, data) => {
    const role = roleOf(p, data["role_id"]);
    if (!role) return REFUSED;
    role["talent_id"] = Number(data["talent_id"]);
    return { data: {} };
  },
  "/team/into/battle": (p, data) => {
    const all = teams(p);
    const index = Number(data["team_index"]);
    const pos = Number(data["pos"]);
    const roleId = Number(data["role_id"]);
    const team = all[index];
    if (!team || !(pos >= 1 && pos <= 4) || (roleId > 0 && !roleOf(p, roleId))) return REFUSED;
    // Short teams are filled with 0 up to index 4, so that every position from 1 to 4 exists.
    while (team.length < 5) team.push(0);
    // Clears the role's earlier position, so moving it from 2 to 3 doesn't list it twice.
    for (let k = 1; k < 5; k++) if (roleId > 0 && team[k] === roleId) team[k] = 0;
    team[pos] = roleId > 0 ? roleId : 0;
    p.main.team_ids = JSON.stringify(all);
    return { data: { team_ids: all, add_attr: {}, del_attr: {} } };
  },
  "/team/save/team/index": (p, data) => {
    const index = Number(data["team_index"]);
    // Written as a negated range so that NaN is refused too.
    if (!(index >= 0 && index < teams(p).length)) return REFUSED;
    p.main.team_index = index;
    return { data: {} };
  },
};

/** The answer of a role or team action for `player`, or undefined when `route` is not one. */
export function roleReply(route: string, player: SamplePlayer, data: Record<string, unknown>): ScriptedReply | undefined {
  return ROLE_ACTIONS[route]?.(player, data);
}

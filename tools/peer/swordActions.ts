/**
 * The sword actions on the game server stand-in: each checks the request against the sample tables
 * and the player's state, applies it to the player (part levels, stars, awakening, soul experience,
 * formations, and what they cost) and answers as the client expects; a request it cannot apply is
 * refused with a non-zero code and changes nothing.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import type { ScriptedReply } from "./cannedReplies";
import { RESOURCE_FIELDS, affordable, costOf, costText, held, pay, type Cost } from "./wallet";

/** The refusal of an action that the player's state does not allow. */
export const SWORD_REFUSAL = 2001;

/**
 * Item type of sword fragments; the item id of a fragment is the id of its sword.
 */
const FRAGMENT = 3;
const PARTS = 8;
/**
 * One past the real parts 1 to 8: the star table keeps the row for raising the star itself under
 * this part number.
 */
const STAR_UP_PART = 9;

let cached: Tables | null = null;
function tables(): Tables {
  cached ??= loadSampleTables();
  return cached;
}

/** The player's resources, as the reply's partial player record. */
function resOf(player: SamplePlayer): ServerRecord {
  return Object.fromEntries(Object.values(RESOURCE_FIELDS).map((field) => [field, player.main[field]]));
}

/**
 * A missing id gives an empty text, which the callers split like any other value.
 */
function config(id: number): string {
  return String(tables().STATIC_GAME_CONFIG_INFO!.find((r) => Number(r.id) === id)?.value ?? "");
}

function swordRowOf(swordId: unknown): Row | undefined {
  return tables().STATIC_SWORD_INFO!.find((r) => Number(r.id) === Number(swordId));
}

/**
 * The setting lists "rank,stars" pairs joined by "@": in a text like "1,3@2,5" a sword of rank 2
 * may reach star 5. A rank that is not listed gives 0.
 */
function maxStarOf(row: Row): number {
  const pair = config(252).split("@").map((p) => p.split(",").map(Number)).find(([rank]) => rank === Number(row.rank));
  return pair?.[1] ?? 0;
}

/**
 * Row ids are composed of digits: attribute 1, step 1, part 3 and level 2 give 10000 + 1000 + 300
 * + 2 = 11302. Callers pass the current star plus one as the step.
 */
function starRow(row: Row, step: number, part: number, level: number): Row | undefined {
  const id = 10000 * Number(row.star_up_attr) + 1000 * step + 100 * part + level;
  return tables().STATIC_SWORD_STAR_INFO!.find((r) => Number(r.id) === id);
}

/**
 * Takes the star as it stands, unlike starRow. The 0 in the maximum keeps the cap at 0 when no row
 * matches, where an empty maximum would be -Infinity.
 */
function partCap(row: Row, star: number, part: number): number {
  const caps = tables().STATIC_SWORD_STAR_INFO!.filter((r) => Number(r.star) === star && Number(r.part) === part && Number(r.type) === Number(row.type));
  return Math.max(0, ...caps.map((r) => Number(r.buff_time) || 0));
}

function soulRow(soulId: number, level: number): Row | undefined {
  return tables().STATIC_SWORD_SOUL_INFO!.find((r) => Number(r.soul_id) === soulId && Number(r.soul_level) === level);
}

function itemRow(type: number, id: number): Row | undefined {
  return tables().STATIC_ITEM_INFO!.find((r) => Number(r.type) === type && Number(r.item_id) === id);
}

/** The JSON record of a request field that travels as JSON text. */
function consumeOf(value: unknown): Map<number, number> | null {
  try {
    // Text is parsed and anything else is taken as it is; null as a result means a bad request,
    // while an empty map means nothing was chosen.
    const parsed: unknown = typeof value === "string" ? JSON.parse(value) : value;
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
    const out = new Map<number, number>();
    for (const [id, n] of Object.entries(parsed)) {
      const count = Number(n);
      // One fractional or negative count, or an id that is no integer, rejects the whole record
      // instead of being skipped.
      if (!Number.isInteger(count) || count < 0 || !Number.isInteger(Number(id))) return null;
      // Zero counts are dropped, so '{"2003":0}' becomes an empty map: soulLevelUp refuses that,
      // starUp takes it as no extra fragments.
      if (count > 0) out.set(Number(id), count);
    }
    return out;
  } catch {
    return null;
  }
}

const refused = (message: string): ScriptedReply => ({ code: SWORD_REFUSAL, message, data: "" });

interface Owned {
  sword: ServerRecord;
  row: Row;
}

/**
 * Needs both a sword of the player and its table row. The sword returned is the player's own
 * record, not a copy, so the actions change the state by writing to it.
 */
function ownedSword(player: SamplePlayer, swordId: unknown): Owned | null {
  const sword = player.swords.find((s) => Number(s.sword_id) === Number(swordId));
  const row = sword && swordRowOf(sword.sword_id);
  return sword && row ? { sword, row } : null;
}

const levelOf = (sword: ServerRecord, part: number): number => Number(sword[`pos_level${part}`]) || 0;

/** Buys up to `most` levels of one part; the levels bought. */
function buyLevels(player: SamplePlayer, { sword, row }: Owned, part: number, most: number): number {
  const star = Number(sword.star) || 0;
  const cap = partCap(row, star, part);
  let bought = 0;
  // The level is read again on each pass, and the cap ends the loop even when `most` is Infinity.
  // Part 3 of sword 2001 goes from 0 to 1 to 2 and stops at its cap of 2.
  while (bought < most && levelOf(sword, part) < cap) {
    const next = starRow(row, star + 1, part, levelOf(sword, part) + 1);
    const cost = costOf(next?.cost);
    // Levels bought on earlier passes stay bought and paid; callers treat only a count of 0 as a
    // refusal.
    if (!next || !affordable(player, cost)) break;
    pay(player, cost);
    sword[`pos_level${part}`] = levelOf(sword, part) + 1;
    bought++;
  }
  return bought;
}

function improve(player: SamplePlayer, data: ServerRecord, most: number): ScriptedReply {
  const owned = ownedSword(player, data.sword_id);
  const part = Number(data.type);
  if (!owned || !Number.isInteger(part) || part < 1 || part > PARTS) return refused("no such sword or part");
  const before = { ...player.main };
  // Each entry is copied, since a copied array alone would still share its entries with the
  // player. Both snapshots must be taken before buyLevels pays.
  const items = player.items.map((i) => ({ ...i }));
  if (buyLevels(player, owned, part, most) === 0) return refused("part capped or not affordable");
  // The cost is worked out from what the player has lost, which covers one level or many alike:
  // gold falling from 52000 to 51000 is reported as 1000 of resource 10001.
  const spent: Cost = [];
  for (const [field, value] of Object.entries(RESOURCE_FIELDS)) {
    const diff = (Number(before[value]) || 0) - (Number(player.main[value]) || 0);
    if (diff > 0) spent.push([1, Number(field), diff]);
  }
  for (const old of items) {
    const diff = Number(old.item_number) - held(player, Number(old.item_type), Number(old.item_id));
    if (diff > 0) spent.push([Number(old.item_type), Number(old.item_id), diff]);
  }
  return { data: { sowrd_info: owned.sword, cost: costText(spent), res: resOf(player) } };
}

function allImprove(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const owned = ownedSword(player, data.sword_id);
  if (!owned) return refused("no such sword");
  let bought = 0;
  // Parts are served in order, each as far as it will go, so the lower numbers get scarce
  // resources first. A part that cannot be paid for does not keep later ones from being tried.
  for (let part = 1; part <= PARTS; part++) bought += buyLevels(player, owned, part, Infinity);
  return bought === 0 ? refused("nothing to improve") : { data: { sowrd_info: owned.sword, res: resOf(player) } };
}

function starUp(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const owned = ownedSword(player, data.sword_id);
  const consume = consumeOf(data.consume);
  if (!owned || !consume) return refused("no such sword or bad choice");
  const { sword, row } = owned;
  const star = Number(sword.star) || 0;
  // For star 0 and attribute 1 this is row 10000 + 1000 + 900 + 1 = 11901.
  const next = starRow(row, star + 1, STAR_UP_PART, 1);
  if (star >= maxStarOf(row) || !next) return refused("highest star");
  for (let part = 1; part <= PARTS; part++) if (levelOf(sword, part) < partCap(row, star, part)) return refused("parts not capped");
  // The sword's own fragments join the row's cost here, and entries with a count of 0 are left
  // out.
  const cost = [...costOf(next.cost), [FRAGMENT, Number(sword.sword_id), Number(next.sword_num) || 0] as Cost[number]].filter((c) => c[2] > 0);
  // The chosen fragments of other swords must cover each quality the row asks for.
  const byQuality = new Map<number, number>();
  for (const [id, count] of consume) {
    const fragment = itemRow(FRAGMENT, id);
    // Own fragments are already charged above, so they may not also count as another sword's.
    if (!fragment || id === Number(sword.sword_id)) return refused("not another sword's fragment");
    byQuality.set(Number(fragment.quality), (byQuality.get(Number(fragment.quality)) ?? 0) + count);
    // Everything chosen is paid, even beyond what the row asks for.
    cost.push([FRAGMENT, id, count]);
  }
  for (const entry of String(next.sword_other ?? "").split("@")) {
    const [quality, count] = entry.split(",").map(Number);
    // An empty requirement splits into one entry without a comma, which this test passes over.
    if (entry.includes(",") && (byQuality.get(quality!) ?? 0) < count!) return refused("too few fragments chosen");
  }
  // All checks come before this payment, so a refusal leaves the player untouched.
  if (!affordable(player, cost)) return refused("not affordable");
  pay(player, cost);
  sword.star = star + 1;
  // Parts start over at each star, and their caps are then looked up for the new star.
  for (let part = 1; part <= PARTS; part++) sword[`pos_level${part}`] = 0;
  return { data: { sowrd_info: sword, res: resOf(player) } };
}

function awake(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const owned = ownedSword(player, data.sword_id);
  if (!owned) return refused("no such sword");
  const { sword, row } = owned;
  const cost = costOf(row.awake_cost);
  // A sword can awaken once, at its highest star, and only if its row names a soul in `unawake`.
  if (!(Number(row.unawake) > 0) || Number(sword.is_awake) === 1 || Number(sword.star) < maxStarOf(row)) return refused("cannot awaken");
  if (!affordable(player, cost)) return refused("not affordable");
  pay(player, cost);
  // Soul level 1 is the starting point from which soulLevelUp looks for the next row.
  Object.assign(sword, { is_awake: 1, level: 1, exp: 0 });
  return { data: { sowrd_info: sword, cost: costText(cost), res: resOf(player) } };
}

function soulLevelUp(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const owned = ownedSword(player, data.sword_id);
  const consume = consumeOf(data.consume);
  if (!owned || !consume || consume.size === 0) return refused("no such sword or nothing fed");
  const { sword, row } = owned;
  const soul = Number(row.unawake) || 0;
  // Without a row for the next level the soul is at its top, and feeding is refused before any
  // fragment is taken.
  if (soul === 0 || Number(sword.is_awake) !== 1 || !soulRow(soul, Number(sword.level) + 1)) return refused("no soul to raise");
  // One experience value for each quality, in order: quality 1 reads index 0. A quality beyond the
  // list adds 0.
  const expOf = config(253).split(",").map(Number);
  const cost: Cost = [];
  let exp = 0;
  for (const [id, count] of consume) {
    const fragment = itemRow(FRAGMENT, id);
    const fed = fragment && ownedSword(player, id);
    // The sword a fragment belongs to must be owned and at its highest star. It may be the very
    // sword being fed, as when 2003 takes its own fragments.
    if (!fragment || !fed || Number(fed.sword.star) < maxStarOf(fed.row)) return refused("fragment cannot be fed");
    exp += count * (expOf[Number(fragment.quality) - 1] ?? 0);
    cost.push([FRAGMENT, id, count]);
  }
  if (!affordable(player, cost)) return refused("not affordable");
  pay(player, cost);
  let level = Number(sword.level);
  let total = (Number(sword.exp) || 0) + exp;
  // One feed can raise several levels. Each threshold is subtracted and the rest carries over;
  // after the last row the surplus simply stays as experience.
  for (let next = soulRow(soul, level + 1); next && total >= Number(next.soul_exp); next = soulRow(soul, level + 1)) {
    total -= Number(next.soul_exp);
    level++;
  }
  Object.assign(sword, { level, exp: total });
  return { data: { sowrd_info: sword, cost: costText(cost), res: resOf(player) } };
}

/**
 * Gives a fresh list each time, so changing it does not touch the player until the text is written
 * back. Empty or unreadable text counts as no open formation.
 */
function openIds(player: SamplePlayer): number[] {
  try {
    const ids: unknown = JSON.parse(String(player.main.sword_array || "[]"));
    return Array.isArray(ids) ? ids.map(Number) : [];
  } catch {
    return [];
  }
}

function formationSlots(mapId: number): number {
  let slots = 0;
  // Entries are "slots,map" pairs and must stand in rising map order, because the first map beyond
  // the player's ends the search. With "1,10003@2,10010", map 10005 gives 1 slot.
  for (const [count, map] of config(272).split("@").map((p) => p.split(",").map(Number))) {
    if (map! > mapId) break;
    slots = count!;
  }
  return slots;
}

function switchFormation(player: SamplePlayer, data: ServerRecord, on: boolean): ScriptedReply {
  const id = Number(data.array_id);
  const row = tables().STATIC_SWORD_FORMATION_INFO!.find((r) => Number(r.id) === id);
  const open = openIds(player);
  if (!row) return refused("no such formation");
  if (on) {
    // A formation lists its swords separated by commas, and the player must own every one.
    const complete = String(row.sword_id).split(",").every((s) => ownedSword(player, s) !== null);
    // Refusing an id that is already open keeps the list free of duplicates and saves it from
    // taking a second slot.
    if (!complete || open.includes(id) || open.length >= formationSlots(Number(player.main.map_id) || 0)) return refused("cannot switch on");
    open.push(id);
  } else if (!open.includes(id)) {
    return refused("not switched on");
  }
  const next = on ? open : open.filter((o) => o !== id);
  player.main.sword_array = JSON.stringify(next);
  return { data: next };
}

type SwordAction = (player: SamplePlayer, data: ServerRecord) => ScriptedReply;

/**
 * The single and the fast improvement share one function and differ only in how many levels they
 * may buy.
 */
const ACTIONS: Readonly<Record<string, SwordAction>> = {
  "/sword/improve": (p, d) => improve(p, d, 1),
  "/sword/fast/improve": (p, d) => improve(p, d, Infinity),
  "/sword/all/improve": allImprove,
  "/sword/up/star": starUp,
  "/sword/awake": awake,
  "/sword/up/level": soulLevelUp,
  "/sword/open/array": (p, d) => switchFormation(p, d, true),
  "/sword/close/array": (p, d) => switchFormation(p, d, false),
};

/** The reply of a sword action applied to `player`, or undefined when `route` is no sword action. */
export function swordAction(route: string, player: SamplePlayer, data: ServerRecord): ScriptedReply | undefined {
  // An unknown route gives undefined, which is distinct from a refusal: that is a reply with a
  // code.
  return ACTIONS[route]?.(player, data);
}

/**
 * The exploration actions on the game server stand-in: chapters, dungeon battles with real records,
 * events, the treasure box, the slot machine and the cool-down purchase. Each checks the request
 * against the sample tables and the player's state, applies it to the player and answers in the shape
 * the client reads; a request it cannot apply is refused with a non-zero code and changes nothing.
 */
import { loadSampleTables, type Row, type Tables } from "./data/sample";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import { dungeonBattle } from "./fightReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { affordable, costOf, grant, pay } from "./wallet";

/** The refusal of an exploration action the player's state does not allow. */
export const EXPLORE_REFUSAL = 3001;
/** Seconds of cool-down after a dungeon or event battle: long enough to outlast a battle watched through. */
export const BATTLE_COOL_DOWN = 300;

/**
 * Filled on first use and kept for the life of the module, so the table files are read once. All
 * players share these rows: change a copy, never a row itself.
 */
let cached: Tables | null = null;
const tables = (): Tables => (cached ??= loadSampleTables());
/**
 * An unknown table reads as an empty list, so lookups find nothing instead of throwing.
 */
const rows = (table: string): Row[] => tables()[table] ?? [];
/**
 * Ids are compared as text, because a request or a table column may hold 10004 as a number or as a
 * string.
 */
const byId = (table: string, id: unknown): Row | undefined => rows(table).find((r) => String(r["id"]) === String(id));
/**
 * A missing entry gives an empty text, which Number turns into 0.
 */
const config = (id: number): string => String(byId("STATIC_GAME_CONFIG_INFO", id)?.["value"] ?? "");
const refuse = (message: string): ScriptedReply => ({ code: EXPLORE_REFUSAL, message, data: "" });

/** A JSON-text record of the player as a record ({} when it does not read as one). */
function recordField(player: SamplePlayer, field: string): Record<string, Record<string, number>> {
  // The text is parsed anew on each call, so a change to the returned record is lost unless the
  // caller writes it back with JSON.stringify.
  try {
    const value = JSON.parse(String(player.main[field] ?? "{}")) as unknown;
    // JSON.parse also accepts null, numbers and lists, which would break the keyed lookups of the
    // callers. The cast checks nothing deeper: other_map holds plain numbers where explore_event
    // holds records.
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, Record<string, number>>) : {};
  } catch {
    return {};
  }
}

const normalIds = (part: unknown): number[] =>
  rows("STATIC_DUNGEONS_INFO")
    .filter((d) => String(d["part_id"]) === String(part) && Number(d["type"]) === 1)
    .map((d) => Number(d["id"]));

/** The furthest dungeon the player may fight in its mode: one past the furthest cleared. */
function mayFight(player: SamplePlayer, dungeon: Row): boolean {
  const part = String(dungeon["part_id"]);
  // Only the chapter the player stands in can be fought, even if dungeons of an earlier one were
  // cleared.
  if (part !== String(player.main.part)) return false;
  const sameMode = rows("STATIC_DUNGEONS_INFO").filter((d) => String(d["part_id"]) === part && Number(d["type"]) === Number(dungeon["type"]));
  // The first row of this chapter and mode in table order, which is the starting point when
  // nothing in it is cleared yet.
  const first = Number(sameMode[0]?.["id"] ?? 0);
  // Type 1 progress is one id across all chapters, in map_id. The other mode keeps its furthest id
  // per chapter in other_map.
  const cleared = Number(dungeon["type"]) === 1 ? Number(player.main.map_id) || 0 : Number(recordField(player, "other_map")[part]) || 0;
  // Relies on ids rising by one within a mode. With 10003 cleared, 10004 and anything lower pass
  // and 10005 does not. With nothing cleared the limit is the first dungeon itself.
  return Number(dungeon["id"]) <= Math.max(cleared + 1, first);
}

/** The events of the player's chapter that stand on the map: unlocked and not yet finished. */
function standingEvents(player: SamplePlayer): number[] {
  // The keys alone decide: an event in state 1 or 2 is gone from the map. Ladder keys such as "e1"
  // can't match a numeric event id.
  const done = recordField(player, "explore_event")[String(player.main.part)] ?? {};
  return rows("STATIC_EVENT_INFO")
    .filter((e) => String(e["part"]) === String(player.main.part) && Number(e["dungeons"]) <= Number(player.main.map_id) && !(String(e["id"]) in done))
    .map((e) => Number(e["id"]));
}

/** Whether the player meets an event's condition; kind 4 is checked by its price. */
function meets(player: SamplePlayer, event: Row): boolean {
  switch (Number(event["type"])) {
    case 2: {
      // The stand-in keeps no attributes: every attribute condition counts as met.
      return true;
    }
    case 3: {
      // The condition reads as type, id and amount. An empty one becomes type 0, which the next
      // line takes as no condition.
      const [type, id, need] = String(event["show_item"] ?? "").split(",").map(Number);
      if (!type) return true;
      // Type 7 compares a sword's stars and type 8 a role's level; other types compare an item's
      // number. One entry has to reach the amount by itself, as entries are not added up.
      if (type === 7) return player.swords.some((s) => Number(s["sword_id"]) === id && Number(s["star"]) >= need!);
      if (type === 8) return player.roles.some((r) => Number(r["role_id"]) === id && Number(r["level"]) >= need!);
      return player.items.some((i) => Number(i["item_type"]) === type && Number(i["item_id"]) === id && Number(i["item_number"]) >= need!);
    }
    // Battles (kind 1) and paid events (kind 4) pass here and meet their cool-down or price check
    // in the finish route.
    default:
      return true;
  }
}

/** The income of `minutes` of the dungeon last cleared. */
function income(player: SamplePlayer, minutes: number): ServerRecord[] {
  // Depends on map_id alone, so progress in the other mode does not raise the income.
  const dungeon = byId("STATIC_DUNGEONS_INFO", player.main.map_id);
  // The column holds the yield of one minute: 7 gold over 20 minutes gives 140. Entries that come
  // to nothing are dropped, so zero minutes give an empty list.
  return rewardsOf(String(dungeon?.["time_product"] ?? ""))
    .map((r) => ({ ...r, item_number: Number(r.item_number) * minutes }))
    .filter((r) => r.item_number > 0);
}

/** The box's cap in minutes at the player's level (configuration 239). */
function boxCap(level: number): number {
  for (const entry of config(239).split("@")) {
    const [low, high, cap] = entry.split(",").map(Number);
    // The lower bound is excluded and the upper one included, so neighbouring ranges can share a
    // number: a level equal to the bound belongs to the lower range.
    if (low! < level && level <= high!) return cap!;
  }
  // A level outside every range gets no minutes, and income then has nothing to pay.
  return 0;
}

/**
 * Maps the type in a purchase request to the player field holding that cool-down's end. A type not
 * listed here is refused.
 */
const CD_FIELDS: Readonly<Record<number, string>> = { 1: "explore_time", 2: "boss_time", 3: "library_time", 4: "event_time" };

/**
 * The time is in seconds, as are the cool-down ends on the player. A handler changes the player
 * directly, so its checks have to come before its first write.
 */
type ExploreAnswer = (player: SamplePlayer, data: Record<string, unknown>, now: number) => ScriptedReply;

const ACTIONS: Readonly<Record<string, ExploreAnswer>> = {
  "/explore/switch/part": (p, data) => {
    const part = Number(data["part"]);
    if (!byId("STATIC_PART_INFO", part)) return refuse("no such chapter");
    const before = normalIds(part > 1 ? part - 1 : part);
    // Chapter 2, for example, opens once map_id reaches 10005, the last dungeon of chapter 1.
    // Progress in the other mode does not count.
    if (Number(p.main.map_id) < Math.max(...before)) return refuse("the chapter before is not complete");
    p.main.part = part;
    return { data: {} };
  },
  "/explore/battle": (p, data, now) => {
    const dungeon = byId("STATIC_DUNGEONS_INFO", data["map_id"]);
    // An unknown dungeon answers code 1, not the refusal code used for a dungeon the player may
    // not fight yet.
    if (!dungeon) return { code: 1, message: "no such battle", data: "" };
    if (!mayFight(p, dungeon)) return refuse("not a dungeon to fight");
    // A cool-down that ends exactly now is over. A missing end compares as false and does not
    // block either.
    if (Number(p.main.explore_time) > now) return refuse("cooling down");
    const battle = dungeonBattle(p, dungeon["id"], Number(dungeon["id"]))!;
    const id = Number(dungeon["id"]);
    let rewards: ServerRecord[] = [];
    if (battle.is_win) {
      // The maximum keeps a replay from undoing progress: winning 10002 again after 10004 leaves
      // map_id at 10004.
      if (Number(dungeon["type"]) === 1) p.main.map_id = Math.max(Number(p.main.map_id) || 0, id);
      else {
        // Unlike explore_event this record is flat, one dungeon id per chapter, hence the cast.
        const other = recordField(p, "other_map") as unknown as Record<string, number>;
        other[String(dungeon["part_id"])] = Math.max(Number(other[String(dungeon["part_id"])]) || 0, id);
        p.main.other_map = JSON.stringify(other);
      }
      rewards = rewardsOf(String(dungeon["first_product"] ?? ""));
      grant(p, rewards);
    }
    // Set after a defeat too; only progress and rewards depend on winning.
    p.main.explore_time = now + BATTLE_COOL_DOWN;
    // The battle is spread first so that the rewards and end time worked out here replace fields
    // of the same name in it.
    return { data: { ...battle, rewards, explore_time: p.main.explore_time } };
  },
  "/explore/get/event": (p) => ({ data: standingEvents(p) }),
  "/explore/event/finish": (p, data, now) => {
    const event = byId("STATIC_EVENT_INFO", data["event_id"]);
    // An event that is finished, still locked or of another chapter is not standing, so it can be
    // neither finished twice nor early.
    if (!event || !standingEvents(p).includes(Number(event["id"])) || !meets(p, event)) return refuse("not an event to finish");
    const cost = costOf(event["buy_num"]);
    // Only checked here; the price is taken further down, once nothing can refuse the request any
    // more.
    if (Number(event["type"]) === 4 && !affordable(p, cost)) return refuse("too little to pay");
    let result: ServerRecord = {};
    let add_role_info = "";
    if (Number(event["type"]) === 1) {
      // Event battles cool down on event_time, so a dungeon battle's cool-down does not hold them
      // up.
      if (Number(p.main.event_time) > now) return refuse("cooling down");
      const battle = dungeonBattle(p, event["dungeons_id"], Number(event["id"]))!;
      p.main.event_time = now + BATTLE_COOL_DOWN;
      result = { video: battle.video, event_time: p.main.event_time };
      add_role_info = battle.add_role_info;
    }
    if (Number(event["type"]) === 4) pay(p, cost);
    const events = recordField(p, "explore_event");
    const part = String(event["part"]);
    // State 1 means finished with the reward still to claim. The other events of the chapter are
    // carried over, as is its ladder mark.
    events[part] = { ...(events[part] ?? {}), [String(event["id"])]: 1 };
    p.main.explore_event = JSON.stringify(events);
    // The price text goes back only for a paid event; other kinds answer an empty cost.
    const paid = Number(event["type"]) === 4 ? String(event["buy_num"]) : "";
    return { data: { result, rewards: [], add_role_info, explore_event: p.main.explore_event, cost: paid } };
  },
  "/explore/event/reward": (p, data) => {
    const events = recordField(p, "explore_event");
    const part = String(data["part"]);
    const states = events[part] ?? {};
    // The ladder mark lives among the event states, and at step 1 its value looks just like a
    // finished event. Skipping keys with an "e" keeps it from being claimed and overwritten with
    // 2.
    const claimable = Object.keys(states).filter((id) => !id.includes("e") && states[id] === 1);
    if (claimable.length === 0) return refuse("nothing to claim");
    // Goes from the event to its reward id and from there to the reward row. A gap in either table
    // yields an empty item text.
    const rewards = claimable.flatMap((id) => rewardsOf(String(byId("STATIC_REWARD_INFO", byId("STATIC_EVENT_INFO", id)?.["reward"])?.["reward"] ?? "")));
    // State 2 bars a second claim, while the key itself keeps the event off the map.
    for (const id of claimable) states[id] = 2;
    events[part] = states;
    p.main.explore_event = JSON.stringify(events);
    grant(p, rewards);
    return { data: { rewards, explore_event: p.main.explore_event } };
  },
  "/explore/event/progress": (p, data) => {
    const steps = Number(data["progress"]);
    const part = String(data["part"]);
    // Splitting an empty text gives one empty piece, which would count as a step; the filter
    // removes it, so a chapter without a ladder has none.
    const ladder = String(byId("STATIC_PART_INFO", part)?.["reward"] ?? "").split("@").filter(Boolean);
    const events = recordField(p, "explore_event");
    const states = events[part] ?? {};
    const claimed = Number(states[`e${part}`]) || 0;
    // The step must be whole, above the last one recorded and within the ladder. It may skip
    // ahead: from 0, step 2 of a longer ladder is accepted.
    if (!Number.isInteger(steps) || steps <= claimed || steps > ladder.length) return refuse("no step to claim");
    states[`e${part}`] = steps;
    events[part] = states;
    p.main.explore_event = JSON.stringify(events);
    return { data: { explore_event: p.main.explore_event } };
  },
  "/explore/box": (p, _data, now) => {
    // Whole minutes only. A player with no recorded opening counts from time 0, and the cap below
    // limits what that long span pays.
    const minutes = Math.floor((now - (Number(p.main.last_explore_box_date) || 0)) / 60);
    if (minutes < Number(config(240))) return refuse("the box is not ready");
    // The cap limits the paid minutes, not the wait: a box left longer pays the same as one opened
    // at the cap.
    const rewards = income(p, Math.min(minutes, boxCap(Number(p.main.level))));
    grant(p, rewards);
    // The wait restarts from now, so minutes over the cap and leftover seconds are not carried
    // over.
    p.main.last_explore_box_date = now;
    return { data: { last_explore_box_date: now, rewards } };
  },
  "/explore/accelerate/box": (p) => {
    // One configured text holds both the minutes a speed-up is worth and the number allowed.
    const [minutes, perDay] = config(241).split(",").map(Number);
    const used = Number(p.main.explore_box_accelerate_number) || 0;
    if (used >= perDay!) return refuse("no speed-up left today");
    // Pays the configured minutes in full, without the level's cap. The box's own opening time is
    // not touched, so its normal wait runs on.
    const rewards = income(p, minutes!);
    grant(p, rewards);
    p.main.explore_box_accelerate_number = used + 1;
    return { data: { explore_box_accelerate_number: used + 1, rewards } };
  },
  "/explore/gambling": (p, _data, now) => {
    const tokens = Number(p.main.token1) || 0;
    if (tokens <= 0) return refuse("no token");
    const prizes = rows("STATIC_SUPER_MONEY_INFO");
    // A fixed round of the prizes, so every spin of a test is known.
    const spins = (Number(p.main.gambling_spins) || 0) + 1;
    // The spin count lives on the player: spin 1 takes the first prize row, and the spin after the
    // last row starts over at the first.
    const prize = prizes[(spins - 1) % prizes.length]!;
    p.main.gambling_spins = spins;
    p.main.token1 = tokens - 1;
    p.main.gambling_score1 = (Number(p.main.gambling_score1) || 0) + Number(prize["point"]);
    p.main.last_gambling_settle_date = now;
    // The prize table names its amount item_num, so the entry is rebuilt with the item_number key
    // that reward entries use.
    grant(p, [{ item_type: prize["item_type"], item_id: prize["item_id"], item_number: prize["item_num"] }]);
    return {
      data: {
        token1: p.main.token1,
        last_gambling_settle_date: now,
        gambling_score1: p.main.gambling_score1,
        compensate_reward: "-1",
        super_money_id: prize["id"],
      },
    };
  },
  "/explore/get/gambling": (p) => ({ data: String(Number(p.main.token1) || 0) }),
  "/main/by/cd/time": (p, data, now) => {
    const field = CD_FIELDS[Number(data["type"])];
    if (!field) return refuse("no such cool-down");
    // A cool-down already past, or never set, leaves 0 seconds, so the price can't go below zero.
    const left = Math.max(0, (Number(p.main[field]) || 0) - now);
    // Started diamonds are charged in full: at 0.1 a second, 95 seconds come to 9.5 and cost 10.
    // Rounding to a millionth first removes floating-point residue that could otherwise push a
    // whole price up by one.
    const price = Math.ceil(Math.round(Number(config(324)) * left * 1e6) / 1e6);
    if ((Number(p.main.diamond) || 0) < price) return refuse("too few diamonds");
    p.main.diamond = (Number(p.main.diamond) || 0) - price;
    // The field becomes the current time, which the battle checks treat as over.
    p.main[field] = now;
    return { data: { now_time: now, cost: price > 0 ? `1,10002,${price}` : "" } };
  },
};

/** The answer of an exploration action for `player`, or undefined when `route` is not one. */
export function exploreAction(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  // An unlisted route yields undefined, not a refusal, so a caller can tell "not mine" from "not
  // allowed".
  return ACTIONS[route]?.(player, data, now);
}

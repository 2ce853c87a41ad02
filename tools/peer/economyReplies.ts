/**
 * The stand-in's answers to the mailbox, the weekly sign-in, the shops, the item exchange and the luck
 * draw: it keeps the sample player's mails, sign-in week, store counts, draw tokens and pity counters,
 * draws from the sample pools, and credits and takes items in its inventory, so a claim, a purchase or an exchange shows in
 * the bag and the top bar on the next look.
 */
import { REFUSED, give, held, sampleRows } from "./buildReplies";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

const CLAIMED = 3;

type EconomyAnswer = (player: SamplePlayer, data: ServerRecord, now: number) => ScriptedReply;

/** The server's local date and time text of `seconds`. */
function localDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Credits an item string and answers its reward entries. */
function credit(player: SamplePlayer, items: string): ServerRecord[] {
  const rewards = rewardsOf(items);
  for (const r of rewards) give(player, Number(r["item_type"]), Number(r["item_id"]), Number(r["item_number"]));
  return rewards;
}

/** Claims a mail's rewards; a claimed mail gives none. */
function claimMail(player: SamplePlayer, mail: ServerRecord): ServerRecord[] {
  if (Number(mail["state"]) === CLAIMED) return [];
  mail["state"] = CLAIMED;
  return credit(player, String(mail["reward"] ?? ""));
}

const DAY_MS = 86400 * 1000;

/** The client's week of the year for a local time: days since 1 January rounded, plus its weekday, in sevens. */
function weekOf(ms: number): number {
  const newYear = new Date(new Date(ms).getFullYear(), 0, 1);
  return Math.ceil((Math.round((ms - newYear.getTime()) / DAY_MS) + newYear.getDay()) / 7);
}

/** Monday 1 to Sunday 7. */
const weekday = (ms: number): number => new Date(ms).getDay() || 7;

/**
 * Brings the player's sign-in week up to `now`: a new calendar week starts from nothing. A player who
 * never looked keeps the sample's counts for the week of the first look.
 */
function signWeekOf(player: SamplePlayer, now: number): { day: number; week: number } {
  const ms = now * 1000;
  const monday = localDate((ms - (weekday(ms) - 1) * DAY_MS) / 1000).slice(0, 10);
  const main = player.main;
  if (main["sign_monday"] && main["sign_monday"] !== monday) Object.assign(main, { sign_number: 0, sign_reward: "", is_sign: false });
  main["sign_monday"] = monday;
  if (main["sign_date"] && main["sign_date"] !== localDate(now).slice(0, 10)) main["is_sign"] = false;
  return { day: weekday(ms), week: weekOf(ms) };
}

const signRows = (week: number, type: number) => sampleRows("STATIC_DAILY_SIGN_INFO").filter((r) => Number(r["week_id"]) === week && Number(r["type"]) === type);

function markSigned(player: SamplePlayer, id: unknown): void {
  const claimed = String(player.main["sign_reward"] ?? "");
  player.main["sign_reward"] = claimed === "" ? String(id) : `${claimed},${String(id)}`;
}

type Stores = Record<string, Record<string, Record<string, number>>>;

/** One unit of goods `goods_id` of store `type`, for its price, while purchases are left. */
function buy(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const type = String(data["type"]);
  const stores = JSON.parse(String(player.main["user_store"] || "{}")) as Stores;
  const goods = stores[type]?.[String(data["goods_id"])];
  const variant = goods ? Object.keys(goods).at(-1) : undefined;
  const row = sampleRows("STATIC_GOODS_INFO").find((r) => Number(r["id"]) === Number(data["goods_id"]) && String(r["type"]) === type);
  if (!goods || variant === undefined || !row || !(Number(goods[variant]) > 0)) return REFUSED("sold out");
  const cost = String(row["cost"]).split("@")[Number(variant)] ?? "";
  const reward = String(row["item_id"]).split("@")[Number(variant)] ?? "";
  const price = rewardsOf(cost);
  if (price.some((e) => held(player, Number(e["item_type"]), Number(e["item_id"])) < Number(e["item_number"]))) return REFUSED("not enough");
  for (const e of price) give(player, Number(e["item_type"]), Number(e["item_id"]), -Number(e["item_number"]));
  credit(player, reward);
  goods[variant] = Number(goods[variant]) - 1;
  player.main["user_store"] = JSON.stringify(stores);
  return { data: { user_store: JSON.stringify({ [type]: stores[type] }), reward_item: reward, cost } };
}

/** The next number of the player's own deterministic sequence, in [0, 1). */
function nextRandom(player: SamplePlayer): number {
  const seed = (Number(player.main["draw_seed"] ?? 17) * 9301 + 49297) % 233280;
  player.main["draw_seed"] = seed;
  return seed / 233280;
}

/** Picks by weight: the index whose share of the total covers `r`. */
function pick(weights: readonly number[], r: number): number {
  const total = weights.reduce((a, b) => a + b, 0);
  let at = r * total;
  for (let i = 0; i < weights.length; i++) if ((at -= weights[i]!) < 0) return i;
  return weights.length - 1;
}

/** One result of pool `pool` (of tier `tier` when given): a row by its chance, then an item by weight. */
function drawRow(player: SamplePlayer, pool: number, tier?: number): { item: string; tier: number } {
  const rows = sampleRows("STATIC_DRAW_INFO").filter((r) => Number(r["draw_type"]) === pool && (tier === undefined || Number(r["type"]) === tier));
  const row = rows[pick(rows.map((r) => Number(r["point"])), nextRandom(player))];
  if (!row) return { item: "", tier: 0 };
  const items = String(row["item"]).split("@");
  const item = items[pick(String(row["power"]).split("@").map(Number), nextRandom(player))] ?? items[0];
  return { item: `${item},1`, tier: Number(row["type"]) };
}

const drawFrom = (player: SamplePlayer, pool: number): string => drawRow(player, pool).item;

const configOf = (id: number): string => String(sampleRows("STATIC_GAME_CONFIG_INFO").find((r) => Number(r["id"]) === id)?.["value"] ?? "");
const LUCK_POOL = 1;
const TOKENS = "token4";

/**
 * One or ten draws of pool 1 for tokens, within the daily limit. A ten-draw fills both pity counters by
 * their configured step; a full counter adds an extra of its tier and starts again.
 */
function luckDraw(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const main = player.main;
  const count = Number(data["type"]) === 2 ? 10 : 1;
  const made = Number(main["draw_number"] ?? 0);
  if (Number(main[TOKENS]) < count || made + count > Number(configOf(282))) return REFUSED("no draw");
  main[TOKENS] = Number(main[TOKENS]) - count;
  const drawn = Array.from({ length: count }, () => drawRow(player, LUCK_POOL));
  const extras = (counter: string, full: number, step: number, tier: number): ServerRecord[] => {
    if (count !== 10) return [];
    main[counter] = Number(main[counter] ?? 0) + step;
    if (Number(main[counter]) < full) return [];
    main[counter] = 0;
    const extra = drawRow(player, LUCK_POOL, tier);
    drawn.push(extra);
    return credit(player, extra.item);
  };
  const orange = extras("draw_orange", Number(configOf(280)), Number(configOf(286)), 5);
  const violet = extras("draw_violet", Number(configOf(279)), Number(configOf(285)), 4);
  const rewards = drawn.slice(0, count).flatMap((d) => credit(player, d.item));
  main["draw_number"] = made + count;
  // The extras stand after the ten, orange first, as in the reply's lists.
  const tiers = drawn.map((d) => d.tier);
  const { draw_number, draw_violet, draw_orange } = main;
  return { data: { rewards, orange_rewards: orange, violet_rewards: violet, draw_type_list: tiers, draw_number, draw_violet, draw_orange } };
}

/** `number` draw tokens for the configured item and price. */
function buyTokens(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const [type, id, price] = configOf(283).split(",").map(Number);
  const times = Number(data["number"]);
  const cost = Number(price) * times;
  if (!(times > 0) || held(player, type ?? 0, id ?? 0) < cost) return REFUSED("not enough");
  give(player, type ?? 0, id ?? 0, -cost);
  player.main[TOKENS] = Number(player.main[TOKENS]) + times;
  return { data: {} };
}

/** `number` exchanges of entry `id`: the price of each, then a draw from its pool or its fixed rewards. */
function exchangeItems(player: SamplePlayer, data: ServerRecord): ScriptedReply {
  const row = sampleRows("STATIC_EXCHANGE_INFO").find((r) => Number(r["id"]) === Number(data["id"]));
  const times = Number(data["number"]);
  if (!row || !(times > 0)) return REFUSED("no such exchange");
  const price = rewardsOf(String(row["exchange_item"]));
  if (price.some((e) => held(player, Number(e["item_type"]), Number(e["item_id"])) < Number(e["item_number"]) * times)) return REFUSED("not enough");
  for (const e of price) give(player, Number(e["item_type"]), Number(e["item_id"]), -Number(e["item_number"]) * times);
  const rewards: ServerRecord[] = [];
  for (let i = 0; i < times; i++) {
    const got = Number(row["reward_type"]) === 1 ? drawFrom(player, Number(row["reward_quantity"])) : String(row["reward_display"]);
    rewards.push(...credit(player, got));
  }
  return { data: { rewards } };
}

const ANSWERS: Record<string, EconomyAnswer> = {
  "/build/draw": (player, data) => luckDraw(player, data),
  "/build/exchange": (player, data) => buyTokens(player, data),
  "/build/exchange/item": (player, data) => exchangeItems(player, data),
  "/store/buy": (player, data) => buy(player, data),
  // The arena route sells the arena store only.
  "/build/arena/buy": (player, data) => (Number(data["type"]) === 2 ? buy(player, data) : REFUSED("not an arena offer")),
  "/main/get/sign": (player, _data, now) => {
    const { day } = signWeekOf(player, now);
    const { sign_number, is_sign, sign_reward } = player.main;
    return { data: { week_id: day, sign_number, is_sign, sign_reward } };
  },
  // Today's reward is the first entry of the day's row.
  "/main/sign": (player, _data, now) => {
    const { day, week } = signWeekOf(player, now);
    const row = signRows(week, 1).find((r) => Number(r["day_id"]) === day);
    if (player.main["is_sign"] || !row) return REFUSED("signed already");
    Object.assign(player.main, { is_sign: true, sign_date: localDate(now).slice(0, 10), sign_number: Number(player.main["sign_number"]) + 1 });
    markSigned(player, row["id"]);
    return { data: { rewards: credit(player, String(row["reward_quantity"]).split("@")[0] ?? "") } };
  },
  // The gift is named by its day count.
  "/main/sign/cumulative": (player, data, now) => {
    const { week } = signWeekOf(player, now);
    const row = signRows(week, 2).find((r) => Number(r["day_id"]) === Number(data["sign_id"]));
    const claimed = String(player.main["sign_reward"] ?? "").split(",");
    if (!row || claimed.includes(String(row["id"])) || Number(player.main["sign_number"]) < Number(row["day_id"])) return REFUSED("not to be claimed");
    markSigned(player, row["id"]);
    return { data: { rewards: credit(player, String(row["reward_quantity"])) } };
  },
  // A sample mail without a date was sent a day before the player first looks.
  "/main/get/mail": (player, _data, now) => {
    for (const mail of player.mails) if (!mail["last_date"]) mail["last_date"] = localDate(now - 86400);
    return { data: player.mails };
  },
  "/main/read/mail": (player, data) => {
    const mail = player.mails.find((m) => Number(m["id"]) === Number(data["id"]));
    if (mail && Number(mail["state"]) === 1) mail["state"] = 2;
    return { data: {} };
  },
  "/main/receive/mail": (player, data) => {
    const mail = player.mails.find((m) => Number(m["id"]) === Number(data["id"]));
    if (!mail || Number(mail["state"]) === CLAIMED) return REFUSED("nothing to claim");
    return { data: { rewards: claimMail(player, mail) } };
  },
  "/main/all/receive/mail": (player) => ({ data: { rewards: player.mails.flatMap((m) => claimMail(player, m)) } }),
  "/main/del/mail": (player, data) => {
    player.mails = player.mails.filter((m) => Number(m["id"]) !== Number(data["id"]));
    return { data: {} };
  },
  "/main/all/del/mail": (player) => {
    player.mails = [];
    return { data: {} };
  },
};

/** The answer of a mail, sign-in or shop action for `player`, or undefined when `route` is not one. */
export function economyReply(route: string, player: SamplePlayer, data: ServerRecord, now: number): ScriptedReply | undefined {
  return ANSWERS[route]?.(player, data, now);
}

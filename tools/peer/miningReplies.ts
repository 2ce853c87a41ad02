/**
 * The stand-in's answers to the mining actions: it keeps the sample player's mine, so that a channel
 * opened, a drill placed, a box opened or a dig claimed shows on the next look at the mine. A dig's
 * box lies at the shaft's mouth on the channel's first dig (so it can be opened at once) and deeper
 * on later ones.
 */
import { REFUSED, give, held, sampleRows } from "./buildReplies";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import { emptyMine, type SamplePlayer, type ServerRecord } from "./samplePlayer";

const MINE = 116;
const DRILL_TYPE = 2;

const configRows = () => sampleRows("STATIC_MINING_CONFIG_INFO");
const drillOf = (itemId: unknown) => sampleRows("STATIC_MINING_ITEM_INFO").find((r) => Number(r["item_id"]) === Number(itemId));
const boxOf = (id: unknown) => sampleRows("STATIC_MINING_BOX_INFO").find((r) => Number(r["id"]) === Number(id));

/** The channel number (1 to 4) of a configuration id. */
const channelOf = (id: unknown): number => configRows().findIndex((r) => Number(r["id"]) === Number(id)) + 1;

/** The server's local date and time text of `seconds`. */
export function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Whether the player holds every entry of an item string, and takes them when so. */
function pay(player: SamplePlayer, cost: string, times = 1): boolean {
  const entries = rewardsOf(cost);
  if (entries.some((e) => held(player, Number(e["item_type"]), Number(e["item_id"])) < Number(e["item_number"]) * times)) return false;
  for (const e of entries) give(player, Number(e["item_type"]), Number(e["item_id"]), -Number(e["item_number"]) * times);
  return true;
}

function credit(player: SamplePlayer, itemString: string): ServerRecord[] {
  const rewards = rewardsOf(itemString);
  for (const r of rewards) give(player, Number(r["item_type"]), Number(r["item_id"]), Number(r["item_number"]));
  return rewards;
}

/** Digs made per channel, for the depth of the next box. */
const digs = new WeakMap<SamplePlayer, number[]>();

type MiningAnswer = (player: SamplePlayer, mine: ServerRecord, k: number, data: Record<string, unknown>, now: number) => ScriptedReply;

const ON_CHANNEL: Record<string, MiningAnswer> = {
  "/build/mining/un/lock": (player, mine, k) => {
    if (Number(mine[`lock${k}`]) === 1) return REFUSED("already open");
    const cost = String(configRows()[k - 1]?.["lock_materials"] ?? "");
    if (!pay(player, cost)) return REFUSED("not enough");
    mine[`lock${k}`] = 1;
    return { data: { cost } };
  },
  "/build/mining/start": (player, mine, k, data, now) => {
    const drill = drillOf(data["item_id"]);
    if (Number(mine[`lock${k}`]) !== 1 || Number(mine[`state${k}`]) !== 1 || !drill) return REFUSED("channel busy");
    const cost = `${DRILL_TYPE},${Number(drill["item_id"])},1`;
    if (!pay(player, cost)) return REFUSED("no drill");
    const count = digs.get(player) ?? [0, 0, 0, 0];
    digs.set(player, count);
    const depth = count[k - 1]! === 0 ? 0 : Math.floor(Number(configRows()[k - 1]?.["mining_extent"] ?? 0) / 5);
    count[k - 1]!++;
    Object.assign(mine, {
      [`state${k}`]: 2,
      [`item_id${k}`]: Number(drill["item_id"]),
      [`start_time${k}`]: dateText(now),
      [`box_pos${k}`]: depth,
      [`box_state${k}`]: 1,
      [`box_id${k}`]: Number(String(configRows()[k - 1]?.["mining_boxid"] ?? "1").split(",")[0]),
    });
    return { data: { user_ming: mine, cost } };
  },
  "/build/mining/open/box": (player, mine, k, _data, now) => {
    const drill = drillOf(mine[`item_id${k}`]);
    if (Number(mine[`state${k}`]) !== 2 || Number(mine[`box_state${k}`]) !== 1 || !drill) return REFUSED("no box");
    const minutes = Math.min(Number(drill["mining_time"]), Math.max(0, Math.ceil((now - started(mine, k)) / 60)));
    if (Number(drill["mining_efficiency"]) * minutes < Number(mine[`box_pos${k}`])) return REFUSED("box not reached");
    mine[`box_state${k}`] = 2;
    return { data: { rewards: credit(player, String(boxOf(mine[`box_id${k}`])?.["box_reward"] ?? "")) } };
  },
  "/build/mining/complete": (player, mine, k, _data, now) => {
    const drill = drillOf(mine[`item_id${k}`]);
    if (Number(mine[`state${k}`]) !== 2 || !drill) return REFUSED("not digging");
    if ((now - started(mine, k)) / 60 <= Number(drill["mining_time"])) return REFUSED("not done");
    mine[`state${k}`] = 1;
    mine[`box_state${k}`] = 0;
    return { data: { rewards: credit(player, String(drill["mining_reward"] ?? "")), [`box_pos${k}`]: mine[`box_pos${k}`] } };
  },
};

/** The start of channel k's dig in seconds. */
function started(mine: ServerRecord, k: number): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(mine[`start_time${k}`] ?? ""));
  return m ? new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!).getTime() / 1000 : 0;
}

/** The answer of a mining action for `player`, or undefined when `route` is not one. */
export function miningReply(route: string, player: SamplePlayer, data: Record<string, unknown>, now: number): ScriptedReply | undefined {
  if (route === "/build/un/lock/mining") {
    if (player.mining) return REFUSED("already open");
    const cost = String(sampleRows("STATIC_LEVEL_LOCK_INFO").find((r) => Number(r["type"]) === MINE)?.["lock_item"] ?? "");
    if (!pay(player, cost)) return REFUSED("not enough");
    player.mining = emptyMine();
    return { data: { user_ming: player.mining, cost } };
  }
  if (route === "/build/mining/synthesis") {
    const drill = drillOf(data["item_id"]);
    const number = Number(data["number"]);
    const recipe = String(drill?.["material_item"] ?? "");
    if (!drill || recipe === "" || !(number > 0)) return REFUSED("no recipe");
    if (!pay(player, recipe, number)) return REFUSED("not enough");
    const add_str = `${DRILL_TYPE},${Number(drill["item_id"])},${number}`;
    credit(player, add_str);
    return { data: { add_str, cost: recipe, number } };
  }
  const answer = ON_CHANNEL[route];
  if (!answer) return undefined;
  const k = channelOf(data["channel"]);
  if (!player.mining || k < 1) return REFUSED("no such channel");
  return answer(player, player.mining, k, data, now);
}

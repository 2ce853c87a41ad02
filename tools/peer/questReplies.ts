/**
 * The stand-in's daily quests: it keeps the sample player's progress, counts a visit when a screen
 * is marked, finishes a quest at its target and claims every finished one at once.
 */
import { give, sampleRows } from "./buildReplies";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import type { QuestProgress, SamplePlayer, ServerRecord } from "./samplePlayer";

const FINISHED = 1;
const OPEN = 2;
const CLAIMED = 3;
/** The quest that counts the others. */
const ALL = "1";

const rowOf = (id: string) => sampleRows("STATIC_DAILY_QUEST_INFO").find((r) => String(r["quest_id"]) === id);

/** Quest 1 follows the number of other quests claimed. */
function countAll(quests: Record<string, QuestProgress>): void {
  const all = quests[ALL];
  if (!all || all.t === CLAIMED) return;
  const others = Object.keys(quests).filter((id) => id !== ALL);
  all.p = others.filter((id) => quests[id]!.t === CLAIMED).length;
  all.t = all.p >= others.length ? FINISHED : OPEN;
}

const ANSWERS: Record<string, (player: SamplePlayer, data: Record<string, unknown>) => ScriptedReply> = {
  "/main/get/daily/quest": (player) => ({ data: { daily_quest: player.quests } }),
  "/main/daily/quest/mark": (player, data) => {
    for (const [id, quest] of Object.entries(player.quests)) {
      const row = rowOf(id);
      if (!row || Number(row["require"]) !== Number(data["daily_type"]) || quest.t !== OPEN) continue;
      quest.p += 1;
      if (quest.p >= Number(row["demand"])) quest.t = FINISHED;
    }
    return { data: {} };
  },
  "/main/receive/daily/quest": (player) => {
    const rewards: ServerRecord[] = [];
    for (const [id, quest] of Object.entries(player.quests)) {
      if (quest.t !== FINISHED) continue;
      quest.t = CLAIMED;
      rewards.push(...rewardsOf(String(rowOf(id)?.["reward"] ?? "")));
      if (id !== ALL) countAll(player.quests);
    }
    for (const r of rewards) give(player, Number(r["item_type"]), Number(r["item_id"]), Number(r["item_number"]));
    return { data: { rewards } };
  },
};

/** The answer of a quest action for `player`, or undefined when `route` is not one. */
export function questReply(route: string, player: SamplePlayer, data: Record<string, unknown>): ScriptedReply | undefined {
  return ANSWERS[route]?.(player, data);
}

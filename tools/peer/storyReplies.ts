/**
 * "/main/story/sign" on the stand-in: records the story in the player's `story_info` and grants the
 * items of the item options taken (attribute bonuses are not kept by the stand-in).
 */
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import { loadSampleTables } from "./data/sample";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";
import { grant } from "./wallet";

let tables: ReturnType<typeof loadSampleTables> | null = null;
const contents = (): ServerRecord[] => (tables ??= loadSampleTables())["STATIC_STORY_CONTENT_INFO"] ?? [];

/** The story ids of a `story_info` text; anything unreadable is none. */
export function seenStories(text: unknown): number[] {
  try {
    const list: unknown = JSON.parse(String(text ?? "[]"));
    return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : [];
  } catch {
    return [];
  }
}

export function storyReply(route: string, player: SamplePlayer, data: ServerRecord): ScriptedReply | undefined {
  if (route !== "/main/story/sign") return undefined;
  const storyId = Number(data.story_id);
  if (!(storyId > 0)) return { code: 1, message: "no such story", data: "" };
  let choices: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(String(data.parameter ?? "{}"));
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) choices = parsed as Record<string, unknown>;
  } catch {
    return { code: 1, message: "bad parameter", data: "" };
  }
  const rewards: ServerRecord[] = [];
  for (const [contentId, index] of Object.entries(choices)) {
    const row = contents().find((c) => String(c.id) === contentId);
    const i = Number(index);
    if (!row || ![1, 2, 3].includes(i) || Number(row[`option${i}`]) !== 2) continue;
    rewards.push(...rewardsOf(String(row[`function${i}`] ?? "")));
  }
  grant(player, rewards);
  const seen = seenStories(player.main.story_info);
  if (!seen.includes(storyId)) seen.push(storyId);
  player.main.story_info = JSON.stringify(seen);
  return { code: 0, data: { story_info: player.main.story_info, rewards } };
}

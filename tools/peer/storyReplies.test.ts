/*
 * Exercises the story sign route on freshly built players, so what one test grants or records does
 * not reach the next. It covers a signing that pays out, requests that must leave the record
 * alone, and the two starting states a player can be built with.
 */
import { describe, expect, it } from "vitest";
import { createSamplePlayer } from "./samplePlayer";
import { seenStories, storyReply } from "./storyReplies";
import { held } from "./wallet";

describe("the stand-in's story sign", () => {
  it("records the story once and grants the items of the item options taken", () => {
    const player = createSamplePlayer(1, { newcomer: true });
    const gold = held(player, 1, 10002);
    // Story 4's content 4: option 1 gives "1,10002,50@2,20010,5", option 2 nothing.
    const first = storyReply("/main/story/sign", player, { story_id: 4, parameter: '{"4":1}' });
    // Signing again with option 2 pays nothing and the id is already listed, so the balance below
    // stays 50 above the start and the list keeps a single 4.
    storyReply("/main/story/sign", player, { story_id: 4, parameter: '{"4":2}' });
    expect(first?.code).toBe(0);
    expect((first?.data as { rewards: unknown[] }).rewards).toHaveLength(2);
    expect(held(player, 1, 10002)).toBe(gold + 50);
    expect(seenStories(player.main.story_info)).toEqual([4]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["no story id", { parameter: "{}" }],
    ["a parameter that does not parse", { story_id: 1, parameter: "{oops" }],
  ])("refuses %s and records nothing", (_what, data) => {
    // A newcomer starts from the text "[]", so an id recorded before the refusal would show.
    const player = createSamplePlayer(1, { newcomer: true });
    expect(storyReply("/main/story/sign", player, data)?.code).not.toBe(0);
    expect(player.main.story_info).toBe("[]");
  });

  it("starts a newcomer with no story seen and the first guide due, the sample player with every story seen", () => {
    const newcomer = createSamplePlayer(1, { newcomer: true });
    const sample = createSamplePlayer(2);
    expect([newcomer.main.story_info, newcomer.main.novice_index]).toEqual(["[]", 1]);
    expect(seenStories(sample.main.story_info)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 1001, 1002, 1003, 1004, 1007]));
    expect(sample.main.novice_index).toBe(0);
  });
});

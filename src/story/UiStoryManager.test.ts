/*
 * Checks how the story manager picks a story, turns a content row into dialogue data, and follows
 * the chosen options to the sign request that ends it. The pending story lives in the manager
 * singleton as story_id, params and is_story, while the stories already seen are kept as JSON text
 * in the player's story_info. The later tests call selectStoryContent themselves in place of the
 * dialogue's taps, and expect its answer before the call returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../testing/headless";
import { UserObject } from "../player/UserObject";
import { OperaUserData } from "../player/OperaUserData";
import { GameStoryLayer } from "./GameStoryLayer";
import { EVENT_TYPE, UiStoryManager, bonusTips } from "./UiStoryManager";
import { content, recordingSign, startStories, story, type StoryFixture } from "./testing/storyFixture";

afterEach(() => {
  // The spy on addReward sits on a shared singleton, so it is taken off before the state is reset.
  vi.restoreAllMocks();
  resetAll();
});

const stories = () => UiStoryManager.Singleton;
/** The story dialogue on screen, or null. */
const shownStory = (fx: StoryFixture): GameStoryLayer | null => {
  const page = fx.dialogs().map((d) => d.page).find((p) => p instanceof GameStoryLayer);
  return (page as GameStoryLayer | undefined) ?? null;
};

describe("choosing a story", () => {
  // Table order matters: this row stands before the one with condition 0, so a win under 10003
  // meets both and takes this one, while a win under 55 fits only the other.
  const won = story(1, EVENT_TYPE.FIGHT_WIN, 10003, "1");
  const anyWin = story(2, EVENT_TYPE.FIGHT_WIN, 0, "2");
  // The last argument 1 marks the story as repeatable; without it a story plays once.
  const repeated = story(3, EVENT_TYPE.EXPLORE, 0, "3", 1);
  const byIdText = story("1001", 0, 0, "4", 1);
  const tables = {
    bases: [won.base, anyWin.base, repeated.base, byIdText.base],
    dialogues: [won.dialogue, anyWin.dialogue, repeated.dialogue, byIdText.dialogue],
    contents: [content(1, "1001@1"), content(2, "1001@1"), content(3, "1001@1"), content(4, "1001@1")],
    texts: [{ id: 1, role: 0, text: "Hi" }],
  };

  // Only the first match counts: with story 1 seen, condition 10003 gives nothing, although row 2
  // would match as well. The repeat flag helps only a start by trigger; a start by id refuses any
  // seen story, so 1001 is not played again even though it is repeatable.
  it.each<[string, string, () => void, number]>([
    ["the first row of the trigger whose condition matches", "[]", () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_WIN, 10003, () => {}), 1],
    ["a row of condition 0 for any condition", "[]", () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_WIN, 55, () => {}), 2],
    ["nothing once the first match is a seen once-only story", "[1]", () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_WIN, 10003, () => {}), 0],
    ["ids seen given as text", '["1"]', () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_WIN, 10003, () => {}), 0],
    ["a repeatable story although seen", "[3]", () => stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {}), 3],
    ["a story by id whose table id is text", "[]", () => stories().StroyEventCheckById(1001, () => {}), 1001],
    ["a repeatable story by id only while unseen", "[1001]", () => stories().StroyEventCheckById(1001, () => {}), 0],
    ["no story of an unknown id", "[]", () => stories().StroyEventCheckById(4242, () => {}), 0],
    ["nothing for a trigger without rows", "[]", () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_FAIL, 0, () => {}), 0],
  ])("plays %s", (_what, seen, check, expected) => {
    const fx = startStories(tables);
    // The seen list has to be set before the check, which reads it to decide. An expected 0 stands
    // for no story, in which case neither the flag nor a dialogue may appear.
    UserObject.Singleton.story_info = seen;
    check();
    expect(stories().story_id).toBe(expected);
    expect(stories().is_story).toBe(expected !== 0);
    expect(shownStory(fx) !== null).toBe(expected !== 0);
  });

  it("answers 0 at once when no story is due", () => {
    startStories(tables);
    const done = vi.fn();
    // The caller waits for this answer to carry on, so it must come without any clock step even
    // when nothing plays.
    stories().StroyEventCheck(EVENT_TYPE.TASK, 0, done);
    expect(done).toHaveBeenCalledWith(0);
  });
});

describe("the dialogue data of a content", () => {
  it("resolves speakers from roles or monsters, keeps only plain skeleton names, and lists the options that are set", () => {
    startStories({
      contents: [
        content(5, "1001@1,20001@2,1002@1", {
          option1: 1, function1: "3", text1: 3,
          option3: 3, function3: "101,5@101,5@103,2@102,0", text3: 4, guide: 9,
        }),
      ],
      texts: [
        { id: 1, role: 0, text: "Hello" },
        { id: 2, role: 0, text: "Blub" },
        { id: 3, role: 0, text: "Go" },
        { id: 4, role: 0, text: "Train" },
      ],
    });
    const plot = stories().getReturnData(5)!;
    // The third entry, "1002@1", uses text 1 again, so "Hello" comes twice; texts and speakers
    // stay parallel lists.
    expect(plot.text_datas).toEqual(["Hello", "Blub", "Hello"]);
    // An empty sk_name keeps the speaker's name but makes the dialogue draw no skeleton for that
    // line.
    expect(plot.role).toEqual([
      { name: "Hero", sk_name: "role_1001", proportion: 1 },
      { name: "Slime", sk_name: "monster_20001", proportion: 0.8 },
      { name: "Ling", sk_name: "", proportion: 1 },
    ]);
    // Option 2 is unset and skipped, and the others keep their column numbers, so the second entry
    // of the list has index 3.
    expect(plot.content_datas.map((o) => [o.index, o.type, o.content_text])).toEqual([[1, 1, "Go"], [3, 3, "Train"]]);
    // For a type 1 option the text "3" arrives as the number 3.
    expect(plot.content_datas[0]!.datas).toBe(3);
    // Attribute 101 appears twice and is summed, 5 + 5 = 10; 103 gives 2; the total of 0 for 102
    // makes no tip.
    expect(plot.content_datas[1]!.datas).toEqual([{ txt: "HP+10", type: 1 }, { txt: "DEF+2", type: 1 }]);
    expect(plot.guide).toBe(9);
  });

  it.each<[string, string, string[]]>([
    ["totals per attribute in ascending order", "103,2@101,5@101,5", ["HP+10", "DEF+2"]],
    ["no tip for a total of 0 or an attribute without a row", "101,0@104,9", []],
    ["entries without a value are skipped", "101@103,4", ["DEF+4"]],
  ])("bonus tips: %s", (_what, fn, expected) => {
    // No story tables are needed: the attribute names such as HP and DEF come with the fixture.
    startStories({});
    expect(bonusTips(fn).map((t) => t.txt)).toEqual(expected);
  });
});

describe("taking options and signing", () => {
  const long = story(1, EVENT_TYPE.EXPLORE, 0, "999");
  const tables = {
    bases: [long.base],
    dialogues: [long.dialogue],
    contents: [
      content("999", "1001@1", { option1: 1, text1: 1, continue1: "1000", option2: 1, text2: 1, continue2: 999 }),
      content("1000", "1001@1", { option1: 1, text1: 1, continue1: 0 }),
    ],
    texts: [{ id: 1, role: 0, text: "Hi" }],
  };

  it("goes on to a content of a higher id (ids as text compare as numbers) and signs every choice at the end", () => {
    const fx = startStories(tables);
    stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {});
    const answers: number[] = [];
    // Compared as text, "1000" would sort before "999" and the story would end here. As numbers it
    // is higher, so the answer is state 1 with the next content.
    stories().selectStoryContent(999, 1, (a) => answers.push(a.state));
    // Choices are collected while the story goes on, and nothing is sent before its end.
    expect(fx.signs).toEqual([]);
    stories().selectStoryContent(1000, 1, (a) => answers.push(a.state));
    expect(answers).toEqual([1, 0]);
    // The parameter maps content id to the option taken in it, with both choices in the one
    // request.
    expect(fx.signs).toEqual([{ user_id: 7, story_id: 1, parameter: '{"999":1,"1000":1}' }]);
  });

  it("ends on a continuation to its own id", () => {
    const fx = startStories(tables);
    stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {});
    const answer = vi.fn();
    // Option 2 of content 999 continues to 999. Only a higher id goes on, so this ends the story
    // and keeps it from looping.
    stories().selectStoryContent(999, 2, answer);
    expect(answer).toHaveBeenCalledWith({ state: 0, plot_data: null });
    expect(fx.signs.map((s) => s.parameter)).toEqual(['{"999":2}']);
  });

  it("on success keeps the server's story_info and credits its rewards before the screen hears of the end", () => {
    const fx = startStories(tables);
    fx.sign.reply = () => ({ code: 0, data: JSON.stringify({ story_info: "[1]", rewards: [{ item_type: 1, item_id: 10001, item_number: 5 }] }) });
    const credited = vi.spyOn(OperaUserData.Singleton, "addReward");
    stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {});
    let seenAtEnd = "";
    // The record is read inside the callback, because a look after the call could not tell whether
    // it was stored before or after the screen was answered.
    stories().selectStoryContent(1000, 1, () => (seenAtEnd = UserObject.Singleton.story_info));
    expect(seenAtEnd).toBe("[1]");
    expect(credited).toHaveBeenCalledWith([{ item_type: 1, item_id: 10001, item_number: 5 }]);
    // The finished story's id and choices are cleared, so they cannot leak into the next request.
    expect([stories().story_id, stories().params]).toEqual([0, {}]);
  });

  it("on a refused sign shows a tip and still ends the story, unrecorded, so it plays again", () => {
    const fx = startStories(tables);
    fx.sign.reply = () => ({ code: 3 });
    const done = vi.fn();
    stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, done);
    const answer = vi.fn();
    stories().selectStoryContent(1000, 1, answer);
    // The dialogue gets the same end answer as after a successful sign, so a refusal cannot leave
    // it stuck on screen.
    expect(answer).toHaveBeenCalledWith({ state: 0, plot_data: null });
    expect(fx.tips).toHaveLength(1);
    // The story is once-only, but story_info stays "[]", so the next matching trigger finds it
    // unseen.
    expect(UserObject.Singleton.story_info).toBe("[]");
    expect(stories().story_id).toBe(0);
  });

  it("leaves a story started from inside the end answer intact", () => {
    const second = story(2, EVENT_TYPE.FIGHT_WIN, 0, "1000");
    const fx = startStories({ ...tables, bases: [long.base, second.base], dialogues: [long.dialogue, second.dialogue] });
    fx.sign.reply = recordingSign;
    stories().StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {});
    // The second story starts while the first is still answering its end. The manager therefore
    // has to clear its state before it calls back; clearing afterwards would wipe story 2 and
    // leave story_id at 0.
    stories().selectStoryContent(1000, 1, () => stories().StroyEventCheck(EVENT_TYPE.FIGHT_WIN, 0, () => {}));
    expect(stories().story_id).toBe(2);
    // Only the first story has been signed, so it alone is recorded as seen.
    expect(UserObject.Singleton.story_info).toBe("[1]");
  });
});

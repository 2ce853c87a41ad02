/*
 * Drives the daily quests against canned server replies: the first suite works without the dialog
 * (list order, red dot, claiming, visit marks, countdown), the second opens the dialog through the
 * jump table and taps it. Both share `fx`, which is replaced before each test and torn down after
 * it. Dialog tests call `open` first, then read its cells and step the clock with `settle` or
 * `advance`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ReWardLayer } from "../common/ReWardLayer";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { endSampleState, startSampleState, type SampleState } from "../reddot/testing/sampleState";
import { GameTaskLayer, questStatus } from "./GameTaskLayer";
import { QuestManager } from "./QuestManager";
import type { QuestObject } from "./QuestObject";

let fx: SampleState;
const text = (id: number) => LanguageDao.Singleton.getLanguageById(id);
/**
 * Works only because the fixture answers before `getQuestDatas` returns; when no callback runs,
 * the result is an empty array rather than an error.
 */
const list = (): QuestObject[] => {
  let got: QuestObject[] = [];
  QuestManager.Singleton.getQuestDatas((q) => (got = q));
  return got;
};

describe("the quest list", () => {
  beforeEach(() => {
    fx = startSampleState();
  });
  afterEach(endSampleState);

  it("lists the quests the server counts, finished first, then open, then claimed, each in table order", () => {
    // The `t` of an entry becomes the quest's state: quest 3 with t 3 comes out as [3, 3]. Six
    // quests are listed, so quest 1 gets 6 − 1 = 5 as its maximum.
    fx.answer("/main/get/daily/quest", () => ({
      data: { daily_quest: { "1": { p: 0, t: 2 }, "3": { p: 1, t: 3 }, "4": { p: 0, t: 2 }, "6": { p: 1, t: 1 }, "10": { p: 1, t: 1 }, "2": { p: 3, t: 0 } } },
    }));
    const quests = list();
    // Quest 6 before 10 rules out comparing ids as text. States 0 and 3 both get rank 2 from
    // `stateRank`, so table order alone puts quest 2 before quest 3.
    expect(quests.map((q) => [q.quest_id, q.state])).toEqual([
      [6, 1],
      [10, 1],
      [1, 2],
      [4, 2],
      [2, 0],
      [3, 3],
    ]);
    // Quest 1 counts the other listed quests.
    expect(quests.find((q) => q.quest_id === 1)!.max_number).toBe(5);
    expect(quests.find((q) => q.quest_id === 6)!.awards.map((a) => [a.item_id, a.item_number])).toEqual([[20001, 3]]);
  });

  it.each<[string, Record<string, { p: number; t: number }>, boolean]>([
    ["a finished quest lights the quest button", { "6": { p: 1, t: 1 } }, true],
    ["only open and claimed quests clear it", { "6": { p: 0, t: 2 }, "7": { p: 1, t: 3 } }, false],
  ])("%s", (_what, daily_quest, lit) => {
    // Starts the dot in the opposite state, so the expectation holds only if reading the list
    // changed it.
    RedDotManager.Singleton.checkQuest(lit ? 0 : 1);
    fx.answer("/main/get/daily/quest", () => ({ data: { daily_quest } }));
    list();
    expect(RedDotManager.Singleton.getIsShowDot("task_btn")).toBe(lit);
  });

  it.each<[string, { code?: number; data?: unknown }]>([
    ["a refusal", { code: 1, data: "" }],
    ["a reply without quests", { data: { quests: [] } }],
  ])("%s calls nothing back and leaves the dot", (_what, reply) => {
    // Lit beforehand, because a dot that was already off could not show whether a failed reply
    // cleared it.
    RedDotManager.Singleton.checkQuest(1);
    fx.answer("/main/get/daily/quest", () => reply);
    let called = false;
    QuestManager.Singleton.getQuestDatas(() => (called = true));
    expect([called, RedDotManager.Singleton.getIsShowDot("task_btn")]).toEqual([false, true]);
  });

  it("claims every finished quest: the callback first, then the rewards are added, then the list reloads", () => {
    const order: string[] = [];
    // Both entries record the gold at the moment they run, which is how the order of callback,
    // reward and reload becomes visible.
    QuestManager.Singleton.setRefreshCall({}, () => order.push(`notified with ${UserObject.Singleton.gold}`));
    fx.answer("/main/receive/daily/quest", () => ({ data: { rewards: [{ item_type: 1, item_id: 10001, item_number: 1000 }] } }));
    const gold = UserObject.Singleton.gold;
    QuestManager.Singleton.getQuestRewards((items) => order.push(`callback ${items?.length} with ${UserObject.Singleton.gold}`));
    // The callback still sees the old gold, the refresh sees it with the 1000 added. Exact
    // equality also proves that each ran once.
    expect(order).toEqual([`callback 1 with ${gold}`, `notified with ${gold + 1000}`]);
  });

  it("marks a visit for the first quest that counts it, each time, and nothing for others", () => {
    // The jump table reports each screen it pushes.
    UiJumpManager.showLayer(UiJump.SHOP);
    UiJumpManager.showLayer(UiJump.SHOP);
    UiJumpManager.showLayer(UiJump.BAG);
    QuestManager.Singleton.questMark(1002);
    // The repeated shop visit is sent again (4, 4), the bag adds 8, and 1002 sends nothing, so a
    // visit is not remembered as already reported.
    expect(fx.sent.filter((s) => s.route === "/main/daily/quest/mark").map((s) => s.record.daily_type)).toEqual([4, 4, 8]);
  });

  it("counts down to the next local midnight plus a second", () => {
    const now = GUtil.Singleton.getNewTime();
    const midnight = new Date(now * 1000);
    midnight.setHours(24, 0, 0, 0);
    // Moves the clock to 30 seconds before midnight; with the extra second the countdown must read
    // 31. The player time is in seconds, `advance` takes milliseconds.
    fx.headless.advance((midnight.getTime() / 1000 - 30 - now) * 1000);
    expect(QuestManager.Singleton.getCdTime()).toBe(`00${text(Language.STR_10286)}31${text(Language.STR_10288)}`);
  });
});

describe("the quest dialog", () => {
  beforeEach(() => {
    fx = startSampleState({ screens: true, standIn: true });
  });
  afterEach(endSampleState);

  async function open(): Promise<GameTaskLayer> {
    // Going through the jump table also covers the registration made by `installTask`.
    UiJumpManager.jumpTo(UiJump.TASK);
    await fx.headless.settle(20);
    const layer = fx.top<GameTaskLayer>();
    // A failed load is reported here, before it can show up as a confusing missing cell in a test.
    expect(layer.getLoadError()).toBeNull();
    return layer;
  }
  // Cell `i` shows `layer.quests[i]`; the named children are read as properties, so labels need a
  // further cast.
  const cell = (layer: GameTaskLayer, i: number) => layer.task_list.cells[i] as View & Record<string, View>;

  it("shows each quest's progress, status and way there, and the completion count", async () => {
    const layer = await open();
    // The sample player: the harvest (6) and the sign-in (10) done, seven open.
    expect(layer.per_str.text).toBe(`${text(Language.STR_10345)}:2/9`);
    expect((cell(layer, 0).bt_lbl as Label).text).toBe("收取1次资源建筑产出（1/1）");
    // Without a go-to button the status sits centred at 0; with one it moves to −53 to share the
    // cell. Quest 1 is open but has no button, so being open is not enough to show it.
    const rows = layer.quests.slice(0, 4).map((q, i) => [q.quest_id, (cell(layer, i).zt_lbl as Label).text, cell(layer, i).go_to_btn!.visible, cell(layer, i).zt_lbl!.centerY]);
    expect(rows).toEqual([
      [6, "已完成", false, 0],
      [10, "已完成", false, 0],
      [1, "未完成", false, 0],
      [2, "未完成", true, -53],
    ]);
    expect(cell(layer, 0).award_box!.children.map((c) => [c.x, c.scaleX])).toEqual([[0, 0.7]]);
    expect(layer.jl_lq_btn.gray).toBe(false);
  });

  it("an open quest's go-to closes the list and opens its feature over the main screen", async () => {
    const layer = await open();
    // Quest 2 (three exploration battles) goes to the exploration screen.
    expect(layer.quests[3]!.quest_id).toBe(2);
    fx.headless.tap(cell(layer, 3).go_to_btn!);
    await fx.headless.settle(400);
    expect(fx.dialogs()).toEqual([]);
    // Only the exploration screen is recorded, so the quest list does not remain in the jump
    // history.
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.EXPLORE]);
  });

  it("claims the finished quests, shows their rewards and reloads the new states", async () => {
    const layer = await open();
    fx.headless.tap(layer.jl_lq_btn);
    await fx.headless.settle(20);
    expect(fx.top<View>()).toBeInstanceOf(ReWardLayer);
    expect([layer.quests.filter((q) => q.state === 1).length, layer.jl_lq_btn.gray, RedDotManager.Singleton.getIsShowDot("task_btn")]).toEqual([0, true, false]);
    expect(layer.quests.map((q) => questStatus(q.state)[0]).filter((s) => s === "已领取")).toHaveLength(2);
    // The reward dialog has to go first: taps are hit-tested, so a view on top would receive the
    // next one.
    ZyDirector.Singleton.closeDialog(fx.top<View>());
    await fx.headless.settle(400);
    fx.headless.tap(layer.jl_lq_btn);
    expect(fx.tips).toEqual([text(Language.STR_10302)]);
    // The second tap shows a tip and sends nothing, so the count stays at the one claim made
    // earlier.
    expect(fx.routes().filter((r) => r === "/main/receive/daily/quest")).toHaveLength(1);
  });

  it("stops its countdown and its reload when closed", async () => {
    const layer = await open();
    const first = layer.time_str.text;
    fx.headless.advance(61_000);
    expect(layer.time_str.text).not.toBe(first);
    fx.headless.tap(layer.back_btn);
    await fx.headless.settle(400);
    const shown = layer.time_str.text;
    // Counted after closing, so requests made while the dialog was open do not matter; the
    // notification below must add none.
    const asked = fx.routes().length;
    fx.headless.advance(61_000);
    QuestManager.Singleton.notification();
    expect([layer.time_str.text, fx.routes().length]).toEqual([shown, asked]);
  });
});

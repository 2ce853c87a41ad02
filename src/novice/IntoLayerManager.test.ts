/*
 * Checks the hooks that screens and actions call on their way in: they may play a story, show a
 * guide page or record a behaviour code, and they pass control on through a callback. The stories
 * and guides are small tables handed to `startGuide`, and the tests play them by tapping the real
 * story page. What matters throughout is order: the callback has to run exactly once, and after
 * any story that is due. The last part does the same for the start and end of a battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { FgihtCommand } from "../fight/FgihtCommand";
import { FightUtil } from "../fight/FightUtil";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { EVENT_TYPE, UiStoryManager } from "../story/UiStoryManager";
import { GameStoryLayer } from "../story/GameStoryLayer";
import { content, story, type StoryFixture } from "../story/testing/storyFixture";
import { resetAll } from "../testing/headless";
import { BehaviorManager } from "./BehaviorManager";
import { IntoLayerManager } from "./IntoLayerManager";
import { NoviceManager } from "./NoviceManager";
import { NoviceHooks } from "./noviceHooks";
import { startGuide } from "./testing/guideFixture";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Looked up at every call, because `resetAll` resets the singletons after each test and a stored
 * instance could be a stale one.
 */
const hooks = () => IntoLayerManager.Singleton;
const guide = () => NoviceManager.Singleton;

/** Reads the story on screen to its end: through its first option, or by the tap after its last line. */
function finishStory(fx: StoryFixture): void {
  // Takes the newest story page not yet removed, as pages of earlier stories may still be listed
  // among the dialogs.
  const layer = fx.dialogs().map((d) => d.page).filter((p): p is GameStoryLayer => p instanceof GameStoryLayer && !p.getIsRemove()).pop();
  if (!layer) throw new Error("no story on screen");
  const list = (layer as unknown as { content_list: View }).content_list;
  // Each round waits 400 ms and then taps the option if the list is showing, or the next button if
  // it is not. The limit of 4 rounds keeps a story that does not advance from hanging the test.
  for (let i = 0; i < 4 && !layer.getIsRemove() && !layer.answered; i++) {
    fx.advance(400);
    fx.tap(list.visible ? fx.findByName("option_cell", layer)! : fx.findByName("next_btn", layer)!);
  }
  fx.advance(500);
}

/**
 * Arguments are story id, event type, condition and content id. The main story has an event type
 * of its own; the three after it have type 0 and are reached through the chain by their ids.
 */
const mainStory = story(1, EVENT_TYPE.EXPLORE, 0, "1");
const bondStory = story(1001, 0, 0, "2");
const formationStory = story(1002, 0, 0, "3");
const towerStory = story(1003, 0, 0, "4");
/**
 * The `guide` of a content row decides what follows its story: 1001 leads to guide 0, which is
 * none, 1002 to guide 7 and 1003 to guide 8.
 */
const STORIES = {
  bases: [mainStory.base, bondStory.base, formationStory.base, towerStory.base],
  dialogues: [mainStory.dialogue, bondStory.dialogue, formationStory.dialogue, towerStory.dialogue],
  contents: [content(1, "1001@1"), content(2, "1001@1", { guide: 0 }), content(3, "1001@1", { guide: 7 }), content(4, "1001@1", { guide: 8 })],
  texts: [{ id: 1, role: 0, text: "Hi" }],
};

describe("main screen entry", () => {
  // In the fourth case bond and formation are both open: story 1001 plays, its guide 0 lets the
  // chain go on, story 1002 plays, and its guide 7 starts and ends the chain. In the first case
  // the same two are open, but guide 5 from `novice_index` comes first, so neither story plays.
  it.each<[string, { index: number; seen: number[]; bond?: boolean; formation?: boolean; tower?: boolean }, number[], number]>([
    // what, player, stories played in order, guide started
    ["the main story, then the guide of novice_index; the chain is not tried", { index: 5, seen: [], bond: true, formation: true }, [1], 5],
    ["nothing due and nothing open: no story, no guide", { index: 0, seen: [1] }, [], 0],
    ["novice_index -1 goes to the chain", { index: -1, seen: [1], tower: true }, [1003], 8],
    ["a chain story of guide 0 lets the next play, whose guide starts", { index: 0, seen: [1], bond: true, formation: true }, [1001, 1002], 7],
    ["a seen chain story is passed over", { index: 0, seen: [1, 1002], formation: true, tower: true }, [1003], 8],
  ])("%s", (_what, player, played, started) => {
    const fx = startGuide(
      [
        [5, "1&0"],
        [7, "1&0"],
        [8, "1&0"],
      ],
      STORIES,
      [{ id: 1, layer_name: "101_0", layer_btn: "explore_btn", details: "" }],
    );
    const user = UserObject.Singleton;
    user.novice_index = player.index;
    // The ids of the stories already seen, as JSON text; with 1 in the list the main story is
    // skipped.
    user.story_info = JSON.stringify(player.seen);
    // The next three lines open the chain's stories one by one: a link of state 1 opens 1001, a
    // first sword array opens 1002, and state 1 for building type 103 opens 1003.
    vi.spyOn(RoleManager.Singleton, "teamGetUserLinkData").mockImplementation((cb) => cb(player.bond ? ([{ state: 1 }] as never) : []));
    vi.spyOn(SwordManager.Singleton, "getFirstSwordArray").mockReturnValue(player.formation ?? false);
    NoviceHooks.getOtherBuildState = (type) => (type === 103 && player.tower ? 1 : 0);
    // The spy still calls the real method, so the guide page checked at the end is really put up.
    const starts = vi.spyOn(guide(), "startNovice");
    const done = vi.fn();
    const seen: number[] = [];
    hooks().runMain(done);
    // One hook call can play several stories in a row, so the loop notes each id and finishes that
    // story until none is running.
    for (let i = 0; i < 4 && UiStoryManager.Singleton.is_story; i++) {
      seen.push(UiStoryManager.Singleton.story_id);
      finishStory(fx);
    }
    expect(seen).toEqual(played);
    expect(starts.mock.calls.map((c) => c[0])).toEqual(started ? [started] : []);
    expect(done).toHaveBeenCalledTimes(1);
    // A guide that was started must also have its page on screen, and without one there must be no
    // page.
    expect(guide()._showPage !== null).toBe(started !== 0);
  });

  it("closes every dialog before the guide starts, and the guide's end sets novice_index to -1", () => {
    const fx = startGuide([[5, "1&0"]], {}, [{ id: 1, layer_name: "101_0", layer_btn: "explore_btn", details: "" }]);
    const explore = fx.screen.addChild(new View().size(100, 100).pos(100, 1700));
    // Registered under the `layer_btn` of the guide's only step, so the tap below counts as the
    // step's button and ends the whole guide.
    ZyButtonManager.Singleton.setTouchUpCall(explore, fx.screen, () => {}, "explore_btn");
    UserObject.Singleton.novice_index = 5;
    // A dialog left open on purpose: the hook has to close it, or it would still be listed once
    // the guide is running.
    fx.scene.openDialog(new View().size(10, 10), true, false);
    hooks().runMain();
    expect(fx.dialogs()).toEqual([]);
    fx.advance(400);
    fx.tap(explore);
    expect([guide().is_novice, UserObject.Singleton.novice_index]).toEqual([false, -1]);
  });
});

describe("entry and action hooks", () => {
  it.each<[string, (next: () => void) => void]>([
    ["runExplore", (n) => hooks().runExplore(n)],
    ["runReadyFight", (n) => hooks().runReadyFight(n)],
    ["runGameSword", (n) => hooks().runGameSword(n)],
    ["runAugury", (n) => hooks().runAugury(n)],
    ["runGameRole", (n) => hooks().runGameRole(n)],
  ])("%s shows the waiting guide page, then goes on", (_name, run) => {
    startGuide([[1, "1&0,1&0"]], {}, [{ id: 1, layer_name: "102_1", layer_btn: "novice_102_1_btn", details: "" }]);
    guide().startNovice(1, () => {});
    // Moves to the second step, whose flag 0 keeps its page back until an entry hook asks for it.
    // That is the state these hooks have to resolve.
    guide().nextStep();
    const order: string[] = [];
    run(() => order.push(guide()._showPage ? "page, then callback" : "callback without page"));
    expect(order).toEqual(["page, then callback"]);
  });

  const eventStory = story(11, EVENT_TYPE.EXPLORE_EVENT, 301, "1");
  const fightStory = story(12, EVENT_TYPE.FIGHT_1, 10001, "1");
  const swordStory = story(13, EVENT_TYPE.OPEN_SWORD, 0, "1");
  const roleStory = story(14, EVENT_TYPE.OPEN_ROLE, 0, "1");
  const ACTION_STORIES = {
    bases: [eventStory.base, fightStory.base, swordStory.base, roleStory.base],
    dialogues: [eventStory.dialogue, fightStory.dialogue, swordStory.dialogue, roleStory.dialogue],
    contents: [content(1, "1001@1")],
    texts: [{ id: 1, role: 0, text: "Hi" }],
  };

  // Columns: hook, call, story it starts, code recorded, values recorded with the code.
  it.each<[string, (next: () => void) => void, number, number, string[]]>([
    ["beginEvent", (n) => hooks().beginEvent(301, n), 11, 1803, ["301", "12"]],
    ["beginFight", (n) => hooks().beginFight(10001, n), 12, 1802, ["10001", "12"]],
    ["beginSwordBtn", (n) => hooks().beginSwordBtn(n), 13, 1005, []],
    ["beginRoleTeam", (n) => hooks().beginRoleTeam(n), 14, 1004, []],
  ])("%s records its code once the story starts and goes on only when the story ends", (_name, run, storyId, code, values) => {
    const fx = startGuide([], ACTION_STORIES);
    // This level is the "12" among the recorded values of `beginEvent` and `beginFight`; it has
    // nothing to do with story id 12.
    UserObject.Singleton.level = 12;
    const records = vi.spyOn(BehaviorManager.Singleton, "behaviorRecord");
    const next = vi.fn();
    run(next);
    // With the story on screen the callback must not have run yet, or the action would begin
    // underneath the story.
    expect([UiStoryManager.Singleton.story_id, next.mock.calls.length]).toEqual([storyId, 0]);
    expect(records).toHaveBeenCalledWith(code, ...values);
    finishStory(fx);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // No stories are loaded here, so nothing holds the callback back. The recorded values are not
  // always the arguments: `beginPataStart` is given 4 but records its code alone, and `beginSet`
  // and `beginEmail` share code 1001.
  it.each<[string, (next: () => void) => void, number, string[]]>([
    ["beginExplore", (n) => hooks().beginExplore(n), 1003, []],
    ["beginSet", (n) => hooks().beginSet(n), 1001, []],
    ["beginEmail", (n) => hooks().beginEmail(n), 1001, []],
    ["beginBag", (n) => hooks().beginBag(n), 1006, []],
    ["beginDraw", (n) => hooks().beginDraw(n), 1007, []],
    ["beginShop", (n) => hooks().beginShop(n), 1008, []],
    ["beginRoleEquid", (n) => hooks().beginRoleEquid(1002, "101", n), 1109, ["1002", "101"]],
    ["beginRoleJibanDetail", (n) => hooks().beginRoleJibanDetail(1002, n), 1113, ["1002"]],
    ["beginSwordYeqian", (n) => hooks().beginSwordYeqian(3, n), 1203, ["3"]],
    ["beginSwordJianling", (n) => hooks().beginSwordJianling(2001, n), 1208, ["2001"]],
    ["beginJianzhen", (n) => hooks().beginJianzhen(2, n), 1202, ["2"]],
    ["beginXunlianShengjiYeqian", (n) => hooks().beginXunlianShengjiYeqian(n), 1319, []],
    ["beginPataStart", (n) => hooks().beginPataStart(4, n), 1403, []],
    ["login_time", (n) => hooks().login_time(75, n), 1908, ["75"]],
    ["loading_time", (n) => hooks().loading_time(3, n), 1906, ["3"]],
    ["loginsucc", (n) => hooks().loginsucc(n), 1907, []],
  ])("%s goes on at once, then records its code", (_name, run, code, values) => {
    startGuide([]);
    const order: string[] = [];
    // Writes into the same list as the callback, because separate call counts would not show which
    // of the two came first.
    vi.spyOn(BehaviorManager.Singleton, "behaviorRecord").mockImplementation((c, ...v) => void order.push(`record ${c} ${v.join(",")}`));
    run(() => order.push("next"));
    // A code without values leaves a trailing space, as in "record 1003 ".
    expect(order).toEqual(["next", `record ${code} ${values.join(",")}`]);
  });
});

describe("battle stories", () => {
  // The start story is tied to condition 10001. The defeat story has condition 0 and plays after
  // any lost battle, so the first case, also run with 10001, gets both.
  const startStory = story(21, EVENT_TYPE.FIGHT_2, 10001, "1");
  const lostStory = story(22, EVENT_TYPE.FIGHT_FAIL, 0, "1");
  const BATTLE_STORIES = {
    bases: [startStory.base, lostStory.base],
    dialogues: [startStory.dialogue, lostStory.dialogue],
    contents: [content(1, "1001@1")],
    texts: [{ id: 1, role: 0, text: "Hi" }],
  };

  it.each<[string, number, boolean, number, number]>([
    // what, story condition, won, story at the start, story at the end
    ["a dungeon battle lost: its start story and the defeat story of any battle", 10001, false, 21, 22],
    ["another battle won: no story at either end", 0, true, 0, 0],
  ])("%s", (_what, condition, won, atStart, atEnd) => {
    const fx = startGuide([], BATTLE_STORIES);
    const credited = vi.fn();
    // Has to come before the two command calls below, which stand in for a battle's start and end;
    // no fight is actually run.
    hooks().runFight(condition, won, credited);
    const command = FgihtCommand.Singleton;
    command._fightStart();
    expect(UiStoryManager.Singleton.story_id).toBe(atStart);
    // The battle is paused exactly as long as the start story is on screen, and finishing the
    // story must lift the pause.
    expect(FightUtil.Singleton.IS_PAUSE).toBe(atStart !== 0);
    if (atStart) finishStory(fx);
    expect(FightUtil.Singleton.IS_PAUSE).toBe(false);
    command._fightEnd();
    expect(UiStoryManager.Singleton.story_id).toBe(atEnd);
    // Without an end story the result is credited at once; with one, the credit waits until the
    // story is finished. Either way it comes once.
    expect(credited).toHaveBeenCalledTimes(atEnd ? 0 : 1);
    if (atEnd) finishStory(fx);
    expect(credited).toHaveBeenCalledTimes(1);
  });
});

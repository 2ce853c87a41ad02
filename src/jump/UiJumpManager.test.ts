/*
 * Checks how jumps and pops keep the manager's two parallel records, the ids and the layers, in
 * step with the layers really on the scene. Before each case a simple screen or dialog is
 * registered for every id in `JUMP_KINDS`, and visit marks and log lines are collected in arrays.
 * One case drops those registrations and goes through the table with the game's real entries. The
 * main screen is always at index 0 of the scene and never part of the manager's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { frameworkLog } from "../framework/frameworkLog";
import { holdLayout, startCommon, type CommonFixture } from "../common/testing/commonFixture";
import { resetPlayerSession } from "../login/playerSession";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import { resetAll } from "../testing/headless";
import { JUMP_KINDS, UiJump } from "./UiJump";
import { UiJumpManager } from "./UiJumpManager";
import { registerJumpDialog, registerJumpScreen } from "./jumpEntries";
import { JumpHooks } from "./jumpHooks";

/** A screen that loads a real layout file, so a test can hold its load back. */
class Screen extends ZyLayer {
  constructor(readonly id: number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: "res/json/gui/common/ReWardLayer" });
  }
}

let fx: CommonFixture;
let marks: number[];
let logs: string[];
const director = () => ZyDirector.Singleton;
/**
 * Read anew at each call, because `fx` is replaced before every case and the children change with
 * each jump.
 */
const layers = () => fx.scene.layerBox.children;

beforeEach(() => {
  fx = startCommon();
  marks = [];
  // Collects the visit ids in order, repeats included, in place of the quest report.
  JumpHooks.questMark = (id) => marks.push(id);
  logs = [];
  vi.spyOn(frameworkLog, "log").mockImplementation((...v: unknown[]) => void logs.push(v.join(" ")));
  // Has to follow `startCommon`, so that these simple entries are the ones in force when a case
  // jumps.
  for (const [id, kind] of JUMP_KINDS) {
    if (kind === "push") registerJumpScreen(id, () => new Screen(id));
    else registerJumpDialog(id, () => new ZyLayer());
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("jumping", () => {
  it("stacks a pushed screen and reports its visit before it has loaded, and answers true once loaded", () => {
    // Holds the layout back until `deliver` runs, which separates what a jump does at once
    // (stacking, visit mark) from what waits for loading (the callback).
    const deliver = holdLayout(fx, "ReWardLayer");
    const answers: boolean[] = [];
    UiJumpManager.jumpTo(UiJump.SWORD, (pushed) => answers.push(pushed));
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.SWORD]);
    expect(UiJumpManager.showLayerArray).toEqual([layers()[1]]);
    expect(marks).toEqual([UiJump.SWORD]);
    expect(answers).toEqual([]);
    deliver();
    expect(answers).toEqual([true]);
  });

  // The ids come from the table, so a dialog id added there is covered without a change here. The
  // false answer lets a caller tell a dialog from a pushed screen.
  it.each([...JUMP_KINDS].filter(([, kind]) => kind === "dialog").map(([id]) => id))("dialog id %i answers false at once, stacks and reports nothing", (id) => {
    const answers: boolean[] = [];
    UiJumpManager.jumpTo(id, (pushed) => answers.push(pushed));
    expect(answers).toEqual([false]);
    expect(fx.dialogs()).toHaveLength(1);
    expect(UiJumpManager.showTypeArray).toEqual([]);
    expect(marks).toEqual([]);
  });

  it("reports the visit on every push, also for a screen already open underneath", () => {
    UiJumpManager.jumpTo(UiJump.ROLE);
    UiJumpManager.jumpTo(UiJump.ROLE);
    // Neither the marks nor the stack drop duplicates: two jumps give two entries.
    expect(marks).toEqual([UiJump.ROLE, UiJump.ROLE]);
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.ROLE, UiJump.ROLE]);
  });

  it("logs an unknown id with the table's line and opens nothing", () => {
    const answers: boolean[] = [];
    UiJumpManager.jumpTo(99, (pushed) => answers.push(pushed));
    expect(answers).toEqual([false]);
    expect(logs).toContain("------无编号为:<99>的转跳页面------");
    expect(fx.dialogs()).toHaveLength(0);
  });
});

describe("the jump table as wired", () => {
  it("resolves every id to its screen or dialog, or to one logged answer that it is not built", () => {
    // Clears the simple entries registered before each case, so the jumps below resolve through
    // the real ones.
    resetAll();
    fx = startCommon();
    // The screens that open ask the game server for their data: here no server answers.
    vi.spyOn(HttpOrWsUtil.Singleton, "wsSend").mockImplementation(() => {});
    logs = [];
    vi.spyOn(frameworkLog, "log").mockImplementation((...v: unknown[]) => void logs.push(v.join(" ")));
    const opened = new Map<number, string>();
    for (const id of JUMP_KINDS.keys()) {
      // Pushed screens pile up over the loop, so each id is judged by a change in the counts and
      // not by their absolute values.
      const before = [layers().length, fx.dialogs().length];
      UiJumpManager.jumpTo(id);
      // The second jump shows that an id without a screen logs its answer once, not once per jump;
      // otherwise the count at the end would be too high.
      UiJumpManager.jumpTo(id);
      // A pushed screen is the topmost layer itself, while a dialog wraps its content in `page`.
      const shown = JUMP_KINDS.get(id) === "push" ? layers().at(-1) : fx.dialogs().at(-1)?.page;
      if (layers().length !== before[0] || fx.dialogs().length !== before[1]) opened.set(id, shown!.constructor.name);
      // Removes the dialogs before the next id, so the last dialog found there belongs to that id.
      ZyDirector.Singleton.closeAllDialog();
    }
    const notBuilt = logs.filter((l) => l.includes("is not built"));
    expect(opened).toEqual(
      new Map([
        [UiJump.EXPLORE, "GameExploreLayer"],
        [UiJump.ROLE, "GameRoleLayer"],
        [UiJump.ROLE_TEAM, "GameRoleLayer"],
        [UiJump.ROLE_SELECT, "GameRoleLayer"],
        [UiJump.ROLE_JIBAN, "GameRoleLayer"],
        [UiJump.SWORD, "GameSwordLayer"],
        [UiJump.TASK, "GameTaskLayer"],
        [UiJump.LUCK_DRAW, "GameLuckDrawLayer"],
        [UiJump.SHOP, "GameShopLayer"],
        [UiJump.EXCHANGE, "GameExchangeLayer"],
        [UiJump.SET, "GameSetupLayer"],
        [UiJump.MINING, "GameMiningLayer"],
        ...[UiJump.VAULT, UiJump.ALCHEMY_ROOM, UiJump.TRAINING_ROOM, UiJump.SERVICING_ROOM].map((id): [number, string] => [id, "BuildResLayer"]),
        [UiJump.BAG, "GameBagLayer"],
        [UiJump.MAIL, "GameMailLayer"],
        [UiJump.DAYCHECK, "GameDayCheckLayer"],
        [UiJump.CLIMB, "GameClimbingLayer"],
        [UiJump.BOSS, "GameBossLayer"],
        [UiJump.AUGURY, "GameAuguryLayer"],
        [UiJump.RANk, "GameRankingLayer"],
        [UiJump.ARENA, "GamePvpLayer"],
      ]),
    );
    // Every id must land on exactly one side. The table has 24 ids and all 24 are expected to
    // open, so no such line may appear.
    expect(notBuilt).toHaveLength(JUMP_KINDS.size - opened.size);
  });
});

describe("popping", () => {
  it("pops only the last stacked screen; another screen or empty stacks change nothing", () => {
    // The main screen was never pushed by a jump, so asking to pop it must leave it in place.
    UiJumpManager.popLayer(fx.screen);
    expect(layers()).toHaveLength(1);
    UiJumpManager.jumpTo(UiJump.SWORD);
    UiJumpManager.jumpTo(UiJump.SHOP);
    const [, sword, shop] = layers();
    // The sword screen is covered: its back button does nothing.
    UiJumpManager.popLayer(sword!);
    expect(layers()).toEqual([fx.screen, sword, shop]);
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.SWORD, UiJump.SHOP]);
    UiJumpManager.popLayer(shop!);
    expect(layers()).toEqual([fx.screen, sword]);
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.SWORD]);
  });

  it("mends its record when a screen above the top stacked one was closed another way", () => {
    UiJumpManager.jumpTo(UiJump.SWORD);
    UiJumpManager.jumpTo(UiJump.SHOP);
    const errors = vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    // Closes the shop behind the manager's back: its record still says sword, shop, while the
    // scene holds only the main screen and the sword.
    director().popLayer();
    const sword = layers()[1]!;
    // The sword is on top of the scene but not last in the record. The pop must drop the stale
    // shop entry, log one error and then close the sword.
    UiJumpManager.popLayer(sword);
    expect(layers()).toEqual([fx.screen]);
    expect(UiJumpManager.showTypeArray).toEqual([]);
    expect(errors).toHaveBeenCalledOnce();
  });

  it("a list jump over two pushed screens leaves the main screen and the new one, one entry each", () => {
    UiJumpManager.jumpTo(UiJump.SWORD);
    UiJumpManager.jumpTo(UiJump.SHOP);
    // When the callback runs, the scene holds main, sword, shop and arena. The call removes the
    // middle two from the scene and from both records.
    UiJumpManager.jumpTo(UiJump.ARENA, (pushed) => {
      if (pushed) UiJumpManager.popToRootLayerRetainZeroAndLast();
    });
    expect(layers()).toHaveLength(2);
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.ARENA]);
    expect(UiJumpManager.showLayerArray).toEqual([layers()[1]]);
  });

  it("popLastLayer and popAllLayer follow the stacks and do nothing when they are empty", () => {
    // With nothing stacked, both calls must leave the main screen alone.
    UiJumpManager.popLastLayer();
    UiJumpManager.popAllLayer();
    expect(layers()).toHaveLength(1);
    UiJumpManager.jumpTo(UiJump.SWORD);
    UiJumpManager.jumpTo(UiJump.SHOP);
    UiJumpManager.jumpTo(UiJump.BOSS);
    UiJumpManager.popLastLayer();
    expect(UiJumpManager.showTypeArray).toEqual([UiJump.SWORD, UiJump.SHOP]);
    // The main screen plus sword and shop: the boss screen left the scene together with its entry.
    expect(layers()).toHaveLength(3);
    UiJumpManager.popAllLayer();
    expect(UiJumpManager.showTypeArray).toEqual([]);
    expect(layers()).toEqual([fx.screen]);
  });

  it("a logout forgets the stacks, so the next session's first pop cannot reach its main screen", () => {
    UiJumpManager.jumpTo(UiJump.SWORD);
    // Entries that survived a logout would point at layers of the old session, and a later pop
    // would act on them.
    resetPlayerSession();
    expect(UiJumpManager.showTypeArray).toEqual([]);
    expect(UiJumpManager.showLayerArray).toEqual([]);
  });
});

/*
 * Runs the real main screen, with its city and bars, on a headless stage and checks what a
 * player's actions lead to. Each test starts a new city fixture, opens the screen through the
 * layer stack and lets the fixture settle before looking at it. Jumps and guide hooks are replaced
 * by recorders that write to two shared arrays, so a tap is judged by the ids and names it leaves
 * there. Time moves only when a test advances the fixture, which makes work put off to the next
 * frame visible as a separate step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { NoviceManager } from "../novice/NoviceManager";
import { ResManager } from "../player/ResManager";
import { UserObject } from "../player/UserObject";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { holdLayout } from "../common/testing/commonFixture";
import { resetAll } from "../testing/headless";
import { GameMainLayer } from "./GameMainLayer";
import { BuildExchangeNode, BuildLibraryNode, BuildMiningNode, BuildResNode } from "./buildNodes";
import { startCity, type CityFixture } from "./testing/cityFixture";

/**
 * Replaced before each test, so no recorded jump or hook carries over. The spies write to whatever
 * arrays these variables hold at the time.
 */
let fx: CityFixture;
let jumps: number[];
let hooks: string[];

async function openMain(): Promise<GameMainLayer> {
  const main = new GameMainLayer();
  ZyDirector.Singleton.pushLayer(main);
  await fx.settle(20, 4);
  return main;
}

/** Pushes a screen over the main screen and pops it again. */
function coverAndUncover(): void {
  // An empty layer is enough: pushing and popping it makes the main screen's visible flag go off
  // and on, which is what starts whenShown again.
  const cover = new ZyLayer();
  cover.setConfigure({ loadUrls: [], skinName: "" });
  ZyDirector.Singleton.pushLayer(cover);
  ZyDirector.Singleton.popLayer();
}

/** Drags across an empty stretch of the city. */
function dragCity(dx: number): void {
  const stage = Engine.stage;
  stage.dispatchTouch("down", 540, 300);
  stage.dispatchTouch("move", 540 + dx, 300);
  stage.dispatchTouch("up", 540 + dx, 300);
}

/**
 * Moves the clock on after the touch, so that tests tapping several buttons in a row leave time
 * between them.
 */
function tap(view: Parameters<CityFixture["tap"]>[0]): void {
  fx.tap(view);
  fx.advance(400);
}

beforeEach(() => {
  fx = startCity();
  jumps = [];
  hooks = [];
  // Both ways of jumping write to the same array, so a test needn't know whether a button opens a
  // screen or a dialog.
  vi.spyOn(UiJumpManager, "jumpTo").mockImplementation((id) => void jumps.push(id));
  vi.spyOn(UiJumpManager, "_jumpToDialog").mockImplementation((id) => void jumps.push(id));
  // Answers at once with 0. The top bar tests put their own answer in its place.
  vi.spyOn(ResManager.Singleton, "getFighting").mockImplementation((cb) => cb(0));
  const into = IntoLayerManager.Singleton;
  for (const name of ["runMain", "beginExplore", "beginRoleTeam", "beginSwordBtn", "beginBag", "beginShop", "beginDraw", "beginSet", "beginEmail"] as const) {
    // The stub still calls go after noting the name. Without that, a button that jumps from inside
    // its hook would never reach the jump.
    vi.spyOn(into, name).mockImplementation((go?: () => void) => {
      hooks.push(name);
      go?.();
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("the main screen", () => {
  it("builds the city, the bars and the entry hook once, and stores itself for the guide", async () => {
    const main = await openMain();
    expect(UiManager.Singleton.gameMainLayer).toBe(main);
    // Compares order as well as class, since nodes keeps the sequence in which the building types
    // were delivered.
    expect(main.getBgView()!.nodes.map((n) => [n.build_type, n.constructor])).toEqual([
      [602, BuildResNode],
      [609, BuildResNode],
      [606, BuildResNode],
      [604, BuildResNode],
      [101, BuildExchangeNode],
      [103, BuildLibraryNode],
      [116, BuildMiningNode],
    ]);
    // One entry, because the first showing returns early while bgView is null and onInit then runs
    // the hook itself.
    expect(hooks).toEqual(["runMain"]);
  });

  it("does nothing on the showing that comes before it is built", async () => {
    // Holds back only the city's layout. The main screen finishes its own onInit, so runMain is
    // already recorded while the city is still unbuilt.
    const deliver = holdLayout(fx, "MainBgView");
    const main = new GameMainLayer();
    ZyDirector.Singleton.pushLayer(main);
    await fx.settle(20, 4);
    expect([main.visible, main.bgView?.getIsInit(), hooks]).toEqual([true, false, ["runMain"]]);
    deliver();
    await fx.settle(20, 2);
    expect(main.bgView!.getIsInit()).toBe(true);
  });

  it("on showing again replays the city and recomputes the lock icons, not while it stays visible", async () => {
    // Feature 111 is locked at level 4 and open at 5. Raising the level and letting time pass
    // leaves the icon alone; only the new showing calls refreshDownBtnState, which also accounts
    // for the second runMain.
    UserObject.Singleton.level = 4;
    const main = await openMain();
    const down = main.mainDownView!;
    expect(down.img_lock_111.visible).toBe(true);
    UserObject.Singleton.level = 5;
    fx.advance(100);
    expect(down.img_lock_111.visible).toBe(true);
    coverAndUncover();
    expect([down.img_lock_111.visible, hooks]).toEqual([false, ["runMain", "runMain"]]);
  });

  it("centres the city and locks its scrolling during the guide, every time it shows", async () => {
    NoviceManager.Singleton.is_novice = true;
    const main = await openMain();
    const city = main.getBgView()!;
    // 810 is the centre, half of what the page is wider than the panel, so the page exceeds the
    // panel by 1620.
    expect([city.scrollX, city.bg_panel.touchScroll]).toEqual([810, false]);
    city.bg_panel.scrollTo(100, 0);
    coverAndUncover();
    // scrollTo waits for the next frame, so the clock has to move before the position is read.
    fx.advance(40);
    expect(city.scrollX).toBe(810);
    NoviceManager.Singleton.is_novice = false;
    coverAndUncover();
    expect(city.bg_panel.touchScroll).toBe(true);
  });
});

describe("the city", () => {
  // 0 counts as no position in scrollTo's truth test, so it centres the city exactly as null does.
  it.each<[string, number | null, number]>([
    ["null centres it", null, 810],
    ["0 centres it", 0, 810],
    ["a position scrolls there", 50, 50],
  ])("scrollTo %s on the next frame", async (_what, x, expected) => {
    const main = await openMain();
    main.getBgView()!.bg_panel.scrollTo(300, 0);
    main.scrollTo(x);
    // Still the old position: the scroll has been asked for but its frame hasn't come.
    expect(main.getBgView()!.scrollX).toBe(300);
    fx.advance(40);
    expect(main.getBgView()!.scrollX).toBe(expected);
  });

  it("scrolls by drag and by wheel, and not at all while scrolling is off", async () => {
    const main = await openMain();
    const city = main.getBgView()!;
    fx.advance(40);
    // Dragging left by 200 moves the view right, from 810 to 1010; the wheel's delta of 100 then
    // makes it 1110.
    dragCity(-200);
    expect(city.scrollX).toBe(1010);
    Engine.stage.dispatchTouch("wheel", 500, 900, 0, 100);
    expect(city.scrollX).toBe(1110);
    // Drag and wheel are stopped in different places: the panel's touchScroll blocks the drag,
    // while onWheel checks runScroll itself. Both need testing.
    main.isRunScroll(false);
    dragCity(300);
    Engine.stage.dispatchTouch("wheel", 500, 900, 0, 100);
    expect(city.scrollX).toBe(1110);
  });

  it("plays the tap ring at the scroll position plus the tap, centred on it", async () => {
    const main = await openMain();
    const city = main.getBgView()!;
    fx.advance(40);
    city.runTouchBuildAni(300, 700);
    const ring = city.touch_ani;
    // The ring is 200 wide and high, so 100 comes off each way and x is 1010. The page is 1920
    // high and centred on the stage, so y also gains half the height difference: a stage 1720 high
    // would add 100.
    expect([ring.visible, ring.x, ring.y]).toEqual([true, 810 + 300 - 100, 700 + (1920 - Engine.stage.height) / 2 - 100]);
    // By now the ring's timeline has completed, and its complete event has hidden the ring.
    fx.advance(500);
    expect(ring.visible).toBe(false);
  });
});

describe("the bottom bar", () => {
  it("counts a tool missing from the table as locked at level 99", async () => {
    const down = (await openMain()).mainDownView!;
    expect(down.checkBtn(110)).toEqual({ b: false, lv: 99 });
    tap(down.sword_btn);
    // slice(1) drops the runMain recorded on opening, leaving only what the tap caused.
    expect([fx.tips, hooks.slice(1), jumps]).toEqual([["level 99 (99)"], [], []]);
  });

  it.each<[string, string, number]>([
    ["bag_btn", "beginBag", UiJump.BAG],
    ["shop_btn", "beginShop", UiJump.SHOP],
    ["treasure_btn", "beginDraw", UiJump.LUCK_DRAW],
  ])("%s locked tips and still runs its hook; open it jumps and then runs it", async (button, hook, jump) => {
    UserObject.Singleton.level = 1;
    const down = (await openMain()).mainDownView!;
    tap((down as unknown as Record<string, never>)[button]);
    // The hook is recorded although the button is locked, and no jump is. After unlocking, the
    // second tap adds one more hook and the only jump.
    expect([fx.tips, hooks.slice(1), jumps]).toEqual([[expect.stringMatching(/^level \d+/)], [hook], []]);
    UserObject.Singleton.level = 30;
    // Setting the level doesn't touch the bar by itself, so the lock state is recomputed by hand.
    down.refreshDownBtnState();
    tap((down as unknown as Record<string, never>)[button]);
    expect([hooks.slice(1), jumps]).toEqual([[hook, hook], [jump]]);
  });

  it("a locked role button tips without its hook; open, the hook runs first and the jump follows", async () => {
    UserObject.Singleton.level = 1;
    const down = (await openMain()).mainDownView!;
    tap(down.role_btn);
    expect([fx.tips, hooks.slice(1)]).toEqual([["level 3 (3)"], []]);
    UserObject.Singleton.level = 3;
    down.refreshDownBtnState();
    tap(down.role_btn);
    tap(down.explore_btn);
    expect([hooks.slice(1), jumps]).toEqual([["beginRoleTeam", "beginExplore"], [UiJump.ROLE, UiJump.EXPLORE]]);
  });
});

describe("the top bar", () => {
  it("shows the currencies abbreviated, the title and the combat power; its buttons jump", async () => {
    UserObject.Singleton.gold = 123456;
    UserObject.Singleton.diamond = 88;
    ResManager.Singleton.refresh();
    vi.spyOn(ResManager.Singleton, "getFighting").mockImplementation((cb) => cb(4321));
    const top = (await openMain()).topView!;
    // 123456 is shown in whole units of ten thousand, 12, while 88 is short enough to stay as it
    // is.
    expect([top.currency_lbl.text, top.gemstone_lbl.text, top.title_lbl.text, top.fighting_lbl.text]).toEqual(["12万", "88", "T10272", "4321"]);
    for (const b of [top.task_btn, top.set_btn, top.mail_btn, top.qd_btn]) tap(b);
    // All four buttons jump, but only the settings and mail buttons leave a recorded hook.
    expect([jumps, hooks.slice(1)]).toEqual([[UiJump.TASK, UiJump.SET, UiJump.MAIL, UiJump.DAYCHECK], ["beginSet", "beginEmail"]]);
  });

  it("drops a combat power that arrives after the bar left", async () => {
    let answer: ((power: number) => void) | undefined;
    // Keeps the callback instead of answering, so the test can deliver the power after the screen
    // has been popped.
    vi.spyOn(ResManager.Singleton, "getFighting").mockImplementation((cb) => (answer = cb));
    const main = await openMain();
    const top = main.topView!;
    ZyDirector.Singleton.popLayer();
    expect(() => answer!(999)).not.toThrow();
    // The label staying empty shows that the late value was dropped, beyond merely not throwing.
    expect(top.fighting_lbl.text).toBe("");
  });
});

/*
 * Checks the city's building nodes by tapping and dragging them in a headless city: lock, bubble,
 * harvest, build dialogs and unsubscribing. Taps go through the real node and main manager, while
 * server answers come from fx.replies and requests are read back from fx.sent. The clock is pinned
 * to NOW and jumpTo is replaced by a recorder, so a test sees which panel would open without
 * opening it. Nodes redraw only when notified, so a test that changes the player or a building
 * after creating a node must send a notification before expecting a new look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReWardLayer } from "../common/ReWardLayer";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { MainManager } from "../login/MainManager";
import { resetAll } from "../testing/headless";
import type { BuildNode } from "./BuildNode";
import { BuildResUnlock } from "./BuildResUnlock";
import { MiningResUnlock } from "./MiningResUnlock";
import { BuildExchangeNode, BuildMiningNode, BuildResNode, createBuildNode } from "./buildNodes";
import { startCity, type CityFixture } from "./testing/cityFixture";

/**
 * Made anew in beforeEach: the running city, the tap rings the nodes asked for, and the ids passed
 * to jumpTo.
 */
let fx: CityFixture;
let rings: Array<[number, number]>;
let jumps: number[];
const city = { runTouchBuildAni: (x: number, y: number) => void rings.push([x, y]) };
/** 583 minutes after a harvest at time 0: the second stage. */
const NOW = 35_000;

/**
 * Creates a node and puts it on the fixture's screen. The factory returns null for an unknown
 * type, so only known types may be passed here.
 */
function node(type: number): BuildNode {
  const n = createBuildNode(type, city)!;
  fx.screen.addChild(n);
  return n;
}

/** Taps, then waits out the buttons' re-press lock. */
function tap(view: Parameters<CityFixture["tap"]>[0]): void {
  fx.tap(view);
  fx.advance(400);
}

beforeEach(() => {
  fx = startCity();
  rings = [];
  jumps = [];
  // With a fixed time, the waiting produce depends only on the collect_time a test gives to its
  // building.
  vi.spyOn(GUtil.Singleton, "getNewTime").mockReturnValue(NOW);
  vi.spyOn(UiJumpManager, "jumpTo").mockImplementation((id) => void jumps.push(id));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("a building node", () => {
  it("stands at its level-lock place with its name, and picks its class by type", () => {
    const n = node(602);
    expect([n.x, n.y, n.build_name.text]).toEqual([620, 980, "Vault"]);
    // The constructors are compared directly because an instanceof check would also accept a
    // subclass.
    expect([node(602), node(116), node(101)].map((v) => v.constructor)).toEqual([BuildResNode, BuildMiningNode, BuildExchangeNode]);
    expect(createBuildNode(999, city)).toBeNull();
  });

  it("shows the bubble with the produce picture while a harvest waits, the lock exactly while locked", () => {
    UserObject.Singleton.level = 1;
    const vault = node(602);
    expect([vault.build_unlock.visible, vault.receive_btn.visible]).toEqual([true, false]);
    UserObject.Singleton.level = 10;
    // One worker and a last harvest at 0, so 35000 seconds of produce are waiting at NOW. The node
    // shows this only after the notification on the next line.
    fx.own(602, 1, [101], 0);
    MainManager.Singleton.mainNotification(602);
    expect([vault.build_unlock.visible, vault.receive_btn.visible, vault.build_res_img.skin]).toEqual([false, true, "res/gui/main/qp_jinbi.png"]);
    // The bubble starts pulsing 50 to 449 ms later.
    expect(vault.receive_ani.isPlaying).toBe(false);
    // The delay is 50 plus at most 399 ms, so 450 ms is past the longest one whatever Math.random
    // returned.
    fx.advance(450);
    expect(vault.receive_ani.isPlaying).toBe(true);
    // A second refresh schedules the bubble again while it is already pulsing. It must still be
    // playing afterwards, as refresh stops it only when there is no stage to show.
    MainManager.Singleton.mainNotification(602);
    fx.advance(450);
    expect(vault.receive_ani.isPlaying).toBe(true);
  });

  it("tapping a locked vault tips its lock text and still runs its hook", () => {
    UserObject.Singleton.level = 1;
    // The spy still calls the real method. The hook runs after the state has been handled, so a
    // locked building triggers it as well as an open one.
    const hook = vi.spyOn(IntoLayerManager.Singleton, "beginJinku");
    tap(node(602).build_btn);
    expect(fx.tips).toEqual(["level 2 (2)"]);
    expect(hook).toHaveBeenCalledOnce();
    expect(rings).toHaveLength(1);
  });

  it("a feature building below its level shows the lock and its level; at its level the first tap opens it", () => {
    UserObject.Singleton.level = 9;
    const exchange = node(101);
    expect(exchange.build_unlock.visible).toBe(true);
    tap(exchange.build_btn);
    expect([fx.tips, jumps]).toEqual([["level 10 (10)"], []]);
    UserObject.Singleton.level = 10;
    // The node takes its record during refresh, so the new level has to be announced before the
    // tap can find the building open.
    MainManager.Singleton.mainAllNotification();
    tap(exchange.build_btn);
    expect([exchange.build_unlock.visible, jumps]).toEqual([false, [UiJump.EXCHANGE]]);
  });

  // An owned building is neither locked nor waiting to be built, so the tap goes straight to the
  // jump.
  it("an owned resource building opens its panel by jump id", () => {
    fx.own(604, 1);
    tap(node(604).build_btn);
    expect(jumps).toEqual([UiJump.TRAINING_ROOM]);
  });
});

describe("the harvest bubble", () => {
  // Prepares the server's answer to a harvest: no rewards, and NOW as the new harvest time. It has
  // to be set before the bubble is released.
  const harvest = () => (fx.replies.buildReceive = () => ({ data: JSON.stringify({ rewards: [], collect_time: NOW }) }));

  // The limit of 20 is inclusive and applies to each axis in both directions: 20 still harvests,
  // while 21 and -21 count as dragging the city.
  it.each<[string, number, number, boolean]>([
    ["released where pressed", 0, 0, true],
    ["released 20 px to the side", 20, 0, true],
    ["released 20 px lower", 0, 20, true],
    ["released 21 px to the side", 21, 0, false],
    ["released 21 px lower", 0, 21, false],
    ["released 21 px higher", 0, -21, false],
  ])("%s: harvests %s", (_what, dx, dy, harvests) => {
    fx.own(602, 1, [101], 0);
    harvest();
    const hook = vi.spyOn(IntoLayerManager.Singleton, "beginJinkuShouqu");
    const vault = node(602);
    fx.drag(vault.receive_btn, dx, dy);
    expect(fx.sent.map((s) => s.action)).toEqual(harvests ? ["buildReceive"] : []);
    expect(hook).toHaveBeenCalledTimes(harvests ? 1 : 0);
    // The ring is played before the distance is checked, so even a drag that harvests nothing
    // shows one.
    expect(rings).toHaveLength(1);
  });

  it("an empty reward list still shows the reward popup; the new stage hides the bubble", () => {
    const build = fx.own(602, 1, [101], 0);
    harvest();
    const vault = node(602);
    tap(vault.receive_btn);
    const popup = fx.dialogs().map((d) => d.page).find((p) => p instanceof ReWardLayer) as ReWardLayer | undefined;
    expect(popup?.items).toEqual([]);
    // The answer is written onto the owned record. The time since the harvest falls from 35000
    // seconds to 0, which leaves nothing to collect and hides the bubble.
    expect([build.collect_time, vault.receive_btn.visible]).toEqual([NOW, false]);
  });
});

describe("the build dialogs", () => {
  // The first open dialog of the given class, or undefined when there is none; the tests use the
  // latter to prove that a dialog has closed.
  const page = <T>(kind: new (...a: never[]) => T): T | undefined => fx.dialogs().map((d) => d.page).find((p) => p instanceof kind) as T | undefined;

  it("a buildable resource building opens its build dialog with the building's texts and cost; a build opens its panel", () => {
    UserObject.Singleton.gold = 600;
    tap(node(602).build_btn);
    const dialog = page(BuildResUnlock)!;
    fx.advance(20);
    // The labels' names carry the language keys, so these show that the texts were chosen for type
    // 602.
    expect([dialog.bt_lbl.name, dialog.bt_lbl.text, dialog.nr_lbl.name]).toEqual(["STR_A_10117_602", "T10132", "STR_A_10118_602"]);
    expect(dialog.list.array).toHaveLength(1);
    // The last number of the cost is what the player pays: 600 gold minus 500 leaves the 100
    // expected below.
    fx.replies.buildUpLevel = () => ({ data: JSON.stringify({ user_build: { type: 602, level: 1, role_ids: "" }, cost: "1,10001,500" }) });
    tap(dialog.determine_btn);
    // Gives the dialog time to close, so that page finds nothing afterwards.
    fx.advance(500);
    expect([jumps, UserObject.Singleton.gold, page(BuildResUnlock)]).toEqual([[UiJump.VAULT], 100, undefined]);
  });

  it("a refused build closes the dialog and opens nothing; back answers no", () => {
    // A non-zero code stands for a refusal: the player gets a tip, and neither a jump nor a
    // building follows.
    fx.replies.buildUpLevel = () => ({ code: 1 });
    const vault = node(602);
    tap(vault.build_btn);
    tap(page(BuildResUnlock)!.determine_btn);
    fx.advance(500);
    expect([page(BuildResUnlock), jumps, fx.tips]).toEqual([undefined, [], ["T10035"]]);
    // The refused build changed nothing, so the same tap offers the dialog again.
    tap(vault.build_btn);
    tap(page(BuildResUnlock)!.back_btn);
    fx.advance(500);
    // The single buildUpLevel is the refused one from before; going back sends no request.
    expect([page(BuildResUnlock), fx.sent.map((s) => s.action)]).toEqual([undefined, ["buildUpLevel"]]);
  });

  it("the mine at its level without a record opens its dialog; once opened the mining screen opens at once", () => {
    UserObject.Singleton.level = 12;
    const mine = node(116);
    tap(mine.build_btn);
    const dialog = page(MiningResUnlock)!;
    expect([dialog.bt_lbl.name, dialog.nr_lbl.name, dialog.list.array?.length]).toEqual(["STR_10277", "STR_10276", 1]);
    fx.replies.unlockMining = () => ({ data: JSON.stringify({ user_ming: { lock1: 1 }, cost: "" }) });
    tap(dialog.determine_btn);
    // The answer moves the mine's state to 2, so the second tap skips the dialog and adds another
    // jump.
    expect([jumps, mine.buildMainObject.state]).toEqual([[UiJump.MINING], 2]);
    tap(mine.build_btn);
    expect(jumps).toEqual([UiJump.MINING, UiJump.MINING]);
  });
});

describe("a node leaving the city", () => {
  it("drops only its own city subscription", () => {
    // Both nodes subscribe to type 602, and the older one is destroyed after the newer one has
    // subscribed. Removing the subscription by type alone would silence the newer node too.
    const old = node(602);
    const newer = node(602);
    old.destroy();
    // The building is added after both nodes were drawn, so the bubble can appear only if the
    // notification still reaches the newer node.
    fx.own(602, 1, [101], 0);
    MainManager.Singleton.mainNotification(602);
    expect(newer.receive_btn.visible).toBe(true);
  });
});

/*
 * Opens the exploration screen in a simulated game and checks what it shows and which dialogs it
 * opens. The helper open builds the player, fixes the server clock, prepares the replies the
 * screen asks for and pushes the layer; a test then taps buttons, advances time and reads the
 * layer's fields and the open dialogs. Replies to later requests are registered before the tap
 * that causes them. Player state, managers and the director are shared singletons, so a test that
 * opens the screen twice has to clean up in between. Two table tests call the pure helpers
 * scrollTarget and reelSymbols without a screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCommonTipLayer } from "../common/GameCommonTipLayer";
import { ReWardLayer } from "../common/ReWardLayer";
import { getButtonName } from "../framework/buttonSeams";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { UiJumpManager } from "../jump/UiJumpManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { NoviceManager } from "../novice/NoviceManager";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { cleanUp } from "../sword/swordFixture";
import { ExploreManager } from "./ExploreManager";
import { ExploreBagEventLayer } from "./ExploreBagEventLayer";
import { ExploreRewardView } from "./ExploreRewardView";
import { ExploreSelectMapLayer } from "./ExploreSelectMapLayer";
import { ExploreUnlockLayer } from "./ExploreUnlockLayer";
import { ExploreWindowEventLayer, ExploreWindowEventLayer2 } from "./eventLayers";
import { startExplore, withScene } from "./exploreFixture";
import { GameExploreLayer, scrollTarget } from "./GameExploreLayer";
import { reelSymbols } from "./LuckDrawReel";

// The guide flag lives on a singleton and would outlast the test that switched it on, so it is put
// back along with the rest.
afterEach(() => {
  NoviceManager.Singleton.is_novice = false;
  cleanUp();
});

/**
 * Server time in seconds, whereas the engine clock and advance count milliseconds. Fields such as
 * explore_time are written relative to it.
 */
const NOW = 500_000;

/** Pushes the exploration screen for a player at `fields`, the server clock at NOW. */
function open(fields: Record<string, unknown> = {}, config: Record<number, string> = {}, novice = false) {
  // The box was last taken an hour ago, so there is income to collect. Values in fields come last
  // in the spread and override these defaults.
  const f = startExplore({ last_explore_box_date: NOW - 3600, token1: 2, ...fields }, config);
  // A guide running: its page on the map is the guide's business, the freeze the map's.
  if (novice) vi.spyOn(IntoLayerManager.Singleton, "runExplore").mockImplementation((next) => next?.());
  NoviceManager.Singleton.is_novice = novice;
  // Server time follows the engine clock, so advancing the harness also runs the cool-downs down:
  // after 1000 ms this returns 500001.
  vi.spyOn(GUtil.Singleton, "getNewTime").mockImplementation(() => NOW + Math.floor(f.h.engine.clock.now() / 1000));
  const dialogs = withScene(f);
  // Both replies must be in place before the push, because the screen asks for them as it opens:
  // "2" becomes the token count, and the list gives the two event points.
  f.answer("/explore/get/gambling", "2");
  f.answer("/explore/get/event", [1, 2]);
  const layer = new GameExploreLayer();
  ZyDirector.Singleton.pushLayer(layer);
  f.h.advance(20);
  return { f, layer, pages: () => dialogs().map((d) => d.page) };
}
/**
 * Looks the point up afresh at each call, so it finds the one standing now even after a rebuild.
 * An id outside the mode on show yields undefined despite the assertion.
 */
const point = (layer: GameExploreLayer, id: number) => layer.points.find((p) => p.ready.fight_id === id)!;
const states = (layer: GameExploreLayer) => layer.points.map((p) => p.state);
/**
 * Points that are not current contribute an empty name, as build clears it, so callers filter
 * those out.
 */
const named = (layer: GameExploreLayer) =>
  layer.points.map((p) => ZyButtonManager.Singleton.getButtons(p).map(getButtonName)).flat();

describe("the exploration map", () => {
  it("draws each dungeon of the mode by its state, the earlier over the later, with the chapter's title, pictures and progress", () => {
    const { layer } = open();
    // 1 is cleared, 2 current and 3 ahead. The default player has cleared up to 10003, which makes
    // 10004 the current dungeon.
    expect(states(layer)).toEqual([1, 1, 1, 2, 3, 3, 3, 3, 3, 3]);
    const look = (id: number) => {
      const p = point(layer, id);
      return [p.touch_img.gray, p.sword_img.visible, p.scaleX, p.item_box.visible, p.text_img.visible, p.point_ani!.isPlaying];
    };
    // One dungeon for each state: cleared is grey and has no preview, current has the sword, the
    // larger flag and the running animation, and ahead shows a preview but is otherwise plain. No
    // cool-down is set, so even the current point hides its text.
    expect([look(10002), look(10004), look(10005)]).toEqual([
      [true, false, 1, false, false, false],
      [false, true, 1.3, true, false, true],
      [false, false, 1, true, false, false],
    ]);
    // Draw order falls by one per dungeon, so where flags overlap the earlier one lies on top.
    expect(layer.points.map((p) => p.zOrder).slice(0, 3)).toEqual([100, 99, 98]);
    expect([point(layer, 10004).x, point(layer, 10004).y, point(layer, 10004).touch_img.skin]).toEqual([540, 2500, "res/gui/explore/qizi_1_1.png"]);
    expect([layer.topRes!.title_lb.text, layer.map_bg_img_1.skin, layer.map_bg_img_2.skin, layer.map_fight_bg_img.skin]).toEqual([
      "chapter 1",
      "res/gui/explore/explore_bg/map_bg_1_1.png",
      "res/gui/explore/explore_bg/map_bg_1_2.png",
      "res/gui/explore/explore_bg/skirmish_bg_1.png",
    ]);
    // The bar's width has to match the text: 238 × 0.25 = 59.5 for 25%.
    expect([layer.progress_lb.text, layer.progress_img.width]).toEqual(["25%", 238 * 0.25]);
  });

  it("registers only the current dungeon under the guide's name, counted from dungeon 10001", () => {
    // The name counts from zero: 10004 - 10001 = 3. With map_id 0 nothing is cleared, so 10001 is
    // current and gets 0.
    expect(named(open().layer).filter((n) => n !== "")).toEqual(["exploreo_3_btn"]);
    cleanUp();
    expect(named(open({ map_id: 0 }).layer).filter((n) => n !== "")).toEqual(["exploreo_0_btn"]);
  });

  it("tips on cleared dungeons and those ahead, and opens the pre-battle screen from the current one", () => {
    const { f, layer, pages } = open();
    f.h.tap(point(layer, 10003).touch_btn);
    f.h.tap(point(layer, 10005).touch_btn);
    f.h.advance(400);
    // Both taps were answered by a tip alone, with the cleared dungeon's first; the empty list
    // shows that neither opened a dialog.
    expect([f.tips, pages()]).toEqual([["T10341", "T10342"], []]);
    f.h.tap(point(layer, 10004).touch_btn);
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
    expect((pages()[0] as ReadyFightLayer).ready.fight_id).toBe(10004);
  });

  it("while the cool-down runs counts it down on the current point and offers to buy it off instead", () => {
    const { f, layer, pages } = open({ explore_time: NOW + 3, diamond: 50 });
    const current = point(layer, 10004);
    // The language stub returns T and the id, so the text reads as 00, T10286, 03, T10288: zero
    // minutes and three seconds left.
    expect([current.text_img.visible, current.text_lb.text]).toEqual([true, "00T1028603T10288"]);
    f.h.advance(1000);
    expect(current.text_lb.text).toBe("00T1028602T10288");
    f.h.tap(current.touch_btn);
    f.h.advance(300);
    const offer = pages()[0] as GameBuyCdTimeLayer;
    expect([offer.constructor, offer.detail_lab.text]).toEqual([GameBuyCdTimeLayer, "pay 1?"]);
    // The reply carries the new server time and the price. It takes one diamond, 50 to 49, and
    // ends the cool-down early, although about two of the three seconds were still to run.
    f.answer("/main/by/cd/time", { now_time: NOW + 1, cost: "1,10002,1" });
    f.h.tap(offer.sure_btn);
    f.h.advance(300);
    expect([f.routes().filter((r) => r === "/main/by/cd/time").length, UserObject.Singleton.diamond, point(layer, 10004).text_img.visible]).toEqual([1, 49, false]);
    // With the cool-down gone, the same touch takes the other branch of fightOrBuy and opens the
    // pre-battle screen.
    f.h.tap(point(layer, 10004).touch_btn);
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
  });

  it("hides the countdown once the cool-down is over, and the point then opens the pre-battle screen", () => {
    const { f, layer, pages } = open({ explore_time: NOW + 1 });
    f.h.advance(5000);
    expect(point(layer, 10004).text_img.visible).toBe(false);
    f.h.tap(point(layer, 10004).touch_btn);
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
  });

  it("stands the chapter's listed events on the map, each opening its kind's dialog; a battle event takes no touch while its cool-down runs", () => {
    const { f, layer, pages } = open({ event_time: NOW + 2 });
    const [battle, attr] = layer.eventPoints;
    expect(layer.eventPoints.map((p) => [p.x, p.y])).toEqual([[260, 3100], [820, 2600]]);
    // Only a battle event calls setTextLb in onInit, so only that point shows the countdown and
    // has its button switched off by onCountdown. The other stays touchable under the same
    // event_time.
    expect([battle!.touch_btn.mouseEnabled, battle!.text_img.visible, attr!.touch_btn.mouseEnabled, attr!.text_img.visible]).toEqual([false, true, true, false]);
    // From scroll position 1800 the points at heights 2600 and 3100 lie 800 and 1300 below the
    // view's top edge, so one scroll serves both taps.
    layer.map_panel.scrollTo(0, 1800);
    f.h.tap(attr!.touch_btn);
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ExploreWindowEventLayer2]);
    ZyDirector.Singleton.closeAllDialog();
    // Three more seconds pass the two-second cool-down, after which onCountdown gives the battle
    // point its touches back.
    f.h.advance(3000);
    expect(battle!.touch_btn.mouseEnabled).toBe(true);
    f.h.tap(battle!.touch_btn);
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ExploreWindowEventLayer]);
  });
});

describe("scrolling to the current dungeon", () => {
  // In the first row the point is centred: 1000 - 800 / 2 = 600. In the second the same 600 is cut
  // to the end of the content, 1300 - 800 = 500. In the last the point at 300 already lies within
  // the view from 100 to 900, so the value stays.
  it.each([
    // value, view height, point y, content height → new value
    [0, 800, 1000, 3840, 600],
    [0, 800, 1000, 1300, 500],
    [0, 800, 350, 3840, 0],
    [900, 800, 300, 3840, 500],
    [100, 800, 300, 3840, 100],
  ])("from %i in a view %i high, a point at %i in content %i high scrolls to %i", (v, h, y, total, next) => {
    expect(scrollTarget(v, h, y, total)).toBe(next);
  });

  it("scrolls one millisecond after the build, and keeps the map still by hand while the guide runs", () => {
    const { f, layer } = open({ map_id: 0 }, {}, true);
    const h = layer.map_panel.height;
    // Dungeon 10001 stands at height 3400 near the bottom of the map, so in a tall view the end of
    // the content decides: a height of 1000 would give the smaller of 2900 and 2840.
    expect([layer.map_panel.vScrollBar.value, layer.map_panel.touchScroll]).toEqual([Math.min(3400 - h / 2, 3840 - h), false]);
    // Clearing the flag alone is not what the test relies on: the layer is covered and uncovered,
    // and its touch scrolling is checked once it shows again.
    NoviceManager.Singleton.is_novice = false;
    const cover = new ZyLayer();
    cover.setConfigure({ loadUrls: [], skinName: "" });
    ZyDirector.Singleton.pushLayer(cover);
    f.h.advance(20);
    ZyDirector.Singleton.popLayer();
    expect(layer.map_panel.touchScroll).toBe(true);
  });

  // With map_id 10010 the last of the ten dungeons on show is cleared, so there is no point to
  // scroll to and the bar keeps its starting value.
  it("keeps its place when no dungeon of the mode is current", () => {
    const { layer } = open({ map_id: 10010 });
    expect([states(layer).includes(2), layer.map_panel.vScrollBar.value]).toEqual([false, 0]);
  });
});

describe("rebuilding and the minute poll", () => {
  it("rebuilds on each notification, also while covered, and not once it has left", () => {
    const { f, layer } = open();
    const builds = layer.builds;
    const cover = new ZyLayer();
    cover.setConfigure({ loadUrls: [], skinName: "" });
    ZyDirector.Singleton.pushLayer(cover);
    f.h.advance(20);
    UserObject.Singleton.map_id = 10004;
    ExploreManager.Singleton.notification();
    ZyDirector.Singleton.popLayer();
    f.h.advance(20);
    // One build accounts for both the notification under the cover and the return from it, so
    // uncovering adds none of its own. Dungeon 10004 is now cleared, and the guide's name has
    // moved on to 10005.
    expect([layer.builds - builds, states(layer).slice(3, 5), named(layer).filter((n) => n !== "")]).toEqual([1, [1, 2], ["exploreo_4_btn"]]);
    ZyDirector.Singleton.popLayer();
    f.h.advance(20);
    // The layer has been popped by now, so a listener left on the manager would raise the count to
    // 2.
    ExploreManager.Singleton.notification();
    expect(layer.builds - builds).toBe(1);
  });

  it("polls the tokens once a minute however often it is shown, covered or not, and stops when it leaves", () => {
    const { f, layer } = open();
    const polls = () => f.routes().filter((r) => r === "/explore/get/gambling").length;
    expect(polls()).toBe(1);
    // Refreshing and showing the screen again must not start a second timer; each extra one would
    // add its own requests to the count below.
    layer.refresh();
    for (let i = 0; i < 3; i++) {
      const cover = new ZyLayer();
      cover.setConfigure({ loadUrls: [], skinName: "" });
      ZyDirector.Singleton.pushLayer(cover);
      f.h.advance(20);
      ZyDirector.Singleton.popLayer();
      f.h.advance(20);
    }
    f.h.advance(5 * 60_000);
    // One request on opening and one for each of the five minutes make six.
    expect([polls(), layer.luck_draw_num_txt.text]).toEqual([6, "2"]);
    ZyDirector.Singleton.popLayer();
    f.h.advance(5 * 60_000);
    expect(polls()).toBe(6);
  });
});

describe("the mode drop-down", () => {
  it("is hidden while only the normal mode is open", () => {
    expect(open().layer.xiala_btn.visible).toBe(false);
  });

  it("names the chosen mode, lists the others, and a choice shows the map in that mode", () => {
    const { f, layer } = open({ map_id: 10010 });
    // Clearing the normal mode's last dungeon opens a second mode. The list leaves out the chosen
    // one, hence a single entry.
    expect([layer.xiala_btn.visible, layer.bianpai_lbl.text, layer.xiala_list.array.length]).toEqual([true, "T10346", 1]);
    f.h.tap(layer.xiala_btn);
    expect(layer.xiala_box.visible).toBe(true);
    f.h.tap(layer.xiala_list.getCell(0)!.getChildByName("ditu_btn")!);
    // The points are now those of the other mode, and its number, 11, appears in the flag's
    // picture path.
    expect([layer.xiala_box.visible, layer.points.map((p) => p.ready.fight_id), layer.points[0]!.touch_img.skin]).toEqual([
      false,
      [10101, 10102],
      "res/gui/explore/qizi_11_1.png",
    ]);
  });
});

describe("the treasure box", () => {
  it("opens into the income view with its text, and hides once taken", () => {
    const { f, layer, pages } = open();
    // The reply moves the last collection to the present, so the box has nothing more to give and
    // hides.
    f.answer("/explore/box", { last_explore_box_date: NOW, rewards: [{ item_type: 1, item_id: 10001, item_number: 300 }] });
    expect([layer.treasure_btn.visible, layer.bxtxs!.isPlaying]).toEqual([true, true]);
    f.h.tap(layer.treasure_btn);
    f.h.advance(300);
    const view = pages()[0] as ExploreRewardView;
    // The text holds 60 between T10264 and T10245: the 3600 seconds since the last collection, in
    // minutes.
    expect([view.constructor, view.result.rewards.map((i) => i.item_number), view.con_lbl.text]).toEqual([ExploreRewardView, [300], "T1026460T10245:"]);
    expect([layer.treasure_btn.visible, layer.bxtxs!.isPlaying]).toEqual([false, false]);
  });

  it("speeds the box up into the income view of the configured minutes, the box staying", () => {
    const { f, layer, pages } = open();
    // This reply leaves last_explore_box_date alone, so the income already waiting stays and the
    // box remains visible.
    f.answer("/explore/accelerate/box", { explore_box_accelerate_number: 1, rewards: [{ item_type: 1, item_id: 10001, item_number: 150 }] });
    f.h.tap(layer.treasure_speed_btn);
    f.h.advance(300);
    const view = pages()[0] as ExploreRewardView;
    expect([view.constructor, view.con_lbl.text, layer.treasure_btn.visible]).toEqual([ExploreRewardView, "T1024430T10245:", true]);
    f.h.tap(view.yes_btn);
    f.h.advance(600);
    expect(pages()).toEqual([]);
  });

  // The field explore_box_accelerate_number counts speed-ups used, not those left: at 3 none
  // remain, and the countdown appears.
  it.each([
    ["before dungeon 10003 is cleared: no box", { map_id: 10002 }, false, false],
    ["with speed-ups left: no countdown", {}, true, false],
    ["with none left: the countdown to their renewal", { explore_box_accelerate_number: 3 }, true, true],
  ])("%s", (_case, fields, box, countdown) => {
    const { layer } = open(fields);
    expect([layer.treasure_btn.visible, layer.cd_time_lbl.visible]).toEqual([box, countdown]);
  });
});

describe("the slot machine", () => {
  it.each([
    ["1,2,3", [1, 2, 3]],
    ["3,,5", [3, 4, 5]],
    ["", [4, 4, 4]],
    ["0,8,x", [4, 4, 4]],
  ])("stops the reels for %j on %j (4 standing for a random symbol)", (picture, symbols) => {
    // A missing entry, a number such as 0 or 8 and a non-number are each replaced on their own, so
    // "3,,5" keeps its outer symbols. The fixed random value of 0.5 makes every replacement a 4.
    expect(reelSymbols(picture, () => 0.5)).toEqual(symbols);
  });

  it("hides its button until the three reels stop, then shows the prize and, once that is confirmed, the compensation", () => {
    const { f, layer, pages } = open();
    f.answer("/explore/gambling", { token1: 1, gambling_score1: 3, compensate_reward: "0,0,2,20004,4", super_money_id: 1 });
    f.h.tap(layer.luck_draw_btn);
    // Straight after the tap the reels are turning, and the prize must not show before they stop.
    expect([layer.luck_draw_btn.visible, layer.luck_draw_show_img.visible, pages()]).toEqual([false, true, []]);
    f.h.advance(2000);
    expect([layer.luck_draw_btn.visible, layer.luck_draw_btn.mouseEnabled, layer.luck_draw_show_img.visible, layer.luck_draw_num_txt.text]).toEqual([true, true, false, "1"]);
    const first = pages()[0] as ReWardLayer;
    // A single dialog is open although the reply also carries a compensation; that one waits for
    // the first to be confirmed.
    expect([pages().length, first.items.map((i) => i.item_id)]).toEqual([1, [10001]]);
    f.h.tap(first.yes_btn);
    f.h.advance(600);
    expect((pages()[0] as ReWardLayer).items.map((i) => i.item_id)).toEqual([20004]);
  });

  it("puts two pity steps above and below the middle, and a single one in it", () => {
    const { layer } = open({ gambling_score1: 7 });
    // Measures the centre of each step, so its own height does not matter. The two lie 45 above
    // and below the middle at 50.
    const steps = layer.other_reward.children.map((c) => [c.y + c.height / 2, (c as { now?: { text: string } }).now?.text]);
    expect(steps).toEqual([[5, "7"], [95, "7"]]);
    cleanUp();
    // The config override leaves only one step, which then sits at the middle itself.
    const single = open({}, { 235: "1,50,2,20010" }).layer;
    expect(single.other_reward.children.map((c) => c.y + c.height / 2)).toEqual([50]);
  });
});

describe("the bottom bar", () => {
  it("goes back from the map its jump id opened", () => {
    const { f, layer } = open();
    ZyDirector.Singleton.popLayer();
    f.h.advance(20);
    UiJumpManager.jumpTo(1);
    f.h.advance(20);
    const jumped = ZyDirector.Singleton.getRunLayer() as GameExploreLayer;
    expect(jumped).toBeInstanceOf(GameExploreLayer);
    // The jump builds a new layer; it does not bring back the one popped above.
    expect(jumped === layer).toBe(false);
    f.h.tap(jumped.back_btn);
    f.h.advance(20);
    expect([jumped.getIsRemove(), ZyDirector.Singleton.getRunLayer() instanceof GameExploreLayer]).toEqual([true, false]);
  });

  it.each([
    ["map_btn", ExploreSelectMapLayer, [true, false]],
    ["task_btn", ExploreBagEventLayer, [false, true]],
  ] as const)("%s opens its dialog with its highlight, which goes when the dialog closes", (button, dialog, lit) => {
    const { f, layer, pages } = open();
    f.h.tap(layer[button]);
    f.h.advance(300);
    // The pair lit is the map highlight, then the task highlight, so this also shows that the
    // other button's stays dark.
    expect([pages().map((p) => p.constructor), [layer.bright_1_img.visible, layer.bright_2_img.visible]]).toEqual([[dialog], lit]);
    f.h.tap((pages()[0] as ExploreSelectMapLayer | ExploreBagEventLayer).back_btn);
    f.h.advance(600);
    expect([pages(), layer.bright_1_img.visible, layer.bright_2_img.visible]).toEqual([[], false, false]);
  });
});

describe("notices when the map shows", () => {
  it("opens the new chapter's dialog and the new mode's notice over it", () => {
    const { f, pages } = open({ map_id: 10010 });
    f.h.advance(300);
    // Dialogs are listed from the bottom up: the notice of the new mode lies over the chapter's
    // dialog. Clearing dungeon 10010 sets off both at once.
    expect(pages().map((p) => p.constructor)).toEqual([ExploreUnlockLayer, GameCommonTipLayer]);
    expect([(pages()[0] as ExploreUnlockLayer).name_lb.text, (pages()[0] as ExploreUnlockLayer).bg_icon.skin]).toEqual(["chapter 2", "res/gui/explore/select_map/map_2.png"]);
  });
});

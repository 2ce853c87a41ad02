/*
 * Opens the explore dialogs in a test scene and works them as a player would, by taps and
 * advancing time. A case places a player, builds the dialog, registers the server's answer, taps,
 * and then checks widgets, tips, sent routes and the pages still open. The event dialogs come
 * first, then the chapter's event and ladder tabs and the chapter list. The last group checks two
 * plain functions, for percentages and icon paths, without any scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ReWardLayer } from "../common/ReWardLayer";
import type { StaticEventInfo } from "../data/tables/explore";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyLayer } from "../framework/ZyLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { cleanUp } from "../sword/swordFixture";
import { ExploreBagEventLayer } from "./ExploreBagEventLayer";
import { ExploreSelectMapLayer } from "./ExploreSelectMapLayer";
import { ExploreWindowEventLayer, ExploreWindowEventLayer1, ExploreWindowEventLayer2, ExploreWindowEventLayer3, eventDialogOf } from "./eventLayers";
import { mapEvent } from "./events";
import { EVENTS, startExplore, withScene } from "./exploreFixture";
import { ladderIconPath } from "./ItemMinNode";
import { cutPercent } from "./percent";

afterEach(cleanUp);

/**
 * Takes an event row from the fixture's table; an unknown id gives undefined, which the cast
 * hides.
 */
const row = (id: number) => EVENTS.find((e) => e.id === id) as unknown as StaticEventInfo;

/** Opens `make()` as a dialog for a player at `fields`; answers the fixture and the open pages. */
function show<T extends ZyLayer>(make: () => T, fields: Record<string, unknown> = {}) {
  const f = startExplore(fields);
  const dialogs = withScene(f);
  // The dialog comes from a function because it must be built after startExplore: mapEvent, called
  // inside it, reads the player's attributes and items to set the event's state.
  const page = make();
  ZyDirector.Singleton.showDialog(page, false);
  // Gives the dialog time to load and open before a case reads its widgets or taps them.
  f.h.advance(300);
  // `pages` is a function so that each call lists the dialogs open at that moment, not those open
  // at the start.
  return { f, page, pages: () => dialogs().map((d) => d.page) };
}
const finishes = (routes: string[]) => routes.filter((r) => r === "/explore/event/finish").length;

describe("the event dialogs", () => {
  it.each([
    [1, ExploreWindowEventLayer],
    [32, ExploreWindowEventLayer2],
    [33, ExploreWindowEventLayer1],
    [37, ExploreWindowEventLayer3],
  ])("event %i opens its kind's dialog", (id, dialog) => {
    startExplore();
    // Compares the exact class, so a dialog derived from the expected one wouldn't pass.
    expect(eventDialogOf(mapEvent(row(id)))?.constructor).toBe(dialog);
  });

  it("opens nothing for an unknown kind", () => {
    startExplore();
    // mapEvent has no case for kind 9 and returns a blank record, which eventDialogOf then answers
    // with null.
    expect(eventDialogOf(mapEvent({ ...row(32), type: 9 }))).toBeNull();
  });

  it("leads a battle event to its pre-battle screen, closing itself", () => {
    const { f, page, pages } = show(() => new ExploreWindowEventLayer(mapEvent(row(1))));
    expect([page.title.text, page.nr_lbl.text]).toEqual(["ambush", "an ambush"]);
    f.h.tap(page.flight_btn);
    f.h.advance(600);
    // The exact list proves both halves: the pre-battle screen is open and the event dialog is
    // gone.
    expect(pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
    expect((pages()[0] as ReadyFightLayer).ready.fight_id).toBe(1);
  });

  it.each([
    ["unmet: grey, refused with a tip, nothing sent", { 501: 10 }, 0, true, ["T10052"], 0, true],
    ["met and finished: closes", { 501: 40 }, 0, false, [], 1, false],
    ["met but refused by the server: stays open", { 501: 40 }, 1, false, ["T10052"], 1, true],
  ])("an attribute event %s", (_case, attrs, code, grey, tips, sent, open) => {
    const { f, page, pages } = show(() => new ExploreWindowEventLayer2(mapEvent(row(32))), { user_attr: attrs });
    // The answer is registered in the unmet case too, so its count of 0 requests comes from the
    // dialog holding back. The condition asks for 30, which 10 misses and 40 meets.
    f.answer("/explore/event/finish", { explore_event: { "3": { "32": 1 } } }, code);
    expect([page.qd_btn.gray, page.xq_lbl.text]).toEqual([grey, "T10059courage≥30"]);
    f.h.tap(page.qd_btn);
    f.h.advance(600);
    // Both failing cases show T10052, once from the dialog itself and once for the server's
    // refusal; the number of finish requests tells them apart.
    expect([f.tips, finishes(f.routes()), pages().includes(page)]).toEqual([tips, sent, open]);
  });

  it.each([
    ["a whole sword, by star", 33, "需要拥有:blade", "res/common/item/sword/blade.png", "res/common/item_bg/icon_texture_3.png", "T10212:2"],
    ["a whole role, by level", 34, "需要拥有:ally", "res/common/item/role/ally.png", "res/common/item_bg/icon_texture_3.png", "T10080:10"],
    ["an item, by count", 35, "需要拥有:stone", "res/common/item/daoju/stone.png", "res/common/item_bg/icon_texture_1.png", "3"],
  ])("an owning event shows %s", (_case, id, need, icon, frame, count) => {
    const { page } = show(() => new ExploreWindowEventLayer1(mapEvent(row(id))));
    // The icon's folder follows the item's type and the frame its quality, while the last text
    // gives the number needed, not the number held.
    expect([page.xq_lbl.text, page.xq_icon.skin, page.di_btn.skin, page.tj_lbl.text, page.ditu_imgs.visible]).toEqual([need, icon, frame, count, true]);
  });

  it("an owning event without a condition hides the line and finishes on confirm", () => {
    const { f, page, pages } = show(() => new ExploreWindowEventLayer1(mapEvent(row(36))));
    f.answer("/explore/event/finish", { explore_event: { "3": { "36": 1 } } });
    // Event 36 has nothing to show but is finishable at once, so the condition is hidden and
    // confirm isn't grey.
    expect([page.xq_lbl.visible, page.ditu_imgs.visible, page.qd_btn.gray]).toEqual([false, false, false]);
    f.h.tap(page.qd_btn);
    f.h.advance(600);
    expect([finishes(f.routes()), pages()]).toEqual([1, []]);
  });

  it("a paying event lists the price", () => {
    const { page } = show(() => new ExploreWindowEventLayer3(mapEvent(row(37))));
    // The price of event 37 has two entries, but the map record keeps the first, so the list has
    // one cell.
    expect(page.xh_list.array.length).toBe(1);
  });
});

describe("the chapter's events and ladder", () => {
  // Reads a label inside a list cell by name; a missing cell or label throws and fails the case.
  const cellText = (cell: View | null, name: string) => (cell?.getChildByName(name) as Label).text;

  it("shows the chapter's events with their states, the degree cut to two decimals, and claims the claimable ones", () => {
    const { f, page, pages } = show(() => new ExploreBagEventLayer(), { explore_event: JSON.stringify({ "1": { "2": 1 } }), part_progress: 0.5 });
    expect([page.bt_name.text, page.jindut_img.width, page.tsd_lbl.text, page.lqjl_btn.disabled, page.wulingqu_box.visible]).toEqual(["chapter 1", 395, "T1025950%", false, false]);
    const looks = page.events.map((_, k) => {
      const cell = page.item_list.getCell(k)!;
      const state = cell.getChildByName("zt_lbl") as Label;
      return [cellText(cell, "bt_lbl"), state.text, state.color, cell.getChildByName("ditu")!.gray];
    });
    // Event 2 comes before event 1 although its id is higher, because claimable events sort to the
    // front.
    expect(looks).toEqual([
      ["a test", "T10261", "#00ff3d", false],
      ["ambush", "T10260", "#ff4700", true],
    ]);
    f.answer("/explore/event/reward", { explore_event: { "1": { "2": 2 } }, rewards: [{ item_type: 1, item_id: 10002, item_number: 30 }] });
    f.h.tap(page.lqjl_btn);
    f.h.advance(600);
    // The reward dialog opens above the event list, which stays open; its claim button is disabled
    // because no claimable event remains.
    expect([pages().map((p) => p.constructor), page.lqjl_btn.disabled]).toEqual([[ExploreBagEventLayer, ReWardLayer], true]);
  });

  it("shows the empty-list text and a disabled claim in a chapter without events", () => {
    const { page } = show(() => new ExploreBagEventLayer(), { part: 2, map_id: 10012 });
    expect([page.wulingqu_box.visible, page.lqjl_btn.disabled, page.events]).toEqual([true, true, []]);
  });

  it("switches tabs and reloads the ladder after a claim, so a spent claim is not sent again", () => {
    const { f, page } = show(() => new ExploreBagEventLayer(), { map_id: 10010, part_progress: 0.6 });
    f.h.tap(page.jl_btn);
    expect([page.jl_box.visible, page.sj_box.visible, page.bt_name.text, page.jl_lq_btn.disabled]).toEqual([true, false, "chapter 1", false]);
    // The answer records all three steps as claimed under e1, so the reloaded ladder has none left
    // to claim.
    f.answer("/explore/event/progress", { explore_event: { "1": { e1: 3 } } });
    f.h.tap(page.jl_lq_btn);
    f.h.advance(300);
    // The disabled button shows that the ladder was built again from the new states after the
    // claim.
    expect([f.routes().filter((r) => r === "/explore/event/progress").length, page.jl_lq_btn.disabled]).toEqual([1, true]);
  });
});

describe("the chapter list", () => {
  it.each([
    ["the chapter explored: closes, nothing sent", 0, true, [], false],
    ["a locked chapter: tips and stays open", 2, true, ["T10054"], true],
  ])("choosing %s", (_case, index, _unused, tips, open) => {
    const { f, page, pages } = show(() => new ExploreSelectMapLayer());
    // Cells count from 0, so index 0 is chapter 1, where the player already is, and index 2 is
    // chapter 3. Neither choice may send a switch request.
    f.h.tap(page.map_list.getCell(index)!.getChildByName("map_btn")!);
    f.h.advance(600);
    expect([f.tips, f.routes().includes("/explore/switch/part"), pages().includes(page)]).toEqual([tips, false, open]);
  });

  it("shows each chapter's picture, mark and progress", () => {
    const { page } = show(() => new ExploreSelectMapLayer(), { map_id: 10007 });
    const cell = page.map_list.getCell(0)!;
    // Seven of the chapter's ten dungeons and neither of its two events are done: 7 / 12 = 0.5833,
    // shown as 58%.
    expect([(cell.getChildByName("jindu_lbl") as Label).text, cell.getChildByName("zhandou_img")!.visible, cell.getChildByName("weijiesuo_img")!.visible]).toEqual([
      "探索当前进度:58%",
      true,
      false,
    ]);
  });
});

describe("percentages and ladder icons", () => {
  it.each([
    [0.12345, 2, 12.34],
    [0.57, 2, 57],
    [0.69, 2, 69],
    [0.57, 0, 57],
    [0.29, 0, 29],
    [0.999, 0, 99],
  ])("%f cut to %i decimals is %f", (degree, decimals, shown) => {
    // Digits are cut, not rounded: 0.999 gives 99. Yet 0.57 × 100 is 56.99999999999999 in binary
    // arithmetic, so the error has to be removed before the cut or 57 would show as 56.
    expect(cutPercent(degree, decimals as 0 | 2)).toBe(shown);
  });

  it.each([
    ["jia", 2, "res/common/public/jia.png"],
    ["s1", 3, "res/common/item/sword/s1.png"],
    ["r1", 4, "res/common/item/role/r1.png"],
    ["s1", 7, "res/common/item/daoju/s1.png"],
    ["r1", 8, "res/common/item/daoju/r1.png"],
  ])("a pity step's icon %s of type %i is %s", (icon, type, path) => {
    // Types 7 and 8 use the plain item folder here, unlike the owning event's dialog, where a
    // whole sword or role takes its picture from the sword or role folder. The icon name "jia"
    // leads to the public folder.
    expect(ladderIconPath(icon, type)).toBe(path);
  });
});

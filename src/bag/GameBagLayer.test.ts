/*
 * Opens the bag through its jump and checks what its tabs list, how they are marked and how the
 * list follows the inventory. Before each test a new fixture is started and given the same
 * holdings, and afterwards everything is reset. Opening is asynchronous, so tests wait for the
 * dialog to settle before they read it. Changes of the holdings go through the fixture and have to
 * reach the open dialog by its own subscription.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../engine/ui/label";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { t } from "../common/testing/commonFixture";
import { Language } from "../data/Language";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import type { ItemObject } from "../player/ItemObject";
import { resetAll } from "../testing/headless";
import { startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { CAPTION_NORMAL, CAPTION_SELECTED, GameBagLayer, TAB_NORMAL, TAB_SELECTED } from "./GameBagLayer";

/**
 * The texts handed to the fixture; the first is the dialog's title and the second the caption of
 * the first tab.
 */
const TEXTS = [Language.STR_10023, Language.STR_10024, Language.STR_10025, Language.STR_10026, Language.STR_10027];
/** Every kind of item the fixture's table knows, one of them used up. */
const HELD = [
  [1, 10001, 500],
  [2, 20010, 3],
  [2, 20020, 7],
  [2, 20030, 0],
  [3, 30001, 2],
  [4, 40001, 9],
  [7, 70001, 1],
  [8, 80001, 1],
] as const;

let fx: EconomyFixture;
// A new fixture for each test, because several of them change the holdings.
beforeEach(() => {
  fx = startEconomy({}, TEXTS);
  fx.hold(HELD);
});
afterEach(() => resetAll());

async function open(): Promise<GameBagLayer> {
  // Goes through the jump and not `GameBagLayer.show()`, so the jump's registration is tested
  // along with the dialog.
  UiJumpManager.jumpTo(UiJump.BAG);
  await fx.settle(20, 4);
  return fx.dialogs().at(-1)!.page as GameBagLayer;
}
/**
 * Reduces each item to type, id and number, so that content and order are compared in one go.
 */
const shown = (bag: GameBagLayer) => (bag.mainList.array as ItemObject[]).map((i) => [i.item_type, i.item_id, i.item_number]);
const press = (view: Parameters<EconomyFixture["tap"]>[0]) => {
  fx.tap(view);
  fx.advance(1000);
};

describe("the bag", () => {
  it("opens from the bag jump on everything held of materials and fragments, by type then quality", async () => {
    const bag = await open();
    expect(bag).toBeInstanceOf(GameBagLayer);
    expect([bag.title_lb.text, (bag.btn1.getChildAt(0) as Label).text]).toEqual([t(Language.STR_10023), t(Language.STR_10024)]);
    // Resources, whole swords and roles and an item used up are in no tab; 20010 (quality 4) before 20020 (2).
    expect(shown(bag)).toEqual([
      [2, 20010, 3],
      [2, 20020, 7],
      [3, 30001, 2],
      [4, 40001, 9],
    ]);
  });

  it.each<[string, "btn1" | "btn2" | "btn3" | "btn4", number[]]>([
    ["materials", "btn2", [20010, 20020]],
    ["sword fragments", "btn3", [30001]],
    ["role fragments", "btn4", [40001]],
    ["everything", "btn1", [20010, 20020, 30001, 40001]],
  ])("the %s tab lists its kind and is the one marked", async (_what, tab, ids) => {
    const bag = await open();
    // The bag opens on `btn1`, so for the other tabs this presses the tab already open first; the
    // tab under test then has to take the mark over from it.
    if (tab !== "btn1") press(bag.btn1);
    press(bag[tab]);
    expect(shown(bag).map(([, id]) => id)).toEqual(ids);
    // Reads the skin and caption colour of all four tabs, so a tab that kept its mark after
    // another was opened would fail too.
    const marks = (["btn1", "btn2", "btn3", "btn4"] as const).map((n) => [bag[n].skin, (bag[n].getChildAt(0) as Label).color]);
    expect(marks).toEqual((["btn1", "btn2", "btn3", "btn4"] as const).map((n) => (n === tab ? [TAB_SELECTED, CAPTION_SELECTED] : [TAB_NORMAL, CAPTION_NORMAL])));
  });

  it("follows the inventory: an item used up leaves at the next change and the tab stays open", async () => {
    const bag = await open();
    press(bag.btn2);
    // Holds the same list again with 20010 at 0. The subscribed `refresh` reads the items of
    // `selectIndex`, still 2, so 20020 is left alone and the tab does not jump back to everything.
    fx.hold(HELD.map(([type, id, n]) => [type, id, id === 20010 ? 0 : n] as const));
    expect([bag.selectIndex, shown(bag)]).toEqual([2, [[2, 20020, 7]]]);
    expect(bag.btn2.skin).toBe(TAB_SELECTED);
  });

  it("shows the number held on each cell and opens the item tip on a tap", async () => {
    const bag = await open();
    await fx.settle(20, 4);
    // The first cell is 20010, of which 3 are held, as it sorts ahead of 20020 by quality.
    const cell = bag.mainList.getCell(0)!.getChildByName("item_cell")!;
    expect(fx.findByName("right_botton_lb", cell)).toMatchObject({ text: "3", visible: true });
    press(cell);
    await fx.settle(20, 4);
    expect(fx.dialogs().at(-1)!.page).toBeInstanceOf(GameItemTipLayer);
  });

  it("leaves no inventory subscription behind when closed", async () => {
    const bag = await open();
    press(bag.back);
    await fx.settle(100, 10);
    expect(fx.dialogs()).toEqual([]);
    // The inventory changes after closing; the closed dialog is expected to keep the four rows it
    // had while open.
    fx.hold([[2, 20010, 1]]);
    expect(shown(bag)).toHaveLength(4);
  });
});

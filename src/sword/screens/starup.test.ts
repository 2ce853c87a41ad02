/*
 * Tests raising a sword's star and the dialog in which fragments of other swords are chosen for
 * it. The star-up view works out how many others it needs, the choice dialog hands its result back
 * when it goes, and only a complete choice lets the request out. Holding a button changes the
 * count once at the press and then once per `HOLD_STEP`, so the tests move time in those steps and
 * check that it stops at the need, at zero, and when the dialog is covered or closed.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { ItemManager } from "../../player/ItemManager";
import type { SamplePlayer } from "../../../tools/peer/samplePlayer";
import { SwordManager } from "../SwordManager";
import { HOLD_STEP, SwordRiseSelectView } from "./SwordRiseSelectView";
import { CLOSE_AFTER_MS, SwordRisingStarView } from "./SwordRisingStarView";
import { part } from "./swordLook";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

const owned = (id: number) => SwordManager.Singleton.getUserSwordInfo(id)!;

async function show<T extends View>(fx: SwordScreens, page: T): Promise<T> {
  ZyDirector.Singleton.showDialog(page, true, true);
  await fx.settle(20);
  return page;
}

/** Sword 2001 at star 1 with every part capped: its next star asks 2 fragments of quality 2 of other swords. */
function starOne(p: SamplePlayer): void {
  // Sets `pos_level1` to `pos_level8` to 2, the cap of each part, since a star-up is offered only
  // then.
  Object.assign(p.swords[0]!, { star: 1, ...Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`pos_level${i + 1}`, 2])) });
  // Gives enough of the sword's own fragments, so that the choice of the others is the only thing
  // still open.
  p.items.find((i) => i.item_type === 3 && i.item_id === 2001)!.item_number = 25;
}

/**
 * Only presses; the hold runs on until `lift`, or until the dialog is covered or closed.
 */
function press(fx: SwordScreens, view: View): void {
  const p = view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  fx.engine.stage.dispatchTouch("down", p.x, p.y);
}

function lift(fx: SwordScreens, view: View): void {
  const p = view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  fx.engine.stage.dispatchTouch("up", p.x, p.y);
}

describe("the star-up", () => {
  it("without other fragments asked, the choice is complete at once: the star goes up, lights and the dialog closes", async () => {
    const fx = startSwordScreens();
    const view = await show(fx, new SwordRisingStarView(2002));
    // No other fragments are needed, so an empty choice already counts as complete and the button
    // is live.
    expect([view.choiceComplete(), view.data!.state, view.riseStar_btn.gray]).toEqual([true, 1, false]);
    fx.tap(view.riseStar_btn);
    expect(fx.sent.slice(-2)).toEqual(["/sword/up/star", "/main/get/user/item"]);
    // The star-up sets the part levels back to 0 and spends the sword's own fragments, leaving 2.
    expect([owned(2002).star, owned(2002).pos_level1, ItemManager.Singleton.getItemCountById(3, 2002)]).toEqual([1, 0, 2]);
    expect(view.stars[0]!.is_up).toBe(true);
    // Passes the star's animation, the wait before closing and the closing itself.
    fx.advance(600 + CLOSE_AFTER_MS + 400);
    expect(fx.dialogs().map((d) => d.page)).not.toContain(view);
  });

  it("asks for the other fragments first, then sends the chosen ones held in the choice dialog", async () => {
    const fx = startSwordScreens(starOne);
    const view = await show(fx, new SwordRisingStarView(2001));
    expect([view.neededOthers(), view.choiceComplete(), view.riseStar_btn.gray]).toEqual([2, false, true]);
    // The grey button still answers a tap, here with the tip that asks for the choice first.
    fx.tap(view.riseStar_btn);
    expect(fx.tips).toEqual(["请先选择升星所需的魔剑碎片"]);
    view.choose(0);
    await fx.settle(20);
    const select = fx.top<SwordRiseSelectView>();
    expect(select.cells.map((c) => c.item.item_id)).toEqual([2002]);
    // A hold adds one at once and one per step, up to the need.
    const up = part<View>(select.Sword_list.cells[0]!, "sword_up");
    press(fx, up);
    expect(select.cells[0]!.chosen).toBe(1);
    // Three steps would make 4, but the need of 2 stops the count after the first of them.
    fx.advance(HOLD_STEP * 3);
    expect(select.cells[0]!.chosen).toBe(2);
    lift(fx, up);
    fx.tap(select.yesup_btn);
    await fx.settle(20);
    // The choice lands in the place of the placeholder opened with `choose(0)`, keyed by item id
    // as text.
    expect(view.choices).toEqual([{ "2002": 2 }]);
    expect([view.choiceComplete(), view.riseStar_btn.gray]).toEqual([true, false]);
    fx.advance(400);
    fx.tap(view.riseStar_btn);
    expect(owned(2001).star).toBe(2);
    expect(ItemManager.Singleton.getItemCountById(3, 2002)).toBe(10);
  });

  it("a hold stops when another screen covers the dialog or the dialog goes, which hands back what was chosen", async () => {
    const fx = startSwordScreens(starOne);
    let handed: unknown = null;
    // A need of 9 leaves room to grow, so a count that stands still means the hold has ended and
    // not that the need was met.
    const select = await show(fx, new SwordRiseSelectView(2001, 2, 9, {}, (c) => (handed = c)));
    const up = part<View>(select.Sword_list.cells[0]!, "sword_up");
    press(fx, up);
    fx.advance(HOLD_STEP * 2);
    // One at the press and one for each of the two steps.
    expect(select.cells[0]!.chosen).toBe(3);
    const cover = new ZyLayer();
    cover.setConfigure({ loadUrls: [], skinName: "" });
    ZyDirector.Singleton.pushLayer(cover);
    fx.advance(HOLD_STEP * 5);
    // The finger was never lifted, so it is the covering layer that ended the hold.
    expect(select.cells[0]!.chosen).toBe(3);
    ZyDirector.Singleton.popLayer();
    press(fx, up);
    fx.advance(HOLD_STEP);
    ZyDirector.Singleton.closeDialog(select);
    fx.advance(HOLD_STEP * 10);
    // Read some time after the closing and compared again later, so a timer still running would
    // change it. The map handed back must hold this same number.
    const chosen = select.cells[0]!.chosen;
    fx.advance(HOLD_STEP * 10);
    expect(select.cells[0]!.chosen).toBe(chosen);
    expect(handed).toEqual({ "2002": chosen });
  });

  it("takes back one per step of a hold on the badge, down to none", async () => {
    const fx = startSwordScreens(starOne);
    const select = await show(fx, new SwordRiseSelectView(2001, 2, 9, {}, () => {}));
    fx.tap(select.quick_btn);
    // The quick choice fills the whole need from the one cell, as more than 9 are held.
    expect(select.cells[0]!.chosen).toBe(9);
    const down = part<View>(select.Sword_list.cells[0]!, "sword_down");
    press(fx, down);
    // Twenty steps are more than the 9 chosen, so the count would go below 0 if nothing held it
    // there.
    fx.advance(HOLD_STEP * 20);
    expect([select.cells[0]!.chosen, down.visible]).toEqual([0, false]);
    // An item back at 0 is left out of the map instead of being listed with a 0.
    expect(select.choice()).toEqual({});
  });
});

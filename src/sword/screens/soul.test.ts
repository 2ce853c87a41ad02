/*
 * Tests the soul of a sword: awakening it, then feeding it fragments and confirming the feed.
 * While the button is held, fragments collect in `feed.pending` and their experience in the
 * sword's `pre_exp`; nothing is sent until the confirm button is tapped. Closing without a
 * confirmation must undo both, while a confirmed feed must go out exactly once. Time moves only
 * through `fx.advance`, so batches and delays are counted in `FEED_STEP` and `CONFIRM_DELAY`.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import { ItemManager } from "../../player/ItemManager";
import type { SamplePlayer } from "../../../tools/peer/samplePlayer";
import { SwordManager } from "../SwordManager";
import { SwordJianlingNode } from "./SwordJianlingNode";
import { SwordReadyUpView } from "./SwordReadyUpView";
import { CONFIRM_DELAY, FEED_STEP, SwordUpXuanView } from "./SwordUpXuanView";
import { part } from "./swordLook";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

const owned = (id: number) => SwordManager.Singleton.getUserSwordInfo(id)!;
/**
 * Counts just the feeding requests, so a test can tell none, one and a repeated one apart.
 */
const feeds = (fx: SwordScreens) => fx.sent.filter((r) => r === "/sword/up/level").length;

async function show<T extends View>(fx: SwordScreens, page: T): Promise<T> {
  ZyDirector.Singleton.showDialog(page, true, true);
  await fx.settle(20);
  return page;
}

/**
 * Sends one half of a tap at the centre of the view, in stage coordinates. The halves are separate
 * so that a test decides how long the press lasts.
 */
function touch(fx: SwordScreens, view: View, kind: "down" | "up"): void {
  const p = view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  fx.engine.stage.dispatchTouch(kind, p.x, p.y);
}

/** Sword 2002 at its highest star, so its fragments (10 experience each) can be fed too. */
const smallFragments = (p: SamplePlayer) => void (p.swords[1]!.star = 1);

/** The soul detail of 2003 and its feeding dialog. */
async function feeding(fx: SwordScreens): Promise<{ detail: SwordReadyUpView; feed: SwordUpXuanView }> {
  const detail = await show(fx, new SwordReadyUpView(2003));
  fx.tap(detail.sj_btn);
  await fx.settle(20);
  return { detail, feed: fx.top<SwordUpXuanView>() };
}

function cellOf(feed: SwordUpXuanView, itemId: number): View {
  // The cells follow the order of `item_datas`. An item not listed there gives -1, and so no cell.
  const index = feed.soul.item_datas.findIndex((i) => i.item_id === itemId);
  return feed.Sword_list.cells[index]!;
}

describe("the soul", () => {
  it("the soul tab of an awakened sword shows the soul's level and opens its detail", async () => {
    const fx = startSwordScreens();
    const tab = new SwordJianlingNode(2003);
    // The tab is not a dialog, so it is added to the scene directly.
    ZyDirector.Singleton.getScene().addChild(tab);
    await fx.settle(20);
    expect([tab.visible, tab.peiyang_box.visible, tab.huanxing_box.visible, tab.level_lbl.text]).toEqual([true, true, false, "等级：1"]);
    fx.tap(tab.peiyang_btn);
    await fx.settle(20);
    expect(fx.top()).toBeInstanceOf(SwordReadyUpView);
  });

  it("awakens a sword at its highest star from the soul tab, which then shows the soul", async () => {
    // Star 2 is the highest star of sword 2001, which awakening requires.
    const fx = startSwordScreens((p) => void (p.swords[0]!.star = 2));
    const tab = new SwordJianlingNode(2001);
    ZyDirector.Singleton.getScene().addChild(tab);
    await fx.settle(20);
    expect([tab.huanxing_box.visible, tab.xhlist_hx.array.length]).toEqual([true, 2]);
    fx.tap(tab.hx_btn);
    expect(fx.sent.at(-1)).toBe("/sword/awake");
    expect([owned(2001).is_awake, owned(2001).level, tab.peiyang_box.visible, tab.huanxing_box.visible]).toEqual([1, 1, true, false]);
    expect(ItemManager.Singleton.getItemCountById(2, 20005)).toBe(15);
  });

  it("feeds in growing batches while held: three steps add 1, 2 and 3, and the step after the release one more", async () => {
    const fx = startSwordScreens(smallFragments);
    const { feed } = await feeding(fx);
    const up = part<View>(cellOf(feed, 2002), "sword_up");
    touch(fx, up, "down");
    // The batches grow by one each step: 1 + 2 + 3 = 6.
    fx.advance(FEED_STEP * 3);
    expect(feed.pending.get(2002)).toBe(6);
    touch(fx, up, "up");
    // Five steps pass but only the first adds a fragment, so the feeding does end after the
    // release.
    fx.advance(FEED_STEP * 5);
    expect(feed.pending.get(2002)).toBe(7);
    expect(part<import("../../engine/ui/label").Label>(cellOf(feed, 2002), "num_lblss").text).toBe("7/12");
    // Seven fragments of 10 experience make 70, which is short of the 160 missing, so the confirm
    // button stays grey.
    expect([owned(2003).pre_exp, feed.yesup_btn.gray]).toEqual([70, true]);
    // Nothing is sent, and closing gives the pending feed back.
    fx.tap(feed.close_btn);
    fx.advance(400);
    expect([feeds(fx), owned(2003).pre_exp, owned(2003).pre_item]).toEqual([0, 0, null]);
  });

  it("a feed that would pass the threshold adds only what fills it, and one request goes however the taps fall", async () => {
    const fx = startSwordScreens();
    const { detail, feed } = await feeding(fx);
    const up = part<View>(cellOf(feed, 2003), "sword_up");
    touch(fx, up, "down");
    // At 50 each, batches of 1 and 2 give 150. The third batch would be 3, but one more fragment
    // reaches 200, so only one is taken.
    fx.advance(FEED_STEP * 4);
    touch(fx, up, "up");
    fx.advance(FEED_STEP * 2);
    // 160 experience is missing and a fragment gives 50: four fill it.
    expect([feed.pending.get(2003), feed.yesup_btn.gray, feed.jindu_lbl.text]).toEqual([4, false, "200/200"]);
    // A slow server: taps during the wait and while the answer is on its way send nothing more.
    fx.holdReplies("/sword/up/level");
    fx.tap(feed.yesup_btn);
    fx.advance(350);
    fx.tap(feed.yesup_btn);
    fx.advance(CONFIRM_DELAY);
    fx.tap(feed.yesup_btn);
    fx.advance(CONFIRM_DELAY);
    expect(feeds(fx)).toBe(1);
    fx.release();
    // The sword had 40 of 200 and receives 200. Level 2 takes 200 of the 240, and the 40 left over
    // is carried on.
    expect([owned(2003).level, owned(2003).exp, ItemManager.Singleton.getItemCountById(3, 2003)]).toEqual([2, 40, 1]);
    fx.advance(400);
    expect(fx.dialogs().map((d) => d.page)).toEqual([detail]);
    expect(detail.nextlevel.text).toBe("3");
  });

  it("a feed never confirmed is given back however the dialog goes", async () => {
    const fx = startSwordScreens();
    const { feed } = await feeding(fx);
    const up = part<View>(cellOf(feed, 2003), "sword_up");
    touch(fx, up, "down");
    // Even a press released at once feeds one fragment, on the next step: 50 experience.
    touch(fx, up, "up");
    fx.advance(FEED_STEP * 2);
    expect(owned(2003).pre_exp).toBe(50);
    ZyDirector.Singleton.closeAllDialog();
    // Waits well past the confirm delay, so a request left on a timer would show up here.
    fx.advance(CONFIRM_DELAY * 2);
    expect([feeds(fx), owned(2003).pre_exp, owned(2003).pre_item]).toEqual([0, 0, null]);
  });

  it("a confirmed feed still waiting when the dialog goes is sent once, not lost and not sent again", async () => {
    const fx = startSwordScreens();
    const { feed } = await feeding(fx);
    for (let i = 0; i < 4; i++) {
      // The cell is looked up again in each round instead of being kept from before the last feed.
      const up = part<View>(cellOf(feed, 2003), "sword_up");
      touch(fx, up, "down");
      touch(fx, up, "up");
      fx.advance(FEED_STEP + 300);
    }
    expect(feed.pending.get(2003)).toBe(4);
    fx.tap(feed.yesup_btn);
    ZyDirector.Singleton.closeAllDialog();
    // No time has passed since the tap, so it is the closing that sends the waiting feed at once.
    expect(feeds(fx)).toBe(1);
    // The delay now runs out without a second request.
    fx.advance(CONFIRM_DELAY * 2);
    expect([feeds(fx), owned(2003).level]).toEqual([1, 2]);
  });

  it("at the highest level the detail shows the level itself next and offers no feeding", async () => {
    // Level 3 is the highest, so there is no next level to show and the detail repeats the 3.
    const fx = startSwordScreens((p) => Object.assign(p.swords[2]!, { level: 3, exp: 0 }));
    const detail = await show(fx, new SwordReadyUpView(2003));
    expect([detail.level.text, detail.nextlevel.text, detail.sj_btn.disabled]).toEqual(["等级：3", "3", true]);
    fx.tap(detail.sj_btn);
    // Just the detail is open, so the disabled button did not bring up the feeding dialog.
    expect(fx.dialogs()).toHaveLength(1);
  });
});

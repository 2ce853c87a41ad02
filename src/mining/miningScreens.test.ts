/*
 * Plays the mine's dialogs on a headless stage, from opening the mine to placing, claiming,
 * unlocking and merging, and also checks the merge count on its own without a screen. A screen
 * test sets the record or the holdings first, opens the mine by its jump, taps a widget, lets the
 * stage settle and then takes the dialog on top from `fx`. The settling matters, because a dialog
 * or a reply is not there straight after the tap. Results are read from the widgets as well as
 * from the routes and tips that `fx` has gathered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ViewEvent, type View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ReWardLayer } from "../common/ReWardLayer";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { holdItems } from "../player/sampleFixture";
import { UserObject } from "../player/UserObject";
import { endSampleState, startSampleState, type SampleState } from "../reddot/testing/sampleState";
import { dateText } from "../../tools/peer/miningReplies";
import { GUtil } from "../player/GUtil";
import { Manager } from "../framework/Manager";
import { RedDotManager } from "../reddot/RedDotManager";
import { GameMiningLayer } from "./GameMiningLayer";
import { MergeCount } from "./mergeCount";
import { MiningHechengView } from "./MiningHechengView";
import { MiningKuangDaoView } from "./MiningKuangDaoView";
import { MiningZuanjiView } from "./MiningZuanjiView";

let fx: SampleState;
const text = (id: number) => LanguageDao.Singleton.getLanguageById(id);

/**
 * Opens the mine the way the game does, by its jump entry, so the registration is exercised too.
 * The load error is checked here, so a broken layout fails at this point and not later at some
 * missing widget.
 */
async function openMine(): Promise<GameMiningLayer> {
  UiJumpManager.jumpTo(UiJump.MINING);
  await fx.headless.settle(20);
  const mine = fx.top<GameMiningLayer>();
  expect(mine).toBeInstanceOf(GameMiningLayer);
  expect(mine.getLoadError()).toBeNull();
  return mine;
}

/**
 * Looks up a widget by its layout name. The type is the caller's claim and is not checked.
 */
const w = <T extends View>(mine: GameMiningLayer, name: string): T => mine.widget(name) as T;

describe("the mine dialog", () => {
  beforeEach(() => {
    fx = startSampleState({ screens: true, standIn: true });
  });
  afterEach(endSampleState);

  it("shows the idle first channel, the next one to open and the later ones that wait", async () => {
    const mine = await openMine();
    expect(w<Label>(mine, "kuangji1_lbl").text).toBe("2");
    expect([w(mine, "kd_ditu_1").visible, w(mine, "shenzi_1").visible, w(mine, "fangzhi1_btn").visible, w<Label>(mine, "zt_lbl_1").text]).toEqual([true, false, true, text(Language.STR_10282)]);
    // Channel 1 idle shows its box at its depth, not touchable.
    expect([w(mine, "baoxiang1_btn").visible, w(mine, "baoxiang1_btn").mouseEnabled]).toEqual([true, false]);
    // A locked channel shows its unlock button and neither the place button nor the third widget.
    expect([2, 3, 4].map((k) => [w(mine, `jiesuo${k}_btn`).visible, w(mine, `fangzhi${k}_btn`).visible, w(mine, `kc_img_${k}`).visible])).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
    ]);
    // Channel 3 and 4 show the button but do not take touches, since only the first locked channel
    // can be opened.
    expect([w(mine, "jiesuo3_btn").mouseEnabled, w(mine, "jiesuo4_btn").mouseEnabled]).toEqual([false, false]);
  });

  it("places a drill, digs, and opens the box the drill has reached", async () => {
    const mine = await openMine();
    fx.headless.tap(w(mine, "fangzhi1_btn"));
    await fx.headless.settle(20);
    const drills = fx.top<MiningZuanjiView>();
    expect(drills).toBeInstanceOf(MiningZuanjiView);
    // The first drill runs 60 minutes at 1 a minute, so its full depth is 60.
    expect((drills.row(0).getChildByName("changdu") as Label).text).toBe(`${text(Language.STR_10066)}:60${text(Language.STR_10285)}`);
    // None of the second grade is held, so it cannot be placed.
    expect((drills.row(1).getChildByName("fangzhi") as Button).disabled).toBe(true);
    fx.headless.tap(drills.row(0).getChildByName("fangzhi") as View);
    await fx.headless.settle(400);
    expect(fx.routes()).toEqual(["/build/mining/start"]);
    // The drill dialog has closed itself after the answer, leaving the mine on top, redrawn from
    // the new record.
    expect(fx.top<View>()).toBe(mine);
    expect([w(mine, "kd_ditu_1").visible, w(mine, "shenzi_1").visible, w<Label>(mine, "zt_lbl_1").text, w(mine, "fangzhi1_btn").mouseEnabled]).toEqual([false, true, text(Language.STR_10281), false]);
    // The label read 2 before; one drill has gone into the channel.
    expect(w<Label>(mine, "kuangji1_lbl").text).toBe("1");
    const box = w<Button>(mine, "baoxiang1_btn");
    expect([box.visible, box.mouseEnabled]).toEqual([true, true]);
    fx.headless.tap(box);
    await fx.headless.settle(20);
    expect(fx.routes().at(-1)).toBe("/build/mining/open/box");
    expect(fx.top<View>()).toBeInstanceOf(ReWardLayer);
    expect(box.visible).toBe(false);
  });

  it("a dig done by depth before its time shows its claim, and the refused claim leaves the button dead until the next redraw", async () => {
    const now = GUtil.Singleton.getNewTime();
    // Drill 21032 digs 4 a minute for 480 minutes: 300 deep (done by depth) after 75 minutes.
    UserObject.Singleton.userMiningInfo = { ...UserObject.Singleton.userMiningInfo, state1: 2, item_id1: 21032, start_time1: dateText(now - 80 * 60), box_pos1: 40, box_state1: 2 };
    const mine = await openMine();
    // After 80 minutes at 4 a minute the depth is 320, past the 300 needed, so the claim button
    // shows although 80 of 480 minutes have passed. The box is already opened, state 2, so it does
    // not hold the claim back.
    const claim = w<Button>(mine, "lingjiang1_btn");
    expect([claim.visible, w<Label>(mine, "zt_lbl_1").text, w(mine, "waji1_img")["skin" as keyof View]]).toEqual([true, text(Language.STR_10280), "res/common/item/daoju/zuantou_4_ps.png"]);
    fx.headless.tap(claim);
    // The manager goes by time alone, and 80 is not more than 480, so it answers with a tip and
    // sends nothing.
    expect([fx.tips, fx.routes(), claim.mouseEnabled]).toEqual([[text(Language.STR_10039)], [], false]);
    mine.refreshAnydata();
    expect(claim.mouseEnabled).toBe(true);
  });

  it("a claim waits while the reached box is still closed", async () => {
    // With 61 minutes passed on a 60-minute drill, time is not the obstacle. What holds the claim
    // back is the box at 40, reached but still in state 1.
    UserObject.Singleton.userMiningInfo = { ...UserObject.Singleton.userMiningInfo, state1: 2, item_id1: 21029, start_time1: dateText(GUtil.Singleton.getNewTime() - 61 * 60), box_pos1: 40, box_state1: 1 };
    const mine = await openMine();
    fx.headless.tap(w(mine, "lingjiang1_btn"));
    expect([fx.tips, fx.routes()]).toEqual([[text(Language.STR_10279)], []]);
  });

  it("opens channel 2 for its cost and stays open after a refusal", async () => {
    const mine = await openMine();
    // This button does not take touches yet, so the dialog found on top below comes from the tap
    // on channel 2.
    fx.headless.tap(w(mine, "jiesuo3_btn"));
    fx.headless.tap(w(mine, "jiesuo2_btn"));
    await fx.headless.settle(20);
    const open = fx.top<MiningKuangDaoView>();
    expect(open).toBeInstanceOf(MiningKuangDaoView);
    // Without gold the manager refuses before sending, so the dialog stays on top and no route is
    // recorded.
    UserObject.Singleton.gold = 0;
    fx.headless.tap(open.determine_btn);
    await fx.headless.settle(20);
    expect([fx.top<View>(), fx.routes()]).toEqual([open, []]);
    UserObject.Singleton.gold = 52000;
    fx.headless.advance(1000);
    fx.headless.tap(open.determine_btn);
    await fx.headless.settle(400);
    expect(fx.routes()).toEqual(["/build/mining/un/lock"]);
    // Channel 2 now offers a place button instead of its unlock button, and channel 3 has become
    // the next to open.
    expect([fx.top<View>(), w(mine, "jiesuo2_btn").visible, w(mine, "fangzhi2_btn").visible, w(mine, "jiesuo3_btn").mouseEnabled]).toEqual([mine, false, true, true]);
  });

  it("opened and closed 50 times leaves no subscriber of the mine or the red dots behind", async () => {
    const first = await openMine();
    // Counted while the mine is open. The last line of the test needs it above 0, because a
    // counter that never moved would make the 0 at the end prove nothing.
    const badges = RedDotManager.Singleton.subscriberCount;
    fx.headless.tap(first.close_btn);
    await fx.headless.settle(400);
    // The baseline is taken after one full opening and closing, so subscriptions that outlive the
    // first opening on purpose do not count as left behind.
    const refreshes = Manager.refreshTotal;
    for (let i = 0; i < 50; i++) {
      const mine = await openMine();
      fx.headless.tap(mine.close_btn);
      await fx.headless.settle(400);
    }
    expect([fx.dialogs().length, RedDotManager.Singleton.subscriberCount, Manager.refreshTotal]).toEqual([0, 0, refreshes]);
    expect(badges).toBeGreaterThan(0);
  });
});

describe("the merge count", () => {
  // 10 of the material held, 4 needed per unit.
  it.each<[string, Array<["+" | "-" | "max", number]>, number, string]>([
    ["plus, plus", [["+", 1], ["+", 1]], 2, "8/4"],
    ["a third plus runs Max and keeps 2", [["+", 1], ["+", 1], ["+", 1]], 2, "8/4"],
    ["plus 10 at once runs Max", [["+", 10]], 2, "8/4"],
    ["minus 10 at count 2 goes to 0", [["+", 1], ["+", 1], ["-", 10]], 0, "0/4"],
    ["minus 1", [["+", 1], ["+", 1], ["-", 1]], 1, "4/4"],
    ["Max", [["max", 0]], 2, "8/4"],
  ])("%s", (_what, steps, count, label) => {
    // With 4 needed and 10 held, two units use 8. A third would need 12, so `plus` runs Max, which
    // gives floor(10 / 4) = 2 again. The label is the material used over the need per unit, not
    // over the amount held.
    const c = new MergeCount(4, 10);
    for (const [op, n] of steps) (op === "+" ? c.plus(n) : op === "-" ? c.minus(n) : c.max());
    expect([c.count, `${c.consumed}/${c.need}`]).toEqual([count, label]);
  });

  // A need of 0 makes the recipe unusable: `plus` changes nothing, and `max` gives 0 instead of
  // dividing by zero.
  it("a recipe that needs nothing makes nothing", () => {
    const c = new MergeCount(0, 10);
    c.plus(1);
    c.max();
    expect(c.count).toBe(0);
  });

  // Ten additions of 0.1 in floating point give 0.9999999999999999, still under 1, so the step
  // comes on the eleventh. The accumulator then restarts at 0 and needs eleven more.
  it("the held button's tenths reach 1 on the 11th tick, and again 11 ticks later", () => {
    const c = new MergeCount(1, 1000);
    const steps = Array.from({ length: 22 }, () => c.tick()).flatMap((step, i) => (step ? [i + 1] : []));
    expect(steps).toEqual([11, 22]);
  });
});

describe("the merge dialog", () => {
  beforeEach(() => {
    fx = startSampleState({ screens: true, standIn: true });
  });
  afterEach(endSampleState);

  // With 100 of the material and 4 per unit, 25 can be merged. Row 1 is the second grade, 21030,
  // made from the first.
  async function openMerge(): Promise<MiningHechengView> {
    holdItems([2, 21029, 100]);
    const mine = await openMine();
    fx.headless.tap(w(mine, "fangzhi1_btn"));
    await fx.headless.settle(20);
    fx.headless.tap(fx.top<MiningZuanjiView>().row(1).getChildByName("hecheng") as View);
    await fx.headless.settle(20);
    return fx.top<MiningHechengView>();
  }

  // A tick comes every 200 ms and the eleventh makes the step of 10, at 2200 ms. The tick at 2400
  // only adds a tenth, and the release at 2500 adds 1, which makes 11.
  it("holding plus 2.5 seconds makes one step of 10 at 2.2 seconds and one of 1 at the release", async () => {
    const merge = await openMerge();
    // At count 0 nothing is used yet and the confirm button is disabled.
    expect([merge.xiaohao_num.text, merge.yesorno_btn.disabled]).toEqual(["0/4", true]);
    merge.zengjia_btn.event(ViewEvent.MOUSE_DOWN);
    fx.headless.advance(2199);
    expect(merge.num_lbl.text).toBe("0");
    fx.headless.advance(1);
    expect([merge.num_lbl.text, merge.xiaohao_num.text]).toEqual(["10", "40/4"]);
    fx.headless.advance(300);
    merge.zengjia_btn.event(ViewEvent.MOUSE_UP);
    expect([merge.num_lbl.text, merge.duixiang_num.text, merge.yesorno_btn.disabled]).toEqual(["11", "11", false]);
  });

  it("confirms after its animation and merges the count chosen", async () => {
    const merge = await openMerge();
    merge.max_btn.event(ViewEvent.MOUSE_DOWN);
    fx.headless.tap(merge.max_btn);
    // floor(100 / 4) = 25, reached in one go.
    expect(merge.num_lbl.text).toBe("25");
    fx.headless.tap(merge.yesorno_btn);
    // The request waits for the animation: at 999 ms nothing has been sent, and it goes out in the
    // settling that follows.
    fx.headless.advance(999);
    expect(fx.routes()).not.toContain("/build/mining/synthesis");
    await fx.headless.settle(20);
    expect(fx.sent.at(-1)).toMatchObject({ route: "/build/mining/synthesis", record: { item_id: 21030, number: 25 } });
  });
});

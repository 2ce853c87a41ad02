import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { endSampleState, startSampleState, type SampleState } from "../reddot/testing/sampleState";
import { BuildManager } from "./BuildManager";
import { BuildGoToRoleLayer } from "./BuildGoToRoleLayer";
import { BuildResLayer, LOCKED_SLOT, PICKER_NAME } from "./BuildResLayer";
import { BulidRoleReplaceTips } from "./BulidRoleReplaceTips";

let fx: SampleState;
/**
 * Expected tips are looked up by id, so the tests do not depend on the wording in the language
 * table.
 */
const text = (id: number) => LanguageDao.Singleton.getLanguageById(id);

beforeEach(() => {
  fx = startSampleState({ screens: true, standIn: true });
});
afterEach(endSampleState);

/**
 * Opens a building's panel the way the game does and waits for it to load. Checking the class and
 * the load error here makes a broken layout fail at once and not at some later widget.
 */
async function open(id: number): Promise<BuildResLayer> {
  UiJumpManager.jumpTo(id);
  await fx.headless.settle(20);
  const panel = fx.top<BuildResLayer>();
  expect(panel).toBeInstanceOf(BuildResLayer);
  expect(panel.getLoadError()).toBeNull();
  return panel;
}

/**
 * The pictures of the first four worker slots, which show whether a slot is locked, free or taken
 * by a role.
 */
const slots = (panel: BuildResLayer) => panel.role_list.cells.slice(0, 4).map((c) => (c.getChildByName("icon") as View & { skin: string }).skin);
/**
 * Waits out the re-press lock before tapping, for a press that closely follows another one.
 */
const tapAfterLock = async (view: View) => {
  fx.headless.advance(400);
  fx.headless.tap(view);
  await fx.headless.settle(20);
};

describe("the dispatch tab", () => {
  it("shows the vault's one worker, three locked slots, and tips on a locked one", async () => {
    const panel = await open(UiJump.VAULT);
    // At level 2 only the first slot is open, and role 1002 fills it.
    expect(slots(panel)).toEqual(["res/common/item/role/role_1002.png", LOCKED_SLOT, LOCKED_SLOT, LOCKED_SLOT]);
    expect([panel.dispatch_box.visible, panel.up_level_box.visible, panel.build_add_img_1.visible, panel.bulid_level.text]).toEqual([true, false, false, "2"]);
    fx.headless.tap(panel.role_list.cells[1]!);
    expect(fx.tips).toEqual([text(Language.STR_10144)]);
  });

  it("one-key dispatch fills the armoury's free slot with an idle role and puts out its dot", async () => {
    // The dots have to be set up before one can be read. The dot is on at first because the
    // armoury has a free slot and an idle role.
    RedDotManager.Singleton.initRedDot();
    expect(RedDotManager.Singleton.getIsShowDot("build_one_btn_609")).toBe(true);
    const panel = await open(UiJump.SERVICING_ROOM);
    expect(panel.dispatch.gray).toBe(false);
    fx.headless.tap(panel.dispatch);
    await fx.headless.settle(20);
    expect(fx.routes().at(-1)).toBe("/build/send/role");
    // role_ids is JSON text. The pattern allows exactly one number in the brackets, so one-key
    // dispatch filled the one free slot and no more.
    expect(BuildManager.Singleton.userBuildInfoByType(609)!.role_ids).toMatch(/^\[\d+\]$/);
    // With no slot left to fill, the button turns grey and its dot goes out.
    expect([slots(panel)[0]!.startsWith("res/common/item/role/"), panel.dispatch.gray]).toEqual([true, true]);
    expect(RedDotManager.Singleton.getIsShowDot("build_one_btn_609")).toBe(false);
  });
});

describe("the upgrade tab", () => {
  it("shows the next level's figures and cost, runs the tab's entry hook, and upgrades on the same tab", async () => {
    // Spied on before the panel opens, so a hook run too early, while the dispatch tab is still
    // showing, would push the count above one.
    const hook = vi.spyOn(IntoLayerManager.Singleton, "beginJinkuShengjiYeqian");
    const panel = await open(UiJump.VAULT);
    fx.headless.tap(panel.two_btn);
    expect(hook).toHaveBeenCalledTimes(1);
    expect([panel.up_level_box.visible, panel.dispatch_box.visible, panel.build_add_img_1.visible, panel.up_level.gray]).toEqual([true, false, true, false]);
    expect(panel.up_need_list.array.length).toBe(2);
    // Gold is read before the upgrade so that the cost can be checked as a difference, here 4500.
    const gold = UserObject.Singleton.gold;
    await tapAfterLock(panel.up_level);
    // The panel is redrawn at level 3 and its index is still 2, so the player stays on the upgrade
    // tab.
    expect([panel.bulid_level.text, panel.index, gold - UserObject.Singleton.gold]).toEqual(["3", 2, 4500]);
  });

  it("at the highest level the upgrade is grey, the arrows hidden, and a press tips", async () => {
    // Level 5 is the last one in the sample tables. It is set before opening, because the panel
    // draws from this record.
    BuildManager.Singleton.userBuildInfoByType(602)!.level = 5;
    const panel = await open(UiJump.VAULT);
    fx.headless.tap(panel.two_btn);
    expect([panel.up_level.gray, panel.build_add_img_1.visible]).toEqual([true, false]);
    // A grey button still takes presses; it answers with a tip and does not upgrade.
    await tapAfterLock(panel.up_level);
    expect(fx.tips).toEqual([text(Language.STR_10057)]);
  });
});

describe("the worker picker", () => {
  it("offers every role not in the building, and asks before taking one from another building; cancel closes without a request", async () => {
    const panel = await open(UiJump.SERVICING_ROOM);
    fx.headless.tap(panel.role_list.cells[0]!);
    await fx.headless.settle(20);
    const picker = panel.go_to_box.getChildByName(PICKER_NAME) as BuildGoToRoleLayer;
    // Cell 0 opens the picker with index 1, as slot positions count from 1.
    expect([picker.index, picker.role_list.array.length, panel.bg_btn.visible]).toEqual([1, 3, true]);
    // Role 1002 works in the vault.
    const cells = picker.role_list.cells;
    // The list shows role_datas in order, so an index found in the data is also the index of the
    // cell to tap.
    const vaultWorker = picker.data!.role_datas.findIndex((r) => r.role_info?.id === 1002);
    expect((cells[vaultWorker]!.getChildByName("dispatch_str") as Label).visible).toBe(true);
    fx.headless.tap(cells[vaultWorker]!);
    // Tapping a cell only moves the role to the top of the picker; nothing is sent until the
    // confirm button.
    expect(picker.data!.top_role?.state).toBe(1);
    // State 1 means the role works elsewhere, so confirming opens the question instead of sending
    // the request.
    await tapAfterLock(picker.determine_btn);
    const ask = fx.top<BulidRoleReplaceTips>();
    expect(ask).toBeInstanceOf(BulidRoleReplaceTips);
    fx.headless.tap(ask.cancel_btn);
    await fx.headless.settle(400);
    // Cancelling goes back to the dispatch tab and removes the picker, and the empty route list
    // shows that the vault's worker was left alone.
    expect([panel.go_to_box.getChildByName(PICKER_NAME), panel.go_to_box.visible, fx.routes()]).toEqual([null, false, []]);
  });

  it("sends an idle role into the slot and closes", async () => {
    const panel = await open(UiJump.SERVICING_ROOM);
    fx.headless.tap(panel.role_list.cells[0]!);
    await fx.headless.settle(20);
    const picker = panel.go_to_box.getChildByName(PICKER_NAME) as BuildGoToRoleLayer;
    // State 0 is an idle role, so the confirm button sends the choice without asking first.
    const idle = picker.data!.role_datas.findIndex((r) => r.state === 0);
    fx.headless.tap(picker.role_list.cells[idle]!);
    await tapAfterLock(picker.determine_btn);
    // toMatchObject compares only the listed fields, so the test does not fix which idle role was
    // sent.
    expect(fx.sent.at(-1)).toMatchObject({ route: "/build/send/role", record: { build_type: 609 } });
    // The picker closes only after a successful answer, so both checks together show that the role
    // was accepted and drawn in its slot.
    expect([panel.go_to_box.visible, slots(panel)[0]!.startsWith("res/common/item/role/")]).toEqual([false, true]);
  });
});

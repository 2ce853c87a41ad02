/*
 * Drives the training tab through a headless fixture, from touches on its buttons to the requests
 * recorded in fx.sent and the tips in fx.tips. The first group checks what the tab draws and
 * opens, along with its pure drawing helpers. The second follows the press-and-hold level-up by
 * moving the fixture's clock forward in steps of HOLD_STEP_MS. Answers are queued with fx.answer
 * before the touch that triggers the request, and tab has to run first because it creates the
 * fixture that the other helpers read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyDirector } from "../framework/ZyDirector";
import { getButtonName } from "../framework/buttonSeams";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { HOLD_STEP_MS } from "./LevelHold";
import { RoleEquipInfoView } from "./RoleEquipInfoView";
import { EMPTY_SWORD, LOCKED_EQUIP, RoleInfoView, bandColor, barWidth, pentagonCorners } from "./RoleInfoView";
import { RoleManager } from "./RoleManager";
import { RoleSwordSelectView } from "./RoleSwordSelectView";
import { startRoleScreens, type RoleScreenFixture } from "./testing/roleScreenFixture";

// Tests write straight into shared singletons, such as the player's level or a role's rank, so
// each one ends with a reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Replaced by each call of tab. role and levelRoutes look things up when called, so they follow
 * the current fixture.
 */
let fx: RoleScreenFixture;
const role = (id: number) => RoleManager.Singleton.getUserRoleInfoById(id)!;
/**
 * Counts just the batch level-up requests; promotion and item requests share the same log and
 * would blur the count.
 */
const levelRoutes = () => fx.sent.filter((s) => s.route === "/team/up/user/role");

/**
 * Waits for the fixture to be ready before handing out the view, because the tests read its labels
 * and buttons straight away.
 */
async function tab(roleId: number, config: Readonly<Record<number, string>> = {}): Promise<RoleInfoView> {
  fx = startRoleScreens(config);
  const view = new RoleInfoView(roleId);
  ZyDirector.Singleton.showDialog(view);
  await fx.ready();
  return view;
}

describe("training tab", () => {
  it("shows another role's figures, locked skills, slots, sword and the level-up button", async () => {
    const view = await tab(1003);
    expect([view.box_other.visible, view.box_zhujie.visible]).toEqual([true, false]);
    expect(view.level_lbl.text).toBe("等级 1");
    expect(view.upLevel_btn.label).toBe("升级");
    expect(view.upLevel_btn.gray).toBe(false);
    expect(view.sword_img.skin).toBe(EMPTY_SWORD);
    // The second and third skills are locked here, which shows as a visible lock tip and a grey
    // icon.
    expect([view.skill_tip2.visible, view.skill_tip3.visible, view.skill_img2.gray]).toEqual([true, true, true]);
    expect((view.equip_box1.getChildByName("equip_img") as Image).skin).toBe(LOCKED_EQUIP);
    expect(view.need_list.array.length).toBeGreaterThan(0);
    expect(getButtonName(view.sword_btn)).toBe("role_sword_btn_1003");
    expect(getButtonName(view.equip_box2)).toBe("equip_box2_1003");
  });

  it("shows the main role's next level, experience bar and virtues", async () => {
    const view = await tab(1001);
    expect([view.box_other.visible, view.box_zhujie.visible]).toEqual([false, true]);
    expect(view.exp_lbl.text).toMatch(/^30\//);
    expect(view.pentagon).toHaveLength(5);
    expect(view.yongqi_lb.text).toMatch(/^勇气 /);
  });

  it.each([
    [1, "#FFFFFF"],
    [3, "#0000FF"],
    [5, "#FFCC00"],
    [6, "#FF0000"],
  ])("equipment band %d is coloured %s", (band, colour) => {
    expect(bandColor(band)).toBe(colour);
  });

  it("draws a full bar and a centred pentagon when there is nothing to measure against", () => {
    // With a goal of 0 the bar is full. 50 of 100 gives half of 272, which is 136, and 500 of 100
    // would give 1360 but is cut to 272.
    expect([barWidth(5, 0), barWidth(50, 100), barWidth(500, 100)]).toEqual([272, 136, 272]);
    expect(pentagonCorners({ 501: 5, 502: 5, 503: 5, 504: 5, 505: 5 }, 0).every((p) => p.x === 69 && p.y === 56)).toBe(true);
    // Index 1 is virtue 501, which points straight up. Half progress gives x = 69 + 0.5 * 0 and y
    // = 56 - 0.5 * 136 = -12.
    expect(pentagonCorners({ 501: 50, 502: 0, 503: 0, 504: 0, 505: 0 }, 100)[1]).toEqual({ x: 69, y: -12 });
  });

  it("opens the sword picker, the equipment dialog of an open slot, and tips a locked slot", async () => {
    const view = await tab(1002);
    fx.h.tap(view.sword_btn);
    expect(fx.topDialog()).toBeInstanceOf(RoleSwordSelectView);
    // The picker is taken down before the next tap, which is aimed at the tab beneath it.
    fx.dialogs().at(-1)!.removeFromParent();
    fx.h.tap(view.equip_box1);
    expect(fx.topDialog()).toBeInstanceOf(RoleEquipInfoView);
    // The second half needs a role whose slot is still locked, so the first fixture is cleared
    // before tab starts another.
    resetAll();
    const low = await tab(1003);
    fx.h.tap(low.equip_box1);
    expect(fx.tips).toEqual(["角色3级时解锁"]);
  });
});

describe("press-and-hold level-up", () => {
  it("holding for 1 s takes a level every 120 ms and sends them in one request on release", async () => {
    const view = await tab(1003);
    const gold = UserObject.Singleton.gold;
    fx.answer("/team/up/user/role", { level: 10 });
    fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
    fx.press(view.upLevel_btn);
    fx.h.advance(1000);
    // The press takes one level at once and the clock adds one at 120, 240 and so on up to 960 ms:
    // 1 + 8 = 9, which lifts the shown level from 1 to 10.
    expect(role(1003).pre_level).toBe(1 + Math.floor(1000 / HOLD_STEP_MS));
    expect(view.level_lbl.text).toBe("等级 10");
    expect(UserObject.Singleton.gold).toBeLessThan(gold);
    // Nothing goes out while the button is held, although the gold has already been deducted
    // locally.
    expect(levelRoutes()).toEqual([]);
    fx.lift(view.upLevel_btn);
    expect(levelRoutes().map((s) => s.record.number)).toEqual([9]);
    expect([role(1003).level, role(1003).pre_level]).toEqual([10, 0]);
    expect(fx.tips).toEqual(["探员升级成功"]);
  });

  it("a refused batch gives the local deductions back and tips no success", async () => {
    const view = await tab(1003);
    const before = [UserObject.Singleton.gold, ItemManager.Singleton.getItemCountById(2, 20010)];
    // The third argument turns the answer into a refusal.
    fx.answer("/team/up/user/role", {}, 1);
    fx.press(view.upLevel_btn);
    fx.h.advance(HOLD_STEP_MS * 3);
    fx.lift(view.upLevel_btn);
    expect(levelRoutes()).toHaveLength(1);
    // The four levels taken were paid for locally, so both the gold and the item count have to
    // return to their starting values.
    expect([UserObject.Singleton.gold, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual(before);
    expect(role(1003).level).toBe(1);
    expect(fx.tips).not.toContain("探员升级成功");
    // onSent frees the button after a refusal too, so the player can try again.
    expect(view.upLevel_btn.disabled).toBe(false);
  });

  it("sends once when the finger leaves, lifts and the tab closes together, and ignores a press while the request is out", async () => {
    const view = await tab(1003);
    // No answer is queued for the level-up route, so the request stays on its way for the rest of
    // the test.
    fx.press(view.upLevel_btn);
    fx.h.advance(HOLD_STEP_MS * 2);
    view.upLevel_btn.event("mouseout");
    // The mouseout has already ended the hold, so this lift finds nothing to release and sends
    // nothing.
    fx.lift(view.upLevel_btn);
    expect(levelRoutes()).toHaveLength(1);
    expect(view.hold.isSending()).toBe(true);
    fx.press(view.upLevel_btn);
    fx.h.advance(HOLD_STEP_MS * 3);
    ZyDirector.Singleton.closeDialog(view);
    fx.h.advance(1000);
    expect(levelRoutes()).toHaveLength(1);
    // Zero shows that the press made while the request was out took no level.
    expect(role(1003).pre_level).toBe(0);
  });

  it("closing the tab mid-hold sends the levels taken once", async () => {
    const view = await tab(1003);
    fx.press(view.upLevel_btn);
    fx.h.advance(HOLD_STEP_MS * 4);
    view.removeFromParent();
    fx.h.advance(1000);
    // One level at the press and four from the clock make 5; removing the view sends them through
    // the hold's dispose.
    expect(levelRoutes().map((s) => s.record.number)).toEqual([5]);
  });

  it("stops at a promotion step and sends what it took; the next press promotes", async () => {
    const view = await tab(1003);
    role(1003).rank = 0;
    // The rank was written directly, without a refresh, so the view has to read its record again.
    view.readData();
    fx.answer("/team/up/user/role", { level: 5 });
    fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
    fx.press(view.upLevel_btn);
    fx.h.advance(2000);
    // Two seconds would be enough for 17 levels. The hold stops by itself after 4, at level 5, and
    // sends before the finger lifts.
    expect(levelRoutes().map((s) => s.record.number)).toEqual([4]);
    fx.lift(view.upLevel_btn);
    expect(view.upLevel_btn.label).toBe("升职");
    fx.answer("/team/up/user/role/rank", { rank: 1 });
    // Promotion happens on the press itself, so no lift is needed here.
    fx.press(view.upLevel_btn);
    expect(fx.sent.map((s) => s.route)).toContain("/team/up/user/role/rank");
    expect(fx.tips).toContain("探员升职成功");
  });

  it("reaching the player's level ends the hold; the next press tips the cap", async () => {
    const view = await tab(1003);
    UserObject.Singleton.level = 4;
    view.readData();
    fx.answer("/team/up/user/role", { level: 4 });
    fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
    fx.press(view.upLevel_btn);
    fx.h.advance(2000);
    fx.lift(view.upLevel_btn);
    // From level 1 to the player's level 4 makes 3 levels, sent as soon as the next step is
    // refused.
    expect(levelRoutes().map((s) => s.record.number)).toEqual([3]);
    // The refreshed record now has state 0, so this press tips the cap and starts no hold.
    fx.press(view.upLevel_btn);
    fx.lift(view.upLevel_btn);
    expect(fx.tips.at(-1)).toBe("探员等级不能超过主角等级");
    expect(view.upLevel_btn.gray).toBe(true);
  });

  it("shows the levels of the equipment slots in their band colours once open", async () => {
    const view = await tab(1004);
    const label = view.equip_box1.getChildByName("equip_lbl") as Label;
    expect(label.text).toBe("等级1");
    expect(label.color).toBe("#FFFFFF");
  });
});

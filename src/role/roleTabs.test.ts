/*
 * Shows role pages and dialogs on a headless fixture, taps their buttons and compares the labels,
 * lists, tips and sent requests that result. Answers are registered before the tap that requests
 * them, because the expectations follow the tap without waiting. `fx` and the manager singletons
 * are shared state, so a test calls `show` first and reads `fx` and the role records afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { getButtonName } from "../framework/buttonSeams";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { RoleAwakenNode } from "./RoleAwakenNode";
import { RoleEquipInfoView } from "./RoleEquipInfoView";
import { RoleJibanNode } from "./RoleJibanNode";
import { RoleManager } from "./RoleManager";
import { RoleObject } from "./RoleObject";
import { part } from "./roleScreenParts";
import { RoleStarNode } from "./RoleStarNode";
import { RoleSwordSelectConfirmView } from "./RoleSwordSelectConfirmView";
import { RoleSwordSelectView } from "./RoleSwordSelectView";
import { RoleXiaojIbanLayaer } from "./RoleXiaojIbanLayaer";
import { drawLinkCell } from "./linkCell";
import { LinkObject } from "./trainingObjects";
import { startRoleScreens, type RoleScreenFixture } from "./testing/roleScreenFixture";

afterEach(() => {
  vi.restoreAllMocks();
  // The screens work on singletons that outlive a test, so gold, stars or swords changed in one
  // case could otherwise reach the next.
  resetAll();
});

/**
 * Assigned by `show`, and undefined until a test has called it.
 */
let fx: RoleScreenFixture;
/**
 * Looks the record up at each call, so an expectation after a tap sees what the manager holds
 * then, not a reference kept from before.
 */
const role = (id: number) => RoleManager.Singleton.getUserRoleInfoById(id)!;

/**
 * Takes a factory because the fixture must be running before the view's constructor, which may
 * already load a layout or read role records. The view is returned after `ready`, when its parts
 * can be read and tapped.
 */
async function show<T extends View>(make: () => T): Promise<T> {
  fx = startRoleScreens();
  const view = make();
  ZyDirector.Singleton.showDialog(view);
  await fx.ready();
  return view;
}

describe("stars tab", () => {
  it("below the full star shows the gains, the cost and the button; a tap raises the star and the page re-reads", async () => {
    const page = await show(() => new RoleStarNode(1003));
    expect([page.mj_lbl.visible, page.sx_btn.visible, page.xhcl_list.visible, page.sx_btn.gray]).toEqual([false, true, true, false]);
    expect(page.STR_10226.text).toBe("3满星后获得新技能");
    expect(page.atk_list.array.length).toBeGreaterThan(0);
    // Star 1 of 5: one lit picture followed by four unlit ones.
    expect(page.star_list.array).toEqual(["res/common/public/dd013.png", ...Array(4).fill("res/common/public/agent_icon_015.png")]);
    // This answer carries added attributes but no star, so the star 2 expected below is not read
    // from it.
    fx.answer("/team/up/user/role/star", { add_attr: { 101: 190 } });
    fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
    fx.h.tap(page.sx_btn);
    expect(role(1003).star).toBe(2);
    expect(page.star_list.array.filter((s) => s === "res/common/public/dd013.png")).toHaveLength(2);
  });

  // The expected text is the one of the case above without its leading 3 and without 满, the
  // character dropped at full stars.
  it("at five stars shows the full-star text and neither cost nor button; the skill text drops its first character", async () => {
    const page = await show(() => new RoleStarNode(1002));
    expect([page.mj_lbl.visible, page.sx_btn.visible, page.xhcl_list.visible]).toEqual([true, false, false]);
    expect(page.STR_10226.text).toBe("星后获得新技能");
  });

  it("a grey button tips the material text and sends nothing", async () => {
    const page = await show(() => new RoleStarNode(1004));
    UserObject.Singleton.gold = 0;
    // The page was drawn while the cost was affordable or not by the old gold; reading again makes
    // the button follow the gold of 0.
    page.readData();
    fx.h.tap(page.sx_btn);
    expect(fx.sent).toEqual([]);
    expect(fx.tips).toEqual(["材料不足"]);
  });
});

describe("awakening tab", () => {
  // One page instance goes through both states: the tap swaps the two boxes and changes the title
  // without the page being shown again.
  it("before the awakening lists the cost; after it is titled the lab from the refresh on, and on a first display too", async () => {
    const page = await show(() => new RoleAwakenNode(1002));
    expect([page.juexing_box.visible, page.yjuexing_box.visible, page.bt_lbl.text, page.sx_btn.gray]).toEqual([true, false, "觉醒", false]);
    fx.answer("/team/up/user/role/awake", { is_awake: 1 });
    fx.h.tap(page.sx_btn);
    expect([page.juexing_box.visible, page.yjuexing_box.visible, page.bt_lbl.text]).toEqual([false, true, "基因实验室"]);
    expect(page.sword_list.array.length).toBeGreaterThan(0);
    // A second page for the same role covers the first-display path. It is built directly because
    // `show` would start the fixture anew and lose the awakening.
    const again = new RoleAwakenNode(1002);
    ZyDirector.Singleton.showDialog(again);
    await fx.ready();
    expect(again.bt_lbl.text).toBe("基因实验室");
    expect(again.skill_lblss.height).toBeGreaterThanOrEqual(180);
  });
});

describe("equipment dialog", () => {
  // Must run after the fixture has started, which is why the test calls it inside the factory
  // given to `show`.
  const slot = (equipId: number) => RoleManager.Singleton.teamGetUserTraining(1002)!.equip_datas.find((e) => e.equip_id === equipId)!;

  it("levels an affordable slot and tips; short of materials or at the role's level it tips and sends nothing", async () => {
    const view = await show(() => new RoleEquipInfoView(1002, slot(201)));
    expect(view.title_lbl.text).not.toBe("");
    expect(view.now_list.array.length).toBeGreaterThan(0);
    fx.answer("/team/up/user/role/equip", { cost: "2,20001,2" });
    fx.h.tap(view.upLevel_btn);
    expect([role(1002).arms_level, fx.tips.at(-1)]).toEqual([2, "装备升级成功"]);

    // Slot 201 is the one `arms_level` counts. At 15 the role's own level is the limit, so the tip
    // is about levels, not materials.
    role(1002).arms_level = 15;
    view.readData();
    fx.h.advance(1000);
    fx.h.tap(view.upLevel_btn);
    expect(fx.tips.at(-1)).toBe("装备等级不能超过探员等级");
    // Level 3 is below the role's level again, which leaves the missing gold as the reason for the
    // refusal.
    role(1002).arms_level = 3;
    UserObject.Singleton.gold = 0;
    view.readData();
    fx.h.advance(1000);
    fx.h.tap(view.upLevel_btn);
    expect(fx.tips.at(-1)).toBe("资源不足");
    // Counts over all three taps: the single request is the first tap's, so the two refused ones
    // sent nothing.
    expect(fx.sent.filter((s) => s.route === "/team/up/user/role/equip")).toHaveLength(1);
  });
});

describe("links", () => {
  // List cells are reused, so drawing a link must also undo what a longer link left in the cell.
  it("a cell reused for a two-role link shows boxes 0 and 1 only, with stars reset", async () => {
    const preview = await show(() => new RoleXiaojIbanLayaer());
    expect(preview.jb_list.array.length).toBe(preview.links.length);
    const cell = preview.jb_list.cells[0]!;
    // Builds roles with ids from 1002 upwards that all borrow the table row of 1002, so they need
    // no record in the account.
    const roles = (stars: number[]) => stars.map((star, i) => Object.assign(new RoleObject(), { role_id: 1002 + i, star, roleMeta: role(1002).roleMeta }));
    // Fills four boxes with five stars each. Were the next draw to skip the reset, box 1 would
    // still count 5 lit stars instead of 0.
    drawLinkCell(cell, new LinkObject().init({ link_roles: roles([5, 5, 5, 5]), u_progress: 20, progress: 24 }), "jishu_bum", "nr_lbl");
    drawLinkCell(cell, new LinkObject().init({ link_roles: roles([2, 0]), u_progress: 2, progress: 4 }), "jishu_bum", "nr_lbl");
    expect([0, 1, 2, 3].map((k) => part<View>(cell, `role_box${k}`).visible)).toEqual([true, true, false, false]);
    // Counts the lit pictures among the five star images of box `k`, recognised by the end of
    // their skin path.
    const lit = (k: number) => [0, 1, 2, 3, 4].filter((s) => part<Image>(part<View>(cell, `role_box${k}`), `start_img${s}`).skin.endsWith("dd013.png")).length;
    expect([lit(0), lit(1)]).toEqual([2, 0]);
    expect(part<Label>(cell, "jishu_bum").text).toBe("2/4");
  });

  it("the links tab lists the links that name the role, with blank boxes for roles not owned", async () => {
    const page = await show(() => new RoleJibanNode(1002));
    expect(page.jb_list.array.length).toBe(page.data!.link_datas.length);
    const link = page.data!.link_datas[0]!;
    const cell = page.jb_list.cells[0]!;
    // A role id above 0 marks an owned role; the box of any other is grey.
    link.link_roles.forEach((r, k) => expect(part<View>(cell, `role_box${k}`).gray).toBe(!(r.role_id > 0)));
  });
});

describe("sword picker", () => {
  // Columns are the case name, the tab index and the sword type listed, null meaning no filter.
  // Tabs and types cross over: tab 2 lists type 3 and tab 3 lists type 2.
  it.each([
    ["all", 0, null],
    ["wisdom lists type 3", 2, 3],
    ["grit lists type 2", 3, 2],
  ])("tab %s", async (_name, tab, type) => {
    const picker = await show(() => new RoleSwordSelectView(1003));
    picker.showTab(tab);
    const types = (picker.main_list.array as Array<{ swordMeta: { type: number } }>).map((s) => s.swordMeta.type);
    if (type === null) expect(types).toHaveLength(2);
    else expect(types.every((t) => t === type)).toBe(true);
    // The light is on at the chosen tab's button and off at the other three, so the previous tab's
    // light has to go out.
    expect([picker.btn1, picker.btn2, picker.btn3, picker.btn4].map((b, k) => part<View>(b, "light_img").visible)).toEqual([0, 1, 2, 3].map((k) => k === tab));
    expect(getButtonName(picker.close_btn)).toBe("mojian_tuichu");
  });

  it("confirming the role's own sword takes it off with its tip, and the picker re-reads", async () => {
    const picker = await show(() => new RoleSwordSelectView(1002));
    // State 3 marks the sword this role holds itself.
    const own = picker.entries.find((s) => s.state === 3)!;
    // Entries and cells share their index while the unfiltered list is shown, so the entry's
    // position finds its cell.
    const cell = picker.main_list.cells[picker.entries.indexOf(own)]!;
    expect(getButtonName(cell)).toBe(`swrod_btn_zb_${own.sword_id}`);
    expect(part<View>(cell, "role_img").visible).toBe(true);
    fx.h.tap(cell);
    const confirm = fx.topDialog() as RoleSwordSelectConfirmView;
    expect(confirm).toBeInstanceOf(RoleSwordSelectConfirmView);
    expect(confirm.txt_lb.text).toBe("卸下");
    fx.answer("/team/role/add/sword", {});
    fx.h.tap(confirm.sx_btn);
    // Taking a sword off uses the same route as assigning one, with sword id 0.
    expect(fx.sent.at(-1)!.record.sword_id).toBe(0);
    expect(fx.tips.at(-1)).toBe("卸下魔剑成功");
    expect(role(1002).sword_id).toBe(0);
    // No entry keeps state 3, which shows that the open picker was read again after the
    // confirmation.
    expect(picker.entries.every((s) => s.state === 1)).toBe(true);
  });

  it("a refused assignment keeps the confirmation open", async () => {
    const picker = await show(() => new RoleSwordSelectView(1003));
    fx.h.tap(picker.main_list.cells[0]!);
    const confirm = fx.topDialog() as RoleSwordSelectConfirmView;
    // The third argument, 1, makes the fixture answer with a refusal.
    fx.answer("/team/role/add/sword", {}, 1);
    fx.h.tap(confirm.sx_btn);
    // Compares identity: the same dialog is still on top, not a new one of its class.
    expect(fx.topDialog()).toBe(confirm);
  });
});

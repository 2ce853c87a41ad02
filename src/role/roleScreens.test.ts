/*
 * Drives the role screens as a player would and reads the results from the views. The fixture
 * starts the screens with their roles, a test opens a layer or dialog, and `ready` is awaited
 * before any cell or part is read. Taps go through the harness and their effect is seen in the
 * running layer, the dialogs or a mock. The tests go from the screen with its tabs, through a
 * single card, to the detail dialog and its stepping between roles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { getButtonName } from "../framework/buttonSeams";
import { ZyDirector } from "../framework/ZyDirector";
import { resetAll } from "../testing/headless";
import { GameRoleLayer, ROLE_EXIT_BUTTON } from "./GameRoleLayer";
import { RikeMemberView } from "./RikeMemberView";
import { RoleInfoView } from "./RoleInfoView";
import { RoleItemScript } from "./RoleItemScript";
import { RoleJibanNode } from "./RoleJibanNode";
import { GRID_CELLS, RoleListView, starX } from "./RoleListView";
import { RoleManager } from "./RoleManager";
import { part } from "./roleScreenParts";
import { RoleStarNode } from "./RoleStarNode";
import { RoleTeamNode } from "./RoleTeamNode";
import { RoleType } from "./RoleType";
import { RoleAwakenNode } from "./RoleAwakenNode";
import { startRoleScreens } from "./testing/roleScreenFixture";

// The role manager and the director are singletons shared by the tests, so state has to be reset
// before the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Padding cells are visible as well, so a cell counts as filled only when its `have_img` shows.
 * Tests index the result by position in `list.roles`, which works because the roles come before
 * the padding.
 */
const filled = (list: RoleListView) => list.main_list.cells.filter((c) => c.visible && part<View>(c, "have_img").visible);

describe("role screen", () => {
  it("opens on the members tab: a grid padded to 16 cells, the main role first, stars by the role's star", async () => {
    const fx = startRoleScreens();
    const screen = GameRoleLayer.open();
    await fx.ready();
    const list = screen.getPage() as RoleListView;
    expect(list).toBeInstanceOf(RoleListView);
    expect(list.main_list.array).toHaveLength(GRID_CELLS);
    expect(list.roles.map((r) => r.role_id)[0]).toBe(1001);
    const cells = filled(list);
    expect(cells).toHaveLength(4);
    const card = RoleItemScript.of(part<View>(cells[0]!, "role_view"));
    expect(getButtonName(card.getParts()!.role_btn)).toBe("role_1001");
    const stars = (cell: View) => part<Box>(cell, "star_box").children.map((s) => s.x);
    const byId = (id: number) => cells[list.roles.findIndex((r) => r.role_id === id)]!;
    expect(stars(byId(1001))).toEqual([]);
    // Role 1004 has two stars, so `starX` is asked for places 0 and 1 of 2. Role 1001 must draw
    // none.
    expect(stars(byId(1004))).toEqual([starX(200, 2, 0), starX(200, 2, 1)]);
    expect(part<Label>(byId(1004), "level_lbl").text).toContain("30");
    // With four roles held, index 5 is padding: it shows `no_img` and hides both the card and the
    // star box, so a reused cell cannot keep an old role's picture.
    const empty = list.main_list.cells[5]!;
    expect([part<View>(empty, "no_img").visible, part<View>(empty, "role_view").visible, part<View>(empty, "star_box").visible]).toEqual([true, false, false]);
  });

  it("fills no empty cell once 16 or more roles are owned", async () => {
    const fx = startRoleScreens();
    // The 20 entries have their own `id` but only eight different `role_id` values, with 1001
    // coming back at index 8. A length of 20 therefore also shows that repeated role ids are not
    // merged.
    RoleManager.Singleton.initUserRoleInfo(Array.from({ length: 20 }, (_, i) => ({ id: i + 1, role_id: 1001 + (i % 8) })));
    const screen = GameRoleLayer.open();
    await fx.ready();
    const list = screen.getPage() as RoleListView;
    expect(list.main_list.array).toHaveLength(20);
    expect(list.main_list.array.every((r) => r !== null)).toBe(true);
  });

  it("switches between the members and the team tab, marking and disabling the chosen one", async () => {
    const fx = startRoleScreens();
    const screen = GameRoleLayer.open();
    await fx.ready();
    screen.showTeam();
    expect(screen.getPage()).toBeInstanceOf(RoleTeamNode);
    expect([screen.xiaodui_btn.disabled, screen.chengyuan_btn.disabled]).toEqual([true, false]);
    expect([part<View>(screen.xiaodui_btn, "xuanzhong").visible, part<View>(screen.chengyuan_btn, "xuanzhong").visible]).toEqual([true, false]);
    expect(screen.topRes!.title_lb.text).not.toBe("");
    screen.showMembers();
    expect(screen.getPage()).toBeInstanceOf(RoleListView);
    // The old page must leave the box when the tab changes; otherwise pages would pile up on one
    // another.
    expect(screen.add_box.children).toHaveLength(1);
  });

  it("in team mode shows the editor alone; both ways out leave the screen under the guide's name", async () => {
    const fx = startRoleScreens();
    const team = GameRoleLayer.open(RoleType.TEAM);
    await fx.ready();
    // Team mode hides both tab buttons and swaps `close_btn` for `closes_btn`. Both carry the same
    // exit name, so a lookup by name does not depend on which one is showing.
    expect([team.chengyuan_btn.visible, team.xiaodui_btn.visible, team.close_btn.visible, team.closes_btn.visible]).toEqual([false, false, false, true]);
    expect(team.getPage()).toBeInstanceOf(RoleTeamNode);
    expect([getButtonName(team.close_btn), getButtonName(team.closes_btn)]).toEqual([ROLE_EXIT_BUTTON, ROLE_EXIT_BUTTON]);
    fx.h.tap(team.closes_btn);
    expect(ZyDirector.Singleton.getRunLayer()).not.toBe(team);
  });

  it("opened to select, opens the first role's detail once; later renders open nothing", async () => {
    const fx = startRoleScreens();
    const screen = GameRoleLayer.open(RoleType.NORMAL_SELECT);
    await fx.ready();
    const list = screen.getPage() as RoleListView;
    expect(fx.dialogs().map((d) => d.page)).toEqual([expect.any(RikeMemberView)]);
    expect((fx.topDialog() as RikeMemberView).role_id).toBe(1001);
    // Reading the data and refreshing both render the first cell again. The dialog count must stay
    // at one, so the automatic opening may happen on the first render only.
    list.readData();
    list.main_list.refresh();
    expect(fx.dialogs()).toHaveLength(1);
  });

  it("a tapped card opens the detail of that role among the listed ones", async () => {
    const fx = startRoleScreens();
    const screen = GameRoleLayer.open();
    await fx.ready();
    const list = screen.getPage() as RoleListView;
    const cell = filled(list)[list.roles.findIndex((r) => r.role_id === 1003)]!;
    fx.h.tap(RoleItemScript.of(part<View>(cell, "role_view")).getParts()!.role_btn);
    const detail = fx.topDialog() as RikeMemberView;
    // The detail also receives the ids in the order listed, which is the order its left and right
    // steps follow.
    expect([detail.role_id, detail.role_id_array]).toEqual([1003, list.roles.map((r) => r.role_id)]);
  });
});

describe("role card", () => {
  it("keeps one tap handler however often it is set, and drops it when destroyed", async () => {
    const fx = startRoleScreens();
    const holder = fx.scene.addChild(new Box()).size(150, 190);
    const card = RoleItemScript.of(holder);
    await fx.ready();
    const taps = vi.fn();
    // Cards are set again whenever a list renders, so a new handler must replace the last one; if
    // handlers added up, one tap would call the mock three times. The prefix "x_" goes between
    // "role_" and the id.
    for (let i = 0; i < 3; i++) card.setRoleObject(RoleManager.Singleton.getUserRoleInfoById(1003)!, null, taps, "x_");
    fx.h.tap(card.getParts()!.role_btn);
    expect(taps).toHaveBeenCalledTimes(1);
    expect(getButtonName(card.getParts()!.role_btn)).toBe("role_x_1003");
    expect(card.getParts()!.icons_img.skin).toBe("res/common/item/role/role_1003.png");
    card.setrole_ok(true);
    card.setGray(true);
    expect([card.getParts()!.role_oks.visible, card.getGray(), card.getParts()!.role_btn.gray]).toEqual([true, true, true]);
    // The button can still be reached after `destroy`, so the count staying at 1 shows that the
    // handler itself was removed.
    card.destroy();
    fx.h.tap(card.getParts()!.role_btn);
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe("role detail", () => {
  // `ids` is the stepping order, with the main role 1001 first; the wrapping cases below depend on
  // that.
  const open = async (id: number, ids = [1001, 1002, 1003, 1004]) => {
    const fx = startRoleScreens();
    const view = new RikeMemberView(id, ids);
    ZyDirector.Singleton.showDialog(view);
    await fx.ready();
    return { fx, view };
  };

  it.each<[number, new (id: number) => View]>([
    [0, RoleInfoView],
    [1, RoleStarNode],
    [2, RoleAwakenNode],
    [3, RoleJibanNode],
  ])("tab %d shows its page, marked and disabled", async (tab, Page) => {
    const { view } = await open(1003);
    // The cast only satisfies the parameter type, as the table gives `tab` as a plain number.
    view.showTab(tab as 0);
    expect(view.getPage()).toBeInstanceOf(Page);
    const buttons = [view.xl_btn, view.xj_btn, view.jx_btn, view.jb_lbl];
    expect(buttons.map((b) => [b.disabled, part<View>(b, "xuanzhong").visible])).toEqual(buttons.map((_, k) => [k === tab, k === tab]));
    // The button name counts tabs from one: tab 2 of role 1003 is "role_detail_1003_3".
    expect(getButtonName(buttons[tab]!)).toBe(`role_detail_1003_${tab + 1}`);
  });

  // The main role has no links tab, so stepping there must pass over it in the direction of
  // travel. Left from 1002 would reach 1001 and goes on to 1004; right from 1004 wraps to 1001 and
  // goes on to 1002. On other tabs 1001 is a normal stop.
  it.each([
    ["left from the first wraps to the last", 1001, 0 as const, -1 as const, 1004],
    ["right from the last wraps to the first", 1004, 0 as const, 1 as const, 1001],
    ["on the links tab, left landing on the main role goes to the last", 1002, 3 as const, -1 as const, 1004],
    ["on the links tab, right wrapping onto the main role goes to the second", 1004, 3 as const, 1 as const, 1002],
  ])("%s", async (_name, from, tab, direction, to) => {
    const { view } = await open(from);
    view.showTab(tab);
    view.step(direction);
    expect(view.role_id).toBe(to);
    // The page must follow the dialog's role, or it would go on showing the previous one. Button
    // names contain the role id, so they have to be renewed on each step too.
    expect((view.getPage() as unknown as { roleId: number }).roleId).toBe(to);
    expect(getButtonName(view.xl_btn)).toBe(`role_detail_${to}_1`);
  });

  it("hides the links tab for the main role", async () => {
    const { view } = await open(1001);
    expect(view.jb_lbl.visible).toBe(false);
    // The same dialog serves each role it steps to, so the button hidden for 1001 must be shown
    // again on reaching 1002.
    view.step(1);
    expect(view.jb_lbl.visible).toBe(true);
  });
});

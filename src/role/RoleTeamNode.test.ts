/*
 * Runs the team editor and the attribute popup without a real screen, on a fixture whose player,
 * roles and server answers are set up in code. The helper editor() starts the fixture, opens the
 * dialog and waits until it is ready, so a test can then tap or call the node at once. Requests
 * land in fx.sent, where their route and record are checked, while fx.answer decides the reply to
 * the next step. Places are counted from 1 on screen but from 0 in the sent pos and the team_ids
 * arrays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { getButtonName } from "../framework/buttonSeams";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { RoleItemScript } from "./RoleItemScript";
import { RoleManager, type TeamAttrData } from "./RoleManager";
import { RoleObject } from "./RoleObject";
import { part } from "./roleScreenParts";
import { RoleTeaAtkView } from "./RoleTeaAtkView";
import { RoleTeamNode } from "./RoleTeamNode";
import { skillNode } from "./skillNode";
import { startRoleScreens, type RoleScreenFixture } from "./testing/roleScreenFixture";

afterEach(() => {
  // The popup test replaces getTeamAttr on the shared RoleManager, so the mock has to be undone
  // before another test uses that singleton.
  vi.restoreAllMocks();
  resetAll();
});

/**
 * Replaced by each test, through editor() or directly, so it must not be read before one of the
 * two has run.
 */
let fx: RoleScreenFixture;

/** The editor over the fixture's player, the server answering the fetches with the local state. */
async function editor(config: Readonly<Record<number, string>> = {}, level = 30, more: object[] = []): Promise<RoleTeamNode> {
  fx = startRoleScreens(config);
  // Level, extra roles and answers are all in place before the dialog opens, because onInit asks
  // for the team data straight away.
  UserObject.Singleton.level = level;
  RoleManager.Singleton.userRoleInfo.push(...more.map((r) => new RoleObject().initData(r)));
  fx.answer("/team/get/user/role", RoleManager.Singleton.userRoleInfo.map((r) => ({ ...r, roleMeta: undefined, power: undefined })));
  fx.answer("/main/get/user/item", UserObject.Singleton.userItemInfo);
  const node = new RoleTeamNode();
  ZyDirector.Singleton.showDialog(node);
  await fx.ready();
  return node;
}


/**
 * Relies on cell i drawing array entry i. An id that is not in the list gives index −1 and so
 * undefined, which the assertion hides until the caller uses the cell.
 */
const cellOf = (node: RoleTeamNode, roleId: number) => node.role_list.cells[(node.role_list.array as Array<{ role_id: number }>).findIndex((r) => r.role_id === roleId)]!;
/**
 * Reads the ticks from the drawn cards instead of from node.result, so a list drawn before the
 * places were updated would be noticed. The ids come back in list order.
 */
const ticked = (node: RoleTeamNode) =>
  (node.role_list.array as Array<{ role_id: number }>).filter((_, i) => RoleItemScript.of(part<View>(node.role_list.cells[i]!, "role_view")).getParts()!.role_oks.visible).map((r) => r.role_id);

describe("team editor", () => {
  it("opens on the active team: main role placed, power, team name, ticks on the team's roles", async () => {
    const node = await editor();
    expect(node.zjObj?.role_id).toBe(1001);
    expect(part<Label>(node.zhanwei_1, "name_lbl").text).toBe("主角");
    // An empty place is written as 0 here, which gives the same five-entry shape as a team in
    // team_ids.
    expect(node.result.map((p) => p.roleObject?.role_id ?? 0)).toEqual([1001, 1002, 0, 0, 0]);
    expect(node.bianpai_lbl.text).toBe("编队1");
    expect(node.flight_lbl.text).toMatch(/^战力:\d+/);
    expect(node.role_list.visible).toBe(true);
    expect(ticked(node)).toEqual([1002]);
    expect(node.skeletons.has(2)).toBe(true);
    expect(node.skeletons.get(2)!.name).toBe("spine");
    expect(getButtonName(RoleItemScript.of(part<View>(cellOf(node, 1003), "role_view")).getParts()!.role_btn)).toBe("role_role_1003_btn1003");
  });

  it("locks the places the player's level has not opened, with their levels, and ignores taps on them", async () => {
    // The four levels belong to places 2 to 5 in order. Level 20 reaches 15 but not 25, so place 2
    // is open and places 3, 4 and 5 stay locked.
    const node = await editor({ 249: "15,25,35,45" }, 20);
    expect([2, 3, 4, 5].map((p) => part<View>(node.place(p), "weijiesuo").visible)).toEqual([false, true, true, true]);
    expect([3, 4, 5].map((p) => part<Label>(node.place(p), "jiesuo_lbl").text)).toEqual(["25级可解锁", "35级可解锁", "45级可解锁"]);
    // takeOut() returns on a locked place before it calls the manager, hence no battle request at
    // all.
    fx.h.tap(part<View>(node.place(4), "xialai_btn"));
    expect(fx.sent.filter((s) => s.route === "/team/into/battle")).toEqual([]);
  });

  it("a tapped role goes into the first open empty place; a tap on a team role takes it out; the skeletons follow", async () => {
    const node = await editor();
    // The reply carries all four teams, each as five entries by place with 0 for empty. Role 1003
    // stands third, so it belongs to place 3.
    fx.answer("/team/into/battle", { team_ids: [[1001, 1002, 1003, 0, 0], [1001], [1001], [1001]] });
    node.tapRole(RoleManager.Singleton.getUserRoleInfoById(1003)!);
    // Place 3 is sent as pos 2, one less than the number on screen.
    expect(fx.sent.at(-1)!.record).toMatchObject({ role_id: 1003, pos: 2, team_index: 0 });
    expect(node.result.map((p) => p.roleObject?.role_id ?? 0)).toEqual([1001, 1002, 1003, 0, 0]);
    // Held on to so that, once place 2 is emptied, the very skeleton that stood there can be
    // checked for having left its parent.
    const kept = node.skeletons.get(2);
    expect(node.skeletons.has(3)).toBe(true);
    expect(ticked(node)).toEqual(expect.arrayContaining([1002, 1003]));

    fx.answer("/team/into/battle", { team_ids: [[1001, 0, 1003, 0, 0], [1001], [1001], [1001]] });
    node.tapRole(RoleManager.Singleton.getUserRoleInfoById(1002)!);
    expect(fx.sent.at(-1)!.record).toMatchObject({ role_id: -1, pos: 1 });
    expect(node.skeletons.has(2)).toBe(false);
    expect(node.skeletons.get(3)).toBeDefined();
    expect(kept!.parent).toBeNull();
    expect(part<View>(node.place(2), "jiesuo").visible).toBe(true);
  });

  it("with the team full, a role outside it does nothing, and only the team's roles carry a tick", async () => {
    const node = await editor({}, 30, [{ id: 5, role_id: 1005 }, { id: 6, role_id: 1006 }]);
    // All five entries are filled, so the editor finds no free place for 1006. The notification
    // makes the open editor fetch and draw the changed record.
    UserObject.Singleton.team_ids = JSON.stringify([[1001, 1002, 1003, 1004, 1005], [1001], [1001], [1001]]);
    RoleManager.Singleton.notification();
    // Opening the editor has already sent requests, so the count is compared before and after the
    // tap.
    const sent = fx.sent.length;
    node.tapRole(RoleManager.Singleton.getUserRoleInfoById(1006)!);
    expect(fx.sent.length).toBe(sent);
    // The default sort compares as text, which matches number order here because the ids all have
    // four digits.
    expect(ticked(node).sort()).toEqual([1002, 1003, 1004, 1005]);
  });

  it("the picker offers the three other teams and switches the active team", async () => {
    const node = await editor();
    // With team 2 active the picker must offer 0, 1 and 3, labelled one higher as 1, 2 and 4.
    UserObject.Singleton.team_index = 2;
    RoleManager.Singleton.notification();
    fx.h.tap(node.xiala_btn);
    expect([node.xiala_box.visible, node.xiala_zz_img.visible]).toEqual([true, true]);
    expect(node.xiala_list.array).toEqual([0, 1, 3]);
    expect(node.xiala_list.cells.slice(0, 3).map((c) => part<Label>(c, "xiala_lbl").text)).toEqual(["编队:1", "编队:2", "编队:4"]);
    fx.answer("/team/save/team/index", {});
    fx.h.tap(node.xiala_list.cells[0]!);
    expect([UserObject.Singleton.team_index, node.team_id, node.bianpai_lbl.text, node.xiala_box.visible]).toEqual([0, 0, "编队1", false]);
  });

  it("taking a role out of an open place sends role_id −1, also for an empty place", async () => {
    const node = await editor();
    // Place 4 is open but holds nobody in the starting team; the request still goes out, with pos
    // 3.
    fx.answer("/team/into/battle", {});
    fx.h.tap(part<View>(node.place(4), "xialai_btn"));
    expect(fx.sent.at(-1)).toMatchObject({ route: "/team/into/battle", record: { role_id: -1, pos: 3 } });
  });
});

describe("team attribute popup", () => {
  it("leaves out every row 401 and 403, lists the virtues and the skills", async () => {
    fx = startRoleScreens();
    const rows = (ids: string[]) => ids.map((id) => ({ id, num: 1, icon: "", name: `n${id}`, attr_explain: "" }));
    const data: TeamAttrData = { topdata: rows(["101", "401", "403", "102"]), wuwei: rows(["501"]), skill_datas: [] };
    // Calls back at once with fixed rows, so the test covers only what the popup does with them
    // and no team sum.
    vi.spyOn(RoleManager.Singleton, "getTeamAttr").mockImplementation((_kind, callback) => callback(data));
    const popup = new RoleTeaAtkView(101);
    ZyDirector.Singleton.showDialog(popup);
    await fx.ready();
    // Four rows go in and two remain in their old order, so cell 1 below must show 102.
    expect(popup.atk_list.array.map((r) => (r as { id: string }).id)).toEqual(["101", "102"]);
    expect(part<Label>(popup.atk_list.cells[1]!, "title").text).toBe("n102");
    expect(popup.wuwei_list.array).toHaveLength(1);
  });

  it("a skill icon keeps one tap handler however often it is set", async () => {
    fx = startRoleScreens();
    const node = fx.scene.addChild(new skillNode());
    await fx.ready();
    const skill = RoleManager.Singleton.teamGetUserTraining(1003)!.skill_datas[0]!;
    // Were handlers to pile up, three calls would leave three of them and a single tap would open
    // three dialogs.
    for (let i = 0; i < 3; i++) node.setItemObject(skill);
    fx.h.tap(node.icon);
    expect(fx.dialogs()).toHaveLength(1);
  });
});

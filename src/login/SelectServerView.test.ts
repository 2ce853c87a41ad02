/*
 * These tests open a real SelectServerView in the headless engine, tap its cells and buttons, and
 * read back the texts, skins and colours that were drawn. serverView does the setting up: it
 * starts the screens, stores the play record, takes the server data from MainManager and shows the
 * dialog. The fixture and the call log are shared by the whole module, so a test must await
 * serverView before it uses either.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { Constant } from "../net/Constant";
import { resetAll } from "../testing/headless";
import type { ServerConfig } from "../data/MetaObject";
import { MainManager, type ServerDatas } from "./MainManager";
import { CELL_SKIN, CELL_SKIN_SELECTED, GROUP_COLOR, GROUP_COLOR_SELECTED, GROUP_SKIN, GROUP_SKIN_SELECTED, SelectServerView, type LoginScreen } from "./SelectServerView";
import { server, startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

/** Three groups listed out of order; the device has played 2 and 21. */
const SERVERS = (): ServerConfig[] => [
  server(21, { server_group: 3, group_name: "Third", server_status: 1 }),
  server(1, { server_group: 1, group_name: "First" }),
  server(2, { server_group: 1, group_name: "First (renamed)", is_recommend: 1 }),
  server(11, { server_group: 2, group_name: "Second" }),
];

let f: ScreenFixture;
const calls: string[] = [];

/** A login screen stand-in that records its calls; its refresh answers at once. */
const screen: LoginScreen = {
  // Both buttons put their follow-up step in done, so without this call neither skdLogin nor
  // closeDialog would run.
  Refresh: (done) => {
    calls.push("Refresh");
    done();
  },
  skdLogin: () => calls.push("skdLogin"),
};

async function serverView(servers = SERVERS()): Promise<SelectServerView> {
  f = startScreens(servers);
  // Emptied in place, because screen keeps pushing to this same array.
  calls.length = 0;
  // The record names 2 before 21, yet the dialog is expected to show 21 first, as SERVERS does, so
  // the recent list does not take its order from this string.
  f.host.storage.setItem("db_user1.0.0", JSON.stringify([{ server_ids: "2,21," }]));
  let datas: ServerDatas | undefined;
  MainManager.Singleton.getServerDatas((d) => (datas = d));
  // The assertion on datas holds only because getServerDatas calls back before it returns; a later
  // answer would hand the dialog undefined.
  const view = new SelectServerView(datas!, screen);
  ZyDirector.Singleton.showDialog(view, false, false);
  await f.next();
  return view;
}

const shown = (list: List): View[] => list.cells.filter((c) => c.visible);
const names = (list: List): string[] => shown(list).map((c) => (c.getChildByName("server_name") as Label).text);
const skins = (list: List): string[] => shown(list).map((c) => (c as Image).skin);
const groupLooks = (list: List) =>
  shown(list).map((c) => [(c.getChildByName("group_name") as Label).text, (c as Image).skin, (c.getChildByName("group_name") as Label).color]);

describe("server choice", () => {
  // Server 1 comes before server 2 in SERVERS, so fillGroups creates group 1 with the name "First"
  // and ignores "First (renamed)".
  it("lists the recent servers, the groups by ascending id under their first server's name, and the default server's group", async () => {
    const view = await serverView();
    // In list order.
    expect(names(view.last_server_list!)).toEqual(["S21", "S2"]);
    expect(shown(view.last_server_list!).map((c) => c.name)).toEqual(["21", "2"]);
    expect(shown(view.last_server_list!).map((c) => (c.getChildByName("server_state_img") as Image).skin)).toEqual([
      "res/gui/login/s1.png",
      "res/gui/login/s0.png",
    ]);
    expect(groupLooks(view.grou_list!)).toEqual([
      ["First", GROUP_SKIN_SELECTED, GROUP_COLOR_SELECTED],
      ["Second", GROUP_SKIN, GROUP_COLOR],
      ["Third", GROUP_SKIN, GROUP_COLOR],
    ]);
    expect(names(view.server_list!)).toEqual(["S1", "S2"]);
    // Nothing is picked in the dialog yet.
    expect([...skins(view.last_server_list!), ...skins(view.server_list!)].every((s) => s === CELL_SKIN)).toBe(true);
  });

  it("shows names from the server list that are not text as nothing", async () => {
    const odd = SERVERS();
    // Entry 1 is server 1, the first of its group, so its group_name also becomes the name the
    // group cell draws.
    Object.assign(odd[1]!, { server_name: null, group_name: { zh: "一" } });
    // A number counts as not text too: the cell stays empty instead of showing "2".
    Object.assign(odd[2]!, { server_name: 2 });
    const view = await serverView(odd);
    expect(groupLooks(view.grou_list!).map(([name]) => name)).toEqual(["", "Second", "Third"]);
    expect(names(view.server_list!)).toEqual(["", ""]);
  });

  it("switches groups: their servers show and exactly the matching group cell is drawn selected", async () => {
    const view = await serverView();
    // Index 2 is group 3, since the groups are sorted by id although SERVERS lists that group
    // first.
    f.tap(shown(view.grou_list!)[2]!);
    expect(names(view.server_list!)).toEqual(["S21"]);
    expect(groupLooks(view.grou_list!).map(([, skin]) => skin)).toEqual([GROUP_SKIN, GROUP_SKIN, GROUP_SKIN_SELECTED]);
  });

  it("picks a server at once and highlights it in the recent list and the group list alike", async () => {
    const view = await serverView();
    f.tap(shown(view.server_list!)[1]!);
    // Nothing is awaited after the tap, so the pick, including the callback of selectServer, has
    // to finish within it.
    expect(view.select_id).toBe(2);
    expect(Constant.SERVER_ID).toBe(2);
    expect(f.host.storage.getItem("db_user1.0.0")).toContain('"server_id":2');
    expect(skins(view.last_server_list!)).toEqual([CELL_SKIN, CELL_SKIN_SELECTED]);
    expect(skins(view.server_list!)).toEqual([CELL_SKIN, CELL_SKIN_SELECTED]);
    await f.next();
    f.tap(shown(view.last_server_list!)[0]!);
    expect(Constant.SERVER_ID).toBe(21);
    expect(skins(view.last_server_list!)).toEqual([CELL_SKIN_SELECTED, CELL_SKIN]);
    // Server 21 belongs to group 3 while this list still shows group 1, so no cell here matches
    // and the earlier highlight on server 2 must go.
    expect(skins(view.server_list!)).toEqual([CELL_SKIN, CELL_SKIN]);
  });

  it("remembers at most three cells per server for re-skinning", async () => {
    const view = await serverView();
    // onInit has already shown group 1, so these calls set its servers a second, third and fourth
    // time, past the limit of three at which renderServer stops adding cells of one name.
    for (let i = 0; i < 3; i++) view.showGroup(1);
    const perName = (name: string) => view.serverCells.filter((c) => c.name === name).length;
    expect([perName("1"), perName("2")]).toEqual([3, 3]);
  });

  it("back refreshes the login screen, then closes; enter game refreshes, then enters", async () => {
    const view = await serverView();
    // Enter game goes first because it leaves the dialog open, so the back button can still be
    // tapped afterwards.
    f.tap(view.goto_game_btn!);
    expect(calls).toEqual(["Refresh", "skdLogin"]);
    f.tap(view.back_btn!);
    await f.next();
    expect(calls).toEqual(["Refresh", "skdLogin", "Refresh"]);
    expect(f.dialogPages()).toEqual([]);
  });
});

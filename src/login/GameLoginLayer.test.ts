/*
 * Drives the login screen by filling its fields and tapping its buttons, then looks at what comes
 * out: tips, posted requests, stored values, open dialogs and the running screen. `loginScreen`
 * starts a fresh fixture, prepares the stored tick and can jump straight to the enter-game panel.
 * Requests are answered from `f.httpAnswers` by name; the answer has to be set before the tap, and
 * a request without one stays in flight. Tests that need stored data before the screen starts
 * build the fixture and run the screen themselves.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import { NoticeDao } from "../data/finders/NoticeDao";
import { MetaObject } from "../data/MetaObject";
import { StaticNoticeInfo } from "../data/tables/texts";
import { resetAll } from "../testing/headless";
import { GameLoadingLayer } from "./GameLoadingLayer";
import { GameLoginLayer } from "./GameLoginLayer";
import { SelectServerView } from "./SelectServerView";
import { TipsNotice } from "./TipsNotice";
import { TipsView } from "./TipsView";
import { MAINTENANCE_TEXT, NOT_TICKED_TEXT } from "./agreement";
import { server, startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

/**
 * Code 0 is a success; the refusal test answers with another code and no data.
 */
const SDK_OK = { code: 0, data: { sdk_id: 77 } };
const GAME_OK = { code: 0, data: { user_id: 5 } };

let f: ScreenFixture;

/** The login screen; `panel` shows the enter-game panel as after an account login. */
async function loginScreen(options: { ticked?: boolean; panel?: boolean; servers?: Parameters<typeof startScreens>[0] } = {}): Promise<GameLoginLayer> {
  f = startScreens(options.servers);
  // Written before the screen is run, because the screen takes its tick from storage when it
  // starts.
  if (options.ticked) f.host.storage.setItem("is_tick", "true");
  const layer = await f.run(new GameLoginLayer());
  if (options.panel) showPanel(layer);
  return layer;
}

/**
 * Switches the boxes by hand, without an account login. No login request is then in `f.posts`, and
 * no `sdk_id` has been kept, so a test that needs one sets it.
 */
function showPanel(layer: GameLoginLayer): void {
  layer.secne_1_box!.visible = false;
  layer.secne_2_box!.visible = true;
}

describe("account login", () => {
  // Each row passes one more check than the row before. The first has all three inputs wrong, so
  // its single tip shows which check runs first.
  it.each<[string, boolean, string, string, string | null]>([
    ["not ticked comes first", false, "", "", NOT_TICKED_TEXT],
    ["then an empty account", true, "", "pw", "t10001"],
    ["then an empty password", true, "me", "", "t10002"],
    ["then the login service", true, "me", "pw", null],
  ])("%s", async (_case, ticked, account, password, tip) => {
    const layer = await loginScreen({ ticked });
    layer.name_input!.text = account;
    layer.pwd_input!.text = password;
    f.tap(layer.login_btn!);
    expect(f.tips).toEqual(tip === null ? [] : [tip]);
    // A refused press must post nothing. The last row has no answer set, so its request stays open
    // and brings no tip.
    expect(f.posts.map((p) => p.name)).toEqual(tip === null ? ["LoginAccountLogin"] : []);
  });

  it("on success keeps the name, puts the password in the credential store only, and shows the enter-game panel", async () => {
    const layer = await loginScreen({ ticked: true });
    f.httpAnswers.set("LoginAccountLogin", SDK_OK);
    layer.name_input!.text = "player_1";
    layer.pwd_input!.text = "secret_9";
    f.tap(layer.login_btn!);
    await f.next();
    expect(f.posts[0]!.record).toMatchObject({ account_number: "player_1", password: "secret_9" });
    expect([layer.secne_1_box!.visible, layer.secne_2_box!.visible]).toEqual([false, true]);
    expect(f.host.storage.getItem("name1.0.0")).toBe("player_1");
    expect(await f.host.credentials.load("player_1")).toBe("secret_9");
    // Joins the values of all storage keys, so the password is found even if it was written under
    // an unexpected key.
    const stored = f.host.storage.keys().map((k) => f.host.storage.getItem(k)).join("|");
    expect(stored).not.toContain("secret_9");
  });

  it("shows the result's message on a refusal and stays on the form", async () => {
    const layer = await loginScreen({ ticked: true });
    f.httpAnswers.set("LoginAccountLogin", { code: 3 });
    layer.name_input!.text = "me";
    layer.pwd_input!.text = "pw";
    f.tap(layer.login_btn!);
    // Checked without waiting, since the fixture answers a prepared request during the tap.
    expect(f.tips).toEqual(["login failed"]);
    expect(layer.secne_1_box!.visible).toBe(true);
  });
});

describe("account field", () => {
  // The prompt and the text are separate: a prompt that leaked into the text would be sent as the
  // account name.
  it("keeps the prompt with nothing remembered, and the text empty", async () => {
    const layer = await loginScreen();
    expect([layer.name_input!.text, layer.name_input!.prompt]).toEqual(["", "t10001"]);
    expect([layer.pwd_input!.text, layer.pwd_input!.prompt, layer.pwd_input!.type]).toEqual(["", "t10002", "password"]);
  });

  it("fills the remembered name and its kept password, drawn masked", async () => {
    f = startScreens();
    f.host.storage.setItem("name1.0.0", "player_1");
    // The password has to be in the store before the screen runs, because the screen fills its
    // fields on starting. It is filed under the account name.
    await f.host.credentials.save("player_1", "secret_9");
    const layer = await f.run(new GameLoginLayer());
    expect([layer.name_input!.text, layer.name_input!.prompt]).toEqual(["player_1", "t10001"]);
    expect(layer.pwd_input!.text).toBe("secret_9");
    // `text` holds the real password while `displayText` shows one asterisk per character, 8 for
    // `secret_9`.
    expect(layer.pwd_input!.displayText).toBe("********");
  });

  it("leaves the password empty on a device without a credential store", async () => {
    f = startScreens();
    f.host.storage.setItem("name1.0.0", "player_1");
    // The name comes from plain storage and is still filled in; only the password depends on the
    // credential store.
    f.host.credentials.isAvailable = false;
    const layer = await f.run(new GameLoginLayer());
    expect([layer.name_input!.text, layer.pwd_input!.text]).toEqual(["player_1", ""]);
  });
});

describe("agreement tick", () => {
  it("writes \"true\" or the empty text, and a later start shows the stored state", async () => {
    const layer = await loginScreen();
    expect(layer.gou!.visible).toBe(false);
    f.tap(layer.tick_btn!);
    expect([f.host.storage.getItem("is_tick"), layer.gou!.visible]).toEqual(["true", true]);
    await f.next();
    f.tap(layer.tick_btn!);
    expect([f.host.storage.getItem("is_tick"), layer.gou!.visible]).toEqual(["", false]);
    // A second screen on the same storage reads the empty text as not ticked, just as it does a
    // missing key.
    const again = await f.run(new GameLoginLayer());
    expect([again.is_tick, again.gou!.visible]).toEqual([false, false]);
  });
});

describe("enter game", () => {
  // The first row fails both the server status and the tick, so its tip proves the order of the
  // two checks. Status 1 is refused whatever the tick; status 0 goes on to the tick.
  it.each<[string, boolean, number, string | null]>([
    ["maintenance comes before the tick", false, 1, MAINTENANCE_TEXT],
    ["maintenance is refused even when ticked", true, 1, MAINTENANCE_TEXT],
    ["then the tick", false, 0, NOT_TICKED_TEXT],
    ["then the game login", true, 0, null],
  ])("%s", async (_case, ticked, status, tip) => {
    const layer = await loginScreen({ ticked, panel: true, servers: [server(1, { is_recommend: 1, server_status: status })] });
    f.tap(layer.goto_game_btn!);
    expect(f.tips).toEqual(tip === null ? [] : [tip]);
    expect(f.posts.map((p) => p.name)).toEqual(tip === null ? ["LoginSdkLogin"] : []);
  });

  // An empty list is treated like a server in maintenance, so the press is refused with that tip
  // although the agreement is ticked.
  it("is refused as maintenance without any server", async () => {
    const layer = await loginScreen({ ticked: true, panel: true, servers: [] });
    expect(layer.server_name!.text).toBe("");
    f.tap(layer.goto_game_btn!);
    expect(f.tips).toEqual([MAINTENANCE_TEXT]);
  });

  // No answer is set before the first tap, so that login stays in flight. The second tap and the
  // direct `skdLogin` call, which goes round the button, must both be dropped.
  it("starts one game login with the kept sdk_id while one is in flight, whatever presses follow", async () => {
    const layer = await loginScreen({ ticked: true, panel: true });
    MetaObject.Singleton.sdk_id = "77";
    f.tap(layer.goto_game_btn!);
    await f.next();
    f.tap(layer.goto_game_btn!);
    layer.skdLogin();
    expect(f.posts.filter((p) => p.name === "LoginSdkLogin")).toHaveLength(1);
    expect(f.posts[0]!.record).toMatchObject({ sdk_id: "77" });
    // An answer set now doesn't reach the request already posted. It would only serve a new one,
    // and the count below shows that none is made.
    f.httpAnswers.set("LoginSdkLogin", GAME_OK);
    // The request answered late: the one in flight is the one that counts.
    layer.skdLogin();
    expect(f.posts.filter((p) => p.name === "LoginSdkLogin")).toHaveLength(1);
  });

  it("leaves the screen as it is on a failure, shows why, and can be tried again", async () => {
    const layer = await loginScreen({ ticked: true, panel: true });
    // This answer is no result record at all, yet it shows the same tip as a refusal code.
    f.httpAnswers.set("LoginSdkLogin", "fail");
    f.tap(layer.goto_game_btn!);
    expect(f.tips).toEqual(["login failed"]);
    expect(ZyDirector.Singleton.getRunLayer()).toBe(layer);
    f.httpAnswers.set("LoginSdkLogin", GAME_OK);
    await f.next();
    // The retry works only if the failure ended the in-flight state; otherwise this tap would be
    // dropped and the login screen would stay.
    f.tap(layer.goto_game_btn!);
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameLoadingLayer);
  });
});

describe("server button", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a record", { zh: "一区" }],
    ["a number", 7],
  ])("shows a listed server name of %s as nothing", async (_label, name) => {
    const listed = server(2, { is_recommend: 1 });
    // Put in after the record is built, so the name can be of a kind that a listed server
    // shouldn't have.
    Object.assign(listed, { server_name: name });
    const layer = await loginScreen({ panel: true, servers: [listed] });
    expect(layer.server_name!.text).toBe("");
  });

  it("shows the default server with its status picture and opens the server choice without a close button", async () => {
    // The recommended server is second in the list, so "Two" shows that the recommendation decides
    // and not the position. Its status 2 selects the picture `s2.png`.
    const layer = await loginScreen({ panel: true, servers: [server(1), server(2, { is_recommend: 1, server_status: 2, server_name: "Two" })] });
    expect([layer.server_name!.text, layer.server_state_img!.skin]).toEqual(["Two", "res/gui/login/s2.png"]);
    f.tap(layer.server_btn!);
    await f.next();
    const [page] = f.dialogPages();
    expect(page).toBeInstanceOf(SelectServerView);
    // The choice is left through its own back button, which also refreshes the server shown on the
    // login screen.
    expect(ZyDirector.Singleton.getScene().getDialog(page!)!.isCloseBtn).toBe(false);
  });

  it("shows a server picked in the server choice after the choice's back button refreshes it", async () => {
    const layer = await loginScreen({ panel: true, servers: [server(1, { is_recommend: 1 }), server(2)] });
    f.tap(layer.server_btn!);
    await f.next();
    const view = f.dialogPages()[0] as SelectServerView;
    f.tap(view.server_list!.cells[1]!);
    // Picking the second cell alone leaves the button on S1; the name changes only when the back
    // button is tapped.
    expect(layer.server_name!.text).toBe("S1");
    await f.next();
    f.tap(view.back_btn!);
    await f.next();
    expect(layer.server_name!.text).toBe("S2");
    expect(f.dialogPages()).toEqual([]);
  });

  it("does nothing without a server to show", async () => {
    const layer = await loginScreen({ panel: true, servers: [] });
    f.tap(layer.server_btn!);
    await f.next();
    expect(f.dialogPages()).toEqual([]);
  });
});

describe("notice", () => {
  // The row goes into the table before `initDao`, which makes it available to the screen. Tests
  // call this after `startScreens` and before running the screen, as the notice opens by itself at
  // the start.
  const withNotice = (text: string) => {
    ZyDbManager.Singleton.addData(StaticNoticeInfo.TABLE_NAME, [{ id: 12, text }]);
    NoticeDao.Singleton.initDao(() => {});
  };

  it("opens by itself once per notice id, and the notice button shows it again at any time", async () => {
    f = startScreens();
    withNotice("Hello");
    await f.run(new GameLoginLayer());
    const first = f.dialogPages();
    expect(first).toHaveLength(1);
    expect((first[0] as TipsNotice).content_txt!.text).toBe("Hello");
    // Clears the first notice, so the empty dialog list after the second start means that the same
    // notice id didn't open again.
    ZyDirector.Singleton.closeAllDialog();

    const again = await f.run(new GameLoginLayer());
    expect(f.dialogPages()).toEqual([]);
    showPanel(again);
    f.tap(again.notice_btn!);
    await f.next();
    expect(f.dialogPages().map((p) => (p as TipsNotice).text)).toEqual(["Hello"]);
  });

  // Covers both ways in: neither the start of the screen nor the notice button opens a dialog
  // without text.
  it("opens nothing for an empty notice text", async () => {
    f = startScreens();
    withNotice("");
    const layer = await f.run(new GameLoginLayer());
    showPanel(layer);
    f.tap(layer.notice_btn!);
    await f.next();
    expect(f.dialogPages()).toEqual([]);
  });
});

describe("legal texts", () => {
  // The type numbers don't follow the order of the buttons: the user agreement is 3 and the
  // privacy text is 2.
  it.each<[string, 1 | 2 | 3]>([
    ["tips_btn", 1],
    ["user_agreement_btn", 3],
    ["privacy_agreement_btn", 2],
  ])("%s opens the text of type %s with a close button", async (button, type) => {
    const layer = await loginScreen();
    // The button is looked up by the field name in the row, which needs the cast to a plain
    // record.
    f.tap((layer as unknown as Record<string, import("../engine/view").View>)[button]!);
    await f.next();
    const [page] = f.dialogPages();
    expect((page as TipsView).type).toBe(type);
    // Unlike the server choice, these texts are opened with the dialog's close button.
    expect(ZyDirector.Singleton.getScene().getDialog(page!)!.isCloseBtn).toBe(true);
  });
});

/*
 * Drives quick registration and the server confirmation that follows it through a headless screen
 * fixture. Taps go in at the buttons, and the results are read back as tips, recorded posts,
 * stored values, open dialogs and the running layer. Both setup helpers replace the shared `f`, so
 * a test calls one of them before it sets answers or taps. Server answers are queued by request
 * name before the tap, because the result callback runs within the tap itself. A request with no
 * queued answer stays pending, which is how the double-press cases are made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MUSIC } from "../framework/MUSIC";
import { ZyDirector } from "../framework/ZyDirector";
import { MetaObject } from "../data/MetaObject";
import { GameCommonTipLayer } from "../common/GameCommonTipLayer";
import { GUtil } from "../player/GUtil";
import { resetAll } from "../testing/headless";
import { GameLoadingLayer } from "./GameLoadingLayer";
import { GameLoginRegLayer, QUICK_ACCOUNT_NOTE } from "./GameLoginRegLayer";
import { GameSelectServerLayer } from "./GameSelectServerLayer";
import { MAINTENANCE_TEXT, NOT_TICKED_TEXT } from "./agreement";
import * as quick from "./quickAccount";
import { QUICK_PASSWORD_LENGTH, quickPassword } from "./quickAccount";
import { server, startScreens, type ScreenFixture } from "./testing/screenFixture";

// Spies go back first: if the unfit names from the refusal cases stayed in place, later
// registrations would stop at the name check and post nothing.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const SDK_OK = { code: 0, data: { sdk_id: 77 } };
const GAME_OK = { code: 0, data: { user_id: 5 } };

let f: ScreenFixture;

/** The registration dialog over an empty screen; `ticked` as the agreement stands. */
async function registration(ticked = true): Promise<GameLoginRegLayer> {
  // The fixture has to exist before the tick is stored, since the tick is written into its host's
  // storage. The dialog reads it at the press, not when it opens.
  f = startScreens();
  if (ticked) f.host.storage.setItem("is_tick", "true");
  const page = new GameLoginRegLayer();
  ZyDirector.Singleton.showDialog(page, true, false);
  await f.next();
  return page;
}

describe("quick registration", () => {
  it("fills its captions and prompts, and its buttons play their own sounds", async () => {
    // Left unticked, so the confirm tap ends at the agreement tip and sends nothing, yet its sound
    // must still play.
    const page = await registration(false);
    expect([page.account_txt!.text, page.pwd_txt!.text, page.cpwd_txt!.text]).toEqual(["t10016", "t10019", "t10020"]);
    expect([page.account_input!.prompt, page.pwd_input!.prompt, page.cpwd_input!.prompt]).toEqual(["t10001", "t10002", "t10017"]);
    expect([page.pwd_input!.type, page.cpwd_input!.type]).toEqual(["password", "password"]);
    expect([page.confirm_btn!.label, page.cancel_btn!.label]).toEqual(["t10005", "t10006"]);
    f.tap(page.confirm_btn!);
    f.tap(page.cancel_btn!);
    await f.next();
    // Keeps the url of sound-channel plays and drops the rest, so music cannot disturb the
    // expected order of confirm, then cancel.
    const played = f.host.audio.calls.flatMap((c) => (c.op === "play" && c.channel === "sound" ? [c.url] : []));
    expect(played).toEqual([MUSIC.TOUCH_SURE, MUSIC.TOUCH_CANCEL]);
  });

  it("registers a made-up account with nothing typed, keeps it, shows it in a notice to confirm, then runs the server confirmation", async () => {
    const page = await registration();
    // Moves the server time 1000 ahead before reading it, so a name built from an unshifted clock
    // would not match the expected `a` plus seconds.
    GUtil.Singleton.setServerTime(GUtil.Singleton.getNewTime() + 1000);
    const seconds = GUtil.Singleton.getNewTime();
    f.httpAnswers.set("LoginAccountCreat", SDK_OK);
    f.tap(page.confirm_btn!);
    const { account_number, password } = f.posts[0]!.record as { account_number: string; password: string };
    expect(account_number).toBe(`a${seconds}`);
    expect(password).toMatch(/^[A-Za-z0-9_]{6,}$/);
    expect(f.tips).toEqual(["t10015"]);
    expect(MetaObject.Singleton.sdk_id).toBe(77);
    // Name and password are kept apart: the name in plain storage, the password in the credential
    // store under that name, whose load is asynchronous.
    expect(f.host.storage.getItem("name1.0.0")).toBe(account_number);
    expect(await f.host.credentials.load(account_number)).toBe(password);
    await f.next();

    // One notice with three lines: name, password, reminder. The first two are matched by content,
    // which leaves their captions free to change.
    const notices = f.dialogPages().filter((p): p is GameCommonTipLayer => p instanceof GameCommonTipLayer);
    expect(notices).toHaveLength(1);
    const lines = notices[0]!.detail_lab.text.split("\n");
    expect(lines).toEqual([expect.stringContaining(account_number), expect.stringContaining(password), QUICK_ACCOUNT_NOTE]);
    expect(ZyDirector.Singleton.getRunLayer()).not.toBeInstanceOf(GameSelectServerLayer);
    // A long wait must not move the player on. The password was never typed, so the screen changes
    // on the notice's own button and not on a timer.
    await f.next(3000);
    expect(ZyDirector.Singleton.getRunLayer()).not.toBeInstanceOf(GameSelectServerLayer);
    f.tap(notices[0]!.sure_btn);
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameSelectServerLayer);
    expect(f.dialogPages().filter((p) => p instanceof GameCommonTipLayer)).toEqual([]);
  });

  it("still needs the agreement tick", async () => {
    const page = await registration(false);
    f.tap(page.confirm_btn!);
    expect(f.tips).toEqual([NOT_TICKED_TEXT]);
    expect(f.posts).toEqual([]);
  });

  // Each row breaks one rule. `a12-45` has the full 6 characters and fails on the hyphen; `a1234`
  // is well formed but has 5. The password rows use a valid account, because the account is
  // checked first and would otherwise give t10010.
  it.each<[string, string, string, string]>([
    ["an account name of letters, digits and _ only", "a12-45", "secret", "t10010"],
    ["an account name of 6 or more", "a1234", "secret", "t10010"],
    ["a password of letters, digits and _ only", "a123456", "sec ret", "t10011"],
    ["a password of 6 or more", "a123456", "s_ret", "t10011"],
  ])("refuses without a request %s", async (_case, account, password, tip) => {
    const page = await registration();
    // The dialog ignores its typed fields, so unfit values can reach its checks only through the
    // two generators.
    vi.spyOn(quick, "quickAccountName").mockReturnValue(account);
    vi.spyOn(quick, "quickPassword").mockReturnValue(password);
    f.tap(page.confirm_btn!);
    expect(f.tips).toEqual([tip]);
    expect(f.posts).toEqual([]);
  });

  it("shows the result's message on a refusal and stays open", async () => {
    const page = await registration();
    f.httpAnswers.set("LoginAccountCreat", { code: 1 });
    f.tap(page.confirm_btn!);
    expect(f.tips).toEqual(["registration failed"]);
    // The page alone in the list shows two things at once: the dialog did not close, and no
    // account notice was opened.
    expect(f.dialogPages()).toEqual([page]);
  });

  // With null the request is never answered, `registering` stays true and the second press returns
  // early: 1 post. Code 1 runs the callback, which clears the flag before looking at the code, so
  // the second press posts again: 2.
  it.each<[string, Record<string, unknown> | null, number]>([
    ["registers no second account while the first is on its way", null, 1],
    ["can be pressed again after a refusal", { code: 1 }, 2],
  ])("%s", async (_case, answer, posts) => {
    const page = await registration();
    if (answer) f.httpAnswers.set("LoginAccountCreat", answer);
    f.tap(page.confirm_btn!);
    await f.next();
    f.tap(page.confirm_btn!);
    expect(f.posts).toHaveLength(posts);
  });

  it("cancel closes the dialog", async () => {
    const page = await registration();
    f.tap(page.cancel_btn!);
    await f.next();
    expect(f.dialogPages()).toEqual([]);
  });
});

describe("made-up password", () => {
  it("is drawn from letters, digits and _ at the set length, differently each time", () => {
    const passwords = Array.from({ length: 50 }, () => quickPassword());
    for (const p of passwords) expect(p).toMatch(new RegExp(`^[A-Za-z0-9_]{${QUICK_PASSWORD_LENGTH}}$`));
    // A set drops duplicates, so a size of 50 means that no two of the 50 draws were equal.
    expect(new Set(passwords).size).toBe(50);
  });
});

describe("server confirmation", () => {
  async function confirmation(servers: Parameters<typeof startScreens>[0]): Promise<GameSelectServerLayer> {
    f = startScreens(servers);
    // Registration is not run here, so the account id it would have left behind is set by hand;
    // the game login request must carry it.
    MetaObject.Singleton.sdk_id = "77";
    return f.run(new GameSelectServerLayer());
  }

  // In the first row the recommended server is listed last, so taking the first entry would give 3
  // instead of 4. The second row has no recommendation and falls back to 3.
  it.each<[string, Parameters<typeof startScreens>[0], number]>([
    ["the recommended server", [server(3), server(10001), server(4, { is_recommend: 1 })], 4],
    ["the first listed server when none is recommended", [server(3), server(4)], 3],
  ])("enters %s and runs the loading screen", async (_case, servers, id) => {
    const layer = await confirmation(servers);
    f.httpAnswers.set("LoginSdkLogin", GAME_OK);
    f.tap(layer.det_btn!);
    expect(f.host.storage.getItem("db_user1.0.0")).toContain(`"server_id":${id}`);
    expect(f.posts.map((p) => [p.name, p.record.sdk_id])).toEqual([["LoginSdkLogin", "77"]]);
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameLoadingLayer);
  });

  // Being recommended does not get a server past maintenance, and an empty list ends in the same
  // tip; neither sends a login.
  it.each<[string, Parameters<typeof startScreens>[0]]>([
    ["under maintenance", [server(4, { is_recommend: 1, server_status: 1 })]],
    ["missing", []],
  ])("refuses a server %s", async (_case, servers) => {
    const layer = await confirmation(servers);
    f.tap(layer.det_btn!);
    expect(f.tips).toEqual([MAINTENANCE_TEXT]);
    expect(f.posts).toEqual([]);
  });

  it("starts no second game login while one is on its way", async () => {
    // No answer is queued for the login, so it is still pending at the second tap.
    const layer = await confirmation([server(4, { is_recommend: 1 })]);
    f.tap(layer.det_btn!);
    await f.next();
    f.tap(layer.det_btn!);
    expect(f.posts).toHaveLength(1);
  });

  it("shows why a game login failed and can be pressed again", async () => {
    const layer = await confirmation([server(4, { is_recommend: 1 })]);
    // The answer is a bare string, not a record with a code. It must end as an ordinary failure
    // that frees the button, hence the second post.
    f.httpAnswers.set("LoginSdkLogin", "fail");
    f.tap(layer.det_btn!);
    expect(f.tips).toEqual(["login failed"]);
    await f.next();
    f.tap(layer.det_btn!);
    expect(f.posts).toHaveLength(2);
  });
});

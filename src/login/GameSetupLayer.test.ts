/*
 * These cases drive the settings dialog and the gift-code dialog the way a player would: open a
 * page, tap its buttons, then read back skins, storage, tips and the list of open dialogs. The
 * fixture lives in the shared variable `f` and is started inside the cases or their helpers,
 * because stored settings and player data have to be in place before a page is built. `f.next()`
 * is awaited where a page must finish opening or a tap must take effect. After each case the spies
 * and the singletons are put back, so nothing stored by one case shows up in the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MUSIC } from "../framework/MUSIC";
import { ZyDirector } from "../framework/ZyDirector";
import { DOWN_DISTANCE, MUSIC_STATE, SOUND_STATE, TOP_DISTANCE, ZyUtil } from "../framework/ZyUtil";
import type { Button } from "../engine/ui/button";
import { ReWardLayer } from "../common/ReWardLayer";
import { Language } from "../data/Language";
import { GameMainLayer } from "../main/GameMainLayer";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { GameDuihuanCdk } from "./GameDuihuanCdk";
import { GameSetupLayer, SWITCH_OFF, SWITCH_ON } from "./GameSetupLayer";
import { MainManager } from "./MainManager";
import { wireJump } from "../wiring";
import { wireLogin } from "../wiring";
import { SCREEN_TEXTS, startScreens, type ScreenFixture } from "./testing/screenFixture";

// The account-button cases replace methods on the MainManager singleton, so the spies are restored
// before the shared state is reset.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/**
 * An id's text is `t` plus its number, so 10205 reads "t10205" and a failed expectation shows
 * which id a caption or tip came from.
 */
const SETUP_TEXTS: Record<number, string> = {
  ...Object.fromEntries([10168, 10169, 10170, 10171, 10172, 10173, 10174, 10175, 10176, 10205].map((id) => [id, `t${id}`])),
};
/**
 * Taken from the fixture's default texts, because the gift-code cases start their fixture without
 * SETUP_TEXTS.
 */
const BAD_CODE = SCREEN_TEXTS[Language.STR_10265];

let f: ScreenFixture;

/** The settings dialog over an empty screen, with `stored` in the framework's storage first. */
async function settings(stored: Record<string, string> = {}): Promise<GameSetupLayer> {
  // The order matters: the fixture comes first, then storage and player data, then the dialog.
  // `onInit` reads the settings once into a snapshot, so values stored after that would not show.
  f = startScreens(undefined, SETUP_TEXTS);
  for (const [key, value] of Object.entries(stored)) ZyUtil.Singleton.setItem(key, value);
  UserObject.Singleton.name = "<b>Hero</b>";
  UserObject.Singleton.photo = "1001";
  const page = GameSetupLayer.show();
  // The page's button fields start as null, so the page is handed back only once they can be read
  // with `!`.
  await f.next();
  return page;
}

/**
 * The order is music, sound, margins, the same as the expected lists in the table below.
 */
const skins = (page: GameSetupLayer) => [page.music_btn!.skin, page.sound_btn!.skin, page.screen_btn!.skin];
/**
 * Stops and calls on other channels are dropped, so a tap's own sound effect cannot disturb the
 * list.
 */
const musicPlays = () => f.host.audio.calls.flatMap((c) => (c.op === "play" && c.channel === "music" ? [c.url] : []));

describe("the settings dialog", () => {
  // With nothing stored, music and sound count as on but the margins count as off. The second row
  // stores just the top margin as "0", and that is enough to show the margin switch as off.
  it.each<[string, Record<string, string>, string[]]>([
    ["nothing stored", {}, [SWITCH_ON, SWITCH_ON, SWITCH_OFF]],
    ["everything off, margins 0", { [MUSIC_STATE]: "close", [SOUND_STATE]: "close", [TOP_DISTANCE]: "0" }, [SWITCH_OFF, SWITCH_OFF, SWITCH_OFF]],
    ["margins 88 and 68", { [MUSIC_STATE]: "open", [TOP_DISTANCE]: "88", [DOWN_DISTANCE]: "68" }, [SWITCH_ON, SWITCH_ON, SWITCH_ON]],
  ])("shows the switches from storage: %s", async (_what, stored, expected) => {
    const page = await settings(stored);
    expect(skins(page)).toEqual(expected);
  });

  it("fills its captions, the player's name as plain text, the head and the server line", async () => {
    const page = await settings();
    expect(page.clear_btn!.label).toBe(SETUP_TEXTS[10175]);
    expect(page.chang_btn!.label).toBe(SETUP_TEXTS[10176]);
    // The name set by `settings` contains markup, and it must arrive in the label unchanged as
    // characters.
    expect(page.user_name!.text).toBe("<b>Hero</b>");
    // The fixed server name, which the settings give when the chosen server is not in the list.
    expect(page.user_server!.text).toBe("华东一区");
    // The photo "1001" set by `settings` becomes the last part of the picture's file name.
    expect(page.head_icon!.skin).toBe("res/common/item/role/role_1001.png");
  });

  it("turns music off and stops it, and on again from \"close\" playing the main music at once", async () => {
    const page = await settings({ [MUSIC_STATE]: "close" });
    f.tap(page.music_btn!);
    await f.next();
    expect([ZyUtil.Singleton.getItem(MUSIC_STATE), page.music_btn!.skin]).toEqual(["open", SWITCH_ON]);
    // Exactly one play call is expected: turning the switch on starts the main track without
    // waiting for another screen to do it.
    expect(musicPlays()).toEqual([MUSIC.BGM_MAIN]);

    f.tap(page.music_btn!);
    await f.next();
    expect([ZyUtil.Singleton.getItem(MUSIC_STATE), page.music_btn!.skin]).toEqual(["close", SWITCH_OFF]);
    // The audio calls pile up over both taps, so the stop caused by the second tap is the last
    // entry.
    expect(f.host.audio.calls.at(-1)).toEqual({ op: "stop", channel: "music", url: MUSIC.BGM_MAIN });
  });

  it("turns sound off and on", async () => {
    // Nothing is stored, which counts as on, so the first tap writes "close" and the second writes
    // "open".
    const page = await settings();
    f.tap(page.sound_btn!);
    await f.next();
    expect([ZyUtil.Singleton.getItem(SOUND_STATE), page.sound_btn!.skin]).toEqual(["close", SWITCH_OFF]);
    f.tap(page.sound_btn!);
    await f.next();
    expect([ZyUtil.Singleton.getItem(SOUND_STATE), page.sound_btn!.skin]).toEqual(["open", SWITCH_ON]);
  });

  it("writes both margins with the margin switch and tips each time", async () => {
    const page = await settings();
    // One tap has to change both stored margins and the picture together, so the three are
    // compared as one list.
    const margins = () => [ZyUtil.Singleton.getItem(TOP_DISTANCE), ZyUtil.Singleton.getItem(DOWN_DISTANCE), page.screen_btn!.skin];
    f.tap(page.screen_btn!);
    await f.next();
    expect(margins()).toEqual(["88", "68", SWITCH_ON]);
    f.tap(page.screen_btn!);
    await f.next();
    expect(margins()).toEqual(["0", "0", SWITCH_OFF]);
    // Two taps give two tips, one for switching on and one for switching off.
    expect(f.tips).toEqual(["t10205", "t10205"]);
  });

  it.each<[string, "clear_btn" | "chang_btn", "clearDatas" | "switchccount"]>([
    ["clear data logs out", "clear_btn", "clearDatas"],
    ["switch account switches", "chang_btn", "switchccount"],
  ])("%s", async (_what, button, call) => {
    const page = await settings();
    // The stub keeps the real logout or switch from running. It works although the page is already
    // open, because the button handlers fetch the manager and its method at the moment of the tap.
    const leave = vi.spyOn(MainManager.Singleton, call).mockImplementation(() => {});
    f.tap(page[button]!);
    expect(leave).toHaveBeenCalledOnce();
  });

  it("opens the gift-code dialog over itself, each closing with its own button", async () => {
    const page = await settings();
    f.tap(page.exchange_btn!);
    await f.next();
    // Dialogs are listed from the bottom up, so the gift-code dialog is at index 1, above the
    // settings.
    const dialogs = () => f.dialogPages().map((p) => p.constructor);
    expect(dialogs()).toEqual([GameSetupLayer, GameDuihuanCdk]);
    f.tap((f.dialogPages()[1] as GameDuihuanCdk).close_btn!);
    await f.next();
    expect(dialogs()).toEqual([GameSetupLayer]);
    f.tap(page.close_btn!);
    await f.next();
    expect(dialogs()).toEqual([]);
  });
});

describe("the main screen's settings entries", () => {
  // The buttons are given as functions because they can be looked up only on a main screen that
  // has been built.
  it.each<[string, (main: GameMainLayer) => Button]>([
    ["the settings button", (main) => main.setup_btn],
    ["the top bar's settings button", (main) => main.topView!.set_btn],
  ])("%s opens the settings dialog once the login and jump areas are installed", async (_what, button) => {
    f = startScreens(undefined, SETUP_TEXTS);
    // Both areas are installed before the main screen runs; the tap reaches the settings dialog
    // through them.
    wireLogin();
    wireJump();
    const main = await f.run(new GameMainLayer());
    await f.next();
    f.tap(button(main));
    await f.next();
    expect(f.dialogPages().map((p) => p.constructor)).toEqual([GameSetupLayer]);
  });
});

describe("the gift-code dialog", () => {
  // The reward list travels as JSON text inside the reply's `data`: 40 pieces of item 10001.
  const REWARD = JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: 40 }] });

  async function giftDialog(): Promise<GameDuihuanCdk> {
    f = startScreens();
    const page = GameDuihuanCdk.show();
    await f.next();
    return page;
  }

  // Blank input counts as empty, so three spaces send no request, while " GIFT " goes out as
  // "GIFT". An accepted code with an empty reward list is treated like a refused one: it tips and
  // closes.
  it.each<[string, string, { code: number; data: string } | null, { sent: string[]; rewards: boolean; tips: string[]; open: boolean }]>([
    ["an empty code tips and stays open", "   ", null, { sent: [], rewards: false, tips: [BAD_CODE], open: true }],
    ["a valid code shows its rewards and closes", " GIFT ", { code: 0, data: REWARD }, { sent: ["GIFT"], rewards: true, tips: [], open: false }],
    ["a used or unknown code tips once and closes", "USED", { code: 1, data: "" }, { sent: ["USED"], rewards: false, tips: [BAD_CODE], open: false }],
    ["a code accepted without rewards tips, opens no empty popup, and closes", "EMPTY", { code: 0, data: JSON.stringify({ rewards: [] }) }, { sent: ["EMPTY"], rewards: false, tips: [BAD_CODE], open: false }],
  ])("%s", async (_what, typed, reply, expected) => {
    const page = await giftDialog();
    // Recording starts after the dialog is open and before the tap, so `sent` holds just what the
    // tap caused.
    const { sent, replies } = f.recordSocket();
    if (reply) replies.set("/main/exchange/cdk", reply);
    page.main_input!.text = typed;
    f.tap(page.yes_btn!);
    await f.next();
    expect(sent.map((s) => s.record.cdk)).toEqual(expected.sent);
    expect(f.dialogPages().some((p) => p instanceof ReWardLayer)).toBe(expected.rewards);
    expect(f.tips).toEqual(expected.tips);
    expect(f.dialogPages().includes(page)).toBe(expected.open);
  });

  it("sends one request while the answer is on its way", async () => {
    const page = await giftDialog();
    // No reply is set for the route, so the first request stays pending and the second tap has to
    // be ignored.
    const { sent } = f.recordSocket();
    page.main_input!.text = "GIFT";
    f.tap(page.yes_btn!);
    await f.next();
    f.tap(page.yes_btn!);
    await f.next();
    expect(sent).toHaveLength(1);
  });
});

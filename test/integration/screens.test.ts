/**
 * The road into the game through the screens, on the headless client against the loopback stand-ins:
 * download, login, enter game, loading and the main screen, as the player's taps drive them.
 */
import { describe, expect, it, vi } from "vitest";
import { ZyDirector } from "../../src/framework/ZyDirector";
import { ZyUtil } from "../../src/framework/ZyUtil";
import type { ZyNode } from "../../src/framework/ZyNode";
import { Singletons } from "../../src/engine/singletons";
import { Language } from "../../src/data/Language";
import { LanguageDao } from "../../src/data/LanguageDao";
import { StaticLanguageStringInfo } from "../../src/data/StaticLanguageStringInfo";
import { GameLoginLayer } from "../../src/login/GameLoginLayer";
import { GameMetaLayer } from "../../src/login/GameMetaLayer";
import { GameMainLayer } from "../../src/main/GameMainLayer";
import { SAMPLE_ACCOUNT } from "../../tools/peer/samplePlayer";
import { startSession, withPeers, type Session } from "./session";

/**
 * Taps and stepped engine time drive the real layers, which call the managers and replace one
 * another as the running layer. A test follows them by polling that layer, then reads its nodes or
 * the server's record. Faults are armed once the enter-game panel shows, since the socket login
 * starts only with the tap on its button. When a login fails, the client is expected back on a new
 * login screen, so tests compare layer instances as well as types.
 */
const peers = withPeers();

/** A client at its first screen, with the real notices and screens, and the agreement ticked. */
function startAtFirstScreen(): Session {
  // Passing undefined picks the default settings of the running servers, and true keeps the real
  // notice and first-screen hooks in place of the recording ones.
  const s = startSession(peers(), undefined, true);
  s.host.storage.setItem("is_tick", "true");
  ZyDirector.Singleton.runLayer(new GameMetaLayer());
  return s;
}

const running = () => ZyDirector.Singleton.getRunLayer();

/** Waits for a layer of `type` to run, then for its layout. */
async function reach<T extends ZyNode>(s: Session, type: abstract new (...args: never[]) => T, what: string): Promise<T> {
  // The type alone is not enough: a layer can be running before its layout is built, and callers
  // go straight on to its inputs and buttons.
  const isReached = (layer: unknown): layer is T => layer instanceof type && layer.getIsInit();
  await s.until(() => isReached(running()), what);
  return running() as T;
}

/** From the first screen through the account login to the enter-game panel. */
async function toEnterPanel(s: Session): Promise<GameLoginLayer> {
  const login = await reach(s, GameLoginLayer, "the login screen");
  // The notice opens over the form on the screen's first frame.
  await s.pass(100);
  // This has to follow the wait above. Called at once it would find no notice to close, and the
  // notice would then open over the form.
  ZyDirector.Singleton.closeAllDialog();
  login.name_input!.text = SAMPLE_ACCOUNT.account_number;
  login.pwd_input!.text = SAMPLE_ACCOUNT.password;
  s.tap(login.login_btn!);
  await s.until(() => login.secne_2_box!.visible, "the enter-game panel");
  return login;
}

describe("the road through the screens", () => {
  it("downloads, logs in, enters the game and shows the player's city on the main screen", async () => {
    const s = startAtFirstScreen();
    const login = await toEnterPanel(s);
    expect(login.server_name!.text).not.toBe("");
    await s.pass(400);
    s.tap(login.goto_game_btn!);
    const main = await reach(s, GameMainLayer, "the main screen");
    expect(main.player_name.text).toBe("试剑人");
    // The buildings can arrive after the main screen has its layout, so they need a wait of their
    // own. A missing bgView counts as no buildings.
    await s.until(() => (main.bgView?.nodes.length ?? 0) > 0, "the city's buildings");
    const vault = main.bgView!.nodes.find((n) => n.build_type === 602)!;
    expect([vault.build_name.text, vault.buildMainObject.state]).toEqual(["金库", 2]);
  });

  it("downloads again a stored language table that is no list of rows, and reaches the login screen", async () => {
    const s = startAtFirstScreen();
    const first = await reach(s, GameLoginLayer, "the login screen");
    const key = ZyUtil.Singleton.versionKey(StaticLanguageStringInfo.TABLE_NAME);
    const rows = s.host.storage.getItem(key);
    // The next start: the same storage, the texts no longer held.
    s.host.storage.setItem(key, "[null]");
    // Only LanguageDao is reset, so the texts must be read from storage again while the rest of
    // the client stays as it was. The stored "[null]" parses as a JSON array, but its one entry is
    // no row.
    Singletons.resetInstancesOf([LanguageDao]);
    const meta = new GameMetaLayer();
    ZyDirector.Singleton.runLayer(meta);
    // The first login screen may still be running when the wait begins, hence the comparison with
    // it. A visible retry box also ends the wait, so a failed download shows up in the next check
    // and not as a timeout.
    await s.until(() => (running() instanceof GameLoginLayer && running() !== first) || meta.retry_box?.visible === true, "the login screen again");
    expect(meta.retry_box!.visible).toBe(false);
    expect(s.host.storage.getItem(key)).toBe(rows);
    expect(LanguageDao.getLanguageById(Language.STR_10001)).not.toBe("undefined");
  });

  it("goes back to the login screen when the game server gives the login no data", async () => {
    const s = startAtFirstScreen();
    const login = await toEnterPanel(s);
    // The reply claims success with code 0 but carries an empty string where the player's data
    // belongs, so the code alone must not let the login pass.
    peers().game.script("/main/login", { code: 0, data: "" });
    const logins = peers().game.requestsTo("/main/login").length;
    await s.pass(400);
    const tips = vi.spyOn(ZyDirector.Singleton, "tips");
    s.tap(login.goto_game_btn!);
    await s.until(() => running() !== login && running() instanceof GameLoginLayer, "the login screen again");
    expect(tips).toHaveBeenCalledWith(LanguageDao.getLanguageById(Language.STR_10008));
    // Exactly one more than before the tap: the empty reply is taken as final and the login is not
    // sent again.
    expect(peers().game.requestsTo("/main/login")).toHaveLength(logins + 1);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });

  it("leaves the loading screen for the main screen on the reconnected socket when the first drops before the /init reply", async () => {
    const s = startAtFirstScreen();
    const login = await toEnterPanel(s);
    peers().game.dropOn("/init", "before");
    await s.pass(400);
    s.tap(login.goto_game_btn!);
    // Allows 1000 steps of 50 ms, or 50 s of engine time, to cover the delay before the
    // reconnection and the second login.
    await s.until(() => running() instanceof GameMainLayer, "the main screen", { stepMs: 50, maxSteps: 1000 });
    expect(s.notices).toEqual([]);
  });

  it("goes back to the login screen with the tip, the mask released, when /main/login is never answered", async () => {
    const s = startAtFirstScreen();
    const login = await toEnterPanel(s);
    peers().game.neverAnswer("/main/login");
    await s.pass(400);
    const tips = vi.spyOn(ZyDirector.Singleton, "tips");
    s.tap(login.goto_game_btn!);
    // The old login screen is of the same type, so without the comparison the wait would end at
    // once. The 100 s of engine time leave room for the login's time limit to run out.
    await s.until(() => running() !== login && running() instanceof GameLoginLayer, "the login screen again", { stepMs: 100, maxSteps: 1000 });
    expect(tips).toHaveBeenCalledWith(LanguageDao.getLanguageById(Language.STR_10008));
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });
});

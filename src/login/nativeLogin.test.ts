/*
 * Checks how the login screen behaves when a native shell is present, on the headless screen
 * fixture. The helper marks the shell as present and runs the screen; the tests then play the
 * shell's part through callBack and read the recorded shell calls, HTTP posts and tips. The last
 * group checks that wireLogin points two NetHooks entries at the real screens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { NetHooks } from "../net/netHooks";
import { resetAll } from "../testing/headless";
import { GameLoadingLayer } from "./GameLoadingLayer";
import { GameLoginLayer, NATIVE_LOGIN_RETRIES, NATIVE_LOGIN_RETRY_MS } from "./GameLoginLayer";
import { GameMetaLayer } from "./GameMetaLayer";
import { wireLogin } from "../wiring";
import { startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

let f: ScreenFixture;

/** The login screen inside the native shell. */
async function shellLogin(): Promise<GameLoginLayer> {
  f = startScreens();
  f.host.native.isPresent = true;
  f.host.storage.setItem("is_tick", "true");
  return f.run(new GameLoginLayer());
}

const logins = () => f.host.native.calls.filter((c) => c.name === "login");

describe("login inside the native shell", () => {
  it("shows the enter-game panel and asks the shell to log in", async () => {
    const layer = await shellLogin();
    expect([layer.secne_1_box!.visible, layer.secne_2_box!.visible]).toEqual([false, true]);
    expect(logins()).toEqual([{ name: "login", arg: "" }]);
  });

  it("enters with the shell's parameters passed on unchanged, or asks the shell again while it has sent none", async () => {
    const layer = await shellLogin();
    f.tap(layer.goto_game_btn!);
    expect(logins()).toHaveLength(2);
    expect(f.posts).toEqual([]);
    f.host.native.callBack("loginCallBack", JSON.stringify({ uid: "u1", token: "t" }));
    // The fake service looks up its answer at the moment of the post, so the answer has to be in
    // place before the tap.
    f.httpAnswers.set("sdkLogin", { code: 0, data: { user_id: 5 } });
    await f.next();
    f.tap(layer.goto_game_btn!);
    expect(f.posts.map((p) => [p.name, p.record])).toEqual([["sdkLogin", { uid: "u1", token: "t" }]]);
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameLoadingLayer);
  });

  it("ignores parameters that are not a JSON record", async () => {
    const layer = await shellLogin();
    f.host.native.callBack("loginCallBack", "not json");
    expect(layer.params).toBeNull();
  });

  it("retries a failed shell login after a pause, a few times in a row, then says so", async () => {
    await shellLogin();
    // On pass i the shell has already been asked i times, once on opening and i - 1 times as
    // retries. At 1 ms short of the pause the total is still i, and the last millisecond makes it
    // i + 1.
    for (let i = 1; i <= NATIVE_LOGIN_RETRIES; i++) {
      f.host.native.callBack("logonErrorCallBack", "");
      f.advance(NATIVE_LOGIN_RETRY_MS - 1);
      expect(logins()).toHaveLength(i);
      f.advance(1);
      expect(logins()).toHaveLength(i + 1);
    }
    // One failure past the allowance: twice the pause goes by and no further request follows.
    f.host.native.callBack("logonErrorCallBack", "");
    f.advance(NATIVE_LOGIN_RETRY_MS * 2);
    expect(logins()).toHaveLength(NATIVE_LOGIN_RETRIES + 1);
    expect(f.tips).toEqual(["login failed"]);
  });
});

describe("screen hooks", () => {
  it("run the static-data screen on a forced return and the login screen on an account switch", async () => {
    f = startScreens();
    // Must come after startScreens, whose fixture puts a counter in place of runLoginScreen.
    wireLogin();
    NetHooks.runFirstScreen();
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameMetaLayer);
    NetHooks.runLoginScreen();
    await f.next();
    expect(ZyDirector.Singleton.getRunLayer()).toBeInstanceOf(GameLoginLayer);
  });
});

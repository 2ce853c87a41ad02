/*
 * Checks the bridge on plain objects passed as the window, so neither a shell nor a browser is
 * needed. Outward calls go through `loadingView`, and inward ones through the functions the bridge
 * puts on the window.
 */
import { describe, expect, it } from "vitest";
import { ShellBridge, type ShellWindow } from "./native-bridge";

describe("ShellBridge", () => {
  it("is absent without the shell's object, and calls do nothing", () => {
    const win: ShellWindow = {};
    const bridge = new ShellBridge(win);
    expect([bridge.present(), bridge.call("login"), bridge.callWithBack("loginCallBack", "login")]).toEqual([false, undefined, undefined]);
    expect(() => bridge.loadingProgress(50)).not.toThrow();
  });

  it("forwards calls and progress to the shell's object", () => {
    const calls: unknown[][] = [];
    const win: ShellWindow = {
      loadingView: {
        // The comma expression records the call and then yields "ok", so the test can see that the
        // shell's answer is returned to the caller.
        ntvNative: (name, arg) => (calls.push(["call", name, arg]), "ok"),
        ntvCallWithBack: (cb, name, arg) => (calls.push(["back", cb, name, arg]), null),
        loading: (p) => void calls.push(["loading", p]),
      },
    };
    const bridge = new ShellBridge(win);
    expect(bridge.call("logout", 1)).toBe("ok");
    bridge.callWithBack("loginCallBack", "login", "x");
    bridge.loadingProgress(40);
    expect(calls).toEqual([["call", "logout", 1], ["back", "loginCallBack", "login", "x"], ["loading", 40]]);
  });

  it("lets the shell call registered callbacks and the back key by name", () => {
    const win: ShellWindow = {};
    const bridge = new ShellBridge(win);
    const got: string[] = [];
    bridge.registerCallback("loginCallBack", (data) => got.push(data));
    bridge.onBackPressed(() => got.push("back"));
    // The shell's side passes an object here; the bridge turns anything but a string into JSON, so
    // the callback gets the text {"uid":7}.
    (win.loginCallBack as (d: unknown) => void)({ uid: 7 });
    win.onBackPressed!();
    expect(got).toEqual(['{"uid":7}', "back"]);
  });

  // A dot, brackets, an empty name and a leading digit each break the identifier pattern. The
  // title prints names as JSON, which keeps the empty one visible.
  it.each(["a.b", "__proto__[x]", "", "1abc"])("refuses the callback name %j", (name) => {
    expect(() => new ShellBridge({}).registerCallback(name, () => {})).toThrow(/callback name/);
  });
});

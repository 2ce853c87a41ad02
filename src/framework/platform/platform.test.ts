/*
 * Drives the platform adapters and the native bridge against a scripted headless host. A test sets
 * the reply or presence flag on `host`, calls the adapter, then lets promise callbacks run through
 * `flush` or `state` before checking the outcome. Time moves only through `clock.advance`, so the
 * login timeout is exact and needs no real waiting. `host` and `clock` are replaced before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Clock } from "../../engine/clock";
import type { NodeHost } from "../../host/node/index";
import { Zy } from "../Zy";
import { startHeadless } from "../../testing/headless";
import { JsToNavtiveBridge } from "./JsToNavtiveBridge";
import { PcSdk } from "./PcSdk";
import { RUNENVIRONMENT } from "./RUNENVIRONMENT";
import { WxSdk } from "./WxSdk";
import { ZyPlatformEnvironment } from "./ZyPlatformEnvironment";
import { ZyUserInfo } from "./ZyUserInfo";

let host: NodeHost;
let clock: Clock;
const logs = (): unknown[] => host.console.logs.map((l) => l[0]);

/** Lets settled platform replies reach the adapter. */
async function flush(): Promise<void> {
  // A platform reply passes through several chained promise callbacks, and each await gives queued
  // ones a turn. Five turns cover the chains used here without a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The state of a promise after pending work ran. */
async function state<T>(p: Promise<T>): Promise<{ value: T } | { error: unknown } | "pending"> {
  // Stays "pending" unless one of the two handlers runs during the flush, so a promise that never
  // settles can be checked without awaiting it.
  let out: { value: T } | { error: unknown } | "pending" = "pending";
  p.then(
    (value) => (out = { value }),
    (error: unknown) => (out = { error }),
  );
  await flush();
  return out;
}

beforeEach(() => {
  const started = startHeadless({ repoFiles: false });
  host = started.host;
  clock = started.engine.clock;
});

describe("ZyPlatformEnvironment", () => {
  it("creates the adapter once; later choices change nothing", () => {
    // Needs an empty slot: `set` fills it with `??=`, so an adapter kept from earlier would also
    // win over the PC choice below.
    expect(() => Zy.getZyPlatform()).toThrow();
    ZyPlatformEnvironment.set(RUNENVIRONMENT.PC);
    const first = Zy.getZyPlatform();
    ZyPlatformEnvironment.set(RUNENVIRONMENT.WX);
    expect(Zy.getZyPlatform()).toBe(first);
    expect(first.getEnvironment()).toBe(RUNENVIRONMENT.PC);
  });
});

describe("PcSdk", () => {
  it("has no profile and no login code", async () => {
    const pc = new PcSdk();
    const info = await pc.getUserInfo();
    expect(info).toBeInstanceOf(ZyUserInfo);
    expect({ ...info }).toEqual({ nickName: "", avatarUrl: "kong_png" });
    expect(await pc.login()).toBeUndefined();
  });
});

describe("WxSdk.login", () => {
  // The empty code in the second row is falsy, so `login` takes the rejection branch and uses
  // `errMsg` as the error's message.
  it.each<[string, () => void, unknown]>([
    ["a code", () => (host.wechat.loginReply = { code: "c1" }), { value: "c1" }],
    ["a reply without code", () => (host.wechat.loginReply = { code: "", errMsg: "login:fail" } as { code: string }), { error: new Error("login:fail") }],
    ["a failure", () => (host.wechat.loginReply = new Error("offline")), { error: new Error("offline") }],
  ])("settles on %s", async (_label, script, expected) => {
    script();
    expect(await state(new WxSdk().login())).toEqual(expected);
  });

  it("rejects after 3000 ms on the clock without a reply, and ignores a late one", async () => {
    // Keeps the platform's resolve function, so the test decides when the reply arrives, here
    // after the timeout.
    let reply: (r: { code: string }) => void = () => {};
    host.wechat.login = () => new Promise((resolve) => (reply = resolve));
    const login = new WxSdk().login();
    expect(await state(login)).toBe("pending");
    // The timer starts inside `login`, so 2999 ms leaves it one short of the limit and the next 1
    // ms fires it.
    clock.advance(2999);
    expect(await state(login)).toBe("pending");
    clock.advance(1);
    expect(await state(login)).toEqual({ error: new Error("微信登陆超时") });
    // The timeout has already marked the login as settled, so the reply handler returns before its
    // success log. The log is checked because a rejected promise would hide a second settlement
    // anyway.
    reply({ code: "late" });
    await flush();
    expect(logs()).not.toContain("登录成功！");
  });
});

describe("WxSdk.getUserInfo", () => {
  it("asks the platform once and then answers from memory", async () => {
    const wx = new WxSdk();
    const first = await wx.getUserInfo();
    expect(first.nickName).toBe("tester");
    // A second platform request would now fail and wait on a consent button, leaving the await
    // below unresolved instead of returning the kept object.
    host.wechat.userInfoReply = new Error("should not be asked");
    expect(await wx.getUserInfo()).toBe(first);
    expect(logs()).toEqual(["WxSdk------获取用户数据成功---已授权", "WxSdk------获取用户数据成功---内存中"]);
  });

  it("asks for consent with a full-screen button, waits through a refusal and resolves on a grant", async () => {
    host.wechat.userInfoReply = new Error("auth deny");
    const info = new WxSdk().getUserInfo();
    // The button is created in the rejection handler, which runs only after the call has returned,
    // so it must be flushed before it is read.
    await flush();
    const [button] = host.wechat.buttons;
    expect(button).toMatchObject({ text: "", style: { left: 0, top: 0, width: 2000, height: 2000 } });
    // A null tap is a refusal: the handler returns before `destroy`, so the same button can take
    // the granting tap below.
    button!.tap(null);
    expect(await state(info)).toBe("pending");
    expect(button!.destroyed).toBe(false);
    button!.tap({ nickName: "n", avatarUrl: "a", gender: 1 });
    // `gender` is not a declared field of `ZyUserInfo`; it arrives because the record copies every
    // own field except reserved keys.
    expect(await state(info)).toEqual({ value: expect.objectContaining({ nickName: "n", gender: 1 }) });
    expect(button!.destroyed).toBe(true);
    expect(logs()).toEqual(["WxSdk------获取用户数据失败---需要授权", "WxSdk------用户拒绝授权", "WxSdk------用户接受授权"]);
  });
});

describe("JsToNavtiveBridge", () => {
  it.each([
    [false, [null, null, false, false], 0],
    [true, ["shell:login", "shell:logout", true, true], 2],
  ])("with the shell present=%s", (present, results, calls) => {
    host.native.isPresent = present;
    // Replies are scripted in both rows, so the nulls without a shell come from the bridge's own
    // presence check. With it, the two named calls are counted and the two registrations are not.
    host.native.reply("login", (arg) => `shell:${String(arg)}`);
    host.native.reply("logout", () => "shell:logout");
    const bridge = JsToNavtiveBridge.Singleton;
    expect([
      bridge.ntvNative("login", "login"),
      bridge.ntvCallWithBack("logoutCallBack", "logout"),
      bridge.registerCallBack("loginCallBack", () => {}),
      bridge.onBackKey(() => {}),
    ]).toEqual(results);
    expect(host.native.calls).toHaveLength(calls);
    // Without the shell `registerCallBack` returns before storing anything, so there is no
    // callback to run by that name.
    expect(host.native.callBack("loginCallBack", "{}")).toBe(present);
  });
});

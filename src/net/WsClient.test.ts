/*
 * Drives the socket client end to end against a fake socket and a fake clock: a test sends through
 * HttpOrWsUtil, pushes replies or drops the line, and advances time by hand. Nearly every case
 * then compares the same traces: the pending map WsClient.opeMask, the mask's hold count, the
 * notices shown and the sockets opened. The map is static while the client instance is replaced
 * once a connection ends for good, so a case that inspects the old client keeps a reference to it
 * beforehand. Most cases begin with session(), because ordinary requests need the "/init" reply
 * first.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyTips } from "../framework/ZyTips";
import { FrameworkHooks } from "../framework/hooks";
import { GUtil } from "../player/GUtil";
import { resetAll } from "../testing/headless";
import { HttpOrWsUtil } from "./HttpOrWsUtil";
import { CLOSED_FOR_GOOD, WsClient, type Response } from "./WsClient";
import { wireNet } from "../wiring";
import { NetHooks } from "./netHooks";
import { CONNECTION_LOST } from "./pendingRequests";
import type { FakeSocket } from "./testing/fakeSocket";
import { CLOSED_TEXT, RECONNECT_TEXT, TEST_SIGN_KEY, startNet, type NetFixture } from "./testing/netFixture";

/**
 * Rebuilt before each test, so sockets, notices and clock start fresh; helpers read it when
 * called, never when defined.
 */
let net: NetFixture;
beforeEach(() => {
  net = startNet();
});
afterEach(resetAll);

const TIPS = "/ws/main/get/tips";
const maskCount = () => ZyDirector.Singleton.getMaskCount();
/**
 * Routes are given without the "/ws" prefix, but the pending map and the replies use the prefixed
 * action, as in TIPS.
 */
const send = (route: string, callback?: (r: Response) => void) => HttpOrWsUtil.Singleton.wsSend(route, { user_id: 7 }, callback);
/**
 * Finds the reconnect tips still on display, so an empty list means the tip was taken down, not
 * that it was never shown.
 */
const reconnectTips = () => net.scene.tipsBox.children.filter((c) => c instanceof ZyTips && c.text === RECONNECT_TEXT);

/** Connects and answers "/init": an established session with nothing pending. */
function session(onReady?: () => void): FakeSocket {
  // The order matters: init creates the socket that sockets.last returns, and the "/init" request
  // is sent once that socket opens. It therefore takes received[0], and a test's own first request
  // is received[1].
  WsClient.Singleton.init(7, onReady);
  const socket = net.sockets.last;
  socket.open();
  socket.push({ action: "/ws/init" });
  return socket;
}

function md5(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

describe("sending", () => {
  it("signs the record with the token and a nonce, wraps it as /ws + route and marks it pending", () => {
    const socket = session();
    HttpOrWsUtil.Singleton.token = "tok";
    wireNet();
    send("/main/login", () => {});

    // The fake clock moves only through net.advance, so reading it after the send still gives the
    // nonce that was used.
    const nonce = net.host.time.now();
    // The signature is the MD5 of the fields in key order (nonce, token, user_id), joined as a
    // query string with the key appended directly. The sign field itself is not part of the signed
    // text.
    expect(socket.received[1]).toEqual({
      action: "/ws/main/login",
      data: { user_id: 7, token: "tok", nonce, sign: md5(`nonce=${nonce}&token=tok&user_id=7${TEST_SIGN_KEY}`) },
    });
    expect([...WsClient.opeMask]).toEqual([["/ws/main/login", GUtil.Singleton.getNewTime()]]);
    expect(FrameworkHooks.pendingActions()).toBe(JSON.stringify({ "/ws/main/login": GUtil.Singleton.getNewTime() }));
    expect(maskCount()).toBe(1);
  });

  it("sends a signed /init with the user id and an empty token on the first connection", () => {
    const ready = vi.fn();
    const socket = session(ready);
    const init = socket.received[0]!;
    expect(init.action).toBe("/ws/init");
    expect(init.data).toMatchObject({ user_id: 7, token: "" });
    expect(init.data["sign"]).toBe(md5(`nonce=${String(init.data["nonce"])}&token=&user_id=7${TEST_SIGN_KEY}`));
    expect(ready).toHaveBeenCalledOnce();
    expect(maskCount()).toBe(0);
  });

  // The pending map is keyed by action, so the second send replaces the first callback, yet each
  // send takes its own mask hold: one entry, two holds. Reply "a" uses up the entry, "b" finds
  // nobody waiting, and both holds must be gone by the end.
  it("keeps one pending entry and the second callback for two sends of one route", () => {
    const socket = session();
    const got: string[] = [];
    send("/main/get/tips", (r) => got.push(`first ${r.data}`));
    send("/main/get/tips", (r) => got.push(`second ${r.data}`));
    expect([...WsClient.opeMask.keys()]).toEqual([TIPS]);
    expect(maskCount()).toBe(2);

    socket.push({ action: TIPS, data: "a" });
    socket.push({ action: TIPS, data: "b" });
    expect(got).toEqual(["second a"]);
    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
  });

  // Each entry brings the client to a state with no open socket. They run inside the test, after
  // beforeEach has built the fixture.
  const stuck = {
    "before any connection": () => undefined,
    "while reconnecting": () => {
      session().drop();
      net.advance(3000);
    },
    "while reconnecting with a request from before the drop": () => {
      session();
      send("/main/get/mail", () => {});
      net.sockets.last.drop();
      net.advance(3000);
    },
    "after reconnection gave up": () => {
      session();
      // An established session gets six attempts, so the seventh drop is the one that gives up.
      for (let i = 0; i < 7; i++) {
        net.sockets.last.drop();
        net.advance(3000);
      }
      expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
      // Empties the list in place, so the notice checked later can only come from the send under
      // test.
      net.notices.length = 0;
    },
  };

  it.each(Object.keys(stuck))("takes the no-socket path %s and leaves the notice pressable", (name) => {
    stuck[name as keyof typeof stuck]();
    // Taken after the setup, since giving up may already have replaced the client; the send itself
    // must replace this one.
    const client = WsClient.Singleton;
    const sockets = net.sockets.sockets.length;
    const got = vi.fn();
    send("/main/get/tips", got);

    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
    expect(WsClient.Singleton).not.toBe(client);
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
    net.notices[0]!.confirm();
    expect(net.firstScreens()).toBe(1);
    // Well past the 3000 ms reconnect delay: a reconnect timer left over from the setup would have
    // opened another socket by now.
    net.advance(10000);
    expect(net.sockets.sockets).toHaveLength(sockets);
    expect(got).not.toHaveBeenCalled();
  });

  // Without the schema the "/init" request cannot be put on the wire even though the socket
  // opened, so the client must end with the closed notice and leave no pending entry or mask hold
  // behind.
  it("takes the no-socket path when the envelope schema cannot be loaded", async () => {
    resetAll();
    net = startNet({ repoFiles: false });
    WsClient.Singleton.init(7);
    net.sockets.last.open();
    await net.settle();
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
    expect(net.host.console.errors.flat().join(" ")).toContain("envelope: schema unusable");
  });
});

describe("receiving", () => {
  // A push belongs to no request: its handler stays registered after a call, and the hold of the
  // pending tips request must survive both arrivals.
  it("calls a push handler on every arrival and keeps the pending request's mask", () => {
    const socket = session();
    const handler = vi.fn();
    WsClient.Singleton.regist("ws/day/update", handler);
    send("/main/get/tips", () => {});
    socket.push({ action: "ws/day/update" });
    socket.push({ action: "ws/day/update" });
    expect(handler).toHaveBeenCalledTimes(2);
    expect(maskCount()).toBe(1);

    WsClient.Singleton.exit("ws/day/update");
    socket.push({ action: "ws/day/update" });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it("a push handler's handle removes it, but not a later handler of the same action", () => {
    const socket = session();
    const first = vi.fn();
    const later = vi.fn();
    const handle = WsClient.Singleton.regist("ws/day/update", first);
    handle.dispose();
    socket.push({ action: "ws/day/update" });
    // Registering a second handler for the action supersedes this one, which marks its handle
    // disposed. Disposing the stale handle again must do nothing, or it would remove the later
    // handler.
    const stale = WsClient.Singleton.regist("ws/day/update", first);
    WsClient.Singleton.regist("ws/day/update", later);
    expect(stale.disposed).toBe(true);
    stale.dispose();
    socket.push({ action: "ws/day/update" });
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  it("does only the mask bookkeeping for a reply nobody waits for", () => {
    const socket = session();
    const got = vi.fn();
    send("/main/get/tips", got);
    socket.push({ action: "/ws/main/get/mail", code: 0, data: "{}" });
    expect(got).not.toHaveBeenCalled();
    expect([...WsClient.opeMask.keys()]).toEqual([TIPS]);
    expect(maskCount()).toBe(1);
  });

  // A fault in a screen's callback must not escape into the socket's message delivery, nor leave
  // the mask up over a request that has been answered.
  it("clears the pending entry and mask hold of a callback that throws", () => {
    const socket = session();
    send("/main/get/tips", () => {
      throw new Error("screen fault");
    });
    expect(() => socket.push({ action: TIPS })).not.toThrow();
    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
    expect(net.host.console.errors.some((e) => e.includes(TIPS))).toBe(true);
  });

  // The old entry has to be cleared before the callback runs. Clearing it by action afterwards
  // would delete the entry the callback has just created and lose the next reply.
  it("keeps a request that its own callback sends again pending", () => {
    const socket = session();
    const poll = () => send("/explore/get/gambling", poll);
    poll();
    socket.push({ action: "/ws/explore/get/gambling" });
    expect([...WsClient.opeMask.keys()]).toEqual(["/ws/explore/get/gambling"]);
    expect(maskCount()).toBe(1);
  });

  // An unreadable frame cannot say which request it answers, so both pending entries stay, but one
  // hold is released: 2 becomes 1.
  it.each([
    ["two requests pending", 2, 1],
    ["nothing pending", 0, 0],
  ])("alerts on an undecodable frame with %s and releases one hold", (_name, pending, maskAfter) => {
    const socket = session();
    ["/main/get/tips", "/main/get/mail"].slice(0, pending).forEach((route) => send(route, () => {}));
    // With no request there is no hold to release, so one is taken by hand to show it drop from 1
    // to 0.
    if (pending === 0) ZyDirector.Singleton.retainMask();
    const before = [...WsClient.opeMask];

    expect(() => socket.deliver(new Uint8Array([0x0a, 0x05, 0x61]))).not.toThrow();
    expect(net.host.alert.alerts).toHaveLength(1);
    expect(net.host.alert.alerts[0]).toMatch(/^错误位置:1 websocket发送消息必须是json格式，当前消息：0a0561，错误信息：.+/);
    expect([...WsClient.opeMask]).toEqual(before);
    expect(maskCount()).toBe(maskAfter);
  });

  // The pending request is dropped without calling its callback, and the server's text replaces
  // the usual closed notice.
  it("obeys the kick: closes for good, shows the server's text and never reconnects", () => {
    const socket = session();
    const client = WsClient.Singleton;
    const got = vi.fn();
    send("/main/get/tips", got);
    socket.push({ action: "/ws/goback", data: "logged in elsewhere" });

    expect(got).not.toHaveBeenCalled();
    expect(client.reConnectNow).toBe(CLOSED_FOR_GOOD);
    expect(WsClient.Singleton).not.toBe(client);
    expect(net.notices.map((n) => n.text)).toEqual(["logged in elsewhere"]);
    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
    net.advance(10000);
    expect(net.sockets.sockets).toHaveLength(1);
    net.notices[0]!.confirm();
    expect(net.firstScreens()).toBe(1);
  });
});

describe("idle check", () => {
  // The budget starts at 30 and each 600000 ms tick takes 10. A tips request refills it to 30,
  // while the gambling poll leaves it at 20, so polling alone does not keep an idle connection
  // open.
  it.each([
    ["/explore/get/gambling", 20],
    ["/main/get/tips", 30],
  ])("after one tick a request for %s leaves the budget at %i", (route, budget) => {
    session();
    net.advance(600000);
    expect(WsClient.Singleton.invit_time).toBe(20);
    send(route);
    expect(WsClient.Singleton.invit_time).toBe(budget);
  });

  it("closes a quiet connection on the third tick and offers a restart", () => {
    const socket = session();
    send("/explore/get/gambling", () => {});
    // Three ticks of 600000 ms make 1800000 ms, so this stops one millisecond before the budget
    // reaches 0.
    net.advance(1799999);
    expect(net.notices).toHaveLength(0);
    net.advance(1);
    expect(socket.readyState).not.toBe("open");
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
    expect(maskCount()).toBe(0);
    net.notices[0]!.confirm();
    expect(net.firstScreens()).toBe(1);
  });

  // The replacement socket waits 600000 ms before it opens. If that wait counted, the connection
  // would close 1200000 ms after the "/init" reply; the full 1800000 ms shows that the reply
  // restarts the count.
  it("runs one idle timer per socket object, restarted by the /init reply of a reconnection", () => {
    session().drop();
    net.advance(3000);
    net.advance(600000);
    const socket = net.sockets.last;
    socket.open();
    socket.push({ action: "/ws/init" });
    net.advance(1799999);
    expect(net.notices).toHaveLength(0);
    net.advance(1);
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
  });
});

describe("reconnection", () => {
  // An established session counts from 0 and gets six attempts, 2 to 12. A first connection starts
  // at 1 and gets five, 3 to 11. The next drop brings the notice instead of another socket.
  it.each([
    ["an established session", true, [2, 4, 6, 8, 10, 12]],
    ["a first connection", false, [3, 5, 7, 9, 11]],
  ])("from %s counts by 2 per attempt, then releases the mask and offers a restart", (_name, established, counts) => {
    const tips = vi.spyOn(ZyDirector.Singleton, "tips");
    const client = WsClient.Singleton;
    if (established) session();
    else client.init(7);
    const seen: number[] = [];
    // The bound of 10 only keeps a client that never gives up from looping forever.
    for (let i = 0; i < 10 && net.notices.length === 0; i++) {
      net.sockets.last.drop();
      net.advance(2999);
      // At 2999 ms no new socket may exist yet; the attempt is due at exactly 3000 ms.
      expect(net.sockets.sockets).toHaveLength(seen.length + 1);
      net.advance(1);
      if (net.notices.length === 0) {
        seen.push(client.reConnectNow);
        expect(client.is_link).toBe(true);
        expect(client.tips?.text).toBe(RECONNECT_TEXT);
      }
    }
    expect(seen).toEqual(counts);
    // The tip is raised once for the whole run of attempts, not once per attempt.
    expect(tips.mock.calls.filter(([text]) => text === RECONNECT_TEXT)).toHaveLength(1);
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
    expect(reconnectTips()).toHaveLength(0);
    expect(maskCount()).toBe(0);
    net.notices[0]!.confirm();
    expect(net.firstScreens()).toBe(1);
  });

  // Retaining the mask on every attempt would pile up holds that a single "/init" reply could not
  // release. Four drops stay under the limit, so the client is still trying when the last socket
  // opens.
  it.each([
    ["never opening", false],
    ["opening and dropping before the /init reply", true],
  ])("holds the mask once at most while attempts keep %s", (_name, opens) => {
    session();
    for (let attempt = 0; attempt < 4; attempt++) {
      const socket = net.sockets.last;
      // The first socket was already opened by session(), so only the replacements are opened
      // here.
      if (opens && attempt > 0) socket.open();
      expect(maskCount()).toBeLessThanOrEqual(1);
      socket.drop();
      net.advance(3000);
    }
    expect(maskCount()).toBe(1);
    net.sockets.last.open();
    net.sockets.last.push({ action: "/ws/init" });
    expect(maskCount()).toBe(0);
  });

  // A reconnection's "/init" carries the token already held, unlike the empty one of a first
  // connection. Its reply runs gameLoginCall rather than the ready callback, whose single call
  // dates from the first connection.
  it("redoes the game login after the /init reply of a reconnection, with the session's token", () => {
    const ready = vi.fn();
    session(ready);
    HttpOrWsUtil.Singleton.token = "tok";
    const relogin = vi.fn((done: (ok: boolean) => void) => done(true));
    NetHooks.gameLoginCall = relogin;
    net.sockets.last.drop();
    net.advance(3000);
    const socket = net.sockets.last;
    socket.open();
    expect(socket.received[0]).toMatchObject({ action: "/ws/init", data: { user_id: 7, token: "tok" } });
    socket.push({ action: "/ws/init" });

    const client = WsClient.Singleton;
    expect(relogin).toHaveBeenCalledOnce();
    expect(ready).toHaveBeenCalledOnce();
    expect([client.reConnectNow, client.is_link, maskCount()]).toEqual([0, false, 0]);
    expect(reconnectTips()).toHaveLength(0);
  });

  // The connect call throws at once instead of closing later. On a first connection that happens
  // inside init, which must not pass the error to its caller; on a reconnection it happens when
  // the delay timer fires.
  it.each([
    ["a first connection", false],
    ["a reconnection", true],
  ])("ends with the closed notice when the host cannot open a socket for %s", (_name, established) => {
    if (established) session();
    const refusing = () => {
      throw new SyntaxError("invalid socket address");
    };
    net.engine.host.sockets = { connect: refusing };
    if (established) {
      net.sockets.last.drop();
      net.advance(3000);
    } else {
      expect(() => WsClient.Singleton.init(7)).not.toThrow();
    }
    expect(net.notices.map((n) => n.text)).toEqual([CLOSED_TEXT]);
    expect(maskCount()).toBe(0);
    expect(reconnectTips()).toHaveLength(0);
    expect(net.host.console.errors.flat().join(" ")).toContain("invalid socket address");
    // A refused socket is final: no retry follows and no second notice appears.
    net.advance(10000);
    expect(net.notices).toHaveLength(1);
    net.notices[0]!.confirm();
    expect(net.firstScreens()).toBe(1);
  });

  // The pending reconnect must respect a close made during its 3000 ms wait, and a deliberate
  // close shows no notice.
  it("does not reconnect when the socket is closed for good during the delay", () => {
    session().drop();
    WsClient.Singleton.closeSocket();
    net.advance(10000);
    expect(net.sockets.sockets).toHaveLength(1);
    expect(net.notices).toHaveLength(0);
  });
});

describe("requests across a lost connection and a login", () => {
  // The held request counts as pending at once but stays off the wire until the login callback has
  // stored the new token. The token is thus read when the request is really sent; reading it at
  // the call would have sent "old".
  it("holds a request made while /main/login is in flight and sends it with the token of its reply", () => {
    const socket = session();
    HttpOrWsUtil.Singleton.token = "old";
    send("/main/login", () => (HttpOrWsUtil.Singleton.token = "new"));
    const got = vi.fn();
    send("/main/get/tips", got);
    expect(socket.actions()).toEqual(["/ws/init", "/ws/main/login"]);
    expect([...WsClient.opeMask.keys()]).toEqual(["/ws/main/login", TIPS]);
    socket.push({ action: "/ws/main/login" });
    expect(socket.actions()).toEqual(["/ws/init", "/ws/main/login", TIPS]);
    expect(socket.received[2]!.data).toMatchObject({ token: "new" });
    socket.push({ action: TIPS });
    expect(got).toHaveBeenCalledOnce();
    expect(maskCount()).toBe(0);
  });

  // After a drop the client cannot know whether the server handled a request. Repeating a read
  // does no harm, but repeating a rename could apply it twice, so the rename fails with
  // CONNECTION_LOST before the re-login starts and the tips request waits for it to finish.
  it("after the reconnection fails the lost changes at once and sends the lost reads again after the re-login", () => {
    const socket = session();
    HttpOrWsUtil.Singleton.token = "old";
    const got: string[] = [];
    send("/main/rename", (r) => got.push(`rename ${r.code}`));
    send("/main/get/tips", (r) => got.push(`tips ${r.code}`));
    socket.drop();
    net.advance(3000);
    let reloginDone: ((ok: boolean) => void) | null = null;
    NetHooks.gameLoginCall = (done) => {
      got.push("relogin");
      reloginDone = done;
    };
    const next = net.sockets.last;
    next.open();
    next.push({ action: "/ws/init" });
    expect(got).toEqual([`rename ${CONNECTION_LOST}`, "relogin"]);
    expect(next.actions()).toEqual(["/ws/init"]);

    // The token is replaced before the re-login reports success, because that report releases the
    // waiting read, which must be signed with the new token.
    HttpOrWsUtil.Singleton.token = "new";
    reloginDone!(true);
    expect(next.actions()).toEqual(["/ws/init", TIPS]);
    expect(next.received[1]!.data).toMatchObject({ token: "new" });
    expect(next.received[1]!.data["nonce"]).toBeDefined();
    next.push({ action: TIPS });
    // The reply was pushed without a code and reaches the callback as code 0, the success value.
    expect(got).toEqual([`rename ${CONNECTION_LOST}`, "relogin", "tips 0"]);
    expect([WsClient.opeMask.size, maskCount()]).toEqual([0, 0]);
  });
});

describe("secrets", () => {
  // Walks through the paths that produce output: a failed HTTP post, a throwing callback, an
  // undecodable frame and a kick. Everything logged, alerted or shown is then joined into one text
  // and searched.
  it("never logs, alerts or shows the signing key or the account id", async () => {
    net.engine.host.http = { request: () => Promise.reject(new Error("offline")) };
    HttpOrWsUtil.Singleton.httpPostUrl("http://127.0.0.1:1/login/local/account/login", { sdk_id: "SDK-SECRET-42" }, () => {});
    // Lets the rejected HTTP request settle, so that whatever its failure path logs is in place
    // before the search.
    await net.settle();
    const socket = session();
    send("/main/get/tips", () => {
      throw new Error("fault");
    });
    socket.push({ action: TIPS });
    socket.deliver(new Uint8Array([0xff]));
    socket.push({ action: "/ws/goback", data: "bye" });

    const tipTexts = net.scene.tipsBox.children.map((c) => (c instanceof ZyTips ? c.text : ""));
    const seen = JSON.stringify([net.host.console.logs, net.host.console.errors, net.host.alert.alerts, tipTexts, net.notices]);
    expect(seen).not.toContain(TEST_SIGN_KEY);
    expect(seen).not.toContain("SDK-SECRET-42");
  });
});

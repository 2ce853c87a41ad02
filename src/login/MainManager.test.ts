/*
 * These cases take MainManager through a session: picking a server, the HTTP login, the chain of
 * socket requests, the ticker, the smaller services, and leaving by logout or account switch. The
 * fixture `f` stands in for HTTP, sockets, storage and the clock, so a case pushes server replies
 * by hand and moves time forward itself. The server list, the account id and the stored device
 * record are inputs and must be set before the call that reads them. Much of the state lives in
 * singletons, which is why a fresh fixture starts before each case and a reset follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaObject } from "../pvp/ArenaObject";
import { Manager } from "../framework/Manager";
import { ResultInfo } from "../framework/ResultInfo";
import { Zy } from "../framework/Zy";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import { MUSIC_STATE, SOUND_STATE, TOP_DISTANCE, ZyUtil } from "../framework/ZyUtil";
import { FrameworkHooks } from "../framework/hooks";
import { safeAssign } from "../framework/safeAssign";
import { Language } from "../data/Language";
import { MetaObject, ServerConfig } from "../data/MetaObject";
import { NoticeDao } from "../data/finders/NoticeDao";
import { StaticNoticeInfo } from "../data/tables/texts";
import { Constant } from "../net/Constant";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import { WsClient } from "../net/WsClient";
import { WsClientMessage } from "../net/WsClientMessage";
import { NetHooks } from "../net/netHooks";
import { RouteSettings } from "../net/netRoutes";
import { checkPendingRequests } from "../net/requestWatchdog";
import type { FakeSocket } from "../net/testing/fakeSocket";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { DbUserObject } from "../player/DbUserObject";
import { UserObject } from "../player/UserObject";
import { RankManager } from "../ranking/RankManager";
import { resetRosterHooks } from "../player/rosterHooks";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { resetAll } from "../testing/headless";
import { wireClient } from "../wiring";
import { MainManager, type ServerDatas } from "./MainManager";
import { TEXTS, startLogin, type HttpAnswer, type LoginFixture } from "./testing/loginFixture";

let f: LoginFixture;
beforeEach(() => {
  f = startLogin();
});
// The test-route switch and the roster hooks are put back alongside the general reset. Otherwise
// the case that turns the test routes on would let a later one send the test reward.
afterEach(() => {
  RouteSettings.testRoutes = false;
  resetRosterHooks();
  resetAll();
});

/**
 * A function and not a constant, so that a case reaches the manager of its own fixture and not one
 * held from before a reset.
 */
const main = () => MainManager.Singleton;
const noop = () => {};

/** A server list entry. */
function server(id: number, recommended = false): ServerConfig {
  return safeAssign(new ServerConfig(), {
    id,
    is_recommend: recommended ? 1 : 0,
    server_name: `S${id}`,
    server_http_url: `http://s${id}`,
    server_ws_url: `ws://s${id}`,
    chat_http_url: `http://c${id}`,
    chat_ws_url: `ws://c${id}`,
  });
}

const storeDevice = (record: Record<string, unknown>) => ZyDbLocalStorage.Singleton.addData("db_user", [record]);
/**
 * The storage key is the table name followed by the app version. The device record is the first
 * entry of the stored list, and a missing key gives undefined because the text "null" is parsed in
 * its place.
 */
const storedDevice = () => JSON.parse(f.host.storage.getItem("db_user1.0.0") ?? "null")?.[0] as Record<string, unknown> | undefined;
/**
 * The order must match `settingsOf`, which builds the same five values from a server id.
 */
const settings = () => [Constant.SERVER_ID, Constant.HTTP_ADDRESS, Constant.WS_ADDRESS, Constant.HTTP_MESSAGE_ADDRESS, Constant.WS_MESSAGE_ADDRESS];
const settingsOf = (id: number) => [id, `http://s${id}`, `ws://s${id}`, `http://c${id}`, `ws://c${id}`];

/**
 * `getServerDatas` calls back before it returns, so the variable is already filled on the last
 * line.
 */
function serverDatas(): ServerDatas {
  let datas: ServerDatas | undefined;
  main().getServerDatas((d) => (datas = d));
  return datas!;
}

describe("server list and choice", () => {
  it.each<[string, ServerConfig[], Record<string, unknown> | null, number | undefined]>([
    ["the stored server while it is listed, with the list's fresh addresses", [server(1), server(11, true)], { server_id: 1, server_http_url: "http://stale" }, 1],
    ["the recommended server when the stored one has left the list", [server(1), server(11, true)], { server_id: 5, server_http_url: "http://s5" }, 11],
    ["the recommended server when nothing is stored", [server(1), server(11, true)], null, 11],
    ["the first server when none is recommended", [server(3), server(4)], null, 3],
  ])("shows and connects to %s", (_what, list, stored, expected) => {
    MetaObject.Singleton.server_configs = list;
    if (stored) storeDevice(stored);
    const datas = serverDatas();
    expect(datas.def_server?.id).toBe(expected);
    expect(datas.config_servers).toBe(list);
    // Reading the server data also points the connection at the default server; it does more than
    // answer the caller.
    expect(settings()).toEqual(settingsOf(expected!));
  });

  // Without a default server there is nothing to connect to, so the earlier address has to stay as
  // it was.
  it("shows no server and changes no setting with an empty list", () => {
    MetaObject.Singleton.server_configs = [];
    Constant.HTTP_ADDRESS = "http://before";
    expect(serverDatas().def_server).toBeUndefined();
    expect(Constant.HTTP_ADDRESS).toBe("http://before");
  });

  // The ids are compared whole. A plain text search for "1" would also succeed in "11,", and
  // server 1 would wrongly count as played. For "1,11," the answer is [11, 1], because the order
  // of the server list wins over the order of play.
  it.each<[string, number[]]>([
    ["11,", [11]],
    ["1,11,", [11, 1]],
    ["", []],
  ])("lists the played servers of %j by whole ids, in list order", (played, ids) => {
    MetaObject.Singleton.server_configs = [server(11), server(1, true), server(111)];
    storeDevice({ server_id: 1, server_ids: played });
    expect(serverDatas().user_servers.map((s) => s.id)).toEqual(ids);
  });

  it("chooses a listed server: the connection uses it and the device remembers it", () => {
    MetaObject.Singleton.server_configs = [server(1), server(11)];
    const answers: boolean[] = [];
    // The id comes as text here; it must find the server whose id is the number 11, and the device
    // record below then holds the number.
    main().selectServer("11", (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    expect(settings()).toEqual(settingsOf(11));
    expect(storedDevice()).toMatchObject({ server_id: 11, server_http_url: "http://s11", server_ws_url: "ws://s11", chat_http_url: "http://c11", chat_ws_url: "ws://c11" });
  });

  it("refuses an unknown server and changes nothing", () => {
    MetaObject.Singleton.server_configs = [server(1)];
    Constant.SERVER_ID = 1;
    const answers: boolean[] = [];
    main().selectServer(99, (ok) => answers.push(ok));
    // A refusal answers false once, leaves the earlier server id 1 in place and writes no device
    // record.
    expect([answers, Constant.SERVER_ID, storedDevice()]).toEqual([[false], 1, undefined]);
  });
});

describe("HTTP game login", () => {
  // The reply needs both `code` 0 and a user id above 0. The refusal row carries user id 7 to show
  // that a good id does not help when the code is 1.
  it.each<[string, HttpAnswer, number, number]>([
    ["a user id", { code: 0, data: { user_id: 7 } }, ResultInfo.RES_SUCCESS, 7],
    ["a user id of 0", { code: 0, data: { user_id: 0 } }, ResultInfo.RES_ERROR, 0],
    ["a refusal", { code: 1, data: { user_id: 7 } }, ResultInfo.RES_ERROR, 0],
    ["a failed request", "fail", ResultInfo.RES_ERROR, 0],
  ])("answers %s as code %i and keeps user id %i", (_what, answer, code, userId) => {
    f.httpAnswers.set("LoginSdkLogin", answer);
    // The account id is the input of `MainLogin` and has to be set first; it is the one field of
    // the posted record.
    MetaObject.Singleton.sdk_id = "55";
    const results: ResultInfo<number>[] = [];
    main().MainLogin((r) => results.push(r));
    expect(f.posts.map((p) => [p.name, p.record])).toEqual([["LoginSdkLogin", { sdk_id: "55" }]]);
    // Compares the user id on success and the failure text otherwise, so both kinds of row fit one
    // expectation.
    expect(results.map((r) => [r.code, r.code === 0 ? r.data : r.message])).toEqual([[code, code === 0 ? userId : TEXTS[Language.STR_10007]]]);
    expect(main().user_id).toBe(userId);
    // The account id "55" must not turn up in the log, whether the login worked or not.
    expect(f.host.console.logs.flat().map(String).some((v) => v.includes("55"))).toBe(false);
  });

  it("passes the shell's login record on unchanged", () => {
    f.httpAnswers.set("sdkLogin", { code: 0, data: { user_id: 8 } });
    const params = { channel: "x", ticket: "t", n: 3 };
    main().sdkLogin(params, noop);
    // The record keeps its own fields and the number 3 stays a number. The user id is then taken
    // from the reply in the same way as in `MainLogin`.
    expect(f.posts.map((p) => [p.name, p.record])).toEqual([["sdkLogin", params]]);
    expect(main().user_id).toBe(8);
  });
});

describe("socket game login", () => {
  // The login reply as JSON text. Its token and its user id 42 are what later requests are checked
  // for.
  const LOGIN = JSON.stringify({ token: "tok", system_time: 1000, user_main_info: { user_id: 42, name: "Hero" } });

  beforeEach(() => {
    MetaObject.Singleton.server_configs = [server(1, true)];
    // Called for its effect: it sets the socket and chat addresses that `gameLogin` and the chat
    // connection use.
    serverDatas();
    // Stands for the HTTP login, which leaves the user id behind for the socket requests.
    main().user_id = 42;
  });

  /** Starts `gameLogin` and opens the socket; "/init" is answered. */
  function connect(answers: boolean[] = []): FakeSocket {
    main().gameLogin((ok) => answers.push(ok));
    // Read after `gameLogin`, because that call is what opens the socket.
    const socket = f.sockets.last;
    socket.open();
    socket.push({ action: "/ws/init" });
    return socket;
  }

  /** A whole successful login on a socket that answers the chain. */
  function loggedIn(): FakeSocket {
    const answers: boolean[] = [];
    const socket = connect(answers);
    // The replies have to come in this order. The role request goes out only after the buildings
    // have been answered, and the buildings are requested only after the login.
    socket.push({ action: "/ws/main/login", data: LOGIN });
    socket.push({ action: "/ws/build/get", data: "[]" });
    socket.push({ action: "/ws/team/get/user/role", data: "[]" });
    // Exactly one answer, so a login that reported success twice would fail here too.
    expect(answers).toEqual([true]);
    return socket;
  }

  it("answers after the buildings, the roles and the leaderboard cache, not waiting for the parallel loads", () => {
    const answers: boolean[] = [];
    const rankLoad = vi.spyOn(RankManager.Singleton, "initRankData");
    const socket = connect(answers);
    // Login is requested once "/init" has been answered, and nothing else may go out before its
    // reply.
    expect(socket.actions()).toEqual(["/ws/init", "/ws/main/login"]);

    socket.push({ action: "/ws/main/login", data: LOGIN });
    // Four requests leave together after the login: the buildings, which the chain waits for, and
    // three loads that run beside it.
    expect(socket.actions().slice(2)).toEqual(["/ws/build/get", "/ws/main/get/user/item", "/ws/sword/get/user/sword", "/ws/build/get/mining"]);
    // Skips "/init" and checks that the later requests carry the user id.
    expect(socket.received.slice(1).every((r) => r.data.user_id === 42)).toBe(true);

    socket.push({ action: "/ws/build/get", data: "[]" });
    // Six requests went out before: two for opening and login, then the four above. The seventh is
    // the role request, released by the buildings' reply.
    expect(socket.actions().slice(6)).toEqual(["/ws/team/get/user/role"]);
    expect(rankLoad).not.toHaveBeenCalled();
    expect(answers).toEqual([]);

    socket.push({ action: "/ws/team/get/user/role", data: "[]" });
    expect(rankLoad).toHaveBeenCalledTimes(1);
    // Items, swords and mining have had no reply at this point, and the login still answers true.
    expect(answers).toEqual([true]);
    expect(f.host.console.logs.some((l) => l[0] === "登录成功")).toBe(true);
  });

  it("starts without the arena record an earlier game login left", () => {
    // Left over from an earlier login: without the clearing, rank 7 would still be there after the
    // new one.
    ArenaObject.Singleton.initData({ rank: 7, enemy_datas: "[]" });
    loggedIn();
    expect([ArenaObject.Singleton.rank, ArenaObject.Singleton.enemy_datas]).toEqual([0, ""]);
  });

  it("leaves the next session alone when the session of a game login in flight ended", () => {
    const first: boolean[] = [];
    // This login stays in flight: its socket is not opened, and its time limit keeps running into
    // the next session.
    main().gameLogin((ok) => first.push(ok));
    main().switchccount();
    // The account switch cleared the user id, so it is set again as a new HTTP login would do.
    main().user_id = 42;
    const socket = loggedIn();
    // Moves past the time limit of the first login. A timer of the ended session that still fired
    // would close the new socket, clear the token and show a tip.
    f.advance(Zy.Singleton.getAppConfigure().login_timeout + 1);
    // The abandoned login answers neither true nor false; its caller belongs to a session that no
    // longer exists.
    expect(first).toEqual([]);
    expect(socket.readyState).toBe("open");
    expect(HttpOrWsUtil.Singleton.token).toBe("tok");
    expect(f.tips).toEqual([]);
  });

  // The second column lists the replies given before the named step stalls. In the last row
  // "/init" and "/main/login" are answered and the buildings are not, so the limit covers the
  // chain and not just the connection.
  it.each<[string, string[]]>([
    ["/init", []],
    ["/main/login", ["/ws/init"]],
    ["/build/get", ["/ws/init", "/ws/main/login"]],
  ])("fails with a tip, the mask released, when %s stays unanswered past the time limit", (_step, answered) => {
    const answers: boolean[] = [];
    main().gameLogin((ok) => answers.push(ok));
    const socket = f.sockets.last;
    socket.open();
    for (const action of answered) socket.push({ action, data: action === "/ws/main/login" ? LOGIN : "" });
    // One millisecond short of the limit nothing may be answered; the single millisecond after it
    // brings the failure.
    f.advance(Zy.Singleton.getAppConfigure().login_timeout - 1);
    expect(answers).toEqual([]);
    f.advance(1);
    expect(answers).toEqual([false]);
    // The mask's list of pending requests came up during the wait; the login's tip comes last.
    expect(f.tips.at(-1)).toBe(TEXTS[Language.STR_10008]);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
    // A timed-out login leaves nothing of itself behind: no pending request, no token and no user
    // id.
    expect([WsClient.opeMask.size, HttpOrWsUtil.Singleton.token, main().user_id]).toEqual([0, "", 0]);
    expect(socket.readyState).not.toBe("open");
  });

  it("carries the token from /main/login on the requests after it", () => {
    const socket = connect();
    socket.push({ action: "/ws/main/login", data: LOGIN });
    // Skips "/init" and "/main/login", which went out before the token was known. The four
    // requests after them carry it.
    expect(socket.received.slice(2).map((r) => r.data.token)).toEqual(["tok", "tok", "tok", "tok"]);
  });

  // The text "null" is valid JSON, so it parses without an error; the result itself has to be
  // checked as well.
  it.each<[string, string]>([
    ["no data", ""],
    ["the text null", "null"],
  ])("fails with a tip when /main/login brings %s, loading nothing more", (_what, data) => {
    const answers: boolean[] = [];
    const socket = connect(answers);
    socket.push({ action: "/ws/main/login", data });
    expect(answers).toEqual([false]);
    expect(f.tips).toEqual([TEXTS[Language.STR_10008]]);
    // The list ends with the login request, so no load was started on an unusable reply.
    expect(socket.actions()).toEqual(["/ws/init", "/ws/main/login"]);
  });

  it("connects the chat socket for the player after a successful login only", () => {
    const socket = connect();
    socket.push({ action: "/ws/main/login", data: LOGIN });
    socket.push({ action: "/ws/build/get", data: "[]" });
    // The buildings are answered but the roles are not, so the login is unfinished and the game
    // socket must still be the only one.
    expect(f.sockets.sockets).toHaveLength(1);
    socket.push({ action: "/ws/team/get/user/role", data: "[]" });
    const chat = f.sockets.last;
    expect(chat.url).toBe("ws://c1");
    chat.open();
    // The first message on the chat socket registers the player. It combines the id and name from
    // the login reply with the token.
    expect(chat.received.map((r) => [r.action, r.data.user_id, r.data.name, r.data.token])).toEqual([["/ws/message/register", 42, "Hero", "tok"]]);
  });

  it("starts the request watchdog after a successful login only", () => {
    const socket = connect();
    // The clock finds a timer by its owner and its function together, so this asks for exactly the
    // watchdog held by the manager.
    expect(f.engine.clock.has(main(), checkPendingRequests)).toBe(false);
    socket.push({ action: "/ws/main/login", data: LOGIN });
    socket.push({ action: "/ws/build/get", data: "[]" });
    socket.push({ action: "/ws/team/get/user/role", data: "[]" });
    expect(f.engine.clock.has(main(), checkPendingRequests)).toBe(true);
  });

  // In the first row the player changes from 41 to 42, so the dungeon modes are emptied while the
  // played list "1," stays. In the second the player is the same and server 1 is not in "11,", so
  // the list becomes "11,1," and the modes are kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a new player resets the dungeon modes", { user_id: 41, server_id: 1, server_ids: "1,", map_type: { 3: 2 } }, { user_id: 42, server_ids: "1,", map_type: {} }],
    ["a new server joins the played list", { user_id: 42, server_id: 1, server_ids: "11,", map_type: { 3: 2 } }, { user_id: 42, server_ids: "11,1,", map_type: { 3: 2 } }],
    ["a device without a record gets one", {}, { user_id: 42, server_ids: "1,", map_type: {} }],
  ])("records the player on the device: %s", (_what, before, after) => {
    if (Object.keys(before).length > 0) storeDevice(before);
    // The outer setup had already read the server data before this record was stored, so it is
    // read again here.
    serverDatas();
    loggedIn();
    expect(storedDevice()).toMatchObject(after);
  });

  it("does not store the device record again for the same player on the same server", () => {
    storeDevice({ user_id: 42, server_id: 1, server_ids: "1," });
    serverDatas();
    // Placed after the record is stored, so the setup's own write is not counted.
    const writes = vi.spyOn(ZyDbLocalStorage.Singleton, "addData");
    loggedIn();
    // Looks at the device table alone, as a login may store other tables.
    expect(writes.mock.calls.filter(([key]) => key === "db_user")).toEqual([]);
  });

  describe("pushes", () => {
    it("copies a sword-task push onto the player's tasks, safely", () => {
      const socket = loggedIn();
      // `JSON.parse` makes `__proto__` an ordinary key of its result, and assigning that key with
      // a plain copy would change the target's prototype. The second push shows that tasks are
      // merged: 5 stays when 6 arrives.
      socket.push({ action: "ws/user/sword/task", data: '{"5":2,"__proto__":{"polluted":1}}' });
      socket.push({ action: "ws/user/sword/task", data: '{"6":1}' });
      expect(UserObject.Singleton.user_task).toEqual({ 5: 2, 6: 1 });
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it("reloads the player state on a day-update push and ignores a quest-mark push", () => {
      const socket = loggedIn();
      // Counts what the login already sent, so the lines below see just the requests caused by the
      // pushes.
      const before = socket.received.length;
      socket.push({ action: "ws/daily/quest/mark", data: "{}" });
      expect(socket.received.length).toBe(before);
      socket.push({ action: "ws/day/update", data: "" });
      expect(socket.actions().slice(before)).toEqual(["/ws/main/login"]);
    });

    it("are not registered after a failed login", () => {
      const socket = connect();
      socket.push({ action: "/ws/main/login", data: "" });
      // The handlers are registered at the end of a successful login. After a failed one this push
      // must not start another login request.
      socket.push({ action: "ws/day/update", data: "" });
      expect(socket.actions()).toEqual(["/ws/init", "/ws/main/login"]);
    });
  });

  it("hands the loaded roles and swords to their managers once the areas are wired", () => {
    // Has to come before the replies, because the loaded lists are handed on through the hooks it
    // installs.
    wireClient();
    const socket = connect();
    socket.push({ action: "/ws/main/login", data: LOGIN });
    // The sword reply comes ahead of the buildings on purpose: the parallel loads do not depend on
    // the order of the chain.
    socket.push({ action: "/ws/sword/get/user/sword", data: JSON.stringify([{ sword_id: 2001 }, { sword_id: 2002 }]) });
    socket.push({ action: "/ws/build/get", data: "[]" });
    socket.push({ action: "/ws/team/get/user/role", data: JSON.stringify([{ role_id: 1001 }]) });
    expect(RoleManager.Singleton.userRoleInfo.map((r) => r.role_id)).toEqual([1001]);
    expect(SwordManager.Singleton.userSwordInfo?.map((s) => s.sword_id)).toEqual([2001, 2002]);
  });

  it("lets the socket redo the game-login requests through the installed hook", () => {
    wireClient();
    const socket = loggedIn();
    const before = socket.received.length;
    const answers: boolean[] = [];
    // The hook runs the chain again on the socket that is already open.
    NetHooks.gameLoginCall((ok) => answers.push(ok));
    socket.push({ action: "/ws/main/login", data: LOGIN });
    socket.push({ action: "/ws/build/get", data: "[]" });
    socket.push({ action: "/ws/team/get/user/role", data: "[]" });
    // The first new request is the login itself, with no second "/init" before it.
    expect(socket.actions()[before]).toBe("/ws/main/login");
    expect(answers).toEqual([true]);
  });
});

describe("ticker", () => {
  /** Steps `n` one-second ticks, returning the tick numbers on which `calls` grew. */
  function ticks(n: number, calls: () => number): number[] {
    // Advances one tick at a time and compares the count before and after, so the result tells on
    // which ticks an entry ran and not just how often.
    const fired: number[] = [];
    for (let tick = 1; tick <= n; tick++) {
      const before = calls();
      f.advance(1000);
      if (calls() > before) fired.push(tick);
    }
    return fired;
  }

  it("runs an entry of delay 3 on ticks 3, 6 and 9, with its owner as receiver", () => {
    const owner = { runs: 0 };
    // A `function` and not an arrow, since the case checks that the ticker passes the owner as
    // `this`.
    main().addUpdateCall(owner, function (this: typeof owner) {
      this.runs++;
    }, 3);
    expect(ticks(9, () => owner.runs)).toEqual([3, 6, 9]);
  });

  it("lets an entry remove itself, or one due later in the same tick, during its own call", () => {
    const once = { runs: 0 };
    const removed = { runs: 0 };
    const other = { runs: 0 };
    // This entry is added first and so runs first in the tick. It removes `removed` before its
    // turn, which must then be skipped, while `other` still runs on each of the three ticks and is
    // not passed over.
    main().addUpdateCall(once, () => {
      once.runs++;
      main().removeUpdate(once);
      main().removeUpdate(removed);
    }, 1);
    main().addUpdateCall(removed, () => removed.runs++, 1);
    main().addUpdateCall(other, () => other.runs++, 1);
    f.advance(3000);
    expect([once.runs, removed.runs, other.runs]).toEqual([1, 0, 3]);
  });

  it("restarts the count when an owner's entry is added again", () => {
    const owner = { runs: 0 };
    main().addUpdateCall(owner, () => owner.runs++, 3);
    f.advance(2000);
    // Two ticks of the first count have gone by. If adding again kept them, the entry would run on
    // tick 3.
    main().addUpdateCall(owner, () => owner.runs++, 3);
    // The count restarts after tick 2, so the entry runs three ticks later, on tick 5. `ticks`
    // counts from 1 again, hence the 2 that is added.
    expect(ticks(4, () => owner.runs).map((t) => t + 2)).toEqual([5]);
  });

  it("runs a manager's update through startUpdate until endUpdate", () => {
    const updates = { n: 0 };
    const manager = new (class extends Manager {
      override update(): void {
        updates.n++;
      }
    })();
    // With a delay of 2, four seconds give two updates. The four seconds after `endUpdate` must
    // add none.
    manager.startUpdate(main(), 2);
    f.advance(4000);
    manager.endUpdate(main());
    f.advance(4000);
    expect(updates.n).toBe(2);
  });
});

describe("small services", () => {
  // Both outcomes call back once, so a caller waiting on the report goes on even when the request
  // fails.
  it.each<[string, HttpAnswer | undefined, boolean[]]>([
    ["answered", { code: 0 }, [true]],
    ["failed", "fail", [false]],
  ])("reports errors to the login service without the busy mask (%s)", (_what, answer, results) => {
    if (answer) f.httpAnswers.set("sendError", answer);
    UserObject.Singleton.user_id = 42;
    const done: boolean[] = [];
    main().sendError("boom", (ok) => done.push(ok));
    expect(f.posts).toEqual([{ name: "sendError", record: { user_id: 42, error: "boom" }, maskMode: 2 }]);
    expect(done).toEqual(results);
  });

  it("routes the framework's error reports through sendError once installed", () => {
    wireClient();
    f.httpAnswers.set("sendError", { code: 0 });
    const done = vi.fn();
    FrameworkHooks.sendError("--stack--", done);
    // The framework passes just the text; the rest of the record is filled in by `sendError`.
    expect(f.posts.map((p) => p.record.error)).toEqual(["--stack--"]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The trimmed name goes into the request and, with code 0, onto the player. With code 1 the
  // player's name is left alone.
  it.each<[number, boolean[], string]>([
    [0, [true], "Neo"],
    [1, [false], ""],
  ])("renames with the name trimmed; code %i answers %j", (code, answers, name) => {
    const { sent, replies } = f.recordSocket();
    replies.set("/main/rename", { code });
    UserObject.Singleton.user_id = 42;
    const got: boolean[] = [];
    main().user_rename("  Neo \t", (ok) => got.push(ok));
    expect(sent).toEqual([{ route: "/main/rename", record: { user_id: 42, name: "Neo" } }]);
    expect([got, UserObject.Singleton.name]).toEqual([answers, name]);
  });

  it("answers the rewards of a gift code before crediting them", () => {
    const { sent, replies } = f.recordSocket();
    replies.set("/main/exchange/cdk", { code: 0, data: JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: 40 }] }) });
    const seen: Array<[number[], number]> = [];
    // Reads the gold inside the callback, where it is still 0. The 40 are added after the callback
    // returns, so a popup can be built before the balance changes.
    main().cdkReward("GIFT", (items) => seen.push([items!.map((i) => i.item_number), UserObject.Singleton.gold]));
    expect(sent.map((s) => s.record)).toEqual([{ cdk: "GIFT", user_id: 0 }]);
    expect(seen).toEqual([[[40], 0]]);
    expect(UserObject.Singleton.gold).toBe(40);
  });

  it("tips and answers null for a refused gift code", () => {
    const { replies } = f.recordSocket();
    // The refusal carries rewards on purpose: code 7 alone must keep them from being credited.
    replies.set("/main/exchange/cdk", { code: 7, data: JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: 40 }] }) });
    const seen: unknown[] = [];
    main().cdkReward("GIFT", (items) => seen.push(items));
    expect([seen, f.tips, UserObject.Singleton.gold]).toEqual([[null], [TEXTS[Language.STR_10265]], 0]);
  });

  it("refuses the test reward while the test routes are off, and sends it when they are on", () => {
    const { sent, replies } = f.recordSocket();
    replies.set("/main/test", { code: 0 });
    const got: boolean[] = [];
    main().testReward("1,10002,100", (ok) => got.push(ok));
    // The refusal happens on the client: the caller gets false and nothing is sent.
    expect([got, sent]).toEqual([[false], []]);
    expect(f.host.console.errors.some((e) => String(e[0]).includes("testReward refused"))).toBe(true);

    // The switch is read at each call, so the same manager accepts the request as soon as it is
    // on.
    RouteSettings.testRoutes = true;
    main().testReward("1,10002,100", (ok) => got.push(ok));
    expect(got).toEqual([false, true]);
    expect(sent.map((s) => s.record)).toEqual([{ reward: "1,10002,100", user_id: 0 }]);
  });

  // The numbers stand for sound, music and margins. Unset sound and music count as on, unset
  // margins as off, and a stored top margin of "88" counts as on while "0" does not.
  it.each<[string, Record<string, string>, [number, number, number]]>([
    ["nothing stored", {}, [1, 1, 0]],
    ["sound off, music on, notch margins on", { [SOUND_STATE]: "close", [MUSIC_STATE]: "open", [TOP_DISTANCE]: "88" }, [0, 1, 1]],
    ["music off, margins off", { [MUSIC_STATE]: "close", [TOP_DISTANCE]: "0" }, [1, 0, 0]],
  ])("shows the settings with %s", (_what, stored, [sound, music, screen]) => {
    for (const [key, value] of Object.entries(stored)) ZyUtil.Singleton.setItem(key, value);
    safeAssign(UserObject.Singleton, {});
    UserObject.Singleton.name = "Hero";
    let shown: unknown;
    main().setting((d) => (shown = d));
    expect(shown).toEqual({ sound, music, is_screen: screen, name: "Hero", photo: "", server_name: "华东一区" });
  });

  it("names the chosen server in the settings, and the fixed name when it is not listed", () => {
    const name = () => {
      let shown = "";
      main().setting((d) => (shown = d.server_name));
      return shown;
    };
    MetaObject.Singleton.server_configs = [server(1), server(2)];
    main().selectServer(2, noop);
    expect(name()).toBe("S2");
    // The chosen server 2 drops out of the list. The name is looked up in the current list at each
    // call, so the fixed name takes its place.
    MetaObject.Singleton.server_configs = [server(1)];
    expect(name()).toBe("华东一区");
  });

  // The result is read back through `setting`, so a case covers the writing and the reading side
  // together.
  it.each<[string, (m: MainManager) => void, "sound" | "music" | "is_screen", number]>([
    ["closeSound", (m) => m.closeSound(), "sound", 0],
    ["openSound", (m) => m.openSound(), "sound", 1],
    ["closeMusic", (m) => m.closeMusic(), "music", 0],
    ["openMusic", (m) => m.openMusic(), "music", 1],
    ["openScreen", (m) => m.openScreen(), "is_screen", 1],
    ["closeScreen", (m) => m.closeScreen(), "is_screen", 0],
  ])("%s shows in the settings", (_name, change, field, value) => {
    change(main());
    let shown: Record<string, unknown> = {};
    main().setting((d) => (shown = { ...d }));
    expect(shown[field]).toBe(value);
  });

  describe("notice", () => {
    const notices = (rows: Array<{ id: number; text: string }>) => {
      // The rows must be in the table before `initDao`, which is what loads them for the lookup.
      ZyDbManager.Singleton.addData(StaticNoticeInfo.TABLE_NAME, rows);
      NoticeDao.Singleton.initDao(noop);
    };
    const notice = () => {
      let text: string | undefined;
      main().getNotice((t) => (text = t));
      return text;
    };

    it("is shown once per notice id, the id kept in db_notice", () => {
      notices([{ id: 12, text: "Hello" }]);
      // The first call returns the text and marks the notice as seen, so the second gets an empty
      // text.
      expect([notice(), notice()]).toEqual(["Hello", ""]);
      expect(f.host.storage.getItem("db_notice1.0.0")).toBe('["12"]');
    });

    it("is shown again when a new notice replaces the one seen", () => {
      ZyDbLocalStorage.Singleton.addData("db_notice", ["12"]);
      // Notice 12 was seen and 13 was not. The answer is "News", so the current notice is 13 and
      // the remembered 12 does not hide it.
      notices([{ id: 12, text: "Hello" }, { id: 13, text: "News" }]);
      expect([notice(), notice()]).toEqual(["News", ""]);
    });

    it("gives '' without a notice table, and its text on demand whether seen or not", () => {
      expect(notice()).toBe("");
      notices([{ id: 12, text: "Hello" }]);
      // Marks the notice as seen, so the detail below proves that it ignores that mark.
      notice();
      let detail = "";
      main().butNoticeDetail((t) => (detail = t));
      expect(detail).toBe("Hello");
    });
  });
});

describe("logout and account switch", () => {
  // The names as they lie in storage, with the app version that `setItem` adds. The key "name" is
  // stored by `session` too but is left out here, because logout must keep it.
  const KEYS = ["db_user1.0.0", "db_rank1.0.0", "db_version1.0.0", "db_notice1.0.0"];

  /** A session in memory and in storage, as a player leaves it. */
  function session() {
    for (const key of ["db_user", "db_rank", "db_version", "db_notice", "name"]) ZyUtil.Singleton.setItem(key, "[1]");
    HttpOrWsUtil.Singleton.token = "tok";
    MetaObject.Singleton.sdk_id = "55";
    main().user_id = 42;
    const user = UserObject.Singleton;
    user.initData({ user_id: 42, gold: 500, name: "Hero" });
    RoleManager.Singleton.initUserRoleInfo([{ role_id: 1001 }]);
    DbUserObject.Singleton.initData({ user_id: 42, server_ids: "1," });
    RankManager.Singleton.rankData.rank_time = 99;
    ArenaObject.Singleton.initData({ rank: 7, def_team_ids: "[1001,-1,-1,-1,-1]" });
    // Leaves one request pending and the busy mask held, as if the player left in the middle of a
    // load.
    WsClient.opeMask.set("/ws/main/get/tips", 5);
    ZyDirector.Singleton.retainMask();
    const screen = { ticks: 0 };
    // Two ticker entries with different owners: the screen's must survive leaving, the player
    // record's must go with the record.
    main().addUpdateCall(screen, () => screen.ticks++, 1);
    main().addUpdateCall(user, noop, 1);
    return { user, screen };
  }

  function expectForgotten(oldUser: UserObject): void {
    expect([HttpOrWsUtil.Singleton.token, MetaObject.Singleton.sdk_id, main().user_id]).toEqual(["", "", 0]);
    expect([WsClient.opeMask.size, ZyDirector.Singleton.getMaskCount()]).toEqual([0, 0]);
    // Compares the objects themselves: the player record has to be replaced by a new one, not just
    // emptied.
    expect(UserObject.Singleton).not.toBe(oldUser);
    expect([UserObject.Singleton.gold, UserObject.Singleton.name]).toEqual([0, ""]);
    expect(RoleManager.Singleton.userRoleInfo).toEqual([]);
    expect([DbUserObject.Singleton.user_id, DbUserObject.Singleton.server_ids]).toEqual([0, ""]);
    expect(RankManager.Singleton.rankData.rank_time).toBe(0);
    expect([ArenaObject.Singleton.rank, ArenaObject.Singleton.def_team_ids]).toEqual([0, ""]);
    // Asked with the old record, since that is the owner under which the entry was added.
    expect(main().updateCallArray.has(oldUser)).toBe(false);
  }

  it("logout forgets the four login keys and every player cache, then runs the first screen", () => {
    const { user, screen } = session();
    const director = ZyDirector.Singleton;
    MetaObject.Singleton.server_configs = [server(1)];
    main().clearDatas();
    // What belongs to the app and not to the player stays: the director, the version and the
    // server list.
    expect([ZyDirector.Singleton, Zy.Singleton.getAppConfigure().app_version, MetaObject.Singleton.server_configs.length]).toEqual([director, "1.0.0", 1]);
    expect(KEYS.map((k) => f.host.storage.getItem(k))).toEqual([null, null, null, null]);
    expect(f.host.storage.getItem("name1.0.0")).toBe("[1]");
    expectForgotten(user);
    // Leaving drops the entries of the player's objects by owner; it does not empty the ticker.
    expect(main().updateCallArray.has(screen)).toBe(true);
    expect([f.firstScreens(), f.loginScreens()]).toEqual([1, 0]);
  });

  it("stops the dropped player record's own timers", () => {
    session();
    const report = vi.spyOn(IntoLayerManager.Singleton, "login_time");
    main().clearDatas();
    // Three minutes pass without a login-time report. A timer still held by the replaced player
    // record would have called the spy.
    f.advance(180000);
    expect(report).not.toHaveBeenCalled();
  });

  it("account switch forgets the player but keeps the stored keys, then runs the login screen", () => {
    const { user } = session();
    main().switchccount();
    // This is the difference from logout: the player is forgotten in memory, while the four stored
    // keys keep their values.
    expect(KEYS.map((k) => f.host.storage.getItem(k))).toEqual(["[1]", "[1]", "[1]", "[1]"]);
    expectForgotten(user);
    expect([f.firstScreens(), f.loginScreens()]).toEqual([0, 1]);
  });

  it.each<[string, () => void]>([
    ["logout", () => main().clearDatas()],
    ["account switch", () => main().switchccount()],
  ])("%s closes both sockets for good and leaves no timer of theirs", (_what, leave) => {
    Constant.WS_MESSAGE_ADDRESS = "ws://c1";
    const game = WsClient.Singleton;
    game.init(42);
    const socket = f.sockets.last;
    socket.open();
    socket.push({ action: "/ws/init" });
    const chat = WsClientMessage.Singleton;
    chat.init({ user_id: 42, name: "Hero", photo: "" });
    // The chat connection was lost and waits to try again.
    f.sockets.last.drop();
    // The clock identifies a timer by its owner and function, so the method is fetched from the
    // object by name.
    const armed = (owner: object, method: string) => f.engine.clock.has(owner, (owner as unknown as Record<string, () => void>)[method]!);
    // Both timers must be running before leaving; otherwise finding them gone afterwards would
    // prove nothing.
    expect([armed(chat, "connect"), armed(game, "idleTick")]).toEqual([true, true]);
    leave();
    // Gives a leftover retry two minutes to act.
    f.advance(120000);
    // The list still holds two sockets, so no reconnect opened a third.
    expect([socket.readyState, f.sockets.sockets.map((s) => s.readyState)]).toEqual(["closed", ["closed", "closed"]]);
    expect([armed(chat, "connect"), armed(game, "idleTick")]).toEqual([false, false]);
    // The clients are replaced as well, so the next session starts with fresh ones.
    expect(WsClient.Singleton).not.toBe(game);
    expect(WsClientMessage.Singleton).not.toBe(chat);
  });

  it("inside the shell, waits for the shell's logout before leaving", () => {
    // Has to be set before logout, which looks for the shell to decide whether it must wait.
    f.host.native.isPresent = true;
    const { user } = session();
    main().clearDatas();
    expect(f.host.native.calls.map((c) => c.name)).toEqual(["logout"]);
    // The stored keys go at once, before the shell has answered.
    expect(KEYS.map((k) => f.host.storage.getItem(k))).toEqual([null, null, null, null]);
    // The token is still there and no screen has started: the rest of the session waits for the
    // shell.
    expect([HttpOrWsUtil.Singleton.token, f.firstScreens()]).toEqual(["tok", 0]);

    // The shell's answer finishes the logout, with the same end state as outside the shell.
    f.host.native.callBack("logoutCallBack", "");
    expectForgotten(user);
    expect(f.firstScreens()).toBe(1);
  });
});

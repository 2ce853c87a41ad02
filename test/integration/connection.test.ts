/**
 * The game socket after the login, over loopback with the real client code: the kick, a dropped
 * connection with reconnection and the relogin chain, the pushes, an undecodable frame and the
 * watchdog's report of an unanswered request.
 */
import { describe, expect, it } from "vitest";
import { UserNetCommand } from "../../src/net/UserNetCommand";
import { WsClient, type Response } from "../../src/net/WsClient";
import { HttpOrWsUtil } from "../../src/net/HttpOrWsUtil";
import { UserObject } from "../../src/player/UserObject";
import { PUSH_ACTIONS } from "../../tools/peer/gameActions";
import { SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { withPeers, sampleInGame, settled, type Session } from "./session";

/** The requests of the game login's reload, in any order after the first two. */
const RELOGIN = ["/main/login", "/build/get", "/team/get/user/role", "/main/get/user/item", "/sword/get/user/sword", "/build/get/mining"];

const peers = withPeers();

/**
 * A mark is the length of the request log at an earlier moment: with a mark of 6 and 9 requests
 * logged, this returns the last 3. The slice is a snapshot, so waits have to call it again.
 */
function since(mark: number) {
  return peers().game.requests.slice(mark);
}

/** The mail-tip request, answered through the client. */
function askTips(s: Session): Promise<Response> {
  // The tests use this as a probe: an answer with code 0 shows that the connection still carries
  // requests after a disturbance.
  return s.answer<Response>("the mail tip", (cb) => UserNetCommand.Singleton.getEmailTip(cb));
}

describe("kick", () => {
  it("closes the socket for good, shows the server's text and returns to the first screen", async () => {
    const s = await sampleInGame(peers());
    const mark = peers().game.requests.length;
    peers().game.kick("服务器维护中");
    await s.until(() => s.notices.length > 0, "the kick notice");
    expect(s.notices.map((n) => n.text)).toEqual(["服务器维护中"]);
    await s.until(() => peers().game.connectionCount === 0, "the client to close");
    // The notice is confirmed by hand in place of the player, and only after the socket has
    // closed; the return to the first screen is counted after that.
    s.notices[0]!.confirm();
    expect(s.firstScreens()).toBe(1);
    // Past the reconnect delay: nothing comes back.
    await s.pass(4000, 20);
    // An empty log means that neither an /init of a new connection nor any part of the relogin was
    // sent after the kick.
    expect(since(mark)).toEqual([]);
    expect(peers().game.connectionCount).toBe(0);
  });
});

describe("dropped connection", () => {
  it("reconnects with the old token and reloads the player state under a new one", async () => {
    const s = await sampleInGame(peers());
    // The token has to be read before the drop, because the relogin replaces it on the same
    // singleton.
    const oldToken = HttpOrWsUtil.Singleton.token;
    const mark = peers().game.requests.length;
    peers().game.dropConnections();
    // Seven requests are due: one /init and the six of RELOGIN. A logged request may still be
    // waiting for its answer, so opeMask must be empty too before the state is checked.
    await s.until(() => since(mark).length >= 1 + RELOGIN.length && WsClient.opeMask.size === 0, "the reconnection and relogin", { stepMs: 10, maxSteps: 2000 });

    const requests = since(mark);
    // Comparing whole lists, with one null for each request, makes a failure show which request
    // was refused.
    expect(requests.map((r) => r.refusal)).toEqual(requests.map(() => null));
    expect(requests[0]).toMatchObject({ route: "/init", data: { user_id: SAMPLE_USER_ID, token: oldToken } });
    expect(requests[1]).toMatchObject({ route: "/main/login", data: { token: oldToken } });
    // Only /init and /main/login have a fixed place, so the rest is compared sorted. RELOGIN is
    // copied first because sort works in place and the list is shared by the tests.
    expect(requests.slice(1).map((r) => r.route).sort()).toEqual([...RELOGIN].sort());
    const newToken = HttpOrWsUtil.Singleton.token;
    expect(newToken).not.toBe(oldToken);
    // The first two requests still carry the old token; everything from the third on must use the
    // one the relogin brought.
    for (const r of requests.slice(2)) expect(r.data!.token).toBe(newToken);
    expect(WsClient.Singleton.tips).toBeNull();
    expect(WsClient.Singleton.reConnectNow).toBe(0);
    expect(UserObject.Singleton.user_id).toBe(SAMPLE_USER_ID);
    expect((await askTips(s)).code).toBe(0);
    expect(s.notices).toEqual([]);
  });
});

describe("server messages", () => {
  it("reloads the player state on the day-update push", async () => {
    const s = await sampleInGame(peers());
    // The chat registration follows the game login on its own schedule; it is not part of the reload.
    await s.until(() => peers().game.chat.memberCount === 1, "the chat registration");
    const mark = peers().game.requests.length;
    peers().game.push(PUSH_ACTIONS.dayUpdate);
    await s.until(() => since(mark).length >= RELOGIN.length, "the day's reload");
    await settled(s);
    // The lists must match exactly, so the reload runs over the open connection: an /init among
    // the requests would fail here.
    expect(since(mark).map((r) => r.route).sort()).toEqual([...RELOGIN].sort());
  });

  it("copies the sword-task push onto the player's tasks", async () => {
    const s = await sampleInGame(peers());
    peers().game.push(PUSH_ACTIONS.swordTask, { "7": 3 });
    // user_task may be null, and the optional access then gives undefined, which keeps the wait
    // going.
    await s.until(() => (UserObject.Singleton.user_task as Record<string, unknown> | null)?.["7"] === 3, "the task push");
    // The push names only field "7"; field "1" still being there shows that the push is merged
    // into the tasks and does not replace them.
    expect(UserObject.Singleton.user_task).toMatchObject({ "1": 0, "7": 3 });
  });

  it("alerts on an undecodable frame and keeps the connection working", async () => {
    const s = await sampleInGame(peers());
    peers().game.sendUndecodable();
    await s.until(() => s.host.alert.alerts.length > 0, "the alert");
    // The position may be any number, and the pattern ends at the last colon, so the wording of
    // the parse error is left open.
    expect(s.host.alert.alerts[0]).toMatch(/^错误位置:\d+ websocket发送消息必须是json格式，当前消息：0fffff，错误信息：/);
    expect((await askTips(s)).code).toBe(0);
  });
});

describe("request watchdog", () => {
  it("drops a request the server never answers and reports it to the login service", async () => {
    const s = await sampleInGame(peers());
    const reports = peers().login.errors.length;
    peers().game.neverAnswer("/main/get/tips");
    let answered = false;
    UserNetCommand.Singleton.getEmailTip(() => (answered = true));
    // The wait allows up to 600 steps of 50 ms, 30 seconds in all, for the watchdog to act.
    await s.until(() => peers().login.errors.length > reports, "the error report", { stepMs: 50, maxSteps: 600 });
    // Exactly one new report is expected, naming the route with "/ws" in front.
    expect(peers().login.errors.slice(reports)).toEqual([{ user_id: SAMPLE_USER_ID, error: "/ws/main/get/tips" }]);
    expect(WsClient.opeMask.size).toBe(0);
    // The dropped request leaves opeMask without its callback having run, so a caller cannot count
    // on being called back.
    expect(answered).toBe(false);
  });
});

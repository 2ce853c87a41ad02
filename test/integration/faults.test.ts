/**
 * Player sessions under the stand-ins' fault controls, over loopback with the real client code: how a
 * session ends, how a game login survives or fails a lost connection or a silent server, what becomes
 * of requests pending when the connection drops, and the token of requests sent during a re-login.
 */
import { describe, expect, it, vi } from "vitest";
import { MetaObject } from "../../src/data/MetaObject";
import { Language } from "../../src/data/Language";
import { LanguageDao } from "../../src/data/LanguageDao";
import { ZyDirector } from "../../src/framework/ZyDirector";
import { MainManager, type ServerDatas } from "../../src/login/MainManager";
import { HttpOrWsUtil } from "../../src/net/HttpOrWsUtil";
import { UserNetCommand } from "../../src/net/UserNetCommand";
import { WsClient, type Response } from "../../src/net/WsClient";
import { ItemManager } from "../../src/player/ItemManager";
import { UserObject } from "../../src/player/UserObject";
import { RoleManager } from "../../src/role/RoleManager";
import { SAMPLE_ACCOUNT, SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { accountLogin, enterGame, loadStaticData, sampleInGame, settled, startSession, withPeers, type Session } from "./session";

/**
 * Each test brings up a client over real sockets, arms a fault on the game server and steps the
 * engine clock until the outcome shows in the client's singletons, its notices or the server's
 * request record. That record runs on from test to test, so tests that count requests take its
 * length as a mark before acting and look only at what follows. Faults are armed after the steps
 * that must succeed, because entering the game itself sends /init and /main/login.
 */
const peers = withPeers();

const maskCount = () => ZyDirector.Singleton.getMaskCount();
/** Long engine-time steps, for waits across reconnection delays and login time limits. */
const LONG = { stepMs: 100, maxSteps: 1000 };
/**
 * peers() throws until the beforeAll hook has started the servers, so this has to stay a function
 * called inside tests, not a constant read while the file loads.
 */
const game = () => peers().game;

/** The requests of `route` the game server got from `mark` on (its record spans the whole file). */
function sentSince(mark: number, route: string) {
  return game().requests.slice(mark).filter((r) => r.route === route);
}

/** The mail-tip request (read-only), answered through the client. */
function askTips(s: Session): Promise<Response> {
  // LONG allows 1000 steps of 100 ms, which is 100 s of engine time, against 20 s for the default
  // 4000 steps of 5 ms. The answer may have to wait for a reconnection or a time limit.
  return s.answer<Response>("the mail tip", (cb) => UserNetCommand.Singleton.getEmailTip(cb), LONG);
}

/** A rename (it changes the player), answered through the client. */
function rename(s: Session, name: string): Promise<Response> {
  return s.answer<Response>("the rename", (cb) => UserNetCommand.Singleton.rename({ user_id: SAMPLE_USER_ID, name }, cb), LONG);
}

/** A client logged in to the sample account with the server list read, ready for the game login. */
async function atServerChoice(): Promise<Session> {
  const s = startSession(peers());
  await loadStaticData(s);
  expect((await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password)).code).toBe(0);
  await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
  return s;
}

describe("a session that ends without a logout", () => {
  const endings: Record<string, (s: Session) => Promise<void>> = {
    "the kick": async () => game().kick("在别处登录"),
    "the idle close": async (s) => {
      // Three steps of 600000 ms make 30 minutes of engine time. The loop never yields to the
      // event loop, so no socket event reaches the client between the steps.
      for (let tick = 0; tick < 3; tick++) s.advance(600000);
    },
    "the last failed reconnection": async () => {
      // Cutting the connections alone would let the client reconnect and log in again, so new
      // connections have to fail at /init as well. The count of 100 outlasts the client's
      // attempts; without a count the fault strikes once.
      game().dropOn("/init", "before", 100);
      game().dropConnections();
    },
  };

  it.each(Object.keys(endings))("after %s forgets the player, so the next login starts with an empty token", async (ending) => {
    const s = await sampleInGame(peers());
    // Leaves one request pending when the session ends. Without it the opeMask check below could
    // pass on a map that was already empty.
    game().neverAnswer("/main/get/mail");
    UserNetCommand.Singleton.getEmailDatas(() => {});
    await endings[ending]!(s);
    await s.until(() => s.notices.length > 0, "the notice", { stepMs: 50, maxSteps: 2000 });
    // The faults have to go before the next login, or the drop on /init would strike that one too.
    game().resetReplies();

    // These checks run while the notice is up but not yet confirmed, so the player's state must be
    // gone before the tap, not because of it.
    expect(HttpOrWsUtil.Singleton.token).toBe("");
    expect(MetaObject.Singleton.sdk_id).toBe("");
    expect(MainManager.Singleton.user_id).toBe(0);
    expect(WsClient.opeMask.size).toBe(0);
    expect(maskCount()).toBe(0);
    expect(UserObject.Singleton.user_id).toBe(0);
    expect(RoleManager.Singleton.userRoleInfo).toEqual([]);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(0);

    s.notices[0]!.confirm();
    // The kicked player comes back; after the other endings another account logs in.
    if (ending === "the kick") await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
    else await accountLogin(s, "create", `next-${ending.length}-${Date.now()}`, "pw-next");
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    // Taken after the account login and before entering the game, so the /init found below belongs
    // to the new session and not to the one that ended.
    const mark = game().requests.length;
    expect(await enterGame(s)).toBe(true);
    const init = game().requests.slice(mark).find((r) => r.route === "/init");
    expect(init?.data).toMatchObject({ token: "" });
    expect(init?.refusal).toBeNull();
  });
});

describe("the game login and a lost or silent server", () => {
  it.each([
    { name: "before the /init reply", route: "/init", when: "before" as const },
    { name: "right after the /init reply", route: "/init", when: "after" as const },
    { name: "with /main/login pending", route: "/main/login", when: "before" as const },
    { name: "with /build/get pending", route: "/build/get", when: "before" as const },
  ])("completes on the reconnected socket when the connection drops $name", async ({ route, when }) => {
    const s = await atServerChoice();
    const mark = game().requests.length;
    game().dropOn(route, when);
    expect(await enterGame(s, LONG)).toBe(true);
    expect(UserObject.Singleton.user_id).toBe(SAMPLE_USER_ID);
    expect(RoleManager.Singleton.userRoleInfo).not.toEqual([]);
    // One /init went out on the lost socket and one on its replacement. A single one would mean
    // the drop never happened, and a third that the client reconnected more than once.
    expect(sentSince(mark, "/init")).toHaveLength(2);
    await settled(s);
    expect(maskCount()).toBe(0);
    expect(s.notices).toEqual([]);
    expect(game().requests.slice(mark).filter((r) => r.refusal !== null)).toEqual([]);
    expect((await askTips(s)).code).toBe(0);
  });

  // Kept as functions so that a fault is armed inside its test, once the servers run and the
  // client has passed the account steps.
  const silent: Record<string, () => void> = {
    "every connection dropping before /init": () => game().dropOn("/init", "before", 100),
    "/init never answered": () => game().neverAnswer("/init"),
    "/main/login never answered": () => game().neverAnswer("/main/login"),
    "/team/get/user/role never answered": () => game().neverAnswer("/team/get/user/role"),
  };

  it.each(Object.keys(silent))("fails with its tip and releases the mask with %s", async (fault) => {
    const s = await atServerChoice();
    silent[fault]!();
    const tips = vi.spyOn(ZyDirector.Singleton, "tips");
    expect(await enterGame(s, LONG)).toBe(false);
    expect(tips).toHaveBeenCalledWith(LanguageDao.getLanguageById(Language.STR_10008));
    expect(maskCount()).toBe(0);
    // A login that fails is told by a tip alone. The same drop on /init during a running game ends
    // the session with a notice instead.
    expect(s.notices).toEqual([]);
  });
});

describe("requests pending when the connection drops", () => {
  it("sends a read-only request again after the reconnection and answers it", async () => {
    const s = await sampleInGame(peers());
    const mark = game().requests.length;
    game().dropOn("/main/get/tips", "before");
    const reply = await askTips(s);
    expect(reply.code).toBe(0);
    expect(sentSince(mark, "/main/get/tips")).toHaveLength(2);
    await settled(s);
    expect(maskCount()).toBe(0);
  });

  it("answers a state-changing request with a failure instead of sending it twice", async () => {
    const s = await sampleInGame(peers());
    const mark = game().requests.length;
    game().dropOn("/main/rename", "before");
    const reply = await rename(s, "新名字");
    expect(reply.code).not.toBe(0);
    expect(sentSince(mark, "/main/rename")).toHaveLength(1);
    await settled(s);
    expect(maskCount()).toBe(0);
    // The drop was used up by the first attempt, so the same rename now passes, which also shows
    // that the client is logged in again.
    expect((await rename(s, "新名字")).code).toBe(0);
  });
});

describe("a request sent while a re-login is in flight", () => {
  it("waits for the new token instead of going out with the old", async () => {
    const s = await sampleInGame(peers());
    const oldToken = HttpOrWsUtil.Singleton.token;
    const mark = game().requests.length;
    // The hold is set before the cut so that it catches the re-login's reply, which stays back
    // until release() is called.
    const release = game().holdReplies("/main/login");
    game().dropConnections();
    await s.until(() => sentSince(mark, "/main/login").length > 0, "the re-login", { stepMs: 20, maxSteps: 1000 });
    let reply: Response | null = null;
    // Called directly and not through askTips, which would step the clock until an answer that
    // cannot come while the login reply is held.
    UserNetCommand.Singleton.getEmailTip((r) => (reply = r));
    // Gives the client 200 ms of engine time in which it could send the request, so that finding
    // none on the server means it was held back.
    await s.pass(200);
    expect(sentSince(mark, "/main/get/tips")).toHaveLength(0);
    release();
    await s.until(() => reply !== null, "the mail tip");
    expect(reply!.code).toBe(0);
    const sent = sentSince(mark, "/main/get/tips")[0]!;
    expect(sent.data!.token).not.toBe(oldToken);
    expect(sent.data!.token).toBe(HttpOrWsUtil.Singleton.token);
  });

  it("goes out after the time limit when the re-login is never answered", async () => {
    const s = await sampleInGame(peers());
    const mark = game().requests.length;
    game().neverAnswer("/main/login");
    game().dropConnections();
    await s.until(() => sentSince(mark, "/main/login").length > 0, "the re-login", { stepMs: 20, maxSteps: 1000 });
    const reply = await askTips(s);
    // The server never took the login, so the session's token is still good.
    expect(reply.code).toBe(0);
    await settled(s);
    expect(maskCount()).toBe(0);
  });
});

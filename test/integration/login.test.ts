/**
 * The road into the game over loopback with the real client code: account registration and login,
 * server choice, the HTTP game login and the socket game login to a loaded player state.
 */
import { describe, expect, it } from "vitest";
import { MetaObject } from "../../src/data/MetaObject";
import { ResultInfo } from "../../src/framework/ResultInfo";
import { ZyDbLocalStorage } from "../../src/framework/ZyDbLocalStorage";
import { MainManager, type ServerDatas } from "../../src/login/MainManager";
import { BuildManager } from "../../src/main/BuildManager";
import { Constant } from "../../src/net/Constant";
import { HttpOrWsUtil } from "../../src/net/HttpOrWsUtil";
import { DbUserObject } from "../../src/player/DbUserObject";
import { ItemManager } from "../../src/player/ItemManager";
import { UserObject } from "../../src/player/UserObject";
import { RoleManager } from "../../src/role/RoleManager";
import { SwordManager } from "../../src/sword/SwordManager";
import { SAMPLE_ACCOUNT, SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { withPeers, accountLogin, enterGame, loadStaticData, settled, startSession } from "./session";

/**
 * Calls the managers directly, in the order the screens would, and waits for each callback with
 * the engine clock running. The steps hand data on through singletons: the account login sets
 * sdk_id, the HTTP game login sends it and yields user_id, and the socket login fills the user,
 * role, sword, building and item managers. Checks look at both ends, the client's singletons and
 * what the servers recorded. Because the game server's record spans the file, a test reads its
 * last entry or counts from a mark.
 */
const peers = withPeers();

/** The routes the game server saw from `mark` on, with whether each was accepted. */
function routesSince(mark: number): string[] {
  return peers().game.requests.slice(mark).map((r) => `${r.route}${r.refusal ? ` (refused: ${r.refusal})` : ""}`);
}

describe("account and server", () => {
  it("registers an account, logs it in and keeps its sdk_id", async () => {
    const s = startSession(peers());
    await loadStaticData(s);
    const created = await accountLogin(s, "create", "newcomer", "pw-123");
    expect(created.code).toBe(ResultInfo.RES_SUCCESS);
    const sdkId = MetaObject.Singleton.sdk_id;
    // An empty id would turn into 0 and a text that is no number into NaN, and both fail this
    // comparison.
    expect(Number(sdkId)).toBeGreaterThan(0);
    // Cleared so that the second login has to set the id itself. The value left by the
    // registration would otherwise satisfy the last check.
    MetaObject.Singleton.sdk_id = "";
    expect((await accountLogin(s, "login", "newcomer", "pw-123")).code).toBe(ResultInfo.RES_SUCCESS);
    expect(MetaObject.Singleton.sdk_id).toBe(sdkId);
  });

  it("keeps the account id as the login service returned it and sends it so", async () => {
    const s = startSession(peers());
    await loadStaticData(s);
    await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
    expect(MetaObject.Singleton.sdk_id).toBe(peers().sampleSdkId);
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    await s.answer<ResultInfo<number>>("the HTTP game login", (cb) => MainManager.Singleton.MainLogin(cb));
    // The comparison is strict about types, so an id that was converted on its way through the
    // client would fail even with the same digits. The last entry is the login just made, since
    // earlier tests may have left others.
    expect(peers().game.accountLogins.at(-1)).toEqual({ sdk_id: peers().sampleSdkId });
  });

  it.each([
    { name: "a wrong password", kind: "login" as const, account: SAMPLE_ACCOUNT.account_number, password: "nope" },
    { name: "a taken account name", kind: "create" as const, account: SAMPLE_ACCOUNT.account_number, password: "x" },
  ])("refuses $name without an sdk_id", async ({ kind, account, password }) => {
    const s = startSession(peers());
    await loadStaticData(s);
    expect((await accountLogin(s, kind, account, password)).code).toBe(ResultInfo.RES_ERROR);
    expect(MetaObject.Singleton.sdk_id).toBe("");
  });

  it("offers the recommended server, and a chosen one becomes the connection's and the device's", async () => {
    const s = startSession(peers());
    await loadStaticData(s);
    const datas = await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    expect(datas.config_servers.map((c) => c.id)).toEqual([1, 2]);
    expect(datas.def_server?.id).toBe(1);
    // Server 2 is chosen because 1 is the recommended one. Picking 1 could not show that the
    // choice, and not the default, reached Constant and the stored row.
    expect(await s.answer<boolean>("the server choice", (cb) => MainManager.Singleton.selectServer(2, cb))).toBe(true);
    expect(Constant.SERVER_ID).toBe(2);
    expect(Constant.WS_ADDRESS).toBe(peers().game.wsUrl);
    expect(Constant.HTTP_ADDRESS).toBe(peers().game.httpUrl);
    // Nothing steps the clock or awaits before the next line, so the query has to run its callback
    // before it returns; otherwise stored is still null and the check fails.
    let stored: unknown[] | null = null;
    ZyDbLocalStorage.Singleton.getDataByFromNameWhere(Constant.LocalStorageKey.DB_USER, [], (rows) => (stored = rows));
    expect(stored).toEqual([expect.objectContaining({ server_id: 2, server_ws_url: peers().game.wsUrl })]);
  });
});

describe("game login", () => {
  it("takes a fresh device from a new account to a loaded player state", async () => {
    const s = startSession(peers());
    // The precondition of a fresh device: nothing that an earlier test stored may be carried over
    // into this session.
    expect(s.host.storage.keys()).toEqual([]);
    await loadStaticData(s);
    await accountLogin(s, "create", "fresh-player", "pw-fresh");
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    const mark = peers().game.requests.length;

    expect(await enterGame(s)).toBe(true);
    // enterGame may resolve while requests are still pending. The route list below is complete
    // only once they are answered.
    await settled(s);

    const userId = MainManager.Singleton.user_id;
    expect(userId).toBeGreaterThan(0);
    expect(userId).not.toBe(SAMPLE_USER_ID);
    // Only the first two routes have a fixed order, so the full list is compared sorted. It still
    // demands each of the seven exactly once: a repeated request adds an entry, and a refused one
    // changes its text to the form "/init (refused: ...)".
    expect(routesSince(mark).slice(0, 2)).toEqual(["/init", "/main/login"]);
    expect(routesSince(mark).sort()).toEqual(
      ["/init", "/main/login", "/build/get", "/team/get/user/role", "/main/get/user/item", "/sword/get/user/sword", "/build/get/mining"].sort(),
    );
    const user = UserObject.Singleton;
    expect(user.user_id).toBe(userId);
    expect(user.level).toBe(12);
    expect(user.gold).toBe(52000);
    expect(HttpOrWsUtil.Singleton.token).toBe(peers().game.requestsTo("/build/get").at(-1)!.data!.token);
    expect(RoleManager.Singleton.userRoleInfo.map((r) => r.role_id)).toEqual([1001, 1002, 1003]);
    expect(SwordManager.Singleton.userSwordInfo?.map((w) => w.sword_id)).toEqual([2001, 2002, 2003]);
    expect(BuildManager.Singleton.userBuildInfo.map((b) => b.type)).toEqual([602, 606, 609]);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(45);
    expect(user.userMiningInfo).toMatchObject({ lock1: 1, lock2: 0 });
    expect(DbUserObject.Singleton.user_id).toBe(userId);
    // No server was chosen here, so the recommended one, id 1, was used. The list is a string in
    // which the id is followed by a comma.
    expect(DbUserObject.Singleton.server_ids).toBe("1,");
    expect(peers().login.errors).toEqual([]);
  });

  it("logs the sample account in to the sample player", async () => {
    const s = startSession(peers());
    await loadStaticData(s);
    await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    expect(await enterGame(s)).toBe(true);
    expect(UserObject.Singleton.user_id).toBe(SAMPLE_USER_ID);
    expect(UserObject.Singleton.name).toBe("试剑人");
  });

  it("fails the HTTP game login the server refuses", async () => {
    const s = startSession(peers());
    await loadStaticData(s);
    await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    // Set only after the account login and the server list. The finally block lifts the refusal
    // even when an expectation throws, because the same game server serves the other tests of this
    // file.
    peers().game.refuseLogin();
    try {
      const http = await s.answer<ResultInfo<number>>("the HTTP game login", (cb) => MainManager.Singleton.MainLogin(cb));
      expect(http.code).toBe(ResultInfo.RES_ERROR);
      expect(MainManager.Singleton.user_id).toBe(0);
    } finally {
      peers().game.refuseLogin(false);
    }
  });

  it("is refused request by request when the client signs with another key", async () => {
    // The copy changes the client's key alone, while the servers keep the one they were started
    // with. The signatures then differ, but the account login, the server list and the HTTP game
    // login still go through, so the failure shows only on the socket.
    const s = startSession(peers(), { ...peers().settings, requestKey: "FFEEDDCCBBAA99887766554433221100" });
    await loadStaticData(s);
    await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
    await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
    const mark = peers().game.requests.length;
    expect(await enterGame(s)).toBe(false);
    // The refusal of /init does not keep /main/login from being sent, but once that is refused
    // too, none of the requests that load the player go out.
    expect(routesSince(mark)).toEqual(["/init (refused: bad sign)", "/main/login (refused: bad sign)"]);
    expect(UserObject.Singleton.user_id).toBe(0);
    expect(HttpOrWsUtil.Singleton.token).toBe("");
  });
});

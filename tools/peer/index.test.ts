/*
 * Starts the file host, login service and game server together and calls them over HTTP, as a
 * client with `peers.settings` would. One set of peers serves the whole file, so accounts
 * registered in one test stay for later ones. The login service turns credentials into an
 * `sdk_id`, which the game server then turns into a `user_id`.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startPeers, type Peers } from "./index";
import { SAMPLE_ACCOUNT, SAMPLE_USER_ID, VETERAN_ACCOUNT, VETERAN_USER_ID } from "./samplePlayer";

let peers: Peers;

beforeAll(async () => {
  peers = await startPeers({ signKey: "0123456789ABCDEF0123456789ABCDEF" });
});

afterAll(async () => {
  await peers.close();
});

async function post(url: string, body: unknown): Promise<{ code: number; data: { sdk_id?: number; user_id?: number } & unknown[] }> {
  // The body is JSON although the header says form data; the services parse the text and ignore
  // the content type.
  const res = await fetch(url, { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: JSON.stringify(body) });
  return (await res.json()) as { code: number; data: { sdk_id?: number; user_id?: number } & unknown[] };
}

describe("startPeers", () => {
  it("hands out the client's settings for the three services", async () => {
    expect(peers.settings.requestKey).toBe("0123456789ABCDEF0123456789ABCDEF");
    expect(peers.settings.ossAddress).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dbbase$/);
    const manifest = (await (await fetch(`${peers.settings.ossAddress}/release/version.release`)).json()) as { file: unknown[] };
    expect(manifest.file.length).toBeGreaterThan(0);
    const list = await post(`${peers.settings.serverAddress}/master/get/service`, {});
    expect(list.data).toHaveLength(2);
    // The list is built after the game server has started, since its port is only known then.
    expect(list.data[0]).toMatchObject({ id: 1, is_recommend: 1, server_http_url: peers.game.httpUrl, server_ws_url: peers.game.wsUrl });
  });

  it.each([
    ["sample", SAMPLE_ACCOUNT, SAMPLE_USER_ID, 12],
    ["veteran", VETERAN_ACCOUNT, VETERAN_USER_ID, 20],
  ])("leads the %s account to its own player", async (_name, credentials, userId, level) => {
    const account = await post(`${peers.settings.serverAddress}/login/account/login`, credentials);
    // The first login yields only an `sdk_id`; this second one exchanges it for the player's
    // `user_id`.
    expect((await post(`${peers.game.httpUrl}/login/local/account/login`, { sdk_id: account.data.sdk_id })).data.user_id).toBe(userId);
    expect(peers.game.players.get(userId)!.main.level).toBe(level);
  });

  it("gives the sample account the sample id the stand-ins share", async () => {
    const account = await post(`${peers.settings.serverAddress}/login/account/login`, SAMPLE_ACCOUNT);
    expect(account.data.sdk_id).toBe(peers.sampleSdkId);
  });

  it("lets the game server accept registered accounts only", async () => {
    // Ids count up from 100001, so 999999 belongs to no account here.
    expect((await post(`${peers.game.httpUrl}/login/local/account/login`, { sdk_id: 999999 })).code).not.toBe(0);
    const created = await post(`${peers.settings.serverAddress}/login/create`, { account_number: "newbie", password: "pw" });
    // The game server asks the login service through `acceptsSdkId` at login time, so an account
    // created after the start is accepted too.
    expect((await post(`${peers.game.httpUrl}/login/local/account/login`, { sdk_id: created.data.sdk_id })).code).toBe(0);
  });

  it("refuses to start without a signing key", async () => {
    // The key is checked before any service starts, so the rejected call leaves nothing to close.
    await expect(startPeers({ signKey: "" })).rejects.toThrow(/signing key/);
  });
});

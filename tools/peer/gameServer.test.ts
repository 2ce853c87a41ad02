import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer, REFUSAL } from "./gameServer";
import { KICK_ACTION, PUSH_ACTIONS } from "./gameActions";
import { RawGameClient, type RawReply } from "./rawGameClient";
import { expectedSign } from "./requestSign";
import { SAMPLE_USER_ID } from "./samplePlayer";

/**
 * The server and the signing helpers must share this value, or requests end in `REFUSAL.sign`
 * before their token is looked at.
 */
const KEY = "0123456789ABCDEF0123456789ABCDEF";
const SAMPLE_SDK = 100001;

/**
 * Tests may replace this with a server of other options; `afterEach` closes whichever one it holds
 * at the end.
 */
let server: GameServer;
/**
 * Holds just the latest connection. A test that connects twice leaves the earlier one to
 * `server.close()`, which terminates what is still open.
 */
let client: RawGameClient | undefined;

beforeEach(async () => {
  // The fixed clock lets the login test compare `system_time` exactly.
  server = await GameServer.start({ signKey: KEY, sampleSdkId: SAMPLE_SDK, serverTime: () => 1_700_000_000 });
});

afterEach(async () => {
  client?.close();
  // Cleared because the HTTP tests never connect; otherwise their clean-up would close the
  // previous test's client again.
  client = undefined;
  await server.close();
});

/**
 * Refusals are read from `code` in the JSON body, so the HTTP status is not looked at. The body is
 * sent as JSON text although the header names a form.
 */
async function post(route: string, body: unknown): Promise<{ code: number; data: Record<string, unknown> }> {
  const res = await fetch(server.httpUrl + route, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

async function connect(): Promise<RawGameClient> {
  client = await RawGameClient.connect(server.wsUrl);
  return client;
}

/**
 * `next()` is not told which route was asked, so this pairs request and reply only while no other
 * reply or push is outstanding. The default empty token passes for "/init" and "/main/login"
 * alone.
 */
async function ask(c: RawGameClient, route: string, fields: Record<string, unknown>, token = ""): Promise<RawReply> {
  c.sendSigned(route, fields, KEY, token);
  return c.next();
}

/** A client through "/init" and "/main/login" of the sample player, with its token. */
async function loggedIn(): Promise<{ c: RawGameClient; token: string }> {
  const c = await connect();
  await ask(c, "/init", { user_id: SAMPLE_USER_ID });
  const login = await ask(c, "/main/login", { user_id: SAMPLE_USER_ID });
  // The envelope's `data` is itself JSON text, so it needs a parse of its own after the frame is
  // decoded.
  return { c, token: String((JSON.parse(login.data) as { token: string }).token) };
}

describe("HTTP game login", () => {
  it("gives the sample player to the sample account and the same user to the same account", async () => {
    expect((await post("/login/local/account/login", { sdk_id: SAMPLE_SDK })).data.user_id).toBe(SAMPLE_USER_ID);
    // The text "100002" and the number 100002 both pass through `Number` and end as the key
    // "sdk:100002", so the second login finds the user id that the first one was given.
    const first = await post("/login/local/account/login", { sdk_id: "100002" });
    const again = await post("/login/local/account/login", { sdk_id: 100002 });
    expect(first.data.user_id).not.toBe(SAMPLE_USER_ID);
    expect(again.data.user_id).toBe(first.data.user_id);
    expect(server.players.has(Number(first.data.user_id))).toBe(true);
  });

  // 0 and -3 fail the check for a positive id; "x" and the missing field both become NaN and fail
  // the whole-number check.
  it.each([{ sdk_id: 0 }, { sdk_id: -3 }, { sdk_id: "x" }, {}])("refuses the account id in %j", async (body) => {
    expect((await post("/login/local/account/login", body)).code).not.toBe(0);
  });

  it("refuses accounts the option rejects, and every login while refusing", async () => {
    // The server from `beforeEach` has to be closed here, since the next line drops the last
    // reference to it.
    await server.close();
    server = await GameServer.start({ signKey: KEY, acceptsSdkId: (id) => id === 7 });
    expect((await post("/login/local/account/login", { sdk_id: 8 })).code).not.toBe(0);
    expect((await post("/login/local/account/login", { sdk_id: 7 })).code).toBe(0);
    // Account 7 was accepted just before, so the refusal that follows can come only from this
    // switch.
    server.refuseLogin();
    expect((await post("/login/local/account/login", { sdk_id: 7 })).code).not.toBe(0);
    expect((await post("/login/sdk/account/login", { openid: "a" })).code).not.toBe(0);
  });

  // The server sorts the field names before building its key, so both orders give the pairs
  // channel 1, openid "a" and thus one user. A record without fields is refused.
  it("keys the shell login by its whole record", async () => {
    const a = await post("/login/sdk/account/login", { openid: "a", channel: 1 });
    const b = await post("/login/sdk/account/login", { channel: 1, openid: "a" });
    const c = await post("/login/sdk/account/login", { openid: "b", channel: 1 });
    expect(a.data.user_id).toBe(b.data.user_id);
    expect(c.data.user_id).not.toBe(a.data.user_id);
    expect((await post("/login/sdk/account/login", {})).code).not.toBe(0);
  });
});

describe("socket game login", () => {
  it("answers the chain from the sample player with the issued token", async () => {
    const c = await connect();
    const init = await ask(c, "/init", { user_id: SAMPLE_USER_ID });
    expect(init).toMatchObject({ code: 0, action: "/ws/init" });
    const login = await ask(c, "/main/login", { user_id: SAMPLE_USER_ID });
    const data = JSON.parse(login.data) as { token: string; system_time: number; user_main_info: { user_id: number; team_ids: string } };
    expect(login.action).toBe("/ws/main/login");
    expect(data.system_time).toBe(1_700_000_000);
    // The token is 16 random bytes written as hex, which makes 32 digits.
    expect(data.token).toMatch(/^[0-9a-f]{32}$/);
    expect(data.user_main_info.user_id).toBe(SAMPLE_USER_ID);
    // `team_ids` is JSON text inside the JSON text of `data`, hence another parse.
    expect(JSON.parse(data.user_main_info.team_ids)).toHaveLength(4);
    const expected: Record<string, (d: unknown) => void> = {
      "/build/get": (d) => expect((d as { type: number }[]).map((b) => b.type)).toEqual([602, 606, 609]),
      "/team/get/user/role": (d) => expect((d as { role_id: number }[]).map((r) => r.role_id)).toEqual([1001, 1002, 1003]),
      "/main/get/user/item": (d) => expect(d).toContainEqual({ user_id: SAMPLE_USER_ID, item_type: 2, item_id: 20010, item_number: 45 }),
      "/sword/get/user/sword": (d) => expect((d as { sword_id: number }[]).map((s) => s.sword_id)).toEqual([2001, 2002, 2003]),
      "/build/get/mining": (d) => expect(d).toMatchObject({ lock1: 1, lock2: 0, state1: 1 }),
      "/rank/get/list": (d) => expect(Object.keys(d as object)).toEqual(["user", "user_arena", "map_list", "fight_list", "sword_list", "arena_list"]),
    };
    for (const [route, check] of Object.entries(expected)) {
      const reply = await ask(c, route, { user_id: SAMPLE_USER_ID }, data.token);
      expect(reply.code, route).toBe(0);
      check(JSON.parse(reply.data));
    }
  });

  // The empty token is allowed on this route, so the request passes every check and is turned down
  // only when the player lookup for 999 fails.
  it("refuses the login of a user nobody logged in as, with empty data", async () => {
    const c = await connect();
    const reply = await ask(c, "/main/login", { user_id: 999 });
    expect(reply).toMatchObject({ code: REFUSAL.user, data: "" });
  });

  it("gives any other known action a plain success", async () => {
    const { c, token } = await loggedIn();
    expect(await ask(c, "/team/save/team/index", { user_id: SAMPLE_USER_ID, team_index: 1 }, token)).toMatchObject({ code: 0, data: "{}" });
  });

  // `video` is again nested JSON text. Its team list is the sample player's three roles filled up
  // with zeros to five places, and its "18" entry must agree with `is_win`.
  it("answers a fight action with a simulated battle of the player's team", async () => {
    const { c, token } = await loggedIn();
    const reply = await ask(c, "/explore/battle", { user_id: SAMPLE_USER_ID, map_id: 10001 }, token);
    const data = JSON.parse(reply.data) as { video: string; is_win: boolean; add_role_info: string };
    const record = JSON.parse(data.video) as Record<string, unknown>;
    expect([reply.code, record["31"], record["22"], record["18"]]).toEqual([0, String(SAMPLE_USER_ID), [1001, 1002, 1003, 0, 0], data.is_win]);
    expect(JSON.parse(data.add_role_info)).toHaveLength(2);
  });

  it("replaces the user's earlier token at each login", async () => {
    const { c, token } = await loggedIn();
    // Only an empty token is exempt at login; a filled one must still be known, so the current
    // token is sent here.
    const second = JSON.parse((await ask(c, "/main/login", { user_id: SAMPLE_USER_ID }, token)).data) as { token: string };
    expect(second.token).not.toBe(token);
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, token)).code).toBe(REFUSAL.token);
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, second.token)).code).toBe(0);
  });
});

describe("refusals", () => {
  // The signature is computed over the fields before `sign` is added. Fields left out stay out,
  // which lets a case omit the token and still be correctly signed.
  const signed = (data: Record<string, unknown>): string => JSON.stringify({ ...data, sign: expectedSign(data, KEY) });

  // The server checks in a fixed order: envelope, JSON record, route, signature, token. Each case
  // passes the checks ahead of the one it aims at, so the token cases need a valid signature.
  it.each([
    { name: "a bad signature", action: "/ws/build/get", data: () => JSON.stringify({ user_id: SAMPLE_USER_ID, token: "", nonce: 1, sign: "0".repeat(32) }), code: REFUSAL.sign },
    { name: "a signature under another key", action: "/ws/init", data: () => JSON.stringify({ user_id: 1, token: "", nonce: 1, sign: expectedSign({ user_id: 1, token: "", nonce: 1 }, "X") }), code: REFUSAL.sign },
    { name: "no token", action: "/ws/build/get", data: () => signed({ user_id: SAMPLE_USER_ID, nonce: 1 }), code: REFUSAL.token },
    { name: "an empty token past the login", action: "/ws/build/get", data: () => signed({ user_id: SAMPLE_USER_ID, token: "", nonce: 1 }), code: REFUSAL.token },
    { name: "an unknown token", action: "/ws/build/get", data: () => signed({ user_id: SAMPLE_USER_ID, token: "f".repeat(32), nonce: 1 }), code: REFUSAL.token },
    { name: "an unknown action", action: "/ws/build/getx", data: () => signed({ user_id: 1, token: "", nonce: 1 }), code: REFUSAL.action },
    { name: "an action without the prefix", action: "/init", data: () => signed({ user_id: 1, token: "", nonce: 1 }), code: REFUSAL.action },
    { name: "data that is not JSON", action: "/ws/init", data: () => "user_id=1", code: REFUSAL.malformed },
  ])("refuses $name and records why", async ({ action, data, code }) => {
    const c = await connect();
    // Sends the text exactly as the case built it, where `sendSigned` would sign it correctly.
    c.sendBytes(c.encode(action, data()));
    const reply = await c.next();
    expect(reply.code).toBe(code);
    // The action is echoed even on a refusal, because the server notes it before it checks the
    // body.
    expect(reply.action).toBe(action);
    expect(server.requests.at(-1)!.refusal).toBeTruthy();
  });

  // The token itself is valid; the refusal comes from comparing its owner with `user_id` in the
  // body.
  it("refuses the token of another user", async () => {
    const { c, token } = await loggedIn();
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID + 1 }, token)).code).toBe(REFUSAL.token);
  });

  it("refuses a frame that is no envelope, and text frames", async () => {
    const c = await connect();
    c.sendBytes(Uint8Array.of(0x0f, 0xff));
    expect((await c.next()).code).toBe(REFUSAL.malformed);
    // Reaches the client's inner socket to send a text frame, which the server refuses without
    // decoding it. The same connection serves both halves, so a refusal must not close it.
    (c as unknown as { socket: { send(t: string): void } }).socket.send("hello");
    expect((await c.next()).code).toBe(REFUSAL.malformed);
  });
});

describe("test controls", () => {
  it("records every request with its action, route and parsed data", async () => {
    const { c, token } = await loggedIn();
    await ask(c, "/main/rename", { user_id: SAMPLE_USER_ID, name: "新名" }, token);
    expect(server.requests.map((r) => r.action)).toEqual(["/ws/init", "/ws/main/login", "/ws/main/rename"]);
    expect(server.requestsTo("/main/rename")[0]).toMatchObject({ route: "/main/rename", data: { name: "新名", token }, refusal: null });
  });

  it("answers scripted replies, fixed or made from the request, until reset", async () => {
    const { c, token } = await loggedIn();
    server.script("/build/get", { code: 7, message: "no", data: "" });
    expect(await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, token)).toMatchObject({ code: 7, message: "no", data: "" });
    // A second script replaces the first. With `code` left out the reply gets 0, and the record
    // goes out as JSON text.
    server.script("/build/get", (r) => ({ data: { echo: r.data!.user_id } }));
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, token)).data).toBe(`{"echo":${SAMPLE_USER_ID}}`);
    server.resetReplies();
    expect(JSON.parse((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, token)).data)).toHaveLength(3);
  });

  // Three requests go out in a row: the first is swallowed, the second waits 30 ms and the third
  // is answered at once, so the third's reply arrives first. The swallowed request is still
  // recorded.
  it("delays an action and never answers a silenced one", async () => {
    const { c, token } = await loggedIn();
    server.neverAnswer("/main/get/tips");
    server.delay("/main/get/mail", 30);
    c.sendSigned("/main/get/tips", { user_id: SAMPLE_USER_ID }, KEY, token);
    c.sendSigned("/main/get/mail", { user_id: SAMPLE_USER_ID }, KEY, token);
    c.sendSigned("/main/get/sign", { user_id: SAMPLE_USER_ID }, KEY, token);
    expect((await c.next()).action).toBe("/ws/main/get/sign");
    expect((await c.next()).action).toBe("/ws/main/get/mail");
    expect(server.requestsTo("/main/get/tips")).toHaveLength(1);
  });

  it("pushes, kicks, and sends an undecodable frame to every connection", async () => {
    const c = await connect();
    server.push(PUSH_ACTIONS.dayUpdate, { day: 2 });
    expect(await c.next()).toMatchObject({ code: 0, action: "ws/day/update", data: '{"day":2}' });
    server.kick("维护中");
    expect(await c.next()).toMatchObject({ action: KICK_ACTION, data: "维护中" });
    server.sendUndecodable();
    // The server sends bytes that are no valid `Response`, so the -1 is the raw client's own mark
    // and not a code from the wire.
    expect((await c.next()).code).toBe(-1);
  });

  it("drops connections without a closing handshake", async () => {
    const c = await connect();
    expect(server.connectionCount).toBe(1);
    server.dropConnections();
    await c.closed();
    // Polled because the server drops the connection from its set on its own close event, which
    // need not have run when the client sees the end.
    await expect.poll(() => server.connectionCount).toBe(0);
  });
});

describe("fault controls", () => {
  it.each([
    { when: "before" as const, replies: [] as string[] },
    { when: "after" as const, replies: ["/ws/init"] },
  ])("cuts the connection a request arrives on, $when its reply, once", async ({ when, replies }) => {
    // `times` defaults to 1, so the drop is used up by the first "/init" and the reconnect below
    // gets a normal answer.
    server.dropOn("/init", when);
    const c = await connect();
    const got: string[] = [];
    c.sendSigned("/init", { user_id: SAMPLE_USER_ID }, KEY);
    // Collects replies in the background without being awaited; the test goes on when the
    // connection closes, not when this loop ends.
    void (async () => {
      for (;;) got.push((await c.next()).action);
    })();
    await c.closed();
    expect(got).toEqual(replies);
    const again = await connect();
    expect((await ask(again, "/init", { user_id: SAMPLE_USER_ID })).code).toBe(0);
  });

  it("holds replies until released, with the login's new token in force meanwhile", async () => {
    const { c, token } = await loggedIn();
    const release = server.holdReplies("/main/login");
    c.sendSigned("/main/login", { user_id: SAMPLE_USER_ID }, KEY, token);
    // The held reply cannot show that the login arrived, so the recording is polled instead; the
    // count is 2 because `loggedIn` made the first. Recording and issuing the token happen in one
    // synchronous pass, so the old token is already dead here.
    await expect.poll(() => server.requestsTo("/main/login")).toHaveLength(2);
    // Holds apply per route, so "/build/get" is still answered, and `next()` inside `ask` cannot
    // pick up the login reply by mistake.
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, token)).code).toBe(REFUSAL.token);
    release();
    const second = await c.next();
    expect(second.action).toBe("/ws/main/login");
    const fresh = (JSON.parse(second.data) as { token: string }).token;
    expect((await ask(c, "/build/get", { user_id: SAMPLE_USER_ID }, fresh)).code).toBe(0);
  });

  it("records the body of each HTTP game login as it came", async () => {
    await post("/login/local/account/login", { sdk_id: SAMPLE_SDK });
    await post("/login/local/account/login", { sdk_id: "7" });
    // Bodies are stored before the id is converted, so "7" stays text.
    expect(server.accountLogins).toEqual([{ sdk_id: SAMPLE_SDK }, { sdk_id: "7" }]);
  });
});

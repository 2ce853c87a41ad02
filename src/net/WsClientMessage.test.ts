/*
 * Drives the chat socket through a fake host socket and a fixture clock, so connections, frames
 * and waits happen only when a test makes them. The usual path is to connect, open the fake
 * socket, push the registration reply, then push frames or drop the connection and look at the
 * kept messages, the log and the count of sockets created. The singleton, the login token and the
 * chat address are shared state, so setup runs before each test and the reset after it.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../testing/headless";
import { Constant } from "./Constant";
import { HttpOrWsUtil } from "./HttpOrWsUtil";
import { RECONNECT_DELAY_MS, WsClient } from "./WsClient";
import { CHAT_RECONNECT_MAX_DELAY_MS, WORLD_MESSAGE_MAX, WORLD_MESSAGE_MAX_CHARS, WORLD_URL, WsClientMessage, type WorldMessage } from "./WsClientMessage";
import type { FakeSocket } from "./testing/fakeSocket";
import { TEST_SIGN_KEY, startNet, type NetFixture } from "./testing/netFixture";

const CHAT_ADDRESS = "ws://127.0.0.1:10002/chat";
const ME = { user_id: 7, name: "Me", photo: 3 };

let net: NetFixture;
beforeEach(() => {
  net = startNet();
  // The address is read at each connection, so it has to be in place before a test calls `init`.
  Constant.WS_MESSAGE_ADDRESS = CHAT_ADDRESS;
});
afterEach(resetAll);

/**
 * Looks the singleton up on every call: after `closeSocket` this would create a fresh object, so a
 * test that inspects a closed one must keep its own reference.
 */
const chat = () => WsClientMessage.Singleton;

/** Connects, opens and answers the registration. */
function registered(onReady?: () => void): FakeSocket {
  // The order matters: registration is sent from the open handler, and only its reply resets
  // `reConnectNow` and runs `onReady`.
  chat().init(ME, onReady);
  const socket = net.sockets.last;
  socket.open();
  socket.push({ action: "/ws/message/register" });
  return socket;
}

/**
 * The message is JSON text inside the envelope's `data`, with the sender's id under "2"; id 7
 * matches `ME` and so marks the message as the player's own.
 */
const say = (socket: FakeSocket, from: number, text: string) => socket.push({ action: WORLD_URL, data: JSON.stringify({ 1: `n${from}`, 2: from, 3: text }) });
const texts = () => chat().world_message_datas.map((m) => m["3"]);

describe("the chat socket", () => {
  it("registers the player with a signed request at the chat address and is ready at the reply", () => {
    WsClient.token = "tok";
    const ready = vi.fn();
    const socket = registered(ready);
    expect(socket.url).toBe(CHAT_ADDRESS);
    const register = socket.received[0]!;
    expect(register.action).toBe("/ws/message/register");
    const nonce = register.data["nonce"];
    // The nonce differs per request, so it is taken from what was received. The signature is the
    // MD5 of the other fields, sorted by name and joined with "&", with the key appended directly.
    expect(register.data).toEqual({
      user_id: 7,
      service_id: 1,
      name: "Me",
      photo: 3,
      token: "tok",
      nonce,
      sign: createHash("md5").update(`name=Me&nonce=${String(nonce)}&photo=3&service_id=1&token=tok&user_id=7${TEST_SIGN_KEY}`).digest("hex"),
    });
    expect(ready).toHaveBeenCalledOnce();
    expect(chat().reConnectNow).toBe(0);
  });

  it("keeps the latest world messages in order, at most the bound, marking the player's own", () => {
    const socket = registered();
    const seen: WorldMessage[] = [];
    chat().regist(WORLD_URL, (m) => seen.push(m as WorldMessage));
    // With a bound of 150 this sends 152 messages: m1 and m2 are shifted out, m3 becomes the
    // oldest, and only m152 comes from user 7. The callback still sees all 152, since trimming
    // affects just the kept list.
    for (let i = 1; i <= WORLD_MESSAGE_MAX + 2; i++) say(socket, i === WORLD_MESSAGE_MAX + 2 ? 7 : 100, `m${i}`);

    expect(chat().world_message_datas).toHaveLength(WORLD_MESSAGE_MAX);
    expect(texts().slice(0, 2)).toEqual(["m3", "m4"]);
    expect(texts().at(-1)).toBe(`m${WORLD_MESSAGE_MAX + 2}`);
    expect(chat().world_message_datas.map((m) => m.is_me).slice(-2)).toEqual([0, 1]);
    expect(seen).toHaveLength(WORLD_MESSAGE_MAX + 2);
  });

  // The bound applies to the whole JSON text, not the "3" field: 2000 characters plus 14 of
  // wrapping make 2014, which is over the limit. The last two cases parse as JSON but yield no
  // object.
  it.each([
    ["an oversized message", JSON.stringify({ 2: 1, 3: "x".repeat(WORLD_MESSAGE_MAX_CHARS) }), "characters dropped"],
    ["text that is not JSON", "<b>hi", "必须是json格式"],
    ["a list", "[1,2]", "no record"],
    ["a number", "12", "no record"],
  ])("drops %s with one log line", (_what, data, logged) => {
    const socket = registered();
    const seen = vi.fn();
    chat().regist(WORLD_URL, seen);
    // This accepted message accounts for the single callback call expected below, so a dropped one
    // that reached the callback would make it two.
    say(socket, 1, "before");
    const errors = net.host.console.errors.length;
    socket.push({ action: WORLD_URL, data });

    expect(texts()).toEqual(["before"]);
    expect(seen).toHaveBeenCalledOnce();
    const added = net.host.console.errors.slice(errors).map((e) => e.join(" "));
    expect(added).toHaveLength(1);
    expect(added[0]).toContain(logged);
  });

  it("logs a frame that is no envelope once and goes on", () => {
    const socket = registered();
    const errors = net.host.console.errors.length;
    socket.deliver(Uint8Array.of(0x0f, 0xff, 0xff));
    say(socket, 1, "after");
    expect(net.host.console.errors.slice(errors).map((e) => e.join(" "))).toEqual([expect.stringContaining("必须是json格式")]);
    expect(texts()).toEqual(["after"]);
  });

  it("keeps a sender's fields as data, without taking a prototype from them", () => {
    const socket = registered();
    // Written as raw JSON because `__proto__` in an object literal would set the prototype and
    // vanish from `JSON.stringify`, whereas `JSON.parse` makes it an ordinary own key.
    socket.push({ action: WORLD_URL, data: '{"2":1,"3":"hi","__proto__":{"is_me":1}}' });
    const message = chat().world_message_datas[0]!;
    expect([message["3"], message.is_me, Object.getPrototypeOf(message)]).toEqual(["hi", 0, Object.prototype]);
  });

  it("reconnects after a loss with a growing wait, and starts over after a registration", () => {
    const first = registered();
    first.drop();
    // The wait is 3000 ms times 2 to the power of `reConnectNow`: 3000 after a registration, then
    // 6000 once one connection has gone unanswered. Stopping 1 ms short pins each wait exactly.
    net.advance(RECONNECT_DELAY_MS - 1);
    expect(net.sockets.sockets).toHaveLength(1);
    net.advance(1);
    expect(net.sockets.sockets).toHaveLength(2);

    net.sockets.last.drop();
    net.advance(RECONNECT_DELAY_MS * 2 - 1);
    expect(net.sockets.sockets).toHaveLength(2);
    net.advance(1);
    expect(net.sockets.sockets).toHaveLength(3);
    // The next waits are 12000, 24000 and 48000 ms, then 60000 at the cap, so advancing by the cap
    // always yields exactly one more socket: 3 + 10 = 13.
    for (let i = 0; i < 10; i++) {
      net.sockets.last.drop();
      net.advance(CHAT_RECONNECT_MAX_DELAY_MS);
    }
    expect(net.sockets.sockets).toHaveLength(13);

    const socket = net.sockets.last;
    socket.open();
    socket.push({ action: "/ws/message/register" });
    expect(chat().reConnectNow).toBe(0);
    expect(socket.actions()).toEqual(["/ws/message/register"]);
    socket.drop();
    net.advance(RECONNECT_DELAY_MS);
    expect(net.sockets.sockets).toHaveLength(14);
  });

  it("tries again, with the token of the time, when the registration is refused", () => {
    WsClient.token = "old";
    const ready = vi.fn();
    chat().init(ME, ready);
    const first = net.sockets.last;
    first.open();
    first.push({ action: "/ws/message/register", code: 403, message: "bad token" });
    // The refusal leaves the first connection counted, so the retry waits 6000 ms rather than
    // 3000.
    net.advance(RECONNECT_DELAY_MS * 2);
    expect(ready).not.toHaveBeenCalled();
    expect(first.readyState).toBe("closed");

    // The second socket already exists but is not open; the token is read on opening, so the new
    // one is still picked up. `onReady` has been kept through the refusal.
    WsClient.token = "new";
    const second = net.sockets.last;
    expect(second).not.toBe(first);
    second.open();
    second.push({ action: "/ws/message/register" });
    expect(second.received[0]!.data["token"]).toBe("new");
    expect(ready).toHaveBeenCalledOnce();
  });

  it("closes for good: no reconnection, no timer, nothing kept, a fresh object next time", () => {
    const socket = registered();
    say(socket, 1, "hi");
    // The drop leaves a reconnection scheduled, which gives `closeSocket` a timer to cancel.
    socket.drop();
    const closing = chat();
    closing.closeSocket();
    net.advance(CHAT_RECONNECT_MAX_DELAY_MS * 2);
    expect(net.sockets.sockets).toHaveLength(1);
    expect(net.engine.clock.has(closing, (closing as unknown as { connect: () => void }).connect)).toBe(false);
    expect(closing.world_message_datas).toEqual([]);
    expect(WsClientMessage.Singleton).not.toBe(closing);
  });

  it("takes requests with the chat flag of the sending front", () => {
    const socket = registered();
    HttpOrWsUtil.Singleton.token = "tok";
    const reply = vi.fn();
    HttpOrWsUtil.Singleton.wsSend("/message/send", { user_id: 7, text: "hello" }, reply, true);
    socket.push({ action: "/ws/message/send", data: "ok" });
    // Index 0 holds the registration, so the request is the second frame received.
    expect(socket.received[1]).toMatchObject({ action: "/ws/message/send", data: { user_id: 7, text: "hello", token: "tok" } });
    expect(reply).toHaveBeenCalledWith(expect.objectContaining({ data: "ok" }));
    // Chat requests add no pending mark to the game socket's map, so they cannot hold its busy
    // mask.
    expect(WsClient.opeMask.size).toBe(0);
  });
});

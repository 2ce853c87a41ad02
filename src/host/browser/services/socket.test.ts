/*
 * Runs the socket class over real WebSocket connections, with `ws` providing both the server and
 * the client side. The server listens before the tests start and leaves its address in `url`. Each
 * test connects a socket of its own and closes it, and `opened` and `nextMessage` turn the handler
 * slots into promises that a test can await.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket, { WebSocketServer } from "ws";
import { BrowserSocketFactory, type BrowserSocket } from "./socket";

/** Echoes binary frames, and answers "text" with a text frame. */
let server: WebSocketServer;
let url: string;

beforeAll(async () => {
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  // `ws` hands over text frames as bytes too, so the flag is what tells the kinds apart. The "é"
  // takes two bytes in UTF-8, which would expose a conversion of one byte per character.
  server.on("connection", (ws) => ws.on("message", (data, binary) => (binary ? ws.send(data) : ws.send("héllo"))));
  await new Promise<void>((resolve) => server.once("listening", resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server does not disconnect its clients, so they are cut first; otherwise the close
  // callback could wait on them.
  for (const c of server.clients) c.terminate();
  await new Promise((resolve) => server.close(resolve));
});

// `ws` offers the same handler properties as the page's WebSocket.
const factory = new BrowserSocketFactory(WebSocket as unknown as typeof globalThis.WebSocket);

function opened(): Promise<BrowserSocket> {
  const socket = factory.connect(url);
  return new Promise((resolve, reject) => {
    socket.onopen = () => resolve(socket);
    socket.onerror = reject;
  });
}

function nextMessage(socket: BrowserSocket): Promise<Uint8Array> {
  // This takes over the socket's single message slot, so a second call replaces the first, and a
  // promise still waiting would never settle.
  return new Promise((resolve) => (socket.onmessage = resolve));
}

describe("BrowserSocket", () => {
  it("refuses to send before it is open", () => {
    const socket = factory.connect(url);
    expect(socket.readyState).toBe("connecting");
    // `connect` returns before the handshake is done, so this send meets the state check and
    // throws.
    expect(() => socket.send(Uint8Array.of(1))).toThrow(/connecting/);
    // Closing during the handshake makes `ws` raise an error event; the socket's constructor has
    // already set a handler for it, and with no `onerror` here it goes no further.
    socket.close();
  });

  it("sends bytes and receives them back as bytes", async () => {
    const socket = await opened();
    const reply = nextMessage(socket);
    socket.send(Uint8Array.of(0, 1, 254, 255));
    expect([...(await reply)]).toEqual([0, 1, 254, 255]);
    socket.close();
  });

  it("passes a text frame on as its UTF-8 bytes", async () => {
    const socket = await opened();
    const reply = nextMessage(socket);
    // A text frame from this side asks the server for a text frame back.
    (socket as unknown as { ws: WebSocket }).ws.send("text");
    expect(new TextDecoder().decode(await reply)).toBe("héllo");
    socket.close();
  });

  it("reports the close code and ends closed", async () => {
    const socket = await opened();
    const closed = new Promise<number>((resolve) => (socket.onclose = (code) => resolve(code)));
    socket.close();
    // 1005 is the standard code for a close frame that carried no status, and `close` passes none.
    expect(await closed).toBe(1005);
    expect(socket.readyState).toBe("closed");
  });
});

/*
 * Runs the client socket against a real WebSocket server on the local machine. The server reverses
 * and returns what it receives, or closes with its own code on "bye". The small helpers turn the
 * socket's single-slot handlers into promises, so each must be called before the action that
 * triggers its event.
 */
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebSocketServer, type RawData, type WebSocket } from "ws";
import type { HostSocket } from "../../engine/host";
import { NodeSocketFactory } from "./socket";

let server: WebSocketServer;
let url: string;
/** The server side of the newest connection. */
let lastPeer: WebSocket;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the url can be built only after the server is
  // listening.
  server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.once("listening", resolve));
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  server.on("connection", (peer: WebSocket) => {
    lastPeer = peer;
    peer.on("message", (data: RawData, isBinary: boolean) => {
      // "bye" asks the server to close with its own code; anything else is echoed back reversed.
      const bytes = Buffer.from(data as Buffer);
      if (bytes.toString() === "bye") return peer.close(4001, "done");
      // Reversing tells a true reply from the bytes just sent, and the flag keeps text as text and
      // binary as binary.
      peer.send(bytes.reverse(), { binary: isBinary });
    });
  });
});

afterAll(async () => {
  // Connections still open would hold up the server's close, so they are cut first.
  for (const peer of server.clients) peer.terminate();
  await new Promise((resolve) => server.close(resolve));
});

function opened(socket: HostSocket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = (message) => reject(new Error(message));
  });
}

function nextMessage(socket: HostSocket): Promise<Uint8Array> {
  // Assigning replaces the earlier handler, so only one wait for a message can be pending per
  // socket.
  return new Promise((resolve) => (socket.onmessage = resolve));
}

function closed(socket: HostSocket): Promise<[number, string]> {
  return new Promise((resolve) => (socket.onclose = (code, reason) => resolve([code, reason])));
}

describe("NodeSocket", () => {
  const factory = new NodeSocketFactory();

  it("round-trips binary frames as bytes and reports its states", async () => {
    const socket = factory.connect(url);
    expect(socket.readyState).toBe("connecting");
    // The handshake cannot finish before this synchronous code ends, so the socket is still
    // connecting here.
    expect(() => socket.send(new Uint8Array([1]))).toThrow(/connecting/);
    await opened(socket);
    expect(socket.readyState).toBe("open");

    const reply = nextMessage(socket);
    socket.send(new Uint8Array([0, 7, 128, 255]));
    const bytes = await reply;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([...bytes]).toEqual([255, 128, 7, 0]);

    const end = closed(socket);
    socket.close();
    // The state changes as soon as `close` is called; "closed" follows only after the handshake
    // with the server.
    expect(socket.readyState).toBe("closing");
    await end;
    expect(socket.readyState).toBe("closed");
  });

  it("delivers text frames as bytes too", async () => {
    const socket = factory.connect(url);
    await opened(socket);
    const reply = nextMessage(socket);
    // A string is sent as a text frame, which the echo path would not produce from the client's
    // binary sends.
    lastPeer.send("hi");
    expect(new TextDecoder().decode(await reply)).toBe("hi");
    socket.close();
  });

  it("passes on the server's close code and reason", async () => {
    const socket = factory.connect(url);
    await opened(socket);
    // Listens before sending, since the server answers "bye" by closing.
    const end = closed(socket);
    socket.send(new TextEncoder().encode("bye"));
    expect(await end).toEqual([4001, "done"]);
  });
});

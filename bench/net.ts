/**
 * Connection figures on loopback: what the client adds to one request (sign, JSON, encode, send) and to
 * one reply (decode, dispatch) over sending and receiving the same bytes on a bare `ws` socket, and
 * requests per second through the whole round trip to the game server stand-in. Prints figures only.
 */
import { randomBytes } from "node:crypto";
import type { AddressInfo } from "node:net";
import WebSocket, { WebSocketServer } from "ws";
import "../src/engine/ui/index";
import { ZyDirector } from "../src/framework/ZyDirector";
import { ZyScene } from "../src/framework/ZyScene";
import { Constant } from "../src/net/Constant";
import { HttpOrWsUtil } from "../src/net/HttpOrWsUtil";
import { WsClient } from "../src/net/WsClient";
import { whenEnvelopeReady, type EnvelopeCodec } from "../src/net/envelope";
import { resetAll, startHeadless, type Headless } from "../src/testing/headless";
import { GameServer } from "../tools/peer/gameServer";
import { expectedSign } from "../tools/peer/requestSign";
import { SAMPLE_USER_ID } from "../tools/peer/samplePlayer";
import { median, printRow } from "./report";

const SENDS = 5000;
const REPLIES = 5000;
const ROUND_TRIPS = 2000;
const RUNS = 5;
/** Bound on every wait, so a broken setup ends the bench instead of hanging it. */
const WAIT_LIMIT_MS = 20000;

/** A bare socket server that swallows requests and can blast frames back. */
interface Sink {
  url: string;
  /** Resolves once `count` frames sent so far have arrived. */
  received(count: number): Promise<void>;
  /** Sends `bytes` `times` times to every connection. */
  blast(bytes: Uint8Array, times: number): void;
  close(): Promise<void>;
}

async function startSink(): Promise<Sink> {
  const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => server.once("listening", () => resolve()));
  let count = 0;
  let waiter: { count: number; resolve: () => void } | null = null;
  server.on("connection", (socket) =>
    socket.on("message", () => {
      count++;
      if (waiter && count >= waiter.count) waiter.resolve();
    }),
  );
  return {
    url: `ws://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received: (n) => (count >= n ? Promise.resolve() : new Promise<void>((resolve) => (waiter = { count: n, resolve }))),
    blast(bytes, times) {
      for (const c of server.clients) for (let i = 0; i < times; i++) c.send(bytes);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Waits for `test`, letting socket events in between; throws past the limit. */
async function until(test: () => boolean, what: string): Promise<void> {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > WAIT_LIMIT_MS) throw new Error(`bench: timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A headless client whose game socket points at `url`, with the envelope loaded. */
async function client(url: string, signKey: string): Promise<{ h: Headless; codec: EnvelopeCodec }> {
  const h = startHeadless();
  Constant.applySettings({ serverAddress: "http://127.0.0.1:1", ossAddress: "http://127.0.0.1:1", requestKey: signKey });
  Constant.WS_ADDRESS = url;
  const scene = new ZyScene();
  h.engine.stage.addChild(scene);
  void scene.init();
  let codec: EnvelopeCodec | null = null;
  whenEnvelopeReady((c) => (codec = c));
  await until(() => codec !== null, "the envelope schema");
  return { h, codec: codec! };
}

async function bareSocket(url: string): Promise<WebSocket> {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.once("open", resolve);
    socket.once("error", reject);
  });
  return socket;
}

/** Microseconds per request: the client's send path, then `ws.send` of the same bytes. */
async function sendCost(sink: Sink, signKey: string): Promise<{ client: number; bare: number }> {
  const { codec } = await client(sink.url, signKey);
  const ws = WsClient.Singleton;
  ws.init(SAMPLE_USER_ID);
  await until(() => ws.socket?.readyState === "open", "the client socket");
  const bare = await bareSocket(sink.url);
  WsClient.token = "0".repeat(32);
  const bytes = codec.encodeRequest({ action: "/ws/main/get/tips", data: JSON.stringify({ user_id: SAMPLE_USER_ID, token: WsClient.token, nonce: 1, sign: "0".repeat(32) }) });
  let sent = 1; // "/init"
  const clientRuns: number[] = [];
  const bareRuns: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let t0 = performance.now();
    for (let i = 0; i < SENDS; i++) HttpOrWsUtil.Singleton.wsSend("/main/get/tips", { user_id: SAMPLE_USER_ID });
    clientRuns.push(((performance.now() - t0) * 1000) / SENDS);
    t0 = performance.now();
    for (let i = 0; i < SENDS; i++) bare.send(bytes);
    bareRuns.push(((performance.now() - t0) * 1000) / SENDS);
    sent += 2 * SENDS;
    await sink.received(sent);
  }
  bare.close();
  resetAll();
  return { client: median(clientRuns), bare: median(bareRuns) };
}

/** Microseconds per frame of `REPLIES`-frame bursts of `bytes`, until `count` has grown by a burst. */
async function burst(sink: Sink, bytes: Uint8Array, count: () => number, what: string): Promise<number> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const target = count() + REPLIES;
    const t0 = performance.now();
    sink.blast(bytes, REPLIES);
    await until(() => count() >= target, what);
    runs.push(((performance.now() - t0) * 1000) / REPLIES);
  }
  return median(runs);
}

/** Microseconds per reply in a burst: through the client's dispatch to a waiting request, then counted on a bare socket. */
async function replyCost(sink: Sink, signKey: string): Promise<{ client: number; bare: number }> {
  const { codec } = await client(sink.url, signKey);
  const ws = WsClient.Singleton;
  ws.init(SAMPLE_USER_ID);
  await until(() => ws.socket?.readyState === "open", "the client socket");
  // Each reply finds a pending request with its callback and mask hold, as after a real send; the
  // callback marks the next one pending (two map writes and a counter, far below the reply's own cost).
  const action = "/ws/main/get/tips";
  let dispatched = 0;
  const pending = (): void => {
    WsClient.opeMask.set(action, 0);
    ZyDirector.Singleton.retainMask();
    ws.messageCallback.set(action, () => {
      dispatched++;
      pending();
    });
  };
  pending();
  const bytes = codec.encodeResponse({ code: 0, action, data: JSON.stringify({ user_task: { "1": 2 } }) });
  const clientCost = await burst(sink, bytes, () => dispatched, "the client's replies");
  resetAll();
  const bare = await bareSocket(sink.url);
  let counted = 0;
  bare.on("message", () => void counted++);
  const bareCost = await burst(sink, bytes, () => counted, "the bare replies");
  bare.close();
  return { client: clientCost, bare: bareCost };
}

/** Requests per second, one after another, through the client and the game server stand-in. */
async function roundTrips(signKey: string): Promise<{ client: number; bare: number }> {
  const game = await GameServer.start({ signKey });
  const { codec } = await client(game.wsUrl, signKey);
  const ws = WsClient.Singleton;
  let ready = false;
  ws.init(SAMPLE_USER_ID, () => (ready = true));
  await until(() => ready, "the /init reply");
  let token = "";
  HttpOrWsUtil.Singleton.wsSend("/main/login", { user_id: SAMPLE_USER_ID }, (r) => (token = (JSON.parse(r.data) as { token: string }).token));
  await until(() => token !== "", "the login");
  WsClient.token = token;
  let done = 0;
  const next = (): void => {
    if (++done < ROUND_TRIPS) HttpOrWsUtil.Singleton.wsSend("/main/get/tips", { user_id: SAMPLE_USER_ID }, next);
  };
  let t0 = performance.now();
  HttpOrWsUtil.Singleton.wsSend("/main/get/tips", { user_id: SAMPLE_USER_ID }, next);
  await until(() => done >= ROUND_TRIPS, "the client's round trips");
  const clientRate = ROUND_TRIPS / ((performance.now() - t0) / 1000);

  // The same signed frame again and again on a bare socket: the server checks it all the same.
  const record: Record<string, unknown> = { user_id: SAMPLE_USER_ID, token, nonce: 1 };
  record.sign = expectedSign(record, signKey);
  const bytes = codec.encodeRequest({ action: "/ws/main/get/tips", data: JSON.stringify(record) });
  const bare = await bareSocket(game.wsUrl);
  let answered = 0;
  bare.on("message", () => {
    if (++answered < ROUND_TRIPS) bare.send(bytes);
  });
  t0 = performance.now();
  bare.send(bytes);
  await until(() => answered >= ROUND_TRIPS, "the bare round trips");
  const bareRate = ROUND_TRIPS / ((performance.now() - t0) / 1000);
  bare.close();
  resetAll();
  await game.close();
  return { client: clientRate, bare: bareRate };
}

/** Runs the connection benchmarks and prints their figures. */
export async function runNetBench(): Promise<void> {
  const signKey = randomBytes(16).toString("hex").toUpperCase();
  const sink = await startSink();
  try {
    const send = await sendCost(sink, signKey);
    printRow("net: one request, client (sign, JSON, encode, send)", `${send.client.toFixed(2)} µs`, `bare ws.send of the same bytes ${send.bare.toFixed(2)} µs`);
    const reply = await replyCost(sink, signKey);
    printRow("net: one reply in a burst, client (receive, decode, settle, dispatch)", `${reply.client.toFixed(2)} µs`, `bare ws receive ${reply.bare.toFixed(2)} µs`);
  } finally {
    await sink.close();
  }
  const trips = await roundTrips(signKey);
  printRow("net: sequential round trips to the game server stand-in", `${trips.client.toFixed(0)} req/s`, `bare ws with one signed frame ${trips.bare.toFixed(0)} req/s`);
}

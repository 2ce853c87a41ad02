/*
 * Exercises `NodeHttpClient` over real connections to a local server, started once for the whole
 * file, whose paths each produce one kind of reply. Successful replies are compared after
 * decoding, and failures go through a helper that insists on an `HttpError`. Timeouts run on a
 * scheduler the test supplies, so no test waits for real time to pass. The hanging path and its
 * test share a queue of resolvers, through which the server tells the test that a request has
 * arrived.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Clock } from "../../engine/clock";
import { HttpError, type HttpErrorKind, type HttpRequest } from "../../engine/host";
import { NodeHttpClient } from "./http-client";
import type { Scheduler } from "./schedule";

let server: Server;
let base: string;
/** Resolvers for requests to /hang, which the server never answers. */
const hanging: Array<() => void> = [];

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  switch (req.url) {
    case "/json":
      res.setHeader("content-type", "application/json").end('{"ok":true,"n":[1,2]}');
      return;
    case "/bytes":
      res.end(Buffer.from([0, 1, 254, 255]));
      return;
    case "/missing":
      res.writeHead(404).end("no such thing");
      return;
    case "/bad-json":
      // The status is the default 200, so the client gets past its status check and fails only
      // when decoding.
      res.end("{not json");
      return;
    case "/echo":
      // Missing headers are turned into null because JSON.stringify would drop keys whose value is
      // undefined.
      res.end(JSON.stringify({ method: req.method, body, length: req.headers["content-length"] ?? null, auth: req.headers["x-auth"] ?? null }));
      return;
    case "/hang":
      // Takes the oldest waiting resolver and sends no reply. The test must therefore queue its
      // resolver before it sends the request.
      hanging.shift()?.();
      return;
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk: Buffer) => (body += chunk.toString()));
    // Routing waits for the end of the request, so `/echo` sees the whole body.
    req.on("end", () => route(req, res, body));
  });
  // Port 0 lets the system pick a free one, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The unanswered `/hang` request may still hold a connection, and `close` calls back only once
  // all connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Timeouts on an engine clock, so the test decides when time passes. */
function clockScheduler(clock: Clock): Scheduler {
  return (fn, ms) => {
    const id = clock.setTimeout(fn, ms);
    return () => clock.clearTimeout(id);
  };
}

async function failure(client: NodeHttpClient, req: HttpRequest): Promise<HttpError> {
  // Success is mapped to null, so a request that wrongly succeeds fails the `HttpError` check
  // below.
  const err: unknown = await client.request(req).then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(HttpError);
  return err as HttpError;
}

describe("NodeHttpClient", () => {
  const client = new NodeHttpClient();

  it("decodes each response type", async () => {
    const json = await client.request({ method: "GET", url: `${base}/json`, responseType: "json" });
    expect(json).toEqual({ status: 200, value: { ok: true, n: [1, 2] } });
    const text = await client.request({ method: "GET", url: `${base}/json`, responseType: "text" });
    expect(text.value).toBe('{"ok":true,"n":[1,2]}');
    const bin = await client.request({ method: "GET", url: `${base}/bytes`, responseType: "arraybuffer" });
    // 254 and 255 never occur in valid UTF-8, so these bytes would not survive a detour through
    // text.
    expect([...new Uint8Array(bin.value)]).toEqual([0, 1, 254, 255]);
  });

  it("sends a POST body and headers, and drops the body of a GET", async () => {
    const post = await client.request({ method: "POST", url: `${base}/echo`, body: "a=1", headers: { "x-auth": "t" }, responseType: "json" });
    // "a=1" is three bytes long, and header values arrive as strings, hence "3".
    expect(post.value).toEqual({ method: "POST", body: "a=1", length: "3", auth: "t" });
    // The lower-case method also shows that the client upper-cases it before deciding whether a
    // body may go along; `fetch` throws on a GET with a body.
    const get = await client.request({ method: "get", url: `${base}/echo`, body: "a=1", responseType: "json" });
    expect(get.value).toEqual({ method: "GET", body: "", length: null, auth: null });
  });

  it.each<[string, string, HttpErrorKind, number | undefined]>([
    ["a non-2xx status", "/missing", "status", 404],
    ["a body that is not JSON", "/bad-json", "parse", undefined],
  ])("rejects %s", async (_label, path, kind, status) => {
    const err = await failure(client, { method: "GET", url: `${base}${path}`, responseType: "json" });
    expect({ kind: err.kind, status: err.status, url: err.url }).toEqual({ kind, status, url: `${base}${path}` });
  });

  it("rejects as a network error when nothing listens", async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise((resolve) => closed.close(resolve));
    const err = await failure(client, { method: "GET", url, responseType: "text" });
    expect(err.kind).toBe("network");
  });

  it("times out on its scheduler once the request is in flight", async () => {
    const clock = new Clock();
    const timed = new NodeHttpClient({ schedule: clockScheduler(clock) });
    const arrived = new Promise<void>((resolve) => hanging.push(resolve));
    const pending = failure(timed, { method: "GET", url: `${base}/hang`, responseType: "json", timeoutMs: 500 });
    // Time moves only after the server has the request, so the abort hits one that is waiting for
    // its reply. `pending` can't be awaited earlier, as nothing would settle it until the clock
    // reaches 500.
    await arrived;
    clock.advance(500);
    const err = await pending;
    expect(err.kind).toBe("timeout");
  });

  it("cancels its timeout when the reply comes in time", async () => {
    const log: string[] = [];
    const timed = new NodeHttpClient({
      schedule: (_fn, ms) => {
        log.push(`arm ${ms}`);
        return () => log.push("cancel");
      },
    });
    await timed.request({ method: "GET", url: `${base}/json`, responseType: "json", timeoutMs: 500 });
    // The client cancels in a `finally` block that runs before its promise settles, so the log is
    // complete once the request has been awaited.
    expect(log).toEqual(["arm 500", "cancel"]);
  });
});

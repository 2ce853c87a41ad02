/*
 * Exercises `Zy.send` from building a request through queueing, time limit and callbacks to giving
 * the busy mask back. Before each test a headless engine starts and a scripted client replaces the
 * host's, so a request stays pending until the test answers or fails it through `sent`. Replies
 * settle as promises, so a test awaits `flush` before it looks at their effects, while time limits
 * run on the engine clock and fire inside `advance`. The last group swaps in the Node client and
 * talks to a real server on loopback.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { Engine } from "../engine/engine";
import { HttpError, type HostServices, type HttpClient, type HttpRequest, type HttpResponse, type HttpResponseType } from "../engine/host";
import { NodeHttpClient } from "../host/node/index";
import { Zy } from "./Zy";
import { ZyDirector } from "./ZyDirector";
import type { ZyHttp, ZyHttpOptions } from "./ZyHttp";
import { startHeadless } from "../testing/headless";

/** One request that reached the fake client, answered by the test. */
interface Sent {
  req: HttpRequest;
  answer(value: unknown): void;
  fail(error: unknown): void;
}

/** An HTTP client whose replies the test gives, one request at a time. */
class ScriptedHttpClient implements HttpClient {
  /**
   * Entries stay after they are answered, so an index is the order of sending and the length
   * counts what has reached the client so far, which is how the queue tests tell waiting requests
   * from sent ones.
   */
  readonly sent: Sent[] = [];

  request<T extends HttpResponseType>(req: HttpRequest<T>): Promise<HttpResponse<T>> {
    return new Promise((resolve, reject) => {
      this.sent.push({
        req,
        // The value is passed on as it is, with no parsing and a fixed status of 200; a test makes
        // an error status by calling `fail` with an `HttpError`.
        answer: (value) => resolve({ status: 200, value: value as HttpResponse<T>["value"] }),
        fail: reject,
      });
    });
  }

  urls(): string[] {
    return this.sent.map((s) => s.req.url);
  }
}

/** Lets the settled replies' callbacks run. */
async function flush(): Promise<void> {
  // Reply handlers run as microtasks, so a few awaited turns are enough, with some to spare for
  // chained promises. The engine clock does not move here, so no time limit can expire during a
  // flush.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let engine: Engine;
let http: ScriptedHttpClient;
let tips: MockInstance<ZyDirector["tips"]>;

/**
 * A request reads its time limit and mask delay when it goes out, so settings must be in place
 * before the send they should affect.
 */
function configure(options: Record<string, unknown>): void {
  Zy.Singleton.getAppConfigure().init(options);
}

/**
 * `options` is spread last, so a test can replace the address or the action. The mask is off
 * unless asked for, which keeps the director's hold count out of tests that are not about it.
 */
function send(action: string, options: ZyHttpOptions = {}, showMask = false): ZyHttp {
  return Zy.Singleton.send({ httpIp: "http://login.test", action, ...options }, null, showMask);
}

beforeEach(() => {
  const started = startHeadless({ repoFiles: false });
  engine = started.engine;
  http = new ScriptedHttpClient();
  // `ZyHttp` looks up the client on the host at each send, so replacing it after the engine has
  // started still catches every request a test makes.
  (started.host as HostServices).http = http;
  tips = vi.spyOn(ZyDirector.Singleton, "tips").mockReturnValue(null as never);
});

describe("Zy.send request building", () => {
  it.each([
    ["get", "GET"],
    ["GET", "GET"],
    ["Get", "GET"],
    [undefined, "GET"],
    ["POST", "POST"],
  ])("sends type %s as %s", (type, method) => {
    send("/a", { type, param: { a: 1 } });
    expect(http.sent[0]!.req.method).toBe(method);
  });

  // The second request waits behind the first in the queue, so the first has to be answered before
  // `sent[1]` exists. An empty `param` must give no "?" at all.
  it("puts GET fields in the query, encoded, and sends no body", () => {
    send("/list", { param: { a: "x y", b: 1 } });
    send("/none", { param: {} });
    expect(http.sent[0]!.req).toMatchObject({ url: "http://login.test/list?a=x%20y&b=1", body: undefined });
    http.sent[0]!.answer({});
    return flush().then(() => expect(http.sent[1]!.req.url).toBe("http://login.test/none"));
  });

  it("sends POST fields as a JSON body with the form content type", () => {
    send("/login/account/login", { type: "POST", param: { name: "a b" } });
    expect(http.sent[0]!.req).toMatchObject({
      url: "http://login.test/login/account/login",
      body: '{"name":"a b"}',
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      responseType: "json",
    });
  });
});

describe("Zy.send queue in mode 1", () => {
  it("sends the second request only after the first's callback ran, with the caller as receiver", async () => {
    const caller = { name: "screen" };
    const seen: unknown[] = [];
    Zy.Singleton.send(
      {
        httpIp: "http://h",
        action: "/1",
        // A plain function rather than an arrow, because the test records `this` to check the
        // receiver. The sent count is taken inside the callback: 1 there proves "/2" had not gone
        // out yet, and 2 after the flush proves it followed.
        succesCallback(this: unknown, answer, request) {
          seen.push(this, answer, request.options.action, http.sent.length);
        },
      },
      caller,
    );
    send("/2");
    expect(http.urls()).toEqual(["http://h/1"]);
    http.sent[0]!.answer({ code: 0 });
    await flush();
    expect(seen).toEqual([caller, { code: 0 }, "/1", 1]);
    expect(http.urls()).toEqual(["http://h/1", "http://login.test/2"]);
  });

  // The table is built while tests are collected, before `engine` is assigned, so each row ends
  // the request through a function that runs later, inside the test.
  it.each<[string, (first: Sent) => void, ZyHttpOptions]>([
    ["fails", (first) => first.fail(new HttpError("network", "u")), {}],
    ["has a callback that throws", (first) => first.answer({}), { succesCallback: () => { throw new Error("boom"); } }],
    ["has an error callback that throws", (first) => first.fail(new HttpError("status", "u", 500)), { errorCallback: () => { throw new Error("boom"); } }],
    ["gets no answer in time", () => engine.clock.advance(20000), {}],
  ])("moves on when the first request %s", async (_label, end, options) => {
    send("/1", options);
    send("/2");
    end(http.sent[0]!);
    await flush();
    expect(http.urls()).toEqual(["http://login.test/1", "http://login.test/2"]);
    // The one entry left is "/2", still unanswered; the first request must have left the queue
    // however it ended.
    expect(Zy.Singleton.getHttpQueue()).toHaveLength(1);
  });

  it("holds queued requests while the network is closed", () => {
    Zy.Singleton.closeNetwork();
    send("/1");
    expect(http.sent).toHaveLength(0);
    Zy.Singleton.openNetwork();
    // Opening twice must not send the waiting request a second time.
    Zy.Singleton.openNetwork();
    expect(http.urls()).toEqual(["http://login.test/1"]);
  });
});

describe("Zy.send in mode 2", () => {
  it("sends at once and leaves the mode-1 queue alone", async () => {
    send("/queued");
    configure({ http_threadMode: 2 });
    const done: string[] = [];
    send("/a", { succesCallback: () => done.push("a") });
    send("/b");
    expect(http.urls()).toEqual(["http://login.test/queued", "http://login.test/a", "http://login.test/b"]);
    http.sent[1]!.answer({});
    await flush();
    expect(done).toEqual(["a"]);
    configure({ http_threadMode: 1 });
    send("/later");
    expect(Zy.Singleton.getHttpQueue().map((r) => r.options.action)).toEqual(["/queued", "/later"]);
    // "/queued" was never answered, so it still blocks "/later" after the switch back to mode 1,
    // and the count stays at three. "/b" is unanswered too but is missing from the queue, as mode
    // 2 requests do not enter it.
    expect(http.sent).toHaveLength(3);
  });
});

describe("Zy.send failures", () => {
  beforeEach(() => configure({ http_maskShowTime: 1500, http_timeout: 5000 }));

  it("retains the mask with the configured delay and releases it exactly once on failure", async () => {
    // Both spies call through, so the hold count checked below is the director's real one.
    const retain = vi.spyOn(ZyDirector.Singleton, "retainMask");
    const release = vi.spyOn(ZyDirector.Singleton, "releaseMask");
    const errors: unknown[] = [];
    send("/x", { errorCallback: (e) => errors.push(e) }, true);
    expect(retain).toHaveBeenCalledWith(1500);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(1);
    http.sent[0]!.fail(new HttpError("status", "http://login.test/x?secret=1", 502));
    await flush();
    expect(release).toHaveBeenCalledTimes(1);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
    // The error's address carries a query field; the tip may show the kind and status only.
    expect(tips).toHaveBeenCalledWith('连接错误..{"kind":"status","status":502}', true);
    expect(errors).toHaveLength(1);
  });

  it("fails a request with no answer within the time limit, and drops the late answer", async () => {
    const calls: string[] = [];
    send("/slow", { succesCallback: () => calls.push("ok"), errorCallback: (e) => calls.push((e as HttpError).kind) }, true);
    // The limit is 5000 ms: nothing may happen at 4999, and one more millisecond ends the request.
    // The timer calls back inside `advance`, so no flush is needed before the check.
    engine.clock.advance(4999);
    expect(calls).toEqual([]);
    engine.clock.advance(1);
    expect(calls).toEqual(["timeout"]);
    // The request is already done when this answer arrives, so neither callback may run again and
    // the mask must not be released twice.
    http.sent[0]!.answer({});
    await flush();
    expect(calls).toEqual(["timeout"]);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });

  it("releases the mask when the success callback throws", async () => {
    send("/x", { succesCallback: () => { throw new Error("boom"); } }, true);
    http.sent[0]!.answer({});
    await flush();
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });
});

describe("Zy.send over loopback", () => {
  // Starts as a no-op so that the cleanup still works when the test fails before its server
  // listens.
  let close: () => Promise<void> = () => Promise.resolve();
  afterEach(() => close());

  it("posts the JSON body and hands over the parsed answer", async () => {
    const server = createServer((req, res) => {
      let body = "";
      req.on("data", (chunk: Buffer) => (body += chunk.toString()));
      req.on("end", () => {
        res.setHeader("Content-Type", "application/json");
        res.end(JSON.stringify({ method: req.method, type: req.headers["content-type"], body }));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    close = () => new Promise((resolve) => server.close(() => resolve()));
    (engine.host as HostServices).http = new NodeHttpClient();
    const { port } = server.address() as AddressInfo;
    // The error callback rejects the promise, so a failed request fails the test at once instead
    // of leaving it waiting.
    const answer = await new Promise((resolve, reject) =>
      Zy.Singleton.send({ httpIp: `http://127.0.0.1:${port}`, action: "/send/error", type: "POST", param: { error: "e" }, succesCallback: resolve, errorCallback: reject }),
    );
    expect(answer).toEqual({ method: "POST", type: "application/x-www-form-urlencoded", body: '{"error":"e"}' });
  });
});

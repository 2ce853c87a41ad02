/*
 * Runs the fetch client against a real HTTP server on the loopback interface, so replies travel
 * over an actual connection. The server is up before the first test and leaves its address in
 * `base`, from which the tests build their URLs. Its handler chooses an answer by path, and the
 * JSON echo shows a test what was really sent. One client is shared, while the in-flight test
 * makes its own so that its count starts at zero.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpError } from "../../../engine/host";
import { FetchHttpClient } from "./http";

/** Echoes method and body as JSON; "/status/N" answers N, "/text" plain text, "/silent" never answers. */
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c: Buffer) => (body += c.toString()));
    // The answer waits for the end of the request, when `body` holds all its chunks.
    req.on("end", () => {
      const url = req.url ?? "";
      // The response is never ended, so only the client's own time limit can settle such a
      // request.
      if (url === "/silent") return;
      const status = /^\/status\/(\d+)$/.exec(url);
      if (status) return void res.writeHead(Number(status[1])).end("{}");
      if (url === "/text") return void res.end("not json");
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify({ method: req.method, body, type: req.headers["content-type"] ?? null }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of `close` waits for open connections to end, so they are cut first to keep the
  // teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const client = new FetchHttpClient();

describe("FetchHttpClient", () => {
  it("sends no body with GET, even when one is given", async () => {
    const reply = await client.request({ method: "get", url: `${base}/echo`, body: "a=1", responseType: "json" });
    // The lower-case "get" arrives as "GET", and the null type shows that no content type was sent
    // for the dropped body.
    expect(reply).toEqual({ status: 200, value: { method: "GET", body: "", type: null } });
  });

  it("posts the body with its headers", async () => {
    const reply = await client.request({
      method: "POST",
      url: `${base}/echo`,
      body: "a=1&b=2",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      responseType: "json",
    });
    expect(reply.value).toEqual({ method: "POST", body: "a=1&b=2", type: "application/x-www-form-urlencoded" });
  });

  it("hands back text and bytes as asked", async () => {
    expect((await client.request({ method: "GET", url: `${base}/text`, responseType: "text" })).value).toBe("not json");
    const bytes = (await client.request({ method: "GET", url: `${base}/text`, responseType: "arraybuffer" })).value;
    expect(new TextDecoder().decode(bytes)).toBe("not json");
  });

  it.each([
    ["a non-2xx status", `/status/503`, "json", 1000, "status"],
    ["a body that is not JSON", `/text`, "json", 1000, "parse"],
    ["no reply in time", `/silent`, "json", 50, "timeout"],
    ["no server", "", "json", 1000, "network"],
  ] as const)("rejects %s as an HttpError", async (_, path, responseType, timeoutMs, kind) => {
    // The table is built before `beforeAll` has set `base`, so its rows hold paths and the address
    // is joined here. An empty path picks a port this test's server does not use.
    const url = path === "" ? "http://127.0.0.1:1/none" : `${base}${path}`;
    // The rejection becomes a plain value to inspect; a request that wrongly succeeded would yield
    // a reply and fail the instance check.
    const failure = await client.request({ method: "GET", url, responseType, timeoutMs }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe(kind);
  });

  it("counts requests in flight until each is answered or fails", async () => {
    const counter = new FetchHttpClient();
    const answered = counter.request({ method: "GET", url: `${base}/echo`, responseType: "json" });
    // The 500 answer rejects, and catching it here lets `Promise.all` wait for both requests.
    const refused = counter.request({ method: "GET", url: `${base}/status/500`, responseType: "json" }).catch(() => null);
    // `request` raises the count before its first await, so both calls are counted before either
    // reply can arrive.
    expect(counter.inFlight).toBe(2);
    await Promise.all([answered, refused]);
    expect(counter.inFlight).toBe(0);
  });
});

/*
 * Runs the fetch source against a real HTTP server on the local machine that answers from a small
 * fixed table and gives 404 for other paths. The server must be listening before the source is
 * built, since the base url contains its port. Tests await results through a promise wrapped
 * around the callback.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ResourceKind } from "../../engine/loader/resources";
import type { SourceResult } from "../../engine/loader/source";
import { FetchResourceSource } from "./resource-source";

/**
 * The bodies are short enough to check by size: the image is 7 bytes, which becomes its decoded
 * width, and the sound is the two bytes 1 and 2.
 */
const FILES: Record<string, string> = {
  "/res/a.json": '{"a":1}',
  "/res/page.png": "PNGDATA",
  "/res/clip.ogg": "\u0001\u0002",
};

let server: Server;
let source: FetchResourceSource;

beforeAll(async () => {
  server = createServer((req, res) => {
    const body = FILES[req.url ?? ""];
    if (body === undefined) return void res.writeHead(404).end();
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Images are "decoded" to their byte count, which is enough to see the blob arrived whole.
  source = new FetchResourceSource({ base, decodeImage: async (blob) => ({ width: blob.size, height: 1, data: "decoded" }) });
});

afterAll(async () => {
  // Connections kept alive after a fetch could otherwise delay the callback of `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const fetchAs = (url: string, kind: ResourceKind): Promise<SourceResult> => new Promise((done) => source.fetch(url, kind, done));

describe("FetchResourceSource", () => {
  it.each([
    ["text for json", "res/a.json", "json", { ok: true, text: '{"a":1}' }],
    ["bytes for sounds", "res/clip.ogg", "sound", { ok: true, bytes: Uint8Array.of(1, 2) }],
    ["a decoded image", "res/page.png", "image", { ok: true, image: { width: 7, height: 1, data: "decoded" } }],
    ["a failure naming the url for a missing file", "res/none.png", "image", { ok: false, error: "res/none.png: HTTP 404" }],
  ] as const)("hands back %s", async (_, url, kind, expected) => {
    expect(await fetchAs(url, kind)).toEqual(expected);
  });

  it("reports a failed decode as a failure of that url", async () => {
    const broken = new FetchResourceSource({ base: "http://127.0.0.1:1/", decodeImage: () => Promise.reject(new Error("bad image")) });
    const result = await new Promise<SourceResult>((done) => broken.fetch("res/x.png", "image", done));
    expect(result.ok).toBe(false);
    expect((result as { error: string }).error).toMatch(/^res\/x\.png: /);
  });

  it("counts files in flight until each has arrived or failed", async () => {
    const both = Promise.all([fetchAs("res/a.json", "json"), fetchAs("res/none.png", "image")]);
    // The count rises synchronously inside `fetch`, so both files show before either reply can
    // arrive. It falls before `done` runs, for the 404 as well, so it is back to 0 once both
    // promises resolve.
    expect(source.inFlight).toBe(2);
    await both;
    expect(source.inFlight).toBe(0);
  });
});

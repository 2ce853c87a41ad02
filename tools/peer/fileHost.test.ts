/*
 * Starts a real file host on a loopback port for each test and talks to it with raw HTTP requests.
 * The path helpers build on the host's own url, and `manifestOf` reads the list of files with
 * their versions. `start` keeps the running host in the shared `host`, which `afterEach` closes,
 * so a failed test leaves no server behind. The tests then change, fail or withhold files through
 * the host's methods and look at the answers and at `requests`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { loadSampleTables } from "./data/sample";
import { MANIFEST_FILE, startFileHost, type FileHost } from "./fileHost";
import { rawRequest, type RawReply } from "./rawRequest";

/** Sends `path` exactly as written (no URL normalisation), so odd paths reach the host unchanged. */
function send(host: FileHost, path: string, method = "GET"): Promise<RawReply> {
  // Only the port comes from the url; `path` must already hold the base path.
  return rawRequest({ host: "127.0.0.1", port: new URL(host.url).port, path, method });
}

/** Lets the event loop turn until `done` holds (bounded), for requests whose answer never comes. */
async function until(done: () => boolean): Promise<void> {
  // Each `setImmediate` gives pending socket work a turn; after 1000 turns the check below fails
  // the test instead of letting it hang.
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

const base = (host: FileHost) => new URL(host.url).pathname;
/**
 * The query must not affect which file is served, yet it has to show up in `requests`.
 */
const manifestPath = (host: FileHost) => `${base(host)}/release/version.release?1767574800`;
const tablePath = (host: FileHost, file: string) => `${base(host)}/release/base/${file}?1767574800`;

interface Manifest {
  version: string;
  file: Array<[string, number]>;
}
const manifestOf = async (host: FileHost): Promise<Manifest> => JSON.parse((await send(host, manifestPath(host))).body) as Manifest;

let host: FileHost | null = null;
/**
 * Holds one host only: a second `start` in the same test would leave the first one open.
 */
const start = async (...args: Parameters<typeof startFileHost>) => (host = await startFileHost(...args));
afterEach(async () => {
  await host?.close();
  host = null;
});

describe("file host", () => {
  it("serves a manifest of every sample table and each table's rows, on loopback under /dbbase", async () => {
    const h = await start();
    expect(h.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/dbbase$/);
    const sample = loadSampleTables();
    const manifest = await manifestOf(h);
    expect(manifest.version).toBe("1");
    // Every file starts at version 1, in the key order of the tables.
    expect(manifest.file).toEqual(Object.keys(sample).map((name) => [`${name}.json`, 1]));

    const reply = await send(h, tablePath(h, "STATIC_ROLE_INFO.json"));
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toEqual(sample.STATIC_ROLE_INFO);
  });

  it("serves the tables a test passes instead of the sample", async () => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }], STATIC_B: [] }, version: "7" });
    expect(await manifestOf(h)).toEqual({ version: "7", file: [["STATIC_A.json", 1], ["STATIC_B.json", 1]] });
    expect(JSON.parse((await send(h, tablePath(h, "STATIC_B.json"))).body)).toEqual([]);
    // This table exists in the sample, so a 404 shows that passed tables replace the sample and
    // are not merged into it.
    expect((await send(h, tablePath(h, "STATIC_ROLE_INFO.json"))).status).toBe(404);
  });

  it("raises only the changed file's version and serves its new rows; new tables join the manifest", async () => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }], STATIC_B: [{ id: 2 }] } });
    h.setTable("STATIC_A", [{ id: 3 }]);
    h.setTable("STATIC_A", [{ id: 4 }]);
    h.setTable("STATIC_C", [{ id: 5 }]);
    h.setVersion("2.0");
    // Each `setTable` on a known table adds 1, so two calls take STATIC_A from 1 to 3, while the
    // new STATIC_C starts at 1. `setVersion` leaves the file versions alone.
    expect(await manifestOf(h)).toEqual({
      version: "2.0",
      file: [["STATIC_A.json", 3], ["STATIC_B.json", 1], ["STATIC_C.json", 1]],
    });
    expect(JSON.parse((await send(h, tablePath(h, "STATIC_A.json"))).body)).toEqual([{ id: 4 }]);
  });

  it.each([
    ["a table", "STATIC_A.json"],
    ["the manifest", MANIFEST_FILE],
  ])("answers %s with the HTTP error it was told to fail with", async (_what, file) => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }] } });
    h.fail(file, 503);
    const path = file === MANIFEST_FILE ? manifestPath(h) : tablePath(h, file);
    expect((await send(h, path)).status).toBe(503);
    // The failure must stay with its own file: with the manifest failing, STATIC_A still gives
    // 200; with STATIC_A failing, the absent STATIC_B gives its usual 404, not 503.
    expect((await send(h, tablePath(h, file === MANIFEST_FILE ? "STATIC_A.json" : "STATIC_B.json"))).status).toBe(
      file === MANIFEST_FILE ? 200 : 404,
    );
  });

  it("never answers a withheld file while others are served, and drops it on close", async () => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }], STATIC_B: [{ id: 2 }] } });
    h.withhold("STATIC_A.json");
    let settled = false;
    // Both outcomes count as settled, so a connection cut by `close` does not surface as a
    // rejected promise.
    const held = send(h, tablePath(h, "STATIC_A.json")).then(
      () => (settled = true),
      () => (settled = true),
    );
    // Without this wait, `settled` could be false merely because the request had not reached the
    // host yet.
    await until(() => h.requests.length === 1);
    expect((await send(h, tablePath(h, "STATIC_B.json"))).status).toBe(200);
    expect(settled).toBe(false);
    await h.close();
    // Already closed here, so `afterEach` must not close it again.
    host = null;
    // Hangs until the test times out if `close` leaves the held request open.
    await held;
    expect(settled).toBe(true);
  });

  it.each([
    ["a name outside the table list", "/release/base/STATIC_NOPE.json"],
    ["a parent-folder path", "/release/base/../../package.json"],
    ["an encoded parent-folder path", "/release/base/%2e%2e%2fpackage.json"],
    ["a broken escape", "/release/base/%E0%A4%A.json"],
    ["a table outside the base folder", "/release/STATIC_A.json"],
    ["the manifest outside the version folder", "/version.release"],
  ])("answers 404 for %s", async (_what, path) => {
    // STATIC_A is a real table, so the wrong-folder case gets its 404 from the folder and not from
    // a missing name.
    const h = await start({ tables: { STATIC_A: [{ id: 1 }] } });
    const reply = await send(h, `${base(h)}${path}`);
    expect(reply.status).toBe(404);
  });

  it("lets a page on another origin fetch: CORS headers on answers, errors and preflights", async () => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }] } });
    // A browser hides a cross-origin answer without this header from the page, so the 404 needs it
    // as much as the preflight does.
    for (const reply of [
      await send(h, manifestPath(h)),
      await send(h, tablePath(h, "STATIC_X.json")),
      await send(h, tablePath(h, "STATIC_A.json"), "OPTIONS"),
    ]) {
      expect(reply.headers["access-control-allow-origin"]).toBe("*");
    }
    const preflight = await send(h, tablePath(h, "STATIC_A.json"), "OPTIONS");
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-headers"]).toMatch(/Content-Type/);
    expect((await send(h, tablePath(h, "STATIC_A.json"), "POST")).status).toBe(405);
  });

  it("records the path and query of every request in order", async () => {
    const h = await start({ tables: { STATIC_A: [{ id: 1 }] } });
    await send(h, manifestPath(h));
    await send(h, tablePath(h, "STATIC_A.json"));
    await send(h, `${base(h)}/nowhere`);
    // The path without a file is listed too, so recording does not depend on the answer.
    expect(h.requests).toEqual([manifestPath(h), tablePath(h, "STATIC_A.json"), `${base(h)}/nowhere`]);
  });
});

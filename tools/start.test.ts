/*
 * Checks the page server and the local set-up in two ways. The first groups call the path, port
 * and request checks directly with tables of inputs, touching neither disk nor network. The later
 * groups start real servers on free ports over temporary page directories and send raw requests,
 * so that Host and the browser's own headers can be forged. One running set-up, made before its
 * group and closed after it, is shared by the tests of the settings record, so those tests must
 * leave it running.
 */
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PAGE_SETTINGS_FILE, parsePageSettings } from "../src/host/browser/page-settings";
import { rawRequest, type RawReply } from "./peer/rawRequest";
import { generateSignKey, isCrossSiteFetch, isLoopbackRequest, portSetting, resolveRequest, servePage, startBanner, startLocal, type LocalSetup } from "./start";

/**
 * Neither directory has to exist: resolveRequest only joins paths, and looking for the files is
 * left to the server.
 */
const PAGE = "/srv/page";
const ROOT = "/srv/repo";

describe("what the page server may serve", () => {
  // The order of the candidates matters, since the server sends the first that is a regular file.
  // "/res/../package.json" normalizes to "package.json" before the res/ test, so it gains no
  // candidate under the root.
  it.each([
    ["/", [join(PAGE, "index.html")]],
    ["/game.js?v=2", [join(PAGE, "game.js")]],
    ["/res/zy/a%20b.png", [join(PAGE, "res/zy/a b.png"), join(ROOT, "res/zy/a b.png")]],
    ["/version.json", [join(PAGE, "version.json"), join(ROOT, "version.json")]],
    // Everything else in the repository stays private.
    ["/package.json", [join(PAGE, "package.json")]],
    ["/res/../package.json", [join(PAGE, "package.json")]],
  ])("%s from %j", (url, files) => {
    expect(resolveRequest(url, PAGE, ROOT)).toEqual(files);
  });

  // Decoding comes before normalizing, so "%2e%2e" is refused just like "..". "%E0" is a cut-off
  // UTF-8 sequence that makes decodeURIComponent throw, and "%00" decodes to a NUL character.
  it.each(["/../secret", "/%2e%2e/package.json", "/res/%E0", "/a%00b"])("refuses %s", (url) => {
    expect(resolveRequest(url, PAGE, ROOT)).toBeNull();
  });
});

describe("the page's port setting", () => {
  it.each([
    [undefined, 8080],
    ["", 8080],
    ["9000", 9000],
    [" 9000 ", 9000],
    ["0", 0],
    ["65535", 65535],
  ])("PORT %j serves on %d", (value, port) => {
    expect(portSetting(value)).toBe(port);
  });

  // "65536" has the allowed five digits and fails only on the range. Number() would read "0x1f90"
  // as 8080 and "1e3" as 1000, so it is the digits-only pattern that refuses them.
  it.each(["65536", "0x1f90", "1e3", "-1", "80.5", "http"])("refuses PORT %j", (value) => {
    expect(() => portSetting(value)).toThrow(/PORT must be a port number/);
  });
});

describe("who may read the settings record", () => {
  // Both the peer address and the Host name must be loopback. "LOCALHOST:8080" is lower-cased and
  // loses its port before an exact lookup, which is why "localhost.evil.example" does not match.
  it.each([
    ["a page on 127.0.0.1", "127.0.0.1", "127.0.0.1:8080", true],
    ["a page on localhost", "::ffff:127.0.0.1", "LOCALHOST:8080", true],
    ["a page on [::1]", "::1", "[::1]:8080", true],
    ["a loopback name without a port", "127.0.0.1", "localhost", true],
    // Another site's name pointed at 127.0.0.1 reaches the server from this machine.
    ["a page of another site resolved to loopback", "127.0.0.1", "evil.example:8080", false],
    ["a look-alike name", "127.0.0.1", "localhost.evil.example", false],
    ["a request without a Host header", "127.0.0.1", undefined, false],
    ["another machine", "192.168.1.20", "127.0.0.1:8080", false],
    ["an unknown peer", undefined, "127.0.0.1:8080", false],
  ])("%s: %s", (_, remote, host, allowed) => {
    expect(isLoopbackRequest(remote, host)).toBe(allowed);
  });
});

describe("which browser requests count as made by another site", () => {
  // Either header alone is enough to refuse. "same-site" passes the metadata test and is then
  // judged by its origin's host name, while the origin "null" does not parse as a URL and counts
  // as another site.
  it.each([
    ["a request without fetch metadata or origin (a tool)", undefined, undefined, false],
    ["the page's own fetch", undefined, "same-origin", false],
    ["another loopback page", "http://localhost:5173", "same-site", false],
    ["the address typed by the player", undefined, "none", false],
    ["a page of another site", undefined, "cross-site", true],
    ["a page of another site naming itself", "https://evil.example", undefined, true],
    ["a sandboxed frame", "null", "cross-site", true],
    ["an origin that says nothing", "null", undefined, true],
    ["fetch metadata sent twice", undefined, ["same-origin", "cross-site"], true],
    ["fetch metadata of no known kind", undefined, "same-origin, cross-site", true],
  ])("%s", (_, origin, site, crossSite) => {
    expect(isCrossSiteFetch(origin, site)).toBe(crossSite);
  });
});

/** A GET with a Host header (fetch cannot set one) and other headers of the caller's choice. */
function get(url: string, host?: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // The connection goes to the address in the url whatever Host says; a given host is spread last
  // and so replaces one in the other headers.
  const { hostname, port, pathname, search } = new URL(url);
  return rawRequest({ host: hostname, port, path: pathname + search, headers: host ? { ...headers, host } : headers });
}

describe("the local set-up", () => {
  const pageDir = mkdtempSync(join(tmpdir(), "start-page-"));
  writeFileSync(join(pageDir, "index.html"), "<!doctype html>");
  let setup: LocalSetup;
  let logged: string[] = [];

  beforeAll(async () => {
    // The spy gathers what start-up prints. startBanner only returns its lines, so they are added
    // to the same list afterwards.
    const log = vi.spyOn(console, "log").mockImplementation((...values: unknown[]) => void logged.push(values.join(" ")));
    setup = await startLocal({ port: 0, pageDir, build: false });
    logged = [...logged, ...startBanner(setup)];
    log.mockRestore();
  });

  // This hook runs even when start-up failed, hence the optional call on a set-up that may be
  // undefined.
  afterAll(async () => {
    await setup?.close();
    rmSync(pageDir, { recursive: true, force: true });
  });

  it("hands the page the stand-ins' addresses and a fresh key, uncached", async () => {
    const reply = await get(`${setup.url}${PAGE_SETTINGS_FILE}`);
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe("no-store");
    expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
    expect(reply.headers["cross-origin-resource-policy"]).toBe("same-origin");
    const record = parsePageSettings(JSON.parse(reply.body));
    expect(record.settings).toEqual(setup.peers.settings);
    expect(record.settings.requestKey).toMatch(/^[0-9A-F]{32}$/);
    // Comparing with a second generated key would catch a generator that returns a constant.
    expect(record.settings.requestKey).not.toBe(generateSignKey());
    // The addresses lead to the running services.
    const list = await fetch(`${record.settings.serverAddress}/master/get/service`, { method: "POST", body: "{}" });
    expect(((await list.json()) as { data: unknown[] }).data).toHaveLength(2);
  });

  // The request still comes from loopback, so the refusal rests on the Host name alone.
  it("refuses the record to a page of another site", async () => {
    const reply = await get(`${setup.url}${PAGE_SETTINGS_FILE}`, "evil.example");
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(setup.peers.settings.requestKey);
  });

  // Here no Host is forged, so the refusal has to come from the cross-site test.
  it.each([
    ["fetch metadata", { "sec-fetch-site": "cross-site" }],
    ["its origin", { origin: "https://evil.example" }],
  ])("refuses the record to a page of another site that its browser names by %s", async (_, headers) => {
    const reply = await get(`${setup.url}${PAGE_SETTINGS_FILE}`, undefined, headers);
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain(setup.peers.settings.requestKey);
  });

  it("still serves the page beside it", async () => {
    expect((await get(setup.url)).body).toBe("<!doctype html>");
  });

  // The two positive checks show that the output was really captured; with an empty list the last
  // one would pass without proving anything.
  it("never prints the key", () => {
    expect(logged.join("\n")).toContain(setup.url);
    expect(logged.join("\n")).toContain(setup.peers.settings.serverAddress);
    expect(logged.join("\n")).not.toContain(setup.peers.settings.requestKey);
  });
});

describe("the page server with a file it cannot read", () => {
  it.skipIf(!existsSync("/proc/self/mem"))("drops that reply and goes on serving", async () => {
    const pageDir = mkdtempSync(join(tmpdir(), "start-page-"));
    writeFileSync(join(pageDir, "index.html"), "<!doctype html>");
    // A regular file by its look whose every read fails, whoever runs the test.
    symlinkSync("/proc/self/mem", join(pageDir, "broken.bin"));
    const server = await servePage({ port: 0, pageDir });
    try {
      // The failure comes after the 200 header is written, so the reply can only be cut off. How
      // the client sees that is left open; the next request is what counts.
      await get(`${server.url}broken.bin`).catch(() => null);
      expect((await get(server.url)).body).toBe("<!doctype html>");
    } finally {
      await server.close();
      rmSync(pageDir, { recursive: true, force: true });
    }
  });
});

describe("the page server without a settings record", () => {
  it("has no settings path", async () => {
    const pageDir = mkdtempSync(join(tmpdir(), "start-page-"));
    const server = await servePage({ port: 0, pageDir });
    try {
      // With no record given, the path is looked up like any page file, and the directory is
      // empty.
      expect((await get(`${server.url}${PAGE_SETTINGS_FILE}`)).status).toBe(404);
    } finally {
      await server.close();
      rmSync(pageDir, { recursive: true, force: true });
    }
  });
});

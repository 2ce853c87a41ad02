/*
 * Checks that a settings record is either split into its parts or refused with a telling error,
 * and that fetching turns the server's reply into settings, null or an error. Refused records are
 * mostly copies of one valid record with a single field spoiled. Nothing goes over the network:
 * `server` builds a `fetch` with a fixed reply, which the tests pass in, and the list it fills
 * shows what was requested.
 */
import { describe, expect, it } from "vitest";
import { fetchPageSettings, PAGE_SETTINGS_FILE, PageSettingsError, parsePageSettings } from "./page-settings";

const KEY = "00112233445566778899AABBCCDDEEFF";
const GOOD = { serverAddress: "http://127.0.0.1:4001/vk_kvt/", ossAddress: "https://files.example/dbbase", requestKey: KEY };

describe("the page's settings record", () => {
  it("splits a record into the service settings and the build switches", () => {
    expect(parsePageSettings({ ...GOOD, versionKey: "v", build: { debugQuery: true } })).toEqual({
      settings: { serverAddress: "http://127.0.0.1:4001/vk_kvt", ossAddress: "https://files.example/dbbase", requestKey: KEY, versionKey: "v" },
      build: { debugQuery: true },
    });
    // Switches left out stay off.
    expect(parsePageSettings(GOOD).build).toEqual({});
  });

  // Parsing stops at the first bad field, in the order server address, file address, key,
  // switches, so whatever is checked before the spoiled field has to be valid for the expected
  // message to appear. `files` fails because it has no scheme, while the script address does parse
  // as a URL and is refused by its protocol.
  it.each([
    ["not a record", [GOOD], /not a record/],
    ["no key", { ...GOOD, requestKey: "" }, /requestKey/],
    ["a key that is not text", { ...GOOD, requestKey: 42 }, /requestKey/],
    ["no login address", { ...GOOD, serverAddress: undefined }, /serverAddress is missing/],
    ["an address that is no address", { ...GOOD, ossAddress: "files" }, /ossAddress is not an address/],
    ["a script address", { ...GOOD, serverAddress: "javascript:alert(1)" }, /http or https/],
    ["an address with credentials", { ...GOOD, ossAddress: "http://u:p@127.0.0.1/dbbase" }, /plain base/],
    ["an address with a query", { ...GOOD, serverAddress: "http://127.0.0.1/vk?x=1" }, /plain base/],
    ["a switch that is not true or false", { ...GOOD, build: { testRoutes: "yes" } }, /build.testRoutes/],
    ["switches that are not a record", { ...GOOD, build: [] }, /build must be a record/],
  ])("refuses %s", (_, record, message) => {
    // Stays undefined when nothing is thrown, which then fails the class check below.
    let error: unknown;
    try {
      parsePageSettings(record);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PageSettingsError);
    expect((error as Error).message).toMatch(message);
    // Rows that spoil another field still carry `KEY`, so this catches a message that quotes the
    // record.
    expect((error as Error).message).not.toContain(KEY);
  });
});

describe("fetching the record", () => {
  /** A fetch that answers the settings path with `status` and `body`, and records what it was asked. */
  function server(status: number, body: string) {
    const asked: { url: string; init?: RequestInit }[] = [];
    const send = (async (url: string, init?: RequestInit) => {
      asked.push({ url, init });
      return new Response(body, { status });
    }) as typeof fetch;
    return { asked, send };
  }

  it("reads the record next to the page, never from a cache", async () => {
    const { asked, send } = server(200, JSON.stringify(GOOD));
    const found = await fetchPageSettings("http://127.0.0.1:8080/game/index.html", send);
    expect(found?.settings.requestKey).toBe(KEY);
    // Resolving against the page's address replaces `index.html` with the settings file. Comparing
    // the whole list also pins the number of requests to one.
    expect(asked).toEqual([{ url: `http://127.0.0.1:8080/game/${PAGE_SETTINGS_FILE}`, init: { cache: "no-store", credentials: "same-origin" } }]);
  });

  it.each([
    ["a missing record starts the page without settings", 404, "", null],
    ["a refused record is an error", 403, "403", /HTTP 403/],
    ["a record that is not JSON is an error", 200, "{", /not JSON/],
    ["a record without a key is an error", 200, JSON.stringify({ ...GOOD, requestKey: undefined }), /requestKey/],
  ])("%s", async (_, status, body, expected) => {
    const { send } = server(status, body);
    const result = fetchPageSettings("http://127.0.0.1:8080/", send);
    if (expected === null) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toThrow(expected);
  });
});

/*
 * Checks what applySettings copies and refuses, and that the signing key stays out of printed,
 * serialised and enumerated forms of the class. The settings are static and module-level state, so
 * values applied by one test are still there in the next, and each test that reads them applies
 * its own first.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { Constant } from "./Constant";

const KEY = "0123456789ABCDEF0123456789ABCDEF";

describe("Constant", () => {
  it("takes the addresses and keys from the settings", () => {
    Constant.applySettings({ serverAddress: "http://127.0.0.1:10005/vk_kvt", ossAddress: "http://127.0.0.1:9000/dbbase", requestKey: KEY });
    expect([Constant.SERVER_ADDRESS, Constant.OSS_ADDRESS, Constant.REQUEST_ENCRYPT, Constant.VERSION_ENCRYPT]).toEqual([
      "http://127.0.0.1:10005/vk_kvt",
      "http://127.0.0.1:9000/dbbase",
      KEY,
      "",
    ]);
    Constant.applySettings({ serverAddress: "a", ossAddress: "b", requestKey: KEY, versionKey: "V" });
    expect(Constant.VERSION_ENCRYPT).toBe("V");
  });

  it("refuses settings without a signing key", () => {
    // The key check comes before the assignments, so a refused record changes no setting.
    expect(() => Constant.applySettings({ serverAddress: "a", ossAddress: "b", requestKey: "" })).toThrow(/signing key/);
  });

  it.each([
    ["the console's form", () => inspect(Constant)],
    ["inspection of hidden members", () => inspect(Constant, { showHidden: true, depth: 5 })],
    ["JSON", () => JSON.stringify({ ...Constant })],
    ["toString", () => String(Constant)],
    ["own keys", () => Object.getOwnPropertyNames(Constant).join(",")],
  ])("does not show the signing key through %s", (_how, show) => {
    // Without a key applied here, the check below would pass without testing anything.
    Constant.applySettings({ serverAddress: "a", ossAddress: "b", requestKey: KEY });
    expect(show()).not.toContain(KEY);
  });

  it("names the four login-state storage keys", () => {
    expect(Object.values(Constant.LocalStorageKey)).toEqual(["db_user", "db_rank", "db_version", "db_notice"]);
  });
});

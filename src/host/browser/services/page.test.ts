/*
 * Checks the page host and the window error hook on small objects passed to their constructors, so
 * the tests need no browser window.
 */
import { describe, expect, it } from "vitest";
import { WindowErrorHook } from "./error-hook";
import { BrowserPageHost } from "./page";

describe("BrowserPageHost", () => {
  it("reads the query of the page's address, the last of a repeated name winning", () => {
    const page = new BrowserPageHost({ search: "?debug=true&name=a%20b&name=c" }, {});
    // The first `name` decodes to "a b" and is then overwritten by "c"; `debug` stays the string
    // "true", not a boolean.
    expect(page.query()).toEqual({ debug: "true", name: "c" });
  });

  // An unknown word falls back to portrait just as a missing declaration does.
  it.each([
    [undefined, "portrait"],
    ["landscape", "landscape"],
    ["sideways", "portrait"],
  ])("takes the declared orientation %s as %s", (declared, expected) => {
    expect(new BrowserPageHost({ search: "" }, { screenOrientation: declared }).orientation).toBe(expected);
  });

  it("loads scripts through the page's own loader, and fails without one", async () => {
    const loaded: string[] = [];
    await new BrowserPageHost({ search: "" }, { loadLib: async (url) => void loaded.push(url) }).loadScript("lib.js");
    expect(loaded).toEqual(["lib.js"]);
    // A missing loader gives a rejected promise, not a synchronous throw, so callers can handle
    // both outcomes on the promise.
    await expect(new BrowserPageHost({ search: "" }, {}).loadScript("lib.js")).rejects.toThrow(/no script loader/);
  });
});

describe("WindowErrorHook", () => {
  it("fills the window's slot with a handler that gets all five arguments", () => {
    const target: Pick<Window, "onerror"> = { onerror: null };
    const hook = new WindowErrorHook(target);
    const got: unknown[][] = [];
    expect(hook.installed()).toBe(false);
    hook.install((...args) => void got.push(args));
    const error = new Error("boom");
    (target.onerror as (...a: unknown[]) => void)("boom", undefined, 3, undefined, error);
    expect(got).toEqual([["boom", "", 3, 0, error]]);
    hook.uninstall();
    expect(hook.installed()).toBe(false);
  });
});

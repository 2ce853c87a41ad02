/*
 * Exercises the key-value store on a map-backed storage whose writes can be made to fail with a
 * chosen error. The cases separate a full storage, which gets an error type of its own, from other
 * failures, which must reach the caller unchanged. A getter that throws covers a storage that
 * cannot be touched at all.
 */
import { describe, expect, it } from "vitest";
import { StorageQuotaError } from "../../../engine/host";
import { storageUsable } from "../page-message";
import { LocalKeyValueStore, type StringStorage } from "./storage";

/** A storage that holds `limit` characters at most and fails the way `fail` says when full. */
function storage(limit: number, fail: () => Error): StringStorage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      // The limit applies to one entry, key plus value, and is checked before the map changes, so
      // a refused write leaves the earlier value in place.
      if (k.length + v.length > limit) throw fail();
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
    // An index past the end gives null, as the page's own storage does.
    key: (i) => [...items.keys()][i] ?? null,
    clear: () => items.clear(),
    // A getter keeps the length current as entries come and go; a plain property would stay at the
    // size the map had at creation.
    get length() {
      return items.size;
    },
  };
}

describe("LocalKeyValueStore", () => {
  it("stores, lists and removes keys", () => {
    const store = new LocalKeyValueStore(storage(100, () => new Error("full")));
    store.setItem("a", "1");
    store.setItem("b", "2");
    store.removeItem("a");
    expect([store.keys(), store.getItem("b"), store.getItem("a")]).toEqual([["b"], "2", null]);
  });

  it.each([
    ["the standard name", () => new DOMException("full", "QuotaExceededError")],
    ["Firefox's old name", () => new DOMException("full", "NS_ERROR_DOM_QUOTA_REACHED")],
  ])("turns a full storage (%s) into StorageQuotaError and keeps the old value", (_, fail) => {
    const store = new LocalKeyValueStore(storage(10, fail));
    store.setItem("k", "old");
    // "k" with "old" takes 4 of the 10 characters allowed, while this write needs 21 and is
    // refused.
    expect(() => store.setItem("k", "far too long a value")).toThrow(StorageQuotaError);
    expect(store.getItem("k")).toBe("old");
  });

  it("touches a refused storage only when it is used, and lets its error through", () => {
    const denied = new DOMException("Access is denied for this document.", "SecurityError");
    // The constructor only keeps the getter, so the throw comes at the first `getItem` and not
    // here.
    const store = new LocalKeyValueStore(() => {
      throw denied;
    });
    expect(() => store.getItem("k")).toThrow(denied);
    expect(storageUsable(store)).toBe(false);
    expect(storageUsable(new LocalKeyValueStore(storage(10, () => denied)))).toBe(true);
  });

  it("lets other storage errors through as they are", () => {
    const denied = new DOMException("no", "SecurityError");
    // With a limit of 0 even the two characters of "k" and "v" are refused, and the error's name
    // and code match none of the quota ones, so it is rethrown as it is.
    const store = new LocalKeyValueStore(storage(0, () => denied));
    expect(() => store.setItem("k", "v")).toThrow(denied);
  });
});

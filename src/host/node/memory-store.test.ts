/*
 * Checks how the in-memory store counts characters against its quota: what fits, what is refused
 * and what gives room back. The quota cases start from a store filled to exactly 10, so a single
 * further character is enough for a refusal.
 */
import { describe, expect, it } from "vitest";
import { StorageQuotaError } from "../../engine/host";
import { MemoryKeyValueStore } from "./memory-store";

/** A store of quota 10 holding "a"="123" (4 chars) and "b"="12345" (6 chars): full. */
function fullStore(): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore({ quota: 10 });
  store.setItem("a", "123");
  store.setItem("b", "12345");
  return store;
}

describe("MemoryKeyValueStore quota", () => {
  it("fills up to the quota exactly, counting keys and values", () => {
    const store = fullStore();
    expect(store.size).toBe(10);
    expect(store.keys()).toEqual(["a", "b"]);
  });

  it.each([
    ["a new key, even with an empty value", "c", ""],
    ["a longer value for an existing key", "a", "1234"],
  ])("refuses %s and keeps what was stored", (_label, key, value) => {
    // Either write would bring the total to 11: "c" adds 1 + 0, and "a" trades its 4 characters
    // for 1 + 4.
    const store = fullStore();
    expect(() => store.setItem(key, value)).toThrow(StorageQuotaError);
    expect(store.getItem("a")).toBe("123");
    expect(store.getItem("c")).toBeNull();
    expect(store.size).toBe(10);
  });

  it.each([
    ["replacing a value with a shorter one", (s: MemoryKeyValueStore) => s.setItem("b", "1"), 4],
    ["removing a key", (s: MemoryKeyValueStore) => s.removeItem("b"), 6],
    ["clearing", (s: MemoryKeyValueStore) => s.clear(), 10],
  ])("frees room by %s", (_label, free, room) => {
    const store = fullStore();
    free(store);
    // With "b" shortened, 10 - 6 + 2 = 6 characters are used and 4 are free. "z" plus 3 characters
    // takes them, so even an empty "y" is one too many.
    store.setItem("z", "x".repeat(room - 1));
    expect(() => store.setItem("y", "")).toThrow(StorageQuotaError);
  });

  it("has no limit without a quota", () => {
    const store = new MemoryKeyValueStore();
    store.setItem("big", "x".repeat(1_000_000));
    expect(store.getItem("big")).toHaveLength(1_000_000);
  });
});

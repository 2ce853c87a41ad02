/*
 * Exercises the IndexedDB-backed database through its public interface: schema upgrades,
 * single-record calls, bulk replacement, cursor walks, index queries and isolation between
 * instances. Data lives in the factory, not in the connection, so a case that reopens a database
 * has to pass the same factory again. Most cases take a fresh one from `openV1` and so start with
 * empty stores.
 */
import { describe, expect, it } from "vitest";
import type { DbKey, OpenDatabase, UpgradeHandler } from "../../engine/host";
import { NodeObjectDatabase } from "./object-database";

/** Version 1: "items" keyed by a counter, "rows" keyed by their `id` field with an index on `level`. */
const schemaV1: UpgradeHandler = (db, oldVersion) => {
  // A database that does not exist yet reports old version 0, so the stores are created once and a
  // later upgrade skips this step.
  if (oldVersion < 1) {
    db.createStore("items", { autoIncrement: true });
    db.createStore("rows", { autoIncrement: false, keyPath: "id" });
    db.createIndex("rows", "byLevel", "level");
  }
};

/**
 * The default argument is evaluated at each call, so leaving it out gives the caller a database no
 * other case can see.
 */
async function openV1(factory = new NodeObjectDatabase()): Promise<OpenDatabase> {
  return factory.open("game", 1, schemaV1);
}

describe("NodeObjectDatabase", () => {
  it("keeps data across an upgrade and tells the handler the versions", async () => {
    const factory = new NodeObjectDatabase();
    const db = await openV1(factory);
    expect(db.storeNames().sort()).toEqual(["items", "rows"]);
    // "items" has no key path, so its counter supplies the keys, starting at 1.
    expect(await db.add("items", { name: "sword" })).toBe(1);
    expect(await db.add("items", { name: "shield" })).toBe(2);
    await db.put("rows", { id: "r1", level: 3 });
    // An upgrade needs the database to itself: while this connection stayed open, the open at
    // version 2 would wait.
    db.close();

    const seen: Array<[number, number]> = [];
    const v2 = await factory.open("game", 2, (up, oldVersion, newVersion) => {
      seen.push([oldVersion, newVersion]);
      up.deleteStore("items");
      up.createStore("log", { autoIncrement: true });
    });
    expect(seen).toEqual([[1, 2]]);
    expect(v2.storeNames().sort()).toEqual(["log", "rows"]);
    expect(await v2.get("rows", "r1")).toEqual({ id: "r1", level: 3 });
    v2.close();
  });

  it("round-trips put, get, delete and clear", async () => {
    const db = await openV1();
    // An explicit key takes the place of the counter, and a second put under it overwrites the
    // record.
    const key = await db.put("items", { hp: 10 }, "hero");
    expect(key).toBe("hero");
    await db.put("items", { hp: 7 }, "hero");
    expect(await db.get("items", "hero")).toEqual({ hp: 7 });
    await db.delete("items", "hero");
    expect(await db.get("items", "hero")).toBeUndefined();
    await db.put("items", { hp: 1 }, 5);
    await db.clear("items");
    expect(await db.getAll("items")).toEqual([]);
    db.close();
  });

  // The two rows fail in different ways. The repeated id fails later, as a request error that
  // aborts the transaction; the function cannot be cloned, so `add` throws at once, after the
  // clear was already requested.
  it.each<[string, unknown[]]>([
    ["a key twice", [{ id: "n1" }, { id: "n1" }]],
    ["a value that cannot be stored", [{ id: "n1", f: () => 1 }]],
  ])("replaces all records at once, or keeps the old ones when the new hold %s", async (_label, bad) => {
    const db = await openV1();
    await db.put("rows", { id: "r1", level: 1 });
    await expect(db.replaceAll("rows", bad as never[])).rejects.toBeTruthy();
    expect(await db.getAll("rows")).toEqual([{ id: "r1", level: 1 }]);
    await db.replaceAll("rows", [{ id: "n1" }, { id: "n2" }]);
    expect(await db.getAllKeys("rows")).toEqual(["n1", "n2"]);
  });

  it("rejects adding a key that exists", async () => {
    const db = await openV1();
    await db.add("rows", { id: "x", level: 1 });
    await expect(db.add("rows", { id: "x", level: 2 })).rejects.toThrow();
    expect(await db.get("rows", "x")).toEqual({ id: "x", level: 1 });
    db.close();
  });

  it("walks records in key order and stops when the visitor returns false", async () => {
    const db = await openV1();
    // Inserted out of order, so the ascending result below can only come from the store's own key
    // order.
    for (const k of [30, 10, 20, 40]) await db.put("items", { k }, k);
    const visited: DbKey[] = [];
    await db.iterate("items", (key) => {
      visited.push(key);
      // The visitor still sees 30, the record it stops on, but not 40.
      return key !== 30;
    });
    expect(visited).toEqual([10, 20, 30]);
    expect(await db.getAllKeys("items")).toEqual([10, 20, 30, 40]);
    db.close();
  });

  it("finds records by index value and by inclusive index range", async () => {
    const db = await openV1();
    for (const [id, level] of [["a", 5], ["b", 1], ["c", 3], ["d", 4], ["e", 9]] as const) {
      await db.put("rows", { id, level });
    }
    expect(await db.getByIndex("rows", "byLevel", 3)).toEqual({ id: "c", level: 3 });
    expect(await db.getByIndex("rows", "byLevel", 2)).toBeUndefined();
    // Levels 3 and 5 are both included. Results follow the index, not the ids: c (3), d (4), a
    // (5), while b (1) and e (9) fall outside.
    const range = await db.getRangeByIndex("rows", "byLevel", 3, 5);
    expect(range.map((r) => r["id"])).toEqual(["c", "d", "a"]);
    db.close();
  });

  it("rolls back a failing upgrade and rejects with its error", async () => {
    const factory = new NodeObjectDatabase();
    (await openV1(factory)).close();
    await expect(
      factory.open("game", 2, (up) => {
        up.createStore("half", { autoIncrement: true });
        throw new Error("bad migration");
      }),
    ).rejects.toThrow("bad migration");
    // Opening at version 1 also proves that the version was rolled back: a stored version of 2
    // would make this request fail.
    const again = await openV1(factory);
    expect(again.storeNames()).not.toContain("half");
    again.close();
  });

  it("keeps each instance's databases apart, and deletes a database", async () => {
    const first = new NodeObjectDatabase();
    const db = await openV1(first);
    await db.put("items", { v: 1 }, "k");
    db.close();

    const other = await openV1(new NodeObjectDatabase());
    expect(await other.getAll("items")).toEqual([]);
    other.close();

    await first.deleteDatabase("game");
    const versions: number[] = [];
    const fresh = await first.open("game", 1, (up, oldVersion) => {
      // Old version 0 shows that the deletion removed the database itself and not just its
      // records.
      versions.push(oldVersion);
      schemaV1(up, oldVersion, 1);
    });
    expect(versions).toEqual([0]);
    expect(await fresh.getAll("items")).toEqual([]);
    fresh.close();
  });
});

/*
 * Exercises `IndexedDbDatabase` on an in-memory IndexedDB: reading and writing records, replacing
 * a store's contents, and upgrading between versions. `database` makes an empty database world per
 * call, and `rolesDb` opens "game" at version 1 in it with a "roles" store. Tests about versions
 * keep the `IndexedDbDatabase` itself, so that they can close the first connection and open the
 * same data again.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import type { OpenDatabase } from "../../../engine/host";
import { IndexedDbDatabase } from "./database";

/** A database of its own per test, on the in-memory IndexedDB. */
function database(): IndexedDbDatabase {
  // Databases live inside their factory, so a new one keeps "game" in one test from being seen by
  // the next.
  const factory = new IDBFactory() as unknown as globalThis.IDBFactory;
  return new IndexedDbDatabase(
    () => factory,
    () => IDBKeyRange as unknown as typeof globalThis.IDBKeyRange,
  );
}

async function rolesDb(db = database()): Promise<OpenDatabase> {
  return db.open("game", 1, (up) => {
    // Records carry their own key in `id`, which is why the tests put them without passing a key.
    up.createStore("roles", { autoIncrement: false, keyPath: "id" });
    up.createIndex("roles", "by_level", "level");
  });
}

describe("IndexedDbDatabase", () => {
  it("stores, finds, walks and deletes records", async () => {
    const db = await rolesDb();
    // Inserted out of key order on purpose of the next checks: keys must come back as 1, 2, 3.
    for (const [id, level] of [[3, 10], [1, 30], [2, 20]]) await db.put("roles", { id, level });
    expect(await db.get("roles", 2)).toEqual({ id: 2, level: 20 });
    expect(await db.getAllKeys("roles")).toEqual([1, 2, 3]);
    const walked: unknown[] = [];
    // `push` returns the new length, so the callback gives true after key 1 and false after key 2,
    // which ends the walk before key 3.
    await db.iterate("roles", (key) => walked.push(key) < 2);
    expect(walked).toEqual([1, 2]);
    expect(await db.getByIndex("roles", "by_level", 30)).toEqual({ id: 1, level: 30 });
    // Results follow the index, not the key: level 20 (id 2) comes before level 30 (id 1). The
    // upper bound 30 is included, and level 10 falls outside.
    expect((await db.getRangeByIndex("roles", "by_level", 15, 30)).map((r) => r.id)).toEqual([2, 1]);
    await db.delete("roles", 1);
    await db.clear("roles");
    expect(await db.getAll("roles")).toEqual([]);
    db.close();
  });

  it("rejects, instead of throwing, when the page refuses it the database", async () => {
    const denied = new DOMException("Access is denied for this document.", "SecurityError");
    const refused = new IndexedDbDatabase(() => {
      throw denied;
    });
    await expect(refused.open("game", 1, () => {})).rejects.toBe(denied);
    await expect(refused.deleteDatabase("game")).rejects.toBe(denied);
  });

  it("replaces all records at once, or keeps the old ones when a new one cannot be added", async () => {
    const db = await rolesDb();
    await db.put("roles", { id: 1, level: 10 });
    // The second record repeats key 2, so adding it fails after the old records were due to go;
    // the next line shows that the whole replacement was undone.
    await expect(db.replaceAll("roles", [{ id: 2 }, { id: 2 }])).rejects.toBeTruthy();
    expect(await db.getAll("roles")).toEqual([{ id: 1, level: 10 }]);
    await db.replaceAll("roles", [{ id: 2, level: 5 }]);
    expect(await db.getAll("roles")).toEqual([{ id: 2, level: 5 }]);
  });

  it("rejects adding a key that exists", async () => {
    const db = await rolesDb();
    await db.add("roles", { id: 1 });
    await expect(db.add("roles", { id: 1 })).rejects.toBeTruthy();
  });

  it("upgrades only to a higher version, telling the old one", async () => {
    const db = database();
    // The first connection must be closed, because IndexedDB holds back a version upgrade while an
    // older connection stays open.
    (await rolesDb(db)).close();
    const seen: Array<[number, number]> = [];
    const again = await db.open("game", 2, (up, from, to) => {
      seen.push([from, to]);
      up.createStore("mail", { autoIncrement: true });
    });
    expect(seen).toEqual([[1, 2]]);
    // "roles" was created at version 1 and survives, although this upgrade adds just "mail".
    expect(again.storeNames().sort()).toEqual(["mail", "roles"]);
    again.close();
  });

  it("keeps the old version when the upgrade throws", async () => {
    const db = database();
    (await rolesDb(db)).close();
    const broken = new Error("bad schema");
    await expect(db.open("game", 2, () => {
      throw broken;
    })).rejects.toBe(broken);
    // IndexedDB refuses to open a database at a version below its stored one, so success at 1
    // proves that the failed upgrade to 2 left no trace.
    const reopened = await db.open("game", 1, () => {});
    expect(reopened.storeNames()).toEqual(["roles"]);
    reopened.close();
    await db.deleteDatabase("game");
  });
});

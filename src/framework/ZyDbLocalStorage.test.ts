/*
 * Tests the local-storage table store against a headless host, comparing both its answers and the
 * raw keys left in storage. The version "1.0.0" set before each test becomes the suffix of the
 * stored keys, so a table written as STATIC_ROLE is found under "STATIC_ROLE1.0.0". The quota of
 * 600 is small enough for one oversized table to be refused. The store calls back before its
 * methods return, which lets the helpers hand back the answer directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NodeHost } from "../host/node/index";
import { Zy } from "./Zy";
import { ZyDbLocalStorage } from "./ZyDbLocalStorage";
import type { DbCondition, DbRow } from "./dbRows";
import { startHeadless } from "../testing/headless";

let host: NodeHost;
const db = (): ZyDbLocalStorage => ZyDbLocalStorage.Singleton;

/** The rows `getDataByFromNameWhere` answers with; it must answer inside the call. */
function query(table: string, conditions?: DbCondition[]): DbRow[] | null | "no answer" {
  // Starts as a value the store never gives, so a callback that comes late or not at all can't be
  // mistaken for null, which is a valid answer.
  let answer: DbRow[] | null | "no answer" = "no answer";
  db().getDataByFromNameWhere(table, conditions, (rows) => (answer = rows));
  return answer;
}

/**
 * Ids and types mix numbers with numeric text to exercise loose matching, and ids "3" and 30 would
 * expose a match on part of a value.
 */
const ROLES = [
  { id: "3", name: "a", type: 1 },
  { id: 4, name: "b", type: "1" },
  { id: 30, name: "c", type: 2 },
];

beforeEach(() => {
  host = startHeadless({ host: { storageQuota: 600 }, repoFiles: false }).host;
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
});

describe("ZyDbLocalStorage tables", () => {
  it("stores a table under its versioned key and lists the key", () => {
    expect(db().addData("STATIC_ROLE", ROLES)).toBe(true);
    expect(JSON.parse(host.storage.getItem("STATIC_ROLE1.0.0")!)).toEqual(ROLES);
    expect(JSON.parse(host.storage.getItem("DbManaerAllTablName1.0.0")!)).toEqual(["STATIC_ROLE1.0.0"]);
  });

  // Type 1 fits both "a" and "b" (stored as 1 and "1"), and id 4 then leaves "b". Matching is
  // stricter than JavaScript's `==`, under which 30 equals "30 " with its trailing space.
  it.each<[string, DbCondition[], string[]]>([
    ["a number matching a stored text", [{ key: "id", value: 3 }], ["a"]],
    ["a text matching a stored number", [{ key: "id", value: "4" }], ["b"]],
    ["every condition", [{ key: "type", value: 1 }, { key: "id", value: 4 }], ["b"]],
    ["no near misses", [{ key: "id", value: "30 " }], []],
    ["an absent column", [{ key: "star", value: 0 }], []],
  ])("selects rows by %s", (_label, conditions, names) => {
    db().addData("STATIC_ROLE", ROLES);
    expect((query("STATIC_ROLE", conditions) as DbRow[]).map((r) => r.name)).toEqual(names);
  });

  it.each<[string, DbCondition[] | undefined, DbRow[] | null]>([
    ["no conditions", undefined, null],
    ["an empty condition list", [], null],
    ["conditions", [{ key: "id", value: 1 }], []],
  ])("answers a missing table with %s", (_label, conditions, expected) => {
    expect(query("STATIC_NONE", conditions)).toEqual(expected);
  });

  it("logs corrupt stored JSON and reads it as missing", () => {
    host.storage.setItem("STATIC_ROLE1.0.0", '[{"id":');
    expect(query("STATIC_ROLE")).toBeNull();
    expect(query("STATIC_ROLE", [{ key: "id", value: 1 }])).toEqual([]);
    expect(host.console.errors.map((e) => e[0])).toContain("toJSON bad JSON:");
  });

  // The values fail at different steps: corrupt text in parsing, the record at the array check,
  // and the other lists at the check of their elements. A bad value isn't kept for the task, so
  // the second read reports it again, giving two errors.
  it.each<[string, string]>([
    ["corrupt JSON", '[{"id":'],
    ["a list holding null", "[null]"],
    ["a list of numbers", "[1,2]"],
    ["rows and a list", '[{"id":1},[2]]'],
    ["a record", '{"id":1}'],
  ])("reads a stored static table of %s as missing", (_label, text) => {
    host.storage.setItem("STATIC_ROLE1.0.0", text);
    const answers: unknown[] = [];
    db().getTableWhere("STATIC_ROLE", [], (rows) => answers.push(rows));
    db().getTableWhere("STATIC_ROLE", [{ key: "id", value: 1 }], (rows) => answers.push(rows));
    expect(answers).toEqual([null, []]);
    // Each read says why it found nothing.
    expect(host.console.errors).toHaveLength(2);
  });

  // `getDataByFromNameWhere` checks only that the value is an array; `getTableWhere` would reject
  // [7] because its element is no record.
  it("keeps single-value keys such as a stored id list readable", () => {
    db().addData("db_notice", [7]);
    expect(query("db_notice")).toEqual([7]);
  });

  it("reports a table the store has no room for", () => {
    expect(db().addData("STATIC_BIG", [{ text: "x".repeat(700) }])).toBe(false);
    expect(host.storage.getItem("STATIC_BIG1.0.0")).toBeNull();
    // The refused table write returns before the key is listed, so `delectDb` is never pointed at
    // a table that wasn't stored.
    expect(host.storage.getItem("DbManaerAllTablName1.0.0")).toBeNull();
  });
});

describe("ZyDbLocalStorage.delectDb", () => {
  it("removes the version key and exactly the listed keys", () => {
    let opened: boolean | null = null;
    db().openSqlDb("ignored", "7", (ok) => (opened = ok));
    expect(opened).toBe(true);
    expect(db().getSqlDbVersion()).toBe("7");
    db().addData("STATIC_ROLE", ROLES);
    db().addData("db_user", [{ user_id: 1 }]);
    host.storage.setItem("name1.0.0", "player");
    let deleted: boolean | null = null;
    db().delectDb("ignored", (ok) => (deleted = ok));
    expect(deleted).toBe(true);
    // The "name" key was written straight to the host and so was never listed, which is why it
    // survives. The list itself also stays behind.
    expect(host.storage.keys().sort()).toEqual(["DbManaerAllTablName1.0.0", "name1.0.0"]);
  });

  it("removes the scrambled keys when scrambling is on", () => {
    Zy.Singleton.getAppConfigure().init({ db_isEncryption: true });
    db().addData("STATIC_ROLE", [{ id: 1 }]);
    expect(query("STATIC_ROLE", [{ key: "id", value: "1" }])).toEqual([{ id: 1 }]);
    db().delectDb("ignored", () => {});
    expect(query("STATIC_ROLE")).toBeNull();
    // The one key left is the list of table keys, which `delectDb` reads but doesn't remove.
    expect(host.storage.keys()).toHaveLength(1);
  });
});

describe("ZyDbLocalStorage.getTableWhere", () => {
  const table = (name: string): DbRow[] | null | "no answer" => {
    let answer: DbRow[] | null | "no answer" = "no answer";
    db().getTableWhere(name, [], (rows) => (answer = rows));
    return answer;
  };

  it("parses a table read twice in one task once, and reads it afresh after the task or a new write", async () => {
    db().addData("STATIC_ROLE", ROLES);
    const first = table("STATIC_ROLE");
    expect(first).toEqual(ROLES);
    // `toBe` asks for the same array, not an equal one: unchanged text within one task returns the
    // rows already parsed.
    expect(table("STATIC_ROLE")).toBe(first);

    db().addData("STATIC_ROLE", [{ id: 9 }]);
    expect(table("STATIC_ROLE")).toEqual([{ id: 9 }]);

    const again = table("STATIC_ROLE");
    // The store queued its clearing microtask at the first read, ahead of this continuation, so
    // the kept rows are gone when the test resumes and the same text is parsed into a new array.
    await Promise.resolve();
    const later = table("STATIC_ROLE");
    expect(later).toEqual(again);
    expect(later).not.toBe(again);
  });
});

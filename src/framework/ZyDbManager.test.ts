/*
 * Tests the table manager over both of its back ends, chosen by `db_mode`. The local-storage block
 * collects callback results without waiting, because there the answers must arrive inside the
 * call. The object-database block awaits the promise helpers, which resolve with whatever the
 * manager's callback receives. A table has to be named in `open` before rows can be stored in it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { NodeHost } from "../host/node/index";
import { Zy } from "./Zy";
import { ZyDbManager } from "./ZyDbManager";
import type { DbCondition, DbRow } from "./dbRows";
import { startHeadless } from "../testing/headless";

let host: NodeHost;
const dbm = (): ZyDbManager => ZyDbManager.Singleton;

const open = (version: number, tables: string[]): Promise<boolean> =>
  new Promise((resolve) => dbm().initServerManager("kvt", version, tables, resolve));
const add = (table: string, rows: DbRow[]): Promise<boolean> => new Promise((resolve) => dbm().addData(table, rows, resolve));
const has = (table: string): Promise<boolean> => new Promise((resolve) => dbm().hasRows(table, resolve));
const select = (table: string, conditions: DbCondition[]): Promise<DbRow[] | null> =>
  new Promise((resolve) => dbm().selectDataByWhere(table, conditions, resolve));

beforeEach(() => {
  host = startHeadless({ repoFiles: false }).host;
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
});

describe("ZyDbManager on local storage", () => {
  // No `db_mode` is set here and the settings default to 2, local storage. All five answers must
  // be in the array, in call order, by the time of the synchronous check.
  it("answers inside the call", () => {
    const answers: unknown[] = [];
    dbm().initServerManager("kvt", 3, ["STATIC_A"], (ok) => answers.push(ok));
    dbm().addData("STATIC_A", [{ id: 1 }], (ok) => answers.push(ok));
    dbm().selectDataByWhere("STATIC_A", [{ key: "id", value: "1" }], (rows) => answers.push(rows));
    dbm().getDataByFromName("STATIC_A", (rows) => answers.push(rows));
    dbm().delectDb("kvt", (ok) => answers.push(ok));
    expect(answers).toEqual([true, true, [{ id: 1 }], [{ id: 1 }], true]);
    expect(host.storage.getItem("DbManaer1.0.0")).toBeNull();
  });
});

describe("ZyDbManager on the object database", () => {
  // Runs after the outer `beforeEach`, so the mode is switched on the prepared settings before a
  // test first uses the manager.
  beforeEach(() => Zy.Singleton.getAppConfigure().init({ db_mode: 1 }));

  it("stores rows and selects them with loose conditions", async () => {
    expect(await open(2, ["STATIC_A"])).toBe(true);
    expect(await add("STATIC_A", [{ id: "3", n: "a" }, { id: 4, n: "b" }])).toBe(true);
    expect(await select("STATIC_A", [{ key: "id", value: 3 }])).toEqual([{ id: "3", n: "a" }]);
    expect(await select("STATIC_A", [])).toHaveLength(2);
    expect(host.console.logs.map((l) => l[0])).toEqual(["Sqlite 成功创建 版本为: ", "Sqlite 打开成功"]);
    // Data version 2 is reported as 2000, so the logged number is not the one the caller passed.
    expect(host.console.logs[0]![1]).toBe(2000);
  });

  it("answers queued queries in the order they were asked", async () => {
    await open(1, ["STATIC_A", "STATIC_B"]);
    await add("STATIC_A", [{ id: 1 }]);
    await add("STATIC_B", [{ id: 2 }]);
    const order: string[] = [];
    // The three queries are issued without waiting for one another. The second query on STATIC_A
    // must still come after the one on STATIC_B; it matches no row and gives an empty list, hence
    // "A:0".
    await Promise.all([
      select("STATIC_A", []).then(() => order.push("A")),
      select("STATIC_B", []).then(() => order.push("B")),
      select("STATIC_A", [{ key: "id", value: 9 }]).then((rows) => order.push(`A:${rows?.length}`)),
    ]);
    expect(order).toEqual(["A", "B", "A:0"]);
  });

  it("keeps the stored rows through a newer data version and creates the stores that are new", async () => {
    await open(1, ["STATIC_A"]);
    await add("STATIC_A", [{ id: 1 }]);
    // Opening again with a higher version must add STATIC_B without emptying STATIC_A, whose row
    // is read back next.
    await open(2, ["STATIC_A", "STATIC_B"]);
    expect(await select("STATIC_A", [])).toEqual([{ id: 1 }]);
    expect(await add("STATIC_B", [{ id: 2 }])).toBe(true);
    expect(await has("STATIC_A")).toBe(true);
    expect(await has("STATIC_C")).toBe(false);
    await new Promise((resolve) => dbm().clearData("STATIC_A", resolve));
    expect(await has("STATIC_A")).toBe(false);
  });

  it("reports a store that refuses rows, and answers a missing store with nothing", async () => {
    await open(1, ["STATIC_A"]);
    expect(await add("STATIC_NONE", [{ id: 1 }])).toBe(false);
    // An empty condition list on a missing store gives [] here, whereas the local-storage back end
    // gives null, so callers must accept both as nothing found.
    expect(await select("STATIC_NONE", [])).toEqual([]);
    expect(host.console.errors).toHaveLength(2);
  });

  it("replaces a table's rows at once, and keeps the old rows when the new ones cannot be stored", async () => {
    await open(1, ["STATIC_A"]);
    await add("STATIC_A", [{ id: 1 }]);
    const replace = (rows: DbRow[]): Promise<boolean> => new Promise((resolve) => dbm().replaceData("STATIC_A", rows, resolve));
    // A function can't be cloned into an object database, so the second row fails after a valid
    // first one. The old row must survive and id 2 must not appear, which means that removal and
    // insertion succeed or fail together.
    expect(await replace([{ id: 2 }, { id: 3, f: () => 3 }])).toBe(false);
    expect(await select("STATIC_A", [])).toEqual([{ id: 1 }]);
    expect(await replace([{ id: 2 }, { id: 3 }])).toBe(true);
    expect(await select("STATIC_A", [])).toEqual([{ id: 2 }, { id: 3 }]);
  });

  it("answers false when the host refuses the database as soon as it is touched", async () => {
    // Throws at once instead of reporting a failed request. An exception escaping
    // `initServerManager` would reject the promise made by `open`, so the answer false shows that
    // it was caught.
    host.database.open = () => {
      throw new Error("SecurityError");
    };
    expect(await open(1, ["STATIC_A"])).toBe(false);
    expect(host.console.errors.map((e) => e[0])).toEqual(["Sqlite 打开错误"]);
  });

  it("deletes the database", async () => {
    await open(1, ["STATIC_A"]);
    await add("STATIC_A", [{ id: 1 }]);
    expect(await new Promise((resolve) => dbm().delectDb("kvt", resolve))).toBe(true);
    // Opened with no tables, so this call doesn't ask for STATIC_A again; had the deletion failed,
    // the old row would still be found.
    await open(1, []);
    expect(await select("STATIC_A", [])).toEqual([]);
    expect(host.console.logs.map((l) => l[0])).toContain("删除数据库成功");
  });
});

/*
 * Runs the static-data download against a file host and a login service on loopback, then loads
 * the stored tables into the data-access objects. The headless environment is started once for the
 * whole file, so store and singletons carry over from case to case. The cases therefore depend on
 * their order: the second needs the full store of the first, and the third reads what both left
 * behind.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loadSampleTables } from "../../tools/peer/data/sample";
import { startFileHost, type FileHost } from "../../tools/peer/fileHost";
import { LoginService } from "../../tools/peer/loginService";
import { Zy } from "../framework/Zy";
import { ZyDbManager } from "../framework/ZyDbManager";
import { Constant } from "../net/Constant";
import { startHeadless, type Headless } from "../testing/headless";
import { DaoManager } from "./DaoManager";
import { GameConfigDao } from "./GameConfigDao";
import { Language } from "./Language";
import { LanguageDao } from "./LanguageDao";
import { MetaObject } from "./MetaObject";
import { StaticLanguageStringInfo } from "./StaticLanguageStringInfo";
import { StaticNoticeInfo, TABLE_NAMES } from "./tables/index";

const sample = loadSampleTables();
let files: FileHost;
let login: LoginService;
let h: Headless;

beforeAll(async () => {
  files = await startFileHost();
  login = await LoginService.start();
  login.setServers([
    {
      id: 1,
      server_name: "华东一区",
      server_status: 0,
      server_group: 1,
      group_name: "华东",
      is_recommend: 1,
      server_http_url: "http://127.0.0.1:1/vk_kvt",
      server_ws_url: "ws://127.0.0.1:2/vk_kvt",
      chat_http_url: "http://127.0.0.1:1/vk_kvt",
      chat_ws_url: "ws://127.0.0.1:2/vk_kvt",
    },
  ]);
  h = startHeadless({ repoFiles: false });
  // The version becomes the suffix of the storage keys, which `stored` below relies on.
  Zy.Singleton.getAppConfigure().app_version = "1.0.0";
  // Both addresses are known only once the hosts run, and must be set before the first `initDb`.
  Constant.OSS_ADDRESS = files.url;
  Constant.SERVER_ADDRESS = login.url;
});

afterAll(async () => {
  await Promise.all([files.close(), login.close()]);
});

/** Runs `initDb` over loopback; resolves with the progress calls once it completes, rejects on a failure. */
function initDb(): Promise<Array<[number, number]>> {
  const progress: Array<[number, number]> = [];
  return new Promise((resolve, reject) => {
    // The failure callback rejects with the stage and the files, so a failed download shows its
    // cause instead of a timeout.
    MetaObject.Singleton.initDb(
      () => resolve(progress),
      (k, n) => progress.push([k, n]),
      (failure) => reject(new Error(`${failure.stage}: ${failure.files.join(",")}`)),
    );
  });
}

/**
 * An absent key parses to null, so a missing table fails the comparison instead of throwing.
 */
const stored = (table: string): unknown => JSON.parse(h.host.storage.getItem(`${table}1.0.0`) ?? "null");
/**
 * Takes the requests logged since index `from`, drops their query, keeps the paths below "/base/"
 * and cuts them to the file name.
 */
const tableRequests = (from: number): string[] =>
  files.requests
    .slice(from)
    .map((r) => r.split("?")[0]!)
    .filter((p) => p.includes("/base/"))
    .map((p) => p.slice(p.lastIndexOf("/") + 1));

describe("static data from the file host on loopback", () => {
  // The cases run in order on one store: an empty store, then one changed file, then the loading after login.
  it("fills an empty store with every table", async () => {
    const progress = await initDb();
    expect(progress).toHaveLength(56);
    expect(progress.at(-1)).toEqual([56, 56]);
    // The table name is passed as the message, so a mismatch tells which table differs.
    for (const name of TABLE_NAMES) expect(stored(name), name).toEqual(sample[name]);
    const manifest = (stored("db_version") as Array<{ file: unknown[] }>)[0]!;
    expect(manifest.file).toHaveLength(56);
    expect(MetaObject.Singleton.server_configs.map((s) => s.server_name)).toEqual(["华东一区"]);
    expect(LanguageDao.getLanguageById(Language.STR_10001)).not.toBe("undefined");
  });

  it("downloads only the file that changed", async () => {
    const changed = [{ ...sample.STATIC_ITEM_INFO![0]!, name: "changed" }];
    files.setTable("STATIC_ITEM_INFO", changed);
    // Marks the end of the log so far, so the downloads of the first case are not counted.
    const before = files.requests.length;
    // A single progress call, 1 of 1: the unchanged tables are not part of the total.
    expect(await initDb()).toEqual([[1, 1]]);
    expect(tableRequests(before)).toEqual(["STATIC_ITEM_INFO.json"]);
    expect(stored("STATIC_ITEM_INFO")).toEqual(changed);
  });

  it("loads every table into its data-access object after login", () => {
    // These two tables count as read from the start, so the comparison below requires `DaoManager`
    // to read all the others.
    const read = new Set<string>([StaticLanguageStringInfo.TABLE_NAME, StaticNoticeInfo.TABLE_NAME]);
    const empty: string[] = [];
    const db = ZyDbManager.Singleton;
    // Bound before the spy replaces the method; calling `db.selectDataByWhere` inside the mock
    // would call the mock again.
    const select = db.selectDataByWhere.bind(db);
    vi.spyOn(db, "selectDataByWhere").mockImplementation((table, conditions, done) =>
      select(table, conditions, (rows) => {
        // Notes the table and whether it came back empty, then passes the rows on unchanged so
        // that loading goes on as usual.
        read.add(table);
        if (!rows || rows.length === 0) empty.push(table);
        done(rows);
      }),
    );
    let completions = 0;
    DaoManager.Singleton.initDao(() => completions++);
    // Checked right after the call, so every read must have been answered before `initDao`
    // returned.
    expect(completions).toBe(1);
    // Both sides are sorted because tables are read in load order, not in the order of
    // `TABLE_NAMES`.
    expect([...read].sort()).toEqual([...TABLE_NAMES].sort());
    expect(empty).toEqual([]);
    expect(GameConfigDao.Singleton.GetGameConfigById(254)).not.toBe("");
  });
});

/*
 * Runs `MetaObject.initDb` from start to completion against scripted HTTP replies in a headless
 * host, and checks the requests sent, the rows and manifest stored, and the callbacks received. A
 * test usually installs an earlier state, serves a manifest with its rows, starts a run and lets
 * the host settle before reading the results. `h` and `http` are rebuilt before each test, so
 * nothing scripted carries over. Failure tests call the reported `retry`, which reports into the
 * same result object as the first attempt. The last group repeats the idea with the object
 * database instead of local storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HostServices } from "../engine/host";
import { Zy } from "../framework/Zy";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import { Constant } from "../net/Constant";
import { startHeadless, type Headless } from "../testing/headless";
import { LanguageDao } from "./LanguageDao";
import { MetaObject, type MetaFailure } from "./MetaObject";
import { ScriptedHttp } from "./scriptedHttp";
import type { FileVersion } from "./VersionManifest";

const OSS = "http://oss.test/dbbase";
const LOGIN = "http://login.test/vk_kvt";
/**
 * Replies are keyed by the address without its query, because the time appended to each GET
 * differs from run to run.
 */
const MANIFEST = `${OSS}/release/version.release`;
const SERVERS = `${LOGIN}/master/get/service`;
const fileUrl = (table: string): string => `${OSS}/release/base/${table}.json`;

const ITEM = "STATIC_ITEM_INFO";
const ROLE = "STATIC_ROLE_INFO";
const SKILL = "STATIC_SKILL_INFO";
const LANG = "STATIC_LANGUAGE_STRING_INFO";

type Pairs = Array<[string, FileVersion]>;
type Manifest = { version: FileVersion; file: Pairs };

/**
 * Key order matters, since downloads follow manifest order. `manifest("2", { STATIC_ITEM_INFO: 1
 * })` gives version "2" and the file list `[["STATIC_ITEM_INFO.json", 1]]`.
 */
const manifest = (version: FileVersion, files: Record<string, FileVersion>): Manifest => ({
  version,
  file: Object.entries(files).map(([table, v]) => [`${table}.json`, v] as [string, FileVersion]),
});
/**
 * The tag ends up in the row's name, so an assertion can tell a freshly downloaded copy from one
 * that was installed before the run.
 */
const rowsOf = (table: string, tag: string): Array<Record<string, unknown>> => [{ id: 1, name: `${table} ${tag}` }];

interface RunResult {
  completed: number;
  progress: Array<[number, number]>;
  failures: MetaFailure[];
}

let h: Headless;
let http: ScriptedHttp;

beforeEach(() => {
  // The quota leaves room for the small rows used here, while the 70,000-character text of the
  // "store is full" case cannot fit.
  h = startHeadless({ repoFiles: false, host: { storageQuota: 60_000 } });
  http = new ScriptedHttp();
  const services: HostServices = h.host;
  services.http = http;
  Constant.OSS_ADDRESS = OSS;
  Constant.SERVER_ADDRESS = LOGIN;
  // Storage keys end in the app version, so `stored` and the tests that write raw keys must use
  // the same "1.0.0".
  Zy.Singleton.getAppConfigure().app_version = "1.0.0";
  // Parsed from text on purpose: `JSON.parse` creates an own property called `__proto__`, whereas
  // an object literal would set the prototype and leave nothing to copy.
  http.reply(SERVERS, JSON.parse('{"code":0,"data":[{"id":3,"server_name":"一区","is_recommend":1,"__proto__":{"polluted":true}}]}'));
});

/** Serves `m` and the given rows of each of its tables. */
function serve(m: Manifest, tag = "v1"): void {
  // A later script for the same address replaces the earlier one. Tests therefore call `serve`
  // first and break one address afterwards, and call `serve` again to repair it before a retry.
  http.reply(MANIFEST, m);
  for (const [file] of m.file) {
    const table = file.slice(0, file.indexOf("."));
    http.reply(fileUrl(table), rowsOf(table, tag));
  }
}

/**
 * Returns the object the callbacks keep writing to, so a `retry` called later still adds to its
 * counts. With held replies it resolves while the run is unfinished, and `completed` is still 0.
 */
async function run(): Promise<RunResult> {
  const result: RunResult = { completed: 0, progress: [], failures: [] };
  MetaObject.Singleton.initDb(
    () => result.completed++,
    (k, n) => result.progress.push([k, n]),
    (f) => result.failures.push(f),
  );
  await h.settle();
  return result;
}

/**
 * Reads the raw storage text instead of going through a DAO, so texts held in memory cannot hide
 * what was really written. Null means the key does not exist.
 */
const stored = (table: string): unknown => {
  const text = h.host.storage.getItem(`${table}1.0.0`);
  return text === null ? null : JSON.parse(text);
};
/**
 * The manifest is stored as a one-row table, which is why expectations wrap it in a list.
 */
const installed = (): unknown => stored("db_version");
/**
 * Lists table files in request order and keeps repeats. Unless `http.requests` is emptied between
 * runs, the files of the earlier run are included.
 */
const downloaded = (): string[] =>
  http
    .paths()
    .filter((p) => p.startsWith(`${OSS}/release/base/`))
    .map((p) => p.slice(`${OSS}/release/base/`.length));
const logged = (text: string): boolean => h.host.console.logs.some((line) => line.includes(text));

/**
 * Leaves storage as a finished earlier run would. A table named in the manifest but left out of
 * `tables` has no stored copy, so the next run downloads it even when its version is unchanged.
 */
function install(m: Manifest, tables: Record<string, string>): void {
  ZyDbLocalStorage.Singleton.addData("db_version", [m]);
  for (const [table, tag] of Object.entries(tables)) ZyDbLocalStorage.Singleton.addData(table, rowsOf(table, tag));
}

describe("MetaObject.initDb: which files download", () => {
  // The columns are the installed manifest, the served one, the files expected to download and
  // whether the data versions match. File versions alone decide the downloads; the data version
  // affects the log line, so a new one with equal file versions fetches nothing.
  it.each<[string, Manifest | null, Manifest, string[], boolean]>([
    ["first start", null, manifest("2", { [ITEM]: 1, [ROLE]: 1 }), [ITEM, ROLE], false],
    ["unchanged manifest", manifest("2", { [ITEM]: 1, [ROLE]: 1 }), manifest("2", { [ITEM]: 1, [ROLE]: 1 }), [], true],
    ["3 and \"3\" are the same version", manifest("2", { [ITEM]: 3 }), manifest("2", { [ITEM]: "3" }), [], true],
    ["only the data version changed", manifest("1", { [ITEM]: 1, [ROLE]: 1 }), manifest("2", { [ITEM]: 1, [ROLE]: 1 }), [], false],
    ["one file version changed", manifest("1", { [ITEM]: 1, [ROLE]: 1 }), manifest("1", { [ITEM]: 1, [ROLE]: 2 }), [ROLE], true],
    ["a new file", manifest("1", { [ITEM]: 1 }), manifest("2", { [ITEM]: 1, [ROLE]: 1 }), [ROLE], false],
  ])("%s", async (_case, old, next, files, sameVersion) => {
    // Each installed file needs rows as well, otherwise it would count as missing and be
    // downloaded in the unchanged cases too.
    if (old) install(old, Object.fromEntries(old.file.map(([file]) => [file.slice(0, file.indexOf(".")), "old"])));
    serve(next);
    const result = await run();
    expect(downloaded()).toEqual(files.map((t) => `${t}.json`));
    for (const t of files) expect(stored(t)).toEqual(rowsOf(t, "v1"));
    expect(logged("无需更新数据库")).toBe(sameVersion);
    // The served manifest is recorded even when nothing had to be downloaded.
    expect(installed()).toEqual([next]);
    // The total counts downloads, not manifest entries: one changed file out of two gives `[[1,
    // 1]]`, and no change gives an empty list.
    expect(result.progress).toEqual(files.map((_, i) => [i + 1, files.length]));
    expect(result.completed).toBe(1);
  });

  it("downloads a renamed file under its new store name and leaves the old store alone", async () => {
    install(manifest("1", { [ITEM]: 1, [ROLE]: 1 }), { [ITEM]: "old", [ROLE]: "old" });
    serve(manifest("2", { [ITEM]: 1, [SKILL]: 1 }));
    await run();
    expect(downloaded()).toEqual([`${SKILL}.json`]);
    expect(stored(SKILL)).toEqual(rowsOf(SKILL, "v1"));
    expect(stored(ROLE)).toEqual(rowsOf(ROLE, "old"));
  });
});

describe("MetaObject.initDb: the sequence", () => {
  it("asks for the manifest, the files in manifest order and then the server list, each with the time", async () => {
    serve(manifest("1", { [ITEM]: 1, [ROLE]: 1, [LANG]: 1 }));
    const result = await run();
    // Taken after the run, so it equals the time in the requests only while the host clock stays
    // within the same second.
    const t = Math.ceil(h.host.time.now() / 1000);
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${MANIFEST}?${t}`,
      `GET ${fileUrl(ITEM)}?${t}`,
      `GET ${fileUrl(ROLE)}?${t}`,
      `GET ${fileUrl(LANG)}?${t}`,
      `POST ${SERVERS}`,
    ]);
    expect(http.requests[4]!.body).toBe("{}");
    expect(result.progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(LanguageDao.Singleton.getTableData()).toEqual(rowsOf(LANG, "v1"));
    // The reply has no `server_ws_url`, so the default of `ServerConfig` remains.
    expect(MetaObject.Singleton.server_configs.map((s) => [s.id, s.server_name, s.is_recommend, s.server_ws_url])).toEqual([[3, "一区", 1, ""]]);
    expect(Object.getPrototypeOf(MetaObject.Singleton.server_configs[0])).not.toHaveProperty("polluted");
    expect(result.completed).toBe(1);
  });

  it("queues the downloads one at a time, lets other requests bypass the queue meanwhile, and switches back", async () => {
    serve(manifest("1", { [ITEM]: 1, [ROLE]: 1 }));
    // Holding both replies freezes the run in the middle of its downloads, where the queue and the
    // thread mode can be observed.
    http.hold(fileUrl(ITEM)).hold(fileUrl(ROLE));
    // Raises a mask first, so that the zero count below proves the download step released it.
    ZyDirector.Singleton.retainMask();
    const config = Zy.Singleton.getAppConfigure();
    const pending = run();
    await h.settle();
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
    expect(config.http_threadMode).toBe(2);
    expect(downloaded()).toEqual([`${ITEM}.json`]);
    Zy.Singleton.send({ httpIp: "http://other.test", action: "/ping" });
    expect(http.paths().at(-1)).toBe("http://other.test/ping");
    http.release(fileUrl(ITEM));
    await h.settle();
    expect(downloaded()).toEqual([`${ITEM}.json`, `${ROLE}.json`]);
    expect(config.http_threadMode).toBe(2);
    // The second file has been sent but not answered, and a request stays in the queue until it
    // settles.
    expect(Zy.Singleton.getHttpQueue()).toHaveLength(1);
    // A first start has no older copy of this table, so its failure stops the run. The thread mode
    // must still return to 1.
    http.fail(fileUrl(ROLE));
    http.release();
    await h.settle();
    expect(config.http_threadMode).toBe(1);
    expect((await pending).completed).toBe(0);
  });

  it("serves a second run from the texts already held, though it stores the new language file", async () => {
    serve(manifest("1", { [LANG]: 1 }));
    // Replaces the generic rows, because `getLanguageById` reads the text from `type`.
    http.reply(fileUrl(LANG), [{ id: 10001, type: "old" }]);
    await run();
    expect(LanguageDao.getLanguageById(10001)).toBe("old");
    serve(manifest("2", { [LANG]: 2 }));
    http.reply(fileUrl(LANG), [{ id: 10001, type: "new" }]);
    expect((await run()).completed).toBe(1);
    expect(stored(LANG)).toEqual([{ id: 10001, type: "new" }]);
    expect(LanguageDao.getLanguageById(10001)).toBe("old");
  });
});

describe("MetaObject.initDb: failed downloads", () => {
  const three = (version: string, v: number): Manifest => manifest(version, { [ITEM]: v, [ROLE]: v, [SKILL]: v });

  it("goes on with an older stored copy when one of three fails, keeps the old manifest, and downloads again next time", async () => {
    install(three("1", 1), { [ITEM]: "old", [ROLE]: "old", [SKILL]: "old" });
    serve(three("2", 2), "new");
    http.fail(fileUrl(ROLE));
    const first = await run();
    // A failed file counts as settled but reports no progress, so the pairs stop at 2 of 3.
    expect(first.progress).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect([stored(ITEM), stored(ROLE), stored(SKILL)]).toEqual([rowsOf(ITEM, "new"), rowsOf(ROLE, "old"), rowsOf(SKILL, "new")]);
    expect(installed()).toEqual([three("1", 1)]);
    expect(Zy.Singleton.getAppConfigure().http_threadMode).toBe(1);
    expect(first.failures).toEqual([]);
    expect(first.completed).toBe(1);
    expect(http.paths().at(-1)).toBe(SERVERS);

    serve(three("2", 2), "new");
    http.requests.length = 0;
    const second = await run();
    // The old manifest is still installed, so all three versions differ again and the two tables
    // already updated are fetched once more.
    expect(downloaded()).toEqual([ITEM, ROLE, SKILL].map((t) => `${t}.json`));
    expect(stored(ROLE)).toEqual(rowsOf(ROLE, "new"));
    expect(installed()).toEqual([three("2", 2)]);
    expect(second.completed).toBe(1);
  });

  it.each<[string, (http: ScriptedHttp) => void]>([
    ["the request fails", (x) => x.fail(fileUrl(ROLE), "network")],
    ["the reply is not a list", (x) => x.reply(fileUrl(ROLE), { code: 500, message: "busy" })],
    ["the reply holds something else than rows", (x) => x.reply(fileUrl(ROLE), [null, 3])],
    ["the store is full", (x) => x.reply(fileUrl(ROLE), [{ id: 1, txt: "x".repeat(70_000) }])],
  ])("on a first start reports a table that has no stored copy when %s, and retries just that file", async (_case, breakRole) => {
    serve(three("2", 2));
    breakRole(http);
    const result = await run();
    expect(result.completed).toBe(0);
    expect(result.failures.map((f) => [f.stage, f.files])).toEqual([["tables", [`${ROLE}.json`]]]);
    expect(stored(ROLE)).toBeNull();
    expect(installed()).toBeNull();
    expect(http.paths()).not.toContain(SERVERS);
    expect(Zy.Singleton.getAppConfigure().http_threadMode).toBe(1);

    serve(three("2", 2));
    http.requests.length = 0;
    // This retry re-enters the download step with the failed file alone and does not fetch the
    // manifest again. The total is therefore 1, and storing that file completes the set, so the
    // manifest is recorded.
    result.failures[0]!.retry();
    await h.settle();
    expect(downloaded()).toEqual([`${ROLE}.json`]);
    expect(result.progress.at(-1)).toEqual([1, 1]);
    expect(installed()).toEqual([three("2", 2)]);
    expect(result.completed).toBe(1);
  });
});

describe("MetaObject.initDb: the manifest and the server list", () => {
  it("skips manifest entries that are not table files: no request, no storage key", async () => {
    h.host.storage.setItem("db_user1.0.0", '[{"user_id":7}]');
    const hostile: Manifest = {
      version: "1",
      file: [
        ["db_user.json", 1],
        ["db_version.json", 1],
        ["../../admin.json", 1],
        ["STATIC_NO_SUCH_INFO.json", 1],
        ["STATIC_ITEM_INFO.txt", 1],
        [`${ITEM}.json`, 1],
      ],
    };
    http.reply(MANIFEST, hostile);
    // Gives each name a valid reply, so a file absent from storage was skipped by name and not
    // lost to a failed request.
    for (const [name] of hostile.file) http.reply(`${OSS}/release/base/${name}`, [{ id: 1 }]);
    const result = await run();
    expect(downloaded()).toEqual([`${ITEM}.json`]);
    expect(h.host.storage.getItem("db_user1.0.0")).toBe('[{"user_id":7}]');
    expect(h.host.storage.keys().filter((k) => !k.startsWith("STATIC_") && !k.startsWith("DbManaer"))).toEqual(["db_user1.0.0", "db_version1.0.0"]);
    // The recorded manifest holds just the accepted entry; the other five are dropped before
    // comparison.
    expect(installed()).toEqual([manifest("1", { [ITEM]: 1 })]);
    expect(h.host.console.errors.filter((e) => String(e[0]).includes("not a table file"))).toHaveLength(5);
    expect(result.completed).toBe(1);
  });

  it.each<[string, (http: ScriptedHttp) => void]>([
    ["cannot be fetched", (x) => x.fail(MANIFEST)],
    ["has no file list", (x) => x.reply(MANIFEST, { version: "1" })],
    ["has an entry that is no pair", (x) => x.reply(MANIFEST, { version: "1", file: [[`${ITEM}.json`, 1], "STATIC_ROLE_INFO.json"] })],
  ])("reports a manifest that %s, with a retry that starts again", async (_case, breakManifest) => {
    breakManifest(http);
    const result = await run();
    expect(result.failures.map((f) => f.stage)).toEqual(["manifest"]);
    expect(downloaded()).toEqual([]);
    serve(manifest("1", { [ITEM]: 1 }));
    result.failures[0]!.retry();
    await h.settle();
    expect(stored(ITEM)).toEqual(rowsOf(ITEM, "v1"));
    expect(result.completed).toBe(1);
  });

  it("reports a server list that cannot be fetched, with a retry that asks again", async () => {
    serve(manifest("1", { [ITEM]: 1 }));
    http.fail(SERVERS);
    const result = await run();
    expect(result.failures.map((f) => f.stage)).toEqual(["servers"]);
    // The manifest is recorded before the server list is requested, so a failure there does not
    // cause new table downloads.
    expect(installed()).toEqual([manifest("1", { [ITEM]: 1 })]);
    // A reply without `data` is treated as an empty list, and the run still completes.
    http.reply(SERVERS, { code: 0 });
    http.requests.length = 0;
    result.failures[0]!.retry();
    await h.settle();
    expect(http.paths()).toEqual([SERVERS]);
    expect(MetaObject.Singleton.server_configs).toEqual([]);
    expect(result.completed).toBe(1);
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });
});

describe("MetaObject.initDb: stored tables that are not lists of rows", () => {
  const SWORD = "STATIC_SWORD_INFO";
  // Installed and served as the same manifest, so no file counts as changed and a download can
  // only come from an unusable stored copy.
  const four = manifest("1", { [LANG]: 1, [ROLE]: 1, [ITEM]: 1, [SWORD]: 1 });

  it.each<[string, string, string]>([
    ["language", LANG, "[null]"],
    ["role", ROLE, "[1,2,3]"],
    ["item", ITEM, '["row"]'],
    ["sword", SWORD, "[{\"id\":1},null]"],
    ["language", LANG, '{"id":1}'],
    ["role", ROLE, "not json"],
  ])("counts a stored %s table of %s as missing and downloads it again", async (_kind, table, text) => {
    install(four, { [LANG]: "old", [ROLE]: "old", [ITEM]: "old", [SWORD]: "old" });
    // Must follow `install`, which would otherwise overwrite the damaged text with good rows.
    h.host.storage.setItem(`${table}1.0.0`, text);
    serve(four, "new");
    const result = await run();
    expect(downloaded()).toEqual([`${table}.json`]);
    expect(stored(table)).toEqual(rowsOf(table, "new"));
    expect(result.progress).toEqual([[1, 1]]);
    expect(installed()).toEqual([four]);
    expect(result.failures).toEqual([]);
    expect(result.completed).toBe(1);
  });

  it("reports the table when its new download fails too, and the retry fetches it", async () => {
    install(four, { [LANG]: "old", [ROLE]: "old", [ITEM]: "old", [SWORD]: "old" });
    h.host.storage.setItem(`${LANG}1.0.0`, "[null]");
    serve(four, "new");
    http.fail(fileUrl(LANG), "network");
    const result = await run();
    expect(result.completed).toBe(0);
    expect(result.failures.map((f) => [f.stage, f.files])).toEqual([["tables", [`${LANG}.json`]]]);
    serve(four, "new");
    result.failures[0]!.retry();
    await h.settle();
    expect(LanguageDao.Singleton.getTableData()).toEqual(rowsOf(LANG, "new"));
    expect(result.completed).toBe(1);
  });
});

describe("MetaObject.initDb: a step that throws", () => {
  it.each<[string, "tables" | "servers", () => void]>([
    [
      "loading the language texts",
      "tables",
      () =>
        vi.spyOn(LanguageDao.Singleton, "initDao").mockImplementationOnce(() => {
          // Thrown once only, so the retry reaches the real `initDao`.
          throw new TypeError("bad row");
        }),
    ],
    ["the completion", "servers", () => undefined],
  ])("reports a throw in %s with a retry that goes on", async (_case, stage, breakStep) => {
    serve(manifest("1", { [LANG]: 1 }));
    breakStep();
    const result: RunResult = { completed: 0, progress: [], failures: [] };
    let throws = stage === "servers";
    MetaObject.Singleton.initDb(
      () => {
        if (throws) {
          // Cleared before the throw, so the completion called by the retry succeeds and is
          // counted.
          throws = false;
          throw new TypeError("next screen");
        }
        result.completed++;
      },
      undefined,
      (f) => result.failures.push(f),
    );
    await h.settle();
    expect(result.failures.map((f) => f.stage)).toEqual([stage]);
    expect(result.completed).toBe(0);
    result.failures[0]!.retry();
    await h.settle();
    expect(result.completed).toBe(1);
    expect(LanguageDao.Singleton.getTableData()).toEqual(rowsOf(LANG, "v1"));
  });
});

describe("MetaObject.initDb: in the object database", () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, which has already built a new host. Table rows now live
    // in the object database, while the manifest is still read through local storage.
    Zy.Singleton.getAppConfigure().db_mode = 1;
  });

  const rowsIn = (table: string): Promise<unknown> =>
    new Promise((resolve) => ZyDbManager.Singleton.selectDataByWhere(table, [], resolve));

  it("keeps the stored copy of a changed table through a data-version change until its download succeeds", async () => {
    serve(manifest("1", { [ITEM]: 1, [ROLE]: 1 }), "old");
    expect((await run()).completed).toBe(1);
    serve(manifest("2", { [ITEM]: 2, [ROLE]: 2 }), "new");
    http.fail(fileUrl(ROLE), "network");
    const second = await run();
    expect(second.failures).toEqual([]);
    expect(second.completed).toBe(1);
    expect(await rowsIn(ITEM)).toEqual(rowsOf(ITEM, "new"));
    // Opening the store under data version "2" must not discard existing rows, since this failed
    // download falls back on them.
    expect(await rowsIn(ROLE)).toEqual(rowsOf(ROLE, "old"));
    expect(installed()).toEqual([manifest("1", { [ITEM]: 1, [ROLE]: 1 })]);

    serve(manifest("2", { [ITEM]: 2, [ROLE]: 2 }), "new");
    http.requests.length = 0;
    expect((await run()).completed).toBe(1);
    expect(downloaded()).toEqual([`${ITEM}.json`, `${ROLE}.json`]);
    expect(await rowsIn(ROLE)).toEqual(rowsOf(ROLE, "new"));
    expect(installed()).toEqual([manifest("2", { [ITEM]: 2, [ROLE]: 2 })]);
  });

  it("downloads again a table whose store was left empty", async () => {
    serve(manifest("1", { [ITEM]: 1, [ROLE]: 1 }));
    await run();
    // Empties the store without removing it. The versions still match, so the missing rows alone
    // trigger the download.
    await new Promise((resolve) => ZyDbManager.Singleton.clearData(ROLE, resolve));
    http.requests.length = 0;
    const again = await run();
    expect(downloaded()).toEqual([`${ROLE}.json`]);
    expect(await rowsIn(ROLE)).toEqual(rowsOf(ROLE, "v1"));
    expect(again.completed).toBe(1);
  });
});

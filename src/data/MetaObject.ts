/**
 * Brings the static tables in the local table store up to date before login, loads the two tables
 * needed before login (language texts and notice) and fetches the list of game servers.
 */
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { Zy } from "../framework/Zy";
import { ZyDbLocalStorage } from "../framework/ZyDbLocalStorage";
import { ZyDbManager } from "../framework/ZyDbManager";
import { ZyDirector } from "../framework/ZyDirector";
import type { DbRow } from "../framework/dbRows";
import { frameworkLog } from "../framework/frameworkLog";
import { looseEq } from "../framework/looseEq";
import { safeAssign } from "../framework/safeAssign";
import { Constant } from "../net/Constant";
import { GUtil } from "../player/GUtil";
import { LanguageDao } from "./LanguageDao";
import { NoticeDao } from "./finders/NoticeDao";
import { NO_MANIFEST, changedFiles, readManifest, storeName, type ManifestFile, type VersionManifest } from "./VersionManifest";

const holder = singletonOf(() => new MetaObject());

/** The name of the table store. */
const DB_NAME = "kvt";

/** One game server of the server list. */
export class ServerConfig {
  id = 0;
  server_name = "";
  /** 1 = maintenance. */
  server_status = 0;
  server_group = 0;
  group_name = "";
  /** 1 = the default choice. */
  is_recommend = 0;
  server_http_url = "";
  server_ws_url = "";
  chat_http_url = "";
  chat_ws_url = "";
}

/** The step of `initDb` that could not be done. */
export type MetaFailureStage = "manifest" | "store" | "tables" | "servers";

/** Why `initDb` stopped before completion, and how to try again. */
export interface MetaFailure {
  stage: MetaFailureStage;
  /** The table files that failed to download (stage "tables"), in manifest order; else empty. */
  files: string[];
  /** Runs the failed step again (for "tables" only the failed files) and goes on from there. */
  retry(): void;
}

/** Progress of the downloads: files stored so far and the number downloaded in this run. */
export type MetaProgress = (done: number, total: number) => void;

/** The callbacks of one `initDb` run. */
interface MetaCallbacks {
  complete: () => void;
  progress?: MetaProgress;
  failed?: (failure: MetaFailure) => void;
}

export class MetaObject {
  static get Singleton(): MetaObject {
    return holder();
  }

  /** The game servers, empty until fetched. */
  server_configs: ServerConfig[] = [];
  /**
   * The account id of the account service, kept as the service returned it (a number) to be sent
   * back the same; "" without an account. Only held here. Never log it.
   */
  sdk_id: number | string = "";

  /**
   * Fetches the manifest, downloads and stores every changed table file, records the manifest under
   * "db_version" when all were stored, loads the language and notice tables and fetches the server
   * list; `complete` runs when the list has arrived. `progress` gets (k, n) once per stored file.
   * When a step cannot be done (the manifest or server list cannot be fetched, or a table failed and
   * has no stored copy to fall back on) `failed` gets the failure with a retry, and `complete` waits.
   */
  initDb(complete: () => void, progress?: MetaProgress, failed?: (failure: MetaFailure) => void): void {
    frameworkLog.log("初始化数据。。。。。。。。");
    new MetaRun(this, { complete, progress, failed }).fetchManifest();
  }
}

/** One run of `initDb`: each step starts in the callback of the one before. */
class MetaRun {
  constructor(
    private readonly meta: MetaObject,
    private readonly calls: MetaCallbacks,
  ) {}

  fetchManifest(): void {
    const folder = Constant.VERSION_FOLDER;
    Zy.Singleton.send({
      httpIp: Constant.OSS_ADDRESS,
      action: `/${folder}/version.${folder}?${GUtil.Singleton.getNewTime()}`,
      succesCallback: (answer) => {
        const manifest = readManifest(answer);
        if (manifest) this.prepareStore(manifest, false);
        else this.fail("manifest", [], () => this.fetchManifest());
      },
      errorCallback: () => this.fail("manifest", [], () => this.fetchManifest()),
    });
  }

  /**
   * Opens the store (in the object database creating the stores the manifest names that are not there
   * yet); in the object database a failure deletes it once and retries.
   */
  private prepareStore(manifest: VersionManifest, afterDelete: boolean): void {
    const db = ZyDbManager.Singleton;
    const stores = manifest.file.map(([name]) => storeName(name));
    db.initServerManager(DB_NAME, manifest.version, stores, (ok) => {
      if (ok) {
        this.compare(manifest);
        return;
      }
      db.delectDb(DB_NAME, (deleted) => {
        if (deleted && !afterDelete) {
          ZyDbLocalStorage.Singleton.removeItem(Constant.LocalStorageKey.DB_VERSION);
          this.prepareStore(manifest, true);
          return;
        }
        Engine.host.alert.alert("初始化数据库 失败");
        this.fail("store", [], () => this.prepareStore(manifest, false));
      });
    });
  }

  /**
   * Downloads the changed files and the unchanged ones whose stored copy is missing or is no list of
   * rows, in manifest order.
   */
  private compare(manifest: VersionManifest): void {
    const installed = installedManifest() ?? NO_MANIFEST;
    frameworkLog.log(" local-version:", installed.version, "  server-version:", manifest.version);
    if (looseEq(installed.version, manifest.version)) frameworkLog.log("无需更新数据库");
    const changed = new Set(changedFiles(installed, manifest));
    const kept = manifest.file.filter((file) => !changed.has(file));
    withoutStoredCopy(
      kept.map(([name]) => name),
      (missing) => {
        if (missing.length > 0) frameworkLog.error("MetaObject: stored tables missing or unreadable, downloaded again:", missing.join(","));
        const files = manifest.file.filter((file) => changed.has(file) || missing.includes(file[0]));
        if (files.length > 0) {
          this.download(manifest, files);
          return;
        }
        storeManifest(manifest);
        this.loadPreLoginTables();
      },
    );
  }

  /**
   * Queues one download per file and counts every settled one, stored or failed, so the phase always
   * ends. Other requests bypass the queue (mode 2) while the downloads run.
   */
  private download(manifest: VersionManifest, files: readonly ManifestFile[]): void {
    const config = Zy.Singleton.getAppConfigure();
    const failed = new Set<ManifestFile>();
    let stored = 0;
    let settled = 0;
    const settle = (file: ManifestFile, ok: boolean): void => {
      settled++;
      if (ok) this.reportProgress(++stored, files.length);
      else failed.add(file);
      if (settled < files.length) return;
      config.http_threadMode = 1;
      this.downloadsEnded(manifest, files.filter((f) => failed.has(f)));
    };
    const folder = Constant.VERSION_FOLDER;
    for (const file of files) {
      Zy.Singleton.send({
        httpIp: Constant.OSS_ADDRESS,
        action: `/${folder}/base/${encodeURIComponent(file[0])}?${GUtil.Singleton.getNewTime()}`,
        succesCallback: (rows) => storeTable(file[0], rows, (ok) => settle(file, ok)),
        errorCallback: () => settle(file, false),
      });
      // No mask may cover the data screen while the tables arrive.
      ZyDirector.Singleton.releaseAllMask();
    }
    if (settled < files.length) config.http_threadMode = 2;
  }

  private reportProgress(done: number, total: number): void {
    try {
      this.calls.progress?.(done, total);
    } catch (e) {
      frameworkLog.error("MetaObject: progress callback failed:", e);
    }
  }

  /**
   * With every file stored the manifest is recorded. Otherwise it is not, so the next start downloads
   * the failed files again; the run goes on when each failed file still has a stored copy, and stops
   * with a failure when one has none.
   */
  private downloadsEnded(manifest: VersionManifest, failed: readonly ManifestFile[]): void {
    if (failed.length === 0) {
      frameworkLog.log("db_version", manifest);
      storeManifest(manifest);
      this.loadPreLoginTables();
      return;
    }
    const names = failed.map(([name]) => name);
    frameworkLog.error("MetaObject: table files not stored:", names.join(","));
    withoutStoredCopy(names, (missing) => {
      if (missing.length === 0) this.loadPreLoginTables();
      else this.fail("tables", names, () => this.download(manifest, failed));
    });
  }

  private loadPreLoginTables(): void {
    let left = 2;
    const done = (): void => {
      if (--left === 0) this.fetchServers();
    };
    this.guarded("tables", () => this.loadPreLoginTables(), () => {
      LanguageDao.Singleton.initDao(done);
      NoticeDao.Singleton.initDao(done);
    });
  }

  private fetchServers(): void {
    Zy.Singleton.send(
      {
        type: "POST",
        httpIp: Constant.SERVER_ADDRESS,
        action: "/master/get/service",
        param: {},
        succesCallback: (answer) =>
          this.guarded("servers", () => this.fetchServers(), () => {
            const list = isObject(answer) && Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
            this.meta.server_configs = list.filter(isObject).map((entry) => safeAssign(new ServerConfig(), entry));
            frameworkLog.log("that.server_configs：：", this.meta.server_configs);
            this.calls.complete();
          }),
        errorCallback: () => this.fail("servers", [], () => this.fetchServers()),
      },
      this,
      true,
    );
  }

  /** Runs `step`; a throw in it (or in the callbacks it reaches) ends in a failure with `retry`, not a silent stop. */
  private guarded(stage: MetaFailureStage, retry: () => void, step: () => void): void {
    try {
      step();
    } catch (e) {
      frameworkLog.error("MetaObject: step failed:", stage, e);
      this.fail(stage, [], retry);
    }
  }

  private fail(stage: MetaFailureStage, files: string[], retry: () => void): void {
    frameworkLog.error("MetaObject: static data not ready:", stage, files.join(","));
    this.calls.failed?.({ stage, files, retry });
  }
}

/** The installed manifest (first element of "db_version"), or null. */
function installedManifest(): VersionManifest | null {
  let manifest: VersionManifest | null = null;
  ZyDbLocalStorage.Singleton.getDataByFromNameWhere(Constant.LocalStorageKey.DB_VERSION, [], (rows) => {
    manifest = rows && rows.length > 0 ? readManifest(rows[0]) : null;
  });
  return manifest;
}

function storeManifest(manifest: VersionManifest): void {
  const record: DbRow = { version: manifest.version, file: manifest.file };
  if (!ZyDbLocalStorage.Singleton.addData(Constant.LocalStorageKey.DB_VERSION, [record])) {
    frameworkLog.error("MetaObject: the manifest could not be stored");
  }
}

/** Replaces the stored rows of a table file; `done` gets false when the reply is no list of rows or the store refused it. */
function storeTable(fileName: string, rows: unknown, done: (ok: boolean) => void): void {
  if (!Array.isArray(rows) || !rows.every(isObject)) {
    frameworkLog.error("MetaObject: table file is not a list of rows:", fileName);
    done(false);
    return;
  }
  // Replaced at once: a table the store refuses keeps its old rows to fall back on.
  ZyDbManager.Singleton.replaceData(storeName(fileName), rows, done);
}

/** The files of `names` whose table has no stored rows to fall back on, in the order of `names`. */
function withoutStoredCopy(names: readonly string[], done: (missing: string[]) => void): void {
  const missing = new Set<string>();
  let left = names.length;
  if (left === 0) {
    done([]);
    return;
  }
  for (const name of names) {
    ZyDbManager.Singleton.hasRows(storeName(name), (has) => {
      if (!has) missing.add(name);
      if (--left === 0) done(names.filter((n) => missing.has(n)));
    });
  }
}

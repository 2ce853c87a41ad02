/**
 * Loads engine resources by path and counts their holders; a resource is freed when its last holder
 * releases it. The engine frees an atlas together with its pages and frame images, so those live
 * exactly as long as the atlas is held.
 */
import { disposable, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import type { LoadResult } from "../engine/loader/loader";
import { fileStem } from "../engine/loader/paths";
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "./frameworkLog";

/** Runs when a request ends; `failed` lists the paths of the request that did not load (empty on success). */
export type ResDoneCall<C> = (this: C, failed: readonly string[]) => void;
/** Receives the engine's progress (0..1) of the request's own batch. */
export type ResProgressCall<C> = (this: C, fraction: number) => void;

/** One `load` call waiting for its paths. */
interface ResRequest {
  readonly paths: readonly string[];
  readonly done: (failed: readonly string[]) => void;
}

const holder = singletonOf(() => new ZyResManager());

export class ZyResManager {
  static get Singleton(): ZyResManager {
    return holder();
  }

  /** Path to the number of holders; a path without an entry is not held. */
  private readonly loadCompleteUrlsMap = new Map<string, number>();
  /** Held paths whose loading has finished. */
  private readonly loadCompleteUrlList = new Set<string>();
  /** Held paths whose last load failed; the next request for one loads it again. */
  private readonly loadFailedUrls = new Set<string>();
  /** Requests waiting for some of their paths to finish. */
  private loadCompleteUrlCall: ResRequest[] = [];
  /** Paths held for the rest of the run by `keep`. */
  private readonly kept = new Set<string>();

  /**
   * Adds one hold of each path and loads the paths nobody holds yet, as one engine batch. `onDone`
   * runs (with `caller` as receiver) once every path of the request has finished, at once when they
   * already have. A failure is seen in `onDone`'s argument: the request's paths that failed, told to
   * every request waiting on them. A failed path stays held by its requesters, who release it as
   * usual; the next `load` of it fetches it again. A request whose paths were all released before they
   * finished is dropped without a call. The returned handle gives this request's holds back once (as
   * `remove` of its paths does).
   */
  load<C>(paths: readonly string[], caller: C, onDone: ResDoneCall<C>, onProgress?: ResProgressCall<C>): Disposable {
    const held = [...paths];
    const hold = disposable(() => this.remove(held));
    this.hold(paths, caller, onDone, onProgress);
    return hold;
  }

  private hold<C>(paths: readonly string[], caller: C, onDone: ResDoneCall<C>, onProgress?: ResProgressCall<C>): void {
    const toLoad: string[] = [];
    for (const path of paths) {
      const count = this.loadCompleteUrlsMap.get(path);
      if (count === undefined || this.loadFailedUrls.delete(path)) toLoad.push(path);
      this.loadCompleteUrlsMap.set(path, (count ?? 0) + 1);
    }
    const request: ResRequest = { paths: [...paths], done: (failed) => onDone.call(caller, failed) };
    if (toLoad.length === 0 && this.allFinished(request)) {
      onProgress?.call(caller, 1);
      request.done([]);
      return;
    }
    this.loadCompleteUrlCall.push(request);
    if (toLoad.length === 0) return;
    Engine.loader.load(
      toLoad,
      (result) => this.onBatchComplete(toLoad, result),
      (fraction) => {
        if (this.loadCompleteUrlCall.includes(request)) onProgress?.call(caller, fraction);
      },
    );
  }

  /**
   * Releases one hold of each path. A path whose last hold goes is cleared from the engine (an atlas
   * with its pages and images, a ".fnt" with its font registration). A path that is not held is left
   * alone: it may be an image that belongs to an atlas someone still holds.
   */
  remove(paths: readonly string[]): void {
    for (const path of paths) {
      const count = this.loadCompleteUrlsMap.get(path);
      if (count === undefined) continue;
      if (count > 1) this.loadCompleteUrlsMap.set(path, count - 1);
      else this.release(path);
    }
  }

  /**
   * Holds each path once for the rest of the run, however often it is asked (art every later screen
   * shows). A path someone holds already gets one more hold and is not fetched again.
   */
  keep(paths: readonly string[]): void {
    for (const path of paths) {
      if (this.kept.has(path)) continue;
      this.kept.add(path);
      const count = this.loadCompleteUrlsMap.get(path);
      if (count === undefined) this.hold([path], null, () => {});
      else this.loadCompleteUrlsMap.set(path, count + 1);
    }
  }

  /** Forgets every hold of each path and clears it from the engine at once. */
  removeSure(paths: readonly string[]): void {
    for (const path of paths) this.release(path);
  }

  /** Holds of every path together, for diagnostics and tests. */
  get holdCount(): number {
    let n = 0;
    for (const count of this.loadCompleteUrlsMap.values()) n += count;
    return n;
  }

  /** How many holders `path` has (0 when not held). */
  getCount(path: string): number {
    return this.loadCompleteUrlsMap.get(path) ?? 0;
  }

  /** Whether `path` is held and finished loading. */
  isLoaded(path: string): boolean {
    return this.loadCompleteUrlList.has(path);
  }

  private allFinished(request: ResRequest): boolean {
    return request.paths.every((p) => this.loadCompleteUrlList.has(p));
  }

  /** Drops the path's entry, the requests that waited on it, and the engine's copy. */
  private release(path: string): void {
    this.loadCompleteUrlsMap.delete(path);
    this.loadCompleteUrlList.delete(path);
    this.loadFailedUrls.delete(path);
    this.kept.delete(path);
    // Every holder has let go, so whoever still waits on this path no longer wants it.
    this.loadCompleteUrlCall = this.loadCompleteUrlCall.filter((r) => !r.paths.includes(path));
    this.clearFromEngine(path);
  }

  /** Clears `path` from the engine, unless it is a page or image of an atlas that is still held. */
  private clearFromEngine(path: string): void {
    if (this.inHeldAtlas(path)) return;
    const fonts = Engine.fonts;
    const name = fileStem(path);
    const fontOfPath = path.endsWith(".fnt") && fonts.get(name)?.url === path;
    Engine.loader.clearRes(path);
    if (fontOfPath) fonts.unregister(name);
  }

  private inHeldAtlas(path: string): boolean {
    const res = Engine.loader.getRes(path, "image");
    if (!res) return false;
    if (res.atlas) return this.loadCompleteUrlsMap.has(res.atlas.url);
    for (const held of this.loadCompleteUrlsMap.keys()) {
      if (Engine.loader.getRes(held, "atlas")?.pages.some((page) => page.url === path)) return true;
    }
    return false;
  }

  /**
   * Settles one batch: failed paths wait for a new try, paths released meanwhile leave the engine
   * again, the rest are finished. Then every waiting request that can end, ends.
   */
  private onBatchComplete(batch: readonly string[], result: LoadResult): void {
    const failed = new Set(result.failed);
    for (const path of batch) {
      if (failed.has(path)) {
        frameworkLog.error("ZyResManager: load failed:", path, result.error(path) ?? "");
        if (this.loadCompleteUrlsMap.has(path)) this.loadFailedUrls.add(path);
      } else if (this.loadCompleteUrlsMap.has(path)) {
        this.loadCompleteUrlList.add(path);
      } else {
        this.clearFromEngine(path);
      }
    }
    const ready: Array<{ request: ResRequest; failed: string[] }> = [];
    this.loadCompleteUrlCall = this.loadCompleteUrlCall.filter((request) => {
      const failedHere = request.paths.filter((p) => failed.has(p));
      if (failedHere.length === 0 && !this.allFinished(request)) return true;
      ready.push({ request, failed: failedHere });
      return false;
    });
    for (const { request, failed: failedHere } of ready) request.done(failedHere);
  }
}

/**
 * The skeleton cache: one parsed template per path (a ".png" texture and a ".sk" file named after the
 * path), shared by every armature of that path, counted by holders and swept when none is left.
 */
import { Engine } from "../engine/engine";
import type { Armature } from "../engine/skeleton/armature";
import { SkeletonTemplet } from "../engine/skeleton/templet";
import { singletonOf } from "../engine/singletons";
import { ZyResManager } from "./ZyResManager";
import { frameworkLog } from "./frameworkLog";

/** Receives a new armature of the asked path. */
export type ArmatureCall = (armature: Armature) => void;

/** How often templates without holders are freed, in ms. */
export const SWEEP_INTERVAL_MS = 5000;
/** The frame rate at which a template plays at its authored speed. */
export const DEFAULT_SKELETON_RATE = 60;

/** One cache entry. */
export class ZyTempletInfo {
  /** The parsed template, once its files are loaded. */
  templet: SkeletonTemplet | null = null;
  /** Holders: requests not yet released. */
  count = 0;
  /** True while the entry downloads its files. */
  isLoad = false;
  /** True once the entry's own download finished; the entry then holds the files and releases them. */
  loadOver = false;
  /** Armature requests waiting for the template or for their turn. */
  calls: ArmatureCall[] = [];
}

const holder = singletonOf(() => new ZySkeletonTemplet());

export class ZySkeletonTemplet {
  static get Singleton(): ZySkeletonTemplet {
    return holder();
  }

  /** Path (without extension) to its entry. */
  readonly templetMap = new Map<string, ZyTempletInfo>();
  private sweepRunning = false;

  /**
   * Adds one hold of the template of `path` and hands `callback` a new armature of it (never inside
   * this call). Files missing from the engine are downloaded first; a download that fails is logged
   * and never calls back. `rate` is the frame rate: 60 plays at the authored speed. `type` is kept for
   * callers; armatures are always built in the first mode.
   */
  getSkeletonByPath(path: string, type: number, callback: ArmatureCall, rate = DEFAULT_SKELETON_RATE): void {
    void type;
    let info = this.templetMap.get(path);
    if (!info) this.templetMap.set(path, (info = new ZyTempletInfo()));
    info.count++;
    info.calls.push(callback);
    // A caller joining a running download waits for it.
    if (!info.isLoad) this.prepare(path, info, rate);
  }

  /** Releases one hold of the template of `path`; an unheld path is left alone. */
  removeTempletByPaht(path: string): void {
    const info = this.templetMap.get(path);
    if (info && info.count > 0) info.count--;
  }

  /** Builds the template when its files are there, else downloads them; then serves the queue. */
  private prepare(path: string, info: ZyTempletInfo, rate: number): void {
    if (!info.templet) {
      const png = Engine.loader.getRes(`${path}.png`, "image");
      const sk = Engine.loader.getRes(`${path}.sk`);
      if (!png || !sk || !(sk.kind === "binary" || sk.kind === "text" || sk.kind === "json")) {
        this.download(path, info, rate);
        return;
      }
      try {
        info.templet = SkeletonTemplet.parse(png, sk, rate > 0 ? rate / DEFAULT_SKELETON_RATE : 1);
      } catch (e) {
        frameworkLog.error("ZySkeletonTemplet: cannot use", path, e instanceof Error ? e.message : String(e));
        this.drop(path, info);
        return;
      }
      this.startSweep();
    }
    this.runCalls(info);
  }

  private download(path: string, info: ZyTempletInfo, rate: number): void {
    frameworkLog.log("内存中无此资源-动态下载中：", path);
    info.isLoad = true;
    ZyResManager.Singleton.load(this.files(path), this, (failed) => {
      info.isLoad = false;
      info.loadOver = true;
      if (failed.length > 0) {
        frameworkLog.error("ZySkeletonTemplet: download failed:", path, failed.join(", "));
        this.drop(path, info);
      } else if (info.count <= 0) {
        this.drop(path, info);
      } else {
        this.prepare(path, info, rate);
      }
    });
  }

  /** Hands each queued request its armature, the i-th one i ms from now, so the work is spread out. */
  private runCalls(info: ZyTempletInfo): void {
    const calls = info.calls;
    info.calls = [];
    calls.forEach((call, i) => {
      Engine.clock.once(i, this, () => {
        const templet = info.templet;
        if (templet && !templet.destroyed) call(templet.buildArmature(0));
      });
    });
  }

  /** Takes the entry out of the cache and releases the files it holds. */
  private drop(path: string, info: ZyTempletInfo): void {
    info.templet?.destroy();
    info.templet = null;
    info.calls = [];
    if (this.templetMap.get(path) === info) this.templetMap.delete(path);
    if (info.loadOver) ZyResManager.Singleton.remove(this.files(path));
    info.loadOver = false;
  }

  private files(path: string): string[] {
    return [`${path}.png`, `${path}.sk`];
  }

  private startSweep(): void {
    if (this.sweepRunning) return;
    this.sweepRunning = true;
    Engine.clock.loop(SWEEP_INTERVAL_MS, this, this.sweep);
  }

  /** Frees the templates nobody holds; stops when the cache is empty. */
  private sweep(): void {
    for (const [path, info] of [...this.templetMap]) {
      if (info.count > 0 || info.isLoad) continue;
      this.drop(path, info);
      frameworkLog.log("释放角色资源：", path);
    }
    frameworkLog.log(`内存中还存在: ${this.templetMap.size} 个骨骼动画`);
    if (this.templetMap.size > 0) return;
    Engine.clock.clear(this, this.sweep);
    this.sweepRunning = false;
  }
}

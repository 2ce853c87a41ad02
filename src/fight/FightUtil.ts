/**
 * The battle's runtime: playback speed with its listeners, the pause flag, the one-shot timer every
 * battle wait runs through (scaled by the speed when armed, held while paused), the skeleton
 * templates the battle views share for one battle, and the shared display filters.
 */
import { Engine } from "../engine/engine";
import type { Armature } from "../engine/skeleton/armature";
import { SkeletonTemplet } from "../engine/skeleton/templet";
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyResManager } from "../framework/ZyResManager";

/** The battle stage as the pause flag reaches it. */
export interface FightPausable {
  paused(): void;
  resume(): void;
}

/** A listener of speed changes with the receiver it runs on. */
interface SpeedListener {
  caller: object;
  callBack: (speed: number) => void;
}

/** A blur of the given strength. */
export interface FightBlurFilter {
  readonly kind: "blur";
  readonly strength: number;
}
/** A coloured glow. */
export interface FightGlowFilter {
  readonly kind: "glow";
  readonly color: string;
  readonly blur: number;
  readonly offX: number;
  readonly offY: number;
}
/** A colour matrix: four rows (red, green, blue, alpha out) of five. */
export interface FightColorFilter {
  readonly kind: "color";
  readonly matrix: readonly number[];
}

/** The frame rate at which a template plays at its authored speed. */
const AUTHORED_RATE = 60;
/** The delay a paused zero wait polls at. */
const PAUSED_POLL_MS = 100;

const holder = singletonOf(() => new FightUtil());

export class FightUtil {
  static get Singleton(): FightUtil {
    return holder();
  }

  /** The source of random numbers in [0, 1) of the battle clock and playback. */
  random: () => number = Math.random;
  /** Skeleton path (without extension) → its parsed template, for the running battle. */
  readonly templetMap = new Map<string, SkeletonTemplet>();
  readonly fightSpeedChangeCall: SpeedListener[] = [];

  private speed = 1;
  private pause = false;
  private stage: FightPausable | null = null;
  private readonly filters = new Map<string, FightBlurFilter | FightGlowFilter | FightColorFilter>();

  get FIGHT_SPEED(): number {
    return this.speed;
  }

  /** Stores the speed, then tells every listener in registration order. */
  set FIGHT_SPEED(value: number) {
    this.speed = value;
    for (const l of [...this.fightSpeedChangeCall]) l.callBack.call(l.caller, value);
  }

  setFightSpeedChangeCall(caller: object, callBack: (speed: number) => void): void {
    this.fightSpeedChangeCall.push({ caller, callBack });
  }

  /** Removes the first entry with both the same caller and the same function. */
  removeFightSpeedChangeCall(caller: object, callBack: (speed: number) => void): void {
    const at = this.fightSpeedChangeCall.findIndex((l) => l.caller === caller && l.callBack === callBack);
    if (at >= 0) this.fightSpeedChangeCall.splice(at, 1);
  }

  get IS_PAUSE(): boolean {
    return this.pause;
  }

  /** Stores the flag and pauses or resumes the registered stage. */
  set IS_PAUSE(value: boolean) {
    this.pause = value;
    if (!this.stage) return;
    if (value) this.stage.paused();
    else this.stage.resume();
  }

  setFightMainLayer(stage: FightPausable | null): void {
    this.stage = stage;
  }

  getFightMainLayer(): FightPausable | null {
    return this.stage;
  }

  /** The battle ended: resume (the stage too, while registered) and forget the stage. */
  fightOver(): void {
    this.IS_PAUSE = false;
    this.stage = null;
  }

  /**
   * Calls `fn` on `caller` after `delay` ms of battle time: ceil(delay / speed) with the speed of now.
   * While paused, it waits the delay again (100 ms for a zero delay) until the pause ends. The timer
   * belongs to `caller`: clearing the caller's timers cancels it. Each call arms its own timer.
   */
  timeOutOne<C extends object>(delay: number, caller: C, fn: (this: C) => void): void {
    const fire = (): void => {
      if (this.pause) {
        frameworkLog.log("Fight: paused wait", delay);
        this.timeOutOne(delay === 0 ? PAUSED_POLL_MS : delay, caller, fn);
        return;
      }
      fn.call(caller);
    };
    Engine.clock.once(Math.ceil(delay / this.speed), caller, fire);
  }

  /** `timeOutOne` with a random whole delay in [min, max]. */
  randTimeOutOne<C extends object>(min: number, max: number, caller: C, fn: (this: C) => void): void {
    const delay = max > min ? min + Math.floor(this.random() * (max - min + 1)) : min;
    this.timeOutOne(delay, caller, fn);
  }

  // ---- skeleton templates -------------------------------------------------------------------------

  /**
   * Hands `callback` a new armature of the skeleton at `path`. A template not yet parsed needs both
   * files loaded; missing files are loaded once, and a second miss is logged and given up.
   */
  getSkeletonByPath(path: string, mode: number, callback: (armature: Armature) => void, rate = AUTHORED_RATE, retried = false): void {
    let templet = this.templetMap.get(path);
    if (!templet) {
      if (!this.filesLoaded(path)) {
        frameworkLog.log("内存中无此资源：", path);
        if (retried) {
          frameworkLog.error("Fight: skeleton files did not load, given up:", path);
          return;
        }
        ZyResManager.Singleton.load(this.files(path), this, () => this.getSkeletonByPath(path, mode, callback, rate, true));
        return;
      }
      const parsed = this.parse(path, rate);
      if (!parsed) return;
      templet = parsed;
    }
    callback(templet.buildArmature(mode));
  }

  /**
   * Parses the template of every ".sk" entry of `paths` (the text before its first "."); calls
   * `done` once all are there. A missing one is alerted and logged, and `done` is not called.
   */
  initTemplet(paths: readonly string[], done: () => void, rate = AUTHORED_RATE): void {
    for (const entry of paths) {
      if (!entry.includes(".sk")) continue;
      const path = entry.slice(0, entry.indexOf("."));
      if (this.templetMap.has(path)) continue;
      if (!this.filesLoaded(path)) {
        frameworkLog.log("内存中无此资源：", path);
        Engine.host.alert.alert(`有战斗资源 加载没有加载成功：${path}`);
        frameworkLog.error("战斗游戏资源加载错误: ", path);
        return;
      }
      if (!this.parse(path, rate)) {
        frameworkLog.error("战斗游戏资源加载错误: ", path);
        return;
      }
    }
    done();
  }

  /** Destroys every template of the battle. */
  removeAllTemplet(): void {
    for (const templet of this.templetMap.values()) templet.destroy();
    this.templetMap.clear();
  }

  private filesLoaded(path: string): boolean {
    return Engine.loader.getRes(`${path}.png`, "image") !== undefined && this.skeletonData(path) !== undefined;
  }

  private skeletonData(path: string) {
    const sk = Engine.loader.getRes(`${path}.sk`);
    return sk && (sk.kind === "binary" || sk.kind === "text" || sk.kind === "json") ? sk : undefined;
  }

  private parse(path: string, rate: number): SkeletonTemplet | null {
    const png = Engine.loader.getRes(`${path}.png`, "image");
    const sk = this.skeletonData(path);
    if (!png || !sk) return null;
    try {
      const templet = SkeletonTemplet.parse(png, sk, rate > 0 ? rate / AUTHORED_RATE : 1);
      this.templetMap.set(path, templet);
      return templet;
    } catch (e) {
      frameworkLog.error("Fight: cannot use skeleton", path, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  private files(path: string): string[] {
    return [`${path}.png`, `${path}.sk`];
  }

  // ---- shared filters -----------------------------------------------------------------------------

  getBlurFilter(): FightBlurFilter {
    return this.filter("blur", () => ({ kind: "blur", strength: 7 }));
  }
  getGlowFilterLeft(): FightGlowFilter {
    return this.filter("glowLeft", () => ({ kind: "glow", color: "#ff3200", blur: 50, offX: 0, offY: 0 }));
  }
  getGlowFilterRight(): FightGlowFilter {
    return this.filter("glowRight", () => ({ kind: "glow", color: "#ffff00", blur: 50, offX: 0, offY: 0 }));
  }
  /** Red in drives green (0.3) and blue (0.8); alpha passes. */
  getColorFilterLeft(): FightColorFilter {
    return this.filter("colorLeft", () => ({ kind: "color", matrix: [0, 0, 0, 0, 0, 0.3, 0, 0, 0, 0, 0.8, 0, 0, 0, 0, 0, 0, 0, 1, 0] }));
  }
  /** Red in drives red (0.8); alpha passes. */
  getColorFilterRight(): FightColorFilter {
    return this.filter("colorRight", () => ({ kind: "color", matrix: [0.8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0] }));
  }

  private filter<F extends FightBlurFilter | FightGlowFilter | FightColorFilter>(key: string, make: () => F): F {
    let f = this.filters.get(key);
    if (!f) this.filters.set(key, (f = make()));
    return f as F;
  }
}

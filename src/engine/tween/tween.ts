/**
 * Tweens: numeric fields of an object moved from one value to another along an ease, driven by the
 * engine clock's frames. Values come from the clock's time, so a tween lands on the same values however
 * the frames fall.
 */
import type { Clock } from "../clock";
import type { Disposable } from "../disposable";
import { View } from "../view";
import { Ease, type EaseFn } from "./ease";

/** Whether `K` is read-only in `T` (getter-only accessors count): only identical types compare equal this way. */
type IsReadonly<T, K extends keyof T> =
  (<U>() => U extends { [Q in K]: T[K] } ? 1 : 2) extends <U>() => U extends { -readonly [Q in K]: T[K] } ? 1 : 2
    ? false
    : true;

/** Keys of `T` whose values are numbers and may be written. */
export type TweenableKeys<T> = {
  [K in keyof T]-?: T[K] extends number ? (IsReadonly<T, K> extends true ? never : K) : never;
}[keyof T] &
  string;

/** The end (or, for `from`, start) values of a tween, by field. */
export type TweenProps<T> = { [K in TweenableKeys<T>]?: number };

/**
 * Where the static helpers of `Tween` find the running engine's tweens. The engine installs it when
 * its module loads, so this module needs no import of the engine.
 */
let engineTweens: () => TweenManager = () => {
  throw new Error("Engine.init has not run");
};

/** Installs where the static helpers of `Tween` find the engine's tweens (the engine does, once). */
export function useEngineTweens(get: () => TweenManager): void {
  engineTweens = get;
}

/** Called once when a tween reaches its end. */
export type TweenComplete = () => void;

/** The shape of `to` and `from`: target, values, duration (ms), ease, completion, delay (ms). */
export type TweenStart = <T extends object>(
  target: T,
  props: TweenProps<T>,
  duration: number,
  ease?: EaseFn | null,
  onComplete?: TweenComplete | null,
  delay?: number,
) => Tween;

/** The fields a tween writes, seen by name. */
type NumericFields = Record<string, number>;

/** One tween; the handle `clear` takes, and an owner's: disposing it stops it where it is. */
export class Tween implements Disposable {
  private readonly keys: string[];
  /** The values the caller gave: end values for `to`, start values for `from`. */
  private readonly given: number[];
  private readonly starts: number[];
  private readonly ends: number[];
  private begun = false;
  private live = true;

  /** Used by `TweenManager`; game code creates tweens with `to` and `from`. */
  constructor(
    /** The object whose fields move. */
    readonly target: object,
    props: Readonly<Record<string, number | undefined>>,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: TweenComplete | null,
    /** Clock time at which the tween starts. */
    private readonly startAt: number,
    /** A `from` tween: the given values are where it starts. */
    private readonly reversed: boolean,
  ) {
    // A key given as undefined moves nothing.
    this.keys = Object.keys(props).filter((k) => typeof props[k] === "number");
    this.given = this.keys.map((k) => props[k]!);
    this.starts = this.given.slice();
    this.ends = this.given.slice();
  }

  /** False once the tween has ended or was cleared. */
  get running(): boolean {
    return this.live;
  }

  get disposed(): boolean {
    return !this.live;
  }

  /** Stops the tween where it is, without completing it. */
  dispose(): void {
    this.live = false;
  }

  /** `TweenManager.from` on the engine's tweens. */
  static readonly from: TweenStart = (...args) => engineTweens().from(...args);

  /** `TweenManager.to` on the engine's tweens. */
  static readonly to: TweenStart = (...args) => engineTweens().to(...args);

  /** Stops `tween` where it is, without completing it. */
  static clear(tween: Tween | null | undefined): void {
    engineTweens().clear(tween);
  }

  /** Stops every tween of `target`, without completing them. */
  static clearAll(target: object): void {
    engineTweens().clearAll(target);
  }

  /** Reads the values to move between; a `from` tween also jumps the target to its start. */
  begin(): void {
    const fields = this.target as NumericFields;
    for (let i = 0; i < this.keys.length; i++) {
      const current = fields[this.keys[i]!]!;
      if (this.reversed) {
        this.ends[i] = current;
        fields[this.keys[i]!] = this.given[i]!;
      } else {
        this.starts[i] = current;
      }
    }
    this.begun = true;
  }

  /** Writes the values for clock time `now`; true when the tween has reached its end. */
  step(now: number): boolean {
    if (!this.begun) {
      if (now < this.startAt) return false;
      this.begin();
    }
    const elapsed = now - this.startAt;
    const done = !(this.duration > 0) || elapsed >= this.duration;
    const share = done ? 1 : this.ease(elapsed / this.duration);
    const fields = this.target as NumericFields;
    for (let i = 0; i < this.keys.length; i++) {
      const start = this.starts[i]!;
      const end = this.ends[i]!;
      // The end value exactly, not start + (end - start) × 1, which may round off it.
      fields[this.keys[i]!] = done ? end : start + (end - start) * share;
    }
    return done;
  }

  /** Stops the tween where it is; its manager drops it at the next frame. */
  stop(): void {
    this.live = false;
  }

  /** Runs the completion callback. */
  complete(): void {
    this.onComplete?.();
  }
}

/** The engine's tweens, updated once per frame of its clock. */
export class TweenManager {
  private readonly tweens: Tween[] = [];

  constructor(readonly clock: Clock) {
    clock.addFrameHook((now) => this.update(now));
  }

  /** Tweens not yet ended or cleared, counting those still waiting out their delay. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this.tweens.length; i++) if (this.tweens[i]!.running) n++;
    return n;
  }

  /**
   * Moves `target`'s fields from their values when the tween starts (after `delay` ms) to `props`
   * over `duration` ms; `onComplete` runs after the end values are set.
   */
  readonly to: TweenStart = (target, props, duration, ease, onComplete, delay = 0) =>
    this.add(target, props, duration, ease, onComplete, delay, false);

  /** Like `to`, but moves from `props` to the values the fields have when the tween starts. */
  readonly from: TweenStart = (target, props, duration, ease, onComplete, delay = 0) =>
    this.add(target, props, duration, ease, onComplete, delay, true);

  /** Stops `tween` where it is, without completing it. */
  clear(tween: Tween | null | undefined): void {
    tween?.stop();
  }

  /** Stops every tween of `target`, without completing them. */
  clearAll(target: object): void {
    for (const t of this.tweens) if (t.target === target) t.stop();
  }

  private add(
    target: object,
    props: Readonly<Record<string, number | undefined>>,
    duration: number,
    ease: EaseFn | null | undefined,
    onComplete: TweenComplete | null | undefined,
    delay: number,
    reversed: boolean,
  ): Tween {
    const waits = delay > 0;
    const now = this.clock.now();
    const tween = new Tween(target, props, duration, ease ?? Ease.linear, onComplete ?? null, waits ? now + delay : now, reversed);
    if (!waits) tween.begin();
    this.tweens.push(tween);
    return tween;
  }

  private update(now: number): void {
    const list = this.tweens;
    // Tweens made by completion callbacks wait for the next frame.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t.running) continue;
      if (t.target instanceof View && t.target.destroyed) t.stop();
      else if (t.step(now)) {
        t.stop();
        t.complete();
      }
    }
    // Compacted after the updates, so a callback that throws leaves the list whole.
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (list[i]!.running) list[kept++] = list[i]!;
    list.length = kept;
  }
}

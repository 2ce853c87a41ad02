/**
 * The engine's single clock. Owner-bound timers, host-style timeouts, frame callbacks and tweens all
 * run on it. Time only moves through `advance`, called by the host (animation frames in the page, the
 * test in Node), so every timing rule can be stepped exactly.
 */

import type { Disposable } from "./disposable";

type TimerFn = (...args: never[]) => unknown;

interface Timer {
  seq: number;
  owner: unknown;
  fn: TimerFn;
  args: readonly unknown[];
  /** Milliseconds for time timers, frames for frame timers. */
  delay: number;
  repeat: boolean;
  frames: boolean;
  /** Due time (ms) or due frame number. */
  due: number;
  cancelled: boolean;
}

/** Frame rates of the stage: "fast" is 60 frames a second, "slow" 30. */
export type FrameRateMode = "fast" | "slow";

/** A min-heap of timers ordered by due value, then by arming order. */
class TimerHeap {
  private items: Timer[] = [];
  get size(): number {
    return this.items.length;
  }
  peek(): Timer | undefined {
    return this.items[0];
  }
  push(t: Timer): void {
    const a = this.items;
    a.push(t);
    let i = a.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!before(a[i]!, a[p]!)) break;
      [a[i], a[p]] = [a[p]!, a[i]!];
      i = p;
    }
  }
  pop(): Timer | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && before(a[l]!, a[m]!)) m = l;
        if (r < a.length && before(a[r]!, a[m]!)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!];
        i = m;
      }
    }
    return top;
  }
  clear(): void {
    this.items = [];
  }
}

/** `v`, or `min` when `v` is smaller or NaN: a NaN due time would never come and stall the heap. */
function atLeast(v: number, min: number): number {
  return v >= min ? v : min;
}

function before(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

export class Clock {
  private time = 0;
  private frameNo = 0;
  private nextFrameAt: number;
  private frameInterval: number;
  /** Frames fall on a grid from the last rate change: frame k at base time + (k - base frame) × interval. */
  private frameBaseTime = 0;
  private frameBaseNo = 0;
  private seq = 0;
  private readonly timeHeap = new TimerHeap();
  private readonly frameHeap = new TimerHeap();
  private readonly byOwner = new Map<unknown, Map<TimerFn, Timer>>();
  private readonly hostTimers = new Map<number, Timer>();
  private nextHostId = 1;
  private readonly frameHooks: Array<(now: number) => void> = [];
  private advancing = false;
  /** Host timers have no owner object of their own; each gets a private token. */
  private static readonly HOST = Symbol("host");

  constructor(mode: FrameRateMode = "fast") {
    this.frameInterval = mode === "slow" ? 1000 / 30 : 1000 / 60;
    this.nextFrameAt = this.frameTime(1);
  }

  /** Milliseconds since the clock started. */
  now(): number {
    return this.time;
  }

  /** Frames run so far. */
  get currentFrame(): number {
    return this.frameNo;
  }

  setFrameRate(mode: FrameRateMode): void {
    this.frameInterval = mode === "slow" ? 1000 / 30 : 1000 / 60;
    this.frameBaseTime = this.time;
    this.frameBaseNo = this.frameNo;
    this.nextFrameAt = this.frameTime(this.frameNo + 1);
  }

  /** Hooks that run once per frame after the frame timers (tweens, layout, rendering). */
  addFrameHook(hook: (now: number) => void): void {
    this.frameHooks.push(hook);
  }

  removeFrameHook(hook: (now: number) => void): void {
    const i = this.frameHooks.indexOf(hook);
    if (i >= 0) this.frameHooks.splice(i, 1);
  }

  /**
   * Moves time forward by `ms`, running every timer and frame that falls due, in time order; timers due
   * at the same moment run in the order they were armed, and before the frame of that moment.
   */
  advance(ms: number): void {
    if (this.advancing) throw new Error("Clock.advance called from inside a timer");
    // An infinite step would run frames forever.
    if (!(ms >= 0 && ms < Infinity)) throw new RangeError(`Clock.advance: bad step ${ms}`);
    this.advancing = true;
    try {
      const target = this.time + ms;
      for (;;) {
        const t = this.nextLive(this.timeHeap);
        const timerDue = t ? t.due : Infinity;
        if (timerDue <= target && timerDue <= this.nextFrameAt) {
          this.time = Math.max(this.time, timerDue);
          this.timeHeap.pop();
          this.fire(t!, this.timeHeap, this.time);
          continue;
        }
        if (this.nextFrameAt <= target) {
          this.time = this.nextFrameAt;
          this.runFrame();
          continue;
        }
        break;
      }
      this.time = target;
    } finally {
      this.advancing = false;
    }
  }

  // ---- owner-bound timers ---------------------------------------------------------------------------

  /**
   * Runs `fn` once after `delay` ms. Arming the same owner and function again replaces the earlier
   * timer. Each arming returns a handle that stops that timer (not a later one of the same function);
   * `clear` and `clearAll` stop the same timers.
   */
  once<A extends unknown[]>(delay: number, owner: unknown, fn: (...args: A) => unknown, args?: A): Disposable {
    return this.arm(owner, fn, args ?? [], atLeast(delay, 0), false, false);
  }

  /** Runs `fn` every `delay` ms (at least 1). */
  loop<A extends unknown[]>(delay: number, owner: unknown, fn: (...args: A) => unknown, args?: A): Disposable {
    return this.arm(owner, fn, args ?? [], atLeast(delay, 1), true, false);
  }

  /** Runs `fn` every `frames` frames (at least 1). */
  frameLoop<A extends unknown[]>(frames: number, owner: unknown, fn: (...args: A) => unknown, args?: A): Disposable {
    return this.arm(owner, fn, args ?? [], atLeast(Math.floor(frames), 1), true, true);
  }

  /** Runs `fn` once, `frames` frames from now (at least 1). */
  frameOnce<A extends unknown[]>(frames: number, owner: unknown, fn: (...args: A) => unknown, args?: A): Disposable {
    return this.arm(owner, fn, args ?? [], atLeast(Math.floor(frames), 1), false, true);
  }

  /** Runs `fn` on the next frame. */
  callLater<A extends unknown[]>(owner: unknown, fn: (...args: A) => unknown, args?: A): Disposable {
    return this.frameOnce(1, owner, fn, args);
  }

  /** Whether `owner` has a live timer for `fn`. */
  has(owner: unknown, fn: TimerFn): boolean {
    return this.byOwner.get(owner)?.has(fn) ?? false;
  }

  /** Stops the timer of `owner` and `fn`, if any. */
  clear(owner: unknown, fn: TimerFn): void {
    const fns = this.byOwner.get(owner);
    const t = fns?.get(fn);
    if (!fns || !t) return;
    t.cancelled = true;
    fns.delete(fn);
    if (fns.size === 0) this.byOwner.delete(owner);
  }

  /** Stops every timer of `owner`. */
  clearAll(owner: unknown): void {
    const fns = this.byOwner.get(owner);
    if (!fns) return;
    for (const t of fns.values()) t.cancelled = true;
    this.byOwner.delete(owner);
  }

  /** Live owner-bound timers, for diagnostics and tests. */
  get timerCount(): number {
    let n = 0;
    for (const fns of this.byOwner.values()) n += fns.size;
    return n;
  }

  /** Live host-style timeouts and intervals. */
  get hostTimerCount(): number {
    return this.hostTimers.size;
  }

  // ---- host-style timers ----------------------------------------------------------------------------

  setTimeout(fn: () => void, ms = 0): number {
    return this.armHost(fn, atLeast(ms, 0), false);
  }

  clearTimeout(id: number | undefined): void {
    this.clearHost(id);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.armHost(fn, atLeast(ms, 1), true);
  }

  clearInterval(id: number | undefined): void {
    this.clearHost(id);
  }

  /** Drops every timer and hook; the time itself is kept. */
  reset(): void {
    for (const fns of this.byOwner.values()) for (const t of fns.values()) t.cancelled = true;
    this.timeHeap.clear();
    this.frameHeap.clear();
    this.byOwner.clear();
    this.hostTimers.clear();
    this.frameHooks.length = 0;
  }

  // ---- internals ------------------------------------------------------------------------------------

  private frameTime(k: number): number {
    return this.frameBaseTime + Math.round((k - this.frameBaseNo) * this.frameInterval);
  }

  private arm(owner: unknown, fn: TimerFn, args: readonly unknown[], delay: number, repeat: boolean, frames: boolean): Disposable {
    this.clear(owner, fn);
    const t: Timer = {
      seq: ++this.seq,
      owner,
      fn,
      args,
      delay,
      repeat,
      frames,
      due: frames ? this.frameNo + delay : this.time + delay,
      cancelled: false,
    };
    let fns = this.byOwner.get(owner);
    if (!fns) this.byOwner.set(owner, (fns = new Map()));
    fns.set(fn, t);
    (frames ? this.frameHeap : this.timeHeap).push(t);
    return {
      dispose: () => {
        if (!t.cancelled && this.byOwner.get(owner)?.get(fn) === t) this.clear(owner, fn);
      },
      get disposed() {
        return t.cancelled;
      },
    };
  }

  private armHost(fn: () => void, ms: number, repeat: boolean): number {
    const id = this.nextHostId++;
    const t: Timer = {
      seq: ++this.seq,
      owner: Clock.HOST,
      fn,
      args: [],
      delay: ms,
      repeat,
      frames: false,
      due: this.time + ms,
      cancelled: false,
    };
    this.hostTimers.set(id, t);
    if (!repeat) {
      const run = t.fn;
      t.fn = () => {
        this.hostTimers.delete(id);
        run();
      };
    }
    this.timeHeap.push(t);
    return id;
  }

  private clearHost(id: number | undefined): void {
    if (id === undefined) return;
    const t = this.hostTimers.get(id);
    if (!t) return;
    t.cancelled = true;
    this.hostTimers.delete(id);
  }

  private nextLive(heap: TimerHeap): Timer | undefined {
    let t = heap.peek();
    while (t && t.cancelled) {
      heap.pop();
      t = heap.peek();
    }
    return t;
  }

  private fire(t: Timer, heap: TimerHeap, nowValue: number): void {
    if (t.repeat) {
      t.due = nowValue + t.delay;
      t.seq = ++this.seq;
      heap.push(t);
    } else if (t.owner !== Clock.HOST) {
      const fns = this.byOwner.get(t.owner);
      if (fns?.get(t.fn) === t) {
        fns.delete(t.fn);
        if (fns.size === 0) this.byOwner.delete(t.owner);
      }
      t.cancelled = true;
    }
    (t.fn as (...args: unknown[]) => unknown).apply(t.owner === Clock.HOST ? undefined : t.owner, t.args as unknown[]);
  }

  private runFrame(): void {
    this.frameNo++;
    this.nextFrameAt = this.frameTime(this.frameNo + 1);
    if (this.nextFrameAt <= this.time) this.nextFrameAt = this.time + 1;
    for (;;) {
      const t = this.nextLive(this.frameHeap);
      if (!t || t.due > this.frameNo) break;
      this.frameHeap.pop();
      this.fire(t, this.frameHeap, this.frameNo);
    }
    for (const hook of this.frameHooks.slice()) hook(this.time);
  }
}

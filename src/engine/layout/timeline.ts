/**
 * Timeline animations from layout files: keyed values of numeric view props, played on the engine
 * clock's frames.
 */
import { EventDispatcher } from "../events";
import { Engine } from "../engine";
import type { Clock } from "../clock";
import type { View } from "../view";

/** Maps progress in [0, 1] between two keys to the share of the value change. */
export type KeyEase = (p: number) => number;

/** The value of a prop at `time`, and the ease used on the way to the next key. */
export interface TimelineKey {
  time: number;
  value: number;
  ease: KeyEase;
}

/** Keys of one numeric prop of one view, in time order. */
export interface TimelineTrack {
  target: View;
  prop: string;
  keys: readonly TimelineKey[];
}

/** Sent at the end of the timeline, and at the end of every cycle when looping. */
export const TIMELINE_COMPLETE = "complete";

/**
 * A timeline over view props. Times are milliseconds from the start of the timeline; between two keys
 * a value moves with the earlier key's ease, before the first key it holds the first value and after
 * the last key the last value.
 */
export class TimelineAnimation extends EventDispatcher {
  private clock: Clock | null = null;
  private startedAt = 0;
  private startPos = 0;
  private looping = false;
  private cycles = 0;
  /** Bumped by every play and stop, so a listener that restarts the timeline ends the old run. */
  private session = 0;
  private rate = 1;

  /** `loop` is the default for `play` when no loop argument is given. */
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly tracks: readonly TimelineTrack[],
    readonly loop = false,
  ) {
    super();
  }

  /** Timeline ms per clock ms; a change while playing carries on from the current place. */
  get playbackRate(): number {
    return this.rate;
  }
  set playbackRate(v: number) {
    if (!(v > 0 && Number.isFinite(v))) throw new RangeError(`TimelineAnimation: bad playback rate ${v}`);
    if (this.clock) {
      const now = this.clock.now();
      this.startPos += (now - this.startedAt) * this.rate;
      this.startedAt = now;
    }
    this.rate = v;
  }

  /** True while the timeline advances on the clock. */
  get isPlaying(): boolean {
    return this.clock?.has(this, this.onFrame) ?? false;
  }

  /**
   * Plays from `start` ms (the props jump there at once), on `Engine.clock`. A target that is already
   * destroyed keeps the timeline stopped.
   */
  play(start = 0, loop = this.loop): void {
    this.stop();
    if (this.targetDestroyed()) return;
    this.startPos = Math.min(Math.max(start, 0), this.duration);
    this.looping = loop;
    this.cycles = 0;
    const clock = Engine.clock;
    this.clock = clock;
    this.startedAt = clock.now();
    this.applyAt(this.startPos);
    clock.frameLoop(1, this, this.onFrame);
  }

  /** Stops where it is; the props keep their current values. */
  stop(): void {
    this.session++;
    this.clock?.clear(this, this.onFrame);
    this.clock = null;
  }

  private onFrame(): void {
    const clock = this.clock;
    if (!clock) return;
    if (this.targetDestroyed()) {
      this.stop();
      return;
    }
    const pos = this.startPos + (clock.now() - this.startedAt) * this.rate;
    if (!this.looping) {
      if (pos < this.duration) {
        this.applyAt(pos);
        return;
      }
      this.applyAt(Infinity);
      this.stop();
      this.event(TIMELINE_COMPLETE);
      return;
    }
    // A zero-length loop completes once per frame.
    const cycles = this.duration > 0 ? Math.floor(pos / this.duration) : this.cycles + 1;
    this.applyAt(this.duration > 0 ? pos - cycles * this.duration : Infinity);
    const due = cycles - this.cycles;
    this.cycles = cycles;
    const session = this.session;
    for (let i = 0; i < due && this.session === session; i++) this.event(TIMELINE_COMPLETE);
  }

  private applyAt(pos: number): void {
    for (const track of this.tracks) (track.target as unknown as Record<string, number>)[track.prop] = valueAt(track.keys, pos);
  }

  private targetDestroyed(): boolean {
    return this.tracks.some((t) => t.target.destroyed);
  }
}

function valueAt(keys: readonly TimelineKey[], pos: number): number {
  let i = keys.length - 1;
  while (i > 0 && keys[i]!.time > pos) i--;
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!b || pos <= a.time) return a.value;
  return a.value + (b.value - a.value) * a.ease((pos - a.time) / (b.time - a.time));
}

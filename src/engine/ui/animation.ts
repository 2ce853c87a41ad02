/**
 * A frame animation: a list of images shown one after another every `interval` ms of the engine clock.
 * Without an explicit size it takes the first frame's size.
 */
import { Engine } from "../engine";
import type { ImageResource } from "../loader/resources";
import { Widget } from "./widget";

/** Events a frame animation sends. */
export const AnimationEvent = {
  /** The shown frame changed; the listener gets the new index. */
  CHANGED: "changed",
  /** The last frame's time ran out (once per cycle); a non-looping animation stops there. */
  COMPLETE: "complete",
} as const;

/** Plays `frames` on the engine clock; sends "changed" and "complete". */
export class Animation extends Widget {
  private _frames: string[] = [];
  private _index = 0;
  private _interval = 50;
  private _playing = false;
  /** Whether the animation starts over after the last frame. */
  loop = true;
  private readonly firstFrame = this.skinSlot();

  /** The frame image paths; set as an array or "a.png,b.png". */
  get frames(): readonly string[] {
    return this._frames;
  }
  set frames(value: string | readonly string[]) {
    this._frames = typeof value === "string" ? value.split(",").filter((s) => s !== "") : [...(value ?? [])];
    this.firstFrame.set(this._frames[0] ?? "");
    this.show(Math.min(this._index, Math.max(0, this._frames.length - 1)));
  }

  /** Milliseconds each frame stays. */
  get interval(): number {
    return this._interval;
  }
  set interval(ms: number) {
    this._interval = Math.max(1, Number(ms) || 50);
    if (this._playing) this.arm();
  }

  /** The shown frame. */
  get index(): number {
    return this._index;
  }

  /** Path of the shown frame's image ("" without frames). */
  get frameUrl(): string {
    return this._frames[this._index] ?? "";
  }

  /** The first frame's image once loaded, which gives the natural size. */
  get firstFrameImage(): ImageResource | null {
    return this.firstFrame.value;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Shows frame `start` and steps on from it. */
  play(start = 0, loop = true): void {
    this.loop = loop;
    this._playing = true;
    this.show(start);
    this.arm();
  }

  /** Stops on the shown frame. */
  stop(): void {
    this._playing = false;
    Engine.maybeClock()?.clear(this, this.step);
  }

  /** Stops on frame `index`. */
  gotoAndStop(index: number): void {
    this.stop();
    this.show(index);
  }

  private arm(): void {
    Engine.maybeClock()?.loop(this._interval, this, this.step);
  }

  private step(): void {
    if (this._index + 1 < this._frames.length) return this.show(this._index + 1);
    if (this.loop) this.show(0);
    else this.stop();
    this.event(AnimationEvent.COMPLETE);
  }

  private show(index: number): void {
    const last = Math.max(0, this._frames.length - 1);
    const next = Math.max(0, Math.min(last, Math.floor(index) || 0));
    if (next === this._index) return;
    this._index = next;
    this.changed();
    this.event(AnimationEvent.CHANGED, next);
  }
}

/**
 * An armature: a view that plays the animations of a skeleton template on the engine clock. A renderer
 * draws `currentRegion` of `templet.texture`.
 */
import { Engine } from "../engine";
import { View } from "../view";
import { SkeletonEvent } from "./events";
import type { SkeletonAnimation, SkeletonRegion } from "./format";
import type { SkeletonTemplet } from "./templet";

/** A view playing one animation of its template at a time, sized and pivoted like the template. */
export class Armature extends View {
  private anim: SkeletonAnimation | null = null;
  private time = 0;
  private looping = false;
  private playing = false;
  private _paused = false;
  private _playbackRate = 1;
  private _lostTemplet = false;
  /** Index of the first label of the current cycle not yet announced. */
  private nextLabel = 0;
  /** Clock time the last step was measured to. */
  private lastTick = 0;
  /** Bumped whenever playback is restarted or ended, so a step notices listeners that did so. */
  private session = 0;

  /** Use `SkeletonTemplet.buildArmature`, which keeps track of the armature. */
  constructor(
    readonly templet: SkeletonTemplet,
    /** The render mode asked for at build time; the renderer reads it. */
    readonly mode = 0,
  ) {
    super();
    this.size(templet.width, templet.height);
    this.anchor(templet.pivotX / templet.width, templet.pivotY / templet.height);
  }

  /**
   * Starts an animation from its beginning. With `force` false, the animation already playing keeps
   * its place and only takes the new `loop`. An unknown animation is logged and nothing changes.
   */
  play(nameOrIndex: string | number, loop: boolean, force = true): void {
    if (this.destroyed || this._lostTemplet) {
      console.warn(`Armature.play(${JSON.stringify(nameOrIndex)}): the armature or its template is destroyed`);
      return;
    }
    const anim = this.templet.findAnimation(nameOrIndex);
    if (!anim) {
      console.warn(`Armature.play: ${this.templet.url} has no animation ${JSON.stringify(nameOrIndex)}`);
      return;
    }
    this.looping = loop;
    if (!force && this.playing && anim === this.anim) return;
    this.session++;
    this.anim = anim;
    this.time = 0;
    this.nextLabel = 0;
    this.playing = true;
    this._paused = false;
    this.startTicking();
    this.changed();
  }

  /** Ends playback where it is, keeping the pose; sends "stopped" when something was playing. */
  stop(): void {
    if (!this.playing) return;
    this.endPlayback();
    this.event(SkeletonEvent.STOPPED);
  }

  /** Whether an animation is under way (paused or not). */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Whether playback is held by `pause`. */
  get paused(): boolean {
    return this._paused;
  }

  /** Holds the current animation at its place; `resume` carries on from there. */
  pause(): void {
    if (!this.playing || this._paused) return;
    this._paused = true;
    Engine.maybeClock()?.clear(this, this.tick);
  }

  /** Carries on a paused animation from where it was held. */
  resume(): void {
    if (!this.playing || !this._paused) return;
    this._paused = false;
    this.startTicking();
  }

  /** Speed of this armature; the effective rate is this times the template's rate. */
  get playbackRate(): number {
    return this._playbackRate;
  }
  set playbackRate(v: number) {
    if (!(v >= 0 && Number.isFinite(v))) throw new RangeError(`Armature: bad playback rate ${v}`);
    this._playbackRate = v;
  }

  /** Name of the animation playing or last played, or null. */
  get currentAnimation(): string | null {
    return this.anim?.name ?? null;
  }

  /** Milliseconds into the current animation. */
  get currentTime(): number {
    return this.time;
  }

  /** The texture rectangle to draw now, or null before any play and once the template is gone. */
  get currentRegion(): SkeletonRegion | null {
    const anim = this.anim;
    if (!anim || this._lostTemplet) return null;
    let frame = anim.frames[0]!;
    for (const f of anim.frames) {
      if (f.time > this.time) break;
      frame = f;
    }
    return this.templet.regions[frame.region]!;
  }

  /** True once the template was destroyed; the armature then shows nothing and cannot play. */
  get lostTemplet(): boolean {
    return this._lostTemplet;
  }

  /** Stops playback and drops the armature's timers. */
  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.endPlayback();
    Engine.maybeClock()?.clearAll(this);
    this.templet.release(this);
    super.destroy(destroyChildren);
  }

  /** Called by the template when it is destroyed. */
  loseTemplet(): void {
    // Marked first, so a "stopped" listener cannot start it again.
    this._lostTemplet = true;
    this.stop();
    this.changed();
  }

  private startTicking(): void {
    const clock = Engine.clock;
    this.lastTick = clock.now();
    clock.frameLoop(1, this, this.tick);
  }

  private endPlayback(): void {
    this.session++;
    this.playing = false;
    this._paused = false;
    Engine.maybeClock()?.clear(this, this.tick);
  }

  private tick(): void {
    const now = Engine.clock.now();
    const elapsed = (now - this.lastTick) * this._playbackRate * this.templet.rate;
    this.lastTick = now;
    const before = this.currentRegion;
    this.step(elapsed);
    if (this.currentRegion !== before) this.changed();
  }

  /**
   * Moves playback on by `elapsed` animation ms, announcing labels, cycle ends and the end of a
   * non-looping animation in time order. A label at 0 counts as reached when its cycle begins, so it is
   * announced once per cycle like any other. Stops early when a listener restarts, stops or pauses.
   */
  private step(elapsed: number): void {
    const session = this.session;
    let target = this.time + elapsed;
    for (;;) {
      const anim = this.anim!;
      const reach = Math.min(target, anim.duration);
      while (this.nextLabel < anim.labels.length && anim.labels[this.nextLabel]!.time <= reach) {
        const label = anim.labels[this.nextLabel++]!;
        this.time = label.time;
        this.event(SkeletonEvent.LABEL, label.name);
        if (session !== this.session || this._paused) return;
      }
      this.time = reach;
      if (target < anim.duration) return;
      target -= anim.duration;
      this.event(SkeletonEvent.COMPLETE);
      if (session !== this.session) return;
      if (!this.looping) {
        this.stop();
        return;
      }
      this.time = 0;
      this.nextLabel = 0;
      if (this._paused) return;
    }
  }
}

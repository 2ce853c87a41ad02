/**
 * The stage: root of the view tree, scaled from the design size to the screen, and the entry point of
 * touch input (in stage coordinates).
 */
import { View, ViewEvent, TouchEvent } from "./view";

export type ScaleMode = "fixedwidth" | "noscale" | "showall";
export type ScreenMode = "vertical" | "horizontal" | "none";

export type TouchPhase = "down" | "move" | "up" | "out" | "wheel";

export class Stage extends View {
  scaleMode: ScaleMode = "fixedwidth";
  screenMode: ScreenMode = "vertical";
  alignH: "left" | "center" | "right" = "left";
  alignV: "top" | "middle" | "bottom" = "top";
  /** Screen pixels per design pixel. */
  screenScale = 1;
  /** The view that took each touch's "down", for click detection. */
  private readonly downTargets = new Map<number, View>();
  /** The chain of views under each pointer, for out and over events. */
  private readonly overChains = new Map<number, View[]>();

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {
    super();
    this.name = "stage";
    this.markAsStage();
    this.size(designWidth, designHeight);
  }

  /** The height the stage shows, in design pixels. */
  get displayHeight(): number {
    return this.height;
  }

  /** Applies a new screen size (the page's or the device's) and sends `resize` when it changed. */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    if (this.scaleMode === "fixedwidth") {
      this.screenScale = screenWidth / this.designWidth;
      this.size(this.designWidth, Math.round(screenHeight / this.screenScale));
    } else if (this.scaleMode === "showall") {
      this.screenScale = Math.min(screenWidth / this.designWidth, screenHeight / this.designHeight);
      this.size(this.designWidth, this.designHeight);
    } else {
      this.screenScale = 1;
      this.size(screenWidth, screenHeight);
    }
  }

  /**
   * Feeds one touch into the tree at stage coordinates. The hit view and its ancestors receive the
   * event in turn until one stops it; an up on the view that took the down also sends `click`.
   * Returns the hit view.
   */
  dispatchTouch(phase: TouchPhase, stageX: number, stageY: number, touchId = 0, delta = 0): View | null {
    const hit = this.hitTest(stageX, stageY) ?? this;
    switch (phase) {
      case "down":
        this.downTargets.set(touchId, hit);
        this.updateOver(hit, stageX, stageY, touchId);
        this.bubble(ViewEvent.MOUSE_DOWN, hit, stageX, stageY, touchId);
        break;
      case "move":
        this.updateOver(hit, stageX, stageY, touchId);
        this.bubble(ViewEvent.MOUSE_MOVE, hit, stageX, stageY, touchId);
        break;
      case "up": {
        const downOn = this.downTargets.get(touchId);
        this.downTargets.delete(touchId);
        this.bubble(ViewEvent.MOUSE_UP, hit, stageX, stageY, touchId);
        if (downOn && downOn === hit) this.bubble(ViewEvent.CLICK, hit, stageX, stageY, touchId);
        break;
      }
      case "out":
        this.downTargets.delete(touchId);
        this.updateOver(null, stageX, stageY, touchId);
        break;
      case "wheel":
        this.bubble(ViewEvent.MOUSE_WHEEL, hit, stageX, stageY, touchId, delta);
        break;
    }
    return hit === this ? null : hit;
  }

  private bubble(type: string, target: View, sx: number, sy: number, touchId: number, delta = 0): void {
    const ev = new TouchEvent(type, target, sx, sy, touchId, delta);
    for (let v: View | null = target; v && !ev.stopped; v = v.parent) {
      ev.currentTarget = v;
      v.event(type, ev);
    }
  }

  /** Sends `mouseout` to the views the pointer left and `mouseover` to those it entered. */
  private updateOver(hit: View | null, sx: number, sy: number, touchId: number): void {
    const before = this.overChains.get(touchId) ?? [];
    const now: View[] = [];
    for (let v: View | null = hit; v; v = v.parent) now.push(v);
    for (const v of before) {
      if (!now.includes(v)) {
        const ev = new TouchEvent(ViewEvent.MOUSE_OUT, v, sx, sy, touchId);
        v.event(ViewEvent.MOUSE_OUT, ev);
      }
    }
    for (const v of now) {
      if (!before.includes(v)) {
        const ev = new TouchEvent(ViewEvent.MOUSE_OVER, v, sx, sy, touchId);
        v.event(ViewEvent.MOUSE_OVER, ev);
      }
    }
    if (now.length) this.overChains.set(touchId, now);
    else this.overChains.delete(touchId);
  }
}

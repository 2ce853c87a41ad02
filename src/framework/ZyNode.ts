/**
 * Base of every game view: loads its layout, then `onInit`; cleans up when it leaves the stage. A node
 * lives once: what it owns (`own`, and the buttons and refresh subscriptions filed under it) is
 * disposed when it leaves the stage, and whatever it is given to own afterwards is disposed at once.
 */
import { Engine } from "../engine/engine";
import { View, ViewEvent, type Point } from "../engine/view";
import { loadLayout } from "../engine/layout/loadLayout";
import type { Size } from "./ZyAppConfigure";
import { Zy } from "./Zy";
import { ZyButtonManager } from "./ZyButtonManager";
import { ZyResManager } from "./ZyResManager";
import { frameworkLog } from "./frameworkLog";
import { loadedUrlsUnder } from "./resourceKeys";

/** A function run by a node timer, with the node as receiver. */
export type ScheduleFn = () => void;

export class ZyNode extends View {
  protected _isInit = false;
  protected _isRemove = false;
  protected _skinName = "";
  /** The functions of the node's timers, in the order they were armed. */
  protected scheduleCalls: ScheduleFn[] = [];
  private initCompleteCall: (() => void) | null = null;
  private loadFailCall: ((error: string) => void) | null = null;
  private loadError: string | null = null;
  private initWaiters: Array<() => void> = [];

  constructor() {
    super();
    const s = Zy.Singleton.getAppConfigure().getRealWinSize();
    this.size(s.width, s.height);
    this.own(Engine.stage.on(ViewEvent.RESIZE, this, this.onStageResize));
    this.on(ViewEvent.DISPLAY, this, this.onDisplay);
    this.on(ViewEvent.UNDISPLAY, this, this.onUndisplay);
  }

  // ---- layout and initialisation ----------------------------------------------------------------------

  /**
   * Loads the layout `path` (without extension) and initialises the node when it is built; resolves
   * then. The layout map (load mode 2) serves the path when it holds it, else the file is loaded. An
   * empty path initialises at once. A layout that fails is logged, reported to the load-fail callback
   * and leaves the promise pending (the node stays uninitialised). A node that left the stage first
   * never initialises.
   */
  setSkinName(path: string): Promise<void> {
    this._skinName = path;
    const ready = new Promise<void>((resolve) => this.initWaiters.push(resolve));
    if (path === "") {
      this.initialise();
      return ready;
    }
    loadLayout(path, this, (root, error) => {
      if (this._isRemove) return;
      if (!root) {
        this.failLoad(`layout "${path}" failed: ${error?.message ?? "unknown error"}`);
        return;
      }
      this.adoptLayoutRoot(root);
      this.initialise();
    });
    return ready;
  }

  /** Sets the one function that runs when the node is initialised, before `onInit`. */
  setInitCompleteCall(fn: (() => void) | null): void {
    this.initCompleteCall = fn;
  }

  /**
   * Sets the one function that runs when the node will not initialise: its layout or resources
   * failed, or it left the stage first. It receives the reason.
   */
  setLoadFailCall(fn: ((error: string) => void) | null): void {
    this.loadFailCall = fn;
  }

  /** True once the layout is built and `onInit` ran. */
  getIsInit(): boolean {
    return this._isInit;
  }

  /** True once the node has left the stage. */
  getIsRemove(): boolean {
    return this._isRemove;
  }

  /** Why the node could not initialise, or null while nothing failed. */
  getLoadError(): string | null {
    return this.loadError;
  }

  /** Marks the load as failed: logs, then tells the load-fail callback. Removed nodes stay silent. */
  protected failLoad(error: string): void {
    if (this._isRemove || this._isInit) return;
    this.loadError = error;
    frameworkLog.error("ZyNode:", error);
    this.loadFailCall?.(error);
  }

  /** The built layout fills the node, and the node takes the layout's size when it has one. */
  private adoptLayoutRoot(root: View): void {
    if (root.width > 0 && root.height > 0) this.size(root.width, root.height);
    this.addChildAt(root, 0);
    root.top = root.bottom = root.left = root.right = 0;
  }

  private initialise(): void {
    if (this._isRemove || this._isInit) return;
    this._isInit = true;
    this.initCompleteCall?.();
    this.onInit();
    for (const resolve of this.initWaiters.splice(0)) resolve();
  }

  // ---- hooks ------------------------------------------------------------------------------------------

  /** The layout is ready. */
  onInit(): void {}
  /** The node joined the stage. */
  onAddToStage(): void {}
  /** The node left the stage; its timers, listeners, buttons and owned handles are already gone. */
  onRemoveToStage(): void {}
  /** The stage was resized. */
  onReize(): void {}
  /** Runs every frame while `scheduleFrameUpdate` is on. */
  thisFrameUpdate(): void {}

  // ---- timers -----------------------------------------------------------------------------------------

  /** Runs `fn` once after `delay` ms, or every `delay` ms with `loop`; re-arming `fn` replaces its timer. */
  getSchedule(fn: ScheduleFn, delay = 17, loop = false): void {
    if (loop) Engine.clock.loop(delay, this, fn);
    else Engine.clock.once(delay, this, fn);
    if (!this.scheduleCalls.includes(fn)) this.scheduleCalls.push(fn);
  }

  /** Stops the timer of `fn`; an unknown function is ignored. */
  closeSchedule(fn: ScheduleFn): void {
    const i = this.scheduleCalls.indexOf(fn);
    if (i < 0) return;
    this.scheduleCalls.splice(i, 1);
    Engine.clock.clear(this, fn);
  }

  /** Stops every timer bound to the node, the frame update included. */
  closeAllSchedule(): void {
    Engine.clock.clearAll(this);
    this.scheduleCalls = [];
  }

  /** Calls `thisFrameUpdate` every frame (restarting it when already on). */
  scheduleFrameUpdate(): void {
    Engine.clock.frameLoop(1, this, this.runFrameUpdate);
  }

  /** Stops the frame update. */
  unScheduleFrameUpdate(): void {
    Engine.clock.clear(this, this.runFrameUpdate);
  }

  private runFrameUpdate(): void {
    this.thisFrameUpdate();
  }

  // ---- geometry ---------------------------------------------------------------------------------------

  /** Stretches the node over its parent (all four edge distances 0). */
  full(): void {
    this.top = this.bottom = this.left = this.right = 0;
  }

  /** Centres the node in its parent. */
  alignCenter(): void {
    this.centerX = this.centerY = 0;
  }

  setLocalZOrder(z: number): void {
    this.zOrder = z;
  }

  getLocalZOrder(): number {
    return this.zOrder;
  }

  setAnchorPoint(x: number | Point, y?: number): void {
    const p = typeof x === "number" ? { x, y: y ?? x } : x;
    this.anchor(p.x, p.y);
  }

  getAnchorPoint(): Point {
    return { x: this.anchorX, y: this.anchorY };
  }

  setPosition(x: number | Point, y?: number): void {
    const p = typeof x === "number" ? { x, y: y ?? 0 } : x;
    this.pos(p.x, p.y);
  }

  getPosition(): Point {
    return { x: this.x, y: this.y };
  }

  setContentSize(width: number | Size, height?: number): void {
    const s = typeof width === "number" ? { width, height: height ?? this.height } : width;
    this.size(s.width, s.height);
  }

  getContentSize(): Size {
    return { width: this.width, height: this.height };
  }

  removeFromParent(): void {
    this.removeSelf();
  }

  // ---- resources --------------------------------------------------------------------------------------

  /** Releases, once each, every loaded resource whose path lies under `key` (a folder or a file stem). */
  removeResByKey(key: string): void {
    const urls = loadedUrlsUnder([key]);
    if (urls.length > 0) ZyResManager.Singleton.remove(urls);
  }

  // ---- stage events -----------------------------------------------------------------------------------

  private onStageResize(): void {
    this.onReize();
  }

  private onDisplay(): void {
    this.onAddToStage();
  }

  private onUndisplay(): void {
    this.leaveStage();
  }

  /** Clean-up when the node leaves the stage; subclasses add steps before calling it. */
  protected leaveStage(): void {
    ZyButtonManager.Singleton.removeAllTouchCall(this);
    this.lifetime.end();
    this.offAll();
    this._isRemove = true;
    this.closeAllSchedule();
    this.onRemoveToStage();
    if (!this._isInit && this.loadError === null) this.loadFailCall?.("removed before its layout was ready");
  }
}

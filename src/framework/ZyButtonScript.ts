/**
 * The press script of a managed button: grows the button while pressed, runs its handlers, locks
 * presses briefly after a release and plays the button sound.
 */
import { Component } from "../engine/component";
import { Engine } from "../engine/engine";
import { ViewEvent, type TouchEvent } from "../engine/view";
import { ZyUtil } from "./ZyUtil";
import { buttonGateOf } from "./buttonSeams";

/** A press, release or cancel handler, already bound to its owner. */
export type ButtonHandler = (event: TouchEvent) => void;

/** How long presses stay locked after a release, in ms. */
export const RE_PRESS_LOCK_MS = 300;

export class ZyButtonScript extends Component {
  /** The scale added on both axes while the button is pressed (0: no growth). */
  touchAddScale = 0.135;
  private soundUrl = "";
  private pressed = false;
  private locked = false;
  /** The scale before the press, put back when it ends. */
  private pressScaleX = 1;
  private pressScaleY = 1;
  private downCall: ButtonHandler | null = null;
  private upCall: ButtonHandler | null = null;
  private cancelCall: ButtonHandler | null = null;
  /** The object the handlers run on. */
  owningObject: unknown = null;
  private destroyCall: (() => void) | null = null;

  /** Whether the button is held down now. */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** The sound played after a release ("" for none). */
  setSoundUrl(url: string): void {
    this.soundUrl = url;
  }

  /** Sets the release handler, run with `owner` as receiver. */
  setTouchUp<O>(owner: O, handler: (this: O, event: TouchEvent) => void): void {
    this.owningObject = owner;
    this.upCall = (e) => handler.call(owner, e);
  }

  /** Sets the press handler, run with `owner` as receiver. */
  setTouchDown<O>(owner: O, handler: (this: O, event: TouchEvent) => void): void {
    this.owningObject = owner;
    this.downCall = (e) => handler.call(owner, e);
  }

  /** Sets the handler for a press that leaves the button, run with `owner` as receiver. */
  setTouchCancel<O>(owner: O, handler: (this: O, event: TouchEvent) => void): void {
    this.owningObject = owner;
    this.cancelCall = (e) => handler.call(owner, e);
  }

  /** Runs once when the script is destroyed. */
  setDestroyCall(fn: () => void): void {
    this.destroyCall = fn;
  }

  protected override onEnable(): void {
    this.owner.on(ViewEvent.MOUSE_DOWN, this, this.onDown);
    this.owner.on(ViewEvent.MOUSE_UP, this, this.onUp);
    this.owner.on(ViewEvent.MOUSE_OUT, this, this.onOut);
  }

  /** Hidden, disabled or off the stage: listeners go and a press under way is dropped. */
  protected override onDisable(): void {
    this.owner.offAllCaller(this);
    this.endPress();
  }

  protected override onDestroy(): void {
    this.endPress();
    const call = this.destroyCall;
    this.destroyCall = null;
    call?.();
  }

  /** The button's scale outside a press (a press enlarges it for a moment). */
  get restingScaleX(): number {
    return this.pressed ? this.pressScaleX : this.owner.scaleX;
  }
  get restingScaleY(): number {
    return this.pressed ? this.pressScaleY : this.owner.scaleY;
  }

  private onDown(e: TouchEvent): void {
    if (this.locked || this.pressed) return;
    if (!(buttonGateOf(this.owner)?.checkDownButton() ?? true)) return;
    const view = this.owner;
    this.pressed = true;
    this.pressScaleX = view.scaleX;
    this.pressScaleY = view.scaleY;
    view.scale(view.scaleX + this.touchAddScale, view.scaleY + this.touchAddScale);
    // A release that never reaches the button (it was disabled meanwhile) still ends the press.
    Engine.stage.on(ViewEvent.MOUSE_UP, this, this.onStageUp);
    this.downCall?.(e);
  }

  private onUp(e: TouchEvent): void {
    if (!this.pressed) return;
    this.endPress();
    this.locked = true;
    Engine.clock.once(RE_PRESS_LOCK_MS, this, this.unlock);
    if (!(buttonGateOf(this.owner)?.downButton() ?? true)) return;
    this.upCall?.(e);
    if (this.soundUrl !== "") ZyUtil.Singleton.playSound(this.soundUrl);
  }

  private onOut(e: TouchEvent): void {
    if (!this.pressed) return;
    this.endPress();
    this.cancelCall?.(e);
  }

  private onStageUp(): void {
    this.endPress();
  }

  private unlock(): void {
    this.locked = false;
  }

  /** Ends a press, if any: the scale goes back to its value before the press. */
  private endPress(): void {
    if (!this.pressed) return;
    this.pressed = false;
    Engine.stage.off(ViewEvent.MOUSE_UP, this, this.onStageUp);
    this.owner.scale(this.pressScaleX, this.pressScaleY);
  }
}

/**
 * The red-dot badge on every managed button: it follows the button's registered name and shows the
 * dot while a lit list holds that name. It listens only while its button is on the stage and shown,
 * so closed screens leave no subscriber behind; coming back, it listens again and redraws at once.
 */
import type { Disposable } from "../engine/disposable";
import { Component } from "../engine/component";
import { Image } from "../engine/ui/image";
import { getButtonName, type ButtonBadge } from "../framework/buttonSeams";
import { ZyButtonScript } from "../framework/ZyButtonScript";
import { dotOnCorner } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

export const DOT_SKIN = "res/common/public/red.png";
const DOT_SIZE = 46;
/** How far the corner dot stands out over the button's top-right corner. */
const CORNER_OUT = -20;

/** The dot's view name: the button's name with "_dot", so a page can tell whose dot it sees. */
export const dotViewName = (buttonName: string): string => `${buttonName}_dot`;

/** Subscriber keys: a counter, so two badges never share one. */
let nextKey = 0;

export class RedBotScript extends Component implements ButtonBadge {
  /** The button name the badge answers to. */
  zy_name = "";
  /** The dot, made the first time it is shown. */
  dot_img: Image | null = null;
  left: number | undefined;
  right: number | undefined;
  top: number | undefined;
  bottom: number | undefined;
  /** The subscriber key of the current subscription ("" while not listening). */
  name = "";
  private subscription: Disposable | null = null;

  /** Re-reads the owner's name, redraws and (while listening) renews the subscription under it. */
  init(): void {
    this.zy_name = getButtonName(this.owner);
    if (this.subscription) this.subscribe();
    this.checkShowDot();
  }

  /** Shows the dot while a lit list holds the button's name, else hides it. */
  checkShowDot(): void {
    if (this.zy_name !== "" && RedDotManager.Singleton.getIsShowDot(this.zy_name)) this.createDot(dotOnCorner(this.zy_name));
    else if (this.dot_img) this.dot_img.visible = false;
  }

  /** Shows the dot, making it on first use: over the top-right corner, or inside the bottom-right one. */
  createDot(corner: boolean): void {
    if (this.dot_img) {
      this.dot_img.name = dotViewName(this.zy_name);
      this.dot_img.visible = true;
      return;
    }
    const button = this.owner;
    const img = new Image();
    img.name = dotViewName(this.zy_name);
    img.skin = DOT_SKIN;
    img.size(DOT_SIZE, DOT_SIZE);
    const press = button.getComponent(ZyButtonScript);
    const sx = press?.restingScaleX ?? button.scaleX;
    const sy = press?.restingScaleY ?? button.scaleY;
    // The dot keeps its design size on a scaled button.
    img.scale(sx !== 0 ? 1 / sx : 1, sy !== 0 ? 1 / sy : 1);
    img.anchor(0.5, 0.5);
    button.addChild(img);
    this.dot_img = img;
    if ([this.left, this.right, this.top, this.bottom].some((v) => v !== undefined && v !== 0)) this.applyPos();
    else if (corner) {
      img.top = CORNER_OUT;
      img.right = CORNER_OUT;
    } else {
      img.right = 0;
      img.bottom = 0;
    }
  }

  /** Places the dot by explicit distances from the button's edges. */
  setDotPos(left?: number, right?: number, top?: number, bottom?: number): void {
    this.left = left;
    this.right = right;
    this.top = top;
    this.bottom = bottom;
    if (this.dot_img) this.applyPos();
  }

  /** Ends the subscription. */
  removeCall(): void {
    this.subscription?.dispose();
    this.subscription = null;
    this.name = "";
  }

  private applyPos(): void {
    const img = this.dot_img!;
    // A side not given is cleared: a dot placed at its corner before keeps its size.
    img.left = this.left ?? NaN;
    img.right = this.right ?? NaN;
    img.top = this.top ?? NaN;
    img.bottom = this.bottom ?? NaN;
  }

  private subscribe(): void {
    this.removeCall();
    this.name = `${this.zy_name}#${++nextKey}`;
    this.subscription = RedDotManager.Singleton.setRedDotRefreshCall(this, this.name, this.checkShowDot, this.zy_name);
  }

  protected override onAdded(): void {
    this.zy_name = getButtonName(this.owner);
  }

  protected override onEnable(): void {
    this.zy_name = getButtonName(this.owner);
    this.subscribe();
    this.checkShowDot();
  }

  protected override onDisable(): void {
    this.removeCall();
  }

  protected override onDestroy(): void {
    this.removeCall();
  }
}

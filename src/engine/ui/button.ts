/**
 * A touchable button. Its skin stacks `stateNum` equal frames from top to bottom: up, down, selected
 * (with fewer frames the later states reuse the last one; disabled draws the up frame gray). Without
 * an explicit size it takes one frame's size.
 */
import type { ImageResource } from "../loader/resources";
import { ViewEvent } from "../view";
import { Label } from "./label";
import { SkinnedWidget } from "./skinnedWidget";

export type ButtonState = "up" | "down" | "disabled" | "selected";

/** Skin frame of each state, before capping at the frame count. */
const STATE_FRAME: Record<ButtonState, number> = { up: 0, down: 1, selected: 2, disabled: 0 };
/** Position of each state's colour in `labelColors`. */
const STATE_COLOR: Record<ButtonState, number> = { up: 0, down: 1, selected: 2, disabled: 3 };

/** A button whose `state` follows touches: down on press, up on release or when the touch leaves. */
export class Button extends SkinnedWidget {
  private _stateNum = 3;
  private _disabled = false;
  private _selected = false;
  private pressed = false;
  private _labelColors: string[] = [];
  private _labelView: Label | null = null;
  /** Whether a click flips `selected`. */
  toggle = false;

  constructor() {
    super();
    this.on(ViewEvent.MOUSE_DOWN, this, this.onPress);
    this.on(ViewEvent.MOUSE_UP, this, this.onRelease);
    this.on(ViewEvent.MOUSE_OUT, this, this.onRelease);
    this.on(ViewEvent.CLICK, this, this.onClick);
  }

  /** How many state frames the skin stacks (1 to 3). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(n: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.floor(Number(n)) || 1));
    this.slot.refresh();
  }

  /** The state shown now. */
  get state(): ButtonState {
    if (this._disabled) return "disabled";
    if (this.pressed) return "down";
    return this._selected ? "selected" : "up";
  }

  /** The skin frame (0 at the top) a renderer draws for the current state. */
  get stateFrame(): number {
    return Math.min(STATE_FRAME[this.state], this._stateNum - 1);
  }

  /** No touches and drawn gray. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.pressed = false;
    this.mouseEnabled = !v;
    this.gray = v;
    this.stateChanged();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = v;
    this.stateChanged();
  }

  /** The caption; the label child is created the first time one is set. */
  get label(): string {
    return this._labelView?.text ?? "";
  }
  set label(text: string | number) {
    this.labelView.text = text;
  }

  /** The caption's view (centred over the button, touch-transparent). */
  get labelView(): Label {
    if (!this._labelView) {
      const view = new Label();
      view.align = "center";
      view.valign = "middle";
      view.mouseEnabled = false;
      view.size(this.width, this.height);
      this._labelView = this.addChild(view);
      this.stateChanged();
    }
    return this._labelView;
  }

  get labelSize(): number {
    return this.labelView.fontSize;
  }
  set labelSize(v: number) {
    this.labelView.fontSize = v;
  }

  get labelFont(): string {
    return this.labelView.font;
  }
  set labelFont(v: string) {
    this.labelView.font = v;
  }

  /** Caption colours "up,down,selected,disabled"; a missing one falls back to the first. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = (v ?? "").split(",").map((s) => s.trim()).filter((s) => s !== "");
    this.stateChanged();
  }

  protected override skinFrameSize(img: ImageResource): [number, number] {
    return [img.width, img.height / this._stateNum];
  }

  protected override onResize(): void {
    this._labelView?.size(this.width, this.height);
  }


  private stateChanged(): void {
    const colors = this._labelColors;
    if (this._labelView && colors.length > 0) this._labelView.color = colors[STATE_COLOR[this.state]] ?? colors[0]!;
    this.changed();
  }

  private onPress(): void {
    if (this._disabled) return;
    this.pressed = true;
    this.stateChanged();
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.stateChanged();
  }

  private onClick(): void {
    if (this.toggle) this.selected = !this._selected;
  }
}

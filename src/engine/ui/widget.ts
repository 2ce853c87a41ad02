/**
 * The base of every widget: a view whose size follows its content (image, text, glyphs) until the
 * width or height is set from outside, and whose clock timers end with it.
 */
import { Engine } from "../engine";
import { View } from "../view";
import type { ImageResource } from "../loader/resources";
import { findImage } from "./assets";
import { Watched } from "./watched";

/** Base of every widget: content-driven size and clock timers owned by the widget. */
export class Widget extends View {
  private explicitWidth = false;
  private explicitHeight = false;
  private autoSizing = false;
  private readonly slots: Array<Watched<unknown>> = [];

  /** Whether the width was set from outside (then content no longer sizes it). */
  get hasExplicitWidth(): boolean {
    return this.explicitWidth;
  }

  /** Whether the height was set from outside. */
  get hasExplicitHeight(): boolean {
    return this.explicitHeight;
  }

  /** Stops the widget's timers on the engine clock, then destroys it like any view. */
  override destroy(destroyChildren = true): void {
    Engine.maybeClock()?.clearAll(this);
    super.destroy(destroyChildren);
  }

  /** Missing resources are looked for only while the widget is on the stage (or has never been on it). */
  protected override onStageChange(onStage: boolean): void {
    for (const slot of this.slots) {
      if (onStage) slot.resume();
      else slot.pause();
    }
  }

  /** Registers a resource slot of the widget, so it follows the widget on and off the stage. */
  protected watch<T>(slot: Watched<T>): Watched<T> {
    this.slots.push(slot as Watched<unknown>);
    return slot;
  }

  protected override setSize(w: number, h: number, relayout = true): void {
    if (!this.autoSizing) {
      if (w !== this.width) this.explicitWidth = true;
      if (h !== this.height) this.explicitHeight = true;
    }
    super.setSize(w, h, relayout);
  }

  /** Applies a size measured from the content to the sides not set from outside. */
  protected autoSize(w: number, h: number): void {
    this.autoSizing = true;
    try {
      super.setSize(this.explicitWidth ? this.width : w, this.explicitHeight ? this.height : h);
    } finally {
      this.autoSizing = false;
    }
  }

  /**
   * A skin image slot of this widget: when the image is there, the sides not set from outside take
   * `frameSize` of it (the whole image by default).
   */
  protected skinSlot(frameSize = (img: ImageResource): [number, number] => [img.width, img.height]): Watched<ImageResource> {
    const slot: Watched<ImageResource> = new Watched<ImageResource>(this, findImage, () => {
      if (slot.value) this.autoSize(...frameSize(slot.value));
      this.changed();
    });
    return this.watch(slot);
  }
}

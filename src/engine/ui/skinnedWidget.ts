/** A widget drawn from one skin image, named by path. */
import type { ImageResource } from "../loader/resources";
import { Widget } from "./widget";

/** A widget with a `skin`; it takes the skin's size unless sized from outside. */
export class SkinnedWidget extends Widget {
  protected readonly slot = this.skinSlot((img) => this.skinFrameSize(img));

  /** The skin image path ("" for none). */
  get skin(): string {
    return this.slot.name;
  }
  set skin(url: string) {
    this.slot.set(url ?? "");
  }

  /** The loaded skin, or null while the loader does not have it. */
  get skinImage(): ImageResource | null {
    return this.slot.value;
  }

  /** The size the widget takes from its skin when none is set from outside. */
  protected skinFrameSize(img: ImageResource): [number, number] {
    return [img.width, img.height];
  }
}

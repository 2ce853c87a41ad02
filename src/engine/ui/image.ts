/** A skin image, optionally nine-sliced; without an explicit size it takes the image's size. */
import { parseSizeGrid, type SizeGrid } from "./sizeGrid";
import { SkinnedWidget } from "./skinnedWidget";

/** A skin image with optional nine-slice margins. */
export class Image extends SkinnedWidget {
  private _sizeGrid: SizeGrid | null = null;

  /** Nine-slice margins, set as "top,right,bottom,left" or four numbers; null draws the image stretched. */
  get sizeGrid(): SizeGrid | null {
    return this._sizeGrid;
  }
  set sizeGrid(value: string | readonly number[] | null) {
    this._sizeGrid = parseSizeGrid(value);
    this.changed();
  }
}

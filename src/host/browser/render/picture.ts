/** One image drawn into a layer: a sprite, a nine-slice sprite, or a neutral frame while it is missing. */
import { type Container, Graphics, NineSliceSprite, Sprite } from "pixi.js";
import type { ImageResource } from "../../../engine/loader/resources";
import type { SizeGrid } from "../../../engine/ui/sizeGrid";
import type { Rect } from "./frames";
import type { TextureCache } from "./textures";

/** What to draw: `region` of the image at `url` stretched to `width` × `height`, optionally nine-sliced. */
export interface PictureSpec {
  url: string;
  image: ImageResource | null;
  width: number;
  height: number;
  region?: Rect;
  grid?: SizeGrid | null;
  x?: number;
  y?: number;
}

/** Shows one image in `layer`, rebuilt only when what it shows changes. */
export class Picture {
  private shown: Container | null = null;
  private key = "";
  private image: ImageResource | null = null;

  constructor(
    private readonly layer: Container,
    private readonly textures: TextureCache,
  ) {}

  /** Draws `spec`; null or an empty url draws nothing. */
  show(spec: PictureSpec | null): void {
    if (!spec || spec.url === "") return this.clear();
    const { url, image, width, height, region, grid, x = 0, y = 0 } = spec;
    const key = JSON.stringify([url, width, height, region, grid, x, y]);
    if (key === this.key && image === this.image) return;
    const texture = this.textures.get(url, image, region);
    if (texture && !grid && this.shown instanceof Sprite) {
      // The next pose or frame of an armature or animation: the sprite takes the new texture.
      this.shown.texture = texture;
      this.shown.setSize(width, height);
      this.shown.position.set(x, y);
      this.key = key;
      this.image = image;
      return;
    }
    this.clear();
    this.key = key;
    this.image = image;
    let shown: Container | null;
    if (!texture) shown = neutralFrame(width, height);
    else if (grid) shown = new NineSliceSprite({ texture, leftWidth: grid.left, topHeight: grid.top, rightWidth: grid.right, bottomHeight: grid.bottom, width, height });
    else {
      const sprite = new Sprite(texture);
      sprite.setSize(width, height);
      shown = sprite;
    }
    if (!shown) return;
    shown.position.set(x, y);
    this.shown = this.layer.addChild(shown);
  }

  clear(): void {
    this.shown?.destroy();
    this.shown = null;
    this.key = "";
    this.image = null;
  }
}

/** A grey box with a cross: an image that is not there, the size it would have had. */
function neutralFrame(width: number, height: number): Graphics | null {
  if (!(width > 0 && height > 0)) return null;
  return new Graphics()
    .rect(0, 0, width, height)
    .fill({ color: 0x808080, alpha: 0.25 })
    .moveTo(0, 0)
    .lineTo(width, height)
    .moveTo(width, 0)
    .lineTo(0, height)
    .rect(0, 0, width, height)
    .stroke({ width: 2, color: 0x808080, alpha: 0.8 });
}

/** The caption that flies in after a star-up, awakening, activation or similar; it leaves by itself. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Image } from "../engine/ui/image";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { PUBLIC } from "./itemPaths";

export const UP_ANI_SKIN = "res/json/gui/common/UpAni";

/** The caption picture of each kind: 1 star-up, 2 awakening, 3 activation, 4 the fourth caption. */
export const UP_ANI_CAPTIONS: Readonly<Record<number, string>> = {
  1: `${PUBLIC}shengxinzi.png`,
  2: `${PUBLIC}juexingzi.png`,
  3: `${PUBLIC}jihuozi.png`,
  4: `${PUBLIC}shijianzi.png`,
};

export class UpAni extends ZyNode {
  caption_img!: Image;
  run!: TimelineAnimation;

  /** Shows the caption over every screen (it takes no touches). */
  static show(type: number): UpAni {
    const ani = new UpAni(type);
    ZyDirector.Singleton.getScene().addTips(ani);
    return ani;
  }

  constructor(readonly type: number) {
    super();
    this.size(1080, 1920);
    this.mouseThrough = true;
    this.mouseEnabled = false;
    void this.setSkinName(UP_ANI_SKIN);
  }

  override onInit(): void {
    this.caption_img.skin = UP_ANI_CAPTIONS[this.type] ?? "";
    this.run.once("complete", this, () => this.removeFromParent());
    this.run.play(0, false);
  }
}

/** One star of a star row that can light up with a burst: the role star tab's and the sword star-up's cell. */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Image } from "../engine/ui/image";
import { ZyNode } from "../framework/ZyNode";

export const UP_STAR_SKIN = "res/json/gui/common/UpStarAni";

export class UpStarAni extends ZyNode {
  star_imgs!: Image;
  up_star!: TimelineAnimation;
  /** Whether this star was lit by a star-up shown here. */
  is_up = false;
  private skin = "";

  constructor() {
    super();
    this.size(80, 80);
    void this.setSkinName(UP_STAR_SKIN);
  }

  /** Sets the star picture; kept until the layout is ready. */
  setItemObject(path: string): void {
    this.skin = path;
    if (this._isInit) this.star_imgs.skin = path;
  }

  getSkin(): string {
    return this.skin;
  }

  override onInit(): void {
    this.star_imgs.skin = this.skin;
  }

  override onRemoveToStage(): void {
    this.up_star?.stop();
  }
}

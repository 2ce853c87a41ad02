/** Announces a newly opened chapter with its picture and name. */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { safeResName } from "../common/resName";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";

/**
 * Shows the picture and name given to the constructor until the back button closes it. The picture
 * folder and atlas path are exported because the other chapter screens load from them too.
 */
export const UNLOCK_SKIN = "res/json/gui/explore/base/ExploreUnlockLayer";
/**
 * Ends with a slash since file names are appended directly: an icon "a" becomes
 * res/gui/explore/select_map/a.png.
 */
export const SELECT_MAP_DIR = "res/gui/explore/select_map/";
export const SELECT_MAP_ATLAS = "res/atlas/res/gui/explore/select_map.atlas";

export class ExploreUnlockLayer extends ZyLayer {
  bg_icon!: Image;
  name_lb!: Label;
  back_btn!: Button;

  constructor(
    readonly icon: string,
    readonly partName: string,
  ) {
    super();
    this.size(800, 700);
    this.setConfigure({ loadUrls: [SELECT_MAP_ATLAS], skinName: UNLOCK_SKIN });
  }

  override onInit(): void {
    const icon = safeResName(this.icon);
    this.bg_icon.skin = icon === null ? "" : `${SELECT_MAP_DIR}${icon}.png`;
    this.name_lb.text = this.partName;
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }

  /**
   * The key is the folder onInit puts before the icon name, so both must keep using the same
   * constant.
   */
  override onRemoveToStage(): void {
    this.removeResByKey(SELECT_MAP_DIR);
  }
}

/**
 * The eight-part overview of a sword: each part's level against its cap; a part opens its own
 * improvement, and a sword whose parts are all capped goes straight to its star-up.
 */
import type { TimelineAnimation } from "../../engine/layout/timeline";
import type { Box } from "../../engine/ui/box";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { SwordManager } from "../SwordManager";
import { SWORD_PARTS } from "../SwordObject";
import type { SwordPartData, SwordUpgradeData } from "../swordImprovePreview";
import { SwordCompImproveView } from "./SwordCompImproveView";
import { SwordRisingStarView } from "./SwordRisingStarView";
import { GUI_SWORD, bigIcon, findPart, levelText, part, partColor, partName, starSkins, swordName, text } from "./swordLook";
import { shownNumber } from "../../common/shown";
import { swordPartName } from "../../reddot/dotNames";

export const IMPROVES_SKIN = "res/json/gui/sword/base/SwordImprovesView";
/** The full height of a part's cover. */
export const PRO_PANEL_HEIGHT = 113;
/**
 * The boxes star_box1 to star_box5, one for each star maximum from 1 to 5.
 */
const STAR_BOXES = 5;

/**
 * All figures come from one read, swordUpgradeData, which either draws the part places or, for
 * type 2, replaces this dialog with the star-up. The same reload answers the manager's refresh, so
 * that replacement can also happen while the dialog is already open.
 */
export class SwordImprovesView extends ZyLayer {
  def_ani!: TimelineAnimation;
  sword_name!: Label;
  level_img!: Image;
  cur_level!: Label;
  next_level!: Label;
  sword_icon!: Image;
  comp_box!: Box;
  data: SwordUpgradeData | null = null;

  constructor(readonly swordId: number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: IMPROVES_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.def_ani?.play(0, false);
    this.own(SwordManager.Singleton.setRefreshCall(this, this.reload));
    this.reload();
  }

  /** The box of part place `k` (1 to 8). */
  comp(k: number): View {
    return part(this.comp_box, `comp${k}`);
  }

  reload(): void {
    SwordManager.Singleton.swordUpgradeData(this.swordId, (data) => {
      if (!data) return;
      if (data.type === 2) {
        // This dialog closes before the next one opens, and the return skips drawing parts for a
        // sword that has moved on to its star-up.
        ZyDirector.Singleton.closeDialog(this);
        ZyDirector.Singleton.showDialog(new SwordRisingStarView(this.swordId), true, true);
        return;
      }
      this.show(data);
    });
  }

  private show(data: SwordUpgradeData): void {
    this.data = data;
    const sword = data.sword_data;
    this.sword_name.text = swordName(sword);
    const level = shownNumber(sword.level);
    // At level 0 the level image is hidden, while the next level still reads 1.
    this.level_img.visible = level > 0;
    this.cur_level.text = levelText(level);
    this.next_level.text = String(level + 1);
    this.sword_icon.skin = bigIcon(sword);
    const skins = starSkins(sword.max_star, shownNumber(sword.star));
    for (let n = 1; n <= STAR_BOXES; n++) {
      const box = findPart(this, `star_box${n}`);
      if (!box) continue;
      // For a maximum of 4 only star_box4 is visible; the other boxes get skins as well but stay
      // hidden.
      box.visible = n === sword.max_star;
      box.children.forEach((star, i) => {
        // A box may have more children than there are skins; the surplus ones keep the skin they
        // had.
        if (i < skins.length) (star as Image).skin = skins[i]!;
      });
    }
    // Each place shows the part it names, so a part without cap rows locks only its own place.
    for (let k = 1; k <= SWORD_PARTS; k++) this.drawPart(k, data.part_datas.find((p) => p.pos === k) ?? null);
  }

  private drawPart(k: number, entry: SwordPartData | null): void {
    const box = this.comp(k);
    const pro = part<Label>(box, "pro");
    const name = partName(k);
    const buttons = ZyButtonManager.Singleton;
    part<Image>(box, "ani_img").visible = entry !== null && entry.state === 0;
    // No entry means the part is locked: lock icon, cover at height 0 and a tap that only gives a
    // tip naming the part. Returning here lets the rest read `entry` without further checks.
    if (!entry) {
      part<Image>(box, "icon").skin = `${GUI_SWORD}comp_lock.png`;
      pro.text = text(Language.STR_10238);
      pro.color = partColor(false, k);
      part<View>(box, "pro_panel").height = 0;
      buttons.setTouchUpCall(box, this, () => ZyDirector.Singleton.tips(text(Language.STR_10234).replace("<a>", name)), swordPartName(k, this.swordId));
      return;
    }
    const capped = entry.state === 0;
    part<Image>(box, "icon").skin = `${GUI_SWORD}sword_position_${entry.pos}.png`;
    pro.text = `${entry.u_progress}/${entry.progress}`;
    pro.color = partColor(capped, k);
    // A cap of 0 counts as full instead of dividing by it.
    const left = entry.progress > 0 ? 1 - entry.u_progress / entry.progress : 0;
    // The cover shrinks as the part nears its cap: level 5 of 20 leaves 0.75, and 113 × 0.75 =
    // 84.75 is cut to 84. A level above its cap would give a negative height, which max holds at
    // 0.
    part<View>(box, "pro_panel").height = Math.max(0, Math.trunc(PRO_PANEL_HEIGHT * left));
    // The handler keeps the `capped` of this draw, so it has to be bound again at each redraw.
    buttons.setTouchUpCall(box, this, () => this.openPart(entry.pos, name, capped), swordPartName(k, this.swordId));
  }

  private openPart(pos: number, name: string, capped: boolean): void {
    // A capped part still answers a tap, but with a tip instead of an improvement dialog.
    if (capped) {
      ZyDirector.Singleton.tips(`${name}已升至满级`);
      return;
    }
    ZyDirector.Singleton.showDialog(new SwordCompImproveView(this.swordId, pos, name), true, true);
  }
}

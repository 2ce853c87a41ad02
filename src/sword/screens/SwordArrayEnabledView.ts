/**
 * One formation: its bonus and skill, a place per sword (owned or not, each opening the sword's
 * tooltip), and the button that switches it on or off.
 */
import type { TimelineAnimation } from "../../engine/layout/timeline";
import type { Box } from "../../engine/ui/box";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { GameItemTipLayer, ItemTipType } from "../../common/GameItemTipLayer";
import { UiManager } from "../../common/UiManager";
import { swordRow } from "../../role/attrSources";
import { SwordManager } from "../SwordManager";
import type { SwordFormationObject } from "../SwordFormationObject";
import { FORMATION_PLACES } from "./SwordDarrayInfo";
import { GUI_SWORD, findPart, part, showAttrs, smallIcon, text } from "./swordLook";
import { shownNumber } from "../../common/shown";

export const ARRAY_ENABLED_SKIN = "res/json/gui/sword/base/SwordArrayEnabledView";
export const ARRAY_ENABLED_ATLAS = "res/atlas/res/effect/jianzhen.atlas";

/**
 * Works on the formation and the free-slot flag handed over by the list. show() draws everything
 * once from onInit; after a switch only the button is drawn again, while both public fields are
 * replaced from a fresh read of the manager. The states as used here: 0 cannot be switched, 1 is
 * off but ready, 2 is on.
 */
export class SwordArrayEnabledView extends ZyLayer {
  equipAttr_list!: List;
  txt_lb!: Label;
  jianzheng_img!: Image;
  main_img!: Box;
  qiyong_btn!: Button;
  jian_ani1?: TimelineAnimation;
  jian_ani2?: TimelineAnimation;
  jian_ani3?: TimelineAnimation;

  /** `slotFree`: 1 when a formation slot is free. */
  constructor(
    public slotFree: number,
    public formation: SwordFormationObject,
  ) {
    super();
    this.setConfigure({ loadUrls: [ARRAY_ENABLED_ATLAS], skinName: ARRAY_ENABLED_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    ZyButtonManager.Singleton.setTouchUpCall(this.qiyong_btn, this, this.onSwitch);
    this.show();
  }

  private show(): void {
    const formation = this.formation;
    const row = formation.swordFormationInfo;
    showAttrs(this.equipAttr_list, formation.user_attr);
    this.txt_lb.text = formation.soul_skill;
    this.jianzheng_img.skin = `${GUI_SWORD}jianzhendi${shownNumber(row.rank)}.png`;
    // Places count from 1 and sword_datas from 0. With three swords, img1 to img3 take entries 0
    // to 2, while img4 and img5 find no entry and are hidden.
    for (let k = 1; k <= FORMATION_PLACES; k++) {
      const place = findPart<Image>(this.main_img, `img${k}`);
      if (!place) continue;
      const sword = formation.sword_datas[k - 1];
      place.visible = sword !== undefined;
      if (!sword) continue;
      // An id that is missing, zero or not a number fails this test, so the sword counts as not
      // owned and is drawn gray.
      const owned = Number(sword.id) > 0;
      place.skin = `${GUI_SWORD}jianzhen_${owned ? 1 : 0}.png`;
      place.gray = !owned;
      part<Image>(place, `sword_icon${k}`).skin = smallIcon(sword);
      const meta = swordRow(sword);
      // Bound for unowned swords too; a sword without a table row gets no tooltip.
      if (meta) ZyButtonManager.Singleton.setTouchUpCall(place, this, () => GameItemTipLayer.open(meta, ItemTipType.SWORD));
    }
    this.drawButton();
  }

  private drawButton(): void {
    const on = this.formation.state === 2;
    this.qiyong_btn.label = text(on ? Language.STR_10235 : Language.STR_10204);
    this.qiyong_btn.gray = !(this.slotFree === 1 && this.formation.state >= 1);
  }

  private onSwitch(): void {
    const formation = this.formation;
    const id = Number(formation.swordFormationInfo.id);
    if (formation.state === 0) {
      ZyDirector.Singleton.tips(text(Language.STR_10236));
      return;
    }
    // Checked for state 1 alone: a formation in state 2 goes on to the request whatever slotFree
    // says.
    if (formation.state === 1 && this.slotFree !== 1) {
      ZyDirector.Singleton.tips(text(Language.STR_10320));
      return;
    }
    // Fixed before the request, since `formation` and its state are replaced afterwards and could
    // no longer tell which way the switch went.
    const switchingOn = formation.state === 1;
    SwordManager.Singleton.swordArrayOpera(id, (ok) => {
      // The reply can come after the dialog is gone; then nothing more is read or drawn.
      if (!ok || this._isRemove) return;
      ZyDirector.Singleton.tips(text(switchingOn ? Language.STR_10222 : Language.STR_10223));
      // The formation's state and the free slots are read again: a switch changes both.
      SwordManager.Singleton.getSwordArrayData((data) => {
        this.slotFree = data.state;
        // Looked up by id in the list just read; if it is absent, the earlier object stays, so the
        // field is never empty.
        this.formation = data.farm_datas.find((f) => Number(f.swordFormationInfo.id) === id) ?? formation;
      });
      this.drawButton();
      if (switchingOn) this.playRank(shownNumber(formation.swordFormationInfo.rank));
    });
  }

  private playRank(rank: number): void {
    // Rank 1 takes index 0 and rank 3 index 2. Another rank, such as 0 giving index -1, finds
    // undefined and plays nothing.
    const ani = [this.jian_ani1, this.jian_ani2, this.jian_ani3][rank - 1];
    ani?.play(0, false);
  }
}

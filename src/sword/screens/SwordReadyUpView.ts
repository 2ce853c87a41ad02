/**
 * The soul detail: the soul's level, attributes and skill, and the way into feeding it. At the
 * highest level there is nothing to feed, so the button is off.
 */
import type { TimelineAnimation } from "../../engine/layout/timeline";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { swordRow } from "../../role/attrSources";
import { SwordManager } from "../SwordManager";
import type { SwordSoulPreData } from "../swordSoulPreview";
import { SwordUpXuanView } from "./SwordUpXuanView";
import { GUI_SWORD, TEXT_MIN_HEIGHT, levelText, picture, showAttrs, swordName } from "./swordLook";
import { shownNumber, shownText } from "../../common/shown";

/**
 * Shows the soul from preview data that `reload` requests on opening and on each refresh call of
 * SwordManager. `show` keeps the data in `data`, and its `state` governs both the button and the
 * guard in `onFeed`. The feeding dialog receives that same data together with this view, and calls
 * `levelUp` back once its exchange has succeeded, which schedules the burst.
 */
export const READY_UP_SKIN = "res/json/gui/sword/base/SwordReadyUpView";
/** How long after a level-up the soul's burst plays. */
export const BURST_DELAY = 200;

export class SwordReadyUpView extends ZyLayer {
  jljianjie_lbl!: Label;
  jl_icon!: Image;
  sword_name_sj!: Label;
  atkarray_list_sj!: List;
  level!: Label;
  nextlevel!: Label;
  attack_lbl_sj!: Label;
  sj_btn!: Button;
  jianlin!: TimelineAnimation;
  /**
   * The last preview that arrived; null before the first one, when a press on the button opens
   * nothing.
   */
  data: SwordSoulPreData | null = null;

  constructor(readonly swordId: number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: READY_UP_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    ZyButtonManager.Singleton.setTouchUpCall(this.sj_btn, this, this.onFeed);
    this.own(SwordManager.Singleton.setRefreshCall(this, this.reload));
    this.reload();
  }

  reload(): void {
    SwordManager.Singleton.swordSoulPreData(this.swordId, (data) => {
      if (data) this.show(data);
    });
  }

  private show(data: SwordSoulPreData): void {
    this.data = data;
    const sword = data.sword;
    const level = shownNumber(sword.level);
    this.jljianjie_lbl.text = shownText(swordRow(sword)?.soul_txt);
    // The text must be set first, since `textHeight` measures what the label holds now; short
    // texts still get the minimum height.
    this.jljianjie_lbl.height = Math.max(TEXT_MIN_HEIGHT, this.jljianjie_lbl.textHeight);
    this.jl_icon.skin = picture(GUI_SWORD, swordRow(sword)?.soul_icon);
    this.sword_name_sj.text = swordName(sword);
    showAttrs(this.atkarray_list_sj, sword.user_attr ?? [], { name: "txt_1", num: "txt_2", icon: "icon", prefix: "", iconFolder: GUI_SWORD });
    this.level.text = levelText(level);
    const highest = data.state === -1;
    // At level 7 this reads 8, but in state -1 it repeats 7, as no next level exists.
    this.nextlevel.text = String(highest ? level : level + 1);
    this.attack_lbl_sj.text = data.soul_skill;
    this.sj_btn.disabled = highest;
  }

  private onFeed(): void {
    // Checks the state again besides the disabled button, because `data` may still be null, and
    // passes the data as it was last drawn.
    if (this.data && this.data.state !== -1) ZyDirector.Singleton.showDialog(new SwordUpXuanView(this.swordId, this.data, this), true, true);
  }

  /** Plays the soul's burst a moment after a level-up. */
  levelUp(): void {
    // The exchange may be answered after this view was removed, and then no animation should be
    // scheduled on it.
    if (this._isRemove) return;
    this.getSchedule(this.playBurst, BURST_DELAY);
  }

  private playBurst(): void {
    // Plays from the start and without looping; a skin that has no such animation is passed over.
    this.jianlin?.play(0, false);
  }
}

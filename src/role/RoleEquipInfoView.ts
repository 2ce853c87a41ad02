/** The equipment dialog: one slot's current and next-level attributes, its cost and the level-up. */
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { shownAmount, shownText } from "../common/shown";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { RoleManager } from "./RoleManager";
import { CHENGYUAN, picture, showAttrLines, showItems } from "./roleScreenParts";
import type { RoleEquipObject, TrainingEquip } from "./trainingObjects";

export const ROLE_EQUIP_SKIN = "res/json/gui/role/base/RoleEquipInfoView";

/**
 * The slot passed in supplies the icon, the description and equip_id, and stays the same while the
 * dialog is open. Level, attributes, cost and state are read again from RoleManager on each
 * refresh.
 */
export class RoleEquipInfoView extends ZyLayer {
  equip_img!: Image;
  explain_lbl!: Label;
  level_lb!: Label;
  title_lbl!: Label;
  now_list!: List;
  next_list!: List;
  need_list!: List;
  upLevel_btn!: Button;
  close_btn!: Button;
  quxiao_btn!: Button;
  data: RoleEquipObject | null = null;
  /**
   * Kept in a field so that removal passes the same function object that was registered.
   */
  private readonly refresh = (): void => this.readData();

  constructor(
    readonly roleId: number,
    readonly slot: TrainingEquip,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_EQUIP_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.upLevel_btn, this, this.levelUp);
    for (const b of [this.close_btn, this.quxiao_btn]) buttons.setTouchUpCall(b, this, () => ZyDirector.Singleton.closeDialog(this));
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.readData();
  }

  readData(): void {
    const data = RoleManager.Singleton.teamGetUserEquipData(this.roleId, this.slot.equip_id);
    // Without a record the dialog keeps what it last showed, including the state that levelUp
    // checks.
    if (!data) return;
    this.data = data;
    this.equip_img.skin = picture(CHENGYUAN, this.slot.icon);
    this.explain_lbl.text = shownText(this.slot.detail);
    this.level_lb.text = `${LanguageDao.getLanguageById(Language.STR_10080)}${shownAmount(data.level)}`;
    this.title_lbl.text = shownText(data.equip_name);
    showAttrLines(this.now_list, data.user_attr);
    showAttrLines(this.next_list, data.add_attrs);
    showItems(this.need_list, data.need_datas, 1);
    // The centring script is added on the first pass and reused afterwards, so refreshes do not
    // stack up copies. It runs after showItems because it has to centre the new items.
    (this.need_list.getComponent(ListContentCenterScript) ?? this.need_list.addComponent(ListContentCenterScript)).center();
    this.upLevel_btn.gray = data.state !== 1;
  }

  /**
   * State 1 alone sends a request: -1 tips missing resources, and any other value tips that the
   * equipment may not pass the role's level.
   */
  private levelUp(): void {
    const state = this.data?.state;
    if (state === -1) return void ZyDirector.Singleton.tips("资源不足");
    if (state !== 1) return void ZyDirector.Singleton.tips("装备等级不能超过探员等级");
    // Touches are off until the answer arrives, so one tap cannot be followed by a second request.
    this.upLevel_btn.mouseEnabled = false;
    RoleManager.Singleton.teamEquipAdd(this.roleId, this.slot.equip_id, (texts) => {
      // The answer can come after the dialog was closed; its button is then left alone and no tip
      // is shown.
      if (this.getIsRemove()) return;
      this.upLevel_btn.mouseEnabled = true;
      if (texts) ZyDirector.Singleton.tips("装备升级成功");
      else this.upLevel_btn.gray = true;
    });
  }

  /**
   * Without this, RoleManager would go on calling readData on a dialog that has left the stage.
   */
  override onRemoveToStage(): void {
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}

/**
 * The training tab: the role's figures, skills, sword and four equipment slots; the main role's level
 * bar and virtues; press-and-hold level-up or promotion for the other roles.
 */
import { UiManager } from "../common/UiManager";
import { shownAmount, shownText } from "../common/shown";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { Image } from "../engine/ui/image";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ViewEvent, type Point, type View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { attrValue } from "./AttributeMap";
import { LevelHold } from "./LevelHold";
import { RoleEquipInfoView } from "./RoleEquipInfoView";
import { RoleGuideHooks } from "./roleGuide";
import { RoleLihuiView } from "./RoleLihuiView";
import { RoleManager } from "./RoleManager";
import { CHENGYUAN, SKILL_ICON, STAR_IMAGE, SWORD_ICON, openSkillTip, picture, showItems, showSkeleton } from "./roleScreenParts";
import { RoleSwordSelectView } from "./RoleSwordSelectView";
import { RoleUpPromot } from "./RoleUpPromot";
import type { QuintupleData, RoleTrainingObject, TrainingEquip } from "./trainingObjects";
import { isMainRole } from "./trainingRules";
import { equipSlotName, roleSwordName } from "../reddot/dotNames";

export const ROLE_INFO_SKIN = "res/json/gui/role/base/RoleInfoView";
export const EMPTY_SWORD = `${CHENGYUAN}agent_icon_110.png`;
export const LOCKED_EQUIP = `${CHENGYUAN}character_2.png`;
/**
 * The width of the experience bar when full.
 */
const BAR_WIDTH = 272;

/** The colour of an equipment level by its band. */
export function bandColor(band: number): string {
  // Band 1 is index 0, so band 3 gives the blue at index 2. Band 0 or anything above 5 misses the
  // table and gives red.
  return ["#FFFFFF", "#00FF00", "#0000FF", "#FF00FF", "#FFCC00"][band - 1] ?? "#FF0000";
}

/** Where each virtue's corner points from the centre at full progress, in drawing order. */
const CORNERS: ReadonlyArray<[id: string, dx: number, dy: number]> = [
  ["503", -134, -42],
  ["501", 0, -136],
  ["502", 128, -41],
  ["504", 80, 110],
  ["505", -80, 113],
];

/** The corners of the virtue pentagon; with no threshold the shape stays at its centre. */
export function pentagonCorners(wuwei: QuintupleData["wuwei"], progress: number): Point[] {
  return CORNERS.map(([id, dx, dy]) => {
    // The share is not capped, so a value above progress draws outside the full shape. Virtue 502
    // at 25 of 100 gives f = 0.25 and the corner (101, 45.75); a missing virtue counts 0 and stays
    // at the centre.
    const f = progress > 0 ? attrValue(wuwei, id) / progress : 0;
    return { x: 69 + f * dx, y: 56 + f * dy };
  });
}

/** The width of the main role's experience bar; full when there is nothing to reach. */
export function barWidth(value: number, goal: number): number {
  // A negative value counts as 0 and a value past the goal is cut to the full width: 30 of 120
  // gives 68.
  return goal > 0 ? Math.min(BAR_WIDTH, (BAR_WIDTH * Math.max(0, value)) / goal) : BAR_WIDTH;
}

/**
 * readData fetches a fresh record and draws all of it; RoleManager calls it again through refresh.
 * That is also how the figures follow a running hold, since the hold's onStep is not used here.
 * Touches on upLevel_btn go to onPress and onLift, which either drive the hold or start a
 * promotion, depending on the last record in data.
 */
export class RoleInfoView extends ZyLayer {
  name_lbl!: Label;
  level_lbl!: Label;
  power_lbl!: Label;
  atk_lbl!: Label;
  hp_lbl!: Label;
  soul_lbl!: Label;
  def_lbl!: Label;
  role_box!: Box;
  sword_btn!: Button;
  sword_img!: Image;
  skill_btn1!: Button;
  skill_btn2!: Button;
  skill_btn3!: Button;
  skill_img1!: Image;
  skill_img2!: Image;
  skill_img3!: Image;
  skill_tip2!: Image;
  skill_tip3!: Image;
  zhujue_lihui!: Button;
  other_lihui!: Button;
  box_zhujie!: Box;
  box_other!: Box;
  text_lbl!: Label;
  exp_bar!: Image;
  exp_lbl!: Label;
  yongqi_lb!: Label;
  zhihui_lb!: Label;
  meili_lb!: Label;
  liliang_lb!: Label;
  qiliang_lb!: Label;
  wuwei_box!: Box;
  need_list!: List;
  upLevel_btn!: Button;
  equip_box1!: Button;
  equip_box2!: Button;
  equip_box3!: Button;
  equip_box4!: Button;
  /** The last record shown. */
  data: RoleTrainingObject | null = null;
  /** The virtue pentagon's corners as last drawn. */
  pentagon: Point[] = [];
  readonly hold: LevelHold;
  private skeletonShown = false;
  /**
   * One function object for the life of the view, so that removeFreshCall can be given the one
   * that was registered.
   */
  private readonly refresh = (): void => this.readData();

  constructor(readonly roleId: number) {
    super();
    this.hold = new LevelHold(roleId, {
      // The button stays disabled from here until the answer, so a new hold cannot start on top of
      // the pending batch.
      onSending: () => (this.upLevel_btn.disabled = true),
      onSent: (ok) => {
        // Closing the tab sends the pending levels, so the answer can arrive after the view is
        // gone; the button and the tip are then skipped.
        if (this.getIsRemove()) return;
        this.upLevel_btn.disabled = false;
        if (ok) ZyDirector.Singleton.tips("探员升级成功");
      },
    });
    this.setConfigure({ loadUrls: [], skinName: ROLE_INFO_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    const id = this.roleId;
    buttons.setTouchUpCall(this.sword_btn, this, () =>
      RoleGuideHooks.beginRoleSword(() => ZyDirector.Singleton.showDialog(new RoleSwordSelectView(id), false, true)), roleSwordName(id));
    // The button names count from 1, while tapEquip takes the index in equip_datas, which counts
    // from 0.
    for (const k of [1, 2, 3, 4] as const) {
      buttons.setTouchUpCall(this[`equip_box${k}`], this, () => this.tapEquip(k - 1), equipSlotName(k, id));
    }
    for (const k of [1, 2, 3] as const) buttons.setTouchUpCall(this[`skill_btn${k}`], this, () => openSkillTip(this.data?.skill_datas[k - 1] ?? null));
    for (const b of [this.zhujue_lihui, this.other_lihui]) buttons.setTouchUpCall(b, this, this.openPortrait);
    // Raw mouse events are used because a hold has to begin when the finger goes down, not when it
    // lifts. Sliding off the button ends it like a lift, and if both events come the second finds
    // no hold to release.
    this.upLevel_btn.on(ViewEvent.MOUSE_DOWN, this, this.onPress);
    this.upLevel_btn.on(ViewEvent.MOUSE_UP, this, this.onLift);
    this.upLevel_btn.on(ViewEvent.MOUSE_OUT, this, this.onLift);
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.readData();
  }

  readData(): void {
    const data = RoleManager.Singleton.teamGetUserTraining(this.roleId);
    // Without a record the tab keeps its last drawing, and the handlers go on using the last data.
    if (!data) return;
    this.data = data;
    this.draw(data);
  }

  private draw(data: RoleTrainingObject): void {
    const role = data.user_role;
    // The main role gets the experience bar and virtues, any other role the cost list and the
    // level-up button. Each kind has its own box and portrait button, and one pair is visible at a
    // time.
    const main = isMainRole(role);
    this.box_zhujie.visible = this.zhujue_lihui.visible = main;
    this.box_other.visible = this.other_lihui.visible = !main;
    this.name_lbl.text = shownText(role.roleMeta?.name);
    this.level_lbl.text = `等级 ${shownAmount(role.level)}`;
    this.power_lbl.text = `战力 ${shownAmount(role.power)}`;
    const attr = (id: string) => shownAmount(attrValue(data.attr_data, id));
    this.atk_lbl.text = `攻击 ${attr("102")}`;
    this.hp_lbl.text = `生命 ${attr("101")}`;
    this.soul_lbl.text = `灵魂 ${attr("104")}`;
    this.def_lbl.text = `防御 ${attr("103")}`;
    // Drawn once: a hold redraws every step.
    if (!this.skeletonShown) {
      this.skeletonShown = true;
      showSkeleton(this.role_box, role, GameConfigId.ROLE_SCALE, 0, 100);
    }
    this.sword_img.skin = data.sword_icon !== "" ? picture(SWORD_ICON, data.sword_icon) : EMPTY_SWORD;
    // The skin has four boxes, so further records are cut off; a fifth would look for a field that
    // does not exist. With fewer than four records the remaining boxes are left untouched.
    data.equip_datas.slice(0, 4).forEach((slot, k) => this.drawEquip(this[`equip_box${(k + 1) as 1 | 2 | 3 | 4}`], slot));
    this.drawSkills(data);
    if (main) this.drawMain(data);
    else this.drawUpgrade(data);
  }

  private drawEquip(box: Button, slot: TrainingEquip): void {
    const image = box.getChildByName("equip_img") as Image;
    const label = box.getChildByName("equip_lbl") as Label;
    // A locked slot shows the lock picture and no level, and returns before the colour is set,
    // since its band is not shown.
    if (slot.state === 0) {
      image.skin = LOCKED_EQUIP;
      label.text = "";
      return;
    }
    image.skin = picture(CHENGYUAN, slot.icon);
    label.text = `${LanguageDao.getLanguageById(Language.STR_10080)}${shownAmount(slot.u_num)}`;
    label.color = bandColor(slot.level_num);
  }

  private drawSkills(data: RoleTrainingObject): void {
    ([1, 2, 3] as const).forEach((k) => {
      const skill = data.skill_datas[k - 1];
      const image = this[`skill_img${k}`];
      // A role may have fewer than three skills; the button of a missing one is hidden and its
      // picture cleared.
      this[`skill_btn${k}`].visible = skill !== undefined;
      image.skin = skill ? picture(SKILL_ICON, skill.skill_icon) : "";
      // Anything but state 1 is grey, including a missing skill.
      image.gray = skill?.state !== 1;
    });
    // The lock tip needs a record with state 0, so a missing skill shows none. The first skill has
    // no tip.
    this.skill_tip2.visible = data.skill_datas[1]?.state === 0;
    this.skill_tip3.visible = data.skill_datas[2]?.state === 0;
  }

  private drawMain(data: RoleTrainingObject): void {
    const level = data.upgrade_data.level_data;
    this.text_lbl.text = shownText(level?.text);
    // Missing or non-numeric progress counts 0. Without a goal barWidth then draws a full bar; 30
    // of 60 gives 136.
    this.exp_bar.width = barWidth(Number(level?.u_progress) || 0, Number(level?.progress) || 0);
    this.exp_lbl.text = `${shownAmount(level?.u_progress)}/${shownAmount(level?.progress)}`;
    const q = data.quintuple_data;
    // Without virtue data the labels, the dots and pentagon stay as last drawn.
    if (!q) return;
    this.yongqi_lb.text = `勇气 ${shownAmount(q.wuwei["501"])}`;
    this.zhihui_lb.text = `智慧 ${shownAmount(q.wuwei["502"])}`;
    this.meili_lb.text = `魅力 ${shownAmount(q.wuwei["503"])}`;
    this.liliang_lb.text = `力量 ${shownAmount(q.wuwei["504"])}`;
    this.qiliang_lb.text = `器量 ${shownAmount(q.wuwei["505"])}`;
    this.pentagon = pentagonCorners(q.wuwei, q.progress);
    // The engine draws no polygons: the corners are marked with dots.
    this.wuwei_box.removeChildren();
    for (const p of this.pentagon) {
      const dot = new Image();
      dot.skin = STAR_IMAGE;
      dot.size(16, 16);
      // Anchored in its middle, so the 16 by 16 dot is centred on the corner.
      dot.anchor(0.5, 0.5);
      this.wuwei_box.addChild(dot).pos(p.x, p.y);
    }
  }

  /**
   * Type 2 is a promotion step and any other type a plain level-up; onPress makes the same
   * distinction. A record without a cost list empties need_list.
   */
  private drawUpgrade(data: RoleTrainingObject): void {
    const up = data.upgrade_data;
    showItems(this.need_list, up.need_datas ?? [], 0.7);
    this.upLevel_btn.label = up.type === 2 ? "升职" : "升级";
    this.upLevel_btn.gray = up.state !== 1;
  }

  /**
   * Decides from the last record drawn: state 0 means the player's level caps the role, -1 that
   * something needed is missing. Both tip and grey the button without starting a hold, so the lift
   * that follows does nothing.
   */
  private onPress(): void {
    const up = this.data?.upgrade_data;
    // isSending covers a level batch on its way; the disabled flag also covers a promotion that is
    // waiting for its answer.
    if (!up || this.hold.isSending() || this.upLevel_btn.disabled) return;
    if (up.state === 0) {
      ZyDirector.Singleton.tips("探员等级不能超过主角等级");
      this.upLevel_btn.gray = true;
      return;
    }
    if (up.state === -1) {
      ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10035));
      this.upLevel_btn.gray = true;
      return;
    }
    // A promotion is a single request, so it is made on the press and never enters the hold.
    if (up.type === 2) return this.promote();
    this.hold.press();
  }

  private onLift(): void {
    this.hold.release();
  }

  /**
   * The button is disabled until the answer, which blocks a second promotion or a hold in the
   * meantime. It is freed before the null check, so a refusal leaves it usable too.
   */
  private promote(): void {
    this.upLevel_btn.disabled = true;
    RoleManager.Singleton.teamRoleRankAdd(this.roleId, (name) => {
      if (this.getIsRemove()) return;
      this.upLevel_btn.disabled = false;
      if (name === null) return;
      ZyDirector.Singleton.tips("探员升职成功");
      // The role is looked up after the answer instead of being taken from data, so the dialog
      // gets RoleManager's current record.
      const role = RoleManager.Singleton.getUserRoleInfoById(this.roleId);
      if (role) ZyDirector.Singleton.showDialog(new RoleUpPromot(role, name));
    });
  }

  private tapEquip(k: number): void {
    RoleGuideHooks.beginRoleEquid(() => {
      // The slot is read inside the callback, so it comes from the record that is current when the
      // guide hook runs it.
      const slot = this.data?.equip_datas[k];
      if (!slot) return;
      if (slot.state === 0) ZyDirector.Singleton.tips(`角色${slot.locl_level}级时解锁`);
      else ZyDirector.Singleton.showDialog(new RoleEquipInfoView(this.roleId, slot));
    });
  }

  private openPortrait(): void {
    const role = this.data?.user_role;
    if (role) RoleGuideHooks.beginRoleLihui(() => ZyDirector.Singleton.showDialog(new RoleLihuiView(role)));
  }

  /**
   * The refresh call is removed before the hold is disposed of, because dispose sends pending
   * levels and whatever that sets off must not redraw a closing tab.
   */
  override onRemoveToStage(): void {
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
    this.hold.dispose();
  }
}


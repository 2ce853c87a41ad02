/**
 * The panel of one resource building: its level and production, the dispatch tab with four worker
 * slots and one-key dispatch, and the upgrade tab with the next level's figures and cost.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNode } from "../common/ItemNode";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ItemMode } from "../common/itemDraw";
import { UiManager } from "../common/UiManager";
import { MainManager } from "../login/MainManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { GUtil } from "../player/GUtil";
import { dispatchTabName, upgradeTabName } from "../reddot/dotNames";
import type { BuildBaseObject, ProductionRecord, WorkerSlot } from "./buildRecords";
import { BuildGoToRoleLayer, rolePicture, roleFrame, type PickerHolder } from "./BuildGoToRoleLayer";

export const PANEL_SKIN = "res/json/gui/main/build/resbuild/BuildResLayer";
export const PICKER_NAME = "buildGoToRoleLayer";
export const BUILD_ATLAS = "res/atlas/res/gui/build.atlas";
export const LOCKED_SLOT = "res/common/public/suo_img.png";
const ON = "#C18352";
const OFF = "#FCE69D";

/** The screen-entry hook the upgrade tab runs, by building type. */
const UPGRADE_HOOKS: Readonly<Record<number, (h: IntoLayerManager, go: () => void) => void>> = {
  // A building type without an entry here opens its upgrade tab with no hook, because showTab
  // looks the type up with an optional call.
  602: (h, go) => h.beginJinkuShengjiYeqian(go),
  609: (h, go) => h.beginZhengbeiShengjiYeqian(go),
  606: (h, go) => h.beginLianjinShengjiYeqian(go),
  604: (h, go) => h.beginXunlianShengjiYeqian(go),
};

const text = (id: number): string => LanguageDao.Singleton.getLanguageById(id);
const short = (n: number): string => GUtil.Singleton.numberToStr(n);
const perDay = (n: number): string => `${short(n)}/${text(Language.STR_10122)}`;

/**
 * drawSlot sets both pictures without a check, so the list's cell layout has to provide a frame
 * and an icon under these names.
 */
interface SlotCell extends View {
  frame?: Image;
  icon?: Image;
}

/**
 * The panel keeps one current record. Tabs, upgrades and dispatches ask MainManager for a new one,
 * and its callback hands that to refresh, which stores and redraws it. The list handlers and the
 * type getter read the stored record at the moment they run, so they follow each replacement
 * without being bound again.
 */
export class BuildResLayer extends ZyLayer implements PickerHolder {
  one_btn!: Button;
  one_img!: Image;
  STR_10145!: Label;
  two_btn!: Button;
  two_img!: Image;
  STR_10078!: Label;
  build_res_bg!: Image;
  produce_node!: Box;
  bulid_level!: Label;
  build_produce1!: Label;
  build_produce2!: Label;
  build_produce3!: Label;
  attribute!: Label;
  build_add_img_1!: Box;
  build_add_img_2!: Box;
  build_add_img_3!: Box;
  dispatch_box!: Box;
  role_list!: List;
  dispatch!: Button;
  up_level_box!: Box;
  up_need_list!: List;
  up_level!: Button;
  back_btn!: Button;
  go_to_box!: Box;
  /**
   * Works as the way out of the picker: onSlot turns it on together with the picker, and a tap
   * runs dispatchBtn, which turns it off again.
   */
  bg_btn!: Button;
  /** 1 dispatch, 2 upgrade. */
  index = 1;
  private produce: ItemNode | null = null;

  constructor(public buildBaseObject: BuildBaseObject) {
    super();
    // A page of its own, so that the building pictures' atlas loads with it.
    this.setConfigure({ loadUrls: [BUILD_ATLAS], skinName: PANEL_SKIN });
  }

  /**
   * Falls back to 0 when the record has no level row. It is computed from the current record at
   * each read, so the requests and the background path follow whatever record refresh stored last.
   */
  get type(): number {
    return Number(this.buildBaseObject.build_info?.type ?? 0);
  }

  override onInit(): void {
    const ui = UiManager.Singleton;
    ui.initLabelAddSuffix(this, this.type);
    ui.initLabelLanguage(this);
    this.build_res_bg.skin = `res/gui/build/build_res_${this.type}.png`;
    // A record without an item leaves the produce box empty; the rest of the panel is still drawn.
    const item = this.buildBaseObject.item_info;
    if (item) {
      this.produce = this.produce_node.addChild(new ItemNode());
      this.produce.setItemObject(item, ItemMode.NONE);
    }
    this.up_level.label = text(Language.STR_10078);
    this.dispatch.label = text(Language.STR_10125);
    // Both render handlers are in place before the refresh at the end of onInit gives the lists
    // their data. They look entries up by index in the current record rather than taking data from
    // the cell.
    this.role_list.renderHandler = (cell: View, i: number) => this.drawSlot(cell as SlotCell, i);
    this.up_need_list.renderHandler = (cell: View, i: number) => {
      const need = this.buildBaseObject.need_datas[i];
      if (need) ItemNodeScript.of(cell).setItemObject(need, ItemMode.HELD_OF_NEEDED);
    };
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.one_btn, this, () => this.showTab(1), dispatchTabName(this.type));
    buttons.setTouchUpCall(this.two_btn, this, () => this.showTab(2), upgradeTabName(this.type));
    buttons.setTouchUpCall(this.bg_btn, this, this.dispatchBtn);
    buttons.setTouchUpCall(this.up_level, this, this.onUpgrade);
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    buttons.setTouchUpCall(this.dispatch, this, this.onDispatch);
    // The first drawing uses the record given to the constructor, on the dispatch tab since index
    // starts at 1. A request goes out only after a tap.
    this.refresh(this.buildBaseObject);
  }

  override onRemoveToStage(): void {
    // The two keys are the folder of PANEL_SKIN and the folder of the background picture chosen in
    // onInit. Keep them in step if either path changes.
    this.removeResByKey("res/json/gui/main/build/resbuild");
    this.removeResByKey("res/gui/build");
  }

  /** Draws a record on the open tab. */
  refresh(record: BuildBaseObject): void {
    // Stored before the lists get their arrays, because drawSlot and the cost handler read this
    // field and would otherwise draw the previous record.
    this.buildBaseObject = record;
    const production: ProductionRecord | null = record.production_data;
    this.bulid_level.text = String(record.level);
    this.build_produce1.text = production ? perDay(production.total_num) : "";
    this.build_produce2.text = production ? short(production.max_time) : "";
    // A state of 0 or below greys both action buttons, whichever tab is open.
    const grey = !(record.state > 0);
    this.up_level.gray = grey;
    this.dispatch.gray = grey;
    const arrows = [this.build_add_img_1, this.build_add_img_2, this.build_add_img_3];
    if (this.index === 1) {
      this.attribute.text = text(Language.STR_10142);
      this.build_produce3.text = production ? `+${perDay(production.role_num)}` : "";
      // A building not owned has no workers: its four slots show locked.
      this.role_list.array = record.role_datas.length > 0 ? record.role_datas : [0, 0, 0, 0].map((): WorkerSlot => ({ state: 0, role_data: null }));
      this.dispatch_box.visible = true;
      this.up_level_box.visible = false;
      for (const a of arrows) a.visible = false;
    } else {
      this.attribute.text = text(Language.STR_10124);
      // The same label serves both tabs: the dispatch tab shows role_num as an added amount per
      // day, this one as a plain number, with 0 when there is no production.
      this.build_produce3.text = String(production?.role_num ?? 0);
      this.up_need_list.array = record.need_datas;
      // refresh runs many times on the same list, so an existing centring script is reused and
      // only the first drawing adds one. Centring comes after the array is set, since it concerns
      // the new content.
      (this.up_need_list.getComponent(ListContentCenterScript) ?? this.up_need_list.addComponent(ListContentCenterScript)).center();
      this.up_level_box.visible = true;
      this.dispatch_box.visible = false;
      // At the highest level there is no next level to compare with.
      const next = record.next_production_data;
      // The order must match the arrows: total_num for the first, max_time for the second,
      // role_num for the third. With no next record the arrows are hidden and their texts emptied,
      // so no figure of an earlier record remains.
      const values = next ? [perDay(next.total_num), short(next.max_time), short(next.role_num)] : null;
      arrows.forEach((a, i) => {
        a.visible = values !== null;
        (a.getChildByName("add_num_str") as Label).text = values?.[i] ?? "";
      });
    }
    this.one_img.visible = this.index === 1;
    this.two_img.visible = this.index === 2;
    this.STR_10145.color = this.index === 1 ? ON : OFF;
    this.STR_10078.color = this.index === 2 ? ON : OFF;
  }

  /** Opens tab 1 (dispatch) or 2 (upgrade) with a fresh record. */
  showTab(tab: 1 | 2): void {
    // Set before the request, because refresh chooses the layout by index when the answer arrives.
    this.index = tab;
    const main = MainManager.Singleton;
    if (tab === 1) {
      main.getBuildBaseData(this.type, (r) => this.refresh(r));
      return;
    }
    main.getBuildUpLevelData(this.type, (r) => this.refresh(r));
    // Runs beside the request and not in its callback, so a hook can't count on the new record
    // being drawn already.
    UPGRADE_HOOKS[this.type]?.(IntoLayerManager.Singleton, () => {});
  }

  /** Closes the picker and shows the dispatch tab afresh. */
  dispatchBtn(): void {
    this.bg_btn.visible = false;
    this.bg_btn.mouseEnabled = false;
    // The picker is found by the name onSlot gave it; if none is open, the optional call does
    // nothing and the rest still runs.
    this.go_to_box.getChildByName(PICKER_NAME)?.destroy();
    this.go_to_box.visible = false;
    this.showTab(1);
  }

  /** The name of this building's level row. */
  buildName(): string {
    return this.buildBaseObject.build_info?.name ?? "";
  }

  private drawSlot(cell: SlotCell, i: number): void {
    // For a building not owned, refresh gives the list four placeholder slots but leaves
    // role_datas empty, so the lookup here finds nothing and falls back to a locked slot.
    const slot = this.buildBaseObject.role_datas[i] ?? { state: 0 as const, role_data: null };
    cell.frame!.skin = slot.state === 2 ? roleFrame(slot.role_data) : roleFrame(null);
    // State 0 shows the lock, 1 the picture for no role, 2 the role's own picture. role_data is
    // used only in state 2.
    cell.icon!.skin = slot.state === 0 ? LOCKED_SLOT : slot.state === 1 ? rolePicture(null) : rolePicture(slot.role_data);
    // Bound again at each drawing, so that a tap carries the index the cell shows now.
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.onSlot(i));
  }

  private onSlot(i: number): void {
    const slot = this.buildBaseObject.role_datas[i];
    // States 1 and 2 both go on to the picker, so a slot that already has a worker can be given
    // another.
    if (!slot || slot.state === 0) {
      ZyDirector.Singleton.tips(text(Language.STR_10144));
      return;
    }
    // The picker counts slots from 1 while the list counts from 0: a tap on the third cell has i =
    // 2 and passes 3.
    const picker = new BuildGoToRoleLayer(this.type, 0, i + 1, this);
    picker.name = PICKER_NAME;
    this.go_to_box.addChild(picker);
    picker.bottom = 0;
    this.go_to_box.visible = true;
    this.bg_btn.visible = true;
    this.bg_btn.mouseEnabled = true;
  }

  /**
   * The panel changes only after a successful upgrade, and then from a newly requested record
   * rather than by adjusting the old one. A refusal leaves the display as it was.
   */
  private onUpgrade(): void {
    MainManager.Singleton.buildUpLevel(this.type, (ok) => {
      if (ok) MainManager.Singleton.getBuildUpLevelData(this.type, (r) => this.refresh(r));
    });
  }

  /**
   * Follows the same pattern as onUpgrade, but asks for the base record, which carries the workers
   * the dispatch tab draws.
   */
  private onDispatch(): void {
    MainManager.Singleton.fastSendRole(this.type, (ok) => {
      if (ok) MainManager.Singleton.getBuildBaseData(this.type, (r) => this.refresh(r));
    });
  }
}

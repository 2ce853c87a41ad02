/**
 * The worker picker of one slot of a resource building: the role chosen for the slot, the roles that
 * can take it, and the confirm that sends the choice (asking first for a role working elsewhere).
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticRoleInfo } from "../data/tables/roles";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { UiManager } from "../common/UiManager";
import { MainManager } from "../login/MainManager";
import type { BuildRoleDatas, BuildRoleObject } from "./buildRecords";
import { BulidRoleReplaceTips } from "./BulidRoleReplaceTips";

export const PICKER_SKIN = "res/json/gui/main/build/resbuild/BuildGoToRoleLayer";
export const EMPTY_FRAME = "res/common/item_bg/icon_texture_5.png";
export const ADD_PICTURE = "res/common/public/jia.png";

/** A role's picture and the frame of its kind. */
export const rolePicture = (role: StaticRoleInfo | null): string => (role ? `res/common/item/role/${role.icon}.png` : ADD_PICTURE);
export const roleFrame = (role: StaticRoleInfo | null): string => (role ? `res/common/item_bg/icon_texture_${role.role_type}.png` : EMPTY_FRAME);

/** What the picker asks of the panel that holds it. */
export interface PickerHolder {
  /** Closes the picker and shows the dispatch tab afresh. */
  dispatchBtn(): void;
  /** The name of the building's level row. */
  buildName(): string;
}

interface RoleCell extends View {
  frame?: Image;
  role_img?: Image;
  dispatch_str?: Label;
}

const text = (id: number): string => LanguageDao.Singleton.getLanguageById(id);

export class BuildGoToRoleLayer extends ZyNode {
  one_role_btn!: Button;
  one_role_img!: Image;
  role_attr_str!: Label;
  STR_10148!: Label;
  role_list!: List;
  determine_btn!: Button;
  /** 0 selects a role into the slot, 1 takes the selected one out. */
  ope_type = 0;
  /** The picker's data of the last refresh. */
  data: BuildRoleDatas | null = null;

  constructor(
    readonly build_type: number,
    public role_id: number,
    /** The slot position, from 1. */
    public index: number,
    readonly father: PickerHolder,
  ) {
    super();
    void this.setSkinName(PICKER_SKIN);
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.determine_btn.label = text(Language.STR_10005);
    this.role_list.renderHandler = (cell: View, i: number) => this.drawRole(cell as RoleCell, i);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.one_role_btn, this, this.onSelected);
    buttons.setTouchUpCall(this.determine_btn, this, this.onDetermine);
    this.refresh();
  }

  refresh(): void {
    MainManager.Singleton.getBuildRoleDatas(this.build_type, this.index, this.role_id, this.ope_type, (data) => (this.data = data));
    const data = this.data;
    if (!data) return;
    this.index = data.index;
    const top = data.top_role?.role_info ?? null;
    this.one_role_btn.skin = roleFrame(top);
    this.one_role_img.skin = rolePicture(top);
    this.role_attr_str.text = top ? `${LanguageDao.Singleton.getLanguageByName(`STR_A_10115_${this.build_type}`)} + ${data.user_speed}/${text(Language.STR_10122)}` : "";
    this.STR_10148.visible = data.role_datas.length === 0;
    this.role_list.array = data.role_datas;
  }

  private drawRole(cell: RoleCell, i: number): void {
    const entry = this.data?.role_datas[i];
    if (!entry) return;
    cell.frame!.skin = roleFrame(entry.role_info);
    cell.role_img!.skin = rolePicture(entry.role_info);
    cell.dispatch_str!.visible = entry.state === 1;
    cell.dispatch_str!.text = text(Language.STR_10143);
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => {
      this.ope_type = 0;
      this.role_id = Number(entry.role_info?.id ?? 0);
      this.refresh();
    });
  }

  private onSelected(): void {
    const top = this.data?.top_role;
    if (!top) return;
    this.role_id = Number(top.role_info?.id ?? 0);
    this.ope_type = 1;
    this.refresh();
  }

  private onDetermine(): void {
    const top: BuildRoleObject | null = this.data?.top_role ?? null;
    if (top?.state === 1) {
      ZyDirector.Singleton.showDialog(
        new BulidRoleReplaceTips(top, this.father.buildName(), (yes) => (yes ? this.send(Number(top.role_info?.id ?? 0)) : this.father.dispatchBtn())),
        true,
        true,
      );
      return;
    }
    this.send(top ? Number(top.role_info?.id ?? 0) : 0);
  }

  private send(roleId: number): void {
    MainManager.Singleton.buildSendRole(this.build_type, this.index, roleId, (ok) => {
      if (ok) this.father.dispatchBtn();
    });
  }
}

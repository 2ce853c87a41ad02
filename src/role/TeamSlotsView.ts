/**
 * The common part of the challenge team editors (world boss, arena defence): the main role drawn in
 * position 1, four further positions that open by player level, each with its figure, name and
 * take-off button, the team power and the list of roles to place. The editors decide what a tap does.
 */
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { FIGURE, showFigure } from "./roleFigure";
import { RoleGuideHooks } from "./roleGuide";
import type { RoleMainObject } from "./RoleMainObject";
import { RoleManager } from "./RoleManager";
import type { RoleObject } from "./RoleObject";
import { RoleTeaAtkView } from "./RoleTeaAtkView";

export const FIRST_FREE = 2;
export const LAST = 5;
/** How far below its position's centre a role stands. */
const FIGURE_BELOW = 40;

export const slotPart = <T extends View>(view: View, name: string): T => view.getChildByName(name) as T;

export abstract class TeamSlotsView extends ZyNode {
  xdsx_btn!: Button;
  flight_lbl!: Label;
  role_list!: List;
  data: RoleMainObject | null = null;
  /** The role each position shows, by position 1 to 5. */
  readonly shown = new Map<number, number>();

  /** `teamKind` is the attribute dialog's team kind. */
  constructor(
    skin: string,
    private readonly teamKind: number,
  ) {
    super();
    this.size(1080, 1500);
    void this.setSkinName(skin);
  }

  /** Takes the role off open position `pos` (2 to 5). */
  protected abstract takeOff(pos: number): void;
  /** Draws role card `index` of the list into `cell`. */
  protected abstract renderRole(cell: View, index: number): void;

  /** Hides the list until the first record, draws the main role, and wires the attribute and take-off buttons. */
  protected initSlots(): void {
    this.role_list.visible = false;
    this.role_list.renderHandler = (cell, index) => this.renderRole(cell, index);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.xdsx_btn, this, () =>
      RoleGuideHooks.beginRoleAttr(() => ZyDirector.Singleton.showDialog(new RoleTeaAtkView(this.teamKind), false, true)),
    );
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      buttons.setTouchUpCall(slotPart<Button>(this.position(pos), "xialai_btn"), this, () => this.takeOff(pos));
    }
    RoleManager.Singleton.teamGetUserRoleOrItemData(({ role_data }) => {
      const main = role_data[0];
      if (main) this.showRole(1, main);
    });
  }

  position(pos: number): Box {
    return (this as unknown as Record<string, Box>)[`zhanwei_${pos}`]!;
  }

  protected unlocked(pos: number): boolean {
    return this.data?.local_data.find((p) => p.local === pos)?.state === 1;
  }

  /** Draws the record: the power, the locks, and the team's roles on positions 2 to 5. */
  draw(data: RoleMainObject): void {
    if (this._isRemove) return;
    this.data = data;
    this.role_list.array = data.role_data;
    this.role_list.visible = true;
    this.flight_lbl.text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${data.team_list[0]?.power ?? 0}`;
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      const box = this.position(pos);
      const lock = data.local_data.find((p) => p.local === pos);
      const open = lock?.state === 1;
      slotPart<View>(box, "weijiesuo").visible = !open;
      slotPart<Label>(slotPart<View>(box, "weijiesuo"), "jiesuo_lbl").text = `${lock?.level ?? ""}级可解锁`;
      const role = data.team_list[0]?.getPos(pos) ?? null;
      if (role && this.shown.get(pos) !== role.role_id) this.showRole(pos, role);
      if (!role) this.clearRole(pos);
      slotPart<View>(box, "jiesuo").visible = open && !role;
      slotPart<View>(box, "name_img").visible = role !== null;
      slotPart<View>(box, "name_lbl").visible = role !== null;
    }
  }

  private showRole(pos: number, role: RoleObject): void {
    const box = this.position(pos);
    this.shown.set(pos, role.role_id);
    slotPart<Label>(box, "name_lbl").text = role.roleMeta?.name ?? "";
    slotPart<Label>(box, "name_lbl").visible = true;
    showFigure(box, this, role.roleMeta?.sk_name, role.roleMeta?.proportion, GameConfigId.TEAM_ROLE_SCALE, FIGURE_BELOW);
  }

  /** Removes the figure of `pos` and shows the position empty. */
  protected clearRole(pos: number): void {
    this.position(pos).removeChildByName(FIGURE);
    this.shown.delete(pos);
  }
}

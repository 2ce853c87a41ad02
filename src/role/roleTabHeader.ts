/** The header the stars, awakening and links tabs share: name, level, power, skeleton and portrait button. */
import { shownAmount, shownText } from "../common/shown";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { RoleLihuiView } from "./RoleLihuiView";
import { RoleManager } from "./RoleManager";
import type { RoleObject } from "./RoleObject";
import { showSkeleton } from "./roleScreenParts";

/** A tab page of the detail dialog for one role, with the shared header. */
export abstract class RoleTabPage extends ZyLayer {
  name_lbl!: Label;
  level_lbl!: Label;
  power_lbl!: Label;
  role_box!: Box;
  lh_btnss!: Button;
  private shownRole: RoleObject | null = null;
  private skeletonShown = false;
  private readonly refresh = (): void => this.readData();

  /** Subclasses load their layout once their own fields exist (a cached layout may arrive at once). */
  constructor(
    readonly roleId: number,
    private readonly follows = true,
  ) {
    super();
  }

  override onInit(): void {
    ZyButtonManager.Singleton.setTouchUpCall(this.lh_btnss, this, () => {
      if (this.shownRole) ZyDirector.Singleton.showDialog(new RoleLihuiView(this.shownRole));
    });
    if (this.follows) RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.readData();
  }

  /** Reads the page's record and redraws; an absent record leaves the page as it was. */
  abstract readData(): void;

  /** Shows the header of `role` (power as the record gives it) with its skeleton at configuration `scaleId`. */
  protected drawHeader(role: RoleObject, power: number, scaleId: number): void {
    this.shownRole = role;
    this.name_lbl.text = shownText(role.roleMeta?.name);
    this.level_lbl.text = `等级 ${shownAmount(role.level)}`;
    this.power_lbl.text = `战力 ${shownAmount(power)}`;
    if (this.skeletonShown) return;
    this.skeletonShown = true;
    showSkeleton(this.role_box, role, scaleId, 0, 0);
  }

  override onRemoveToStage(): void {
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}

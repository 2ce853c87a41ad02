/** The challenge dialog: the opponent, the attempts left, the fight and the way to the attack team. */
import { CommonHooks } from "../common/commonHooks";
import { UiManager } from "../common/UiManager";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiJump } from "../jump/UiJump";
import { ArenaManager } from "./ArenaManager";
import type { EnemyObject } from "./records";

export const PVP_FLIGHT_SKIN = "res/json/gui/pvp/base/PvpFlightView";

export class PvpFlightView extends ZyLayer {
  cs_lbl!: Label;
  tz_lbl!: Label;
  pm_lbl!: Label;
  zl_lbl!: Label;
  into_btn!: Button;
  change_btn!: Button;
  close_btn!: Button;

  /**
   * Both values are copies taken when the dialog opens. A later redraw of the arena screen does
   * not change them, so the manager checks the attempts again from its own record before it sends
   * the fight.
   */
  constructor(
    readonly enemy: EnemyObject,
    private readonly dayNumber: number,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: PVP_FLIGHT_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.cs_lbl.text = `今日剩余次数:${this.dayNumber}`;
    this.tz_lbl.text = `您即将对${this.enemy.name}发起挑战`;
    this.pm_lbl.text = `第:${this.enemy.rank}名`;
    this.zl_lbl.text = `战力:${this.enemy.fighting}`;
    const buttons = ZyButtonManager.Singleton;
    // The opponent is named by its user id, not by its slot, so a reordered list cannot change the
    // target.
    buttons.setTouchUpCall(this.into_btn, this, () =>
      ArenaManager.Singleton.arenaFight(this.enemy.enemy_id, (fight) => {
        // Null means there is no battle to show, and the dialog then stays open. The manager
        // answers here before it notifies, so after a fight the dialog is closed before the arena
        // screen redraws.
        if (fight) ZyDirector.Singleton.closeDialog(this);
      }),
    );
    buttons.setTouchUpCall(this.change_btn, this, () => CommonHooks.jumpTo(UiJump.ROLE_TEAM, () => {}));
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }
}

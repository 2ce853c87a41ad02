/**
 * The reveal of a draw: one cell after another, 300 ms apart; the reveal's timers belong to the
 * dialog, so they stop when it goes. Once every cell has played, a tap on the background closes it.
 */
import { Engine } from "../engine/engine";
import type { Box } from "../engine/ui/box";
import { ViewEvent } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import type { ItemObject } from "../player/ItemObject";
import { LuckDrawRewardNode } from "./LuckDrawRewardNode";

export const PRIZE_SKIN = "res/json/gui/luckdraw/GameLuckDrawPrize";
export const REVEAL_STEP_MS = 300;
const COLUMNS = 5;

export class GameLuckDrawPrize extends ZyLayer {
  one_reward!: Box;
  reward_list!: Box;
  cells: LuckDrawRewardNode[] = [];
  private played = 0;

  /** Opens the reveal of `results` without a closing background. */
  static show(results: readonly ItemObject[]): GameLuckDrawPrize {
    const layer = new GameLuckDrawPrize(results);
    const dialog = ZyDirector.Singleton.showDialog(layer, false, true);
    layer.own(dialog.getButton().on(ViewEvent.CLICK, layer, () => {
      if (layer.allPlayed) ZyDirector.Singleton.closeDialog(layer);
    }));
    return layer;
  }

  constructor(readonly results: readonly ItemObject[]) {
    super();
    this.size(1000, 1200);
    this.setConfigure({ loadUrls: [], skinName: PRIZE_SKIN });
  }

  /** Whether every cell has played its entry. */
  get allPlayed(): boolean {
    return this.played === this.cells.length;
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.cells = this.results.map((item, i) => new LuckDrawRewardNode(item, i));
    if (this.cells.length === 1) this.one_reward.addChild(this.cells[0]!);
    else {
      this.cells.forEach((cell, i) => {
        cell.pos((i % COLUMNS) * 192, Math.floor(i / COLUMNS) * 260);
        this.reward_list.addChild(cell);
      });
    }
    this.cells.forEach((cell, i) => this.own(Engine.clock.once(REVEAL_STEP_MS * i, this, () => cell.reveal(() => this.played++))));
  }
}

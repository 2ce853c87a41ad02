/**
 * The exploration screen in its plain form: the explored chapter's dungeons as a column of points
 * (the current one opens the pre-battle screen, or the cool-down purchase while the cool-down runs,
 * which counts down on the point), the chapter's progress, the treasure box with its speed-up, and
 * the slot machine with its token count. It rebuilds when the exploration notifies.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ReWardLayer } from "../common/ReWardLayer";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { ItemObject } from "../player/ItemObject";
import type { FightReadyObject } from "../ready/FightReadyObject";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { DungeonState } from "./chapters";
import { ExploreManager } from "./ExploreManager";
import { DotName } from "../reddot/dotNames";

export const EXPLORE_SKIN = "res/json/gui/explore/GameExploreLayer";
export const EXPLORE_ATLAS = "res/atlas/res/gui/explore.atlas";
/** How often the slot tokens are asked for. */
const TOKEN_POLL_MS = 60_000;
const SECOND_MS = 1000;

const part = <T extends View>(cell: View, name: string): T => cell.getChildByName(name) as T;

export class GameExploreLayer extends ZyLayer {
  back_btn!: Button;
  part_name_lbl!: Label;
  progress_lb!: Label;
  map_list!: List;
  treasure_btn!: Button;
  treasure_speed_btn!: Button;
  cd_time_lbl!: Label;
  luck_draw_btn!: Button;
  luck_draw_num_txt!: Label;
  /** The dungeon points shown, in table order. */
  dungeons: FightReadyObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [EXPLORE_ATLAS], skinName: EXPLORE_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.popLayer(), "novice_108_1_btn");
    buttons.setTouchUpCall(this.treasure_btn, this, this.openBox, DotName.TREASURE);
    buttons.setTouchUpCall(this.treasure_speed_btn, this, this.speedUp, DotName.TREASURE_SPEED);
    buttons.setTouchUpCall(this.luck_draw_btn, this, this.spin, DotName.LUCK_DRAW);
    this.map_list.renderHandler = (cell, index) => this.renderPoint(cell, index);
    this.onReize();
    this.own(ExploreManager.Singleton.setRefreshCall(this, this.refresh));
    this.refresh();
    this.showBox();
    this.showTokens();
    this.getSchedule(this.tick, SECOND_MS, true);
    this.getSchedule(this.pollTokens, TOKEN_POLL_MS, true);
    this.pollTokens();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Lists the explored chapter's dungeons again. */
  refresh(): void {
    ExploreManager.Singleton.getDungeonsListByPart((data) => {
      this.part_name_lbl.text = data.part_info?.name ?? "";
      // The progress has two decimals; rounding the hundredfold keeps 0.58 at 58.
      this.progress_lb.text = `${Math.round(data.u_progress * 100)}%`;
      this.dungeons = data.dungeons;
      this.map_list.array = this.dungeons;
    });
  }

  private renderPoint(cell: View, index: number): void {
    const ready = this.dungeons[index];
    if (!ready?.dun_info) return;
    const state = ready.dun_info.state;
    const button = part<Button>(cell, "point_btn");
    button.selected = state === DungeonState.CURRENT;
    part<View>(cell, "current_img").visible = state === DungeonState.CURRENT;
    cell.gray = state === DungeonState.AHEAD;
    part<Label>(cell, "name_lbl").text = ready.dun_info.name;
    part<Label>(cell, "cd_lbl").text = state === DungeonState.CURRENT ? ExploreManager.Singleton.getDungeonCdTime().cd_time : "";
    const reward = part<Box>(cell, "reward_box");
    reward.visible = ready.show_reward !== null;
    if (ready.show_reward) ItemNodeScript.of(reward).setItemObject(ready.show_reward, ItemMode.HELD, false);
    ZyButtonManager.Singleton.setTouchUpCall(button, this, () => this.tapPoint(ready), `dungeon_${ready.fight_id}`);
  }

  /** The current dungeon opens its pre-battle screen, or offers to end the running cool-down. */
  tapPoint(ready: FightReadyObject): void {
    if (ready.dun_info?.state !== DungeonState.CURRENT) return;
    const cd = ExploreManager.Singleton.getDungeonCdTime();
    if (cd.cd_time !== "") {
      ZyDirector.Singleton.showDialog(
        new GameBuyCdTimeLayer(cd.diamo_num ?? 0, (ok) => {
          if (ok) ExploreManager.Singleton.buyCdTime(1, () => {});
        }),
      );
      return;
    }
    ZyDirector.Singleton.showDialog(new ReadyFightLayer(ready));
  }

  /** Counts the current dungeon's cool-down and the speed-up renewal down, once a second. */
  private tick(): void {
    const index = this.dungeons.findIndex((d) => d.dun_info?.state === DungeonState.CURRENT);
    const cell = index >= 0 ? this.map_list.getCell(index) : null;
    if (cell) part<Label>(cell, "cd_lbl").text = ExploreManager.Singleton.getDungeonCdTime().cd_time;
    this.showBox();
  }

  private showBox(): void {
    ExploreManager.Singleton.getExploreBox((box) => {
      this.treasure_btn.visible = box.icon !== "";
      this.treasure_speed_btn.disabled = box.accelerate_number <= 0;
      this.cd_time_lbl.text = box.accelerate_number <= 0 ? ExploreManager.Singleton.getJisuCdTime() : String(box.accelerate_number);
    });
  }

  private showTokens(): void {
    ExploreManager.Singleton.getExploreGambling((data) => (this.luck_draw_num_txt.text = String(data.token1_num)));
  }

  private pollTokens(): void {
    ExploreManager.Singleton.getToken1(() => {
      if (!this._isRemove) this.showTokens();
    });
  }

  private openBox(): void {
    ExploreManager.Singleton.openBox((result) => this.afterBox(result?.rewards));
  }

  private speedUp(): void {
    ExploreManager.Singleton.exploreAccelerateBox((result) => this.afterBox(result?.rewards));
  }

  private afterBox(rewards: readonly ItemObject[] | undefined): void {
    if (this._isRemove) return;
    if (rewards) ReWardLayer.show(rewards);
    this.showBox();
  }

  /** One spin: the prize in the reward popup, then the compensation in a second one. */
  private spin(): void {
    ExploreManager.Singleton.exploreGambling((result) => {
      if (this._isRemove || !result) return;
      this.showTokens();
      ReWardLayer.show(result.reward, () => {
        if (result.other_reward.length > 0 && !this._isRemove) ReWardLayer.show(result.other_reward);
      });
    });
  }
}

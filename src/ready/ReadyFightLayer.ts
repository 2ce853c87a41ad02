/**
 * The pre-battle screen: the dungeon's name and intelligence, the enemy's attack, life and defence,
 * its skeleton and name, the first-clear rewards and the weakness against the player's own value;
 * the team can be changed, the enemy's details read, and the battle started.
 */
import { CommonHooks } from "../common/commonHooks";
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { safeResName } from "../common/resName";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { parseDecimal } from "../data/parse";
import type { Armature } from "../engine/skeleton/armature";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { frameworkLog } from "../framework/frameworkLog";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { FightKind } from "./FightKind";
import type { FightReadyObject } from "./FightReadyObject";
import { ReadyHooks } from "./readyHooks";
import { TargetDetailsLayer } from "./TargetDetailsLayer";
import { getXiaoQiDetail, monsterAttrTexts, virtueValue, weakness } from "./XiaoQiObject";

export const READY_SKIN = "res/json/gui/ready/ReadyFightLayer";
export const READY_ATLAS = "res/atlas/res/gui/ready.atlas";
/** The team editor's jump id. */
const ROLE_TEAM_JUMP = 3;
const REWARD_SCALE = 0.866;

export class ReadyFightLayer extends ZyLayer {
  /**
   * Nothing in this class assigns these views, yet onInit uses them without a check, so each must
   * be in place before onInit runs.
   */
  level_name_txt!: Label;
  qingbao_txt!: Label;
  type_lb!: Label;
  fight_txt!: Label;
  life_txt!: Label;
  defense_txt!: Label;
  monster_pain_box!: Box;
  monster_name_txt!: Label;
  reward_list!: List;
  front_txt!: Label;
  attr_txt!: Label;
  after_txt!: Label;
  change_btn!: Button;
  news_enter!: Button;
  into_btn!: Button;
  back_btn!: Button;
  /** True while a start waits for its answer, so a second tap does not start a second battle. */
  private starting = false;

  constructor(readonly ready: FightReadyObject) {
    super();
    this.size(960, 1560);
    this.setConfigure({ loadUrls: [READY_ATLAS], skinName: READY_SKIN });
  }

  /**
   * Fills the screen from the dungeon row, then wires the buttons. Without a row the texts stay as
   * they are and an error is logged, but the buttons still work, so the player can go back.
   */
  override onInit(): void {
    const row = this.ready.dun_info;
    if (row) {
      this.level_name_txt.text = row.name;
      this.qingbao_txt.text = row.txt;
      this.type_lb.text = row.race_name;
      // The texts are keyed by attribute id, and an id the row doesn't give leaves its label
      // blank.
      const attrs = monsterAttrTexts(row);
      this.fight_txt.text = attrs["102"] ?? "";
      this.life_txt.text = attrs["101"] ?? "";
      this.defense_txt.text = attrs["103"] ?? "";
      // The summary is built once here and the reward handler keeps using it, so the player's
      // values shown are those of the moment the screen opened.
      const summary = getXiaoQiDetail(row);
      this.showMonster(summary.monster);
      // The handler is set before the array, so no cell can be drawn without it. An index past the
      // rewards leaves its cell untouched.
      this.reward_list.renderHandler = (cell: View, index: number) => {
        const item = summary.awards[index];
        if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD);
      };
      this.reward_list.array = summary.awards;
      // An already attached centring script is used again instead of adding a second one, and it
      // runs once the rewards are in the list.
      (this.reward_list.getComponent(ListContentCenterScript) ?? this.reward_list.addComponent(ListContentCenterScript)).center();
      const weak = weakness(row);
      // With weakness 506, a need of 300 and virtues 10, 20, 30, 40 and 50, this label reads 150
      // and after_txt reads /300.
      this.front_txt.text = String(virtueValue(summary.wu_wei, weak.id));
      this.attr_txt.text = summary.attr_data?.name ?? "";
      this.after_txt.text = `/${weak.need}`;
    } else frameworkLog.error("ReadyFightLayer: no dungeon row for battle", this.ready.fight_id);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.change_btn, this, this.onChange, "novice_106_0_btn");
    buttons.setTouchUpCall(this.news_enter, this, this.onNews);
    buttons.setTouchUpCall(this.into_btn, this, this.onInto, "Ready_flight_btn");
    buttons.setTouchUpCall(this.back_btn, this, this.onBack);
    ReadyHooks.runReadyFight();
  }

  /** The first monster's skeleton on the stage, scaled by its proportion and configuration 308. */
  private showMonster(monster: ReturnType<typeof getXiaoQiDetail>["monster"]): void {
    // The name is set before the checks below, so a monster without a usable skeleton name still
    // shows its name.
    this.monster_name_txt.text = monster?.name ?? "";
    const name = safeResName(monster?.sk_name);
    if (!monster || name === null) return;
    // A proportion of 0.8 with a configured 1.5 gives 1.2. A proportion that isn't a number counts
    // as 0, while a configuration that can't be read counts as 1.
    const scale = (Number(monster.proportion) || 0) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.READY_MONSTER_SCALE)) ?? 1);
    // Scale and animation are applied in the callback because the armature is only handed over
    // there.
    const parts = new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, this, (armature: Armature) => {
      armature.scale(scale, scale);
      armature.play("idle", true);
    });
    this.monster_pain_box.addChild(parts).pos(0, 0);
  }

  private onChange(): void {
    // The world boss has its own team screen.
    if (this.ready.type === FightKind.WORLD_BOSS) ReadyHooks.openBossTeam();
    else CommonHooks.jumpTo(ROLE_TEAM_JUMP, () => {});
  }

  private onNews(): void {
    const row = this.ready.dun_info;
    if (row) ZyDirector.Singleton.showDialog(new TargetDetailsLayer(getXiaoQiDetail(row)));
  }

  /**
   * The flag is raised before the call because fightStart's answer clears it, and that answer may
   * come at once. It is cleared on failure too, so the player can try again.
   */
  private onInto(): void {
    if (this.starting) return;
    this.starting = true;
    this.ready.fightStart((ok) => {
      this.starting = false;
      // The player may have gone back while the answer was pending, so a layer already removed
      // isn't closed a second time. A failed start keeps the screen open.
      if (ok && !this._isRemove) ZyDirector.Singleton.closeDialog(this);
    });
  }

  private onBack(): void {
    ZyDirector.Singleton.closeDialog(this);
  }
}

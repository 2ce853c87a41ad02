/**
 * The world-boss screen: the week's bosses in a row, the selected one in a panel (name, level, power,
 * weakness, recommended power, description, first defeater, life bar, skeleton, first-clear rewards),
 * the countdown to the weekly reset, the boss cool-down with its purchase, and the arrest that opens
 * the pre-battle screen. It reloads on every notification of the boss manager; its tickers stop when
 * it leaves the stage.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { safeResName } from "../common/resName";
import { TopResNode } from "../common/TopResNode";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { parseDecimal } from "../data/parse";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Armature } from "../engine/skeleton/armature";
import { Ease } from "../engine/tween/ease";
import { Tween } from "../engine/tween/tween";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { GUtil } from "../player/GUtil";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { arrestOf, bossScroll, hpWidth, VIRTUES } from "./bossView";
import { BossState, type MonsterObject, type WorldObject } from "./records";
import { WorldBossManager } from "./WorldBossManager";

export const BOSS_SKIN = "res/json/gui/boss/GameBossLayer";
export const BOSS_ATLAS = "res/atlas/res/gui/boss.atlas";
const SECOND_MS = 1000;

/** How long the arrows take to fade out, and back in. */
const PULSE_MS = 3000;

/**
 * The cast is unchecked: the name and the type asked for must both match the skin, or the caller
 * fails when it uses the child.
 */
const part = <T extends View>(cell: View, name: string): T => cell.getChildByName(name) as T;

/**
 * Data flows one way: initData stores the loaded state in world, select picks a boss from it, and
 * showPanel draws that boss. The list handlers read world and selected at draw time, so both must
 * be set before a list is filled or refreshed.
 */
export class GameBossLayer extends ZyLayer {
  /**
   * The widget fields are not assigned in this class; they must be in place before onInit runs,
   * which uses them at once.
   */
  top_box!: Box;
  time_lb!: Label;
  boss_list!: List;
  award_list!: List;
  close_btn!: Button;
  left_btn!: Button;
  right_btn!: Button;
  arrest_btn!: Button;
  cd_btn!: Button;
  cd_time!: Label;
  first_player!: Box;
  boss_name!: Label;
  level_num!: Label;
  filght_num!: Label;
  weakness_lb!: Label;
  ruodian_num!: Label;
  recommend_fight!: Label;
  arrest_info!: Label;
  zl_img!: Image;
  hp_img!: Image;
  now_hp!: Label;
  monster_box!: Box;
  run!: TimelineAnimation;
  /**
   * Null until the first load succeeds; a failed reload leaves the earlier state here and on
   * screen.
   */
  world: WorldObject | null = null;
  /** The selected boss's index in the list, −1 for none. */
  selected = -1;
  /** Seconds left until the weekly reset, counted down. */
  private time = 0;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [BOSS_ATLAS], skinName: BOSS_SKIN });
  }

  /**
   * The render handlers are set before initData, since its answer fills the lists. The countdown
   * label stays hidden until a load brings a positive time.
   */
  override onInit(): void {
    this.time_lb.visible = false;
    this.top_box.addChild(new TopResNode(LanguageDao.getLanguageById(Language.STR_10273)));
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.popLayer());
    buttons.setTouchUpCall(this.arrest_btn, this, this.arrest, "arrest_btn");
    buttons.setTouchUpCall(this.cd_btn, this, this.buyCd, "tx_zc_btn");
    this.pulse(this.left_btn);
    this.pulse(this.right_btn);
    this.boss_list.renderHandler = (cell, index) => this.renderBoss(cell, index);
    this.award_list.renderHandler = (cell, index) => {
      const item = this.selectedBoss()?.rewards[index];
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD);
    };
    this.onReize();
    this.own(WorldBossManager.Singleton.setRefreshCall(this, this.onNotice));
    this.initData();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Fades `view` out and back in, for as long as the screen stays. */
  private pulse(view: View): void {
    // A full cycle takes two tweens, 6 seconds in all, and then starts itself again; this check
    // ends the chain once the layer is removed.
    if (this._isRemove) return;
    Tween.to(view, { alpha: 0 }, PULSE_MS, Ease.linear, () => Tween.to(view, { alpha: 1 }, PULSE_MS, Ease.linear, () => this.pulse(view)));
  }

  override onRemoveToStage(): void {
    Tween.clearAll(this.left_btn);
    Tween.clearAll(this.right_btn);
  }

  /** A boss team edit shows nothing here; anything else reloads. */
  private onNotice(): void {
    // The manager sets lastChange before it notifies, so the value read here belongs to the
    // current notification.
    if (WorldBossManager.Singleton.lastChange !== "team") this.initData();
  }

  /** Loads the boss state and shows it. */
  initData(): void {
    WorldBossManager.Singleton.getUserWorldBossData((world) => {
      // The answer may arrive after the player has left, and a failed load answers null; either
      // way nothing is redrawn.
      if (!world || this._isRemove) return;
      this.world = world;
      this.getSchedule(this.showCd, SECOND_MS, true);
      // Drawn at once, as the ticker's first run would come a second later.
      this.showCd();
      this.boss_list.array = world.monster_datas;
      const current = world.monster_datas.findIndex((m) => m.state === BossState.CURRENT);
      // A reload moves the selection back to the current boss, even if the player had picked
      // another. With every boss beaten the index is −1 and the selection stays as it was, −1 on a
      // first load.
      if (current >= 0) {
        this.select(current);
        this.boss_list.scrollBar.value = bossScroll(current, world.monster_datas.length, this.boss_list.scrollBar.max);
      }
      // The old countdown is closed before a new one starts; two running together would take off
      // two seconds for each one that passes.
      this.closeSchedule(this.countDown);
      this.time = world.time;
      if (this.time > 0) {
        this.showTime();
        this.getSchedule(this.countDown, SECOND_MS, true);
      }
    });
  }

  /**
   * Undefined before the first load and while the selection is −1.
   */
  selectedBoss(): MonsterObject | undefined {
    return this.world?.monster_datas[this.selected];
  }

  private renderBoss(cell: View, index: number): void {
    const boss = this.world?.monster_datas[index];
    if (!boss) return;
    const icon = safeResName(boss.monster_data?.icon);
    part<Image>(cell, "head_img").skin = icon === null ? "" : `res/common/item/role/${icon}.png`;
    // Selecting a boss that lies ahead lifts its grey.
    cell.gray = index !== this.selected && boss.state === BossState.AHEAD;
    part<View>(cell, "arrest_img").visible = boss.state === BossState.BEATEN;
    part<View>(cell, "select_img").visible = index === this.selected;
    // Bound again at each draw, so the button selects the boss its cell shows now.
    ZyButtonManager.Singleton.setTouchUpCall(part<Button>(cell, "head_btn"), this, () => this.select(index));
  }

  /** Selects boss `index`: the list marks it and the panel shows it. */
  select(index: number): void {
    // Set before the refresh, because renderBoss compares each index with it to place the mark and
    // the grey.
    this.selected = index;
    this.boss_list.refresh();
    const boss = this.selectedBoss();
    if (boss) this.showPanel(boss);
  }

  private showPanel(boss: MonsterObject): void {
    const dungeon = boss.dungeon;
    this.first_player.visible = boss.first_player !== null;
    part<Label>(this.first_player, "player_name").text = boss.first_player?.name ?? "";
    this.boss_name.text = boss.word_boss_data.name;
    this.level_num.text = String(dungeon?.monsts_level ?? "");
    this.filght_num.text = String(boss.fighting);
    // The text before the first comma is the key into VIRTUES and the next piece is the amount
    // shown. Without a dungeon both fall back to empty, and so do the two labels.
    const [weakId = "", need = ""] = String(dungeon?.weak_attr ?? "").split(",");
    this.weakness_lb.text = VIRTUES[weakId] ?? "";
    this.ruodian_num.text = need;
    this.recommend_fight.text = String(boss.word_boss_data.recommend_fighting);
    this.arrest_info.text = String(boss.monster_data?.txt ?? "");
    this.zl_img.visible = boss.state === BossState.BEATEN;
    this.hp_img.visible = boss.state !== BossState.BEATEN;
    this.hp_img.width = hpWidth(boss, this.world?.surplus_hp ?? 100);
    this.now_hp.text = boss.state === BossState.CURRENT ? `${this.world?.surplus_hp ?? 100}%` : "";
    // Grey is a look here, not a lock: a tap still reaches arrest, which answers with the tip
    // explaining the refusal.
    this.arrest_btn.gray = boss.state !== BossState.CURRENT;
    this.showMonster(boss);
    this.award_list.array = boss.rewards;
    // Centring shows the list a frame later, so a beaten boss's list is not centred at all.
    this.award_list.visible = boss.state !== BossState.BEATEN;
    // Reuses the centring script already on the list, so that selecting boss after boss does not
    // add another each time.
    if (this.award_list.visible) (this.award_list.getComponent(ListContentCenterScript) ?? this.award_list.addComponent(ListContentCenterScript)).center();
  }

  private showMonster(boss: MonsterObject): void {
    // Cleared before the checks below, so a boss without a usable skeleton leaves an empty box
    // instead of the previous monster.
    this.monster_box.removeChildren();
    const monster = boss.monster_data;
    const name = safeResName(monster?.sk_name);
    if (!monster || name === null) return;
    // The monster's proportion is multiplied by the configured scale: 0.5 with 2 gives 1. An
    // unreadable proportion counts as 0, an absent scale setting as 1.
    const scale = (Number(monster.proportion) || 0) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.BOSS_SCALE)) ?? 1);
    this.monster_box.addChild(
      new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, this, (armature: Armature) => {
        armature.scale(scale, scale);
        armature.play("idle", true);
      }),
    );
  }

  private showCd(): void {
    const cd = WorldBossManager.Singleton.getBossCdTime();
    this.cd_btn.visible = cd.cd_time !== "";
    this.cd_time.text = cd.cd_time;
  }

  private showTime(): void {
    this.time_lb.visible = true;
    this.time_lb.text = `下次刷新时间：${GUtil.Singleton.timeToDayAndSec(this.time)}`;
  }

  /**
   * Zero is not displayed: from 2 the label goes to 1, and the next tick closes the ticker and
   * reloads. Closing comes first, since the load may start a new countdown.
   */
  private countDown(): void {
    this.time--;
    if (this.time > 0) {
      this.showTime();
      return;
    }
    this.closeSchedule(this.countDown);
    this.initData();
  }

  private arrest(): void {
    if (!this.world) return;
    // The cool-down is read afresh at the tap, as the button on screen is up to a second old.
    const answer = arrestOf(this.world, this.selectedBoss(), WorldBossManager.Singleton.getBossCdTime().cd_time !== "");
    if ("tip" in answer) ZyDirector.Singleton.tips(answer.tip);
    else if ("buyCd" in answer) this.buyCd();
    else {
      // The stamp plays once; the pre-battle screen opens when it ends.
      this.zl_img.visible = true;
      // Locked until the stamp ends, or a second tap would register another completion handler and
      // open the pre-battle screen twice.
      this.arrest_btn.mouseEnabled = false;
      this.run.once("complete", this, () => {
        this.arrest_btn.mouseEnabled = true;
        // The player may leave while the stamp plays; the dialog must not then open over another
        // screen.
        if (!this._isRemove) ZyDirector.Singleton.showDialog(new ReadyFightLayer(answer.fight.dun_info), false);
      });
      this.run.play(0, false);
    }
  }

  private buyCd(): void {
    // Read again because the cool-down may have run out since the button was last drawn, leaving
    // nothing to buy.
    const cd = WorldBossManager.Singleton.getBossCdTime();
    if (cd.cd_time === "") return;
    ZyDirector.Singleton.showDialog(
      new GameBuyCdTimeLayer(cd.diamo_num ?? 0, (ok) => {
        // The empty callback is enough: a completed purchase makes the manager notify, and
        // onNotice reloads the screen.
        if (ok) WorldBossManager.Singleton.buyCdTime(() => {});
      }),
    );
  }
}

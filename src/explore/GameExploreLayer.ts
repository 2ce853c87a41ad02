/**
 * The exploration map: the explored chapter's picture with a point per dungeon of the mode shown and
 * per open event, the chapter's progress, the mode drop-down, the treasure box with its speed-up, and
 * the slot machine. It rebuilds the map whenever the exploration notifies, also while covered by a
 * battle, scrolls to the current dungeon, and polls the slot tokens once a minute while it exists.
 */
import { GameCommonTipLayer } from "../common/GameCommonTipLayer";
import { ReWardLayer } from "../common/ReWardLayer";
import { safeResName } from "../common/resName";
import { TopResNode } from "../common/TopResNode";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Disposable } from "../engine/disposable";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { Panel } from "../engine/ui/panel";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyResManager } from "../framework/ZyResManager";
import { ZyUtil } from "../framework/ZyUtil";
import { UiJumpManager } from "../jump/UiJumpManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { NoviceManager } from "../novice/NoviceManager";
import type { ItemObject } from "../player/ItemObject";
import { DotName } from "../reddot/dotNames";
import { RedBotScript } from "../reddot/RedBotScript";
import { RedDotManager } from "../reddot/RedDotManager";
import { DungeonState } from "./chapters";
import { ExploreBagEventLayer } from "./ExploreBagEventLayer";
import { ExploreManager } from "./ExploreManager";
import { ExploreoEventPointNode } from "./ExploreoEventPointNode";
import { ExploreoFightNode } from "./ExploreoFightNode";
import { ExploreoPointNode } from "./ExploreoPointNode";
import { ExploreRewardView } from "./ExploreRewardView";
import { ExploreSelectMapLayer } from "./ExploreSelectMapLayer";
import { ExploreUnlockLayer } from "./ExploreUnlockLayer";
import { ItemMinNode } from "./ItemMinNode";
import { LuckDrawReel, reelSymbols } from "./LuckDrawReel";
import { pointPos } from "./mapPoint";
import { cutPercent } from "./percent";
import type { BoxResult, ModeEntry, SpinResult } from "./records";

export const EXPLORE_SKIN = "res/json/gui/explore/GameExploreLayer";
export const EXPLORE_ATLAS = "res/atlas/res/gui/explore.atlas";
export const EXPLORE_BG_DIR = "res/gui/explore/explore_bg/";
/** How often the speed-up countdown and the slot tokens are renewed. */
const MINUTE_MS = 60_000;
/** Full width of the progress bar. */
const PROGRESS_WIDTH = 238;
/** The first dungeon drawn over the later ones. */
const TOP_POINT_Z = 100;
/** Where the two pity steps sit above and below the ladder's middle. */
const LADDER_OFFSET = 45;

/** The new scroll value that brings map height `y` into a view of height `h` scrolled to `v`, in content `total` high. */
export function scrollTarget(v: number, h: number, y: number, total: number): number {
  let next = v;
  if (y < v) next = v - h / 2;
  else if (y > v + h / 2) next = y - h / 2;
  if (next > total - h) next = total - h;
  if (next < 0) next = 0;
  return next;
}

const part = <T extends View>(cell: View, name: string): T => cell.getChildByName(name) as T;

/** Ends the nodes a rebuild replaces, also those that never showed (the map may be covered then). */
function endAll(box: View): void {
  for (const child of box.children.slice()) child.destroy();
}

export class GameExploreLayer extends ZyLayer {
  map_panel!: Panel;
  panel_box!: Box;
  map_bg_img_1!: Image;
  map_bg_img_2!: Image;
  map_box!: Box;
  event_box!: Box;
  map_fight_bg_img!: Image;
  fight_box!: Box;
  top_box!: Box;
  progress_img!: Image;
  progress_lb!: Label;
  xiala_btn!: Button;
  bianpai_lbl!: Label;
  xiala_box!: Box;
  xiala_list!: List;
  close_xiala_btn!: Button;
  back_btn!: Button;
  map_btn!: Button;
  task_btn!: Button;
  bright_1_img!: Image;
  bright_2_img!: Image;
  treasure_btn!: Button;
  treasure_img!: Image;
  treasure_speed_btn!: Button;
  cd_time_img!: Image;
  cd_time_lbl!: Label;
  luck_draw_box!: Box;
  scroll_panel!: Box;
  luck_draw_ain_1!: Box;
  luck_draw_ain_2!: Box;
  luck_draw_ain_3!: Box;
  luck_draw_btn!: Button;
  luck_draw_show_img!: Image;
  luck_draw_num_txt!: Label;
  other_reward!: Box;
  bxtxs: TimelineAnimation | null = null;
  idle: TimelineAnimation | null = null;
  topRes: TopResNode | null = null;
  /** The dungeon and event points shown now. */
  points: ExploreoPointNode[] = [];
  eventPoints: ExploreoEventPointNode[] = [];
  reels: LuckDrawReel[] = [];
  private modes: ModeEntry[] = [];
  /** How many times the map was built; one per build and per notification. */
  builds = 0;
  private scrollY: number | null = null;
  private pictures: Disposable | null = null;
  private picturesKey = "";

  constructor() {
    super();
    this.setConfigure({ loadUrls: [EXPLORE_ATLAS], skinName: EXPLORE_SKIN });
  }

  override get visible(): boolean {
    return super.visible;
  }

  /** The layer stack shows the screen when its layout is ready and again whenever the screen over it is popped. */
  override set visible(v: boolean) {
    const was = super.visible;
    super.visible = v;
    if (v && !was && this._isInit && !this._isRemove) this.whenShown();
  }

  override onInit(): void {
    this.playMusic();
    this.onReize();
    this.xiala_list.scrollBar.visible = false;
    this.topRes = this.top_box.addChild(new TopResNode());
    // Below its bar the resource node lets taps through to the map.
    this.topRes.mouseThrough = true;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => UiJumpManager.popLayer(this), "novice_108_1_btn");
    buttons.setTouchUpCall(this.xiala_btn, this, this.openModes, DotName.MODE_LIST);
    buttons.setTouchUpCall(this.close_xiala_btn, this, () => (this.xiala_box.visible = false));
    buttons.setTouchUpCall(this.map_btn, this, this.openChapters, DotName.MAP);
    buttons.setTouchUpCall(this.task_btn, this, this.openEvents, DotName.EXPLORE_TASK);
    buttons.setTouchUpCall(this.treasure_btn, this, this.openBox, DotName.TREASURE);
    buttons.setTouchUpCall(this.treasure_speed_btn, this, this.speedUp, DotName.TREASURE_SPEED);
    buttons.setTouchUpCall(this.luck_draw_btn, this, this.clickLuckDraw, DotName.LUCK_DRAW).touchAddScale = 0;
    // The drop-down's dot sits 20 in from the button's right edge and 50 up from its bottom.
    this.xiala_btn.getComponent(RedBotScript)?.setDotPos(undefined, 20, undefined, 50);
    this.xiala_list.renderHandler = (cell, index) => this.renderMode(cell, index);
    this.refresh();
    this.own(ExploreManager.Singleton.setRefreshCall(this, this.refresh));
    this.reels = [this.luck_draw_ain_1, this.luck_draw_ain_2, this.luck_draw_ain_3].map((box) => box.addChild(new LuckDrawReel()));
    this.initLuckDraw();
    this.initTreasure();
    this.initCdTime();
    this.idle?.play(0, true);
    // The first showing came before the views existed: its notices follow now.
    this.whenShown(false);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
    if (this.map_panel) this.map_panel.height = s.height;
  }

  override onRemoveToStage(): void {
    this.bxtxs?.stop();
    this.idle?.stop();
    this.topRes = null;
    this.removeResByKey(EXPLORE_BG_DIR);
  }

  /** Rebuilds the map, the skirmish and the mode drop-down. */
  refresh(): void {
    this.initMap();
    this.initFightNode();
    this.initLevelNode();
  }

  // ---- the map ------------------------------------------------------------------------------------------

  private initMap(): void {
    this.builds++;
    ExploreManager.Singleton.getDungeonsListByPart((data) => {
      const info = data.part_info;
      this.topRes?.setTilte(info?.name ?? "");
      const bg2 = safeResName(info?.back_ground2);
      const bg1 = safeResName(info?.back_ground1);
      const pictures = [bg2 === null ? "" : `${EXPLORE_BG_DIR}${bg2}_1.png`, bg2 === null ? "" : `${EXPLORE_BG_DIR}${bg2}_2.png`, bg1 === null ? "" : `${EXPLORE_BG_DIR}${bg1}.png`];
      this.loadPictures(pictures.filter((p) => p !== ""));
      [this.map_bg_img_1.skin, this.map_bg_img_2.skin, this.map_fight_bg_img.skin] = pictures;
      // The same dungeons in the same mode keep their points, which show their new states.
      const same = this.points.length === data.dungeons.length && this.points.every((p, k) => p.mode === data.type && p.ready.fight_id === data.dungeons[k]?.fight_id && !p.getIsRemove());
      if (!same) endAll(this.map_box);
      this.points = data.dungeons.map((ready, k) => {
        const point = same ? this.points[k]! : this.map_box.addChild(new ExploreoPointNode(ready, data.type));
        if (same) point.setReady(ready);
        point.zOrder = TOP_POINT_Z - k;
        if (ready.dun_info?.state === DungeonState.CURRENT) this.scrollToNode(pointPos(ready.dun_info.pos).y);
        return point;
      });
      this.progress_img.width = PROGRESS_WIDTH * data.u_progress;
      this.progress_lb.text = `${cutPercent(data.u_progress)}%`;
    });
    this.initEvent();
  }

  /** The chapter's pictures are loaded with the map and given back when it shows another chapter or leaves. */
  private loadPictures(paths: string[]): void {
    const key = paths.join("|");
    if (key === this.picturesKey) return;
    this.picturesKey = key;
    this.pictures?.dispose();
    this.pictures = this.own(ZyResManager.Singleton.load(paths, this, () => {}));
  }

  private initEvent(): void {
    ExploreManager.Singleton.exploreGetEvent((events) => {
      if (this._isRemove || !events) return;
      endAll(this.event_box);
      this.eventPoints = events.map((event) => this.event_box.addChild(new ExploreoEventPointNode(event)));
    });
  }

  /** One millisecond later: brings map height `y` towards the view, then applies the guide freeze. */
  scrollToNode(y: number): void {
    this.scrollY = y;
    this.getSchedule(this.runScroll, 1);
  }

  private runScroll(): void {
    const y = this.scrollY;
    if (y === null) return;
    const bar = this.map_panel.vScrollBar;
    this.map_panel.refresh();
    this.map_panel.scrollTo(0, scrollTarget(bar.value, this.map_panel.height, y, this.panel_box.height));
    this.applyFreeze();
  }

  /** While a guide runs the map takes neither drag nor wheel. */
  private applyFreeze(): void {
    this.map_panel.touchScroll = !NoviceManager.Singleton.is_novice;
  }

  // ---- skirmish and modes ---------------------------------------------------------------------------------

  /** A new skirmish of the active team against the chapter's monsters; the old one ends with its node. */
  private initFightNode(): void {
    ExploreManager.Singleton.getTeamDatas((own, monsters) => {
      endAll(this.fight_box);
      this.fight_box.addChild(new ExploreoFightNode(own, monsters));
    });
  }

  private initLevelNode(): void {
    this.modes = ExploreManager.Singleton.getDungeonModel();
    this.xiala_btn.visible = this.modes.length > 0;
    if (this.modes.length === 0) return;
    this.bianpai_lbl.text = this.modes.find((m) => m.def === 1)?.name ?? "";
    this.xiala_list.array = this.modes.filter((m) => m.def !== 1);
  }

  private renderMode(cell: View, index: number): void {
    const entry = (this.xiala_list.array as ModeEntry[])[index];
    if (!entry) return;
    part<Label>(cell, "xiala_lbl").text = entry.name;
    ZyButtonManager.Singleton.setTouchUpCall(part<Button>(cell, "ditu_btn"), this, () => {
      this.xiala_box.visible = false;
      ExploreManager.Singleton.switchDungeonModel(entry.type);
    });
  }

  private openModes(): void {
    this.xiala_box.visible = true;
    RedDotManager.Singleton.checkNewModel(0);
  }

  private openChapters(): void {
    RedDotManager.Singleton.checkNewPart(null);
    this.bright_1_img.visible = true;
    this.bright_2_img.visible = false;
    ZyDirector.Singleton.showDialog(new ExploreSelectMapLayer(), false, true, () => {
      if (!this._isRemove) this.bright_1_img.visible = false;
    });
  }

  private openEvents(): void {
    this.bright_1_img.visible = false;
    this.bright_2_img.visible = true;
    ZyDirector.Singleton.showDialog(new ExploreBagEventLayer(), false, true, () => {
      if (!this._isRemove) this.bright_2_img.visible = false;
    });
  }

  // ---- showing --------------------------------------------------------------------------------------------

  private whenShown(music = true): void {
    IntoLayerManager.Singleton.runExplore();
    const manager = ExploreManager.Singleton;
    manager.getNewPart((hint) => {
      if (hint && !this._isRemove) ZyDirector.Singleton.showDialog(new ExploreUnlockLayer(hint.icon, hint.name), false);
    });
    const mode = manager.getNewModel();
    if (mode.state === 1) ZyDirector.Singleton.showDialog(new GameCommonTipLayer(mode.str, () => {}));
    if (music) this.playMusic();
    this.applyFreeze();
    this.initTreasure();
  }

  private playMusic(): void {
    ZyUtil.Singleton.playerMusic(ZyUtil.Singleton.getRandom(0, 1) === 0 ? MUSIC.BGM_MAP_1 : MUSIC.BGM_MAP_2);
  }

  // ---- treasure box -----------------------------------------------------------------------------------------

  private initTreasure(): void {
    ExploreManager.Singleton.getExploreBox((box) => {
      const shown = box.icon !== "";
      this.treasure_btn.visible = shown;
      const icon = safeResName(box.icon);
      if (shown) {
        this.treasure_img.skin = icon === null ? "" : `res/gui/explore/${icon}.png`;
        if (!this.bxtxs?.isPlaying) this.bxtxs?.play(0, true);
      } else this.bxtxs?.stop();
      const none = box.accelerate_number <= 0;
      this.cd_time_img.visible = this.cd_time_lbl.visible = none;
    });
  }

  private openBox(): void {
    ExploreManager.Singleton.openBox((result) => this.afterBox(result, Language.STR_10264));
  }

  private speedUp(): void {
    ExploreManager.Singleton.exploreAccelerateBox((result) => this.afterBox(result, Language.STR_10244));
  }

  private afterBox(result: BoxResult | null, text: Language): void {
    if (!result || this._isRemove) return;
    this.bxtxs?.stop();
    this.initTreasure();
    ZyDirector.Singleton.showDialog(new ExploreRewardView(result, LanguageDao.getLanguageById(text)), false);
  }

  /** The speed-up countdown and the token poll, now and then once a minute. */
  private initCdTime(): void {
    this.cd_time_lbl.text = ExploreManager.Singleton.getJisuCdTime();
    ExploreManager.Singleton.getToken1((tokens) => {
      if (!this._isRemove) this.luck_draw_num_txt.text = String(tokens);
    });
    this.getSchedule(this.initCdTime, MINUTE_MS);
  }

  // ---- slot machine ------------------------------------------------------------------------------------------

  private initLuckDraw(): void {
    ExploreManager.Singleton.getExploreGambling((data) => {
      this.luck_draw_num_txt.text = String(data.token1_num);
      endAll(this.other_reward);
      const ladder = data.dibao_datas;
      const middle = this.other_reward.height / 2;
      ladder.forEach((step, k) => {
        const node = this.other_reward.addChild(new ItemMinNode(step));
        const centre = ladder.length === 1 ? middle : k === 0 ? middle - LADDER_OFFSET : middle + LADDER_OFFSET;
        node.pos((this.other_reward.width - node.width) / 2, centre - node.height / 2);
      });
    });
  }

  clickLuckDraw(): void {
    ExploreManager.Singleton.exploreGambling((result) => {
      if (!result || this._isRemove) return;
      this.luck_draw_btn.mouseEnabled = false;
      this.luck_draw_btn.visible = false;
      this.luck_draw_show_img.visible = true;
      this.playLuckDrawAin(result.picture, () => this.afterSpin(result));
    });
  }

  /** Turns the three reels together onto the symbols of `picture`; `done` runs when the last stops. */
  playLuckDrawAin(picture: string, done: () => void): void {
    const symbols = reelSymbols(picture);
    let stopped = 0;
    this.reels.forEach((reel, k) =>
      reel.spin(symbols[k]!, () => {
        stopped++;
        if (stopped === this.reels.length && !this._isRemove) done();
      }),
    );
  }

  private afterSpin(result: SpinResult): void {
    const [first] = result.reward;
    if (first)
      this.runAddItemAni(first, () => {
        const [extra] = result.other_reward;
        if (extra && !this._isRemove) this.runAddItemAni(extra);
      });
    this.luck_draw_btn.visible = true;
    this.luck_draw_btn.mouseEnabled = true;
    this.luck_draw_show_img.visible = false;
    this.initLuckDraw();
  }

  runAddItemAni(item: ItemObject, onConfirm?: () => void): void {
    ZyDirector.Singleton.showDialog(new ReWardLayer([item], onConfirm), false);
  }
}

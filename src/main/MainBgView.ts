/**
 * The city: a horizontally scrolling picture wider than the screen with a node per building, the
 * city's looping animation and the ring that marks a tap on a building.
 */
import { Engine } from "../engine/engine";
import { ViewEvent, type TouchEvent } from "../engine/view";
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { Panel } from "../engine/ui/panel";
import type { Armature } from "../engine/skeleton/armature";
import { loadLayout } from "../engine/layout/loadLayout";
import { TIMELINE_COMPLETE, type TimelineAnimation } from "../engine/layout/timeline";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { MainManager } from "../login/MainManager";
import { NoviceManager } from "../novice/NoviceManager";
import type { BuildNode, CityView } from "./BuildNode";
import { createBuildNode } from "./buildNodes";

export const MAIN_BG_SKIN = "res/json/gui/main/base/MainBgView";
/** The two halves of the city picture, loaded with the view and released with it. */
export const CITY_PICTURES = ["res/gui/main/tu1.jpg", "res/gui/main/tu2.jpg"];
export const TOUCH_SKIN = "res/json/gui/main/build/base/touch";
/** The city's animation, without extension. */
export const CITY_SKELETON = "res/skeleton/main/zhucheng";
const CITY_SKELETON_RATE = 60;

export class MainBgView extends ZyLayer implements CityView {
  bg_panel!: Panel;
  pageBox!: Box;
  bg_1_1!: Image;
  bg_1_2!: Image;
  ani_box!: Box;
  touch_ani!: Box;
  /** The building nodes, in city order. */
  readonly nodes: BuildNode[] = [];
  private touchAnimation: TimelineAnimation | null = null;
  private skeleton: ZySkeletonParts<MainBgView> | null = null;
  private armature: Armature | null = null;
  private playing = true;
  private runScroll = true;
  /** The tap ring's layout fields. */
  private readonly touchScene: { touch?: TimelineAnimation } = {};

  constructor() {
    super();
    this.anchor(0.5, 0.5);
    this.setConfigure({ loadUrls: [...CITY_PICTURES], skinName: MAIN_BG_SKIN });
  }

  override onInit(): void {
    // The city fills the whole screen: a clip would cut nothing the screen shows, yet costs a mask pass every frame.
    this.bg_panel.clip = false;
    this.onReize();
    this.scrollTo(null);
    this.setIsRunScroll(this.runScroll && !NoviceManager.Singleton.is_novice);
    MainManager.Singleton.getMainBuilds((types) => {
      for (const type of types) {
        const node = createBuildNode(type, this);
        if (!node) continue;
        this.nodes.push(node);
        this.pageBox.addChild(node);
      }
    });
    this.bg_panel.refresh();
    // The wheel turns the city sideways.
    this.own(this.bg_panel.on(ViewEvent.MOUSE_WHEEL, this, this.onWheel));
    loadLayout(TOUCH_SKIN, this.touchScene, (root) => {
      if (!root || this._isRemove) return;
      this.touch_ani.addChild(root);
      this.touchAnimation = this.touchScene.touch ?? null;
      if (this.touchAnimation) this.own(this.touchAnimation.on(TIMELINE_COMPLETE, this, this.hideTouch));
    });
    this.skeleton = this.ani_box.addChild(new ZySkeletonParts<MainBgView>(CITY_SKELETON, 0, CITY_SKELETON_RATE, this, this.onArmature));
  }

  /** Switches touch scrolling of the city on or off (kept for the panel while the layout loads). */
  setIsRunScroll(flag: boolean): void {
    this.runScroll = flag;
    if (this.bg_panel) this.bg_panel.touchScroll = flag;
  }

  /** On the next frame scrolls to `x`; null or 0 centres the city. */
  scrollTo(x: number | null): void {
    Engine.clock.callLater(this, () => {
      if (this._isRemove) return;
      this.bg_panel.refresh();
      const target = x ? x : (this.pageBox.width - this.bg_panel.width) / 2;
      this.bg_panel.scrollTo(target, 0);
    });
  }

  /** The current horizontal scroll position. */
  get scrollX(): number {
    return this.bg_panel.hScrollBar.value;
  }

  /** Plays the city animation looping, or stops it. */
  playSk(flag: boolean): void {
    this.playing = flag;
    if (!this.armature) return;
    if (flag) this.armature.play(0, true);
    else this.armature.stop();
  }

  /** The ring at a tap's stage coordinates, played once. */
  runTouchBuildAni(stageX: number, stageY: number): void {
    const ring = this.touch_ani;
    const stageHeight = Engine.stage.height;
    ring.pos(this.scrollX + stageX - ring.width / 2, stageY + (this.pageBox.height - stageHeight) / 2 - ring.height / 2);
    ring.visible = true;
    this.touchAnimation?.play(0, false);
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  override onRemoveToStage(): void {
    this.armature?.stop();
    this.armature = null;
    this.skeleton = null;
  }

  private onArmature(armature: Armature): void {
    this.armature = armature;
    if (this.playing) armature.play(0, true);
  }

  private hideTouch(): void {
    this.touch_ani.visible = false;
  }

  private onWheel(e: TouchEvent): void {
    if (!this.runScroll) return;
    this.bg_panel.hScrollBar.value += e.delta;
  }
}

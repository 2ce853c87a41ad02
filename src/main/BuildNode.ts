/**
 * One building of the city: its name plate, a lock while it is locked and, over a resource building,
 * a harvest bubble while produce waits. A tap tips why it is locked, offers to build it or opens its
 * feature; a tap on the bubble harvests. The rules are the main manager's; subclasses say what opens.
 */
import type { TouchEvent } from "../engine/view";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { MainManager } from "../login/MainManager";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { BuildMainObject } from "./buildRecords";
import { cityBuildingName } from "../reddot/dotNames";

export const BUILD_NODE_SKIN = "res/json/gui/main/build/base/BuildNode";
/** The furthest a bubble release may lie from its press, along each axis, and still harvest. */
export const HARVEST_SLOP = 20;

/** What a node asks of the city it stands in. */
export interface CityView {
  /** Plays the tap ring at a tap's stage coordinates. */
  runTouchBuildAni(stageX: number, stageY: number): void;
}

type Hooks = IntoLayerManager;
/** The entry hook a building tap runs, by type. */
const TAP_HOOKS: Readonly<Record<number, (h: Hooks, go: () => void) => void>> = {
  602: (h, go) => h.beginJinku(go),
  609: (h, go) => h.beginZhengbei(go),
  606: (h, go) => h.beginLianjin(go),
  604: (h, go) => h.beginXunlian(go),
  103: (h, go) => h.beginPata(go),
};
/** The entry hook a bubble tap runs, by type. */
const HARVEST_HOOKS: Readonly<Record<number, (h: Hooks, go: () => void) => void>> = {
  602: (h, go) => h.beginJinkuShouqu(go),
  609: (h, go) => h.beginZhengbeiShouqu(go),
  606: (h, go) => h.beginLianjinShouqu(go),
  604: (h, go) => h.beginXunlianShouqu(go),
};

interface Press {
  x: number;
  y: number;
}

export class BuildNode extends ZyNode {
  build_btn!: Button;
  build_name!: Label;
  build_unlock!: Image;
  receive_btn!: Button;
  build_res_img!: Image;
  receive_ani!: TimelineAnimation;
  buildMainObject = new BuildMainObject();
  /** Stage coordinates of the last press on the building and on the bubble. */
  protected buildPress: Press = { x: 0, y: 0 };
  protected receivePress: Press = { x: 0, y: 0 };

  constructor(
    readonly build_type: number,
    readonly father: CityView,
  ) {
    super();
    this.name = `build_${build_type}`;
    void this.setSkinName(BUILD_NODE_SKIN);
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.build_btn, this, this.onBuildTap, cityBuildingName(this.build_type)).touchAddScale = 0;
    buttons.setTouchUpCall(this.receive_btn, this, this.onReceiveTap, "build_res_receive_btn").touchAddScale = 0;
    buttons.setTouchDownCall(this.build_btn, this, (e: TouchEvent) => (this.buildPress = { x: e.stageX, y: e.stageY }));
    buttons.setTouchDownCall(this.receive_btn, this, (e: TouchEvent) => (this.receivePress = { x: e.stageX, y: e.stageY }));
    MainManager.Singleton.getBuildDetail(this.build_type, (record) => (this.buildMainObject = record));
    const lock = this.buildMainObject.lock_info;
    this.build_name.text = lock?.name ?? "";
    const [x, y] = String(lock?.pos ?? "").split(",").map((v) => Math.trunc(Number(v)) || 0);
    this.setPosition(x ?? 0, y ?? 0);
    this.refresh();
    this.own(MainManager.Singleton.setMainRefreshCall(this, this.build_type, this.refresh));
  }

  /** Redraws from the building's state: the bubble while a harvest is ready, the lock while locked. */
  refresh(): void {
    MainManager.Singleton.getBuildDetail(this.build_type, (record) => (this.buildMainObject = record));
    const { level, state } = this.buildMainObject;
    if (level > 0) {
      this.receive_btn.visible = true;
      // The bubbles of the city start apart, so they do not pulse in step.
      this.getSchedule(this.startBubble, 50 + Math.floor(Math.random() * 400));
    } else {
      this.receive_btn.visible = false;
      this.closeSchedule(this.startBubble);
      this.receive_ani.stop();
    }
    this.build_unlock.visible = state === 0;
  }

  /** A harvest tap: the base runs the type's hook. */
  clickReceiveBtn(): void {
    HARVEST_HOOKS[this.build_type]?.(IntoLayerManager.Singleton, () => {});
  }

  /** A tap on a building that can be built. */
  showUnLockDialog(): void {}

  /** A tap on an open building. */
  showBuildLaya(): void {}

  private startBubble(): void {
    this.receive_ani.play(0, true);
  }

  private onBuildTap(e: TouchEvent): void {
    this.father.runTouchBuildAni(e.stageX, e.stageY);
    const { state, unlock_txt } = this.buildMainObject;
    if (state === 0) ZyDirector.Singleton.tips(unlock_txt);
    else if (state === 1) this.showUnLockDialog();
    else this.showBuildLaya();
    TAP_HOOKS[this.build_type]?.(IntoLayerManager.Singleton, () => {});
  }

  private onReceiveTap(e: TouchEvent): void {
    this.father.runTouchBuildAni(e.stageX, e.stageY);
    // A longer move is a drag of the city.
    if (Math.abs(e.stageX - this.receivePress.x) > HARVEST_SLOP || Math.abs(e.stageY - this.receivePress.y) > HARVEST_SLOP) return;
    this.clickReceiveBtn();
  }
}

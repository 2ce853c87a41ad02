/**
 * The mine: the drills held, and four shafts, each idle, digging, done or still to open. It redraws on
 * every change of the mine; depth and time are those of the last redraw (the dialog keeps no timer).
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ItemDao } from "../data/finders/ItemDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { ReWardLayer } from "../common/ReWardLayer";
import type { ItemObject } from "../player/ItemObject";
import { openChannelName, placeDrillName } from "../reddot/dotNames";
import { MiningKuangDaoView } from "./MiningKuangDaoView";
import { MiningManager } from "./MiningManager";
import { MiningZuanjiView } from "./MiningZuanjiView";
import { CHANNELS, depthOf, shownDone, type MiningObject } from "./miningRecords";

/**
 * Draws the channel records of MiningManager and sends the player's taps back to it. The first
 * draw and the later change notices take the same path, refreshAnydata, which stores the channels
 * in res_datas and redraws every one of them. Tap handlers look their channel up again in
 * res_datas by pos_id instead of keeping a record from an older redraw. Widgets are found by names
 * built from the shaft number. Some widget state also serves as data: an open button still visible
 * means a shaft not yet opened, and a visible box can hold back a claim.
 */
export const MINING_SKIN = "res/json/gui/mining/GameMiningLayer";
export const MINING_ATLAS = "res/atlas/res/gui/mining.atlas";
/** The four drills of the top row, fixed in the layout. */
export const DRILLS = [21029, 21030, 21031, 21032] as const;
/** The drill head hangs this far below the drilled depth. */
const HEAD_OFFSET = 75;

const text = (id: number): string => LanguageDao.Singleton.getLanguageById(id);
/** A drill's picture; "_ps" for a finished dig. */
export const drillPicture = (icon: string, done: boolean): string => `res/common/item/daoju/${icon}${done ? "_ps" : ""}.png`;

/** The widgets of one shaft, by their layout names. */
interface Shaft {
  rope: Image;
  head: Box;
  depth: Label;
  time: Label;
  drill: Image;
  box: Button;
  ground: Image;
  place: Button;
  claim: Button;
  /**
   * Null for shaft 1, as is the plate: shaft() looks both up only for k above 1, so callers test
   * them before use.
   */
  open: Button | null;
  plate: Image | null;
  state: Label;
  drilling: TimelineAnimation;
  boxAni: TimelineAnimation;
}

export class GameMiningLayer extends ZyLayer {
  close_btn!: Button;
  /** The channels of the last redraw. */
  res_datas: MiningObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [MINING_ATLAS, "res/atlas/res/common/item/daoju.atlas"], skinName: MINING_SKIN });
  }

  /**
   * The cast is unchecked: a name the layout lacks comes back as undefined although the type says
   * otherwise. widget() relies on that and turns it into null.
   */
  private field<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  /** The widgets of shaft `k`. */
  shaft(k: number): Shaft {
    // Depth and time are children of the head box, so they move with it and vanish when it is
    // hidden.
    const head = this.field<Box>(`kuangdaodi_${k}`);
    return {
      rope: this.field(`shenzi_${k}`),
      head,
      depth: head.getChildByName("shendu") as Label,
      time: head.getChildByName("time_lbl") as Label,
      drill: this.field(`waji${k}_img`),
      box: this.field(`baoxiang${k}_btn`),
      ground: this.field(`kd_ditu_${k}`),
      place: this.field(placeDrillName(k)),
      claim: this.field(`lingjiang${k}_btn`),
      open: k > 1 ? this.field(openChannelName(k)) : null,
      plate: k > 1 ? this.field(`kc_img_${k}`) : null,
      state: this.field(`zt_lbl_${k}`),
      drilling: this.field(`zuantou${k}`),
      boxAni: this.field(`baoxiang${k}`),
    };
  }

  override onInit(): void {
    for (const k of CHANNELS) {
      const shaft = this.shaft(k);
      // The loops start before the first redraw because drawShaft stops the drilling of a finished
      // shaft. In the other order a finished drill would keep turning.
      shaft.drilling.play(0, true);
      shaft.boxAni.play(0, true);
    }
    this.registerButtons();
    this.refreshAnydata();
    this.own(MiningManager.Singleton.setRefreshCall(this, this.refreshAnydata));
  }

  override onRemoveToStage(): void {
    // Both timelines were started as endless loops, so they have to be stopped when the layer
    // leaves the stage.
    for (const k of CHANNELS) {
      const shaft = this.shaft(k);
      shaft.drilling.stop();
      shaft.boxAni.stop();
    }
  }

  /** Redraws the drills held and every channel. */
  refreshAnydata(): void {
    const manager = MiningManager.Singleton;
    // Items are matched to labels by position alone: item 0 fills kuangji1_lbl, item 1 fills
    // kuangji2_lbl. The manager's order has to be that of the layout.
    manager.getMiningItems((items) => items.forEach((item, i) => (this.field<Label>(`kuangji${i + 1}_lbl`).text = String(item.item_number))));
    // The loop after this call reads res_datas at once, so it draws the new channels only if the
    // callback has run before getMiningData returns.
    manager.getMiningData((channels) => (this.res_datas = channels));
    for (const channel of this.res_datas) this.drawChannel(channel);
    // Shafts open in order: a button takes input only once the one before it is hidden. With shaft
    // 2 still locked, its button is visible and that of shaft 3 stays disabled. This must follow
    // the drawing loop, which sets that visibility. Shaft 2 is left out because shaft 1 has no
    // open button.
    for (const k of [3, 4]) {
      const before = this.field<Button>(openChannelName(k - 1));
      this.field<Button>(openChannelName(k)).mouseEnabled = !before.visible;
    }
  }

  private drawChannel(channel: MiningObject): void {
    const k = channel.pos_id;
    const shaft = this.shaft(k);
    // Hidden on every redraw; only drawShaft shows it again, for a finished dig.
    shaft.claim.visible = false;
    if (shaft.open) shaft.open.visible = channel.lock_state !== 1;
    if (shaft.plate) shaft.plate.visible = channel.lock_state === 1;
    shaft.place.visible = channel.lock_state === 1;
    // State 2 covers a running dig and a finished one. The running text set here is replaced in
    // drawShaft when shownDone says the dig is over.
    if (channel.work_state === 2) {
      shaft.ground.visible = false;
      shaft.rope.visible = true;
      shaft.state.text = text(Language.STR_10281);
      shaft.place.mouseEnabled = false;
      this.drawShaft(shaft, channel);
      return;
    }
    // Shaft 1 shows its box even while idle, at its place but not tappable. drawBox makes the same
    // exception for a box not yet reached.
    if (k === 1) {
      shaft.box.visible = true;
      shaft.box.y = channel.box_pos;
      shaft.box.mouseEnabled = false;
    }
    shaft.rope.visible = false;
    shaft.head.visible = false;
    shaft.ground.visible = true;
    shaft.place.mouseEnabled = true;
    shaft.state.text = text(Language.STR_10282);
  }

  private drawShaft(shaft: Shaft, channel: MiningObject): void {
    const depth = depthOf(channel);
    shaft.head.visible = true;
    shaft.head.y = depth + HEAD_OFFSET;
    // Same sum as the head's position, so the rope ends where the head hangs: at depth 200 both
    // are 275.
    shaft.rope.height = depth + HEAD_OFFSET;
    shaft.box.y = channel.box_pos;
    shaft.depth.text = `${depth}${text(Language.STR_10285)}`;
    // A start time that could not be read gives no countdown rather than a wrong one.
    shaft.time.text = channel.time_unknown ? "" : `${text(Language.STR_10287)}:${channel.mining_time - channel.work_time}${text(Language.STR_10286)}`;
    const done = shownDone(channel);
    shaft.drill.skin = drillPicture(channel.mining_icon, done);
    this.drawBox(shaft, channel, depth);
    if (done) {
      // Overrides what drawBox has just set: once the dig is done, only box_state decides whether
      // the box shows, not the depth. The order of the two steps therefore matters.
      shaft.box.visible = channel.box_state === 1;
      shaft.state.text = text(Language.STR_10280);
      shaft.claim.visible = true;
      shaft.claim.mouseEnabled = true;
      shaft.place.mouseEnabled = false;
      // The branch below starts the loop again when the shaft is digging anew. It asks isPlaying
      // first, so a redraw in mid-dig does not throw the animation back to its start.
      shaft.drilling.stop();
    } else if (!shaft.drilling.isPlaying) shaft.drilling.play(0, true);
  }

  private drawBox(shaft: Shaft, channel: MiningObject, depth: number): void {
    // Equality counts as reached: a box at 300 becomes tappable at depth 300, while at 299 it is
    // still disabled and hidden, except in shaft 1.
    const reached = channel.box_pos <= depth;
    shaft.box.mouseEnabled = reached;
    shaft.box.visible = reached ? channel.box_state === 1 : channel.pos_id === 1;
  }

  private registerButtons(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    DRILLS.forEach((id, i) =>
      buttons.setTouchUpCall(this.field<Button>(`kuangji${i + 1}_btn`), this, () => {
        const row = ItemDao.Singleton.getItemMetaById(2, id);
        if (row) GameItemTipLayer.open(row);
      }),
    );
    for (const k of CHANNELS) {
      const shaft = this.shaft(k);
      if (shaft.open) buttons.setTouchUpCall(shaft.open, this, () => this.onOpenChannel(k), openChannelName(k));
      buttons.setTouchUpCall(shaft.box, this, () => this.onBox(k));
      // The drill dialog gets a zero-based index: shaft 1 passes 0, shaft 4 passes 3.
      buttons.setTouchUpCall(shaft.place, this, () => ZyDirector.Singleton.showDialog(new MiningZuanjiView(this, k - 1), false, true), placeDrillName(k));
      buttons.setTouchUpCall(shaft.claim, this, () => this.onClaim(k));
    }
  }

  private onOpenChannel(k: number): void {
    // The check starts at shaft 3 since shaft 2 has no earlier open button to look at.
    if (k > 2 && this.field<Button>(openChannelName(k - 1)).visible) {
      ZyDirector.Singleton.tips(text(Language.STR_10284));
      return;
    }
    const channel = this.res_datas.find((c) => c.pos_id === k);
    ZyDirector.Singleton.showDialog(new MiningKuangDaoView(channel?.lock_materials.need_datas ?? [], k), true, true);
  }

  private onBox(k: number): void {
    // Hidden before the request goes out, so a second tap finds no box. The next redraw sets the
    // visibility from the record again.
    this.shaft(k).box.visible = false;
    MiningManager.Singleton.openBox(k, (items) => this.showRewards(items));
  }

  private onClaim(k: number): void {
    const shaft = this.shaft(k);
    const channel = this.res_datas.find((c) => c.pos_id === k);
    // A box that is still showing and already passed holds the claim back with a tip, and nothing
    // is asked of the manager. The depth is computed afresh here, so it may be greater than the
    // one last drawn.
    if (channel && shaft.box.visible && channel.box_pos < depthOf(channel)) {
      ZyDirector.Singleton.tips(text(Language.STR_10279));
      return;
    }
    // Disabled at once so that a quick second tap cannot claim twice; a redraw that still finds
    // the dig done enables it again.
    shaft.claim.mouseEnabled = false;
    shaft.place.mouseEnabled = true;
    MiningManager.Singleton.finshMining(k, (items) => this.showRewards(items));
  }

  private showRewards(items: ItemObject[] | null): void {
    if (items) ZyDirector.Singleton.showDialog(new ReWardLayer(items), false, true);
  }

  /** The view of `name` in the layout (for tests). */
  widget(name: string): View | null {
    return this.field<View | undefined>(name) ?? null;
  }
}

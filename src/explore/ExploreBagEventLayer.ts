/**
 * The explored chapter's events with their reward states, claimed together, and its progress ladder
 * with the hourly income of the dungeon last cleared. Both tabs load on entry and on their buttons.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNode } from "../common/ItemNode";
import { ReWardLayer } from "../common/ReWardLayer";
import { safeResName } from "../common/resName";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { DotName } from "../reddot/dotNames";
import { ExploreManager } from "./ExploreManager";
import { SELECT_MAP_ATLAS } from "./ExploreUnlockLayer";
import { cutPercent } from "./percent";
import type { EventObject, LadderStep } from "./records";

/**
 * Draws two tabs from data ExploreManager computes on the client and hands over in a callback
 * before its getter returns. loadEvents and loadLadder copy that data into events and steps, and
 * the list handlers then look their row up there by index. The two claim buttons go to the server
 * instead; the manager stores the new event states first and then calls back, so a reload here
 * already reads them. Both tabs share the title bt_name, which showTab fills from partName or
 * ladderTitle.
 */
export const BAG_EVENT_SKIN = "res/json/gui/explore/base/ExploreBagEventLayer";
/** Full width of the exploration bar. */
const BAR_WIDTH = 790;
/**
 * Both the distance between neighbouring reward items and the width each one adds to the reward
 * box.
 */
const REWARD_STEP = 110;
const REWARD_SCALE = 0.7;

/** How an event of the list shows its state: text, colour, and whether its background is grey. */
export const EVENT_STATE_LOOK: Readonly<Record<number, { text: Language; color: string; grey: boolean }>> = {
  0: { text: Language.STR_10260, color: "#ff4700", grey: true },
  1: { text: Language.STR_10261, color: "#00ff3d", grey: false },
  2: { text: Language.STR_10262, color: "#00ff3d", grey: true },
  4: { text: Language.STR_10263, color: "#92734C", grey: true },
};

/**
 * The cast is unchecked: a child name that does not match the skin shows up only where the result
 * is used.
 */
const part = <T extends View>(cell: View, name: string): T => cell.getChildByName(name) as T;
const text = (id: Language) => LanguageDao.getLanguageById(id);

export class ExploreBagEventLayer extends ZyLayer {
  /**
   * No method of this class assigns the skin fields, yet onInit uses them at once, so they must be
   * filled before it runs.
   */
  sj_btn!: Button;
  jl_btn!: Button;
  sj_box!: Box;
  jl_box!: Box;
  sj_btn_xuan!: Image;
  jl_btn_xuan!: Image;
  back_btn!: Button;
  bt_name!: Label;
  slt_img!: Image;
  lqjl_btn!: Button;
  wulingqu_box!: Box;
  jindut_img!: Image;
  tsd_lbl!: Label;
  item_list!: List;
  jl_award_list!: List;
  award_icon0!: Image;
  award_icon1!: Image;
  award_num_lbl_0!: Label;
  award_num_lbl_1!: Label;
  jl_lq_btn!: Button;
  /**
   * Must hold the same rows in the same order as item_list.array, because renderEvent gets only an
   * index. The same goes for steps and jl_award_list.
   */
  events: EventObject[] = [];
  steps: LadderStep[] = [];
  private partName = "";
  private ladderTitle = "";

  constructor() {
    super();
    this.size(1000, 1560);
    this.setConfigure({ loadUrls: [SELECT_MAP_ATLAS], skinName: BAG_EVENT_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.sj_btn, this, () => this.showTab(true), DotName.EXPLORE_EVENTS);
    buttons.setTouchUpCall(this.jl_btn, this, () => this.showTab(false));
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    buttons.setTouchUpCall(this.lqjl_btn, this, this.claimEvents);
    buttons.setTouchUpCall(this.jl_lq_btn, this, this.claimLadder);
    // The handlers are in place before the first load, so cells drawn from the assigned arrays go
    // through them.
    this.item_list.renderHandler = (cell, index) => this.renderEvent(cell, index);
    this.jl_award_list.renderHandler = (cell, index) => this.renderStep(cell, index);
    // Needed because showTab(true) loads only the events; the ladder tab is filled here in
    // advance.
    this.loadLadder();
    this.showTab(true);
  }

  /** Shows one tab, loading it again. */
  showTab(events: boolean): void {
    this.sj_box.visible = this.sj_btn_xuan.visible = events;
    this.jl_box.visible = this.jl_btn_xuan.visible = !events;
    if (events) this.loadEvents();
    else this.loadLadder();
    // Relies on the load above having run its callback already. If loadLadder ever answered later,
    // the ladder tab would keep the previous title, since only loadEvents sets bt_name itself.
    this.bt_name.text = events ? this.partName : this.ladderTitle;
  }

  loadEvents(): void {
    ExploreManager.Singleton.getStaticEventInfoByPart((data) => {
      this.partName = data.part_data?.name ?? "";
      this.bt_name.text = this.partName;
      const id = safeResName(data.part_data?.id);
      // A name that safeResName turns down (null) leaves the picture without a path instead of
      // building one from it.
      this.slt_img.skin = id === null ? "" : `res/gui/explore/select_map/map_back_ground_point_${id}.png`;
      // Claiming is possible in state 1 alone; any other value disables the button.
      this.lqjl_btn.disabled = data.state !== 1;
      this.wulingqu_box.visible = data.event_datas.length === 0;
      // u_progress is used as a fraction of the full bar: 0.5 gives 790 * 0.5 = 395.
      this.jindut_img.width = BAR_WIDTH * data.u_progress;
      this.tsd_lbl.text = `${text(Language.STR_10259)}${cutPercent(data.u_progress, 2)}%`;
      this.events = data.event_datas;
      this.item_list.array = this.events;
    });
  }

  loadLadder(): void {
    ExploreManager.Singleton.getStaticEventAwardsInfoByPart((data) => {
      this.ladderTitle = data.title;
      this.steps = data.award_list;
      this.jl_award_list.array = this.steps;
      // head_list fills at most two places. With one entry the second icon and its label are
      // hidden, with none both pairs are, and entries past the second are ignored.
      [this.award_icon0, this.award_icon1].forEach((icon, k) => {
        const entry = data.head_list[k];
        const label = k === 0 ? this.award_num_lbl_0 : this.award_num_lbl_1;
        icon.visible = label.visible = entry !== undefined;
        if (!entry) return;
        const name = safeResName(entry.icon);
        icon.skin = name === null ? "" : `res/common/item/daoju/${name}.png`;
        label.text = `+${entry.add_num}/时`;
      });
      this.jl_lq_btn.disabled = data.is_award === 0;
    });
  }

  private renderEvent(cell: View, index: number): void {
    const event = this.events[index];
    if (!event) return;
    part<Label>(cell, "bt_lbl").text = event.event_info.title;
    // A state without an entry in the table, such as 3, gets no text and a grey background. The
    // label then keeps its former colour, which is harmless while it has no text.
    const look = EVENT_STATE_LOOK[event.state];
    const state = part<Label>(cell, "zt_lbl");
    state.text = look ? text(look.text) : "";
    if (look) state.color = look.color;
    part<View>(cell, "ditu").gray = look?.grey ?? true;
    // Each render adds new item nodes, so a cell drawn again would pile them up unless the box is
    // emptied first. The loop walks a copy because the children may leave the box while it runs.
    const box = part<Box>(cell, "award_panel").getChildByName("item_box") as Box;
    // Items of an earlier render may never have shown, so they are ended here, not merely taken off.
    for (const old of box.children.slice()) old.destroy();
    // Three rewards make the box 330 wide with items at 0, 110 and 220; a single reward makes it
    // 110 wide and is placed at 55.
    box.width = REWARD_STEP * event.rewards.length;
    event.rewards.forEach((item, k) => {
      const node = box.addChild(new ItemNode());
      node.setItemObject(item, ItemMode.HELD);
      node.scale(REWARD_SCALE, REWARD_SCALE);
      node.pos(event.rewards.length === 1 ? REWARD_STEP / 2 : REWARD_STEP * k, 0);
    });
  }

  private renderStep(cell: View, index: number): void {
    const step = this.steps[index];
    if (!step) return;
    part<Label>(cell, "bt_lbl").text = step.title;
    part<Label>(cell, "zt_lbl").text = step.txt;
    // Steps in state 0 or 4 are greyed. The cast lets the comparison with 4 compile whatever
    // values the declared type of state allows.
    part<View>(cell, "ditu").gray = step.state === 0 || (step.state as number) === 4;
  }

  /**
   * A null answer means the claim failed and the manager has already told the player. The reply
   * may also come after the layer was closed; the rewards are added by then, so only the redraw
   * and the reward dialog are skipped.
   */
  private claimEvents(): void {
    ExploreManager.Singleton.exploreEventReward((rewards) => {
      if (!rewards || this._isRemove) return;
      this.loadEvents();
      this.loadLadder();
      ZyDirector.Singleton.showDialog(new ReWardLayer(rewards), false);
    });
  }

  /** A claimed ladder reloads its tab, so the spent claim cannot be sent twice. */
  private claimLadder(): void {
    ExploreManager.Singleton.getStaticEventAwardProgress((ok) => {
      if (ok && !this._isRemove) this.loadLadder();
    });
  }
}

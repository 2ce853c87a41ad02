/**
 * The sword collection screen: the player's swords by virtue type in rows of four, each with its
 * rank backing, type icon, picture and stars; a sword opens its detail, and the formation list and
 * the way back sit at the bottom.
 */
import type { Box } from "../../engine/ui/box";
import type { Button } from "../../engine/ui/button";
import { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { TopResNode } from "../../common/TopResNode";
import { UiManager } from "../../common/UiManager";
import { RedDotManager } from "../../reddot/RedDotManager";
import { swordRow } from "../../role/attrSources";
import { SwordManager } from "../SwordManager";
import type { SwordObject } from "../SwordObject";
import { SwordDarrayView } from "./SwordDarrayView";
import { SwordGuideHooks } from "./swordGuideHooks";
import { SwordMojianLayer } from "./SwordMojianLayer";
import { GUI_SWORD, SWORD_ATLAS, TAB_TYPES, bigIcon, part, rankOf, starSkins, text, typeIcon } from "./swordLook";
import { shownNumber } from "../../common/shown";
import { swordCellName } from "../../reddot/dotNames";

export const GAME_SWORD_SKIN = "res/json/gui/sword/GameSwordLayer";
export const TAB_ON = `${GUI_SWORD}agent_icon_114.png`;
export const TAB_OFF = `${GUI_SWORD}agent_icon_115.png`;
export const TAB_ON_COLOR = "#FFFEE4";
export const TAB_OFF_COLOR = "#855036";
/** Swords in one row of the list. */
export const ROW_SIZE = 4;
/** Room kept below the list. */
const LIST_BOTTOM = 150;
/**
 * Both the side of a star and the distance between star centres, so neighbouring stars touch
 * without overlapping.
 */
const STAR_SIZE = 36;

function starImage(): Image {
  const star = new Image();
  star.size(STAR_SIZE, STAR_SIZE);
  star.mouseEnabled = false;
  // With the anchor in the middle, the x and y set in `drawPlace` are the star's centre.
  star.anchorX = star.anchorY = 0.5;
  return star;
}

/**
 * Opening and tab presses go through `load`, which fetches; the manager's notices go through
 * `refresh`, which reads cached data. Both end in `showSwords`, which sets the flat `swords` array
 * and the list's rows together. The list then calls `renderRow` for its cells, and a tapped place
 * finds its sword again by its index in `swords`, so the two must always hold the same order.
 */
export class GameSwordLayer extends ZyLayer {
  sword_box!: Box;
  btn1!: Button;
  btn2!: Button;
  btn3!: Button;
  btn4!: Button;
  btn5!: Button;
  btn6!: Button;
  main_list!: List;
  jianzhen_btn!: Button;
  back_btn!: Button;
  topRes: TopResNode | null = null;
  /** The tab pressed last (0 to 5). */
  tabIndex = 0;
  /** The swords shown, in the order shown. */
  swords: SwordObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [SWORD_ATLAS], skinName: GAME_SWORD_SKIN });
  }

  /**
   * The position here is the value kept in `tabIndex` and the index into `TAB_TYPES`, so the order
   * of the buttons must follow that table.
   */
  tabs(): Button[] {
    return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5, this.btn6];
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.topRes = new TopResNode(text(Language.STR_10091));
    this.sword_box.addChild(this.topRes);
    const buttons = ZyButtonManager.Singleton;
    this.tabs().forEach((tab, k) => {
      buttons.setTouchUpCall(tab, this, () => this.pressTab(k)).touchAddScale = 0;
    });
    buttons.setTouchUpCall(this.jianzhen_btn, this, this.openFormations, "jianzhen_btn");
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.popLayer());
    // Set before `load`, so the handler is in place when the first rows are assigned.
    this.main_list.renderHandler = (cell, index) => this.renderRow(cell, index);
    this.onReize();
    // Subscribes to the manager's notices, which follow each successful sword action, so levels
    // and stars changed in a dialog above show up here.
    this.own(SwordManager.Singleton.setRefreshCall(this, this.refresh));
    this.drawTabs();
    this.load();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
    // The list takes the height left under its own top edge; the check lets a resize pass when the
    // skin has not yet supplied the list.
    if (this.main_list) this.main_list.height = s.height - this.main_list.y - LIST_BOTTOM;
  }

  /** Fetches the swords of the pressed tab from the server, then shows them. */
  load(): void {
    // Hidden until the reply, so the previous tab's swords don't stand under the newly pressed
    // tab.
    this.main_list.visible = false;
    SwordGuideHooks.runGameSword(() => {});
    SwordManager.Singleton.getSwordData(TAB_TYPES[this.tabIndex]!, (list) => {
      // The reply can arrive after the screen has been removed, when the list must no longer be
      // filled.
      if (this._isRemove) return;
      this.showSwords(list);
      this.main_list.visible = true;
    });
  }

  /** Shows the swords again from what the manager holds. */
  refresh(): void {
    SwordManager.Singleton.refreshSwordData(TAB_TYPES[this.tabIndex]!, (list) => this.showSwords(list));
  }

  /** Lays `list` out in rows of four. */
  showSwords(list: readonly SwordObject[]): void {
    // Copied into a new array each time, so an array already handed to a detail dialog is replaced
    // here rather than changed; the sword objects themselves are shared with the manager.
    this.swords = [...list];
    const rows: SwordObject[][] = [];
    // Six swords give a row of four and a row of two; an empty list gives no rows at all.
    for (let i = 0; i < this.swords.length; i += ROW_SIZE) rows.push(this.swords.slice(i, i + ROW_SIZE));
    this.main_list.array = rows;
  }

  pressTab(k: number): void {
    // The switch happens inside the guide hook's callback, so the tab index, look and list change
    // together and only once the hook calls back.
    SwordGuideHooks.beginSwordYeqian(TAB_TYPES[k] ?? k, () => {
      this.tabIndex = k;
      this.drawTabs();
      this.load();
    });
  }

  private drawTabs(): void {
    this.tabs().forEach((tab, k) => {
      const on = k === this.tabIndex;
      tab.skin = on ? TAB_ON : TAB_OFF;
      // The first child is shown on the pressed tab only, whatever the skin set.
      const first = tab.children[0];
      if (first) first.visible = on;
      // Children without a `color` property, such as plain images, are passed over.
      for (const child of tab.children) if ("color" in child) (child as Label).color = on ? TAB_ON_COLOR : TAB_OFF_COLOR;
    });
  }

  /**
   * Cells are reused for other rows, so each of the four places is set up in full on every call,
   * whether it holds a sword or not.
   */
  private renderRow(cell: View, row: number): void {
    const swords = (this.main_list.array[row] as SwordObject[] | undefined) ?? [];
    for (let place = 0; place < ROW_SIZE; place++) {
      const box = part<Image>(cell, `swordbtn_${place + 1}`);
      const sword = swords[place];
      box.visible = sword !== undefined;
      if (!sword) {
        // Without this, a place that held a sword before would keep the handler that opens the old
        // index.
        ZyButtonManager.Singleton.removeTouchCall(box);
        box.mouseEnabled = false;
        continue;
      }
      box.mouseEnabled = true;
      this.drawPlace(box, sword);
      // Turns row and place back into the index in `swords`: row 1, place 1 gives 5, the sixth
      // sword.
      const index = row * ROW_SIZE + place;
      ZyButtonManager.Singleton.setTouchUpCall(box, this, () => this.openSword(index), swordCellName(sword.sword_id));
    }
  }

  private drawPlace(box: Image, sword: SwordObject): void {
    box.skin = `${GUI_SWORD}sword_level_${rankOf(sword)}.png`;
    part<Image>(box, "wuwei_icon").skin = typeIcon(swordRow(sword)?.type);
    part<Image>(box, "sword_icon").skin = bigIcon(sword);
    const stars = part<Box>(box, "star_box");
    // `max_star` is a view field that the manager fills while building the list, so a sword must
    // come through the manager before it is drawn here.
    const skins = starSkins(sword.max_star, shownNumber(sword.star));
    // The box's star images are kept and reused; only missing ones are made.
    while (stars.numChildren < skins.length) stars.addChild(starImage());
    stars.children.forEach((star, i) => {
      // A reused box may hold more stars than this sword needs; the surplus ones are hidden, not
      // removed.
      star.visible = i < skins.length;
      if (!star.visible) return;
      (star as Image).skin = skins[i]!;
      // Centres the row on the box: the first star sits half a star left of the middle for each
      // further star. Three stars land at -36, 0 and +36 from the middle, and a single star
      // exactly on it.
      star.x = stars.width / 2 - (STAR_SIZE / 2) * (skins.length - 1) + STAR_SIZE * i;
      star.y = stars.height / 2;
    });
  }

  /**
   * Hands over the whole shown list with the index, not just the one sword. The hook gets sword id
   * 0 if the index no longer matches a sword.
   */
  private openSword(index: number): void {
    SwordGuideHooks.beginSwordDetail(this.swords[index]?.sword_id ?? 0, () =>
      ZyDirector.Singleton.showDialog(new SwordMojianLayer(this.swords, index), true, true),
    );
  }

  private openFormations(): void {
    ZyDirector.Singleton.showDialog(new SwordDarrayView(), true, true);
    SwordGuideHooks.beginSwordJianzhen(() => {});
  }

  override onRemoveToStage(): void {
    // Before `onInit` has run the list may not exist, so it is emptied only after that.
    if (this._isInit) this.main_list.array = [];
    // Drops the red dot callbacks registered with this screen as caller, so none is called for a
    // removed screen.
    RedDotManager.Singleton.removeDotRefreshCallByCaller(this);
  }
}

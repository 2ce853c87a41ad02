/**
 * The bag dialog: the items held in four tabs (everything, materials, sword fragments, role fragments),
 * following every change of the inventory while it is open.
 */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { UiManager } from "../common/UiManager";
import { ItemMode } from "../common/itemDraw";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";

export const BAG_SKIN = "res/json/gui/bag/GameBagLayer";
export const BAG_ATLAS = "res/atlas/res/gui/bag.atlas";
export const TAB_SELECTED = "res/gui/bag/tab_select.png";
export const TAB_NORMAL = "res/gui/bag/tab_normal.png";
export const CAPTION_SELECTED = "#C18352";
export const CAPTION_NORMAL = "#FCE69D";

/** The item kind each tab lists: 0 is materials and both kinds of fragment. */
const TAB_KINDS: ReadonlyArray<readonly ["btn1" | "btn2" | "btn3" | "btn4", number]> = [
  ["btn1", 0],
  ["btn2", 2],
  ["btn3", 3],
  ["btn4", 4],
];

export class GameBagLayer extends ZyLayer {
  title_lb!: Label;
  btn1!: Button;
  btn2!: Button;
  btn3!: Button;
  btn4!: Button;
  mainList!: List;
  back!: Button;
  /** The item kind of the open tab. */
  selectIndex = 0;
  /** The items shown. */
  info: ItemObject[] = [];

  /** Opens the dialog. */
  static show(): GameBagLayer {
    const layer = new GameBagLayer();
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor() {
    super();
    this.size(960, 1500);
    this.setConfigure({ loadUrls: [BAG_ATLAS], skinName: BAG_SKIN });
  }

  override onInit(): void {
    this.title_lb.text = LanguageDao.Singleton.getLanguageById(Language.STR_10023);
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    for (const [name, kind] of TAB_KINDS) buttons.setTouchUpCall(this[name], this, () => this.openTab(kind));
    ItemManager.Singleton.setRefreshCall(this, this.refresh);
    this.mainList.renderHandler = (cell: View, index: number) => {
      const item = this.info[index];
      const node = cell.getChildByName("item_cell");
      if (item && node) ItemNodeScript.of(node).setItemObject(item, ItemMode.HELD);
    };
    this.openTab(0);
  }

  /** Lists the items of `kind` and marks its tab. */
  openTab(kind: number): void {
    this.selectIndex = kind;
    for (const [name, tabKind] of TAB_KINDS) {
      const tab = this[name];
      const open = tabKind === kind;
      tab.skin = open ? TAB_SELECTED : TAB_NORMAL;
      const caption = tab.getChildAt(0) as Label | null;
      if (caption) caption.color = open ? CAPTION_SELECTED : CAPTION_NORMAL;
    }
    this.refresh();
  }

  /** Reads the open tab's items again. */
  refresh(): void {
    this.info = ItemManager.Singleton.getUserBackDatas(this.selectIndex);
    this.mainList.array = this.info;
  }
}

/**
 * The dialogs of the map's events: the battle event leads to its pre-battle screen; the attribute,
 * owning and paying events show their condition and finish on confirm once it is met.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { itemFramePath, itemIconPath } from "../common/itemPaths";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticItemInfo } from "../data/tables/index";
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
import { ItemObject } from "../player/ItemObject";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { EventKind } from "./events";
import { ExploreManager } from "./ExploreManager";
import type { EventObject } from "./records";

const BASE = "res/json/gui/explore/base/";
const text = (id: Language) => LanguageDao.getLanguageById(id);

/** What every event dialog shows: the event's title and text, and a close button. */
abstract class EventLayer extends ZyLayer {
  /**
   * The widget fields take their names from the layout's children and are declared without a
   * value, so nothing may read them before the layout is loaded; onInit is where they are first
   * used.
   */
  title!: Label;
  nr_lbl!: Label;
  back_btn!: Button;

  constructor(readonly record: EventObject) {
    super();
    this.size(800, 700);
  }

  /** Loads the layout; called by each dialog's own constructor, once its fields exist. */
  protected load(layout: string): void {
    this.setConfigure({ loadUrls: [], skinName: BASE + layout });
  }

  /**
   * Fills the shared part first and calls showEvent last, so a dialog's own set-up can count on
   * the title, the text and the close button being in place.
   */
  override onInit(): void {
    this.title.text = this.record.event_info.title;
    this.nr_lbl.text = this.record.event_info.txt;
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, this.close);
    this.showEvent();
  }

  protected abstract showEvent(): void;

  close(): void {
    ZyDirector.Singleton.closeDialog(this);
  }
}

export class ExploreWindowEventLayer extends EventLayer {
  flight_btn!: Button;

  constructor(event: EventObject) {
    super(event);
    this.load("ExploreWindowEventLayer");
  }

  protected showEvent(): void {
    ZyButtonManager.Singleton.setTouchUpCall(this.flight_btn, this, this.onFight);
  }

  /**
   * Closes first, so the pre-battle screen doesn't open on top of this dialog. Nothing is sent to
   * the server here. With no dun_info on the record the dialog just closes.
   */
  private onFight(): void {
    this.close();
    if (this.record.dun_info) ZyDirector.Singleton.showDialog(new ReadyFightLayer(this.record.dun_info), false);
  }
}

/** A condition event: confirm finishes it once the condition is met, and refuses before. */
abstract class ConditionEventLayer extends EventLayer {
  qd_btn!: Button;
  /**
   * True from sending the finish request until its answer, so repeated taps on confirm can't send
   * the same event twice.
   */
  private finishing = false;

  protected showEvent(): void {
    // The grey look is no lock: the button still takes taps, and onConfirm checks the state again
    // to answer them with a tip. The state was computed when the record was built and isn't
    // refreshed while the dialog is open.
    this.qd_btn.gray = this.record.state === 0;
    ZyButtonManager.Singleton.setTouchUpCall(this.qd_btn, this, this.onConfirm);
    this.showCondition();
  }

  protected abstract showCondition(): void;

  private onConfirm(): void {
    if (this.record.state === 0) {
      ZyDirector.Singleton.tips(text(Language.STR_10052));
      return;
    }
    if (this.finishing) return;
    this.finishing = true;
    ExploreManager.Singleton.exploreEventFinish(Number(this.record.event_info.id), (data) => {
      // Cleared on a refusal too, otherwise the player couldn't confirm again in the same dialog.
      this.finishing = false;
      // No data means the finish failed, and the dialog stays open. The player may also have
      // closed it while the request was running; _isRemove then prevents a second close.
      if (data && !this._isRemove) this.close();
    });
  }
}

export class ExploreWindowEventLayer2 extends ConditionEventLayer {
  xq_lbl!: Label;

  constructor(event: EventObject) {
    super(event);
    this.load("ExploreWindowEventLayer2");
  }

  protected showCondition(): void {
    const need = this.record.needs[0];
    // Needs hold several shapes of entry, so the text is taken after checking for `content`; an
    // entry of another shape, or none, leaves the line empty.
    this.xq_lbl.text = need && "content" in need ? (need.content ?? "") : "";
  }
}

/**
 * Types 3 and 7 share the sword label and types 4 and 8 the role label; every other type shows its
 * bare number.
 */
const isSword = (type: number) => type === 3 || type === 7;
const isRole = (type: number) => type === 4 || type === 8;

export class ExploreWindowEventLayer1 extends ConditionEventLayer {
  xq_lbl!: Label;
  xq_icon!: Image;
  di_btn!: Button;
  tj_lbl!: Label;
  ditu_imgs!: Box;

  constructor(event: EventObject) {
    super(event);
    this.load("ExploreWindowEventLayer1");
  }

  protected showCondition(): void {
    const need = this.record.needs[0] as StaticItemInfo | undefined;
    // An owning event without a show_item entry has no needs but already has state 1. The
    // condition line is then hidden, while confirm stays usable.
    const shown = need !== undefined && "name" in need;
    this.xq_lbl.visible = shown;
    this.ditu_imgs.visible = shown;
    if (!need || !shown) return;
    const type = Number(need.type);
    this.xq_lbl.text = `需要拥有:${need.name}`;
    this.xq_icon.skin = itemIconPath(need.icon, type);
    this.di_btn.skin = itemFramePath(need.quality);
    // For a type 7 sword this number is a star and for a type 8 role a level, so the label has to
    // say which: a required star of 2 reads as the STR_10212 text followed by ":2".
    const count = String(this.record.need_number);
    if (isSword(type)) this.tj_lbl.text = `${text(Language.STR_10212)}:${count}`;
    else if (isRole(type)) this.tj_lbl.text = `${text(Language.STR_10080)}:${count}`;
    else this.tj_lbl.text = count;
  }
}

export class ExploreWindowEventLayer3 extends ConditionEventLayer {
  xh_list!: List;

  constructor(event: EventObject) {
    super(event);
    this.load("ExploreWindowEventLayer3");
  }

  protected showCondition(): void {
    // The filter narrows the mixed needs to item entries. The handler and the list below share
    // this one array, so a cell's index finds its own item.
    const items = this.record.needs.filter((n): n is ItemObject => n instanceof ItemObject);
    this.xh_list.renderHandler = (cell: View, index: number) => {
      const item = items[index];
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD_OF_NEEDED);
    };
    this.xh_list.array = items;
    // Reuses a centring script that is already attached, so the list never gets a second one from
    // here.
    (this.xh_list.getComponent(ListContentCenterScript) ?? this.xh_list.addComponent(ListContentCenterScript)).center();
  }
}

/** The dialog of an event's kind; a kind without one gives null. */
export function eventDialogOf(event: EventObject): ZyLayer | null {
  // The switch compares strictly, so the kind is made a number first; a table value of "2" would
  // otherwise match no case.
  switch (Number(event.event_info.type)) {
    case EventKind.BATTLE:
      return new ExploreWindowEventLayer(event);
    case EventKind.ATTRIBUTE:
      return new ExploreWindowEventLayer2(event);
    case EventKind.OWNING:
      return new ExploreWindowEventLayer1(event);
    case EventKind.PAYING:
      return new ExploreWindowEventLayer3(event);
    default:
      return null;
  }
}

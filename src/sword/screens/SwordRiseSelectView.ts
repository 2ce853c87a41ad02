/**
 * The choice of other swords' fragments for one placeholder of a star-up: hold a fragment to add
 * one at once and one more every 120 ms, hold its badge to take them back, or let the quick choice
 * fill the need in list order. However the dialog goes, it hands its choice back.
 */
import { Engine } from "../../engine/engine";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { MUSIC } from "../../framework/MUSIC";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { itemFramePath } from "../../common/itemPaths";
import { SwordManager } from "../SwordManager";
import { addOne, cellsChoice, choiceCells, quickChoice, takeOne, type Choice, type ChoiceCell } from "./fragmentChoice";
import { PressHold } from "./pressHold";
import { numberText, part, picture, text } from "./swordLook";

export const RISE_SELECT_SKIN = "res/json/gui/sword/base/SwordRiseSelectView";
/** The step of a held add or take-back. */
export const HOLD_STEP = 120;

export class SwordRiseSelectView extends ZyLayer {
  Sword_list!: List;
  quick_btn!: Button;
  yesup_btn!: Button;
  close_btn!: Button;
  cells: ChoiceCell[] = [];
  private readonly hold = new PressHold();
  private held: { cell: ChoiceCell; step: (cell: ChoiceCell) => boolean } | null = null;
  private readonly bound: View[] = [];
  private handedBack = false;

  /** `taken`: what the other placeholders chose already; `onChoice` gets this placeholder's choice. */
  constructor(
    readonly swordId: number,
    readonly quality: number,
    readonly need: number,
    readonly taken: Readonly<Choice>,
    readonly onChoice: (choice: Choice) => void,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: RISE_SELECT_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.quick_btn.label = text(Language.STR_10207);
    this.yesup_btn.label = text(Language.STR_10005);
    SwordManager.Singleton.getNeedOtherItems(this.swordId, this.quality, (items) => {
      this.cells = choiceCells(items, this.taken);
    });
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.quick_btn, this, this.onQuick);
    buttons.setTouchUpCall(this.yesup_btn, this, this.onClose).setSoundUrl(MUSIC.TOUCH_SURE);
    buttons.setTouchUpCall(this.close_btn, this, this.onClose);
    this.quick_btn.disabled = this.yesup_btn.disabled = this.cells.length === 0;
    this.Sword_list.renderHandler = (cell, index) => this.renderCell(cell, index);
    this.Sword_list.array = this.cells;
  }

  private renderCell(view: View, index: number): void {
    const cell = this.cells[index];
    if (!cell) return;
    const row = cell.item.itemMeta;
    part<Image>(view, "frame").skin = itemFramePath(this.quality);
    part<Image>(view, "icon").skin = picture("res/common/item/sword/", row?.icon);
    this.drawCell(view, cell);
    if (this.bound.includes(view)) return;
    this.bound.push(view);
    // The cell a view shows is read at the press: list cells are reused.
    const cellOf = (): ChoiceCell | undefined => this.cells[this.Sword_list.cells.indexOf(view) + this.Sword_list.startIndex];
    this.hold.bind(part(view, "sword_up"), () => this.startHold(cellOf(), (c) => addOne(this.cells, c, this.need)), () => this.stopHold());
    this.hold.bind(part(view, "sword_down"), () => this.startHold(cellOf(), takeOne), () => this.stopHold());
  }

  private drawCell(view: View, cell: ChoiceCell): void {
    part<Label>(view, "pro_lb").text = `${cell.chosen}/${numberText(cell.item.item_number)}`;
    part<View>(view, "sword_down").visible = cell.chosen > 0;
  }

  private startHold(cell: ChoiceCell | undefined, step: (cell: ChoiceCell) => boolean): void {
    if (!cell) return;
    this.held = { cell, step };
    if (this.holdTick()) Engine.clock.loop(HOLD_STEP, this, this.holdTick);
  }

  /** One step of the hold; the hold stops when the step is refused or the dialog is no longer shown. */
  private holdTick(): boolean {
    const held = this.held;
    const ok = held !== null && this.displayedInStage && held.step(held.cell);
    if (ok) this.Sword_list.refresh();
    else this.stopHold();
    return ok;
  }

  private stopHold(): void {
    this.held = null;
    Engine.clock.clear(this, this.holdTick);
  }

  private onQuick(): void {
    quickChoice(this.cells, this.need);
    this.Sword_list.refresh();
  }

  private onClose(): void {
    ZyDirector.Singleton.closeDialog(this);
  }

  /** The choice as it stands. */
  choice(): Choice {
    return cellsChoice(this.cells);
  }

  override onRemoveToStage(): void {
    this.stopHold();
    this.hold.dispose(this.bound.flatMap((v) => [part(v, "sword_up"), part(v, "sword_down")]));
    if (this.handedBack) return;
    this.handedBack = true;
    this.onChoice(this.choice());
  }
}

/** A row of buttons, one per label, of which one is selected. */
import { ViewEvent } from "../view";
import { Button } from "./button";
import { Widget } from "./widget";

/** Events a tab sends. */
export const TabEvent = {
  /** The selection changed; the listener gets the new index. */
  CHANGE: "change",
} as const;

/** Buttons made from `labels`, one of them selected; sends "change". */
export class Tab extends Widget {
  /** Called with the new index when the selection changes. */
  selectHandler: ((index: number) => void) | null = null;
  private _items: Button[] = [];
  private _selectedIndex = -1;
  private _skin = "";
  private _space = 0;

  /** The labels, one button each; set as "a,b,c" or an array. */
  get labels(): string[] {
    return this._items.map((b) => b.label);
  }
  set labels(value: string | readonly string[]) {
    const labels = typeof value === "string" ? (value === "" ? [] : value.split(",")) : [...(value ?? [])];
    for (const item of this._items) item.destroy();
    this._items = labels.map((label, i) => {
      const button = new Button();
      button.skin = this._skin;
      button.label = label;
      button.on(ViewEvent.CLICK, this, () => (this.selectedIndex = i));
      button.on(ViewEvent.RESIZE, this, this.placeItems);
      return this.addChild(button);
    });
    if (this._selectedIndex >= labels.length) this._selectedIndex = -1;
    this.placeItems();
  }

  /** The buttons, in label order. */
  get items(): readonly Button[] {
    return this._items;
  }

  /** Skin of every button. */
  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    this._skin = url ?? "";
    for (const item of this._items) item.skin = this._skin;
  }

  /** Pixels between neighbouring buttons. */
  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.placeItems();
  }

  /** The selected button's index, or -1 for none. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(index: number) {
    const next = Number.isInteger(index) && index >= 0 && index < this._items.length ? index : -1;
    if (next === this._selectedIndex) return;
    this._selectedIndex = next;
    this.syncSelection();
    this.selectHandler?.(next);
    this.event(TabEvent.CHANGE, next);
  }

  /** Lines the buttons up left to right and takes their extent as the tab's size. */
  private placeItems(): void {
    let x = 0;
    let height = 0;
    for (const item of this._items) {
      item.pos(x, 0);
      x += item.width + this._space;
      height = Math.max(height, item.height);
    }
    this.syncSelection();
    this.autoSize(Math.max(0, x - this._space), height);
  }

  private syncSelection(): void {
    this._items.forEach((item, i) => (item.selected = i === this._selectedIndex));
    this.changed();
  }
}

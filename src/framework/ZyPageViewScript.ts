/** A horizontal pager: the pages sit side by side in one box that follows the finger and slides to a page. */
import { Tween } from "../engine/tween/tween";
import { Ease } from "../engine/tween/ease";
import { ViewEvent, type TouchEvent, type View } from "../engine/view";

/** Called with the page index once the box has arrived there. */
export type PageCall<O> = (this: O, pageIndex: number) => void;

/** How long the box slides to a page, in ms. */
export const PAGE_SLIDE_MS = 300;

export class ZyPageViewScript<O = unknown> {
  private pageCount = 0;
  private pageIndex = 0;
  private pageWidth = 0;
  private box: View | null = null;
  /** The box's x at each page: 0, −width, −2·width, … */
  private pagePositions: number[] = [];
  /** How far the finger must move to turn a page, in pixels. */
  private threshold = 100;
  private owner: O | null = null;
  private callback: PageCall<O> | null = null;
  private downX = 0;
  private downBoxX = 0;
  /** +1 when the finger moved right since the press, −1 when left. */
  private direction = 0;
  private pressed = false;
  /** While false the box does not follow the finger. */
  enabled = true;
  private slide: Tween | null = null;

  /** Lays out the pages, puts the box at `pageIndex` and starts listening to its touches. */
  init(box: View, pageWidth: number, pageIndex: number, pageCount: number, threshold = 100, owner: O | null = null, callback: PageCall<O> | null = null): void {
    this.destroy();
    this.box = box;
    this.pageWidth = pageWidth;
    this.pageCount = pageCount;
    this.pageIndex = Math.max(0, Math.min(pageIndex, pageCount - 1));
    this.threshold = threshold;
    this.owner = owner;
    this.callback = callback;
    // "0 -" keeps the first position +0 rather than -0.
    this.pagePositions = Array.from({ length: pageCount }, (_, i) => 0 - i * pageWidth);
    box.x = this.pagePositions[this.pageIndex] ?? 0;
    box.on(ViewEvent.MOUSE_DOWN, this, this.onDown);
    box.on(ViewEvent.MOUSE_MOVE, this, this.onMove);
    box.on(ViewEvent.MOUSE_UP, this, this.onUp);
    box.on(ViewEvent.MOUSE_OUT, this, this.onUp);
  }

  /**
   * Slides the box to page `index` and then calls back; ignored outside the pages or when already
   * there. A drag that ends at the end stop has moved the box onto a new page already: it arrives at once.
   */
  moveToPage(index: number): void {
    const box = this.box;
    const target = this.pagePositions[index];
    if (!box || target === undefined) return;
    if (box.x === target) {
      if (index !== this.pageIndex) this.arrive(index);
      return;
    }
    Tween.clear(this.slide);
    this.slide = Tween.to(box, { x: target }, PAGE_SLIDE_MS, Ease.linear, () => {
      this.slide = null;
      this.arrive(index);
    });
  }

  private arrive(index: number): void {
    this.pageIndex = index;
    this.callback?.call(this.owner as O, index);
  }

  /** Replaces the owner and the callback. */
  setCallBack(owner: O | null, callback: PageCall<O> | null): void {
    this.owner = owner;
    this.callback = callback;
  }

  /** The page the box last arrived at. */
  getPageIndex(): number {
    return this.pageIndex;
  }

  /** Stops listening and lets go of the box and the callback. */
  destroy(): void {
    Tween.clear(this.slide);
    this.slide = null;
    this.box?.offAllCaller(this);
    this.box = null;
    this.owner = null;
    this.callback = null;
    this.pressed = false;
  }

  private onDown(e: TouchEvent): void {
    if (!this.box) return;
    // A finger on a sliding box takes it over.
    Tween.clear(this.slide);
    this.slide = null;
    this.pressed = true;
    this.downX = e.stageX;
    this.downBoxX = this.box.x;
    this.direction = 0;
  }

  private onMove(e: TouchEvent): void {
    if (!this.box || !this.pressed || !this.enabled) return;
    const moved = e.stageX - this.downX;
    const last = this.pagePositions[this.pagePositions.length - 1] ?? 0;
    this.box.x = Math.max(last, Math.min(0, this.downBoxX + moved));
    this.followDrag(moved);
  }

  private onUp(e: TouchEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    const moved = e.stageX - this.downX;
    this.followDrag(moved);
    const target = Math.abs(moved) > this.threshold ? this.pageIndex - this.direction : this.pageIndex;
    this.moveToPage(Math.max(0, Math.min(target, this.pageCount - 1)));
  }

  /** The direction is the sign of the whole drag, so a small wobble at its end does not turn the other way. */
  private followDrag(moved: number): void {
    if (moved !== 0) this.direction = moved > 0 ? 1 : -1;
  }
}

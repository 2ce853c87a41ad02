/**
 * A clipped area whose children scroll by drag and wheel. Children added to the panel go into its
 * `content` box; the scroll limits follow the content's size, measured from its children.
 */
import { type View, ViewEvent } from "../view";
import { Box } from "./box";
import { DragScroll } from "./dragScroll";
import { ScrollBar, ScrollBarEvent } from "./scrollBar";
import { Widget } from "./widget";

/** A clipped, drag- and wheel-scrolled container. */
export class Panel extends Widget {
  /** The scrolled box that holds what is added to the panel. */
  readonly content = new Box();
  /** Vertical scroll position (its value) and limit (its max). */
  readonly vScrollBar = new ScrollBar("vertical");
  /** Horizontal scroll position and limit. */
  readonly hScrollBar = new ScrollBar("horizontal");
  /** Whether drag and wheel scroll the panel; `scrollTo` works either way. */
  touchScroll = true;

  constructor() {
    super();
    this.clip = true;
    super.addChildAt(this.content, 0);
    super.addChildAt(this.vScrollBar, 1);
    super.addChildAt(this.hScrollBar, 2);
    for (const bar of [this.vScrollBar, this.hScrollBar]) {
      bar.on(ScrollBarEvent.CHANGE, this, this.onScrolled);
      // A bar whose skin arrives late changes size and must be docked again.
      bar.on(ViewEvent.RESIZE, this, this.refresh);
    }
    new DragScroll(
      this,
      (dx, dy) => {
        if (!this.touchScroll) return;
        this.hScrollBar.value -= dx;
        this.vScrollBar.value -= dy;
      },
      () => this.refresh(),
    );
    this.refresh();
  }

  /** Width of the content: the farthest right edge of a visible child. */
  get contentWidth(): number {
    return this.contentExtent().width;
  }

  /** Height of the content: the lowest bottom edge of a visible child. */
  get contentHeight(): number {
    return this.contentExtent().height;
  }

  /** Adds to the content, not to the panel itself. */
  override addChildAt<T extends View>(child: T, index: number): T {
    this.content.addChildAt(child, index);
    this.refresh();
    return child;
  }

  /** Removes a content child (or one of the panel's own parts). */
  override removeChild<T extends View>(child: T): T {
    if (child.parent === this.content) {
      this.content.removeChild(child);
      this.refresh();
      return child;
    }
    return super.removeChild(child);
  }

  /** Removes content children (the panel's own parts stay). */
  override removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    this.content.removeChildren(begin, end);
    this.refresh();
    return this;
  }

  /** Finds a content child by name. */
  override getChildByName(name: string): View | null {
    return this.content.getChildByName(name);
  }

  /** Scrolls so that content point (x, y) is at the top left, within the limits. */
  scrollTo(x: number, y: number): void {
    this.refresh();
    this.hScrollBar.value = x;
    this.vScrollBar.value = y;
  }

  /** Measures the content again and updates the scroll limits and bars. */
  refresh(): void {
    const { width, height } = this.contentExtent();
    this.hScrollBar.setScrollSize(this.width, width);
    this.vScrollBar.setScrollSize(this.height, height);
    this.hScrollBar.dock(this.width, this.height);
    this.vScrollBar.dock(this.width, this.height);
  }

  protected override onResize(): void {
    this.refresh();
  }

  private onScrolled(): void {
    this.content.pos(-this.hScrollBar.value, -this.vScrollBar.value);
  }

  private contentExtent(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const c of this.content.children) {
      if (!c.visible) continue;
      const w = c.width * c.scaleX;
      const h = c.height * c.scaleY;
      width = Math.max(width, c.x + (1 - c.anchorX) * w);
      height = Math.max(height, c.y + (1 - c.anchorY) * h);
    }
    return { width, height };
  }
}

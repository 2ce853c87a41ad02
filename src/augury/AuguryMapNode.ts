/**
 * The star chart: five pages of ten stars side by side, turned by a drag or the map's arrows. Each
 * star shows its point's state; the selected star turns and its panel shows below.
 */
import { disposable, type Disposable } from "../engine/disposable";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyNode } from "../framework/ZyNode";
import { ZyPageViewScript } from "../framework/ZyPageViewScript";
import type { AuguryMap } from "./AuguryMap";
import { turnForever } from "./loops";
import type { AuguryPoint } from "./records";

export const AUGURY_NODE_SKIN = "res/json/gui/augury/base/AuguryNode_";
export const PAGES = 5;
export const STARS_PER_PAGE = 10;
/** The stars the chart holds; points past them are not shown. */
export const CHART_STARS = PAGES * STARS_PER_PAGE;
/** How far a drag must go to turn the page. */
const TURN_DRAG = 100;
/** One turn of the selected star, in ms. */
const STAR_TURN_MS = 4000;

/** The skins of a star by its point's state, and of the selected star. */
export const STAR_SKINS = ["res/gui/augury/icon12.png", "res/gui/augury/icon14.png", "res/gui/augury/icon11.png"] as const;
export const SELECTED_SKIN = "res/gui/augury/icon13.png";

/** The page of point `n` (counted from 0). */
export const pageOf = (n: number): number => Math.floor(n / STARS_PER_PAGE);

export class AuguryMapNode extends ZyNode {
  pageBox!: Box;
  page_lb!: Label;
  /** The page shown, or being turned to. */
  page = 0;
  /** The selected point's index, −1 for none. */
  selected = -1;
  private readonly pager = new ZyPageViewScript<AuguryMapNode>();
  private starTurn: Disposable | null = null;

  constructor(
    readonly map: AuguryMap,
    readonly layout: number,
    public points: readonly AuguryPoint[],
  ) {
    super();
    void this.setSkinName(AUGURY_NODE_SKIN + layout);
  }

  override onInit(): void {
    this.anchor(0.5, 0.5);
    this.pager.init(this.pageBox, this.pageBox.width / PAGES, 0, PAGES, TURN_DRAG, this, this.onPage);
    this.own(disposable(() => this.pager.destroy()));
    this.own(disposable(() => this.starTurn?.dispose()));
    this.draw();
  }

  /** The star of point `n`, or null past the chart. */
  star(n: number): Button | null {
    if (n < 0 || n >= CHART_STARS) return null;
    return (this.pageBox?.getChildAt(pageOf(n))?.getChildByName(`btn_${(n % STARS_PER_PAGE) + 1}`) as Button | null) ?? null;
  }

  starImage(n: number): Image | null {
    return (this.star(n)?.getChildByName("img") as Image | null) ?? null;
  }

  /** New point views: the chart redraws and the selected point is selected again. */
  setPoints(points: readonly AuguryPoint[]): void {
    this.points = points;
    if (!this._isInit) return;
    this.draw();
    if (this.selected >= 0) this.select(this.selected);
  }

  private draw(): void {
    const buttons = ZyButtonManager.Singleton;
    for (let n = 0; n < CHART_STARS; n++) {
      const star = this.star(n);
      if (!star) continue;
      const point = this.points[n];
      star.visible = point !== undefined;
      if (!point) continue;
      if (n !== this.selected) this.starImage(n)!.skin = STAR_SKINS[point.state];
      buttons.setTouchUpCall(star, this, () => this.select(n));
    }
    const next = this.points.findIndex((p, n) => p.state === 1 && n < CHART_STARS);
    if (next >= 0) this.page = pageOf(next);
    this.pager.moveToPage(this.page);
    this.showPage(this.page);
  }

  /** Turns the chart one page back (−1) or on (+1), within the pages. */
  turnPage(step: number): void {
    this.goTo(Math.max(0, Math.min(PAGES - 1, this.page + step)));
  }

  private goTo(page: number): void {
    this.page = page;
    this.pager.moveToPage(page);
    this.showPage(page);
  }

  private onPage(index: number): void {
    this.page = index;
    this.showPage(index);
  }

  private showPage(page: number): void {
    this.map.updateArrows(page);
    this.page_lb.text = `第${page + 1}/5页`;
  }

  /** Selects point `n`: the star before gets back its skin, this one turns and its panel shows. */
  select(n: number): void {
    const point = this.points[n];
    if (!point || !this.star(n)) return;
    this.release(this.selected);
    this.selected = n;
    const image = this.starImage(n)!;
    image.skin = SELECTED_SKIN;
    this.starTurn = turnForever(image, STAR_TURN_MS);
    this.map.showState(point);
  }

  /** After an activation: the point after the selected one is selected, on its own page. */
  selectNext(): void {
    const next = this.selected + 1;
    if (this.selected < 0 || !this.points[next] || !this.star(next)) return;
    this.select(next);
    // The page of the new star, not one page on: a redraw may have turned there already.
    if (pageOf(next) !== this.page) this.goTo(pageOf(next));
  }

  /** The star of point `n` stops turning and shows its state again. */
  private release(n: number): void {
    this.starTurn?.dispose();
    this.starTurn = null;
    const image = this.starImage(n);
    const point = this.points[n];
    if (!image) return;
    image.rotation = 0;
    if (point) image.skin = STAR_SKINS[point.state];
  }
}

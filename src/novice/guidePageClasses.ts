/**
 * The guide's step pages, one class per layer name built from its row of `PAGE_SPECS`: spotlight
 * pages dim the screen but for a lit circle over the step's button and take no touches; tap pages
 * end their step on a tap anywhere; text pages only show their text.
 */
import { Engine } from "../engine/engine";
import type { Disposable } from "../engine/disposable";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { StaticNoviceLayers } from "../data/tables/guide";
import { FgihtCommand } from "../fight/FgihtCommand";
import {
  LIT_RADIUS,
  MASK_HEIGHT,
  MASK_WIDTH,
  PAGE_SPECS,
  SEQUENCE_FRAMES,
  SEQUENCE_LAST,
  maskPlacement,
  pageLayout,
  sequenceImage,
  type PageSpec,
  type SpotlightSpec,
  type TapSpec,
} from "./guidePages";
import { NoviceHooks } from "./noviceHooks";

/** A page class as the guide creates it: with the step's layer row. */
export type NovicePageClass = new (row: StaticNoviceLayers) => View;

/** The mask pictures: a dim square pixel stretched over the dark parts, and the lit circle in a dim square. */
export const MASK_DIM = "res/gui/novice/mask_dim.png";
export const MASK_HOLE = "res/gui/novice/mask_hole.png";
/** The pages' own pictures; the layer releases what it loaded when it leaves. */
const PAGE_RESOURCES = "res/gui/novice/";

/** What every page has: its row, its size taken at creation, its text. */
abstract class GuidePage extends ZyLayer {
  str_lb!: Label;
  readonly pageWidth: number;
  readonly pageHeight: number;

  constructor(
    readonly layerName: string,
    readonly staticNoviceLayers: StaticNoviceLayers,
  ) {
    super();
    const size = ZyDirector.Singleton.getRealWinSize();
    this.pageWidth = size.width;
    this.pageHeight = size.height;
    this.size(size.width, size.height);
  }

  /** The pictures the page shows, loaded before its layout (the renderer draws only loaded pictures). */
  protected pictures(): string[] {
    return [];
  }

  /** Loads the layout; called by the most derived class, once every field is set (a layout may build at once). */
  protected startLoading(): void {
    this.setConfigure({ loadUrls: this.pictures(), skinName: pageLayout(this.layerName) });
  }

  protected showText(): void {
    // Table text, shown as plain text.
    this.str_lb.text = String(this.staticNoviceLayers.details ?? "");
  }
}

/** The screen dimmed but for a circle over the step's button, with the pointing hand over it. */
export class SpotlightPage extends GuidePage {
  sz_box!: Box;
  ani1!: TimelineAnimation;

  constructor(name: string, row: StaticNoviceLayers, readonly spec: SpotlightSpec) {
    super(name, row);
    this.mouseThrough = true;
  }

  protected override pictures(): string[] {
    return [MASK_DIM, MASK_HOLE];
  }

  /** The lit circle's centre on the page. */
  get litCentre(): { x: number; y: number } {
    return { x: this.spec.x(this.pageWidth, this.pageHeight), y: this.spec.y(this.pageWidth, this.pageHeight) };
  }

  override onInit(): void {
    if (this.spec.city === "centreLock") {
      NoviceHooks.cityScrollTo(null);
      NoviceHooks.cityRunScroll(false);
    } else if (this.spec.city === "unlock" && this.layerName === "122_1") NoviceHooks.cityRunScroll(true);
    this.ani1?.play(0, true);
    this.showText();
    if (this.spec.city === "unlock" && this.layerName !== "122_1") NoviceHooks.cityRunScroll(true);
    const { x, y } = this.litCentre;
    if (this.sz_box) {
      this.sz_box.x = x - this.sz_box.width / 2;
      this.sz_box.y = this.spec.boxY ? this.spec.boxY(this.pageWidth, this.pageHeight) : y - this.sz_box.height / 2;
    }
    // The text keeps clear of the circle: above it in the lower half of the page, below it otherwise.
    this.str_lb.y = y > this.pageHeight / 2 ? y - LIT_RADIUS - 260 - this.str_lb.height : y + LIT_RADIUS + 200;
    this.buildMask();
  }

  private buildMask(): void {
    if (this.spec.city === "lockAt50") {
      NoviceHooks.cityScrollTo(50);
      NoviceHooks.cityRunScroll(false);
    }
    const { x, y } = this.litCentre;
    const place = maskPlacement(this.spec.anchor, this.pageHeight, y);
    const top = place.maskTop;
    const left = (this.pageWidth - MASK_WIDTH) / 2;
    const r = LIT_RADIUS;
    // The mask as pieces around the lit square, then the square with its clear circle.
    const pieces: Array<[number, number, number, number]> = [
      [left, top, MASK_WIDTH, y - r - top],
      [left, y + r, MASK_WIDTH, top + MASK_HEIGHT - (y + r)],
      [left, y - r, x - r - left, 2 * r],
      [x + r, y - r, left + MASK_WIDTH - (x + r), 2 * r],
      ...place.bands.map((b): [number, number, number, number] => [left, b.y, MASK_WIDTH, b.height]),
    ];
    for (const [px, py, pw, ph] of pieces) if (pw > 0 && ph > 0) this.addPiece(MASK_DIM, px, py, pw, ph);
    this.addPiece(MASK_HOLE, x - r, y - r, 2 * r, 2 * r);
    // The text and the hand stay above the dimming.
    if (this.sz_box) this.addChild(this.sz_box);
    this.addChild(this.str_lb);
  }

  private addPiece(skin: string, x: number, y: number, w: number, h: number): void {
    const piece = new Image();
    piece.skin = skin;
    piece.pos(x, y).size(w, h);
    piece.mouseEnabled = false;
    piece.name = "novice_mask";
    this.addChild(piece);
  }
}

/** A picture, image sequence or text over the screen, ended by a tap anywhere. */
export class TapPage extends GuidePage {
  next_btn!: Button;
  dh_img?: Image;
  jindu = 0;
  private sequence: Disposable | null = null;
  private paused = false;

  constructor(name: string, row: StaticNoviceLayers, readonly spec: TapSpec) {
    super(name, row);
  }

  protected override pictures(): string[] {
    const { picture, sequence } = this.spec;
    if (picture) return [`${PAGE_RESOURCES}new_img/${picture}`];
    if (sequence) return Array.from({ length: SEQUENCE_LAST + 1 }, (_, n) => sequenceImage(sequence, n));
    return [];
  }

  override onInit(): void {
    this.showText();
    // The gate ends the step on this button's release before the handler runs.
    ZyButtonManager.Singleton.setTouchUpCall(this.next_btn, this, () => this.tapped(), this.spec.button);
    if (this.spec.pausesBattle) {
      this.paused = true;
      FgihtCommand.Singleton.setPAUSE(true);
    }
    const sequence = this.spec.sequence;
    if (sequence) {
      this.sequence = Engine.clock.frameLoop(SEQUENCE_FRAMES, this, () => {
        this.jindu += 1;
        if (this.jindu > SEQUENCE_LAST) this.stopSequence();
        else if (this.dh_img) this.dh_img.skin = sequenceImage(sequence, this.jindu);
      });
    }
  }

  override onRemoveToStage(): void {
    this.stopSequence();
    this.resume();
  }

  private tapped(): void {
    this.stopSequence();
    this.resume();
  }

  private stopSequence(): void {
    this.sequence?.dispose();
    this.sequence = null;
  }

  /** The battle held by this page goes on once the page is done, however it goes. */
  private resume(): void {
    if (!this.paused) return;
    this.paused = false;
    FgihtCommand.Singleton.setPAUSE(false);
  }
}

/** A dimmed text; touches reach the screen beneath. */
export class TextPage extends GuidePage {
  constructor(name: string, row: StaticNoviceLayers) {
    super(name, row);
    this.mouseThrough = true;
  }

  override onInit(): void {
    this.showText();
  }
}

function pageClass(name: string, spec: PageSpec): NovicePageClass {
  if (spec.kind === "spotlight") {
    const spotlight = spec;
    return class extends SpotlightPage {
      constructor(row: StaticNoviceLayers) {
        super(name, row, spotlight);
        this.startLoading();
      }
    };
  }
  if (spec.kind === "tap") {
    const tapSpec = spec;
    return class extends TapPage {
      constructor(row: StaticNoviceLayers) {
        super(name, row, tapSpec);
        this.startLoading();
      }
    };
  }
  return class extends TextPage {
    constructor(row: StaticNoviceLayers) {
      super(name, row);
      this.startLoading();
    }
  };
}

/** Every page class by layer name. */
export const NOVICE_PAGES: ReadonlyArray<readonly [string, NovicePageClass]> = PAGE_SPECS.map(([name, spec]) => [name, pageClass(name, spec)] as const);

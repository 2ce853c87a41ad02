/**
 * The guide's step pages as data: where each spotlight page lights its circle, what each
 * tap-to-continue page shows and under which name its button is registered, and the text pages.
 */

/** How the 2000-high spotlight mask sits on a page of another height. */
export type MaskAnchor = "top" | "centre" | "bottom";

/** Width and height of the spotlight mask, and the lit circle's radius. */
export const MASK_WIDTH = 1080;
export const MASK_HEIGHT = 2000;
export const LIT_RADIUS = 100;

/** A point from the page's width and height. */
type At = (w: number, h: number) => number;

export interface SpotlightSpec {
  kind: "spotlight";
  anchor: MaskAnchor;
  x: At;
  y: At;
  /** The pointing box's top edge, when the page sets it. */
  boxY?: At;
  /** What the page does to the main screen's city. */
  city?: "centreLock" | "lockAt50" | "unlock";
}

export interface TapSpec {
  kind: "tap";
  /** The name `next_btn` is registered under. */
  button: string;
  /** A picture under "res/gui/novice/new_img/", an image sequence, or nothing (text only). */
  picture?: string;
  sequence?: "jiban" | "sword";
  /** Holds the battle while the page is shown. */
  pausesBattle?: boolean;
}

export interface TextSpec {
  kind: "text";
}

export type PageSpec = SpotlightSpec | TapSpec | TextSpec;

const spot = (anchor: MaskAnchor, x: At, y: At, more: Partial<SpotlightSpec> = {}): SpotlightSpec => ({ kind: "spotlight", anchor, x, y, ...more });
const tap = (button: string, more: Partial<TapSpec> = {}): TapSpec => ({ kind: "tap", button, ...more });
const TEXT: TextSpec = { kind: "text" };

/** Every page by layer name. */
export const PAGE_SPECS: ReadonlyArray<readonly [string, PageSpec]> = [
  ["101_0", spot("bottom", () => 110, (_w, h) => h - 90)],
  ["102_3", spot("top", () => 100, (_w, h) => h - 920, { boxY: (_w, h) => h - 1060 })],
  ["103_1", spot("centre", () => 770, (_w, h) => h / 2 + 580)],
  ["105_2", spot("centre", () => 540, (_w, h) => h / 2 + 480)],
  ["106_0", spot("top", () => 180, (_w, h) => h - 1160, { boxY: (_w, h) => h - 1310 })],
  ["106_1", spot("centre", () => 315, (_w, h) => h / 2 + 560)],
  ["107_1", spot("centre", () => 160, (_w, h) => h / 2 + 70)],
  ["107_2", spot("bottom", (w) => w - 120, (_w, h) => h - 105)],
  ["107_3", spot("centre", () => 770, (_w, h) => h / 2 + 580)],
  ["108_3", spot("centre", () => 540, (_w, h) => h / 2 + 480)],
  ["109_0", spot("bottom", (w) => w - 110, (_w, h) => h - 100)],
  ["110_0", spot("bottom", (w) => w / 2 - 80, (_w, h) => h - 100)],
  ["111_0", spot("top", () => 115, () => 450)],
  ["111_2", spot("centre", (w) => w / 2 + 10, (_w, h) => h / 2 + 510)],
  ["111_3", spot("centre", () => 310, (_w, h) => h / 2 - 270)],
  ["111_5", spot("centre", (w) => w - 310, (_w, h) => h / 2 + 590)],
  ["112_0", spot("bottom", () => 300, (_w, h) => h - 100)],
  ["113_0", spot("top", () => 406, () => 350)],
  ["115_0", spot("top", () => 70, (_w, h) => h - 1430, { boxY: (_w, h) => h - 1580 })],
  ["117_0", spot("bottom", (w) => w / 2 - 10, (_w, h) => h - 700)],
  ["118_0", spot("bottom", () => 100, (_w, h) => h - 100)],
  // Its mask is ours to choose: centred, lit above the middle.
  ["119_0", spot("centre", (w) => w / 2, (_w, h) => h / 2 - 200, { boxY: (_w, h) => h - 1060 })],
  ["120_0", spot("centre", () => 260, (_w, h) => h / 2 - 130)],
  ["120_1", spot("centre", () => 215, (_w, h) => h / 2 - 350)],
  ["120_2", spot("centre", (w) => w / 2 + 5, (_w, h) => h / 2 + 430)],
  ["121_0", spot("centre", () => 230, (_w, h) => h / 2 + 480)],
  ["121_1", spot("top", () => 200, () => 960)],
  ["121_2", spot("centre", () => 552, (_w, h) => h / 2 + 430)],
  ["121_3", spot("centre", (w) => w / 2, (_w, h) => h / 2 + 280)],
  ["122_0", spot("centre", () => 260, (_w, h) => h / 2 - 450, { city: "centreLock" })],
  ["122_1", spot("centre", () => 300, (_w, h) => h / 2 - 370, { city: "unlock" })],
  ["123_0", spot("centre", () => 480, (_w, h) => h / 2 - 290, { city: "centreLock" })],
  ["123_1", spot("centre", () => 535, (_w, h) => h / 2 + 620)],
  ["124_0", spot("centre", () => 243, (_w, h) => h / 2 + 230, { city: "lockAt50" })],
  ["124_1", spot("centre", () => 540, (_w, h) => h / 2 + 400, { city: "unlock" })],
  ["125_0", spot("bottom", () => 250, (_w, h) => h - 300)],
  ["102_1", tap("novice_102_1_btn")],
  ["102_2", tap("novice_102_2_btn", { picture: "101_0.jpg" })],
  ["103_0", tap("novice_103_0_btn", { picture: "102_0.jpg" })],
  ["104_0", tap("novice_104_0_btn", { picture: "103_0.jpg", pausesBattle: true })],
  ["107_0", tap("novice_107_0_btn")],
  ["111_1", tap("novice_111_1_btn", { picture: "104_0.jpg" })],
  ["111_4", tap("novice_111_4_btn", { picture: "105_0.jpg" })],
  ["113_1", tap("novice_113_1_btn", { picture: "107_0.jpg" })],
  ["118_1", tap("novice_118_1_btn", { picture: "jianzhen.jpg" })],
  ["119_1", tap("novice_119_0_btn", { picture: "107_0.jpg" })],
  ["121_4", tap("novice_121_4_btn", { picture: "mibao.jpg" })],
  ["122_2", tap("novice_122_2_btn", { picture: "pata.jpg" })],
  ["125_1", tap("novice_125_1_btn", { sequence: "jiban" })],
  ["126_0", tap("novice_126_0_btn", { sequence: "sword" })],
  ["127_0", tap("novice_127_0_btn", { picture: "tongjiling.jpg" })],
  ["127_1", tap("novice_127_1_btn", { picture: "zhanxing.jpg" })],
  ["105_0", TEXT],
  ["105_1", TEXT],
  ["108_0", TEXT],
  ["108_1", TEXT],
  ["108_2", TEXT],
];

/** A dark band beside the mask on a page taller than it. */
export interface Band {
  y: number;
  height: number;
}

/** Where the mask lies on a page of height `h`, the lit circle's y in mask units, and the bands. */
export interface MaskPlacement {
  maskTop: number;
  circleY: number;
  bands: Band[];
}

/** The mask's place for an anchor on a page `h` high, with the circle's centre at page y `y`. */
export function maskPlacement(anchor: MaskAnchor, h: number, y: number): MaskPlacement {
  const extra = h - MASK_HEIGHT;
  const maskTop = anchor === "top" ? 0 : anchor === "centre" ? h / 2 - MASK_HEIGHT / 2 : h - MASK_HEIGHT;
  const bands: Band[] = [];
  if (extra > 0) {
    if (anchor === "top") bands.push({ y: MASK_HEIGHT, height: extra });
    else if (anchor === "bottom") bands.push({ y: 0, height: extra });
    else bands.push({ y: 0, height: extra / 2 }, { y: MASK_HEIGHT + extra / 2, height: extra / 2 });
  }
  return { maskTop, circleY: y - maskTop, bands };
}

/** First and last image of a sequence, and the frames between two images. */
export const SEQUENCE_LAST = 49;
export const SEQUENCE_FRAMES = 3;

/** The path of image `n` of a sequence. */
export function sequenceImage(sequence: "jiban" | "sword", n: number): string {
  return `res/video/${sequence}/1 ${n}.png`;
}

/** The layout of a page. */
export function pageLayout(name: string): string {
  return `res/json/gui/novice/GameNoviceLayer_${name}`;
}

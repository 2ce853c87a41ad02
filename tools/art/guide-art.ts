/**
 * Placeholder art and layouts of the stories and the novice guide: the story dialogue's atlas and
 * layout, the guide's ring and pointing hand, the spotlight mask pictures, the step pages' pictures
 * and image sequences, and one layout per step page.
 */
import { PAGE_SPECS, SEQUENCE_LAST, sequenceImage, type PageSpec } from "../../src/novice/guidePages";
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, WHITE } from "./palette";
import { encodePng } from "./png";
import { type Rgba, Raster } from "./raster";

/**
 * Fully transparent. The ring and the mask hole are cut by drawing a disc of this colour over a
 * filled area, which works only while `disc` replaces pixels instead of blending them.
 */
const CLEAR: Rgba = [0, 0, 0, 0];
/**
 * Black at about half opacity (128 of 255), shared by both mask pictures so that the plain part
 * and the part around the hole darken the game equally.
 */
const DIM: Rgba = [0, 0, 0, 128];

/**
 * Frame names are relative to `prefix`; `storyLayout` asks for the joined path, such as
 * "res/gui/story/dialog_bg.png", so a rename has to be made in both places.
 */
export function storyAtlases(): AtlasArt[] {
  return [{ atlas: "res/atlas/res/gui/story.atlas", prefix: "res/gui/story/", frames: new Map([["dialog_bg.png", panel(96, 96, SLATE)], ["option_bg.png", panel(96, 48, TEAL)], ["name_bg.png", panel(64, 32, GOLD)]]) }];
}

/** The ring that marks the lit circle and the hand pointing at it, kept with the shared pictures. */
export function guidePublicFrames(): Map<string, Raster> {
  // The inner disc has to come second: radius 98 less radius 90 leaves a gold band 8 pixels wide,
  // with a 2-pixel margin to the picture's edge.
  const ring = new Raster(200, 200);
  ring.disc(100, 100, 98, GOLD);
  ring.disc(100, 100, 90, CLEAR);
  const hand = new Raster(96, 120);
  // The finger spans y 0 to 80 and the palm y 50 to 120, so they overlap by 30 rows and read as
  // one hand pointing up.
  hand.roundRect(30, 0, 36, 80, 16, WHITE);
  hand.roundRect(10, 50, 76, 70, 20, WHITE);
  hand.frame(30, 0, 36, 40, 3, INK);
  hand.hatch(14, 70, 68, 40, 6, PLACEHOLDER_A, WHITE);
  // The spotlight layout names both pictures under "res/common/public/", so these keys must match
  // its skins.
  return new Map([["guangquan_img.png", ring], ["shouzhi_img.png", hand]]);
}

/** A rounded panel with a frame, to be stretched by its nine-slice grid. */
function panel(w: number, h: number, fill: Rgba): Raster {
  // The ink shape stays visible as a 4-pixel border around the fill: a 64×32 name plate gets a
  // 56×24 face. Both sides must therefore be longer than 8 pixels.
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, 12, INK);
  r.roundRect(4, 4, w - 8, h - 8, 10, fill);
  return r;
}

/** The pictures of the tap pages, one placeholder each, named as the pages name them. */
const PICTURES = ["101_0.jpg", "102_0.jpg", "103_0.jpg", "104_0.jpg", "105_0.jpg", "107_0.jpg", "jianzhen.jpg", "mibao.jpg", "pata.jpg", "tongjiling.jpg", "zhanxing.jpg"];

/**
 * At 300×400 the picture has the same 3:4 shape as the 720×960 image box in `pageLayout`, so it is
 * scaled by 2.4 both ways without distortion.
 */
function picture(label: string): Raster {
  const r = new Raster(300, 400);
  r.roundRect(0, 0, 300, 400, 16, INK);
  r.hatch(8, 8, 284, 384, 12, PLACEHOLDER_A, PLACEHOLDER_B);
  r.textCentred(label.toUpperCase(), 0, 160, 300, 80, 4, WHITE, INK);
  return r;
}

/**
 * The disc's radius runs from 20 to 47 and starts again every ten frames (n = 7 gives 41, n = 10
 * gives 20), which makes playback visible. The number is drawn last because the largest discs
 * reach down into its strip.
 */
function sequenceFrame(n: number): Raster {
  const r = new Raster(120, 160);
  r.fill(0, 0, 120, 160, INK);
  r.disc(60, 80, 20 + (n % 10) * 3, PLACEHOLDER_A);
  r.textCentred(String(n), 0, 120, 120, 40, 3, WHITE, INK);
  return r;
}

/**
 * Layouts carry their contents as text, pictures as encoded PNG bytes, including those whose path
 * ends in ".jpg".
 */
export interface GuideFile {
  path: string;
  contents: string | Uint8Array;
}

/** The mask pictures, the tap pages' pictures and sequences, and every layout of the stories and the guide. */
export function guideFiles(): GuideFile[] {
  // One flat colour looks the same at any size, so 8×8 pixels are enough to stretch over an area.
  const dim = new Raster(8, 8, DIM);
  // The hole's radius of 100 touches all four edges and leaves just the corners dimmed. The
  // guide's ring is also 200×200, so laid over the hole at the same size its band covers radius 90
  // to 98, just inside the rim.
  const hole = new Raster(200, 200, DIM);
  hole.disc(100, 100, 100, CLEAR);
  const files: GuideFile[] = [
    { path: "res/gui/novice/mask_dim.png", contents: encodePng(dim) },
    { path: "res/gui/novice/mask_hole.png", contents: encodePng(hole) },
    ...PICTURES.map((name) => ({ path: `res/gui/novice/new_img/${name}`, contents: encodePng(picture(name.replace(/\.jpg$/, ""))) })),
  ];
  for (const sequence of ["jiban", "sword"] as const) {
    // `SEQUENCE_LAST` is an index, not a count, so the loop includes it. `sequenceImage` also
    // gives `pageLayout` its first frame, which keeps file names and skins in step.
    for (let n = 0; n <= SEQUENCE_LAST; n++) files.push({ path: sequenceImage(sequence, n), contents: encodePng(sequenceFrame(n)) });
  }
  files.push({ path: "res/json/gui/story/GameStoryLayer.json", contents: layoutText(storyLayout()) });
  // The map key becomes part of the file name. A picture named by a page has to be listed in
  // `PICTURES` too, or its layout points at a file not written here.
  for (const [name, spec] of PAGE_SPECS) files.push({ path: `res/json/gui/novice/GameNoviceLayer_${name}.json`, contents: layoutText(pageLayout(spec)) });
  return files;
}

/**
 * One element of a layout tree; optional fields left out here are absent from the JSON too. The
 * "render" role marks the cell a list repeats for its entries.
 */
type Node = { type: string; name?: string; role?: string; props?: Record<string, unknown>; children?: Node[]; animations?: unknown[] };

function layoutText(node: Node): string {
  return `${JSON.stringify(node, null, 2)}\n`;
}

/**
 * The labels spread this after their own props, so a key set here wins over the same key written
 * before the spread.
 */
const TEXT_PROPS = { fontSize: 44, color: "#ffffff", align: "center", valign: "middle", wordWrap: true, stroke: 4, strokeColor: "#000000", mouseEnabled: false };

/**
 * The button covers exactly the dialog panel's rectangle, and the panel and labels ignore the
 * mouse so that taps reach it. The option list ends at y 1280, just above the name plate at 1290.
 * Each option takes 140 pixels plus a gap of 30: three need 480 of the list's 520, and a fourth
 * has to be scrolled to.
 */
function storyLayout(): Node {
  return {
    type: "View",
    props: { width: 1080, height: 1920 },
    children: [
      { type: "Box", name: "role_box", props: { x: 260, y: 1310, width: 1, height: 1, mouseEnabled: false } },
      { type: "Image", name: "text_bg", props: { skin: "res/gui/story/dialog_bg.png", sizeGrid: "20,20,20,20", x: 0, y: 1320, width: 1080, height: 440, mouseEnabled: false } },
      { type: "Image", name: "name_bg", props: { skin: "res/gui/story/name_bg.png", sizeGrid: "10,10,10,10", x: 40, y: 1290, width: 320, height: 80, mouseEnabled: false } },
      { type: "Label", name: "name_txt", props: { x: 40, y: 1290, width: 320, height: 80, fontSize: 42, color: "#ffe9a0", align: "center", valign: "middle", stroke: 3, strokeColor: "#000000", mouseEnabled: false } },
      { type: "Label", name: "detail_txt", props: { x: 70, y: 1400, width: 940, height: 300, fontSize: 44, color: "#ffffff", wordWrap: true, leading: 12, mouseEnabled: false } },
      { type: "Button", name: "next_btn", props: { skin: "res/zy/kong.png", label: "", x: 0, y: 1320, width: 1080, height: 440 } },
      {
        type: "List",
        name: "content_list",
        props: { x: 200, y: 760, width: 680, height: 520, spaceY: 30, scrollType: "vertical" },
        children: [
          {
            type: "Box",
            role: "render",
            name: "option_cell",
            props: { width: 680, height: 140 },
            children: [
              { type: "Image", name: "option_bg", props: { skin: "res/gui/story/option_bg.png", sizeGrid: "16,16,16,16", left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: false } },
              { type: "Label", name: "content_txt", props: { left: 20, right: 20, top: 0, bottom: 0, fontSize: 42, color: "#ffffff", align: "center", valign: "middle", mouseEnabled: false } },
            ],
          },
        ],
      },
    ],
  };
}

/** A full page: spotlight pages place their box and text themselves, the others lay theirs out here. */
function pageLayout(spec: PageSpec): Node {
  // `more` is spread after the size, so it may override it; `animations` appears in the result
  // only when passed.
  const root = (children: Node[], more: Record<string, unknown> = {}, animations?: unknown[]): Node => ({
    type: "View",
    props: { width: 1080, height: 1920, ...more },
    children,
    ...(animations ? { animations } : {}),
  });
  // The box has no position and the text no y, as these depend on the spotlight. The text's x of
  // 90 centres its 900 pixels on the 1080 wide page. The hand dips 40 pixels and returns within
  // 800 ms, and its last key equals its first so the loop does not jump.
  if (spec.kind === "spotlight") {
    return root(
      [
        {
          type: "Box",
          name: "sz_box",
          props: { width: 200, height: 260, mouseEnabled: false },
          children: [
            { type: "Image", name: "guangquan_img", props: { skin: "res/common/public/guangquan_img.png", x: 0, y: 0, width: 200, height: 200, mouseEnabled: false } },
            { type: "Image", name: "shouzhi_img", props: { skin: "res/common/public/shouzhi_img.png", x: 110, y: 110, width: 96, height: 120, mouseEnabled: false } },
          ],
        },
        { type: "Label", name: "str_lb", props: { text: "请点击按钮", x: 90, width: 900, height: 160, ...TEXT_PROPS } },
      ],
      { mouseThrough: true },
      [{ name: "ani1", duration: 800, loop: true, tracks: [{ target: "shouzhi_img", prop: "y", keys: [{ time: 0, value: 110, ease: "sineInOut" }, { time: 400, value: 150, ease: "sineInOut" }, { time: 800, value: 110 }] }] }],
    );
  }
  // No button here: the parts ignore the mouse and the page is `mouseThrough`, unlike the picture
  // pages below.
  if (spec.kind === "text") {
    return root(
      [
        { type: "Image", name: "bg_img", props: { skin: "res/zy/black.png", alpha: 0.5, left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: false } },
        { type: "Label", name: "str_lb", props: { text: "点击屏幕继续", width: 900, height: 300, centerX: 0, centerY: 0, ...TEXT_PROPS } },
      ],
      { mouseThrough: true },
    );
  }
  // A picture takes precedence over a sequence, and a page with neither gets no image. The image
  // spans y 360 to 1320, clear of the label that starts at 1480. A sequence begins with frame 0 as
  // its skin.
  const shown: Node[] = spec.picture
    ? [{ type: "Image", name: "pic_img", props: { skin: `res/gui/novice/new_img/${spec.picture}`, width: 720, height: 960, centerX: 0, centerY: -120, mouseEnabled: false } }]
    : spec.sequence
      ? [{ type: "Image", name: "dh_img", props: { skin: sequenceImage(spec.sequence, 0), width: 720, height: 960, centerX: 0, centerY: -120, mouseEnabled: false } }]
      : [];
  // The backdrop is darker (0.85) when there is text alone to read. The transparent-looking label
  // and images ignore the mouse, leaving the full-page button to take a tap anywhere.
  return root([
    { type: "Image", name: "bg_img", props: { skin: "res/zy/black.png", alpha: spec.picture || spec.sequence ? 0.6 : 0.85, left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: false } },
    ...shown,
    { type: "Label", name: "str_lb", props: { text: "点击屏幕继续", width: 900, height: 200, centerX: 0, bottom: 240, ...TEXT_PROPS } },
    { type: "Button", name: "next_btn", props: { skin: "res/zy/kong.png", label: "", left: 0, right: 0, top: 0, bottom: 0 } },
  ]);
}

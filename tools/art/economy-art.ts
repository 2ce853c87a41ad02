/** Placeholder atlases of the mailbox, the bag, the weekly sign-in, the shop and the arena store. */
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const RED: Rgba = [210, 40, 40, 255];
const GREEN: Rgba = [40, 160, 70, 255];
const PAPER: Rgba = [236, 220, 180, 255];
const GREY: Rgba = [150, 150, 160, 255];
const BLUE: Rgba = [50, 110, 220, 255];
const VIOLET: Rgba = [160, 70, 220, 255];
const ORANGE: Rgba = [240, 150, 20, 255];

/**
 * Every call draws all frames afresh. Frame keys are relative to the entry's `prefix`, so the same
 * key may appear in two atlases. In the prize atlas the order of the colour array sets the file
 * number: grey becomes `beijing_1.png` and orange `beijing_5.png`.
 */
export function economyAtlases(): AtlasArt[] {
  return [
    {
      atlas: "res/atlas/res/gui/mail.atlas",
      prefix: "res/gui/mail/",
      frames: new Map([
        ["mail_close.png", envelope(false)],
        ["mail_open.png", envelope(true)],
        ["mail_new.png", badge("N", RED)],
        ["mail_type.png", tag("SYS", TEAL)],
        ["mail_stamp.png", stamp("OK", RED)],
      ]),
    },
    {
      atlas: "res/atlas/res/gui/bag.atlas",
      prefix: "res/gui/bag/",
      frames: new Map([
        ["tab_select.png", tab(PAPER)],
        ["tab_normal.png", tab(SLATE)],
      ]),
    },
    {
      atlas: "res/atlas/res/gui/dailycheck.atlas",
      prefix: "res/gui/dailycheck/",
      frames: new Map([
        ["day_bg.png", card(TEAL_DARK)],
        ["today.png", ring(GOLD)],
        ["yqd_234.png", stamp("OK", GREEN)],
        ["gq_imgs.png", stamp("X", SLATE)],
        ["gift.png", gift()],
        ["gift_ready.png", ring(GREEN)],
        ["gift_done.png", stamp("OK", GREEN)],
      ]),
    },
    {
      atlas: "res/atlas/res/gui/luckdraw.atlas",
      prefix: "res/gui/luckdraw/",
      frames: new Map([
        ["orb.png", orb()],
        ["bar_violet.png", fillBar(VIOLET)],
        ["bar_orange.png", fillBar(ORANGE)],
        ["bar_frame.png", frameBar()],
      ]),
    },
    {
      atlas: "res/atlas/res/gui/luckdraw/prize.atlas",
      prefix: "res/gui/luckdraw/prize/",
      frames: new Map([
        ...[GREY, GREEN, BLUE, VIOLET, ORANGE].map((c, i): [string, Raster] => [`beijing_${i + 1}.png`, card(c)]),
        ["dikuang_4.png", tab(VIOLET)],
        ["dikuang_5.png", tab(ORANGE)],
      ]),
    },
    {
      atlas: "res/atlas/res/gui/shop.atlas",
      prefix: "res/gui/shop/",
      frames: new Map([["goods_bg.png", card(SLATE)]]),
    },
    {
      atlas: "res/atlas/res/gui/pvp/shop.atlas",
      prefix: "res/gui/pvp/shop/",
      frames: new Map([["cell_bg.png", card(TEAL_DARK)]]),
    },
  ];
}

function envelope(open: boolean): Raster {
  const r = new Raster(100, 100);
  r.fill(6, 24, 88, 60, INK);
  r.fill(9, 27, 82, 54, open ? WHITE : PAPER);
  for (let i = 0; i < 41; i++) {
    const y = open ? 27 + Math.floor(i / 2) : 27 + Math.floor(i / 2);
    r.fill(9 + i, y, 2, 2, INK);
    // The two strokes run inwards from both sides and meet at i = 40, where 9 + 40 and 89 - 40
    // both give 49, which forms the V of the fold.
    r.fill(89 - i, y, 2, 2, INK);
  }
  // The flap covers rows 10 to 25 and so overlaps the top border, which starts at row 24; it has
  // to come after the body to hide that edge.
  if (open) r.fill(30, 10, 40, 16, WHITE);
  return r;
}

function badge(letter: string, colour: Rgba): Raster {
  const r = new Raster(48, 48);
  r.disc(24, 24, 23, INK);
  r.disc(24, 24, 20, colour);
  r.textCentred(letter, 0, 0, 48, 48, 3, WHITE);
  return r;
}

function tag(text: string, colour: Rgba): Raster {
  const r = new Raster(80, 40);
  r.roundRect(0, 0, 80, 40, 10, INK);
  r.roundRect(3, 3, 74, 34, 8, colour);
  r.textCentred(text, 0, 0, 80, 40, 2, WHITE);
  return r;
}

/**
 * Order matters: the full disc, then a clear one, then a smaller solid one. The radii 58, 50 and
 * 44 leave a rim 8 pixels wide, a gap of 6 and a filled centre for the text. The gap relies on the
 * zero-alpha colour replacing what is under it.
 */
function stamp(text: string, colour: Rgba): Raster {
  const r = new Raster(120, 120);
  r.disc(60, 60, 58, colour);
  r.disc(60, 60, 50, [0, 0, 0, 0]);
  r.disc(60, 60, 44, colour);
  r.textCentred(text, 0, 0, 120, 120, 5, WHITE);
  return r;
}

function tab(colour: Rgba): Raster {
  const r = new Raster(200, 80);
  r.roundRect(0, 0, 200, 80, 16, INK);
  // The inset of 4 is also taken off the corner radius, 16 to 12, so the border keeps its width
  // round the corners.
  r.roundRect(4, 4, 192, 72, 12, colour);
  return r;
}

function card(colour: Rgba): Raster {
  const r = new Raster(120, 160);
  r.roundRect(0, 0, 120, 160, 14, INK);
  r.roundRect(4, 4, 112, 152, 10, colour);
  return r;
}

/**
 * Same size and outer corner radius as `card`, so the outline lines up when laid over one. The
 * second call clears the middle and leaves a band 8 pixels wide.
 */
function ring(colour: Rgba): Raster {
  const r = new Raster(120, 160);
  r.roundRect(0, 0, 120, 160, 14, colour);
  r.roundRect(8, 8, 104, 144, 8, [0, 0, 0, 0]);
  return r;
}

function gift(): Raster {
  const r = new Raster(120, 120);
  r.fill(14, 40, 92, 70, INK);
  r.fill(18, 44, 84, 62, RED);
  // The ribbon is as tall as the inked box and crosses its top and bottom border; the lid is drawn
  // last, over the ribbon's upper end.
  r.fill(54, 40, 12, 70, GOLD);
  r.fill(10, 30, 100, 16, GOLD);
  return r;
}

function orb(): Raster {
  const r = new Raster(200, 200);
  r.disc(100, 100, 98, INK);
  r.disc(100, 100, 92, VIOLET);
  r.disc(100, 100, 60, TEAL);
  // The bar is centred, 96 + 8 / 2 = 100, and is drawn before the white disc so that the disc
  // covers its crossing with the middle.
  r.fill(96, 10, 8, 180, GOLD);
  r.disc(100, 100, 22, WHITE);
  return r;
}

function fillBar(colour: Rgba): Raster {
  const r = new Raster(30, 60);
  r.fill(0, 0, 30, 60, colour);
  return r;
}

/**
 * As tall as `fillBar` and 6 pixels wider, so a centred fill has 3 pixels to spare on either side
 * before the border's own thickness is counted.
 */
function frameBar(): Raster {
  const r = new Raster(36, 60);
  r.frame(0, 0, 36, 60, 4, WHITE);
  return r;
}

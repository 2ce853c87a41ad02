/**
 * Placeholder art of the battle screens: the battle atlases, the stage backgrounds and portraits, the
 * unit skeletons of the sample tables (idle, run, attack with its "attack" key frame, skill, shouji),
 * the skill and hit effects, the banner skeletons and the damage-number fonts.
 */
import { safeResName } from "../../src/common/resName";
import { loadSampleTables } from "../peer/data/sample";
import { bitmapFont } from "./bmfont";
import type { AtlasArt } from "./login-art";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { encodePng } from "./png";
import { type Rgba, Raster } from "./raster";

/** A file of the set, as the set lists them. */
interface FightArtFile {
  path: string;
  /**
   * Text for the skeleton and font files, encoded bytes for the PNG pictures.
   */
  contents: Uint8Array | string;
}

const RED: Rgba = [220, 50, 40, 255];
const GREEN: Rgba = [60, 190, 80, 255];
const PURPLE: Rgba = [170, 80, 230, 255];
const SKY: Rgba = [120, 200, 255, 255];

/** The stage backgrounds the stand-in's battles name (the arena rotates the four of configuration 292). */
export const FIGHT_BACKGROUNDS: readonly string[] = ["fight_bg_1", "fight_bg_2", "pvp_bg_1", "pvp_bg_2", "pvp_bg_3", "pvp_bg_4"];
/** Skill and hit effects the sample tables and the battle views name. */
export const FIGHT_EFFECTS: readonly string[] = ["hit_common", "skill_slash", "sword_soul", "sword_array", "monster_hit", "link_skill", "linghun_ji", "shouji_pugong"];

/**
 * Covers only the frames packed into atlases; the loose files come from `fightFiles`, and a full
 * set of battle art needs both.
 */
export function fightAtlases(): AtlasArt[] {
  return [
    { atlas: "res/atlas/res/fight.atlas", prefix: "res/fight/", frames: fightFrames() },
    { atlas: "res/atlas/res/fight/win_ani.atlas", prefix: "res/fight/win_ani/", frames: winFrames() },
  ];
}

/** Everything else of the battle: loose pictures, skeletons and fonts. */
export function fightFiles(): FightArtFile[] {
  const files: FightArtFile[] = [];
  // Encodes at once, so a raster must be fully drawn when it is passed in.
  const png = (path: string, r: Raster) => files.push({ path, contents: encodePng(r) });
  // The index picks the tint, so a background's place in the list decides its colours. Both halves
  // get the same index and therefore match.
  FIGHT_BACKGROUNDS.forEach((bg, i) => {
    png(`res/fight/no_atlas/${bg}_1.png`, backdrop(i, 0));
    png(`res/fight/no_atlas/${bg}_2.png`, backdrop(i, 1));
  });
  // A table that is absent counts as empty. Roles come before monsters in one list, so the
  // numbering runs on: with three roles, the first monster has index 3 and shows the number 4.
  const tables = loadSampleTables();
  const units = [
    ...(tables["STATIC_ROLE_INFO"] ?? []).map((r) => ({ sk: safeResName(r["sk_name"]), role: true })),
    ...(tables["STATIC_MONSTER_INFO"] ?? []).map((r) => ({ sk: safeResName(r["sk_name"]), role: false })),
  ];
  units.forEach(({ sk, role }, i) => {
    // A unit without a usable resource name gets no files but still uses up its index, so the
    // numbers drawn on later units do not shift.
    if (!sk) return;
    // Only roles get a portrait. It carries the same number as the unit's figure, as both are
    // drawn from `i`.
    if (role) png(`res/fight/no_atlas/eye_${sk}.png`, portrait(i));
    const s = unitSkeleton(role ? TEAL : RED, i);
    files.push({ path: `res/skeleton/unit/${sk}/${sk}.sk`, contents: s.sk });
    png(`res/skeleton/unit/${sk}/${sk}.png`, s.texture);
  });
  FIGHT_EFFECTS.forEach((name, i) => {
    const s = effectSkeleton(i);
    files.push({ path: `res/skeleton/skill/${name}/${name}.sk`, contents: s.sk });
    png(`res/skeleton/skill/${name}/${name}.png`, s.texture);
  });
  for (const [name, colour] of [["jueseka", TEAL], ["jueseka2", RED]] as const) {
    const s = bannerSkeleton(colour);
    files.push({ path: `res/skeleton/fight/${name}.sk`, contents: s.sk });
    png(`res/skeleton/fight/${name}.png`, s.texture);
  }
  // These are the only characters the fonts hold; text shown in them has to be built from this
  // set, and a new symbol must be added here.
  const digits = [..."0123456789+-wsb"];
  for (const [face, fill, scale] of [
    ["fnthuang", GOLD, 7],
    ["fntlv", GREEN, 6],
    ["fntzi", PURPLE, 7],
    ["fntbaoji", RED, 8],
    ["shanbi", SKY, 6],
  ] as const) {
    // All five faces share the characters and the ink outline and differ in fill and scale. The
    // page name is given without a folder because the PNG is stored beside the .fnt file.
    const font = bitmapFont(face, `${face}.png`, digits, { scale, fill, outline: INK });
    files.push({ path: `res/fnt/${face}.fnt`, contents: font.fnt });
    png(`res/fnt/${face}.png`, font.page);
  }
  return files;
}

function fightFrames(): Map<string, Raster> {
  const frames = new Map<string, Raster>();
  // The position gives the number in the name, so `skillbg_1.png` is 160 pixels wide and
  // `skillbg_3.png` 300.
  [160, 220, 300].forEach((w, i) => {
    frames.set(`skillbg_${i + 1}.png`, plate(w, 110, GOLD, [90, 40, 10, 230]));
    frames.set(`skill_l_bg_${i + 1}.png`, plate(w, 110, PURPLE, [40, 10, 70, 230]));
  });
  frames.set("x1_btn.png", badge("X1", TEAL));
  frames.set("x2_btn.png", badge("X2", GOLD));
  frames.set("x2_glow.png", ring(GOLD));
  frames.set("main_4.png", badge("...", SLATE));
  frames.set("hp_bg.png", bar(64, 30, INK, SLATE));
  // Edge and face are the same colour, which makes a plain strip. At 22 pixels high it leaves 4
  // above and below when centred on the 30-pixel `hp_bg.png`.
  frames.set("hp_left.png", bar(64, 22, GREEN, GREEN));
  frames.set("hp_right.png", bar(64, 22, RED, RED));
  frames.set("top_bg.png", bar(64, 64, INK, [30, 30, 50, 220]));
  frames.set("log_bg.png", bar(64, 64, INK, [10, 10, 20, 200]));
  frames.set("banner_bg.png", bar(64, 64, GOLD, [40, 20, 10, 220]));
  frames.set("win_title.png", title("WIN", GOLD));
  frames.set("fail_title.png", title("LOSE", SLATE));
  frames.set("dagou_bg.png", bar(48, 48, WHITE, SLATE));
  frames.set("dagou.png", tick());
  frames.set("ts_btn.png", plate(240, 80, TEAL, TEAL_DARK));
  frames.set("row_bg.png", bar(64, 64, SLATE, [30, 34, 50, 230]));
  frames.set("share_bg.png", bar(64, 24, INK, GOLD));
  frames.set("sword_glow.png", ring(SKY));
  return frames;
}

function winFrames(): Map<string, Raster> {
  // Each step turns the ring redder and fainter: green falls from 220 to 130 and alpha from 255 to
  // 135 over the four frames.
  return new Map([0, 1, 2, 3].map((i) => [`win_${i}.png`, ring([255, 220 - i * 30, 60, 255 - i * 40])] as const));
}

function plate(w: number, h: number, edge: Rgba, face: Rgba): Raster {
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, 20, edge);
  r.roundRect(6, 6, w - 12, h - 12, 16, face);
  return r;
}

function bar(w: number, h: number, edge: Rgba, face: Rgba): Raster {
  // The raster starts out filled with the edge colour and the face is laid inside it, leaving a
  // border of 3 pixels; width and height must both exceed 6.
  const r = new Raster(w, h, edge);
  r.fill(3, 3, w - 6, h - 6, face);
  return r;
}

function badge(text: string, face: Rgba): Raster {
  const r = new Raster(100, 100);
  r.disc(50, 50, 48, INK);
  r.disc(50, 50, 42, face);
  r.textCentred(text, 0, 0, 100, 100, 5, WHITE, INK);
  return r;
}

function ring(c: Rgba): Raster {
  const r = new Raster(100, 100);
  r.disc(50, 50, 48, c);
  // Clears the middle and leaves a band 12 pixels wide. This relies on the zero-alpha colour
  // overwriting the first disc.
  r.disc(50, 50, 36, [0, 0, 0, 0]);
  return r;
}

function title(text: string, face: Rgba): Raster {
  const r = new Raster(420, 130);
  r.roundRect(0, 0, 420, 130, 24, INK);
  r.hatch(6, 6, 408, 118, 10, PLACEHOLDER_A, PLACEHOLDER_B);
  // The face is inset 10 pixels further than the hatching, so the placeholder pattern shows as a
  // band around it.
  r.roundRect(16, 16, 388, 98, 18, face);
  r.textCentred(text, 16, 16, 388, 98, 10, WHITE, INK);
  return r;
}

function tick(): Raster {
  const r = new Raster(48, 48);
  for (let i = 0; i < 10; i++) r.fill(8 + i, 22 + i, 6, 6, GOLD);
  // Begins at (18, 32), exactly where the short stroke would have taken its next step, so the two
  // arms join without a gap.
  for (let i = 0; i < 22; i++) r.fill(18 + i, 32 - i, 6, 6, GOLD);
  return r;
}

/** Half of a stage background: sky above, ground below, striped so it reads as placeholder. */
function backdrop(variant: number, half: number): Raster {
  const r = new Raster(270, 240, half === 0 ? [40 + variant * 30, 50, 90, 255] : [60, 70 + variant * 20, 50, 255]);
  // The second hatch colour repeats the base colour above and has to change with it. The highest
  // channel is 50 + variant * 30, which stays within 255 up to variant 6.
  r.hatch(0, 0, 270, 240, 24, half === 0 ? [50 + variant * 30, 60, 110, 255] : [70, 84 + variant * 20, 60, 255], half === 0 ? [40 + variant * 30, 50, 90, 255] : [60, 70 + variant * 20, 50, 255]);
  return r;
}

function portrait(i: number): Raster {
  const r = new Raster(160, 160);
  r.roundRect(0, 0, 160, 160, 20, INK);
  r.roundRect(6, 6, 148, 148, 16, TEAL_DARK);
  r.disc(80, 64, 34, WHITE);
  r.disc(80, 64, 28, PLACEHOLDER_A);
  r.fill(40, 104, 80, 50, WHITE);
  r.textCentred(String(i + 1), 6, 6, 40, 40, 4, WHITE, INK);
  return r;
}

// ---- skeletons --------------------------------------------------------------------------------------

/** A ".sk" file and its texture. */
interface SkeletonArt {
  sk: string;
  texture: Raster;
}

/**
 * `time` counts from the start of the animation on the same scale as `duration`. `region` is an
 * index into the regions that `skeletonJson` lays out, and a label marks a moment that need not
 * coincide with a frame.
 */
type SkAnimation = { name: string; duration: number; frames: Array<{ time: number; region: number }>; labels?: Array<{ time: number; name: string }> };

/**
 * Assumes the texture is a single row of equal cells: region i starts at x = i * w, so region 3 of
 * a 160-pixel unit starts at 480. The caller must draw its cells in that order and make the
 * texture `regions * w` wide. The pivot is centred across the cell, and only its height is the
 * caller's choice.
 */
function skeletonJson(w: number, h: number, pivotY: number, regions: number, animations: SkAnimation[]): string {
  const sk = {
    version: 1,
    width: w,
    height: h,
    pivotX: w / 2,
    pivotY,
    regions: Array.from({ length: regions }, (_, i) => ({ x: i * w, y: 0, w, h })),
    animations,
  };
  return `${JSON.stringify(sk)}\n`;
}

const UNIT_W = 160;
const UNIT_H = 220;
/** Body bob and arm swing of each pose: stand, step, step, strike, cast, recoil. */
const UNIT_POSES: ReadonlyArray<{ bob: number; arm: number; lean: number }> = [
  { bob: 0, arm: 0.2, lean: 0 },
  { bob: 6, arm: 0.6, lean: 6 },
  { bob: 2, arm: -0.4, lean: -6 },
  { bob: 0, arm: 1.7, lean: 12 },
  { bob: -6, arm: 2.8, lean: 0 },
  { bob: 8, arm: -0.8, lean: -14 },
];

/** A figure tinted `body` with the poses above; the attack animations carry the "attack" key frame. */
function unitSkeleton(body: Rgba, index: number): SkeletonArt {
  // One cell per pose in the order of `UNIT_POSES`, 6 * 160 = 960 pixels wide. The region numbers
  // in the animations below are positions in that table, so reordering the poses means renumbering
  // them.
  const texture = new Raster(UNIT_W * UNIT_POSES.length, UNIT_H);
  UNIT_POSES.forEach((p, i) => figure(texture, i * UNIT_W, p.bob, p.arm, p.lean, body, index));
  // The strike pose shows from 150 to 400 and the label at 200 falls inside it, so the key frame
  // comes while the arm is out. If the times change, keep the label within that span.
  const attack = (name: string): SkAnimation => ({
    name,
    duration: 500,
    frames: [{ time: 0, region: 0 }, { time: 150, region: 3 }, { time: 400, region: 0 }],
    labels: [{ time: 200, name: "attack" }],
  });
  // The pivot height is the full cell height, which puts the origin at the soles of the feet,
  // where `figure` ends the legs.
  const sk = skeletonJson(UNIT_W, UNIT_H, UNIT_H, UNIT_POSES.length, [
    { name: "idle", duration: 900, frames: [{ time: 0, region: 0 }, { time: 450, region: 1 }] },
    { name: "run", duration: 400, frames: [{ time: 0, region: 1 }, { time: 200, region: 2 }] },
    attack("attack"),
    attack("attack2"),
    { name: "skill", duration: 700, frames: [{ time: 0, region: 4 }, { time: 350, region: 3 }] },
    { name: "shouji", duration: 300, frames: [{ time: 0, region: 5 }] },
  ]);
  return { sk, texture };
}

function figure(r: Raster, x0: number, bob: number, arm: number, lean: number, body: Rgba, index: number): void {
  // A positive `bob` lowers head and body, since y grows downwards.
  const top = 40 + bob;
  // A positive `lean` moves the upper body to the left. The legs are placed from `x0` instead, so
  // the feet stay put while the body leans.
  const cx = x0 + UNIT_W / 2 - lean;
  r.disc(cx, top + 20, 20, INK);
  r.disc(cx, top + 20, 16, WHITE);
  r.fill(cx - 36, top + 44, 72, 100, INK);
  r.hatch(cx - 32, top + 48, 64, 92, 8, body, PLACEHOLDER_B);
  r.textCentred(String(index + 1), cx - 32, top + 48, 64, 92, 4, WHITE, INK);
  // `arm` is an angle in radians from hanging straight down, swinging out to the left: 0.2 hangs,
  // 1.7 is just above level and 2.8 points nearly straight up. Negative values swing it inwards.
  // Discs of radius 5 every 2 pixels merge into a solid limb.
  for (let t = 0; t <= 56; t += 2) r.disc(cx - 36 - Math.sin(arm) * t, top + 54 + Math.cos(arm) * t, 5, INK);
  // The other arm keeps a fixed angle of 0.3 in every pose.
  for (let t = 0; t <= 50; t += 2) r.disc(cx + 36 + Math.sin(0.3) * t, top + 54 + Math.cos(0.3) * t, 5, INK);
  // The leg height takes up the bob so that the feet always end at the cell's bottom: with bob 0
  // the leg runs from 184 for 36 pixels, with bob 8 from 192 for 28.
  r.fill(x0 + UNIT_W / 2 - 26, top + 144, 16, UNIT_H - top - 144, INK);
  r.fill(x0 + UNIT_W / 2 + 10, top + 144, 16, UNIT_H - top - 144, INK);
}

const FX = 200;

/** A burst that grows over four frames; animation 0 is the effect, drawn around its middle. */
function effectSkeleton(index: number): SkeletonArt {
  const hues: readonly Rgba[] = [GOLD, SKY, PURPLE, TEAL, RED, GREEN, PLACEHOLDER_A, WHITE];
  // The remainder lets the colours start over if more effects than hues are listed.
  const c = hues[index % hues.length]!;
  const texture = new Raster(FX * 4, FX);
  for (let i = 0; i < 4; i++) {
    // The radius grows through 30, 52, 74 and 96 while the alpha falls from 230 to 110, so the
    // burst spreads and fades.
    const radius = 30 + i * 22;
    texture.disc(i * FX + FX / 2, FX / 2, radius, [c[0], c[1], c[2], 230 - i * 40]);
    // Hollows the disc into a band 14 pixels wide. The sparks must come after this, or it would
    // erase their inner halves.
    texture.disc(i * FX + FX / 2, FX / 2, radius - 14, [0, 0, 0, 0]);
    for (let k = 0; k < 8; k++) {
      // Eight sparks evenly spaced, with the whole set turned 0.3 radians further in each frame so
      // that the burst appears to spin.
      const a = (k / 8) * 2 * Math.PI + i * 0.3;
      texture.disc(i * FX + FX / 2 + Math.cos(a) * radius, FX / 2 + Math.sin(a) * radius, 6, WHITE);
    }
  }
  // The pivot sits at half height, unlike that of the units, so the effect is centred on its
  // point. Four frames of 120 fill the duration of 480; another frame needs a longer duration, a
  // wider texture and a higher region count.
  const sk = skeletonJson(FX, FX, FX / 2, 4, [
    { name: "play", duration: 480, frames: [0, 1, 2, 3].map((i) => ({ time: i * 120, region: i })) },
  ]);
  return { sk, texture };
}

/** The banner's caster card: a tinted card that pulses. */
function bannerSkeleton(face: Rgba): SkeletonArt {
  const w = 360;
  const h = 200;
  const texture = new Raster(w * 2, h);
  for (let i = 0; i < 2; i++) {
    texture.roundRect(i * w, 0, w, h, 24, INK);
    // The second cell insets the face by 14 instead of 8, shrinking it from 344 to 332 pixels
    // across; switching between the two makes the pulse.
    texture.roundRect(i * w + 8 + i * 6, 8 + i * 6, w - 16 - i * 12, h - 16 - i * 12, 18, face);
    texture.hatch(i * w + 24, 24, w - 48, h - 48, 12, [face[0], face[1], face[2], 120], [0, 0, 0, 0]);
  }
  // Each of the two cells is shown for 300, half of the duration, and the pivot is the middle of
  // the card at (180, 100).
  const sk = skeletonJson(w, h, h / 2, 2, [{ name: "card", duration: 600, frames: [{ time: 0, region: 0 }, { time: 300, region: 1 }] }]);
  return { sk, texture };
}

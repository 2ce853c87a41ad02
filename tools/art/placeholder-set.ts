/**
 * The whole placeholder set: the framework atlas, the login and icon atlases, a bitmap font, one
 * skeleton, silent music and button sounds, and the two start-up files. Paths are relative to the
 * resource root (the repository root).
 */
import { atlasJson, packImages } from "./atlas";
import { auguryAtlases } from "./augury-art";
import { bitmapFont } from "./bmfont";
import { fightAtlases, fightFiles } from "./fight-art";
import { iconAtlases } from "./icon-art";
import { type AtlasArt, loginAtlases } from "./login-art";
import { exploreAtlases, explorePictures } from "./explore-art";
import { readyAtlases } from "./ready-art";
import { setupAtlases } from "./setup-art";
import { economyAtlases } from "./economy-art";
import { rankingAtlases } from "./ranking-art";
import { citySkeleton, cityPictures, mainAtlases } from "./main-art";
import { swordAtlases, swordPublicFrames } from "./sword-art";
import { buildPanelAtlases, dotPublicFrames, miningAtlases } from "./mining-art";
import { silentOpus } from "./ogg";
import { GOLD, INK, PLACEHOLDER_A, PLACEHOLDER_B, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { PIXEL_FONT_CHARS } from "./pixel-font";
import { encodePng } from "./png";
import { type Rgba, Raster } from "./raster";
import { placeholderSkeleton } from "./skeleton";
import { roleAtlases } from "./role-art";
import { guideFiles, guidePublicFrames, storyAtlases } from "./guide-art";

/** One file of the set. */
export interface ArtFile {
  path: string;
  contents: Uint8Array | string;
}

export const ZY_ATLAS = "res/atlas/res/zy.atlas";
export const ZY_PREFIX = "res/zy/";
export const FONT = "res/fnt/fntbai.fnt";
export const SKELETON = "res/skeleton/unit/placeholder/placeholder";
export const CITY_SKELETON = "res/skeleton/main/zhucheng";

/** Music and button sounds by path, with their length in milliseconds. */
export const SOUNDS: Readonly<Record<string, number>> = {
  "res/music/BGM_Login.ogg": 2000,
  "res/music/BGM_Main.ogg": 2000,
  "res/music/BGM_Map1.ogg": 2000,
  "res/music/BGM_Map2.ogg": 2000,
  "res/music/BGM_Battle1.ogg": 2000,
  "res/music/BGM_Battle2.ogg": 2000,
  "res/music/touch_cancel.ogg": 200,
  "res/music/touch_determine.ogg": 200,
  "res/music/touch.ogg": 200,
};

/** Every file of the set, always the same bytes. */
export function placeholderSet(): ArtFile[] {
  const font = bitmapFont("fntbai", "fntbai.png", PIXEL_FONT_CHARS, { scale: 5, fill: WHITE, outline: INK });
  const skeleton = placeholderSkeleton();
  const city = citySkeleton();
  const atlases = [
    { atlas: ZY_ATLAS, prefix: ZY_PREFIX, frames: zyFrames() },
    ...withSwordPublic(loginAtlases()),
    ...setupAtlases(),
    ...iconAtlases(),
    ...swordAtlases(),
    ...roleAtlases(),
    ...fightAtlases(),
    ...mainAtlases(),
    ...readyAtlases(),
    ...storyAtlases(),
    ...miningAtlases(),
    ...buildPanelAtlases(),
    ...exploreAtlases(),
    ...economyAtlases(),
    ...auguryAtlases(),
    ...rankingAtlases(),
  ].map(({ atlas, prefix, frames: images }) => {
    const pageFile = `${atlas.slice(atlas.lastIndexOf("/") + 1, -".atlas".length)}.png`;
    const packed = packImages(images, 512);
    const frameNames = [...images.keys()];
    return {
      atlas,
      paths: frameNames.map((n) => prefix + n),
      files: [
        { path: atlas, contents: atlasJson(prefix, pageFile, frameNames, packed.places) },
        { path: atlas.replace(/\.atlas$/, ".png"), contents: encodePng(packed.page) },
      ],
    };
  });
  const atlasConfig: Record<string, string[]> = {};
  for (const { atlas, paths } of atlases) atlasConfig[atlas] = paths;
  return [
    ...atlases.flatMap(({ files }) => files),
    { path: FONT, contents: font.fnt },
    { path: "res/fnt/fntbai.png", contents: encodePng(font.page) },
    { path: `${SKELETON}.sk`, contents: skeleton.sk },
    { path: `${SKELETON}.png`, contents: encodePng(skeleton.texture) },
    // Every unit's skeleton, the roles' too: idle for the role screens, the battle's animations besides.
    ...fightFiles(),
    { path: `${CITY_SKELETON}.sk`, contents: city.sk },
    { path: `${CITY_SKELETON}.png`, contents: encodePng(city.texture) },
    ...[...cityPictures(), ...explorePictures()].map(({ path, image }) => ({ path, contents: encodePng(image) })),
    ...guideFiles(),
    ...Object.entries(SOUNDS).map(([path, ms]) => ({ path, contents: silentOpus(ms, path.slice(path.lastIndexOf("/") + 1)) })),
    { path: "version.json", contents: "{}\n" },
    { path: "fileconfig.json", contents: `${JSON.stringify(atlasConfig, null, 2)}\n` },
  ];
}

/** The public atlas also holds the stars, the plus and the caption of the sword screens, and the red dot. */
function withSwordPublic(atlases: AtlasArt[]): AtlasArt[] {
  return atlases.map((a) => (a.prefix === "res/common/public/" ? { ...a, frames: new Map([...a.frames, ...swordPublicFrames(), ...guidePublicFrames(), ...dotPublicFrames()]) } : a));
}

/** The framework's images: blank, black, two spinners, tip and dialog backgrounds, a three-state button. */
function zyFrames(): Map<string, Raster> {
  return new Map([
    ["kong.png", new Raster(8, 8)],
    ["black.png", new Raster(8, 8, [0, 0, 0, 255])],
    ["loading.png", spinner()],
    ["loading_img.png", spinner()],
    ["tips_bg.png", tipsBackground()],
    ["dialog_bg.png", dialogBackground()],
    ["btn.png", button()],
  ]);
}

function spinner(): Raster {
  const r = new Raster(128, 128);
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * 2 * Math.PI;
    r.disc(64 + Math.sin(a) * 44, 64 - Math.cos(a) * 44, 11, [255, 255, 255, 255 - i * 28]);
  }
  r.disc(64, 64, 6, PLACEHOLDER_A);
  return r;
}

function tipsBackground(): Raster {
  const r = new Raster(64, 64);
  r.roundRect(0, 0, 64, 64, 16, [20, 20, 28, 230]);
  r.roundRect(4, 4, 56, 56, 12, [60, 30, 70, 230]);
  return r;
}

/** Meant for nine-slicing with 32-pixel borders: stripes in the border, a plain middle that stretches cleanly. */
function dialogBackground(): Raster {
  const r = new Raster(256, 256, INK);
  r.hatch(4, 4, 248, 248, 10, PLACEHOLDER_A, PLACEHOLDER_B);
  r.fill(28, 28, 200, 200, SLATE);
  r.frame(28, 28, 200, 200, 2, WHITE);
  return r;
}

/** Up, down and selected frames stacked top to bottom. */
function button(): Raster {
  const w = 240;
  const h = 96;
  const r = new Raster(w, h * 3);
  ([TEAL, TEAL_DARK, GOLD] as const).forEach((face: Rgba, i) => {
    const y = i * h;
    r.roundRect(0, y, w, h, 18, INK);
    r.hatch(4, y + 4, w - 8, h - 8, 8, PLACEHOLDER_A, PLACEHOLDER_B);
    r.roundRect(12, y + 12, w - 24, h - 24, 10, face);
  });
  return r;
}

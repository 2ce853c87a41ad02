/** Paths of the generated placeholder art that the page's own screens show. */
import { Engine } from "../../../engine/engine";
import type { Armature } from "../../../engine/skeleton/armature";
import { SkeletonTemplet } from "../../../engine/skeleton/templet";
import { ZY_ATLAS } from "../../../framework/ZyScene";

const PLACEHOLDER_FONT = "res/fnt/fntbai.fnt";
/** The skeleton's folder and file stem: ".sk" and ".png" follow. */
const PLACEHOLDER_SKELETON = "res/skeleton/unit/placeholder/placeholder";
const SKELETON_FILES = [`${PLACEHOLDER_SKELETON}.png`, `${PLACEHOLDER_SKELETON}.sk`];

/** What a screen of placeholder art loads first: the framework atlas, the font and the skeleton. */
export const PLACEHOLDER_LOADS: readonly string[] = [ZY_ATLAS, PLACEHOLDER_FONT, ...SKELETON_FILES];

/** The placeholder skeleton's template from the loaded files, or null (logged) when they are not usable. */
export function placeholderTemplet(): SkeletonTemplet | null {
  const [png, sk] = SKELETON_FILES as [string, string];
  const texture = Engine.loader.getRes(png, "image");
  const description = Engine.loader.getRes(sk, "binary");
  if (!texture || !description) {
    Engine.host.console.error("placeholder skeleton not loaded:", PLACEHOLDER_SKELETON);
    return null;
  }
  try {
    return SkeletonTemplet.parse(texture, description);
  } catch (e) {
    Engine.host.console.error("placeholder skeleton unusable:", e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** An armature standing at the bottom middle of a box of the template's size, playing "idle". */
export function idleArmature(templet: SkeletonTemplet): Armature {
  const armature = templet.buildArmature();
  armature.pos(templet.pivotX, templet.pivotY);
  armature.play("idle", true);
  return armature;
}

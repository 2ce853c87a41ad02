/** A role's figure in a box of a screen: its skeleton, named "spine", idling in a loop. */
import { safeResName } from "../common/resName";
import { GameConfigDao } from "../data/GameConfigDao";
import { parseDecimal } from "../data/parse";
import type { Armature } from "../engine/skeleton/armature";
import type { View } from "../engine/view";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";

/** The name every figure goes by in its box, so the next one replaces it. */
export const FIGURE = "spine";

/**
 * Replaces the figure of `box` by skeleton `skName` scaled by `proportion` × configuration value
 * `scaleId`, centred and `below` under the box's centre; a missing or unsafe name leaves the box empty.
 */
export function showFigure(box: View, owner: object, skName: unknown, proportion: unknown, scaleId: number, below: number): void {
  box.removeChildByName(FIGURE);
  const name = safeResName(skName);
  if (name === null) return;
  const scale = (Number(proportion) || 0) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(scaleId)) ?? 1);
  const parts = new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, owner, (armature: Armature) => {
    armature.scale(scale, scale);
    armature.play("idle", true);
  });
  parts.name = FIGURE;
  box.addChild(parts).pos(box.width / 2, box.height / 2 + below);
}

/** A placeholder skeleton: a hatched figure in a few poses, as a ".sk" description and its texture. */
import { type Rgba, Raster } from "./raster";
import { INK, PLACEHOLDER_A, PLACEHOLDER_B, WHITE } from "./palette";

export interface SkeletonFiles {
  sk: string;
  texture: Raster;
}

const W = 160;
const H = 200;
/** Vertical bob and arm angle of each pose; the last pose is a strike. */
const POSES: ReadonlyArray<{ bob: number; arm: number }> = [
  { bob: 0, arm: 0 },
  { bob: 4, arm: 0.3 },
  { bob: 8, arm: 0.6 },
  { bob: 2, arm: 1.6 },
];

/** One texture with a pose per region, and the animations "idle" (looping walk) and "attack". */
export function placeholderSkeleton(): SkeletonFiles {
  const texture = new Raster(W * POSES.length, H);
  POSES.forEach((pose, i) => drawPose(texture, i * W, pose.bob, pose.arm));
  const sk = {
    version: 1,
    width: W,
    height: H,
    pivotX: W / 2,
    pivotY: H,
    regions: POSES.map((_, i) => ({ x: i * W, y: 0, w: W, h: H })),
    animations: [
      {
        name: "idle",
        duration: 800,
        frames: [
          { time: 0, region: 0 },
          { time: 200, region: 1 },
          { time: 400, region: 2 },
          { time: 600, region: 1 },
        ],
      },
      {
        name: "attack",
        duration: 400,
        frames: [
          { time: 0, region: 3 },
          { time: 250, region: 0 },
        ],
        labels: [{ time: 150, name: "hit" }],
      },
    ],
  };
  return { sk: `${JSON.stringify(sk, null, 2)}\n`, texture };
}

function drawPose(r: Raster, x0: number, bob: number, arm: number): void {
  const top = 30 + bob;
  r.disc(x0 + W / 2, top + 18, 18, WHITE);
  r.disc(x0 + W / 2, top + 18, 14, PLACEHOLDER_A);
  r.fill(x0 + 40, top + 40, 80, 100, INK);
  r.hatch(x0 + 43, top + 43, 74, 94, 8, PLACEHOLDER_A, PLACEHOLDER_B);
  r.textCentred("PH", x0 + 40, top + 40, 80, 100, 4, WHITE, INK);
  limb(r, x0 + 120, top + 50, arm, INK);
  limb(r, x0 + 40, top + 50, -arm, INK);
  r.fill(x0 + 50, top + 140, 16, H - top - 140, INK);
  r.fill(x0 + 94, top + 140, 16, H - top - 140, INK);
}

/** An arm from the shoulder at (x, y), swung by `angle` radians from hanging down. */
function limb(r: Raster, x: number, y: number, angle: number, c: Rgba): void {
  for (let t = 0; t <= 50; t += 2) r.disc(x + Math.sin(angle) * t, y + Math.cos(angle) * t, 5, c);
}

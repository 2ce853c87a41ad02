/**
 * The ".sk" file: a UTF-8 JSON description of a skeletal animation whose frames are regions of the
 * ".png" texture beside it.
 *
 * ```
 * { "version": 1,                      // always 1
 *   "width": 200, "height": 300,       // size of the armature (> 0)
 *   "pivotX": 100, "pivotY": 300,      // the point placed at the armature's position, in pixels
 *   "regions": [ {"x": 0, "y": 0, "w": 100, "h": 150} ],   // integer rectangles inside the texture
 *   "animations": [ { "name": "idle",  // unique, not empty
 *       "duration": 1000,              // ms (> 0)
 *       "frames": [ {"time": 0, "region": 0}, {"time": 500, "region": 1} ],
 *       "labels": [ {"time": 400, "name": "hit"} ] } ] }    // optional
 * ```
 * Frames start at time 0, rise strictly and stay below the duration; each shows its region until the
 * next frame. Label times lie in [0, duration] in non-decreasing order. Unknown keys are errors, so a
 * misspelt key is not silently ignored.
 */

/** A rectangle of the texture, in texture pixels. */
export interface SkeletonRegion {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** From `time` (ms) on, the animation shows `regions[region]`. */
export interface SkeletonFrame {
  readonly time: number;
  readonly region: number;
}

/** A named moment of an animation, announced when playback reaches it. */
export interface SkeletonLabel {
  readonly time: number;
  readonly name: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly frames: readonly SkeletonFrame[];
  readonly labels: readonly SkeletonLabel[];
}

/** The validated content of a ".sk" file. */
export interface SkeletonData {
  readonly width: number;
  readonly height: number;
  readonly pivotX: number;
  readonly pivotY: number;
  readonly regions: readonly SkeletonRegion[];
  readonly animations: readonly SkeletonAnimation[];
}

/** A ".sk" file (or its texture) that cannot be used; the message names the file and the bad field. */
export class SkeletonFormatError extends Error {
  constructor(
    readonly url: string,
    detail: string,
  ) {
    super(`${url}: ${detail}`);
    this.name = "SkeletonFormatError";
  }
}

type Fields = Record<string, unknown>;

/** Validates parsed ".sk" JSON against a texture of the given size. */
export function readSkeletonData(value: unknown, url: string, textureWidth: number, textureHeight: number): SkeletonData {
  const fail = (detail: string): never => {
    throw new SkeletonFormatError(url, detail);
  };
  const object = (v: unknown, path: string, allowed: readonly string[], optional: readonly string[] = []): Fields => {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return fail(`${path} must be an object`);
    const o = v as Fields;
    for (const key of Object.keys(o)) if (!allowed.includes(key)) fail(`${path} has unknown key "${key}"`);
    for (const key of allowed) if (!(key in o) && !optional.includes(key)) fail(`${path}.${key} is missing`);
    return o;
  };
  const array = (v: unknown, path: string): unknown[] => {
    if (!Array.isArray(v) || v.length === 0) return fail(`${path} must be a non-empty array`);
    return v;
  };
  const number = (v: unknown, path: string, ok: (n: number) => boolean, what: string): number => {
    if (typeof v !== "number" || !Number.isFinite(v) || !ok(v)) return fail(`${path} must be ${what}`);
    return v;
  };
  const name = (v: unknown, path: string): string => {
    if (typeof v !== "string" || v === "") return fail(`${path} must be a non-empty string`);
    return v;
  };
  const positive = (n: number): boolean => n > 0;
  const any = (): boolean => true;

  const root = object(value, "file", ["version", "width", "height", "pivotX", "pivotY", "regions", "animations"]);
  if (root.version !== 1) fail(`unsupported version ${JSON.stringify(root.version)} (expected 1)`);
  const width = number(root.width, "width", positive, "a number > 0");
  const height = number(root.height, "height", positive, "a number > 0");
  const pivotX = number(root.pivotX, "pivotX", any, "a number");
  const pivotY = number(root.pivotY, "pivotY", any, "a number");

  const regions = array(root.regions, "regions").map((v, i): SkeletonRegion => {
    const p = `regions[${i}]`;
    const r = object(v, p, ["x", "y", "w", "h"]);
    const x = number(r.x, `${p}.x`, (n) => Number.isInteger(n) && n >= 0, "an integer >= 0");
    const y = number(r.y, `${p}.y`, (n) => Number.isInteger(n) && n >= 0, "an integer >= 0");
    const w = number(r.w, `${p}.w`, (n) => Number.isInteger(n) && n > 0, "an integer > 0");
    const h = number(r.h, `${p}.h`, (n) => Number.isInteger(n) && n > 0, "an integer > 0");
    if (x + w > textureWidth || y + h > textureHeight) {
      fail(`${p} (${x},${y} ${w}x${h}) lies outside the ${textureWidth}x${textureHeight} texture`);
    }
    return { x, y, w, h };
  });

  const seen = new Set<string>();
  const animations = array(root.animations, "animations").map((v, i): SkeletonAnimation => {
    const p = `animations[${i}]`;
    const a = object(v, p, ["name", "duration", "frames", "labels"], ["labels"]);
    const animName = name(a.name, `${p}.name`);
    if (seen.has(animName)) fail(`${p}.name "${animName}" is used twice`);
    seen.add(animName);
    const duration = number(a.duration, `${p}.duration`, positive, "a number > 0");

    let last = -1;
    const frames = array(a.frames, `${p}.frames`).map((fv, j): SkeletonFrame => {
      const fp = `${p}.frames[${j}]`;
      const f = object(fv, fp, ["time", "region"]);
      const time = number(f.time, `${fp}.time`, (n) => n > last && n < duration, `above ${last} and below ${duration}`);
      if (j === 0 && time !== 0) fail(`${fp}.time must be 0`);
      last = time;
      const region = number(f.region, `${fp}.region`, (n) => Number.isInteger(n) && n >= 0 && n < regions.length, `a region index below ${regions.length}`);
      return { time, region };
    });

    let previous = 0;
    const labelList = a.labels === undefined ? [] : a.labels;
    if (!Array.isArray(labelList)) fail(`${p}.labels must be an array`);
    const labels = (labelList as unknown[]).map((lv, j): SkeletonLabel => {
      const lp = `${p}.labels[${j}]`;
      const l = object(lv, lp, ["time", "name"]);
      const time = number(l.time, `${lp}.time`, (n) => n >= previous && n <= duration, `between ${previous} and ${duration}`);
      previous = time;
      return { time, name: name(l.name, `${lp}.name`) };
    });
    return { name: animName, duration, frames, labels };
  });

  return { width, height, pivotX, pivotY, regions, animations };
}

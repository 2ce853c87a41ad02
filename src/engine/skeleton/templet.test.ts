/*
 * Checks how a template is read from its resources, which error a bad description gives, and how
 * the template keeps track of the armatures it builds. The table of bad values breaks one value of
 * a valid hero file per row, so the error can be traced to that value. No engine is started: the
 * armatures here are not played, and destroying them reaches the clock through
 * `Engine.maybeClock()`, which allows for there being none.
 */
import { describe, expect, it } from "vitest";
import type { BinaryResource, ImageResource, TextResource } from "../loader/resources";
import { SkeletonFormatError } from "./format";
import { SkeletonTemplet } from "./templet";
import { heroFile, heroResource, texture } from "./fixture";

/** Sets (or, for undefined, deletes) the value at a dotted path of keys and array indexes. */
function withValue(file: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  // Changes `file` in place, so callers pass a fresh copy. "regions.1.x" walks to element 1 of the
  // regions and sets its x; a single key such as "version" leaves nothing to walk, and the parent
  // is the file itself.
  const keys = path.split(".");
  const last = keys.pop()!;
  const parent = keys.reduce((o, k) => (o as Record<string, unknown>)[k], file as unknown) as Record<string, unknown>;
  // Validation finds missing keys with `in`, so a key merely set to undefined would count as
  // present and give another message.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return file;
}

const encode = (s: string): Uint8Array => new TextEncoder().encode(s);

describe("SkeletonTemplet.parse", () => {
  const text = JSON.stringify(heroFile());
  // `JSON.parse` does not accept a leading byte-order mark: for text it is stripped before
  // parsing, for bytes the decoder drops it.
  it.each([
    ["json", heroResource()],
    ["text", { kind: "text", url: "hero.sk", value: text } satisfies TextResource],
    ["text with a byte-order mark", { kind: "text", url: "hero.sk", value: `\uFEFF${text}` } satisfies TextResource],
    ["binary", { kind: "binary", url: "hero.sk", bytes: encode(text) } satisfies BinaryResource],
    ["binary with a byte-order mark", { kind: "binary", url: "hero.sk", bytes: encode(`\uFEFF${text}`) } satisfies BinaryResource],
  ])("reads a %s resource", (_, sk) => {
    const t = SkeletonTemplet.parse(texture, sk, 2);
    expect(t.animationNames).toEqual(["idle", "attack"]);
    expect(t.rate).toBe(2);
    expect(t.texture).toBe(texture);
    expect(t.regions[2]).toEqual({ x: 0, y: 150, w: 100, h: 150 });
  });

  it("answers questions about its animations", () => {
    const t = SkeletonTemplet.parse(texture, heroResource());
    expect(t.getAnimNum()).toBe(2);
    expect([t.getAniNameByIndex(1), t.getAniNameByIndex(2), t.getAniNameByIndex(-1)]).toEqual(["attack", null, null]);
    expect([t.getAnimationDuration("idle"), t.getAnimationDuration(1), t.getAnimationDuration("run"), t.getAnimationDuration(0.5)]).toEqual([
      1000,
      300,
      null,
      null,
    ]);
  });

  // The limits come from the hero file: y 400 + h 150 = 550 is beyond the texture height of 512, a
  // label at 60 would follow one at 100, and region 3 is one past the last of three.
  it.each<[string, unknown, string]>([
    ["version", 2, "unsupported version 2"],
    ["lables", [], 'file has unknown key "lables"'],
    ["pivotY", undefined, "file.pivotY is missing"],
    ["width", 0, "width must be a number > 0"],
    ["pivotX", "100", "pivotX must be a number"],
    ["regions", [], "regions must be a non-empty array"],
    ["regions.1.x", 0.5, "regions[1].x must be an integer >= 0"],
    ["regions.2.y", 400, "regions[2] (0,400 100x150) lies outside the 256x512 texture"],
    ["animations", [], "animations must be a non-empty array"],
    ["animations.1", "attack", "animations[1] must be an object"],
    ["animations.1.name", "idle", 'animations[1].name "idle" is used twice'],
    ["animations.0.name", "", "animations[0].name must be a non-empty string"],
    ["animations.0.duration", 0, "animations[0].duration must be a number > 0"],
    ["animations.0.frames", [], "animations[0].frames must be a non-empty array"],
    ["animations.0.frames.0.time", 10, "animations[0].frames[0].time must be 0"],
    ["animations.0.frames.1.time", 0, "animations[0].frames[1].time must be above 0 and below 1000"],
    ["animations.0.frames.1.time", 1000, "animations[0].frames[1].time must be above 0"],
    ["animations.1.frames.0.region", 3, "animations[1].frames[0].region must be a region index below 3"],
    ["animations.0.labels", {}, "animations[0].labels must be an array"],
    ["animations.1.labels.2.time", 60, "animations[1].labels[2].time must be between 100 and 300"],
    ["animations.0.labels.0.time", 1001, "animations[0].labels[0].time must be between 0 and 1000"],
    ["animations.0.labels.0.name", undefined, "animations[0].labels[0].name is missing"],
  ])("rejects %s = %j", (path, value, message) => {
    const f = withValue(heroFile(), path, value);
    // The error class puts the URL in front of the expected text. Passed as a string, it matches
    // part of the message, so a row may leave out the tail, such as "and below 1000".
    expect(() => SkeletonTemplet.parse(texture, heroResource(f))).toThrow(new SkeletonFormatError("res/sk/hero.sk", message).message);
    expect(() => SkeletonTemplet.parse(texture, heroResource(f))).toThrow(SkeletonFormatError);
  });

  // The texture is checked before the description is read: "{}" would fail too, for its missing
  // version, but the texture is what gets reported.
  it.each<[string, ImageResource, BinaryResource | TextResource, string]>([
    ["bytes that are not UTF-8", texture, { kind: "binary", url: "a.sk", bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }, "a.sk: is not valid UTF-8"],
    ["text that is not JSON", texture, { kind: "text", url: "a.sk", value: "{version: 1}" }, "a.sk: is not JSON"],
    ["an unloaded texture", { ...texture, width: 0 }, { kind: "text", url: "a.sk", value: "{}" }, "a.sk: texture res/sk/hero.png is not a loaded image"],
  ])("rejects %s", (_, image, sk, message) => {
    expect(() => SkeletonTemplet.parse(image, sk)).toThrow(message);
    expect(() => SkeletonTemplet.parse(image, sk)).toThrow(SkeletonFormatError);
  });

  // The rate is checked ahead of both resources and gives a RangeError, as neither file is to
  // blame.
  it.each([-1, NaN, Infinity])("rejects the rate %s", (rate) => {
    expect(() => SkeletonTemplet.parse(texture, heroResource(), rate)).toThrow(RangeError);
  });
});

describe("SkeletonTemplet.buildArmature", () => {
  it("sizes armatures from the template and places them by the pivot", () => {
    // The anchor is pivot / size: 100 / 200 = 0.5 and 300 / 300 = 1.
    const a = SkeletonTemplet.parse(texture, heroResource()).buildArmature(1);
    expect([a.width, a.height, a.anchorX, a.anchorY, a.mode]).toEqual([200, 300, 0.5, 1, 1]);
    expect(a.currentRegion).toBeNull();
  });

  it("counts live armatures and refuses to build after destroy", () => {
    const t = SkeletonTemplet.parse(texture, heroResource());
    const a = t.buildArmature();
    t.buildArmature();
    a.destroy();
    expect(t.armatureCount).toBe(1);
    // One armature is still alive here. The template drops it from its set and marks it as having
    // lost its template, but does not destroy it.
    t.destroy();
    expect([t.destroyed, t.armatureCount]).toEqual([true, 0]);
    expect(() => t.buildArmature()).toThrow("buildArmature after destroy");
  });
});

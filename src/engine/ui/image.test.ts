/*
 * Checks how an Image finds its skin and sizes itself, and how parseSizeGrid reads margins. Every
 * test runs on a fresh test engine whose clock moves only when advanced, so a skin can be made
 * available late with `addImage` and the wait observed through `timerCount`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine";
import { Image } from "./image";
import { parseSizeGrid } from "./sizeGrid";
import { initTestEngine, type TestEngine } from "./testEngine";

let t: TestEngine;
beforeEach(() => {
  t = initTestEngine();
});
afterEach(() => Engine.shutdown());

describe("Image size", () => {
  it("takes the image's size once the loader has it", () => {
    const img = new Image();
    img.skin = "late.png";
    // The image does not exist yet, so time passing leaves the size at 0 by 0. Once it is added, a
    // step of 17 is enough to find it, and the waiting timer must then be gone.
    Engine.clock.advance(100);
    expect([img.width, img.height, img.skinImage]).toEqual([0, 0, null]);
    const res = t.addImage("late.png", 40, 30);
    const before = img.revision;
    Engine.clock.advance(17);
    expect([img.width, img.height, img.skinImage]).toEqual([40, 30, res]);
    expect(img.revision).toBeGreaterThan(before);
    expect(Engine.clock.timerCount).toBe(0);
  });

  it("keeps a side set from outside", () => {
    t.addImage("a.png", 40, 30);
    const img = new Image();
    // Only the width is explicit, so the height alone follows the image: 100 by 30, not 40 by 30.
    img.width = 100;
    img.skin = "a.png";
    expect([img.width, img.height]).toEqual([100, 30]);
  });

  it("stops waiting when destroyed", () => {
    const img = new Image();
    img.skin = "never.png";
    img.destroy();
    expect(Engine.clock.timerCount).toBe(0);
  });

  it("stops waiting while off the stage once it was on it, and looks again when back", () => {
    const img = new Image();
    img.skin = "late.png";
    Engine.stage.addChild(img);
    img.removeSelf();
    expect(Engine.clock.timerCount).toBe(0);
    const res = t.addImage("late.png", 40, 30);
    Engine.clock.advance(100);
    expect(img.skinImage).toBeNull();
    Engine.stage.addChild(img);
    expect([img.skinImage, img.width]).toEqual([res, 40]);
    // A skin set after removal from the stage starts no timer; the wait begins when the image is
    // added again. An image that was never on the stage does wait, as the first test shows.
    img.removeSelf();
    img.skin = "other.png";
    expect(Engine.clock.timerCount).toBe(0);
    Engine.stage.addChild(img);
    expect(Engine.clock.timerCount).toBe(1);
  });

  it("clears the image with an empty skin", () => {
    t.addImage("a.png", 40, 30);
    const img = new Image();
    img.skin = "a.png";
    img.skin = "";
    expect(img.skinImage).toBeNull();
  });
});

describe("parseSizeGrid", () => {
  // The order is top, right, bottom, left, and a fifth value is ignored. Too few values, an empty
  // slot, a non-number or a negative gives null.
  it.each([
    ["4,5,6,7", { top: 4, right: 5, bottom: 6, left: 7 }],
    [" 1, 2 ,3,4,1", { top: 1, right: 2, bottom: 3, left: 4 }],
    [[0, 0, 10, 10], { top: 0, right: 0, bottom: 10, left: 10 }],
    ["1,2,3", null],
    ["1,,3,4", null],
    ["a,b,c,d", null],
    ["1,2,-3,4", null],
    ["", null],
  ] as const)("reads %j", (value, grid) => {
    expect(parseSizeGrid(value)).toEqual(grid);
  });
});

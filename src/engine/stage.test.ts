/*
 * Covers the two jobs of the stage: turning a screen size into a scale and a stage size, and
 * routing touches through the view tree. The scaling tests set a screen size and read the results
 * back. The touch tests build a small scene, feed it touches in stage coordinates and compare a
 * log of the events that reached the views, where the order of entries matters as much as their
 * presence.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "./stage";
import { TouchEvent, View, ViewEvent } from "./view";

describe("Stage scaling", () => {
  // Columns are screen width, screen height, scale and stage height. The width alone sets the
  // scale: 720 / 1080 = 2/3, and the height follows as 1600 / (2/3) = 2400.
  it.each([
    [1080, 1920, 1, 1920],
    [540, 960, 0.5, 1920],
    [1080, 2340, 1, 2340],
    [720, 1600, 2 / 3, 2400],
    [1440, 2560, 4 / 3, 1920],
  ])("fixedwidth on a %d × %d screen: scale %d, stage height %d", (sw, sh, scale, height) => {
    const stage = new Stage(1080, 1920);
    stage.setScreenSize(sw, sh);
    expect(stage.screenScale).toBeCloseTo(scale, 12);
    expect([stage.width, stage.height]).toEqual([1080, height]);
  });

  it("sends resize only when the stage size changes and re-lays out its children", () => {
    const stage = new Stage(1080, 1920);
    const bar = stage.addChild(new View().size(1080, 100));
    bar.bottom = 0;
    let resizes = 0;
    stage.on(ViewEvent.RESIZE, null, () => resizes++);
    // The scale drops to 0.5, but 960 / 0.5 is still 1920, so the stage size stays the same and no
    // resize is due.
    stage.setScreenSize(540, 960);
    expect(resizes).toBe(0);
    stage.setScreenSize(540, 1170);
    expect(resizes).toBe(1);
    // The stage is now 1170 / 0.5 = 2340 high, so a bar 100 high held at the bottom sits at 2340 -
    // 100 = 2240.
    expect(bar.y).toBe(2240);
  });

  // showall takes the smaller ratio, min(540 / 1080, 480 / 1920) = 0.25, and keeps the design
  // size. noscale takes the screen size as it is.
  it.each<["showall" | "noscale", number, number[]]>([
    ["showall", 0.25, [1080, 1920]],
    ["noscale", 1, [540, 480]],
  ])("%s", (mode, scale, size) => {
    const stage = new Stage(1080, 1920);
    stage.scaleMode = mode;
    stage.setScreenSize(540, 480);
    expect(stage.screenScale).toBe(scale);
    expect([stage.width, stage.height]).toEqual(size);
  });
});

describe("Stage touches", () => {
  /** A stage holding a panel with two buttons side by side, and a log of "event:view" entries. */
  function scene(): { stage: Stage; panel: View; left: View; right: View; log: string[] } {
    const stage = new Stage(1000, 1000);
    const panel = stage.addChild(new View().pos(100, 100).size(400, 200));
    // In stage coordinates left covers 100 to 200 in x and right 300 to 400, both 100 to 200 in y.
    // The tests below therefore use (150, 150) for left, (350, 150) for right and (800, 800) for
    // the bare stage.
    const left = panel.addChild(new View().size(100, 100));
    const right = panel.addChild(new View().pos(200, 0).size(100, 100));
    const views: Array<[string, View]> = [
      ["stage", stage],
      ["panel", panel],
      ["left", left],
      ["right", right],
    ];
    const log: string[] = [];
    for (const [name, v] of views) {
      for (const type of Object.values(ViewEvent)) {
        v.on(type, null, (e: unknown) => {
          // The listeners cover all the ViewEvent types, so events that carry no TouchEvent are
          // kept out of the log.
          if (e instanceof TouchEvent) log.push(`${type}:${name}`);
        });
      }
    }
    return { stage, panel, left, right, log };
  }

  it("bubbles from the hit view up to the stage with the target kept and currentTarget moving", () => {
    const { stage, left } = scene();
    const seen: Array<[View, View, number, number]> = [];
    for (const v of [left, left.parent!, stage]) {
      // The fields are copied during the call because one event object travels the whole way up.
      // Keeping the event itself would show the stage as currentTarget in all three entries.
      v.on(ViewEvent.MOUSE_DOWN, null, (e: TouchEvent) => seen.push([e.target, e.currentTarget, e.stageX, e.stageY]));
    }
    expect(stage.dispatchTouch("down", 150, 150)).toBe(left);
    expect(seen).toEqual([
      [left, left, 150, 150],
      [left, left.parent, 150, 150],
      [left, stage, 150, 150],
    ]);
  });

  it("stops bubbling where a listener calls stopPropagation", () => {
    const { stage, panel, log } = scene();
    panel.on(ViewEvent.MOUSE_DOWN, null, (e: TouchEvent) => e.stopPropagation());
    stage.dispatchTouch("down", 150, 150);
    // The stop takes effect between views: the panel still logs its own event, and the stage gets
    // none.
    expect(log.filter((l) => l.startsWith("mousedown"))).toEqual(["mousedown:left", "mousedown:panel"]);
  });

  it.each<[string, Array<["down" | "move" | "up" | "out", number, number]>, string[]]>([
    ["down and up on the same view", [["down", 150, 150], ["up", 160, 160]], ["click:left", "click:panel", "click:stage"]],
    ["down on one view and up on another", [["down", 150, 150], ["up", 350, 150]], []],
    ["a touch that left the page between", [["down", 150, 150], ["out", 150, 150], ["up", 150, 150]], []],
    ["a drag away and back", [["down", 150, 150], ["move", 350, 150], ["up", 150, 150]], ["click:left", "click:panel", "click:stage"]],
  ])("clicks only when down and up hit the same view: %s", (_name, touches, clicks) => {
    const { stage, log } = scene();
    // Only the views under the down and the up are compared, so a move in between doesn't cancel a
    // click, while an out forgets the down.
    for (const [phase, x, y] of touches) stage.dispatchTouch(phase, x, y);
    expect(log.filter((l) => l.startsWith("click"))).toEqual(clicks);
  });

  it("keeps the down view of each touch apart", () => {
    const { stage, log } = scene();
    stage.dispatchTouch("down", 150, 150, 1);
    stage.dispatchTouch("down", 350, 150, 2);
    stage.dispatchTouch("up", 150, 150, 1);
    // Touch 2 went down on right, so its up on left is no click. With one slot shared by both
    // touches, its down would have overwritten left and touch 1 would lose its click too.
    stage.dispatchTouch("up", 150, 150, 2);
    expect(log.filter((l) => l.startsWith("click"))).toEqual(["click:left", "click:panel", "click:stage"]);
  });

  it("sends mouseout to the views the pointer leaves and mouseover to those it enters", () => {
    const { stage, log } = scene();
    // splice empties the log, so each check sees only the events since the one before.
    const overOut = (): string[] => log.splice(0).filter((l) => /^mouse(over|out)/.test(l));
    stage.dispatchTouch("move", 150, 150);
    expect(overOut()).toEqual(["mouseover:left", "mouseover:panel", "mouseover:stage"]);
    stage.dispatchTouch("move", 160, 150);
    expect(overOut()).toEqual([]);
    stage.dispatchTouch("move", 350, 150);
    // Both chains hold the panel and the stage, so these two get neither event.
    expect(overOut()).toEqual(["mouseout:left", "mouseover:right"]);
    stage.dispatchTouch("move", 800, 800);
    expect(overOut()).toEqual(["mouseout:right", "mouseout:panel"]);
    stage.dispatchTouch("out", 800, 800);
    // An out passes no hit view, which makes the new chain empty, so even the stage is left.
    expect(overOut()).toEqual(["mouseout:stage"]);
  });

  it("returns null for a touch that hits only the stage, which still receives it", () => {
    const { stage, log } = scene();
    // The stage stands in as the hit view for delivery, but the caller gets null. A wheel doesn't
    // update the over chain, hence the single log entry.
    expect(stage.dispatchTouch("wheel", 800, 800, 0, 3)).toBeNull();
    expect(log).toEqual(["mousewheel:stage"]);
  });
});

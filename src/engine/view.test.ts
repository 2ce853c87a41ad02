/*
 * Checks the view tree from the outside: event order, relative layout, hit-testing, coordinate
 * conversion and the revision counter. Small builders supply named views with known geometry, so
 * an expected result is a list of names or a box that can be worked out by hand. The event tests
 * attach their listeners after the starting tree is built, so a log holds only what the tested
 * step sends. Where stage membership or hits matter, the tree hangs under a `Stage`.
 */
import { describe, expect, it } from "vitest";
import { Stage } from "./stage";
import { View, ViewEvent } from "./view";

/** A named view, for readable logs and hit results. */
function named(name: string, x = 0, y = 0, width = 0, height = 0): View {
  const v = new View().pos(x, y).size(width, height);
  v.name = name;
  return v;
}

/** Logs `event:name` for the given events on every view of the list. */
function listen(views: View[], events: string[]): string[] {
  const log: string[] = [];
  // The array is returned while still empty and fills as events fire, so callers must keep this
  // same reference.
  for (const v of views) for (const e of events) v.on(e, null, () => log.push(`${e}:${v.name}`));
  return log;
}

/** p holds a (which holds a1) and b. */
function tree(): { p: View; a: View; a1: View; b: View } {
  const p = named("p");
  const a = p.addChild(named("a"));
  const a1 = a.addChild(named("a1"));
  const b = p.addChild(named("b"));
  return { p, a, a1, b };
}

describe("View tree events", () => {
  it("sends display parent first and undisplay children first to every descendant", () => {
    const stage = new Stage(100, 100);
    const { p, a, a1, b } = tree();
    const log = listen([p, a, a1, b], [ViewEvent.ADDED, ViewEvent.REMOVED, ViewEvent.DISPLAY, ViewEvent.UNDISPLAY]);
    stage.addChild(p);
    // `splice(0)` returns the entries and empties the log, so the next check sees only the
    // removal. The descendants log no "added" because they joined their parents before the
    // listeners were attached.
    expect(log.splice(0)).toEqual(["added:p", "display:p", "display:a", "display:a1", "display:b"]);
    expect(a1.onStage).toBe(true);
    stage.removeChild(p);
    // The parent link is cut first, then "undisplay" climbs from the deepest child, and "removed"
    // comes last.
    expect(log).toEqual(["undisplay:a1", "undisplay:a", "undisplay:b", "undisplay:p", "removed:p"]);
    expect(a1.onStage).toBe(false);
  });

  it("re-parents a view: removed from the old parent, added to the new, staying on stage", () => {
    const stage = new Stage(100, 100);
    const from = stage.addChild(named("from"));
    const to = named("to");
    const { a, a1 } = tree();
    from.addChild(a);
    const log = listen([a, a1], [ViewEvent.ADDED, ViewEvent.REMOVED, ViewEvent.DISPLAY, ViewEvent.UNDISPLAY]);
    a.on(ViewEvent.REMOVED, null, (old: View) => log.push(`from ${old.name}`));
    to.addChild(a);
    // Removal finishes completely before the add. No "display" follows "added" because `to` is not
    // on the stage yet. The extra entry shows that "removed" passes the old parent to its
    // listener.
    expect(log.splice(0)).toEqual(["undisplay:a1", "undisplay:a", "removed:a", "from from", "added:a"]);
    expect(from.numChildren).toBe(0);
    expect(a.parent).toBe(to);
    stage.addChild(to);
    expect(log).toEqual(["display:a", "display:a1"]);
  });

  it("moves a child within its parent without events, clamping the index as for a new child", () => {
    const { p, a, b } = tree();
    const c = p.addChild(named("c"));
    const log = listen([a, b, c], [ViewEvent.ADDED, ViewEvent.REMOVED]);
    // The child is taken out before the index is clamped, so 9 becomes 2, the length of the
    // remaining [b, c], and `a` lands last.
    p.addChildAt(a, 9);
    expect(p.children).toEqual([b, c, a]);
    p.setChildIndex(a, -1);
    expect(p.children).toEqual([a, b, c]);
    expect(log).toEqual([]);
  });

  it("refuses to contain itself or an ancestor", () => {
    const { p, a1 } = tree();
    expect(() => p.addChild(p)).toThrow();
    // `p.contains(a1)` walks up from a1 through a to p; accepting this add would close a loop that
    // such parent walks never leave.
    expect(() => a1.addChild(p)).toThrow();
  });

  it("destroy removes the view and its descendants and drops their listeners", () => {
    const stage = new Stage(100, 100);
    const { p, a, a1 } = tree();
    stage.addChild(p);
    const log = listen([a1], [ViewEvent.UNDISPLAY, "custom"]);
    // Leaving the parent comes before the listeners are dropped, so a1 still reports "undisplay"
    // but no longer hears "custom".
    a.destroy();
    a1.event("custom");
    expect(log).toEqual(["undisplay:a1"]);
    expect([a.destroyed, a1.destroyed, p.numChildren]).toEqual([true, true, 1]);
    expect(() => a.addChild(new View())).toThrow();
  });
});

describe("View relative layout", () => {
  type Rule = Partial<Record<"left" | "right" | "top" | "bottom" | "centerX" | "centerY" | "anchorX" | "anchorY" | "scaleX", number>>;

  /** The child's box in a 400 × 300 parent, then after the parent grows to 600 × 500. */
  function layout(rules: Rule): number[][] {
    const parent = new View().size(400, 300);
    const child = parent.addChild(new View().size(100, 50));
    // The setters run in key order and each one lays the child out again with the rules set so
    // far. This is why the table can test an anchor set before or after the sides.
    Object.assign(child, rules);
    const box = (): number[] => [child.x, child.y, child.width, child.height];
    const before = box();
    parent.size(600, 500);
    return [before, box()];
  }

  // Boxes are x, y, width, height, with the size unscaled and x, y at the anchor point. Stretching
  // under scale 2 gives (400 - 0 - 0) / 2 = 200. With anchorX 0.5 and right 10, x is 400 - 10 -
  // 0.5 * 100 = 340. Centring at scale 2 uses the scaled width: (400 - 200) / 2 = 100.
  it.each<[string, Rule, number[], number[]]>([
    ["left and right stretch", { left: 10, right: 30 }, [10, 0, 360, 50], [10, 0, 560, 50]],
    ["top and bottom stretch", { top: 5, bottom: 15 }, [0, 5, 100, 280], [0, 5, 100, 480]],
    ["stretch under scale", { scaleX: 2, left: 0, right: 0 }, [0, 0, 200, 50], [0, 0, 300, 50]],
    ["centerX and centerY", { centerX: 10, centerY: -5 }, [160, 120, 100, 50], [260, 220, 100, 50]],
    ["right and bottom", { right: 10, bottom: 20 }, [290, 230, 100, 50], [490, 430, 100, 50]],
    ["right and bottom with the anchor set first", { anchorX: 0.5, anchorY: 1, right: 10, bottom: 20 }, [340, 280, 100, 50], [540, 480, 100, 50]],
    ["right and bottom with the anchor set last", { right: 10, bottom: 20, anchorX: 0.5, anchorY: 1 }, [340, 280, 100, 50], [540, 480, 100, 50]],
    ["centerX with a scale set last", { centerX: 0, scaleX: 2 }, [100, 0, 100, 50], [200, 0, 100, 50]],
  ])("%s", (_name, rules, before, after) => {
    expect(layout(rules)).toEqual([before, after]);
  });

  it("applies the rules when the view joins a parent and when it resizes itself", () => {
    const parent = new View().size(400, 300);
    const child = new View().size(100, 50);
    // Without a parent the rule is only stored; joining one applies it, giving 400 - 100 = 300.
    child.right = 0;
    parent.addChild(child);
    expect(child.x).toBe(300);
    child.width = 40;
    // The child's own resize runs its rules again to keep the right side in place: 400 - 40 = 360.
    expect(child.x).toBe(360);
  });
});

describe("View hit-testing", () => {
  /** A stage with a button under a pass-through box, next to a plain panel. */
  function scene(): { stage: Stage; box: View; button: View; panel: View } {
    const stage = new Stage(1000, 1000);
    const panel = stage.addChild(named("panel", 0, 0, 1000, 1000));
    const box = stage.addChild(named("box", 100, 100, 500, 500));
    box.mouseThrough = true;
    // The button covers 150 to 250 across and 150 to 190 down on the stage, so (160, 160) is its
    // local point (10, 10).
    const button = box.addChild(named("button", 50, 50, 100, 40));
    return { stage, box, button, panel };
  }

  it("hits a child through a pass-through box and the view below elsewhere in the box", () => {
    const { stage } = scene();
    expect(stage.hitTest(160, 160)?.name).toBe("button");
    // The box contains this point but returns null for itself, so the search goes on to the panel,
    // the sibling below it.
    expect(stage.hitTest(400, 400)?.name).toBe("panel");
  });

  it("lets a full-cover view on top block everything below it", () => {
    const { stage } = scene();
    stage.addChild(named("cover", 0, 0, 1000, 1000));
    expect(stage.hitTest(160, 160)?.name).toBe("cover");
  });

  it.each<[string, (s: ReturnType<typeof scene>) => void]>([
    ["an invisible box", (s) => (s.box.visible = false)],
    ["a box with mouseEnabled off", (s) => (s.box.mouseEnabled = false)],
    ["a destroyed button", (s) => s.button.destroy()],
  ])("skips %s and its subtree", (_name, change) => {
    const s = scene();
    change(s);
    // A hidden or disabled box returns before it asks its children. Destroying the button instead
    // takes it out of the box, which then lets the point through.
    expect(s.stage.hitTest(160, 160)?.name).toBe("panel");
  });

  it("hits children only inside the bounds of a clipping parent", () => {
    const { stage, box } = scene();
    // Reaches from 500 to 800 on the stage, while the box ends at 600, so part of it sticks out.
    const wide = box.addChild(named("wide", 400, 0, 300, 50));
    expect(stage.hitTest(650, 120)).toBe(wide);
    box.clip = true;
    expect(stage.hitTest(650, 120)?.name).toBe("panel");
    // 550 is within both the box and the child, so clipping does not affect this hit.
    expect(stage.hitTest(550, 120)).toBe(wide);
  });

  it("takes the higher z-order first and, among equals, the later child", () => {
    const { stage } = scene();
    const low = stage.addChild(named("low", 0, 0, 50, 50));
    const high = stage.addChild(named("high", 0, 0, 50, 50));
    expect(stage.hitTest(10, 10)).toBe(high);
    low.zOrder = 1;
    // Raising `low` puts it last in draw order, and hits are searched from the end of that order.
    expect(stage.hitTest(10, 10)).toBe(low);
    expect(stage.sortedChildren().map((v) => v.name)).toEqual(["panel", "box", "high", "low"]);
  });

  it("tests the point in the view's own rotated, scaled and anchored frame", () => {
    const stage = new Stage(1000, 1000);
    const v = stage.addChild(named("v", 500, 500, 100, 20));
    v.anchor(0.5);
    v.rotation = 90;
    v.scale(2);
    // The offset (0, 90) turned back by 90° is (90, 0); halved for the scale and moved by the
    // anchor (50, 10), it is (95, 10), inside 100 × 20.
    expect(stage.hitTest(500, 590)).toBe(v); // along the rotated long side
    // The offset (90, 0) turns back to (0, -90), which ends at y = -35, outside the view, so the
    // stage itself is hit.
    expect(stage.hitTest(590, 500)).toBe(stage);
  });
});

describe("View coordinates", () => {
  /** A parent at (100, 50) scaled by 2, holding a 20 × 20 child anchored at its centre and turned 90°. */
  function nested(): { parent: View; child: View } {
    const stage = new Stage(1000, 1000);
    const parent = stage.addChild(new View().pos(100, 50).scale(2));
    const child = parent.addChild(new View().pos(10, 10).size(20, 20).anchor(0.5));
    child.rotation = 90;
    return { parent, child };
  }

  it.each([
    [{ x: 10, y: 10 }, { x: 120, y: 70 }],
    [{ x: 20, y: 10 }, { x: 120, y: 90 }],
    [{ x: 10, y: 0 }, { x: 140, y: 70 }],
    [{ x: 0, y: 0 }, { x: 140, y: 50 }],
  ])("localToGlobal(%o) = %o and back", (local, global) => {
    const { child } = nested();
    // For (20, 10), the offset from the anchor is (10, 0), which turns to (0, 10) and lands at
    // (10, 20) in the parent. Doubling and adding (100, 50) gives (120, 90).
    const g = child.localToGlobal(local);
    // The cosine of 90° is not exactly zero in floating point, so the results are compared to nine
    // decimals.
    expect(g.x).toBeCloseTo(global.x, 9);
    expect(g.y).toBeCloseTo(global.y, 9);
    const back = child.globalToLocal(global);
    expect(back.x).toBeCloseTo(local.x, 9);
    expect(back.y).toBeCloseTo(local.y, 9);
  });
});

describe("View revision", () => {
  // Each value differs from that of a new view. The size and visibility setters return early on an
  // equal value and would leave the revision unchanged.
  it.each<[string, (v: View) => void]>([
    ["x", (v) => (v.x = 1)],
    ["width", (v) => (v.width = 1)],
    ["alpha", (v) => (v.alpha = 0.5)],
    ["scaleX", (v) => (v.scaleX = 2)],
    ["scaleY", (v) => (v.scaleY = 2)],
    ["rotation", (v) => (v.rotation = 45)],
    ["anchorX", (v) => (v.anchorX = 0.5)],
    ["anchorY", (v) => (v.anchorY = 0.5)],
    ["visible", (v) => (v.visible = false)],
    ["gray", (v) => (v.gray = true)],
  ])("moves when %s changes", (_name, change) => {
    const v = new View();
    const before = v.revision;
    change(v);
    expect(v.revision).toBeGreaterThan(before);
  });
});

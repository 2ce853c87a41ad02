/** The mirror walks only what changed, and a quiet tree asks for no drawing. */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Stage } from "../../../engine/stage";
import { Box } from "../../../engine/ui/box";
import { initTestEngine } from "../../../engine/ui/testEngine";
import type { View } from "../../../engine/view";
import { Engine } from "../../../engine/engine";
import type { ViewRenderer as Renderer } from "./renderer";
import type { TextureCache as Textures } from "./textures";

// Pixi reads the browser's navigator when it loads; boxes draw nothing, so no canvas is needed.
let ViewRenderer: typeof Renderer;
let TextureCache: typeof Textures;
beforeAll(async () => {
  // This has to run before the two imports below, which are dynamic for that reason: a static
  // import would load Pixi before any line of this hook.
  if (typeof navigator === "undefined") Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
  ({ ViewRenderer } = await import("./renderer"));
  ({ TextureCache } = await import("./textures"));
});

/** A stage holding `rows` boxes of `cols` boxes each. */
function grid(stage: Stage, rows: number, cols: number): Box[][] {
  return Array.from({ length: rows }, (_, r) => {
    const row = stage.addChild(new Box()).pos(0, r * 10);
    return Array.from({ length: cols }, (_, c) => row.addChild(new Box()).pos(c * 10, 0).size(10, 10));
  });
}

/** Every Pixi container under `renderer.root`, counted. */
function containerCount(renderer: Renderer): number {
  // The count includes the root itself, so a mirrored tree of n nodes gives at least 3n + 1: every
  // node brings its outer container, one for content and one for children.
  let n = 0;
  const walk = (c: { children: readonly unknown[] }): void => {
    n++;
    for (const k of c.children) walk(k as { children: readonly unknown[] });
  };
  walk(renderer.root);
  return n;
}

describe("the view renderer", () => {
  let stage: Stage;
  let renderer: Renderer;
  let boxes: Box[][];

  beforeEach(() => {
    stage = initTestEngine().engine.stage;
    renderer = new ViewRenderer({ textures: new TextureCache(() => {}) });
    boxes = grid(stage, 10, 10);
    renderer.sync(stage);
    // A new renderer starts out reporting a change, and so does its first sync. Taking that here
    // lets each test start from a quiet state.
    renderer.takeChange();
  });

  afterEach(() => renderer.reset());

  it("finds nothing to draw while nothing changed", () => {
    expect(renderer.sync(stage)).toBe(false);
    expect(renderer.takeChange()).toBe(false);
    Engine.clock.advance(1000);
    expect(renderer.sync(stage)).toBe(false);
  });

  it.each<[string, (b: Box[][]) => void, number]>([
    ["one moved box", (b) => (b[3]![4]!.x = 99), 1],
    ["two boxes in different rows", (b) => (b[1]![1]!.alpha = 0.5, b[8]![2]!.visible = false), 2],
    ["a row moved as a whole", (b) => (b[5]![0]!.parent!.y = 500), 1],
  ])("redraws only the changed views after %s, walking only their paths", (_, change, redrawn) => {
    // One moved box walks the stage, its row and itself: 3, the bound for one redraw. Two boxes in
    // different rows walk 1 + 2 + 2 = 5. A moved row walks only 2, because its boxes are clean and
    // their nodes are reused without a visit.
    change(boxes);
    expect(renderer.sync(stage)).toBe(true);
    expect(renderer.takeChange()).toBe(true);
    const counts = renderer.counts;
    expect(counts.redrawn).toBe(redrawn);
    // The stage, the rows on the way, and the changed views: never the other 100 boxes.
    expect(counts.walked).toBeLessThanOrEqual(1 + 2 * redrawn);
    expect(renderer.sync(stage)).toBe(false);
  });

  it("builds everything again after a reset, with nothing changed in the tree", () => {
    renderer.reset();
    expect(renderer.sync(stage)).toBe(true);
    expect(renderer.counts.nodes).toBe(1 + 10 + 100);
    expect(containerCount(renderer)).toBeGreaterThan(1 + 10 + 100);
  });

  it("mirrors a subtree added under a clean parent, and drops one that left", () => {
    const row = boxes[2]![0]!.parent!;
    const extra = new Box();
    extra.addChild(new Box()).size(5, 5);
    row.addChild(extra);
    renderer.sync(stage);
    expect(renderer.counts.nodes).toBe(1 + 10 + 100 + 2);

    // The row takes 13 nodes with it: itself, its ten boxes, and the added box with its child.
    // That leaves 113 - 13 = 100.
    row.removeSelf();
    renderer.sync(stage);
    expect(renderer.counts.nodes).toBe(1 + 9 + 90);
    expect(containerCount(renderer)).toBeLessThan(1 + 4 * (1 + 9 + 90));

    // Back on stage it is drawn again from scratch, its children included.
    stage.addChild(row);
    renderer.sync(stage);
    expect(renderer.counts.nodes).toBe(1 + 10 + 100 + 2);
  });

  it("keeps a view moved to another parent in one step, with its display object", () => {
    const moved = boxes[0]![0]!;
    // The old row lists the box's node as dropped, but the box is on stage again when the sync
    // ends, so the node is kept. Destroying it would leave 110 nodes.
    boxes[9]![0]!.parent!.addChild(moved);
    renderer.sync(stage);
    expect(renderer.counts.nodes).toBe(1 + 10 + 100);
    moved.x = 42;
    renderer.sync(stage);
    expect(renderer.counts.redrawn).toBe(1);
  });

  it("sees a change made deep inside a subtree while it was off stage", () => {
    const row: View = boxes[4]![0]!.parent!;
    row.removeSelf();
    // Syncing while the row is away destroys its nodes, so the next change falls on a box that has
    // none.
    renderer.sync(stage);
    boxes[4]![7]!.x = 300;
    stage.addChild(row);
    renderer.sync(stage);
    // Building the row's new nodes visited each of its views and cleared its dirty mark, so this
    // later change must reach the stage by itself and count as a single redraw.
    boxes[4]![6]!.x = 200;
    expect(renderer.sync(stage)).toBe(true);
    expect(renderer.counts.redrawn).toBe(1);
  });
});

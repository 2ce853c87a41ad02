/*
 * Checks a node's life from layout load to leaving the stage, along with its timers, geometry,
 * module imports and release of resources by key. Each test runs in a fresh scene, stopped
 * afterwards. Tests answer pending layout files through `fx.source` and move timers on with
 * `Engine.clock.advance`, so the order of those calls decides what the node sees first. `Probe`
 * logs its hooks into one array to show their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { setLayoutMap } from "../engine/layout/loadLayout";
import type { Button } from "../engine/ui/button";
import { View } from "../engine/view";
import { ZyButtonManager } from "./ZyButtonManager";
import { ZyNode } from "./ZyNode";
import { ZyResManager } from "./ZyResManager";
import { SLOW_SKIN, atlasText, startScene, stopScene, type SceneFixture } from "./sceneFixture";

let fx: SceneFixture;

beforeEach(() => {
  fx = startScene();
});
afterEach(stopScene);

/** A node that records its hooks. */
class Probe extends ZyNode {
  okButton!: Button;
  readonly calls: string[] = [];
  override onInit(): void {
    this.calls.push("onInit");
  }
  override onAddToStage(): void {
    this.calls.push("onAddToStage");
  }
  override onReize(): void {
    this.calls.push("onReize");
  }
}

describe("initialisation", () => {
  it("runs the init-complete callback before onInit, then resolves", async () => {
    const node = new Probe();
    // `initialise` sets its flag before it calls back, so the callback already reads true although
    // `onInit` has not run.
    node.setInitCompleteCall(() => node.calls.push(`complete, init ${node.getIsInit()}`));
    const ready = node.setSkinName("");
    expect(node.calls).toEqual(["complete, init true", "onInit"]);
    await expect(ready).resolves.toBeUndefined();
  });

  it("builds the layout under the node, binds its named views and takes its size", () => {
    // The map holds this path, so the node is ready as soon as `setSkinName` returns, with no file
    // to answer.
    setLayoutMap({
      "test/Item": { type: "View", props: { width: 200, height: 120 }, children: [{ type: "Button", name: "okButton" }] },
    });
    const node = new Probe();
    void node.setSkinName("test/Item");
    expect(node.getIsInit()).toBe(true);
    // Two levels up, because the layout's root view sits between the button and the node.
    expect(node.okButton.parent?.parent).toBe(node);
    // The node began at the window size; a root with both sides above 0 replaces it, here with 200
    // by 120.
    expect(node.getContentSize()).toEqual({ width: 200, height: 120 });
  });

  it("stays uninitialised and reports a layout that fails", () => {
    const node = new Probe();
    const failed = vi.fn();
    node.setLoadFailCall(failed);
    // The promise stays pending when a layout fails, so awaiting it here would hang the test.
    void node.setSkinName(SLOW_SKIN);
    fx.source.fail(`${SLOW_SKIN}.json`, "gone");
    expect(node.getIsInit()).toBe(false);
    expect(node.calls).toEqual([]);
    expect(failed).toHaveBeenCalledWith(expect.stringContaining(SLOW_SKIN));
    expect(node.getLoadError()).toContain(SLOW_SKIN);
    expect(fx.host.console.errors).toHaveLength(1);
  });

  it("never runs onInit when removed before its layout arrives", () => {
    const node = new Probe();
    const complete = vi.fn();
    node.setInitCompleteCall(complete);
    void node.setSkinName(SLOW_SKIN);
    fx.scene.addChild(node);
    // Removal marks the node before the file is answered, so the late layout is dropped rather
    // than adopted.
    node.removeFromParent();
    fx.source.complete(`${SLOW_SKIN}.json`, JSON.stringify({ type: "View" }));
    expect(node.calls).toEqual(["onAddToStage"]);
    expect(complete).not.toHaveBeenCalled();
    expect(node.getIsInit()).toBe(false);
  });

  it("calls onReize on every stage resize until it leaves the stage", () => {
    const node = new Probe();
    fx.scene.addChild(node);
    Engine.stage.setScreenSize(1080, 2000);
    node.removeFromParent();
    // The node gave up its resize subscription on leaving, so this second resize adds nothing to
    // the count of one.
    Engine.stage.setScreenSize(1080, 2100);
    expect(node.calls.filter((c) => c === "onReize")).toHaveLength(1);
  });
});

describe("removal", () => {
  it("forgets buttons, listeners and timers before onRemoveToStage, in that order", () => {
    const order: string[] = [];
    const node = new (class extends ZyNode {
      override onRemoveToStage(): void {
        order.push(`onRemoveToStage: removed ${this.getIsRemove()}, timers ${Engine.clock.timerCount}`);
        order.push(`listeners ${this.hasListener("custom")}`);
      }
    })();
    // Replaces the first step of `leaveStage`, so the listener registered below is still present
    // when this records.
    vi.spyOn(ZyButtonManager.Singleton, "removeAllTouchCall").mockImplementation((owner) => {
      order.push(`buttons of node ${owner === node}, listeners ${node.hasListener("custom")}`);
    });
    node.on("custom", null, () => {});
    node.getSchedule(() => {}, 500, true);
    node.scheduleFrameUpdate();
    fx.scene.addChild(node);
    // Taken while the loop and the frame update are both armed; it shows that the later count of 0
    // comes from the clean-up.
    const before = Engine.clock.timerCount;

    node.removeFromParent();
    expect(before).toBeGreaterThanOrEqual(2);
    expect(order).toEqual(["buttons of node true, listeners true", "onRemoveToStage: removed true, timers 0", "listeners false"]);
  });

  it("runs the clean-up when an ancestor leaves the stage", () => {
    const parent = new View();
    const node = new ZyNode();
    parent.addChild(node);
    fx.scene.addChild(parent);
    // The parent is removed, not the node, so the clean-up depends on the undisplay event reaching
    // the child.
    parent.removeSelf();
    expect(node.getIsRemove()).toBe(true);
  });
});

describe("timers", () => {
  it("getSchedule without a delay fires once after 17 ms, with the node as receiver", () => {
    const node = new ZyNode();
    const receivers: unknown[] = [];
    // A plain function, since an arrow function would ignore the receiver the clock passes.
    node.getSchedule(function (this: unknown) {
      receivers.push(this);
    });
    // One millisecond short of the default delay of 17, so the next single step must fire it.
    Engine.clock.advance(16);
    expect(receivers).toEqual([]);
    Engine.clock.advance(1);
    expect(receivers).toEqual([node]);
    Engine.clock.advance(100);
    expect(receivers).toHaveLength(1);
  });

  it("loops, re-arms without doubling, and stops on closeSchedule", () => {
    const node = new ZyNode();
    const tick = vi.fn();
    node.getSchedule(tick, 100, true);
    node.getSchedule(tick, 100, true);
    // Ticks fall at 100, 200 and 300 ms, giving 3; a second timer left by the re-arm would make it
    // 6.
    Engine.clock.advance(350);
    expect(tick).toHaveBeenCalledTimes(3);
    node.closeSchedule(tick);
    node.closeSchedule(() => {});
    Engine.clock.advance(500);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it("never runs a pending timer of a node that left the stage", () => {
    const node = new ZyNode();
    fx.scene.addChild(node);
    const fn = vi.fn();
    node.getSchedule(fn, 1000);
    node.removeFromParent();
    Engine.clock.advance(2000);
    expect(fn).not.toHaveBeenCalled();
  });

  it("calls thisFrameUpdate every frame while scheduled, once per frame when restarted", () => {
    const frames = vi.fn();
    const node = new (class extends ZyNode {
      override thisFrameUpdate(): void {
        frames();
      }
    })();
    node.scheduleFrameUpdate();
    node.scheduleFrameUpdate();
    Engine.clock.advance(100);
    const seen = frames.mock.calls.length;
    // The node was scheduled before the first frame, so calls and frames must match; a doubled
    // loop would count two per frame.
    expect(seen).toBe(Engine.clock.currentFrame);
    node.unScheduleFrameUpdate();
    Engine.clock.advance(100);
    expect(frames).toHaveBeenCalledTimes(seen);
  });
});

describe("geometry", () => {
  it.each([
    ["numbers", (n: ZyNode) => (n.setPosition(10, 20), n.setContentSize(30, 40), n.setAnchorPoint(0.5, 1))],
    ["a point and a size", (n: ZyNode) => (n.setPosition({ x: 10, y: 20 }), n.setContentSize({ width: 30, height: 40 }), n.setAnchorPoint({ x: 0.5, y: 1 }))],
  ])("takes %s", (_form, set) => {
    const node = new ZyNode();
    set(node);
    expect([node.getPosition(), node.getContentSize(), node.getAnchorPoint()]).toEqual([
      { x: 10, y: 20 },
      { width: 30, height: 40 },
      { x: 0.5, y: 1 },
    ]);
  });

  it("starts at the usable window size", () => {
    expect(new ZyNode().getContentSize()).toEqual({ width: 1080, height: 1920 });
  });
});

describe("module loading", () => {
  // Every view leads back to the director through the framework root; whichever class a screen
  // imports first must still load.
  it.each([
    ["ZyNode", () => import("./ZyNode")],
    ["ZyLayer", () => import("./ZyLayer")],
    ["ZyDialog", () => import("./ZyDialog")],
    ["ZyMask", () => import("./ZyMask")],
    ["ZyTips", () => import("./ZyTips")],
    ["ZyScene", () => import("./ZyScene")],
  ])("loads with %s as the first framework module", async (_name, load) => {
    // Empties the module cache, so `load` evaluates the import cycle from this entry; the imports
    // at the top would otherwise have resolved it already.
    vi.resetModules();
    await expect(load()).resolves.toBeDefined();
  });
});

describe("removeResByKey", () => {
  it("releases, once each, the loaded resources under a folder and nothing beside it", () => {
    const files = {
      "res/atlas/res/gui/novice.atlas": atlasText("res/gui/novice/", "novice.png", ["hand.png", "arrow.png"]),
      "res/atlas/res/gui/novice.png": { width: 8, height: 8 },
      "res/atlas/res/gui/novice_tip.atlas": atlasText("res/gui/novice_tip/", "novice_tip.png", ["bubble.png"]),
      "res/atlas/res/gui/novice_tip.png": { width: 8, height: 8 },
    };
    // The scene from `beforeEach` was not given these files, so it is replaced by one that serves
    // them.
    stopScene();
    startScene(files);
    Engine.loader.load(Object.keys(files).filter((u) => u.endsWith(".atlas")));
    const remove = vi.spyOn(ZyResManager.Singleton, "remove").mockImplementation(() => {});

    new ZyNode().removeResByKey("res/gui/novice/");
    expect(remove).toHaveBeenCalledTimes(1);
    // `novice_tip` shares the stem but not the folder, and the page file lies under `res/atlas/`,
    // so neither matches. Sorting keeps load order out of the check, and a url listed twice would
    // fail it.
    expect([...remove.mock.calls[0]![0]].sort()).toEqual(["res/gui/novice/arrow.png", "res/gui/novice/hand.png"]);
  });
});

/*
 * Checks who releases what when nodes, components, layers, dialogs, managers and resource holds
 * end. Each test starts a scene with one small image and stops it afterwards. Most tests take a
 * count or set a flag, end the owner, and compare again, so a leaked subscription shows up as a
 * count that has not fallen back. Handles are also disposed by hand, to show that releasing early
 * or twice does not release too much.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../engine/component";
import { disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { setLayoutMap } from "../engine/layout/loadLayout";
import { Box } from "../engine/ui/box";
import { Button } from "../engine/ui/button";
import { Manager } from "./Manager";
import { ZyButtonManager } from "./ZyButtonManager";
import { ZyDirector } from "./ZyDirector";
import { ZyNode } from "./ZyNode";
import { ZyResManager } from "./ZyResManager";
import { TestLayer, startScene, stopScene, type SceneFixture } from "./sceneFixture";

let fx: SceneFixture;
beforeEach(() => {
  fx = startScene({ "res/a.png": { width: 4, height: 4 } });
});
afterEach(stopScene);

const ANIMATED_SKIN = "test/Animated";
/**
 * The animation loops, so finding it stopped means that leaving the stage stopped it, not that it
 * ran out.
 */
const ANIMATED_LAYOUT = {
  type: "View",
  props: { width: 100, height: 100 },
  children: [{ type: "Button", name: "okButton", props: { width: 50, height: 50 } }],
  animations: [
    {
      name: "spin",
      duration: 100,
      loop: true,
      tracks: [{ target: "okButton", prop: "rotation", keys: [{ time: 0, value: 0 }, { time: 100, value: 90 }] }],
    },
  ],
};

/** A node that subscribes to everything a screen does in `onInit`. */
class Subscriber extends ZyNode {
  /**
   * This field and the next are filled from the layout by name, so they must match okButton and
   * spin there and are usable from onInit on.
   */
  okButton!: Button;
  spin!: TimelineAnimation;
  constructor(readonly manager: Manager) {
    super();
    void this.setSkinName(ANIMATED_SKIN);
  }
  override onInit(): void {
    this.manager.setRefreshCall(this, () => {});
    ZyButtonManager.Singleton.setTouchUpCall(this.okButton, this, () => {});
    // Owning the tween's handle ties it to the node; it would otherwise run for 1000 ms on a
    // button that is gone.
    this.own(Engine.tweens.to(this.okButton, { x: 100 }, 1000));
    this.spin.play(0, true);
  }
}

describe("a node's lifetime", () => {
  it("ends when it leaves the stage: subscriptions, buttons, tweens, animations and the stage listener go", () => {
    // The layout has to be registered first, because the constructor of Subscriber already asks
    // for the skin.
    setLayoutMap({ [ANIMATED_SKIN]: ANIMATED_LAYOUT });
    const manager = new Manager();
    // Taken before the node exists, so the count at the end must come back to exactly this number.
    const listeners = Engine.stage.listenerCount;
    const node = new Subscriber(manager);
    fx.scene.addChild(node);
    expect(node.getIsInit()).toBe(true);
    const state = () => [Manager.refreshTotal, ZyButtonManager.Singleton.getButtons(node).length, Engine.tweens.count, node.spin.isPlaying];
    // The total is static and shared by all managers, so the test looks for a drop of one after
    // removal, not for zero.
    const refreshes = Manager.refreshTotal;
    expect(state()).toEqual([refreshes, 1, 1, true]);
    node.removeFromParent();
    expect(state()).toEqual([refreshes - 1, 0, 0, false]);
    expect(Engine.stage.listenerCount).toBe(listeners);
    // A node lives once: what it is given after leaving is released at once.
    let released = false;
    node.own(disposable(() => (released = true)));
    expect(released).toBe(true);
  });

  it("a component's button filings go when it is destroyed; removeAllTouchCall ends the same filings", () => {
    const button = fx.scene.addChild(new Button());
    const comp = button.addComponent(Component);
    const buttons = ZyButtonManager.Singleton;
    const owner = {};
    buttons.setTouchUpCall(button, comp, () => {});
    // The same button is filed under two owners, which makes two registrations; destroying the
    // component may end only its own.
    buttons.setTouchUpCall(button, owner, () => {});
    expect(buttons.registrationCount).toBe(2);
    comp.destroy();
    expect([buttons.getButtons(comp), buttons.getButtons(owner)]).toEqual([[], [button]]);
    const node = fx.scene.addChild(new ZyNode());
    buttons.setTouchUpCall(button, node, () => {});
    // The node's filing raises the count from 1 to 2 and this call takes it back to 1. Leaving the
    // stage afterwards must not take the filing of owner as well.
    buttons.removeAllTouchCall(node);
    node.removeFromParent();
    expect(buttons.registrationCount).toBe(1);
  });
});

describe("the director destroys what leaves its stack", () => {
  it.each<[string, (d: ZyDirector) => void]>([
    ["popLayer", (d) => d.popLayer()],
    ["popToRootLayerRetainZero", (d) => d.popToRootLayerRetainZero()],
    ["runLayer", (d) => d.runLayer(new TestLayer())],
  ])("%s destroys the layers it takes off", (_how, takeOff) => {
    const director = ZyDirector.Singleton;
    const root = new TestLayer();
    director.runLayer(root);
    const top = new TestLayer();
    director.pushLayer(top);
    Engine.clock.advance(20);
    takeOff(director);
    Engine.clock.advance(20);
    // The layer is both taken off and destroyed, yet only one removal may be counted.
    expect([top.destroyed, top.removals]).toEqual([true, 1]);
  });

  it("a closed dialog frame is destroyed with its page, unless the page was taken elsewhere", () => {
    const director = ZyDirector.Singleton;
    director.runLayer(new TestLayer());
    const page = new Box().size(100, 100);
    const frame = director.showDialog(page, true, false);
    Engine.clock.advance(20);
    director.closeDialog(page);
    expect([frame.destroyed, page.destroyed]).toEqual([true, true]);
    const kept = new Box();
    const other = director.showDialog(kept, true, false);
    Engine.clock.advance(20);
    // Moving the page to the scene takes it out of its frame, so destroying the frame no longer
    // reaches it.
    fx.scene.addChild(kept);
    director.closeAllDialog();
    expect([other.destroyed, kept.destroyed]).toEqual([true, false]);
  });
});

describe("manager lifetimes", () => {
  it("a refresh handle unsubscribes; disposeOwned releases what the manager owns and its subscribers", () => {
    const manager = new Manager();
    const total = Manager.refreshTotal;
    const calls: string[] = [];
    const screen = {};
    const handle = manager.setRefreshCall(screen, () => calls.push("screen"));
    manager.setRefreshCall({}, () => calls.push("other"));
    // Disposed before the notification, so only the second subscriber is called.
    handle.dispose();
    manager.notification();
    expect([calls, handle.disposed]).toEqual([["other"], true]);
    let released = false;
    manager.own(disposable(() => (released = true)));
    manager.disposeOwned();
    // Adds nothing to calls, because disposeOwned has also dropped the subscriber that was still
    // registered.
    manager.notification();
    expect([calls, released, Manager.refreshTotal]).toEqual([["other"], true, total]);
  });
});

describe("resource holds", () => {
  it("a load's handle gives its holds back once; keep holds a path once for the run", () => {
    const res = ZyResManager.Singleton;
    const first = res.load(["res/a.png"], null, () => {});
    const second = res.load(["res/a.png"], null, () => {});
    res.keep(["res/a.png"]);
    res.keep(["res/a.png"]);
    // Two loads and one keep make 3; the repeated keep adds no hold.
    expect(res.getCount("res/a.png")).toBe(3);
    first.dispose();
    // The second dispose of one handle must do nothing: 3 - 1 - 1 leaves 1, while counting it
    // would leave 0 and lose the hold that keep took.
    first.dispose();
    second.dispose();
    expect([res.getCount("res/a.png"), res.isLoaded("res/a.png")]).toEqual([1, true]);
  });
});

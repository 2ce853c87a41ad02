/*
 * Checks the red-dot badge through real button registration, on an engine with an in-memory
 * resource source. Names are lit and cleared on the manager, and the tests then read the badge's
 * image, its place and scale, and the manager's subscriber count. The first group covers a single
 * button: its name, its dot and where the dot stands. The second opens and closes whole screens to
 * show that subscriptions end with them. Engine, singletons and wiring are set up anew before each
 * test, so no lit name carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import { MemorySource } from "../engine/loader/memory-source";
import { Singletons } from "../engine/singletons";
import { View } from "../engine/view";
import { createNodeHost } from "../host/node";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { resetButtonSeams } from "../framework/buttonSeams";
import { RedBotScript } from "./RedBotScript";
import { RedDotManager } from "./RedDotManager";
import { wireRedDot } from "../wiring";

// The order matters: the reset clears what earlier tests left, and the wiring comes last so that
// it isn't undone by the reset.
beforeEach(() => {
  Singletons.resetAll();
  Engine.init({ designWidth: 1080, designHeight: 1920, host: createNodeHost(), resources: new MemorySource({}) });
  wireRedDot();
});
afterEach(resetButtonSeams);

/**
 * Looked up on each call, since a manager stored once could belong to the time before a reset.
 */
const dots = () => RedDotManager.Singleton;

/** A 100 × 100 button on the stage (or under `parent`) registered under `name`. */
function button(name?: string, parent: View = Engine.stage): { view: View; badge: RedBotScript } {
  const view = parent.addChild(new View().size(100, 100));
  // Registration is what attaches the badge. The helper never adds one itself, so the lookup below
  // relies on wireRedDot having run.
  ZyButtonManager.Singleton.setTouchUpCall(view, {}, () => {}, name);
  return { view, badge: view.getComponent(RedBotScript)! };
}

describe("the badge", () => {
  it("follows the button's name from the first registration and on each new one", () => {
    const { view, badge } = button("role_btn");
    expect(badge.zy_name).toBe("role_btn");
    ZyButtonManager.Singleton.setTouchUpCall(view, {}, () => {}, "role_detail_3_1");
    // The second registration must keep the same single badge and only change its name.
    expect(view.getComponents(RedBotScript)).toEqual([badge]);
    expect(badge.zy_name).toBe("role_detail_3_1");
  });

  it("shows the dot while its name is lit, making the image once", () => {
    const { badge } = button("task_btn");
    expect(badge.dot_img).toBeNull();
    dots().addDot("task_btn", ["task_btn"]);
    // The image is kept in a variable so that the later checks can prove hiding and showing again
    // reuse the same object.
    const img = badge.dot_img!;
    expect([img.visible, img.skin, img.width, img.height]).toEqual([true, "res/common/public/red.png", 46, 46]);
    dots().removeDot("task_btn");
    dots().addDot("task_btn", ["task_btn"]);
    expect([badge.dot_img, img.visible]).toEqual([img, true]);
    dots().removeDot("task_btn");
    expect(img.visible).toBe(false);
  });

  it("a button registered again under a new name follows only the new name", () => {
    const { view, badge } = button("mail_btn");
    ZyButtonManager.Singleton.setTouchUpCall(view, {}, () => {}, "qd_btn");
    dots().addDot("mail_btn", ["mail_btn"]);
    expect(badge.dot_img).toBeNull();
    dots().addDot("qd_btn", ["qd_btn"]);
    expect(badge.dot_img?.visible).toBe(true);
    // Renewing a subscription ends the old one first, so the count stays at one after the name
    // changes.
    expect(dots().subscriberCount).toBe(1);
  });

  it("a button without a name never shows a dot", () => {
    const { badge } = button();
    // The lit list holds the empty name on purpose: checkShowDot turns an empty name down before
    // it asks the manager.
    dots().addDot("k", [""]);
    dots().ntfDotScript();
    expect(badge.dot_img).toBeNull();
  });

  it.each<[string, Partial<Record<"top" | "right" | "bottom", number>>]>([
    ["role_btn", { top: -20, right: -20 }],
    ["fangzhi1_btn", { top: -20, right: -20 }],
    ["role_detail_1001_1", { right: 0, bottom: 0 }],
    ["build_one_btn_602", { right: 0, bottom: 0 }],
    ["swordbtn_2001", { right: 0, bottom: 0 }],
  ])("%s places its dot at %o", (name, place) => {
    // The dot is 46 wide and anchored at its middle, so its centre lies 23 from its edges. On a
    // 100 button that gives 97, 3 for the top-right corner and 77, 77 for the inner bottom-right
    // one.
    const { badge } = button(name);
    dots().addDot(name, [name]);
    const img = badge.dot_img!;
    const got = Object.fromEntries(Object.keys(place).map((k) => [k, img[k as keyof typeof place]]));
    expect(got).toEqual(place);
    // The image stands 20 over the top-right corner, or inside the bottom-right one, centred on its anchor.
    expect([img.x, img.y]).toEqual(place.top === -20 ? [100 + 20 - 23, -20 + 23] : [100 - 23, 100 - 23]);
  });

  it("explicit distances given while the dot shows move it there at its size", () => {
    const { badge } = button("xiala_btn");
    dots().addDot("xiala_btn", ["xiala_btn"]);
    // Right 20 and bottom 50 put the centre at 57, 27. The sides not given are cleared, so an
    // earlier corner distance can't stretch the dot.
    badge.setDotPos(undefined, 20, undefined, 50);
    const img = badge.dot_img!;
    expect([img.x, img.y, img.width, img.height]).toEqual([100 - 20 - 23, 100 - 50 - 23, 46, 46]);
  });

  it("explicit distances win over the corner its name would pick", () => {
    const { badge } = button("xiala_btn");
    // No image exists yet, so the distances are only stored. createDot looks at them before it
    // considers the corner.
    badge.setDotPos(undefined, 20, undefined, 50);
    dots().addDot("xiala_btn", ["xiala_btn"]);
    expect([badge.dot_img!.right, badge.dot_img!.bottom, badge.dot_img!.x, badge.dot_img!.y]).toEqual([20, 50, 100 - 20 - 23, 100 - 50 - 23]);
  });

  it("keeps its design size on a scaled button, a pressed one included", () => {
    const { view, badge } = button("role_btn");
    view.scale(0.5, 0.5);
    // The press comes before the dot is made, so the badge must go by the button's resting scale
    // of 0.5, whose inverse is 2, and not by a scale changed by the press.
    view.event("mousedown");
    dots().addDot("role_btn", ["role_btn"]);
    expect([badge.dot_img!.scaleX, badge.dot_img!.scaleY]).toEqual([2, 2]);
  });
});

describe("badges of screens that close", () => {
  it("opening and closing 50 screens leaves no subscriber behind, and a screen that comes back is right at once", () => {
    const screen = () => {
      const page = Engine.stage.addChild(new View().size(1080, 1920));
      for (const name of ["role_btn", "role_cy", "role_1002", "role_detail_1002_1"]) button(name, page);
      return page;
    };
    const first = screen();
    const kept = dots().subscriberCount;
    // The first screen is taken off the stage but not destroyed, so it can come back later. The 50
    // others are destroyed outright.
    first.removeSelf();
    for (let i = 0; i < 50; i++) screen().destroy();
    expect(dots().subscriberCount).toBe(0);
    dots().addDot("role_detail_1002_1", ["role_btn", "role_cy", "role_1002", "role_detail_1002_1"]);
    // The name is lit while nobody listens, so the dots seen below can't come from a notification.
    // They come from onEnable, which subscribes and redraws when the screen returns.
    expect(dots().notified).toBe(0);
    Engine.stage.addChild(first);
    expect(dots().subscriberCount).toBe(kept);
    expect(first.children.map((c) => c.getComponent(RedBotScript)!.dot_img?.visible)).toEqual([true, true, true, true]);
  });
});

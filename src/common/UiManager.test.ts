/*
 * Exercises the `UiManager` helpers on small hand-built view trees, then the self-removing caption
 * animation on a scene. Helpers that look children up by name get views named through `named`.
 * Expected picture paths are written out in full, so a change to a folder or file name shows up
 * here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Box } from "../engine/ui/box";
import { Button } from "../engine/ui/button";
import { Image } from "../engine/ui/image";
import { Label } from "../engine/ui/label";
import { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { ItemObject } from "../player/ItemObject";
import { resetAll } from "../testing/headless";
import { UP_ANI_CAPTIONS, UpAni } from "./UpAni";
import { UiManager } from "./UiManager";
import { startCommon, t } from "./testing/commonFixture";

afterEach(resetAll);

const ui = () => UiManager.Singleton;

function named<T extends View>(view: T, name: string): T {
  view.name = name;
  return view;
}

describe("UI helpers", () => {
  it("picks item pictures by item type and quality", () => {
    startCommon();
    const image = new Image();
    ui().setItemIcon(image, "blade", 7);
    expect(image.skin).toBe("res/common/item/sword/blade.png");
    expect(ui().getItemSkinPath({ icon: "hero", type: 4 })).toBe("res/common/item/role/hero.png");
    expect(ui().getItemSkinPath({ icon: "jia", type: 2 })).toBe("res/common/public/jia.png");
    // A name holding a web address gives an empty path instead of being placed in a folder.
    expect(ui().getItemSkinPath({ icon: "http://x/y", type: 2 })).toBe("");
    expect(ui().getItemDiPaht(3)).toBe("res/common/item_bg/icon_texture_3.png");

    const node = new Box();
    const bian = node.addChild(named(new Image(), "bian"));
    const di = node.addChild(named(new Image(), "di"));
    // Both children are found by name, and both pictures end in 4 because they come from the same
    // quality of the item's row.
    ui().setItemDiAndBian(node, new ItemObject(1, 2, 20010));
    expect([bian.skin, di.skin]).toEqual(["res/common/item_bg/icon_texture_4.png", "res/common/item_bg/icon_shading_4.png"]);
  });

  // A star is lit while its index is below `lit`, so 5 with 2 lit gives indexes 0 and 1 lit. A
  // total of 0 gives an empty row even when `lit` is 2.
  it.each([
    [5, 2, ["dd013", "dd013", "agent_icon_015", "agent_icon_015", "agent_icon_015"]],
    [3, 3, ["dd013", "dd013", "dd013"]],
    [2, 0, ["agent_icon_015", "agent_icon_015"]],
    [0, 2, []],
  ])("star row of %s with %s lit", (total, lit, names) => {
    expect(ui().getStarList(total, lit)).toEqual(names.map((n) => `res/common/public/${n}.png`));
  });

  it("shows an attribute icon, or hides it for none", () => {
    startCommon();
    const image = new Image();
    ui().setAttrIcon(image, "gongji");
    expect([image.visible, image.skin]).toEqual([true, "res/common/public/gongji.png"]);
    ui().setAttrIcon(image, "kong");
    expect(image.visible).toBe(false);
  });

  it("fills labels and buttons named after language ids, suffixed names first", () => {
    startCommon();
    const root = new Box();
    const label = root.addChild(named(new Label(), "STR_10166"));
    // The button sits one level deeper, so it is filled only if the walk goes below direct
    // children; its text goes to `label`, not `text`.
    const inner = root.addChild(new Box()).addChild(named(new Button(), "STR_10005"));
    const suffixed = root.addChild(named(new Label(), "STR_A_10114"));
    const other = root.addChild(named(new Label(), "title"));
    other.text = "kept";
    // The prefix matches but no language id has this name, so the laid-out text must survive.
    const unknown = root.addChild(named(new Label(), "STR_99999"));
    unknown.text = "as laid out";
    // The suffix has to be added before the texts are filled in, because the lookup uses the name
    // as it stands: `STR_A_10114` becomes `STR_A_10114_609`, which is a different id.
    ui().initLabelAddSuffix(root, 609);
    expect(suffixed.name).toBe("STR_A_10114_609");
    ui().initLabelLanguage(root);
    expect([label.text, inner.label, suffixed.text, other.text, unknown.text]).toEqual([
      t(Language.STR_10166),
      t(Language.STR_10005),
      t(Language.STR_A_10114_609),
      "kept",
      "as laid out",
    ]);
  });

  // Two cells need 2 × 150 + 50 = 350, which leaves (720 − 350) / 2 = 185 on the left. Six cells
  // are capped at four, needing 750: the width is cut to 720 and the negative offset of −15
  // becomes 0. The last row does the same with 650.
  it.each([
    [2, 720, 150, 4, { x: 185, width: 350 }],
    [6, 720, 150, 4, { x: 0, width: 720 }],
    [4, 650, 150, 4, { x: 0, width: 650 }],
  ])("centres a line of %s cells in %s", (count, width, cell, max, expected) => {
    startCommon();
    const list = new List().size(720, 150);
    list.spaceX = 50;
    list.array = Array.from({ length: count }, (_, i) => i);
    ui().layoutList(list, width, cell, max);
    expect({ x: list.x, width: list.width }).toEqual(expected);
  });
});

describe("caption animation", () => {
  it.each([1, 2, 3, 4])("type %s shows its caption, plays once and leaves by itself", (type) => {
    const fx = startCommon();
    const ani = UpAni.show(type);
    expect(ani.parent).toBe(fx.scene.tipsBox);
    expect(ani.caption_img.skin).toBe(UP_ANI_CAPTIONS[type]);
    expect(ani.run.isPlaying).toBe(true);
    // Moves the clock past the end of the run, whose "complete" event takes the caption off its
    // parent.
    fx.advance(1300);
    expect(ani.parent).toBeNull();
  });
});

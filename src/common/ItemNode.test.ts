/*
 * Checks that an item icon looks and behaves the same whether the `ItemNode` widget draws it or an
 * `ItemNodeScript` draws it on a plain cell. `look` reduces the drawn parts to plain values, so
 * both can be compared with one expected record from `CASES`. The later tests cover logging,
 * default modes, taps and the glow, including a layout that arrives late and a cell that is hidden
 * and shown again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildLayout } from "../engine/layout/builder";
import { Box } from "../engine/ui/box";
import { resText } from "../framework/sceneFixture";
import type { View } from "../engine/view";
import type { StaticItemInfo } from "../data/tables/index";
import { ItemObject } from "../player/ItemObject";
import { resetAll } from "../testing/headless";
import { ItemNode } from "./ItemNode";
import { ItemNodeScript } from "./ItemNodeScript";
import type { ItemParts } from "./itemDraw";
import { CommonHooks } from "./commonHooks";
import { holdLayout, startCommon } from "./testing/commonFixture";

afterEach(resetAll);

/** What an icon shows: pictures, then the visible labels with their texts and colours. */
function look(p: ItemParts): Record<string, unknown> {
  // Only visible labels are recorded, so a label that should be hidden makes the comparison fail.
  // The colour is added just for the two labels whose colour tells enough from short.
  const shown: Record<string, string> = {};
  for (const name of ["right_botton_lb", "now_lb", "symbol_lb", "max_lb", "next3_lbl"] as const) {
    const label = p[name];
    if (label.visible) shown[name] = name === "now_lb" || name === "next3_lbl" ? `${label.text} ${label.color}` : label.text;
  }
  // A hidden fragment picture counts as "", even if a skin from an earlier item is still set on
  // it.
  return { frame: p.frame_img.skin, icon: p.icon_img.skin, fragment: p.fragment_img.visible ? p.fragment_img.skin : "", shown };
}

const BG = "res/common/item_bg/";
/**
 * Each case holds its name, the item as held number, type, id and optional needed number, then the
 * draw mode and the expected look. Mode 1 shows the held number, with 120000 shortened to "12万";
 * mode 2 shows held of needed; mode 4 shows only the needed number. Holding exactly the needed
 * number is enough: 10 of 10 is green and 9 of 10 red. An item without a table row gets frame 1
 * and no icon, but still its number.
 */
const CASES: Array<[string, [number, number, number, number?], number, Record<string, unknown>]> = [
  ["material, held", [120000, 2, 20010], 1,
    { frame: `${BG}icon_texture_4.png`, icon: "res/common/item/daoju/ore.png", fragment: "", shown: { right_botton_lb: "12万" } }],
  ["sword fragment, nothing shown", [5, 3, 30001], 0,
    { frame: `${BG}icon_texture_5.png`, icon: "res/common/item/sword/blade.png", fragment: `${BG}icon_sp_5.png`, shown: {} }],
  ["role fragment, mode 3", [5, 4, 40001], 3,
    { frame: `${BG}icon_texture_3.png`, icon: "res/common/item/role/hero.png", fragment: `${BG}icon_sp_3.png`, shown: {} }],
  ["whole sword, held of needed, enough", [10, 7, 70001, 10], 2,
    { frame: `${BG}icon_texture_5.png`, icon: "res/common/item/sword/blade.png", fragment: "",
      shown: { now_lb: "10 #56a32c", symbol_lb: "/", max_lb: "10" } }],
  ["whole role, held of needed, short", [9, 8, 80001, 10], 2,
    { frame: `${BG}icon_texture_2.png`, icon: "res/common/item/role/hero.png", fragment: "",
      shown: { now_lb: "9 #d6231f", symbol_lb: "/", max_lb: "10" } }],
  ["resource, needed, short", [99, 1, 10001, 100], 4,
    { frame: `${BG}icon_texture_1.png`, icon: "res/common/item/daoju/jinbi.png", fragment: "", shown: { next3_lbl: "100 #ff3700" } }],
  ["resource, needed, enough", [100, 1, 10001, 100], 4,
    { frame: `${BG}icon_texture_1.png`, icon: "res/common/item/daoju/jinbi.png", fragment: "", shown: { next3_lbl: "100 #574540" } }],
  ["the add picture", [1, 2, 20020], 0, { frame: `${BG}icon_texture_2.png`, icon: "res/common/public/jia.png", fragment: "", shown: {} }],
  ["an icon name that climbs out of its folder", [1, 2, 20030], 0, { frame: `${BG}icon_texture_2.png`, icon: "", fragment: "", shown: {} }],
  ["no table row: an empty frame", [3, 2, 99999], 1, { frame: `${BG}icon_texture_1.png`, icon: "", fragment: "", shown: { right_botton_lb: "3" } }],
  ["the display placeholder", [0, 999, 0], 1, { frame: `${BG}icon_texture_1.png`, icon: "", fragment: "", shown: { right_botton_lb: "0" } }],
];

/** A list-like cell with an item script, and the parts it drew on. */
function scriptCell(fx: ReturnType<typeof startCommon>): { cell: View; script: ItemNodeScript; parts: ItemParts } {
  // The cell starts empty, so the parts come from the layout the script brings in itself.
  const cell = fx.screen.addChild(new Box().size(150, 150));
  const script = ItemNodeScript.of(cell);
  return { cell, script, parts: script.getParts()! };
}

describe("item icon", () => {
  it.each(CASES)("%s: the widget and the cell script draw the same", (_what, [held, type, id, need], mode, expected) => {
    const fx = startCommon();
    const item = new ItemObject(held, type, id, need);
    const node = fx.screen.addChild(new ItemNode());
    // The widget stays hidden until it has an item, so an empty icon is never seen.
    expect(node.visible).toBe(false);
    node.setItemObject(item, mode);
    expect(node.visible).toBe(true);
    expect(look(node)).toEqual(expected);

    const { script, parts } = scriptCell(fx);
    script.setItemObject(item, mode);
    expect(look(parts)).toEqual(expected);
  });

  // Three draws, two on the widget and one through a cell script, may log only one error, so the
  // record of rows already reported has to be shared by both.
  it("logs an item without a table row once however often it is drawn", () => {
    const fx = startCommon();
    const item = new ItemObject(3, 2, 99999);
    const node = fx.screen.addChild(new ItemNode());
    node.setItemObject(item);
    node.setItemObject(item);
    scriptCell(fx).script.setItemObject(item);
    expect(fx.host.console.errors.flat().filter((v) => String(v).includes("no table row"))).toHaveLength(1);
  });

  // The same call without a mode differs on purpose here: code that moves from the widget to the
  // script must pass mode 1 to keep the number.
  it("defaults to the held number on the widget and to none on the cell script", () => {
    const fx = startCommon();
    const item = new ItemObject(7, 2, 20010);
    const node = fx.screen.addChild(new ItemNode());
    node.setItemObject(item);
    const { script, parts } = scriptCell(fx);
    script.setItemObject(item);
    expect(look(node).shown).toEqual({ right_botton_lb: "7" });
    expect(look(parts).shown).toEqual({});
  });

  it("uses a cell that already carries the item layout as it is", () => {
    const fx = startCommon();
    const cell = fx.screen.addChild(new Box());
    const holder = {};
    // `buildLayout` puts the named parts on `holder`; copying them to the cell gives it the shape
    // of a list cell built from the item layout.
    const root = buildLayout(JSON.parse(resText("res/json/gui/common/ItemNode.json")), holder);
    cell.addChild(root);
    Object.assign(cell, holder);
    const script = ItemNodeScript.of(cell);
    // Asking twice for the same cell gives the same script. The single child shows that no second
    // layout was added on top of the one already there.
    expect(ItemNodeScript.of(cell)).toBe(script);
    expect(script.getParts()?.click_btn).toBe((holder as ItemParts).click_btn);
    expect(cell.numChildren).toBe(1);
    script.setItemObject(new ItemObject(4, 2, 20010), 1);
    expect(look(script.getParts()!).shown).toEqual({ right_botton_lb: "4" });
  });

  it("opens the tip of its row on a tap unless it is not clickable, its touch is off or it has no row", () => {
    const fx = startCommon();
    const opened: StaticItemInfo[] = [];
    CommonHooks.openItemTip = (row) => void opened.push(row);
    const node = fx.screen.addChild(new ItemNode());
    node.setItemObject(new ItemObject(1, 2, 20010));
    fx.tap(node.click_btn);
    expect(opened.map((r) => r.name)).toEqual(["Ore"]);

    fx.advance(400);
    node.setItemObject(new ItemObject(1, 2, 20010), 1, false);
    fx.tap(node.click_btn);
    // Drawing again without the third argument makes the icon clickable again, so in this step
    // only `setItemTouch(false)` holds the tap back. Touch is then turned on again, which leaves
    // the absent table row as the only reason the last tap opens nothing.
    node.setItemObject(new ItemObject(1, 2, 20010));
    node.setItemTouch(false);
    fx.tap(node.click_btn);
    node.setItemTouch(true);
    node.setItemObject(new ItemObject(1, 2, 99999));
    fx.tap(node.click_btn);
    expect(opened).toHaveLength(1);

    const { script, parts } = scriptCell(fx);
    script.setItemObject(new ItemObject(1, 3, 30001));
    fx.tap(parts.click_btn);
    expect(opened.map((r) => r.name)).toEqual(["Ore", "Blade shard"]);
  });

  it("loops the glow of qualities 4 and 5 only, and stops its animations when removed", () => {
    const fx = startCommon();
    // The order is the two animations, then their two pictures. Quality 4 uses `zi` and quality 5
    // uses `cheng`; quality 3 starts neither and shows neither picture.
    const glows = (p: ItemParts) => [p.zi?.isPlaying, p.cheng?.isPlaying, p.zi_img?.visible, p.cheng_img?.visible];
    const four = fx.screen.addChild(new ItemNode());
    four.setItemObject(new ItemObject(1, 2, 20010));
    four.runInitAni();
    const five = fx.screen.addChild(new ItemNode((n) => n.setItemObject(new ItemObject(1, 3, 30001))));
    five.runInitAni();
    const three = fx.screen.addChild(new ItemNode());
    three.setItemObject(new ItemObject(1, 4, 40001));
    three.runInitAni();
    expect([glows(four), glows(five), glows(three)]).toEqual([
      [true, false, true, false],
      [false, true, false, true],
      [false, false, false, false],
    ]);

    // The entry animation plays once and is over within 1000 ms, while the looping glow must carry
    // on through it.
    four.playInAni();
    expect(four.in_ani?.isPlaying).toBe(true);
    fx.advance(1000);
    expect(four.in_ani?.isPlaying).toBe(false);
    expect(four.zi?.isPlaying).toBe(true);
    four.runIdleAni();
    // Removal must stop the idle animation as well as the glow, or they would go on running for an
    // icon that is off the scene.
    four.removeSelf();
    expect([four.zi?.isPlaying, four.idle?.isPlaying]).toEqual([false, false]);

    const { cell, script, parts } = scriptCell(fx);
    script.setItemObject(new ItemObject(1, 3, 30001));
    script.runInitAni();
    expect(parts.cheng?.isPlaying).toBe(true);
    // The script is not a node itself, so it has to notice the removal of its cell.
    cell.removeSelf();
    expect(parts.cheng?.isPlaying).toBe(false);
  });

  it("keeps the glow asked for before its layout arrived, and moves it with the item shown", () => {
    const fx = startCommon();
    // The layout is held back until `deliver` is called, so both the item and the glow request
    // arrive while the node has no parts. They have to be remembered and applied once the layout
    // is there.
    const deliver = holdLayout(fx, "ItemNode");
    const node = fx.screen.addChild(new ItemNode());
    node.setItemObject(new ItemObject(1, 2, 20010));
    node.runInitAni();
    deliver();
    expect([node.zi?.isPlaying, node.zi_img?.visible]).toEqual([true, true]);
    // Changing from quality 4 to 5 moves the glow from `zi` to `cheng` without another
    // `runInitAni`: the request belongs to the node, not to the item.
    node.setItemObject(new ItemObject(1, 3, 30001));
    expect([node.zi?.isPlaying, node.cheng?.isPlaying, node.cheng_img?.visible]).toEqual([false, true, true]);
  });

  it("a cell's glow stops while the cell is hidden and comes back when it shows again", () => {
    const fx = startCommon();
    const { cell, script, parts } = scriptCell(fx);
    script.setItemObject(new ItemObject(1, 3, 30001));
    script.runInitAni();
    cell.visible = false;
    expect(parts.cheng?.isPlaying).toBe(false);
    // No new `runInitAni` is made after the cell was hidden, so the script must remember the
    // request and restart only the glow that fits the item.
    cell.visible = true;
    expect([parts.cheng?.isPlaying, parts.zi?.isPlaying]).toEqual([true, false]);
  });
});

/*
 * Checks the item information dialog from the parsing of its sources to its jump buttons. Rows
 * come from the table finders and go through `GameItemTipLayer.open`, and the tests then read the
 * dialog's labels, pictures and list cells. Each test calls `startCommon` before it looks up a row
 * or opens a dialog, and `resetAll` runs after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { Language } from "../data/Language";
import { ItemDao } from "../data/finders/ItemDao";
import { SkillDao } from "../data/finders/SkillDao";
import { SwordDao } from "../data/finders/SwordDao";
import { resetAll } from "../testing/headless";
import { GameItemTipLayer, ItemTipType, itemSources } from "./GameItemTipLayer";
import { ItemNode } from "./ItemNode";
import { CommonHooks } from "./commonHooks";
import { ItemObject } from "../player/ItemObject";
import { startCommon, t } from "./testing/commonFixture";

afterEach(resetAll);

const item = (type: number, id: number) => ItemDao.Singleton.getItemMetaById(type, id)!;

describe("item sources", () => {
  // Texts and ids pair by position. "Arena" is the third text but there are only two ids, so it is
  // dropped, and the bad id "x" removes "Draw" while "Shop" still gets 7. A numeric `skip` stands
  // in when `jump_id` is absent, and an empty or absent `access` gives no sources whatever the ids
  // are.
  it.each([
    [{ access: "Mine,Shop", jump_id: "14,7" }, [{ text: "Mine", jumpId: 14 }, { text: "Shop", jumpId: 7 }]],
    [{ access: "Mine,Shop,Arena", jump_id: "14,7" }, [{ text: "Mine", jumpId: 14 }, { text: "Shop", jumpId: 7 }]],
    [{ access: "Draw", skip: 6 }, [{ text: "Draw", jumpId: 6 }]],
    [{ access: "Draw,Shop", jump_id: "x,7" }, [{ text: "Shop", jumpId: 7 }]],
    [{ access: "", jump_id: "1" }, []],
    [{ jump_id: "1" }, []],
  ])("%j lists %j", (row, sources) => {
    startCommon();
    expect(itemSources(row)).toEqual(sources);
  });
});

describe("item information dialog", () => {
  it("shows an item with its frame, its description with the first /n broken, and one row per source", () => {
    const fx = startCommon();
    const tip = GameItemTipLayer.open(item(2, 20010));
    expect(fx.dialogs().map((d) => d.page)).toEqual([tip]);
    expect(tip.item_name.text).toBe("Ore");
    expect(tip.STR_10166.text).toBe(t(Language.STR_10166));
    expect(tip.STR_10330.text).toBe(t(Language.STR_10330));
    expect(tip.pic_img.visible).toBe(false);
    const icon = tip.item_box.children[0] as ItemNode;
    expect(icon).toBeInstanceOf(ItemNode);
    // The dialog draws its icon in a mode without a number and not clickable, so a tap on it
    // cannot open a second dialog over the first.
    expect([icon.frame_img.skin, icon.right_botton_lb.visible, icon.click_btn.mouseEnabled]).toEqual([
      "res/common/item_bg/icon_texture_4.png",
      false,
      false,
    ]);
    // Hidden cells are left out, so the count holds even if the list keeps more cells than it has
    // sources.
    const cells = tip.source_list.cells.filter((c) => c.visible) as unknown as Array<{ wenben_lbl: Label; tz_btn: Button }>;
    expect(cells.map((c) => [c.wenben_lbl.text, c.tz_btn.label])).toEqual([
      ["Mine", t(Language.STR_10331)],
      ["Shop", t(Language.STR_10331)],
    ]);

    // Only the first "/n" turns into a line break; the second stays as typed. With no source, the
    // list and its heading are both hidden.
    const gold = GameItemTipLayer.open(item(1, 10001));
    expect(gold.detail_lb.text).toBe("Coins\nfor things/nand more");
    expect([gold.source_list.visible, gold.STR_10330.visible]).toEqual([false, false]);
  });

  // The test sets no hook itself, so the tap has to reach the dialog through what start-up
  // installed.
  it("opens from a tapped item icon once start-up has installed it, with a backdrop that closes it", () => {
    const fx = startCommon();
    const node = fx.screen.addChild(new ItemNode());
    node.setItemObject(new ItemObject(1, 2, 20010));
    fx.tap(node.click_btn);
    const [dialog] = fx.dialogs();
    expect(dialog?.page).toBeInstanceOf(GameItemTipLayer);
    expect([(dialog!.page as GameItemTipLayer).item_name.text, dialog!.isCloseBtn]).toEqual(["Ore", true]);
  });

  // The rows are functions because `it.each` reads its table while the tests are being collected,
  // before `startCommon` has run. A sword keeps the heading `STR_10166`; only a skill replaces it.
  it.each([
    [ItemTipType.SKILL, () => SkillDao.Singleton.GetSkillInfoById(3001)!, "Slash",
      "res/common/skill/slash.png", Language.STR_10167, "Hits hard\nthen again"],
    [ItemTipType.SWORD, () => SwordDao.Singleton.GetSowrdById(201)!, "Frost", "res/common/item/sword/frost.png", Language.STR_10166, "Cold"],
  ])("type %s shows its picture without a frame, its heading and its text", (type, row, name, picture, heading, detail) => {
    const fx = startCommon();
    const tip = GameItemTipLayer.open(row(), type);
    expect([tip.item_name.text, tip.pic_img.skin, tip.pic_img.visible, tip.STR_10166.text, tip.detail_lb.text]).toEqual([
      name, picture, true, t(heading), detail,
    ]);
    expect(tip.item_box.numChildren).toBe(0);
    expect(tip.source_list.visible).toBe(false);
    expect(fx.dialogs()).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a source button closes the dialog and jumps; a pushed screen (%s) pops the screens between", (pushed, pops) => {
    // The stubbed jump answers at once with `pushed`, so the pop count is already settled when the
    // tap returns.
    const fx = startCommon();
    const jumps: number[] = [];
    let popped = 0;
    CommonHooks.jumpTo = (id, done) => {
      jumps.push(id);
      done(pushed);
    };
    CommonHooks.popToRootLayerRetainZeroAndLast = () => void popped++;
    const tip = GameItemTipLayer.open(item(2, 20010));
    fx.advance(300);
    const second = tip.source_list.cells[1] as unknown as { tz_btn: Button };
    fx.tap(second.tz_btn);
    // The second cell is "Shop", whose jump id is 7. The jump is checked before more time passes,
    // so it does not wait for the dialog to finish closing.
    expect(jumps).toEqual([7]);
    expect(popped).toBe(pops);
    fx.advance(300);
    expect(fx.dialogs()).toEqual([]);
  });
});

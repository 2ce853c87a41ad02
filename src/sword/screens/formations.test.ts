/*
 * Tests the formation list and the dialog that switches a formation on or off, driven by taps
 * against a scripted player. Each test starts its own screens, opens the list, and reaches a
 * formation's dialog through the list cell. The checks then compare three places that must agree:
 * the requests sent, the `sword_array` text of the user object, and what the buttons and tips
 * show.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { View } from "../../engine/view";
import type { Image } from "../../engine/ui/image";
import { ZyDirector } from "../../framework/ZyDirector";
import { UserObject } from "../../player/UserObject";
import type { SamplePlayer } from "../../../tools/peer/samplePlayer";
import { SwordManager } from "../SwordManager";
import { SwordArrayDetails } from "./SwordArrayDetails";
import { SwordArrayEnabledView } from "./SwordArrayEnabledView";
import { SwordDarrayInfo } from "./SwordDarrayInfo";
import { SwordDarrayView, explainText } from "./SwordDarrayView";
import { part } from "./swordLook";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

async function show<T extends View>(fx: SwordScreens, page: T): Promise<T> {
  ZyDirector.Singleton.showDialog(page, true, true);
  await fx.settle(20);
  return page;
}

/**
 * Only requests ending in "/array" count, so both the open and the close request are caught while
 * the reads made by opening screens are ignored.
 */
const switches = (fx: SwordScreens) => fx.sent.filter((r) => r.endsWith("/array"));

/** The formation list's dialog of formation `id`. */
async function formationDialog(fx: SwordScreens, id: number): Promise<SwordArrayEnabledView> {
  const list = await show(fx, new SwordDarrayView());
  // The position in `farm_datas` is used as the cell position, so the two must keep the same
  // order. An `id` that is not in the list gives -1 and the tap below fails.
  const index = list.data!.farm_datas.findIndex((f) => Number(f.swordFormationInfo.id) === id);
  fx.tap((list.main_list.cells[index] as SwordDarrayInfo).btn);
  await fx.settle(20);
  return fx.top<SwordArrayEnabledView>();
}

/**
 * Adds 2004 and 2005 as copies of the second sample sword under new ids. These are the two that
 * formation 2 lacks, so both formations become complete.
 */
const everySword = (p: SamplePlayer) => {
  for (const id of [2004, 2005]) p.swords.push({ ...p.swords[1]!, id, sword_id: id });
};

describe("the sword formations", () => {
  it("lists each formation with its state, the count switched on and the explanation with its first line break", async () => {
    const fx = startSwordScreens();
    const list = await show(fx, new SwordDarrayView());
    expect(list.pro_lb.text).toBe("已启用剑阵：0/1");
    expect(list.explain_lb.text).toBe("剑阵说明：\n集齐剑阵所需的魔剑即可启用剑阵，启用后全队获得属性加成。/n探索进度越高，可同时启用的剑阵越多。");
    const cells = list.main_list.cells as SwordDarrayInfo[];
    // Formation 1 is complete (both swords owned), formation 2 lacks two of five.
    expect(cells.map((c) => [c.swords_name.text, part<Image>(c, "img1").visible])).toEqual([["双剑合璧", true], ["五行剑阵", false]]);
    // Swords 4 and 5 are the two not owned, so just their pictures are grey.
    expect([1, 2, 3, 4, 5].map((k) => part<Image>(cells[1]!, `s${k}`).gray)).toEqual([false, false, false, true, true]);
    fx.tap(cells[0]!.jianzhen_details);
    await fx.settle(20);
    expect(fx.top<SwordArrayDetails>().main_lb.text).toBe("集齐赤霄与湛卢即可启用");
    // Only the first "/n" becomes a line break; a later one stays as plain text.
    expect(explainText("a/nb/nc")).toBe("a\nb/nc");
  });

  it("switches a complete formation on and off again, the list following", async () => {
    const fx = startSwordScreens();
    const dialog = await formationDialog(fx, 1);
    expect([dialog.qiyong_btn.label, dialog.qiyong_btn.gray]).toEqual(["启用", false]);
    let played = 0;
    // The listener is bound before the tap so that the animation started by switching on is
    // counted from its beginning.
    dialog.jian_ani1!.on("complete", null, () => played++);
    fx.tap(dialog.qiyong_btn);
    expect([switches(fx), UserObject.Singleton.sword_array, dialog.qiyong_btn.label, fx.tips]).toEqual([["/sword/open/array"], "[1]", "关闭", ["剑阵已启用"]]);
    fx.advance(2000);
    expect(played).toBe(1);
    fx.tap(dialog.qiyong_btn);
    // State 1 after switching off means the formation is complete but not on, which is why the
    // button offers to enable it again.
    expect([switches(fx).at(-1), UserObject.Singleton.sword_array, dialog.qiyong_btn.label, dialog.formation.state]).toEqual(["/sword/close/array", "[]", "启用", 1]);
    // The slot freed by switching off is offered again at once.
    fx.advance(400);
    fx.tap(dialog.qiyong_btn);
    expect(UserObject.Singleton.sword_array).toBe("[1]");
  });

  it("refuses an incomplete formation and a complete one with every slot used, sending nothing", async () => {
    const fx = startSwordScreens(everySword);
    UserObject.Singleton.sword_array = "[2]";
    // The screens and the answering player each hold their own list, so both are set to formation
    // 2. With one slot allowed, nothing is left for formation 1.
    fx.player.main.sword_array = "[2]";
    const dialog = await formationDialog(fx, 1);
    expect(dialog.qiyong_btn.gray).toBe(true);
    fx.tap(dialog.qiyong_btn);
    // The tip names the limit and not missing swords, because formation 1 is complete here.
    expect([switches(fx), fx.tips]).toEqual([[], ["可启用的剑阵已达上限"]]);
  });

  it("an incomplete formation answers that its swords are missing", async () => {
    const fx = startSwordScreens();
    const dialog = await formationDialog(fx, 2);
    fx.tap(dialog.qiyong_btn);
    expect([switches(fx), fx.tips]).toEqual([[], ["剑阵所需魔剑未集齐"]]);
    expect([1, 2, 3, 4, 5].map((k) => part<Image>(dialog.main_img, `img${k}`).gray)).toEqual([false, false, false, true, true]);
  });
});

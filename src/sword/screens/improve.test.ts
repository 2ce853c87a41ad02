/*
 * Tests the sword detail, the part overview, and the single and fast part improvements. A tap on a
 * button leads to a request whose reply changes the shared `SwordManager`, `ItemManager` and
 * `UserObject` singletons, and the checks read those as well as the screens. Previews are read
 * before the tap, since the reply changes the owned sword they are compared with. `fx.advance`
 * moves time on between taps and past the delays after which dialogs close.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine/ui/label";
import { ZyDirector } from "../../framework/ZyDirector";
import { ItemManager } from "../../player/ItemManager";
import { UserObject } from "../../player/UserObject";
import { SwordManager } from "../SwordManager";
import type { SwordObject } from "../SwordObject";
import { SwordCompImproveView } from "./SwordCompImproveView";
import { SwordImprovesView } from "./SwordImprovesView";
import { SwordMojianLayer } from "./SwordMojianLayer";
import { FULL_STAR_TIP, SwordQualityView } from "./SwordQualityView";
import { SwordRapidImproveView } from "./SwordRapidImproveView";
import { SwordRisingStarView } from "./SwordRisingStarView";
import { PART_EVEN, PART_FULL, PART_ODD, part } from "./swordLook";
import { startSwordScreens, stopSwordScreens, type SwordScreens } from "./testing/swordScreens";

afterEach(stopSwordScreens);

const manager = () => SwordManager.Singleton;
const owned = (id: number) => manager().getUserSwordInfo(id)!;
/**
 * Counts items of type 2, the type the improvement materials are held under.
 */
const held = (id: number) => ItemManager.Singleton.getItemCountById(2, id);

async function show<T extends import("../../engine/view").View>(fx: SwordScreens, page: T): Promise<T> {
  ZyDirector.Singleton.showDialog(page, true, true);
  await fx.settle(20);
  return page;
}

/** The detail of the sample list (2003, 2001, 2002 by rank) at `index`, past its first read. */
async function detail(fx: SwordScreens, index: number): Promise<SwordMojianLayer> {
  // The refresh hands over the ranked list that the layer pages through, so `index` is a place in
  // that ranking and not a sword id.
  const list = answer<SwordObject[]>((cb) => manager().refreshSwordData(0, cb));
  const layer = await show(fx, new SwordMojianLayer(list, index));
  fx.advance(100);
  return layer;
}

/** What the sword gives its holder, by attribute id. */
function attrsOf(id: number): Record<string, number> {
  const sword = answer<SwordObject>((cb) => manager().getSwordDataDetail(id, cb));
  // A sword without attributes gives an empty map, so a comparison can treat a missing id as 0.
  return Object.fromEntries((sword.user_attr ?? []).map((r) => [r.id, r.num]));
}

/**
 * Turns a callback into a return value. It works only if the callback runs before `ask` returns;
 * otherwise the result is undefined despite the type.
 */
function answer<T>(ask: (cb: (v: T) => void) => void): T {
  let value: T | undefined;
  ask((v) => (value = v));
  return value!;
}

describe("the sword detail", () => {
  it("opens the soul tab only at the highest star of a sword with a soul, and the arrows wrap", async () => {
    const fx = startSwordScreens();
    const layer = await detail(fx, 0);
    expect([layer.sword.sword_id, layer.jianling_btn.disabled, layer.content]).toEqual([2003, false, expect.any(SwordQualityView)]);
    // From place 0 the left arrow goes to the last place, 2002. The two right taps below then wrap
    // to 2003 and move on to 2001.
    fx.tap(layer.left_btn);
    expect([layer.sword.sword_id, layer.jianling_btn.disabled]).toEqual([2002, true]);
    fx.advance(400);
    fx.tap(layer.right_btn);
    fx.advance(400);
    fx.tap(layer.right_btn);
    expect(layer.sword.sword_id).toBe(2001);
  });

  it("at the highest star the improve button is grey and refuses with the full-star tip", async () => {
    const fx = startSwordScreens();
    const layer = await detail(fx, 0);
    const quality = layer.content as SwordQualityView;
    await fx.settle(0);
    expect(quality.change_btn.gray).toBe(true);
    fx.tap(quality.change_btn);
    expect(fx.tips).toEqual([FULL_STAR_TIP]);
    // The one dialog is the detail itself, so the refusal has opened nothing on top of it.
    expect(fx.dialogs()).toHaveLength(1);
  });

  it("opens the part overview while parts are open, and the star-up once every part is capped", async () => {
    const fx = startSwordScreens();
    // Place 1 is sword 2001, which still has parts to improve; the right arrow later leads to
    // 2002, whose parts are all capped.
    const layer = await detail(fx, 1);
    fx.tap((layer.content as SwordQualityView).change_btn);
    expect(fx.top()).toBeInstanceOf(SwordImprovesView);
    ZyDirector.Singleton.closeDialog(fx.top());
    fx.advance(400);
    fx.tap(layer.right_btn);
    await fx.settle(20);
    fx.tap((layer.content as SwordQualityView).change_btn);
    await fx.settle(20);
    expect(fx.top()).toBeInstanceOf(SwordRisingStarView);
  });
});

describe("part improvement", () => {
  it("keys each overview place by the part it names, in the colours of its state", async () => {
    // Sets one part full and one halfway, while part 3 stays at 0, so that one view shows all
    // three states.
    const fx = startSwordScreens((p) => Object.assign(p.swords[0]!, { pos_level1: 2, pos_level2: 1 }));
    const view = await show(fx, new SwordImprovesView(2001));
    const pro = (k: number) => part<Label>(view.comp(k), "pro");
    expect([1, 2, 3].map((k) => [pro(k).text, pro(k).color])).toEqual([
      ["2/2", PART_FULL],
      ["1/2", PART_EVEN],
      ["0/2", PART_ODD],
    ]);
    // The panel's height stands for the levels still missing: 113 at 0/2, about half of it at 1/2,
    // and 0 at 2/2.
    expect([1, 2, 3].map((k) => part(view.comp(k), "pro_panel").height)).toEqual([0, 56, 113]);
    // A full part answers with a tip; the tap on part 2 below, which has a level left, opens its
    // dialog.
    fx.tap(view.comp(1));
    expect(fx.tips).toEqual(["剑刃已升至满级"]);
    fx.tap(view.comp(2));
    expect(fx.top()).toBeInstanceOf(SwordCompImproveView);
  });

  it("previews one level on a copy, and the reply applies what the preview showed", async () => {
    const fx = startSwordScreens();
    const view = await show(fx, new SwordCompImproveView(2001, 1, "剑刃"));
    const preview = view.data!;
    // Taken before the tap, because the same sword is read again after the reply to work out the
    // real gain.
    const before = attrsOf(2001);
    expect(preview.use_add_attrs.map((r) => [r.id, r.num])).toEqual([["102", 5]]);
    // The owned sword still stands at level 1, which shows that building the preview did not raise
    // it.
    expect(owned(2001).pos_level1).toBe(1);
    expect(preview.need_datas.map((i) => [i.item_id, i.need_number])).toEqual([[20004, 2], [10001, 1000]]);
    const gold = UserObject.Singleton.gold;
    fx.tap(view.upLevel_btn);
    expect(fx.sent.at(-1)).toBe("/sword/improve");
    expect(owned(2001).pos_level1).toBe(2);
    const after = attrsOf(2001);
    // The expected gain is worked out from the two readings: attributes that grew, each with its
    // difference. An attribute the sword did not have before counts from 0.
    expect(preview.use_add_attrs.map((r) => [r.id, r.num])).toEqual(Object.keys(after).filter((id) => after[id]! > (before[id] ?? 0)).map((id) => [id, after[id]! - (before[id] ?? 0)]));
    // The same costs the preview listed are gone: 2 of item 20004, and 1000 for item 10001, which
    // is paid out of the gold.
    expect([held(20004), UserObject.Singleton.gold]).toEqual([40 - 2, gold - 1000]);
    // The part reached its cap with this step: the tip, then the dialog goes; the overview shows it full.
    expect(fx.tips).toEqual(["剑刃升级成功"]);
    fx.advance(500);
    expect(fx.dialogs().map((d) => d.page)).not.toContain(view);
    const overview = await show(fx, new SwordImprovesView(2001));
    expect(part<Label>(overview.comp(1), "pro").color).toBe(PART_FULL);
  });

  it("refuses a level the holdings cannot pay without sending, with the materials tip", async () => {
    // Takes away the whole stock of item 20004 and leaves the gold, so a single missing material
    // is enough to refuse.
    const fx = startSwordScreens((p) => (p.items = p.items.filter((i) => i.item_id !== 20004)));
    const view = await show(fx, new SwordCompImproveView(2001, 1, "剑刃"));
    expect([view.upLevel_btn.gray, view.fastLevel_btn.gray]).toEqual([true, true]);
    // Opening the screens may already have sent requests, so the count from here is compared
    // instead of expecting an empty list.
    const sent = fx.sent.length;
    fx.tap(view.upLevel_btn);
    fx.advance(400);
    fx.tap(view.fastLevel_btn);
    expect(fx.sent.length).toBe(sent);
    expect(fx.tips).toEqual(["材料不足", "材料不足"]);
  });

  it("fast improvement previews the level the holdings reach with the summed costs, buys them and closes both dialogs", async () => {
    const fx = startSwordScreens();
    // Part 3 starts at level 0, so the fast improvement has two levels to buy up to the cap of 2.
    const partView = await show(fx, new SwordCompImproveView(2001, 3, "剑锋"));
    fx.tap(partView.fastLevel_btn);
    await fx.settle(0);
    const rapid = fx.top<SwordRapidImproveView>();
    expect(rapid).toBeInstanceOf(SwordRapidImproveView);
    expect(rapid.up_info.text).toBe("剑锋将提升至2级");
    const costs = rapid.data!.need_datas.map((i) => [i.item_id, i.need_number]);
    // One entry per item for both levels together: 3 of item 20004 and 1500 gold.
    expect(costs).toEqual([[20004, 3], [10001, 1500]]);
    fx.tap(rapid.fastLevel_btn);
    // The improvement goes out first and the items are read again after it.
    expect(fx.sent.slice(-2)).toEqual(["/sword/fast/improve", "/main/get/user/item"]);
    // 40 - 3 leaves 37 materials, and the gold falls by the 1500 previewed.
    expect([owned(2001).pos_level3, held(20004), UserObject.Singleton.gold]).toEqual([2, 37, 52000 - 1500]);
    expect(fx.tips).toEqual(["剑锋快速升级成功"]);
    fx.advance(500);
    expect(fx.dialogs()).toEqual([]);
  });
});

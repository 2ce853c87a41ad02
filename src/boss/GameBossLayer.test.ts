/*
 * Runs the boss list's scroll rule on its own, then drives the world-boss screen through a started
 * session: a canned boss reply is set up, the screen is reached by its jump id, and taps and clock
 * steps are checked against its widgets, tips and dialogs. The open helper sets the reply before
 * it jumps, because the screen loads its data while opening. Server time follows the engine clock,
 * so one advance moves tweens, tickers and the cool-down together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Button } from "../engine/ui/button";
import { withScene } from "../explore/exploreFixture";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { GUtil } from "../player/GUtil";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { cleanUp } from "../sword/swordFixture";
import { bossReply, startBoss } from "./bossFixture";
import { bossScroll } from "./bossView";
import { GameBossLayer } from "./GameBossLayer";

afterEach(cleanUp);

const NOW = 500_000;

function open(reply: ReturnType<typeof bossReply>, fields: Record<string, unknown> = {}) {
  const f = startBoss(fields);
  // The engine clock counts milliseconds and server time whole seconds, so advancing 31,000 ms
  // puts server time 31 seconds later and outlasts a cool-down ending at NOW + 30.
  vi.spyOn(GUtil.Singleton, "getNewTime").mockImplementation(() => NOW + Math.floor(f.h.engine.clock.now() / 1000));
  const dialogs = withScene(f);
  f.answer("/build/get/world/boss", reply);
  UiJumpManager.jumpTo(UiJump.BOSS);
  f.h.advance(400);
  const layer = ZyDirector.Singleton.getScene().layerBox.children.at(-1) as GameBossLayer;
  return { f, layer, pages: () => dialogs().map((d) => d.page), cell: (k: number) => layer.boss_list.getCell(k)! };
}
const tapArrest = (o: ReturnType<typeof open>) => {
  o.f.h.tap(o.layer.arrest_btn);
  o.f.h.advance(400);
};

describe("the boss list's scroll", () => {
  it.each<[number, number, number]>([
    [0, 8, 0],
    [1, 8, 0],
    [2, 8, 124],
    [6, 8, 1369],
    [7, 8, 1369],
    [0, 2, 0],
    [1, 1, 0],
  ])("boss %d of %d scrolls to %d", (index, count, value) => {
    // The bar's maximum of 5000 lies above the expected values, so the stop at 1369 for the last
    // two of eight bosses comes from the count, not from that maximum.
    expect(bossScroll(index, count, 5000)).toBe(value);
  });
});

describe("the world-boss screen", () => {
  it("opens by its jump id with the current boss selected, the beaten one stamped and the one ahead grey", () => {
    const o = open(bossReply([1, 2, 3], 1, 1250, [], [{ name: "Ann" }, "", ""]));
    const { layer, cell } = o;
    expect(layer).toBeInstanceOf(GameBossLayer);
    // The reply leaves 1250 of the dungeon's 2500 life, hence 50%.
    expect([layer.selected, layer.boss_name.text, layer.hp_img.width, layer.now_hp.text, layer.arrest_btn.gray]).toEqual([1, "forest king", 154, "50%", false]);
    // Each row holds the cell's grey, its beaten stamp and its selection mark, for bosses 0 to 2.
    expect([0, 1, 2].map((k) => [cell(k).gray, cell(k).getChildByName("arrest_img")!.visible, cell(k).getChildByName("select_img")!.visible])).toEqual([
      [false, true, false],
      [false, false, true],
      [true, false, false],
    ]);
    expect([layer.weakness_lb.text, layer.ruodian_num.text, layer.first_player.visible]).toEqual(["勇气", "10", false]);
    o.f.h.tap(cell(0).getChildByName("head_btn") as Button);
    o.f.h.advance(400);
    expect([layer.selected, layer.zl_img.visible, layer.hp_img.visible, layer.award_list.visible, layer.first_player.visible]).toEqual([0, true, false, false, true]);
  });

  // A selection of −1 means the test taps no boss and keeps what the load chose. The empty page
  // list proves that a tip opens no dialog.
  it.each<[string, ReturnType<typeof bossReply>, number, string]>([
    ["every boss beaten", bossReply([1, 2, 3], 3), -1, "当前怪物没有可驱逐的怪物"],
    ["a boss ahead names the current one", bossReply([1, 2, 3], 1), 2, "请先驱逐第2个流放者"],
    ["a beaten boss", bossReply([1, 2, 3], 1), 0, "对手已经是手下败将，得饶人处且饶人吧"],
  ])("arrest tips: %s", (_what, reply, select, tip) => {
    const o = open(reply);
    if (select >= 0) o.layer.select(select);
    tapArrest(o);
    expect([o.f.tips, o.pages()]).toEqual([[tip], []]);
  });

  it("arrest opens the pre-battle screen for the current boss, or the purchase while the cool-down runs", () => {
    const o = open(bossReply([1, 2, 3], 0), { boss_time: NOW + 30, diamond: 100 });
    expect([o.layer.cd_btn.visible, o.layer.cd_time.text]).toEqual([true, "00T1028630T10288"]);
    tapArrest(o);
    expect(o.pages().map((p) => p.constructor)).toEqual([GameBuyCdTimeLayer]);
    // The purchase dialog has to go first, or it would still be counted among the pages checked
    // after the second tap.
    ZyDirector.Singleton.closeAllDialog();
    o.f.h.advance(31_000);
    expect(o.layer.cd_btn.visible).toBe(false);
    tapArrest(o);
    // The stamp plays first; the arrest takes no second tap meanwhile.
    expect([o.pages(), o.layer.zl_img.visible, o.layer.arrest_btn.mouseEnabled]).toEqual([[], true, false]);
    o.f.h.advance(400);
    expect(o.pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
    expect(o.layer.arrest_btn.mouseEnabled).toBe(true);
    expect((o.pages()[0] as ReadyFightLayer).ready.type).toBe(5);
  });

  it("counts the week down, pulses its arrows, and stops its tickers when it leaves", () => {
    const o = open(bossReply([1, 2, 3], 0));
    // Open 400 ms already: 1500 ms into the fade out, then 1500 ms into the fade back in.
    o.f.h.advance(1100);
    expect(o.layer.left_btn.alpha).toBeCloseTo(0.5, 1);
    o.f.h.advance(3000);
    expect(o.layer.right_btn.alpha).toBeCloseTo(0.5, 1);
    const first = o.layer.time_lb.text;
    o.f.h.advance(1000);
    expect(o.layer.time_lb.text).not.toBe(first);
    expect(o.layer.time_lb.text.startsWith("下次刷新时间：")).toBe(true);
    // The baseline is taken after the layer has gone; five more seconds would then reveal a
    // surviving countdown, reload or arrow fade as a changed text, route count or alpha.
    ZyDirector.Singleton.popLayer();
    o.f.h.advance(400);
    const left = o.layer.time_lb.text;
    const loads = o.f.routes().length;
    const alpha = o.layer.left_btn.alpha;
    o.f.h.advance(5000);
    expect([o.layer.time_lb.text, o.f.routes().length, o.layer.left_btn.alpha]).toEqual([left, loads, alpha]);
  });
});

import { afterEach, describe, expect, it, vi } from "vitest";
import { ReWardLayer } from "../common/ReWardLayer";
import type { Label } from "../engine/ui/label";
import type { Button } from "../engine/ui/button";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { cleanUp } from "../sword/swordFixture";
import { startExplore, withScene } from "./exploreFixture";
import { GameExploreLayer } from "./GameExploreLayer";

afterEach(cleanUp);

const NOW = 500_000;

/** Pushes the exploration screen for a player at `fields`, the server clock at NOW. */
function open(fields: Record<string, unknown> = {}) {
  const f = startExplore({ last_explore_box_date: NOW - 3600, token1: 2, ...fields });
  vi.spyOn(GUtil.Singleton, "getNewTime").mockImplementation(() => NOW + Math.floor(f.h.engine.clock.now() / 1000));
  const dialogs = withScene(f);
  f.answer("/explore/get/gambling", "2");
  const layer = new GameExploreLayer();
  ZyDirector.Singleton.pushLayer(layer);
  f.h.advance(20);
  return { f, layer, pages: () => dialogs().map((d) => d.page) };
}
const cellOf = (layer: GameExploreLayer, id: number) => layer.map_list.getCell(layer.dungeons.findIndex((d) => d.fight_id === id))!;
const point = (layer: GameExploreLayer, id: number) => cellOf(layer, id).getChildByName("point_btn") as Button;
const cdText = (layer: GameExploreLayer, id: number) => (cellOf(layer, id).getChildByName("cd_lbl") as Label).text;

describe("the exploration screen", () => {
  it("lists the chapter's dungeons with the current one marked and the ones ahead grey, and the chapter's progress", () => {
    const { layer } = open();
    expect([layer.part_name_lbl.text, layer.progress_lb.text, layer.dungeons.length]).toEqual(["chapter 1", "25%", 10]);
    expect([point(layer, 10004).selected, point(layer, 10003).selected, cellOf(layer, 10005).gray, cellOf(layer, 10003).gray]).toEqual([true, false, true, false]);
    const marked = layer.map_list.cells.filter((cell) => cell.getChildByName("current_img")!.visible);
    expect(marked).toEqual([cellOf(layer, 10004)]);
  });

  it("opens the pre-battle screen from the current dungeon only", () => {
    const { f, layer, pages } = open();
    f.h.tap(point(layer, 10003));
    f.h.advance(400);
    expect(pages()).toEqual([]);
    f.h.tap(point(layer, 10004));
    f.h.advance(300);
    expect(pages().map((p) => p.constructor)).toEqual([ReadyFightLayer]);
    expect((pages()[0] as ReadyFightLayer).ready.fight_id).toBe(10004);
  });

  it("while the cool-down runs counts it down on the point and offers to buy it off instead", () => {
    const { f, layer, pages } = open({ explore_time: NOW + 3, diamond: 50 });
    expect(cdText(layer, 10004)).toBe("00T1028603T10288");
    f.h.advance(1000);
    expect(cdText(layer, 10004)).toBe("00T1028602T10288");
    f.h.tap(point(layer, 10004));
    f.h.advance(300);
    const offer = pages()[0] as GameBuyCdTimeLayer;
    expect([offer.constructor, offer.detail_lab.text]).toEqual([GameBuyCdTimeLayer, "pay 1?"]);
    f.answer("/main/by/cd/time", { now_time: NOW + 1, cost: "1,10002,1" });
    f.h.tap(offer.sure_btn);
    f.h.advance(300);
    expect([f.routes().filter((r) => r === "/main/by/cd/time").length, UserObject.Singleton.diamond, cdText(layer, 10004)]).toEqual([1, 49, ""]);
  });

  it("never shows a negative countdown once the cool-down is over", () => {
    const { f, layer } = open({ explore_time: NOW + 1 });
    f.h.advance(5000);
    expect(cdText(layer, 10004)).toBe("");
  });

  it("polls the tokens once a minute, covered or not, and stops when it leaves", () => {
    const { f, layer } = open();
    const polls = () => f.routes().filter((r) => r === "/explore/get/gambling").length;
    expect(polls()).toBe(1);
    layer.refresh();
    layer.refresh();
    const cover = new ZyLayer();
    cover.setConfigure({ loadUrls: [], skinName: "" });
    ZyDirector.Singleton.pushLayer(cover);
    f.h.advance(5 * 60_000);
    expect(polls()).toBe(6);
    ZyDirector.Singleton.popLayer();
    ZyDirector.Singleton.popLayer();
    f.h.advance(5 * 60_000);
    expect(polls()).toBe(6);
  });

  it("opens the box into the reward popup, and shows the spin's prize and then its compensation", () => {
    const { f, layer, pages } = open();
    f.answer("/explore/box", { last_explore_box_date: NOW, rewards: [{ item_type: 1, item_id: 10001, item_number: 300 }] });
    f.h.tap(layer.treasure_btn);
    f.h.advance(300);
    expect((pages()[0] as ReWardLayer).items.map((i) => i.item_number)).toEqual([300]);
    ZyDirector.Singleton.closeAllDialog();
    f.h.advance(300);
    f.answer("/explore/gambling", { token1: 1, gambling_score1: 3, compensate_reward: "0,0,2,20004,4", super_money_id: 1 });
    f.h.tap(layer.luck_draw_btn);
    f.h.advance(300);
    expect([(pages()[0] as ReWardLayer).items.map((i) => i.item_id), layer.luck_draw_num_txt.text]).toEqual([[10001], "1"]);
    f.h.tap((pages()[0] as ReWardLayer).yes_btn);
    f.h.advance(600);
    expect((pages()[0] as ReWardLayer).items.map((i) => i.item_id)).toEqual([20004]);
  });

  it("hides the box before dungeon 10003 is cleared", () => {
    const { layer } = open({ map_id: 10002 });
    expect(layer.treasure_btn.visible).toBe(false);
  });
});

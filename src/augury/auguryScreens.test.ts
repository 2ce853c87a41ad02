/*
 * Checks the augury screens by driving them as a player would: taps and clock steps go in, and
 * skins, texts, positions, tweens and open layers are read back. The two openers both go through
 * `start`, which saves the progress, fixes the team's attributes and sets up the scene before a
 * layer is pushed. Star indices count from 0, so star 15 is the 16th point of its chart. Page
 * numbers count from 0 too, while the page label counts from 1. Results that change during a test
 * are read through small functions, not stored values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { withScene } from "../explore/exploreFixture";
import { getButtonName } from "../framework/buttonSeams";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { UserObject } from "../player/UserObject";
import { RedBotScript } from "../reddot/RedBotScript";
import { RoleManager } from "../role/RoleManager";
import { cleanUp } from "../sword/swordFixture";
import { CONSTELLATIONS, POINTS, point, startAugury } from "./auguryFixture";
import { AuguryMap } from "./AuguryMap";
import { SELECTED_SKIN, STAR_SKINS } from "./AuguryMapNode";
import { AuguryNodeState } from "./AuguryNodeState";
import { CRYSTALS, GameAuguryLayer } from "./GameAuguryLayer";
import type { TableRow } from "../data/BaseDao";

afterEach(cleanUp);

/**
 * The layer pushed last, which is the one on show; it is looked up again at every call because
 * taps push and remove layers.
 */
const top = () => ZyDirector.Singleton.getScene().layerBox.children.at(-1);
/**
 * Pins the attributes that requirements are measured against, so a test puts a point just above or
 * below its threshold by choosing one number.
 */
const withAttrs = (attrs: Record<string, number>) => vi.spyOn(RoleManager.Singleton, "getUserTeamAttr").mockReturnValue(attrs);

function start(progress: Record<string, number>, attrs: Record<string, number> = {}, more: Record<string, TableRow[]> = {}) {
  // The progress is saved as JSON text keyed by chart type: `{ 3: 15 }` means that the first 15
  // points of chart 3 are activated.
  const f = startAugury({ user_astrolory: JSON.stringify(progress) }, more);
  withAttrs(attrs);
  withScene(f);
  return f;
}

/** Opens the overview by its jump id. */
function openOverview(progress: Record<string, number>, attrs: Record<string, number> = {}) {
  const f = start(progress, attrs);
  UiJumpManager.jumpTo(UiJump.AUGURY);
  // The layer is looked up after the clock has moved, once the jump has had time to put it on top.
  f.h.advance(400);
  return { f, layer: top() as GameAuguryLayer };
}

/** Opens the chart of `type` straight away. */
function openMap(type: number, progress: Record<string, number>, attrs: Record<string, number> = {}, more: Record<string, TableRow[]> = {}) {
  const f = start(progress, attrs, more);
  const map = new AuguryMap(type);
  ZyDirector.Singleton.pushLayer(map);
  f.h.advance(400);
  // Read only after the advance, since the chart node is taken as present from here on.
  const node = map.mapNode!;
  const skin = (n: number) => node.starImage(n)!.skin;
  // A function because the panel comes and goes: it is null while closed, and selecting another
  // star shows another point.
  const panel = () => map.panel;
  const tapStar = (n: number) => {
    f.h.tap(node.star(n)!);
    f.h.advance(20);
  };
  return { f, map, node, skin, panel, tapStar };
}

describe("the overview", () => {
  it("opens by its jump id: six crystals named for their dots, bars by the share activated", () => {
    const { f, layer } = openOverview({ 3: 10 }, {});
    expect(layer).toBeInstanceOf(GameAuguryLayer);
    expect(CRYSTALS.map((_n, i) => getButtonName(layer.crystal(i)))).toEqual([1, 2, 3, 4, 5, 6].map((i) => `btn_arrs_${i}`));
    // Chart 3 has 10 of 50 lit: a fifth of the full 360; chart 1 none of 3; the others have no points.
    expect(CRYSTALS.map((_n, i) => layer.bar(layer.crystal(i)).width)).toEqual([0, 0, 72, 0, 0, 0]);
    // Two of chart 1's three points make 2 / 3 × 360 = 240. The width is read with no clock step
    // in between, so the bar has to follow the saved progress at once.
    UserObject.Singleton.user_astrolory = JSON.stringify({ 1: 2, 3: 10 });
    expect(layer.bar(layer.crystal(0)).width).toBe(240);
    f.h.tap(layer.meili_btn);
    f.h.advance(400);
    expect([top()!.constructor, (top() as AuguryMap).type]).toEqual([AuguryMap, 3]);
  });

  it("places the balanced crystal's dot 390 from the right and 330 from the bottom, the others 10 and 28", () => {
    const { layer } = openOverview({});
    const place = (i: number) => {
      const badge = layer.crystal(i).getComponent(RedBotScript)!;
      return [badge.right, badge.bottom];
    };
    // Crystal i stands for chart type i + 1, so index 5 is the balanced one, type 6.
    expect([0, 4, 5].map(place)).toEqual([
      [10, 28],
      [10, 28],
      [390, 330],
    ]);
  });
});

describe("a chart", () => {
  // The 16th point asks for 150 of attribute 503. The two rows sit on either side of that
  // threshold: 150 meets it, as reaching the value is enough, and 149 does not.
  it.each<[string, number, number, string]>([
    ["the 16th point's requirement met: page 2 with it ready", 150, 1, STAR_SKINS[1]],
    ["not met: page 1", 149, 0, STAR_SKINS[0]],
  ])("15 charm points lit, %s", (_what, charm, page, skin16) => {
    const o = openMap(3, { 3: 15 }, { 503: charm });
    expect(o.map.pro_lbl.text).toBe("已激活魅力星宿：15/50");
    // Star 14 is the last activated point and star 16 lies beyond the next one, so their skins are
    // the same in both rows; star 15 alone changes with the attribute.
    expect([o.node.page, o.node.page_lb.text, o.skin(15), o.skin(14), o.skin(16)]).toEqual([page, `第${page + 1}/5页`, skin16, STAR_SKINS[2], STAR_SKINS[0]]);
    expect([o.map.page_left.visible, o.map.page_right.visible]).toEqual([page > 0, true]);
    expect(o.map.topTxt_img.skin).toBe("res/gui/augury/meili_z.png");
    const rows = o.map.now_attr_list;
    // Fifteen activated points give a single row: their amounts of the same attribute are added up
    // instead of being listed point by point.
    expect([rows.array.length, (rows.getCell(0)!.getChildByName("txt") as Label).text]).toEqual([1, "charm+30"]);
  });

  it("the arrows turn the pages within the five and hide at the ends; a full chart stays on the page last shown", () => {
    const o = openMap(3, { 3: 50 }, { 503: 10_000 });
    expect(o.node.points.every((p) => p.state === 2)).toBe(true);
    expect(o.node.page).toBe(0);
    // Six taps for five pages: four of them go from page 0 to page 4, and the last two hit the
    // place of the hidden arrow and must change nothing. Each page shifts the box by 1000, hence
    // -4000 at the end.
    for (let k = 0; k < 6; k++) {
      o.f.h.tap(o.map.page_right);
      o.f.h.advance(400);
    }
    expect([o.node.page, o.map.page_left.visible, o.map.page_right.visible, o.node.pageBox.x]).toEqual([4, true, false, -4000]);
    // Saving the progress again must not send a full chart back to page 0, where it opened.
    UserObject.Singleton.user_astrolory = '{"3":50}';
    o.f.h.advance(400);
    expect(o.node.page).toBe(4);
  });

  it("a selected star turns in its own skin and opens its panel; selecting another gives the first its state back", () => {
    const o = openMap(3, { 3: 15 }, { 503: 150 });
    o.tapStar(15);
    const image = o.node.starImage(15)!;
    // In the fixture's chart 3, star n carries the id 3001 + n, so star 15 shows point 3016.
    expect([o.skin(15), o.panel()?.point.data.id]).toEqual([SELECTED_SKIN, 3016]);
    // The 20 ms inside `tapStar` may already count towards the turn, about 1.8 degrees, so the
    // angle is checked as a range around 90.
    o.f.h.advance(1000);
    // A quarter turn a second.
    expect(image.rotation).toBeGreaterThan(85);
    expect(image.rotation).toBeLessThan(95);
    // The first tap lands around the open panel and closes it; the star stays selected.
    o.tapStar(14);
    expect([o.panel(), o.skin(15)]).toEqual([null, SELECTED_SKIN]);
    o.tapStar(14);
    o.f.h.advance(1000);
    // Star 15 was ready but not activated, so it returns to the skin of state 1, and its rotation
    // goes back to 0 instead of staying at the angle it had reached.
    expect([o.skin(15), image.rotation, o.skin(14), o.panel()?.point.data.id]).toEqual([STAR_SKINS[1], 0, SELECTED_SKIN, 3015]);
  });

  it("activating point 20 selects point 21 with its panel, on page 3, without turning past it", () => {
    const o = openMap(3, { 3: 19 }, { 503: 10_000 });
    const pages: number[] = [];
    // The original method is bound before the spy replaces it; the replacement notes the page and
    // still turns it. The spy is set once the chart is open, so the opening page is not recorded.
    const show = o.node["showPage"].bind(o.node);
    vi.spyOn(o.node as unknown as { showPage(p: number): void }, "showPage").mockImplementation((p) => {
      pages.push(p);
      show(p);
    });
    // The answer raises the progress from 19 to 20, which makes star 20 the next point; with
    // 10,000 of the attribute its requirement is met as well.
    o.f.answer("/build/astrolory", { user_astrolory: '{"3":20}', cost: "1,10001,100" });
    o.tapStar(19);
    o.f.h.tap(o.panel()!.jihuo_btn!);
    o.f.h.advance(400);
    expect([o.node.selected, o.panel()?.point.data.id, o.panel()?.point.state, o.skin(20), o.skin(19)]).toEqual([20, 3021, 1, SELECTED_SKIN, STAR_SKINS[2]]);
    expect([o.node.page, o.node.pageBox.x, o.f.tips]).toEqual([2, -2000, ["激活成功"]]);
    // The end position alone would not reveal a turn to page 3 and back, so every page requested
    // on the way is checked.
    expect(pages.every((p) => p <= 2)).toBe(true);
    expect(o.map.pro_lbl.text).toBe("已激活魅力星宿：20/50");
  });
});

describe("the point panel", () => {
  // Gives each row's text and whether its state label stands to the right of the start; null means
  // that the row has no such label, as for an activated point.
  const rowTexts = (list: List) =>
    list.array.map((_a, i) => {
      const cell = list.getCell(i)!;
      const state = cell.getChildByName("state") as Label | null;
      return [(cell.getChildByName("txt") as Label).text, state ? state.x > 0 : null];
    });

  it("a point not available: its requirement with the current value, each attribute with its state label after it", () => {
    // With one point activated, star 1 is next and star 2 is a step too far, so its state is 0
    // whatever the attributes are.
    const o = openMap(1, { 1: 1 }, { 501: 7 });
    o.tapStar(2);
    const panel = o.panel()!;
    expect(panel).toBeInstanceOf(AuguryNodeState);
    expect([panel.xinggong_name.text, panel.need_txt!.text, panel.cur_attr!.text]).toEqual(["p1-3", "激活要求courage值：30", "（当前：7）"]);
    expect(panel.cur_attr!.x).toBe(panel.need_txt!.x + panel.need_txt!.textWidth);
    expect(rowTexts(panel.attr_list)).toEqual([["星宿守护之力：life+1", true]]);
  });

  it("the next point: its cost held of needed, the button grey and refused while it cannot be paid", () => {
    // The value 20 equals the threshold 20, so the requirement is met and the cost of 5000 is all
    // that holds the activation back.
    const o = openMap(1, { 1: 1 }, { 501: 20 }, { STATIC_ASTROLORY_INFO: [POINTS[0]!, point(1, 2, "102,5@101,20", "501,20", "1,10001,5000"), POINTS[2]!] });
    o.tapStar(1);
    const panel = o.panel()!;
    o.f.h.advance(50);
    expect([panel.need_list!.array.length, panel.jihuo_btn!.gray]).toEqual([1, true]);
    expect(rowTexts(panel.attr_list)).toEqual([
      ["星宿守护之力：attack+5", true],
      ["星宿守护之力：life+20", true],
    ]);
    // A grey button still takes the tap: it answers with the tip, and the empty route list shows
    // that no request went out.
    o.f.h.tap(panel.jihuo_btn!);
    expect([o.f.tips, o.f.routes()]).toEqual([["资源不足,无法激活"], []]);
  });

  it("an activated point lists what it gives; the area around the panel closes it", () => {
    const o = openMap(1, { 1: 2 }, {});
    o.tapStar(1);
    expect(rowTexts(o.panel()!.attr_list)).toEqual([
      ["星宿守护之力：attack+5", null],
      ["星宿守护之力：life+20", null],
    ]);
    // Checks the box as well as the reference: the panel's view has to leave its parent, not just
    // be forgotten by the map.
    o.f.h.tap(o.panel()!.bottom_btn);
    expect([o.panel(), o.map.bottomState_box.numChildren]).toEqual([null, 0]);
  });
});

describe("atypical tables", () => {
  // `chartLook` tries the name, then the type. "Grit" with type 2 takes the second look; type 8
  // has no eighth look and ends at the plain one, with no title and layout 1.
  it.each<[string, TableRow, string, number]>([
    ["a renamed constellation falls back to its type", { ...CONSTELLATIONS[1]!, name: "Grit" }, "res/gui/augury/jianyi_z.png", 2],
    ["an unknown name and type gets a plain chart", { ...CONSTELLATIONS[1]!, type: 8, name: "Grit" }, "", 1],
  ])("%s", (_what, row, title, layout) => {
    const type = Number(row["type"]);
    // The single point has the threshold 0, which an empty attribute map meets (0 >= 0), so star 0
    // shows as ready.
    const o = openMap(type, {}, {}, { STATIC_ASTROLORY_CONFIG_INFO: [row], STATIC_ASTROLORY_INFO: [point(type, 1, "102,1", "101,0")] });
    expect([o.map.topTxt_img.skin, o.node.layout, o.map.pro_lbl.text, o.skin(0)]).toEqual([title, layout, "已激活Grit星宿：0/1", STAR_SKINS[1]]);
  });

  it("points past the fifty stars are left off the chart", () => {
    const more = { STATIC_ASTROLORY_INFO: Array.from({ length: 52 }, (_, k) => point(3, k + 1, "503,1", "503,0")) };
    const o = openMap(3, { 3: 50 }, {}, more);
    // All 52 points stay in the data and in the label's total, but the stars end at index 49, so
    // star 50 is null.
    expect([o.node.points.length, o.node.star(50), o.node.page, o.map.pro_lbl.text]).toEqual([52, null, 0, "已激活魅力星宿：50/52"]);
    o.node.select(49);
    // Point 51 follows in the chain but has no star, so the selection stays on 49.
    o.node.selectNext();
    expect(o.node.selected).toBe(49);
  });
});

describe("lifetimes", () => {
  it("leaving the chart stops the turning background, the fading arrows and the turning star, and drops its subscriptions", () => {
    const f = start({ 3: 15 }, { 503: 150 });
    // Both counts are taken before the chart exists, so that they can be compared exactly once it
    // has gone.
    const refreshes = Manager.refreshTotal;
    const tweens = Engine.tweens.count;
    const map = new AuguryMap(3);
    ZyDirector.Singleton.pushLayer(map);
    f.h.advance(400);
    f.h.tap(map.mapNode!.star(15)!);
    // Five seconds outlast a full turn of the star, which takes four, so closing has to stop a
    // tween from a later round and not just the first.
    f.h.advance(5000);
    // The background, the star and the two arrows, both visible on the second page, make at least
    // four.
    expect(Engine.tweens.count).toBeGreaterThanOrEqual(tweens + 4);
    // The first tap lands around the open panel and closes it.
    f.h.tap(map.back_btn);
    f.h.advance(400);
    f.h.tap(map.back_btn);
    f.h.advance(400);
    expect([Engine.tweens.count, Manager.refreshTotal, map.getIsRemove()]).toEqual([tweens, refreshes, true]);
  });
});

/*
 * Builds each shared widget's layout JSON with the real layout builder and checks the result
 * against the parts the widget code reads. The builder writes the named views and animations onto
 * a plain owner object, while a replaced logger collects whatever it reports. A layout passes when
 * nothing was logged and each listed name holds an instance of the expected class. Where a row
 * names a list, one cell is rendered from it and checked the same way.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../engine/ui";
import { buildLayout } from "../engine/layout/builder";
import { setLayoutLogger } from "../engine/layout/log";
import { TimelineAnimation } from "../engine/layout/timeline";
import { Box, Button, HTMLText, Image, Label, List } from "../engine/ui";
import type { View } from "../engine/view";
import { resText } from "../framework/sceneFixture";

// Called without an argument to drop the collecting logger, so one test's array does not receive
// messages from the next layout.
afterEach(() => setLayoutLogger());

/**
 * The `never[]` parameters let a class with any constructor signature, abstract ones included,
 * stand as the expected type.
 */
type Parts = Record<string, abstract new (...args: never[]) => unknown>;

/**
 * Keeps the rows short: `labels("a", "b")` gives `{ a: Label, b: Label }`, ready to be spread
 * among other parts.
 */
const labels = (...names: string[]): Parts => Object.fromEntries(names.map((n) => [n, Label]));

describe("shared widget layouts", () => {
  // A row is the layout's name, its parts and, optionally, the parts of one cell for each named
  // list.
  it.each<[string, Parts, Record<string, Parts>?]>([
    ["ItemNode", {
      click_btn: Button, frame_img: Image, icon_img: Image, fragment_img: Image, zi_img: Image, cheng_img: Image,
      ...labels("right_botton_lb", "now_lb", "symbol_lb", "max_lb", "next3_lbl"),
      in_ani: TimelineAnimation, idle: TimelineAnimation, zi: TimelineAnimation, cheng: TimelineAnimation,
    }],
    ["GameItemTipLayer", { item_box: Box, pic_img: Image, ...labels("item_name", "STR_10166", "detail_lb", "STR_10330"), source_list: List },
      { source_list: { wenben_lbl: Label, tz_btn: Button } }],
    ["ReWardLayer", { reward_list: List, yes_btn: Button }],
    ["GameNewRoleLayer", { title_lb: Label, role_html: HTMLText, lihui_img1: Image, lihui_img2: Image, close_btn: Button }],
    ["GameNewSwordLayer", {
      sword_img: Image, ...labels("name_lb", "sword_detail_lb"), close_btn: Button,
      ...Object.fromEntries([0, 1, 2, 3, 4].flatMap((i) => [[`attr_box${i}`, Box], [`attr_name${i}`, Label], [`attr_num${i}`, Label]])),
    }],
    ["GameRoleUpgradeLayer", {
      ...labels("caption_lb", "role_detail_lb"), level_html: HTMLText, role_icon: Image, attr_list: List, close_btn: Button,
    }, { attr_list: { name_lb: Label, num_lb: Label } }],
    ["TX", { ani1: TimelineAnimation }],
    ["UpAni", { caption_img: Image, run: TimelineAnimation }],
    ["GameFightReadyLayer", { title_lab: Label, detail_lab: Label, close_btn: Button, sure_btn: Button }],
    ["GameChangeTipsLayer", labels("lb_1", "lb_2", "lb_3", "lb_4", "lb_5", "lb_6", "lb_7", "lb_8")],
    ["TopResNode", { title_lb: Label, gold_img: Image, gold_lb: Label, diamond_lb: Label }],
  ])("res/json/gui/common/%s builds with the parts the code uses and no skipped prop", (name, parts, cells = {}) => {
    const warnings: string[] = [];
    // Must come before `buildLayout`, since messages logged earlier than this would not be
    // collected.
    setLayoutLogger((m) => warnings.push(m));
    const owner: Record<string, unknown> = {};
    buildLayout(JSON.parse(resText(`res/json/gui/common/${name}.json`)), owner);
    // Comparing the whole array, not its length, puts the logged messages into the failure output.
    expect(warnings).toEqual([]);
    for (const [part, type] of Object.entries(parts)) expect(owner[part], part).toBeInstanceOf(type);
    for (const [list, cellParts] of Object.entries(cells)) {
      // Calling the renderer directly gives a cell without filling the list with data first.
      const render = (owner[list] as List).itemRender!;
      const cell = render() as View & Record<string, unknown>;
      for (const [part, type] of Object.entries(cellParts)) expect(cell[part], part).toBeInstanceOf(type);
    }
  });
});

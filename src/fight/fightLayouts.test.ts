/** Every battle layout builds with the widgets the battle views use, and no prop it sets is skipped. */
import { afterEach, expect, it } from "vitest";
import "../engine/ui";
import { buildLayout } from "../engine/layout/builder";
import { setLayoutLogger } from "../engine/layout/log";
import { TimelineAnimation } from "../engine/layout/timeline";
import { Box, Button, FontClip, HTMLText, Image, Label, List, Panel } from "../engine/ui";
import type { View } from "../engine/view";
import { resText } from "../framework/sceneFixture";

// Drops the collector of the finished case, so later messages don't land in its array.
afterEach(() => setLayoutLogger());

/**
 * `abstract new` with `never[]` arguments accepts any class whatever its constructor takes; the
 * classes are only used with `instanceof`, never constructed here.
 */
type Parts = Record<string, abstract new (...args: never[]) => unknown>;
/**
 * `of(Image, "a", "b")` gives `{ a: Image, b: Image }`, so the tables below can spread several
 * groups into one object.
 */
const of = (type: Parts[string], ...names: string[]): Parts => Object.fromEntries(names.map((n) => [n, type]));
/**
 * Counts from 0 and leaves out `n`: `range(3, (i) => "left_buff" + i)` gives left_buff0,
 * left_buff1 and left_buff2.
 */
const range = (n: number, name: (i: number) => string) => Array.from({ length: n }, (_, i) => name(i));

// Each row holds the layout's path below the fight folder, the parts expected on the owner and,
// for layouts whose list cells matter, the parts expected in a cell by list name. A widget that
// battle code starts to use needs adding to its row, or its absence goes unnoticed.
it.each<[string, Parts, Record<string, Parts>?]>([
  ["FightLoadingView", of(Image, "bg_img_1", "bg_img_2", "move_img")],
  ["FightMainLayer", { ...of(Box, "left_box", "right_box", "hurt_box", "topui_box", "skill_display_box", "explain_box"), ...of(Image, "bg_img_1", "bg_img_2"), shock_ani: TimelineAnimation }],
  ["FightTeamView", { ...of(Box, ...range(5, (i) => `box_${i}`)), mask_box: Image }],
  ["FightRoleView", { roleBox: Box, sword_img: Image, ...of(TimelineAnimation, "sword_left_ani", "sword_right_ani") }],
  ["FightHurtView", { ...of(FontClip, ...range(31, (i) => `atk_${i}_lb`), ...range(6, (i) => `skill_${i}_lb`)), ...of(Image, ...range(6, (i) => `skill_${i}_bg`)) }],
  ["FightSkillDisplayView", { ...of(Box, "left_box", "right_box"), ...of(Image, "release_left_unit_img", "release_right_unit_img"), skill_name_div: HTMLText, ...of(TimelineAnimation, "skill_str_ani", "skill_img_left_ani", "skill_img_right_ani") }],
  ["base/FightBuffView", { ...of(Box, "skill_attrbox", "skill_listbox"), buff_icon: Image, ...of(Label, "buff_name", "nrong_lbl"), ...of(List, "up_buff_list", "reduce_buff_list") }, { up_buff_list: { buff_icons: Button }, reduce_buff_list: { buff_icons: Button } }],
  ["FightTopUiView", { ...of(Label, "left_name", "right_name", "round_lbl", "round_lb"), ...of(Image, "left_hp", "right_hp"), ...of(Button, "speed_btn", ...range(3, (i) => `left_buff${i}`), ...range(3, (i) => `right_buff${i}`)), x2_ani: TimelineAnimation }],
  ["data/FightExplainView", { data_panel: Panel, data_box: Box }],
  ["result/FightWinView", { ...of(Button, "back_btn", "xuanze_btn"), dagou_img: Image, reward_list: List, win_ani: TimelineAnimation, STR_10339: Label }],
  ["result/FightFailView", { ...of(Button, "back_btn", "xuanze_btn"), dagou_img: Image, ...of(List, "reward_list", "btn_list"), fail_ani: TimelineAnimation, ...of(Label, "STR_10339", "STR_10333") }, { btn_list: { ts_btn: Button, ts_lbl: Label } }],
  ["result/FightResultDataView", { ...of(Label, "STR_10335", "STR_10336"), data_panel: Panel, data_box: Box, close_btn: Button }],
  ["result/FightResultAttrItem", of(Label, "name_lbl", "value_lbl", "share_lbl")],
  ["result/FightResultTalentItem", { ...of(Label, "name_lbl", "count_lbl"), ...of(Box, "damage_box", "heal_box") }],
  ["result/FightResultSkillItem", { ...of(Image, "role_img", "skill_img"), ...of(Label, "name_lbl", "count_lbl"), ...of(Box, "damage_box", "heal_box") }],
])("res/json/fight/%s builds with the parts the battle uses and no skipped prop", (name, parts, cells = {}) => {
  const warnings: string[] = [];
  // Has to be installed before the build, since the messages come while the layout is being built.
  setLayoutLogger((m) => warnings.push(m));
  // A plain object is enough as owner: the builder puts the named parts on it, so no view class
  // with its own start-up code is involved.
  const owner: Record<string, unknown> = {};
  buildLayout(JSON.parse(resText(`res/json/fight/${name}.json`)), owner);
  // Comparing with an empty array rather than a length prints the messages themselves when the
  // case fails.
  expect(warnings).toEqual([]);
  // The part's name is passed as the message, because a bare `instanceof` failure on undefined
  // would not say which widget is absent.
  for (const [part, type] of Object.entries(parts)) expect(owner[part], part).toBeInstanceOf(type);
  for (const [list, cellParts] of Object.entries(cells)) {
    // Calls the list's cell factory directly, so one cell is built without giving the list any
    // data.
    const cell = (owner[list] as List).itemRender!() as View;
    for (const [part, type] of Object.entries(cellParts)) {
      // A part can be the cell itself, a named child, or a property set on the cell, and is looked
      // for in that order. The name check comes first because a cell is not among its own
      // children.
      const found = cell.name === part ? cell : (cell.getChildByName(part) ?? (cell as unknown as Record<string, unknown>)[part]);
      expect(found, part).toBeInstanceOf(type);
    }
  }
});

/*
 * Reads sword layout JSON straight from the repository and checks that it holds the names listed
 * for it, without starting the engine. Each table row pairs a layout path with its names; the path
 * is loaded, the tree is walked once into a set, and the listed names are looked up in that set.
 * Only presence is checked: where a view sits, its type and how often its name occurs don't
 * matter. When a screen looks up a new widget by name, that name has to be added to the layout's
 * row to be covered.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ROOT } from "../../testing/headless";

/**
 * The parsed JSON is cast to this shape without validation, so the optional fields are handled as
 * possibly absent wherever they are read. The other properties of a layout node are ignored.
 */
interface LayoutNode {
  name?: string;
  children?: LayoutNode[];
  animations?: Array<{ name: string }>;
}

/** Every view and animation name of a layout file, cell templates included. */
function namesOf(path: string): Set<string> {
  // `path` is relative to the repository root and has no extension. A missing file or malformed
  // JSON throws here, so the case fails with that error instead of a list of missing names.
  const root = JSON.parse(readFileSync(join(REPO_ROOT, `${path}.json`), "utf8")) as LayoutNode;
  // Animations are taken from the root node only. They share one set with the view names, so a
  // view called `idle` would also satisfy a row that means the animation `idle`.
  const names = new Set<string>((root.animations ?? []).map((a) => a.name));
  const walk = (node: LayoutNode) => {
    // An unnamed node adds nothing, but its children are still walked, so names below an anonymous
    // container are found.
    if (node.name) names.add(node.name);
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  return names;
}

/**
 * Both ends are included: `range("btn", 1, 6)` has length 6 - 1 + 1 = 6 and gives `btn1` to
 * `btn6`, and `range("STR_", 10182, 10189)` gives eight names.
 */
const range = (prefix: string, from: number, to: number, suffix = "") => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/** The widget names each sword layout holds, as the screens read them. */
const LAYOUTS: ReadonlyArray<[string, string[]]> = [
  ["gui/sword/GameSwordLayer", ["sword_box", ...range("btn", 1, 6), "STR_10024", "STR_10161", "STR_10162", "STR_10164", "STR_10163", "STR_10165", "main_list", ...range("swordbtn_", 1, 4), "wuwei_icon", "sword_icon", "star_box", "jianzhen_btn", "back_btn"]],
  ["gui/sword/base/SwordMojianLayer", ["STR_10074", "STR_10086", "STR_10073", "jianzhi_btn", "jianling_btn", "xuanzhong", "wxuanzhong", "box_node", "left_btn", "right_btn"]],
  ["gui/sword/base/SwordQualityView", ["equipAttr_list", "sssname_lbl", "nums_lbl", "st_icon", "sword_name", "sword_di", "sword_icon", "explain_lbl", "attrs_lbl", "sword_bg_img", "level_name_lb", "sword_level", "level_img0", "level_img1", "yongqi_num", "zhihui_num", "meili_num", "liliang_num", "qiliang_num", "STR_10161", "STR_10162", "STR_10163", "STR_10164", "STR_10165", "star_list", "change_btn"]],
  ["gui/sword/base/SwordImprovesView", ["STR_10190", "STR_10321", "def_ani", "sword_name", "level_img", "cur_level", "next_level", "sword_icon", ...range("star_box", 1, 5), "comp_box", ...range("comp", 1, 8), "icon", "pro", "ani_img", "pro_panel", ...range("STR_", 10182, 10189)]],
  ["gui/sword/base/SwordCompImproveView", ["STR_10192", "STR_10077", "STR_10193", "STR_10197", "fastLevel_btn", "upLevel_btn", "sword_name", "cur_level", "sword_icon", "comp", "icon", "title", "pro", "star_list", "equipAttr_list", "txt_1", "get_list", "need_list"]],
  ["gui/sword/base/SwordRapidImproveView", ["STR_10195", "fastLevel_btn", "upLevel_btn", "up_info", "equipAttr_list", "get_list", "need_list"]],
  ["gui/sword/base/SwordRisingStarView", ["STR_10200", "STR_10077", "STR_10193", "STR_10201", "riseStar_btn", "sword_name", "cur_level", "sword_icon", "mystar_list", "equipAttr_list", "get_list", "need_list"]],
  ["gui/sword/base/SwordRiseSelectView", ["STR_10200", "STR_10206", "Sword_list", "frame", "icon", "pro_lb", "sword_up", "sword_down", "quick_btn", "yesup_btn", "close_btn"]],
  ["gui/common/UpStarAni", ["star_imgs", "up_star"]],
  ["gui/sword/base/SwordJianlingNode", ["jliang_223_lbl", "shengjixiaohao_122_lbl", "btn_huanxing_lbl", "wuyong_sss_lbl", "zhuangebi_123_lbl", "jianling_1234_lbl", "peiyang_btn_lbl", "huanxing_box", "xhlist_hx", "sword_name_hx", "levek_hx", "swordditu_hx", "sword_icon_hx", "hx_btn", "peiyang_box", "jl_icon", "sword_name", "level_lbl", "atkarray_list", "atk_lbl", "swor_bian_icon", "peiyang_btn", "jljianjie_lbl", "star_list", "xingxing_list"]],
  ["gui/sword/base/SwordReadyUpView", ["STR_10074", "STR_10073", "STR_10077", "STR_10076", "STR_10078", "jljianjie_lbl", "jl_icon", "sword_name_sj", "atkarray_list_sj", "level", "nextlevel", "attack_lbl_sj", "sj_btn", "jianlin"]],
  ["gui/sword/base/SwordUpXuanView", ["shengji_lbl_qq", "biaoti_ss_lbl", "nr_222_lbl", "level", "pro_jindu", "jindu_lbl", "Sword_list", "num_lblss", "sword_up", "sword_down", "yesup_btn", "close_btn"]],
  ["gui/sword/base/SwordDarrayView", ["STR_10198", "pro_lb", "explain_lb", "main_list"]],
  ["gui/sword/base/SwordDarrayInfo", ["bg_img", "swords_name", ...range("s", 1, 5), ...range("img", 1, 5), "available_ani", "idle", "jianzhen_details", "btn"]],
  ["gui/sword/base/SwordArrayDetails", ["main_lb", "close_btn"]],
  ["gui/sword/base/SwordArrayEnabledView", ["STR_10203", "equipAttr_list", "txt_1", "txt_lb", "jianzheng_img", "main_img", ...range("img", 1, 5), ...range("sword_icon", 1, 5), "qiyong_btn", "jian_ani1", "jian_ani2", "jian_ani3"]],
];

describe("the sword layouts", () => {
  it.each(LAYOUTS)("%s holds every widget its screen reads", (path, names) => {
    // Rows carry the path below `res/json/`, and `namesOf` adds the extension, so
    // `gui/common/UpStarAni` is read from `res/json/gui/common/UpStarAni.json`.
    const held = namesOf(`res/json/${path}`);
    // Comparing the missing names with an empty list makes a failure print all of them at once.
    // Names that the layout has beyond the row are accepted.
    expect(names.filter((n) => !held.has(n))).toEqual([]);
  });
});

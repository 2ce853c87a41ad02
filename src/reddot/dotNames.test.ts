/*
 * Pins the exact text of the shared button names, the order of the paths built from them and the
 * corner each dot takes. Names serve as lookup keys between rules and badges, so a changed
 * spelling would leave a badge dark without an error. The expected texts are therefore written out
 * in full rather than built.
 */
import { describe, expect, it } from "vitest";
import {
  auguryChartName,
  cityBuildingName,
  dispatchTabName,
  dotOnCorner,
  equipSlotName,
  openChannelName,
  placeDrillName,
  roleDetailName,
  roleIconName,
  rolePath,
  roleSwordName,
  swordCellName,
  swordImproveName,
  swordPartName,
  swordPath,
  swordStarName,
  upgradeTabName,
} from "./dotNames";

describe("the button names the screens and the rules share", () => {
  // The server's and the guide's spelling of each name, with ids written without leading zeros.
  it.each<[string, string]>([
    [cityBuildingName(602), "build_res_build_btn_602"],
    [dispatchTabName(609), "build_one_btn_609"],
    [upgradeTabName(604), "build_two_btn_604"],
    [placeDrillName(1), "fangzhi1_btn"],
    [openChannelName(3), "jiesuo3_btn"],
    [auguryChartName(6), "btn_arrs_6"],
    [roleIconName(1001), "role_1001"],
    [roleDetailName(1001, 3), "role_detail_1001_3"],
    [equipSlotName(4, 1002), "equip_box4_1002"],
    [roleSwordName(1003), "role_sword_btn_1003"],
    [swordCellName(2001), "swordbtn_2001"],
    [swordImproveName(2002), "jianzhi_btn_2002"],
    [swordStarName(2003), "gailiang_btn_2003"],
    [swordPartName(8, 2004), "comp8_2004"],
    [roleIconName("007" as unknown as number), "role_7"],
  ])("%s", (built, expected) => {
    // The text id "007" passes through `Number` and back, which gives "role_7".
    expect(built).toBe(expected);
  });

  it("paths run from the main screen's button to the action's own", () => {
    // The order is outermost button first, with the action's own name last.
    expect(rolePath(7, "equip_box1_7")).toEqual(["role_btn", "role_cy", "role_7", "equip_box1_7"]);
    expect(swordPath(2001, "comp1_2001")).toEqual(["sword_btn", "swordbtn_2001", "jianzhi_btn_2001", "gailiang_btn_2001", "comp1_2001"]);
  });

  it.each<[string, boolean]>([
    ["role_btn", true],
    ["fangzhi1_btn", true],
    ["build_res_build_btn_602", true],
    ["role_detail_1001_1", false],
    ["build_one_btn_602", false],
    ["build_two_btn_602", false],
    ["explore_sj_btn", false],
    ["swordbtn_2001", false],
    ["jianzhi_btn_2001", false],
  ])("%s stands over the corner: %s", (name, corner) => {
    // Matching is by substring: "build_one_btn_602" contains an inner part, while
    // "build_res_build_btn_602" contains none and stays over the corner.
    expect(dotOnCorner(name)).toBe(corner);
  });
});

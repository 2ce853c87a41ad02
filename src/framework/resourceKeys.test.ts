/*
 * Checks how loaded paths become keys, which urls belong to a key, and how hosts and base folders
 * are cut off. Near misses such as "team_attr" guard the whole-part matching.
 */
import { describe, expect, it } from "vitest";
import { fromResFolder, resourceKey, urlHasKey } from "./resourceKeys";

describe("resource keys", () => {
  // The last "res/" counts: in "res/atlas/res/zy.atlas" it starts at index 10, giving "res/zy".
  // Without one, the key starts at index 0.
  it.each([
    ["res/atlas/res/gui/role/team.atlas", "res/gui/role/team"],
    ["res/atlas/res/zy.atlas", "res/zy"],
    ["res/gui/novice/", "res/gui/novice/"],
    ["atlas/plain.atlas", "atlas/plain"],
  ])("the key of %s is %s", (path, key) => {
    expect(resourceKey(path)).toBe(key);
  });

  // In the last row the key is found at index 5, but the "x" before it is no path boundary.
  it.each([
    ["res/atlas/res/gui/role/team.atlas", true],
    ["res/atlas/res/gui/role/team.png", true],
    ["res/gui/role/team/head.png", true],
    ["res/atlas/res/gui/role/team_attr.atlas", false],
    ["res/gui/role/team_attr/head.png", false],
    ["res/gui/role/teamX/head.png", false],
    ["res/xres/gui/role/team.png", false],
  ])("key res/gui/role/team matches %s: %s", (url, matches) => {
    expect(urlHasKey(url, "res/gui/role/team")).toBe(matches);
  });

  it("matches a folder key on whatever follows it", () => {
    expect(urlHasKey("res/gui/novice/hand.png", "res/gui/novice/")).toBe(true);
    expect(urlHasKey("res/gui/novice_tip/hand.png", "res/gui/novice/")).toBe(false);
  });

  it.each([
    ["res/gui/a.png", "res/gui/a.png"],
    ["https://cdn.example/fresh/res/gui/a.png", "res/gui/a.png"],
    ["assets/a.png", "assets/a.png"],
  ])("cuts %s to %s", (url, cut) => {
    expect(fromResFolder(url)).toBe(cut);
  });
});

/*
 * Table-driven checks of path folding, kind detection by extension and file stems; each row is one
 * test, with the expected value last.
 */
import { describe, expect, it } from "vitest";
import { kindOf } from "./kinds";
import { fileStem, resolveRelative } from "./paths";

describe("resolveRelative", () => {
  // "../../p.png" from "res/zy.atlas" joins to "res/../../p.png": the first ".." removes "res",
  // the second has nothing left to remove and stays.
  it.each([
    ["res/zy.atlas", "zy.png", "res/zy.png"],
    ["res/ui/zy.atlas", "../shared/p.png", "res/shared/p.png"],
    ["res/zy.atlas", "./a/./p.png", "res/a/p.png"],
    ["zy.atlas", "p.png", "p.png"],
    ["zy.atlas", "../p.png", "../p.png"],
    ["res/zy.atlas", "../../p.png", "../p.png"],
    ["http://cdn.example/res/f.fnt", "../p.png", "http://cdn.example/p.png"],
    ["res/f.fnt", "/abs/p.png", "/abs/p.png"],
  ])("%s + %s → %s", (from, rel, expected) => {
    expect(resolveRelative(from, rel)).toBe(expected);
  });
});

describe("file names", () => {
  // Upper case and a query must not change the kind, and a dot in a folder name is no extension.
  it.each([
    ["res/a.JSON", "json"],
    ["res/a.jpeg?v=3", "image"],
    ["res/hero.sk", "binary"],
    ["res/bgm.m4a", "sound"],
    ["res/msg.proto", "text"],
    ["res.v2/readme", "binary"],
  ])("%s is loaded as %s", (url, kind) => {
    expect(kindOf(url)).toBe(kind);
  });

  // Only the last dot cuts, and a dot at index 0 does not, so ".hidden" stays whole.
  it.each([
    ["res/font/gold.fnt", "gold"],
    ["gold.v2.fnt", "gold.v2"],
    ["res/.hidden", ".hidden"],
  ])("%s is named %s", (url, name) => {
    expect(fileStem(url)).toBe(name);
  });
});

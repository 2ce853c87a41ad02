/*
 * Drives the dialogs for a new role, a new sword and a level-up through the hooks in `GainHooks`,
 * as the reward queue does, against a headless fixture. Each test starts the fixture, opens a
 * dialog, moves the clock by hand and reads the page on top. Between them they cover how a dialog
 * closes and reports back, what it draws from table rows and player data, and which picture files
 * it holds. The last test runs real rewards through the queue, so that closing one dialog brings
 * up the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Label } from "../engine/ui/label";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyResManager } from "../framework/ZyResManager";
import { Language } from "../data/Language";
import { RoleDao } from "../data/finders/RoleDao";
import { SwordDao } from "../data/finders/SwordDao";
import { GainHooks, type LevelUpData } from "../player/gainHooks";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { RoleObject } from "../role/RoleObject";
import { SwordManager } from "../sword/SwordManager";
import { resetAll } from "../testing/headless";
import { GameNewRoleLayer, portraitPath } from "./GameNewRoleLayer";
import { GameNewSwordLayer, speAttrValues } from "./GameNewSwordLayer";
import { GameRoleUpgradeLayer } from "./GameRoleUpgradeLayer";
import { CommonTxLayer } from "./CommonTxLayer";
import { startCommon, t, type CommonFixture } from "./testing/commonFixture";

// The tests write to shared singletons such as `UserObject`, so these are reset before the next
// test starts.
afterEach(resetAll);

function start(): CommonFixture {
  const fx = startCommon();
  return fx;
}

/**
 * The `!` holds as long as the id exists in the fixture's role table; another id would pass
 * undefined on to the dialog.
 */
const role = (id: number) => RoleDao.Singleton.GetRoleInfoById(id)!;
const sword = (id: number) => SwordDao.Singleton.GetSowrdById(id)!;

/**
 * Call it after the fixture has started, because it writes the name into the `UserObject`
 * singleton. The level shown comes from the role built here, while the name comes from that
 * singleton.
 */
function levelUp(name: string, str: string): LevelUpData {
  UserObject.Singleton.name = name;
  const main = new RoleObject().initData({ role_id: 101, level: 12 });
  return { role: main, str, add_attr: [{ id: "101", num: 30, icon: "gongji", name: "Attack" }, { id: "103", num: 12, icon: "fangyu", name: "Defence" }] };
}

/** Opens each gain dialog through its hook; the tests close them in different ways. */
const OPENERS: Array<[string, (onClosed: () => void) => void]> = [
  ["new role", (onClosed) => GainHooks.showNewRole(role(102), onClosed)],
  ["new sword", (onClosed) => GainHooks.showNewSword(sword(201), onClosed)],
  ["level-up", (onClosed) => GainHooks.showLevelUp(levelUp("Me", "txt"), onClosed)],
];

describe("gain dialogs", () => {
  // `closed` counts calls, so a callback that fired twice would fail as surely as one that never
  // fired.
  it.each(OPENERS)("%s: the close button closes it (the backdrop does not) and the queue hears of it once", (_what, open) => {
    const fx = start();
    let closed = 0;
    open(() => closed++);
    const [dialog] = fx.dialogs();
    // `showGain` passes false for this flag, which is why the backdrop tap below must leave the
    // dialog open.
    expect(dialog?.isCloseBtn).toBe(false);
    // Gain dialogs open animated, so the clock moves on before anything is tapped.
    fx.advance(300);
    fx.tap(dialog!.getButton());
    fx.advance(300);
    expect(fx.dialogs()).toHaveLength(1);
    // The cast serves all three openers: only `close_btn` is used, and each of the three layouts
    // has a button of that name.
    const page = dialog!.page as GameNewRoleLayer;
    fx.tap(page.close_btn);
    fx.advance(300);
    expect(fx.dialogs()).toEqual([]);
    expect(closed).toBe(1);
  });

  // The back key does not go through the page's own button, so the callback has to be tied to the
  // dialog going away and not to the tap.
  it.each(OPENERS)("%s: the back key closes it and the queue goes on", (_what, open) => {
    const fx = start();
    let closed = 0;
    open(() => closed++);
    fx.advance(300);
    ZyDirector.Singleton.closeDialogLast();
    fx.advance(300);
    expect([fx.dialogs().length, closed]).toEqual([0, 1]);
  });

  it("new role: its line with the name escaped and coloured, and its portrait from the portraits' folder", () => {
    const fx = start();
    GainHooks.showNewRole(role(102), () => {});
    const page = fx.dialogs()[0]!.page as GameNewRoleLayer;
    expect(page.title_lb.text).toBe(t(Language.STR_10177));
    // The role's name in the fixture contains `<i>` and `&`. It has to come out character for
    // character, which shows that it was escaped before the line was parsed as HTML.
    expect(page.role_html.plainText).toBe(`${t(Language.STR_10178)}Ann <i>&${t(Language.STR_10179)}`);
    expect(page.role_html.align).toBe("center");
    // Exactly three runs: had the `<i>` in the name been taken as markup, it would be missing from
    // the text of the middle run.
    expect(page.role_html.runs.map((r) => [r.text, r.color, r.size])).toEqual([
      [t(Language.STR_10178), "#ffffff", 25],
      ["Ann <i>&", "#9dff34", 25],
      [t(Language.STR_10179), "#ffffff", 25],
    ]);
    expect(portraitPath(102)).toBe("res/common/lihui/role_102lihui.png");
    // No portrait file in the tests: the frames stay empty and nothing waits for them.
    fx.advance(100);
    // A portrait that fails to load leaves the skin empty and the dialog usable.
    expect(page.lihui_img2.skin).toBe("");
  });

  // Names and levels come from server replies and may have any type. A text name is kept
  // literally, and a record or null becomes an empty text; a level that is not a number, such as
  // `<i>12</i>`, shows as 0.
  it.each<[string, unknown, unknown, string]>([
    ["markup in the name and the level", "<b>Me</b>", "<i>12</i>", "<b>Me</b>已升级到0级"],
    ["a name and a level that are records", { n: 1 }, { level: 3 }, "已升级到0级"],
    ["a name and a level that are null", null, null, "已升级到0级"],
  ])("level-up: a reply with %s shows as plain text", (_label, name, level, line) => {
    const fx = start();
    // Without the main role the line takes the player's own name and level.
    UserObject.Singleton.initData({ name, level });
    // A null role makes the dialog fall back to the player's own fields, set just above.
    GainHooks.showLevelUp({ role: null, str: "txt", add_attr: [] }, () => {});
    const page = fx.dialogs()[0]!.page as GameRoleUpgradeLayer;
    expect(page.level_html.plainText).toBe(line);
    // The joined runs must equal the same line, so no part of a value was swallowed as a tag.
    expect(page.level_html.runs.map((r) => r.text).join("")).toBe(line);
  });

  it("new role: shows a portrait that loads and releases it with the dialog", () => {
    const fx = start();
    const path = portraitPath(102);
    // Registering the file before the dialog opens lets the load succeed; the size is arbitrary
    // for this test.
    fx.files.set(path, { width: 64, height: 96 });
    GainHooks.showNewRole(role(102), () => {});
    fx.advance(20);
    const page = fx.dialogs()[0]!.page as GameNewRoleLayer;
    expect([page.lihui_img1.skin, page.lihui_img2.skin]).toEqual([path, path]);
    // Two images show the portrait, but the dialog counts as one holder, so a single release
    // brings the count to 0.
    expect(ZyResManager.Singleton.getCount(path)).toBe(1);
    ZyDirector.Singleton.closeDialogLast();
    fx.advance(300);
    expect(ZyResManager.Singleton.getCount(path)).toBe(0);
    // With no holder left the file is also dropped from the loader, not just from the count.
    expect(fx.engine.loader.isLoaded(path)).toBe(false);
  });

  it("new role: leaves the portraits other screens hold alone", () => {
    const fx = start();
    const other = portraitPath(101);
    fx.files.set(other, { width: 64, height: 96 });
    fx.files.set(portraitPath(102), { width: 64, height: 96 });
    // Stands for another screen that holds its own portrait while the dialog opens and closes.
    ZyResManager.Singleton.load([other], null, () => {});
    GainHooks.showNewRole(role(102), () => {});
    fx.advance(20);
    ZyDirector.Singleton.closeDialogLast();
    fx.advance(300);
    // The dialog gives back its own path and no other: the count of role 101 stays 1, that of role
    // 102 falls to 0.
    expect([ZyResManager.Singleton.getCount(other), ZyResManager.Singleton.getCount(portraitPath(102))]).toEqual([1, 0]);
    expect(fx.engine.loader.isLoaded(other)).toBe(true);
  });

  it("new sword: its line, picture and burst, and only the attributes its row has", () => {
    const fx = start();
    GainHooks.showNewSword(sword(202), () => {});
    const page = fx.dialogs()[0]!.page as GameNewSwordLayer;
    expect(page.sword_detail_lb.text).toBe(`${t(Language.STR_10159)},Ember${t(Language.STR_10160)}`);
    expect(page.sword_img.skin).toBe("res/common/item/sword1/ember_max.png");
    // A hidden box maps to null, so the comparison below checks both the texts and which of the
    // five rows are visible.
    const rows = page.attrBoxes().map((box, i) =>
      box.visible ? [(box.getChildByName(`attr_name${i}`) as Label).text, (box.getChildByName(`attr_num${i}`) as Label).text] : null,
    );
    expect(rows).toEqual([[t(Language.STR_10161), "7"], [t(Language.STR_10162), "8"], null, null, null]);
    // The burst is added to the page by code and is not a named part, so it is found by its class.
    const burst = page.children.find((c): c is CommonTxLayer => c instanceof CommonTxLayer)!;
    expect([burst.x, burst.y, burst.scaleX, burst.ani1.isPlaying]).toEqual([540, 753, 1.5, true]);
    // Entries are separated by `@`, and the value is what follows the comma: `501,10` gives `10`.
    expect(speAttrValues("501,10@502,20@503,30@504,40@505,50")).toEqual(["10", "20", "30", "40", "50"]);
    // Trailing entries without a value add nothing to the result.
    expect(speAttrValues("501,10@502@")).toEqual(["10"]);
  });

  // Captions are fixed by position, so a gap must keep its place. In `501,10@502@503,30` the
  // middle entry has no value: row 1 is hidden and 30 stays in row 2 instead of moving up under
  // the wrong caption.
  it("new sword: an entry without a value hides its own row and leaves the later values under their captions", () => {
    const fx = start();
    GainHooks.showNewSword({ ...sword(201), spe_attr: "501,10@502@503,30" }, () => {});
    const page = fx.dialogs()[0]!.page as GameNewSwordLayer;
    const rows = page.attrBoxes().map((box, i) => (box.visible ? (box.getChildByName(`attr_num${i}`) as Label).text : null));
    expect(rows).toEqual(["10", null, "30", null, null]);
  });

  // The text `-1` stands for "no line" and hides the detail label; other texts are shown.
  it.each([
    ["txt", true],
    ["-1", false],
  ])("level-up with line %j: shown %s, the player's name escaped, the level coloured, one row per gain", (str, shown) => {
    const fx = start();
    GainHooks.showLevelUp(levelUp("<b>Me</b>", str), () => {});
    const page = fx.dialogs()[0]!.page as GameRoleUpgradeLayer;
    expect(page.role_detail_lb.visible).toBe(shown);
    expect(page.caption_lb.text).toBe(t(Language.STR_10232) + t(Language.STR_10078));
    // The name and the words after it share one style and so form a single run; the level breaks
    // the line because it has its own colour and size.
    expect(page.level_html.runs.map((r) => [r.text, r.color, r.size, r.bold])).toEqual([
      ["<b>Me</b>已升级到", "#ffffff", 30, false],
      ["12", "#9dff34", 22, false],
      ["级", "#ffffff", 30, false],
    ]);
    expect(page.role_icon.skin).toBe("res/common/item/role/hero.png");
    // Cells the list holds but does not show are left out, so the count matches the gains.
    const cells = page.attr_list.cells.filter((c) => c.visible) as unknown as Array<{ name_lb: Label; num_lb: Label }>;
    expect(cells.map((c) => [c.name_lb.text, c.num_lb.text])).toEqual([
      ["Attack", "+30"],
      ["Defence", "+12"],
    ]);
  });

  it("rewards play their gain dialogs one after another, each closed its own way", () => {
    const fx = start();
    // Type 8 is a role and type 7 a sword. Both arrive in one call, yet only the first dialog may
    // open.
    OperaUserData.Singleton.addReward([
      { item_type: 8, item_id: 102, item_number: 1 },
      { item_type: 7, item_id: 201, item_number: 1 },
    ]);
    // Read afresh on each call, since the open dialogs change as the queue moves on.
    const pages = () => fx.dialogs().map((d) => d.page.constructor);
    expect(pages()).toEqual([GameNewRoleLayer]);
    fx.advance(300);
    ZyDirector.Singleton.closeDialogLast();
    fx.advance(300);
    expect(pages()).toEqual([GameNewSwordLayer]);
    fx.advance(300);
    fx.tap((fx.dialogs()[0]!.page as GameNewSwordLayer).close_btn);
    fx.advance(300);
    expect(pages()).toEqual([]);
    // The flag falls once the queue is empty; left set, it would mean the queue still counts
    // itself as playing.
    expect(OperaUserData.Singleton.is_PlayAddAnimation).toBe(false);
    // The dialogs are only the display: the role and the sword must also have reached their
    // managers.
    expect(RoleManager.Singleton.userRoleInfo.map((r) => r.role_id)).toEqual([102]);
    expect(SwordManager.Singleton.getUserSwordInfos().map((s) => s.sword_id)).toEqual([201]);
  });
});

/*
 * Follows a battle start from `FightReadyObject.fightStart` through the optional question to the
 * fight action, and checks the parts around it: room in the team, the enemy summary and the
 * confirmation dialogs. Each test begins with `startExplore`, which sets up the player; roles,
 * team and recorded actions are laid over that. The recorded actions answer at once, so without a
 * question the result is there as soon as `fightStart` returns. With a question, the test has to
 * move the clock and tap before it looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyDirector } from "../framework/ZyDirector";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { cleanUp, type SwordFixture } from "../sword/swordFixture";
import { DUNGEONS, startExplore, withScene } from "../explore/exploreFixture";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { ConfirmLayer } from "./ConfirmLayer";
import { FightReadyObject } from "./FightReadyObject";
import { GameBuyCdTimeLayer } from "./GameBuyCdTimeLayer";
import { GameFightReadyLayer } from "./GameFightReadyLayer";
import { ReadyHooks } from "./readyHooks";
import { ALL_VIRTUES, getXiaoQiDetail, monsterAttrTexts, virtueValue, weakness } from "./XiaoQiObject";

afterEach(cleanUp);

const user = () => UserObject.Singleton;
/** Gives the player `count` roles (ids 1 to count) and puts `placed` of them in the active team. */
function team(count: number, placed: number): void {
  RoleManager.Singleton.initUserRoleInfo(Array.from({ length: count }, (_, k) => ({ id: k + 1, user_id: 42, role_id: k + 1 })));
  // `team_ids` is a JSON text holding two teams of five positions, where 0 is an empty one. With
  // `placed` 3 the first team is [1,2,3,0,0], and `team_index` 0 makes it the active one.
  user().team_ids = JSON.stringify([Array.from({ length: 5 }, (_, k) => (k < placed ? k + 1 : 0)), [0, 0, 0, 0, 0]]);
  user().team_index = 0;
}

/** Records the fight actions; each answers `answer`. */
function recordActions(answer: unknown = { fight: true }): string[] {
  // The list is shared by all the hooks below, so it keeps the order of calls across them. The
  // default answer replaces only `undefined`: a test that passes null really gets null as the
  // action's answer.
  const calls: string[] = [];
  const record = (name: string) => (id: number, done: (a: unknown) => void) => {
    calls.push(`${name} ${id}`);
    done(answer);
  };
  ReadyHooks.exploreBattle = record("dungeon");
  ReadyHooks.exploreEventFinish = record("event");
  ReadyHooks.libraryFight = record("tower");
  ReadyHooks.attackWorldBoss = record("boss");
  // Goes straight on to `next`, so "story" must come before "dungeon" in the list. Without that
  // call a dungeon battle would never reach its action.
  ReadyHooks.beginFight = (id, next) => {
    calls.push(`story ${id}`);
    next();
  };
  return calls;
}

describe("the start of a battle", () => {
  type Answer = "none" | "sure" | "close" | "outside";
  // The columns are map progress, battle kind, roles owned and placed, how the question is
  // answered, the results expected and the actions expected. Maps 10003 and 10004 sit on both
  // sides of the limit up to which no question is asked.
  it.each<[string, number, number, [number, number], Answer, boolean[], string[]]>([
    ["up to map 10003 it fights at once, team gaps or not", 10003, 1, [3, 1], "none", [true], ["story 10005", "dungeon 10005"]],
    ["from 10004 a team with room asks; confirming fights", 10004, 1, [3, 1], "sure", [true], ["story 10005", "dungeon 10005"]],
    ["declining answers false and fights nothing", 10004, 1, [3, 1], "close", [false], []],
    ["a tap outside answers nothing and fights nothing", 10004, 1, [3, 1], "outside", [], []],
    ["the world boss never asks", 10004, 5, [3, 1], "none", [true], ["boss 10005"]],
    ["every owned role placed: no question", 10004, 2, [2, 2], "none", [true], ["event 10005"]],
  ])("%s", (_name, mapId, type, [owned, placed], answer, answers, calls) => {
    const f = startExplore({ map_id: mapId, level: 12 });
    const dialogs = withScene(f);
    const pages = () => dialogs().map((d) => d.page);
    team(owned, placed);
    const actions = recordActions();
    const got: boolean[] = [];
    new FightReadyObject({ type, fight_id: 10005 }).fightStart((ok) => got.push(ok));
    // Checked right after the call: the question is already on show, or the battle has gone ahead
    // without one.
    expect(pages().map((p) => p.constructor)).toEqual(answer === "none" ? [] : [GameFightReadyLayer]);
    const page = pages()[0] as GameFightReadyLayer | undefined;
    f.h.advance(300);
    if (answer === "sure") f.h.tap(page!.sure_btn);
    if (answer === "close") f.h.tap(page!.close_btn);
    if (answer === "outside") {
      // A corner of the backdrop, away from the page.
      f.h.engine.stage.dispatchTouch("down", 40, 40);
      f.h.engine.stage.dispatchTouch("up", 40, 40);
    }
    f.h.advance(300);
    expect([got, actions]).toEqual([answers, calls]);
    // Whichever way the question ended, no dialog may remain.
    expect(pages()).toEqual([]);
  });

  // Kind 4 has no action, so `fightStart` must answer false; otherwise the caller would wait
  // without end.
  it.each<[string, number, string[], boolean]>([
    ["the dungeon battle, after its story", 1, ["story 7", "dungeon 7"], true],
    ["the event battle", 2, ["event 7"], true],
    ["the tower battle", 3, ["tower 7"], true],
    ["an unknown kind answers false rather than never", 4, [], false],
  ])("dispatches %s", (_name, type, calls, ok) => {
    // Map progress 10003 keeps the question out, so only the choice of action is tested.
    startExplore({ map_id: 10003 });
    const actions = recordActions();
    // The unknown kind logs an error on purpose; the spy keeps it out of the test output.
    vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    const got: boolean[] = [];
    new FightReadyObject({ type, fight_id: 7 }).fightStart((a) => got.push(a));
    expect([actions, got]).toEqual([calls, [ok]]);
  });

  it("answers false when the fight action answers nothing", () => {
    startExplore({ map_id: 10003 });
    recordActions(null);
    const got: boolean[] = [];
    new FightReadyObject({ type: 1, fight_id: 7 }).fightStart((a) => got.push(a));
    expect(got).toEqual([false]);
  });
});

describe("room in the team", () => {
  // The configuration lists the levels at which further positions open, beyond the first. With
  // "5,10,15,20", level 4 has one position, level 5 two, level 12 three and level 20 five. Room
  // needs both an open position and a role not yet placed: at level 12 with two roles owned and
  // placed, the third position stays empty and the answer is still false.
  it.each<[string, number, string, [number, number], boolean]>([
    ["one position below level 5, filled", 4, "5,10,15,20", [3, 1], false],
    ["level 5 reached opens a second", 5, "5,10,15,20", [3, 1], true],
    ["open positions but every owned role placed", 12, "5,10,15,20", [2, 2], false],
    ["no configuration: one position, filled", 30, "", [3, 1], false],
    ["no configuration and an empty team", 30, "", [1, 0], true],
    ["every position filled", 20, "5,10,15,20", [6, 5], false],
  ])("%s", (_name, level, config, [owned, placed], room) => {
    startExplore({ level }, { 249: config });
    team(owned, placed);
    expect(new FightReadyObject().check_vacancy()).toBe(room);
  });
});

describe("the enemy summary", () => {
  const row = DUNGEONS[0] as unknown as StaticDungeonsInfo;

  it("lists each listed monster, repeats kept, their skills once in skill-table order, the first-clear rewards and the weakness", () => {
    // Attribute 101 is not one of the five virtues, so its 999 must not appear in `wu_wei`; 503 to
    // 505 are missing here and must come out as 0.
    startExplore({ user_attr: { 501: 12, 502: 3, 101: 999 } });
    const s = getXiaoQiDetail(row);
    // "slime" stands in the row twice and is kept twice, while the skills of the repeated monster
    // are listed once.
    expect(s.mondatas.map((m) => m.name)).toEqual(["slime", "skeleton", "slime"]);
    expect([s.monster?.name, s.skill_datas.map((k) => k.name)]).toEqual(["slime", ["bite", "slam"]]);
    expect(s.awards.map((a) => [a.item_id, a.item_number])).toEqual([
      [10001, 500],
      [20010, 2],
    ]);
    expect([s.attr_data?.name, s.wu_wei]).toEqual(["courage", { 501: 12, 502: 3, 503: 0, 504: 0, 505: 0 }]);
  });

  it("reads a player without attributes as 0 and weighs 506 as the sum of the five virtues", () => {
    startExplore({ user_attr: null });
    expect(getXiaoQiDetail(row).wu_wei["501"]).toBe(0);
    const wuWei = { 501: 1, 502: 2, 503: 3, 504: 4, 505: 5 };
    // All virtues together give 1+2+3+4+5 = 15, a single id gives its own value, and an id outside
    // the five gives 0.
    expect([virtueValue(wuWei, ALL_VIRTUES), virtueValue(wuWei, "503"), virtueValue(wuWei, "101")]).toEqual([15, 3, 0]);
    expect([weakness(row), monsterAttrTexts(row)]).toEqual([{ id: "501", need: "10" }, { 101: "2500", 102: "110", 103: "45" }]);
  });
});

describe("the confirmation dialogs", () => {
  const open = (f: SwordFixture, page: ConfirmLayer, pages: () => unknown[]) => {
    ZyDirector.Singleton.showDialog(page);
    f.h.advance(300);
    // The page must be the only dialog, so that the count of 1 taken later in the callback can
    // mean nothing else.
    expect(pages()).toEqual([page]);
  };

  it.each<[string, "sure_btn" | "close_btn", boolean]>([
    ["confirm answers true", "sure_btn", true],
    ["cancel answers false", "close_btn", false],
  ])("%s, before the dialog closes", (_name, button, ok) => {
    const f = startExplore();
    const dialogs = withScene(f);
    const pages = () => dialogs().map((d) => d.page);
    const seen: Array<[boolean, number]> = [];
    // Notes how many dialogs are open at the moment of the answer. The 1 expected below proves
    // that the callback runs before the dialog closes; with the order reversed it would be 0.
    const page = new GameFightReadyLayer((a) => seen.push([a, pages().length]));
    open(f, page, pages);
    expect([page.title_lab.text, page.detail_lab.text, page.close_btn.label, page.sure_btn.label]).toEqual(["T10254", "T10255", "T10006", "T10005"]);
    f.h.tap(page[button]);
    f.h.advance(300);
    expect([seen, pages()]).toEqual([[[ok, 1]], []]);
  });

  it("the cool-down question names its price", () => {
    const f = startExplore();
    const dialogs = withScene(f);
    const pages = () => dialogs().map((d) => d.page);
    const page = new GameBuyCdTimeLayer(17, () => {});
    open(f, page, pages);
    // The price replaces the "<a>" in the language text, so 17 shows up inside the sentence.
    expect(page.detail_lab.text).toBe("pay 17?");
  });
});

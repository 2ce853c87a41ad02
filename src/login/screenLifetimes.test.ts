/*
 * Opens and closes screens, dialogs and screen parts many times over and checks that the counts
 * from lifetimeCounts do not grow. A round is run once as warm-up, the counts are taken, the round
 * is repeated and the counts are compared, so a single timer or view lost per round shows up
 * multiplied by the number of rounds. The login road's screens and dialogs run over a blank screen
 * on the screen fixture, while the shared dialogs and parts run on the common fixture. The fixture
 * has to be started before a table's factory is called, because the factories read singletons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { SWEEP_INTERVAL_MS } from "../framework/ZySkeletonTemplet";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { ZyNode } from "../framework/ZyNode";
import { DaoManager } from "../data/DaoManager";
import { MetaObject } from "../data/MetaObject";
import { ItemDao } from "../data/finders/ItemDao";
import { RoleDao } from "../data/finders/RoleDao";
import { SwordDao } from "../data/finders/SwordDao";
import { CommonTxLayer } from "../common/CommonTxLayer";
import { GameChangeTipsLayer } from "../common/GameChangeTipsLayer";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { ItemNode } from "../common/ItemNode";
import { ReWardLayer } from "../common/ReWardLayer";
import { TopResNode } from "../common/TopResNode";
import { UpAni } from "../common/UpAni";
import { startCommon } from "../common/testing/commonFixture";
import { NetHooks } from "../net/netHooks";
import { GainHooks } from "../player/gainHooks";
import { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { RoleObject } from "../role/RoleObject";
import { GameMainLayer } from "../main/GameMainLayer";
import { resetAll } from "../testing/headless";
import { GameLoadingLayer } from "./GameLoadingLayer";
import { GameLoginLayer } from "./GameLoginLayer";
import { GameDuihuanCdk } from "./GameDuihuanCdk";
import { GameLoginRegLayer } from "./GameLoginRegLayer";
import { GameMetaLayer } from "./GameMetaLayer";
import { GameSelectServerLayer } from "./GameSelectServerLayer";
import { GameSetupLayer } from "./GameSetupLayer";
import { MainManager, type ServerDatas } from "./MainManager";
import { SelectServerView } from "./SelectServerView";
import { TipsNotice } from "./TipsNotice";
import { TipsView } from "./TipsView";
import { lifetimeCounts, type LifetimeCounts } from "./testing/lifetimeCounts";
import { server, startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

let f: ScreenFixture;

/** A screen with nothing on it. */
function blankLayer(): ZyLayer {
  const layer = new ZyLayer();
  layer.setConfigure({ loadUrls: [], skinName: "" });
  return layer;
}

/** The screen fixture with a blank screen at the bottom of the stack, for others to be pushed over. */
async function overBlankScreen(): Promise<ScreenFixture> {
  // Two servers in two different groups, so the server choice has more than one group to show.
  f = startScreens([server(1, { is_recommend: 1 }), server(2, { server_group: 2, group_name: "G2" })]);
  f.host.storage.setItem("is_tick", "true");
  UserObject.Singleton.name = "Me";
  // The screens' long jobs stay pending: what is counted is what the screen itself leaves.
  vi.spyOn(MetaObject.Singleton, "initDb").mockImplementation(() => {});
  vi.spyOn(DaoManager.Singleton, "initDao").mockImplementation(() => {});
  await f.run(blankLayer());
  return f;
}

function serverDatas(): ServerDatas {
  let datas: ServerDatas | undefined;
  // Relies on getServerDatas calling back before it returns; a later callback would leave datas
  // undefined, and the assertion below would hide that from the type checker.
  MainManager.Singleton.getServerDatas((d) => (datas = d));
  return datas!;
}

/**
 * Stands in for the login screen behind the server choice: a refresh reports itself done at once
 * and a shell login does nothing, so neither adds anything to the counts.
 */
const loginStub = { Refresh: (done: () => void) => done(), skdLogin: () => {} };

/**
 * Factories, not instances: the table is built when the module loads, before any fixture exists,
 * and each round needs new nodes.
 */
const SCREENS: Array<[string, () => ZyNode]> = [
  ["static-data screen", () => new GameMetaLayer()],
  ["login screen", () => new GameLoginLayer()],
  ["server confirmation screen", () => new GameSelectServerLayer()],
  ["loading screen", () => new GameLoadingLayer()],
  ["main screen", () => new GameMainLayer()],
];

const DIALOGS: Array<[string, () => ZyNode]> = [
  ["server choice", () => new SelectServerView(serverDatas(), loginStub)],
  ["agreement text", () => new TipsView(1)],
  ["privacy text", () => new TipsView(2)],
  ["user agreement text", () => new TipsView(3)],
  ["notice", () => new TipsNotice("news")],
  ["registration", () => new GameLoginRegLayer()],
  ["settings", () => new GameSetupLayer()],
  ["gift code", () => new GameDuihuanCdk()],
];

/** Opens and closes `times` times, once warmed up (caches filled, singletons made); answers the counts before and after. */
async function cycles(times: number, openAndClose: () => Promise<void>): Promise<[LifetimeCounts, LifetimeCounts]> {
  // This round is left out of the comparison, so with times = 100 the callback runs 101 times.
  // Without it, singletons and caches made on first use would look like leaks.
  await openAndClose();
  const before = lifetimeCounts();
  for (let i = 0; i < times; i++) await openAndClose();
  return [before, lifetimeCounts()];
}

describe("a closed screen leaves nothing behind", () => {
  it.each(SCREENS)("%s, pushed and popped, then run and replaced, 100 times", async (_name, make) => {
    await overBlankScreen();
    const director = ZyDirector.Singleton;
    const [before, after] = await cycles(100, async () => {
      const pushed = make();
      director.pushLayer(pushed);
      await f.settle(20, 3);
      // Without this check a screen that never finished loading would pass, since it would have
      // left nothing behind either.
      expect(pushed.getIsInit()).toBe(true);
      director.popLayer();
      await f.settle(20, 2);
      const run = make();
      director.runLayer(run);
      await f.settle(20, 3);
      expect(director.getRunLayer()).toBe(run);
      // Brings the stack back to a single blank screen, the state the round began with; otherwise
      // the tested screen would still be running when the counts are taken.
      director.runLayer(blankLayer());
      await f.settle(20, 2);
    });
    expect(after).toEqual(before);
  });

  it.each(DIALOGS)("%s dialog, opened and closed 100 times", async (_name, make) => {
    await overBlankScreen();
    const director = ZyDirector.Singleton;
    const [before, after] = await cycles(100, async () => {
      const page = make();
      director.showDialog(page, true, true);
      await f.settle(20, 3);
      expect(page.getIsInit()).toBe(true);
      director.closeDialog(page);
      // A closed dialog gets 400 ms, in 4 steps of 100, to leave before the next round or the
      // final count.
      await f.settle(100, 4);
    });
    expect(director.getScene().getDialogs()).toEqual([]);
    expect(after).toEqual(before);
  });
});

/**
 * A function, so that the item table is read only after the fixture has started.
 */
const item = () => ItemDao.Singleton.getItemMetaById(2, 20010)!;
const levelUp = () => ({
  role: new RoleObject().initData({ role_id: 101, level: 12 }),
  str: "txt",
  add_attr: [{ id: "101", num: 30, icon: "gongji", name: "Attack" }],
});

/** The shared dialogs, each opened its own way and closed with the back key. */
const COMMON_DIALOGS: Array<[string, () => void]> = [
  ["notice", () => NetHooks.showNotice("bye", () => {})],
  ["reward", () => void ReWardLayer.show([new ItemObject(3, 2, 20010), new ItemObject(1, 1, 10001)])],
  ["item tip", () => void GameItemTipLayer.open(item())],
  ["new role", () => GainHooks.showNewRole(RoleDao.Singleton.GetRoleInfoById(102)!, () => {})],
  ["new sword", () => GainHooks.showNewSword(SwordDao.Singleton.GetSowrdById(201)!, () => {})],
  ["level-up", () => GainHooks.showLevelUp(levelUp(), () => {})],
];

/** Shared pieces of screens, added to the running screen and taken off again. */
const COMMON_PARTS: Array<[string, () => ZyNode]> = [
  ["resource bar", () => new TopResNode("title")],
  ["item icon", () => {
    const node = new ItemNode();
    node.setItemObject(new ItemObject(3, 2, 20010));
    // Started here so that whatever the animation sets going is also put to the test when the icon
    // is removed.
    node.runInitAni();
    return node;
  }],
  ["light burst", () => new CommonTxLayer()],
  ["change texts", () => {
    const layer = new GameChangeTipsLayer();
    layer.showChangeTips([{ type: 1, txt: "+1" }, { type: 2, txt: "-1" }]);
    return layer;
  }],
];

describe("a closed shared dialog or screen part leaves nothing behind", () => {
  it.each(COMMON_DIALOGS)("%s dialog, opened and closed 100 times", async (_name, open) => {
    const fx = startCommon();
    const director = ZyDirector.Singleton;
    const [before, after] = await cycles(100, async () => {
      open();
      fx.advance(300);
      // Exactly one: the dialog did open, and the one from the round before is gone.
      expect(director.getScene().getDialogs()).toHaveLength(1);
      director.closeDialogLast();
      fx.advance(300);
    });
    expect(director.getScene().getDialogs()).toEqual([]);
    expect(after).toEqual(before);
  });

  it.each(COMMON_PARTS)("%s, added and removed 100 times, then destroyed", async (_name, make) => {
    const fx = startCommon();
    const removed: ZyNode[] = [];
    // Taken before the warm-up round, so it knows no part at all; the counts in before already
    // include the listeners of the first removed part.
    const start = lifetimeCounts();
    const [before, after] = await cycles(100, async () => {
      const part = fx.screen.addChild(make());
      fx.advance(300);
      expect(part.getIsInit()).toBe(true);
      part.removeFromParent();
      fx.advance(20);
      // Keeps the part reachable and undestroyed, so the test can tell what removal alone releases
      // from what needs destroy.
      removed.push(part);
    });
    // Taken off but still held: nothing of theirs runs or stays registered outside their own views.
    const { listeners: _inside, ...outside } = before;
    // The listener count is compared with itself and so drops out, because the held parts may keep
    // listeners on their own views and the number then grows with each round. Every other count
    // must match exactly.
    expect(after).toEqual({ ...outside, listeners: after.listeners });
    for (const part of removed) part.destroy();
    // Once the 101 held parts are destroyed, the listeners must be back at the level from before
    // the first one, hence start and not before.
    expect(lifetimeCounts().listeners).toBe(start.listeners);
  });

  it.each<[string, () => void]>([
    ["the star-up caption, leaving by itself", () => void UpAni.show(1)],
    ["a tip, leaving by itself", () => void ZyDirector.Singleton.tips("saved")],
    [
      "the busy mask, held until its spinner runs, then given back",
      () => {
        ZyDirector.Singleton.retainMask();
        // The mask is given back at 3000 ms, well inside the 5000 ms that each round advances, so
        // no hold reaches the next round.
        Engine.clock.setTimeout(() => ZyDirector.Singleton.releaseMask(), 3000);
      },
    ],
  ])("%s, 100 times", async (_name, show) => {
    const fx = startCommon();
    const tips = ZyDirector.Singleton.getScene().tipsBox;
    const [before, after] = await cycles(100, async () => {
      show();
      fx.advance(5000);
      expect(tips.numChildren).toBe(0);
    });
    expect(after).toEqual(before);
  });
});

describe("a popped screen", () => {
  it("leaves no timers behind: 1,000 pushes and pops of the main screen with its city", async () => {
    await overBlankScreen();
    const director = ZyDirector.Singleton;
    const idle = lifetimeCounts().timers!;
    // The city's animation plays and its skeleton cache sweeps.
    director.pushLayer(new GameMainLayer());
    f.advance(20);
    // One timer for the city's animation and one for the cache's sweep. This also proves that the
    // screen really starts timers, without which the check after the pop would mean nothing.
    expect(Engine.clock.timerCount).toBe(idle + 2);
    director.popLayer();
    // The skeleton cache lets the city's animation go on its next sweep.
    f.advance(SWEEP_INTERVAL_MS);
    expect(Engine.clock.timerCount).toBe(idle);
    // Read after one full push, pop and sweep, which serves as the warm-up round here.
    const before = lifetimeCounts();

    for (let i = 0; i < 1000; i++) {
      director.pushLayer(new GameMainLayer());
      f.advance(20);
      director.popLayer();
      f.advance(20);
    }
    // Rounds last only 40 ms, so animations of the latest ones may still be waiting for a sweep;
    // one whole interval lets them go before the counts are compared.
    f.advance(SWEEP_INTERVAL_MS);
    expect(lifetimeCounts()).toEqual(before);
    // A thousand rounds of a growing main screen: the count matters here, not the speed.
  }, 30_000);
});

/**
 * The battle screens on the headless client: the sample tables and the repository's art, a root
 * scene with a plain screen under the battle, and stepping helpers for the battle clock.
 */
import "../../engine/ui";
import { Engine } from "../../engine/engine";
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { ZyScene } from "../../framework/ZyScene";
import { FINDER_DAOS, NoticeDao } from "../../data/finders/index";
import { GameConfigDao } from "../../data/GameConfigDao";
import { LanguageDao } from "../../data/LanguageDao";
import { Zy } from "../../framework/Zy";
import { ZyDbManager } from "../../framework/ZyDbManager";
import { sampleTables } from "../../role/attrFixture";
import { startHeadless, type Headless } from "../../testing/headless";
import { FIGHT_DAOS } from "../fightDaos";
import { wireFight } from "../../wiring";
import { simulateFight } from "../../../tools/peer/fightSim";
import { createSamplePlayer } from "../../../tools/peer/samplePlayer";
import { OperaUserData } from "../../player/OperaUserData";
import { UserObject } from "../../player/UserObject";
import { RoleManager } from "../../role/RoleManager";
import type { FightData } from "../FightData";

export interface BattleScreens extends Headless {
  /** The screen the battle is pushed over. */
  root: ZyLayer;
  /** Steps the clock `ms` in frames, letting promise callbacks run after each. */
  play(ms: number, step?: number): Promise<void>;
  /** Steps until `done()` holds or `limit` ms passed; returns how long it took. */
  playUntil(done: () => boolean, limit?: number, step?: number): Promise<number>;
  /** The pages of the open dialogs, oldest first. */
  dialogPages(): View[];
}

/** A client with the sample tables loaded, a root scene and a plain screen on it. */
export async function startBattleScreens(tables = sampleTables()): Promise<BattleScreens> {
  // The repository's layouts and art stay served behind the tables.
  const h = startHeadless();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  for (const [name, rows] of Object.entries(tables)) ZyDbManager.Singleton.addData(name, rows);
  const daos = [...Object.values(FINDER_DAOS).map((get) => get()), NoticeDao.Singleton, GameConfigDao.Singleton, LanguageDao.Singleton, ...Object.values(FIGHT_DAOS).map((get) => get())];
  for (const dao of daos) dao.initDao(() => {});
  wireFight();
  const scene = new ZyScene();
  Engine.stage.addChild(scene);
  void scene.init();
  const root = new ZyLayer();
  root.setConfigure({ loadUrls: [], skinName: "" });
  ZyDirector.Singleton.runLayer(root);
  await h.settle(16, 5);
  const play = async (ms: number, step = 16): Promise<void> => {
    for (let t = 0; t < ms; t += step) {
      h.advance(step);
      await h.settle(0, 2);
    }
  };
  return {
    ...h,
    root,
    play,
    async playUntil(done, limit = 120_000, step = 16) {
      let t = 0;
      while (!done() && t < limit) {
        h.advance(step);
        await h.settle(0, 2);
        t += step;
      }
      return t;
    },
    dialogPages: () => ZyDirector.Singleton.getScene().getDialogs().map((d) => d.page),
  };
}

/** What a stand-in battle is made of. */
export interface StandInFight {
  /** The monsters' attributes: strong ones win. */
  monsterAttr?: string;
  seed?: number;
  maxRounds?: number;
  /** The player's units by slot. */
  units?: number[];
  monsters?: number[];
}

/** The sample player logged in, and the battle input of a simulated battle of theirs against monsters. */
export function standInFight(options: StandInFight = {}): FightData {
  const player = createSamplePlayer();
  UserObject.Singleton.user_id = player.user_id;
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  const { record } = simulateFight(
    { userId: String(player.user_id), units: options.units ?? [1001, 1002, 1003] },
    { userId: "0", units: options.monsters ?? [20001, 20002], monsterAttr: options.monsterAttr ?? "101,800@102,60" },
    sampleTables(),
    { seed: options.seed ?? 7, maxRounds: options.maxRounds ?? 4 },
  );
  const enemies = JSON.stringify((options.monsters ?? [20001, 20002]).map((rid) => ({ sw: 0, rid, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 })));
  return OperaUserData.Singleton.set_fight_data(
    { fight_data: JSON.stringify(record), m_name: "me", o_name: "them", flight_bg: "fight_bg_1", rewards: [], back_ground: "111", map_id: 10001 },
    enemies,
  )!;
}

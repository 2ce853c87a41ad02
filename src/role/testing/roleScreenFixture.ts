/**
 * A headless client for the role screens: the sample tables, a scene with a running blank screen to
 * push and open over, a recorded socket front with scripted replies, recorded tips, and a player whose
 * roles can level freely (player level 30, plenty of materials).
 */
import "../../engine/ui";
import type { TableRow } from "../../data/BaseDao";
import type { View } from "../../engine/view";
import { Zy } from "../../framework/Zy";
import { runBlankScreen } from "../../framework/sceneFixture";
import { ZyScene } from "../../framework/ZyScene";
import type { ZyDialog } from "../../framework/ZyDialog";
import { holdItems } from "../../player/sampleFixture";
import { UserObject } from "../../player/UserObject";
import { SwordManager } from "../../sword/SwordManager";
import { startSwords, type SwordFixture } from "../../sword/swordFixture";
import { sampleTables } from "../attrFixture";
import { GameConfigDao } from "../../data/GameConfigDao";
import { loadCatalogue } from "../../data/finders/fixture";
import { RoleManager } from "../RoleManager";

export interface RoleScreenFixture extends SwordFixture {
  scene: ZyScene;
  dialogs(): ZyDialog[];
  /** The page of the newest dialog. */
  topDialog(): View | null;
  /** Presses the centre of `view` without lifting. */
  press(view: View): void;
  /** Lifts at the centre of `view`. */
  lift(view: View): void;
  /** Lets atlases and layouts arrive. */
  ready(): Promise<void>;
}

/** The sample tables with configuration values replaced. */
export function sampleTablesWith(config: Readonly<Record<number, string>> = {}): Record<string, TableRow[]> {
  const tables = sampleTables();
  tables.STATIC_GAME_CONFIG_INFO = tables.STATIC_GAME_CONFIG_INFO!.map((row) =>
    config[Number(row.id)] !== undefined ? { ...row, value: config[Number(row.id)] } : row,
  );
  return tables;
}

/**
 * Roles: main role 1001; 1002 (star 5, level 15, awakening due); 1003 (level 1, rank 4: levels freely);
 * 1004 (level 30, at the player's level). Team 0 holds 1001 and 1002; swords 2001 (held by 1002) and 2002.
 */
export function startRoleScreens(config: Readonly<Record<number, string>> = {}): RoleScreenFixture {
  const fx = startSwords(() => {
    const h = loadCatalogue(sampleTablesWith(config), true);
    GameConfigDao.Singleton.initDao(() => {});
    return h;
  });
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  const { scene, screen } = runBlankScreen(fx.h.engine.stage);
  UserObject.Singleton.initData({
    user_id: 42,
    name: "Hero",
    level: 30,
    gold: 1000000,
    exp: 30,
    team_ids: JSON.stringify([[1001, 1002, 0, 0, 0], [1001], [1001], [1001]]),
    team_index: 0,
  });
  RoleManager.Singleton.initUserRoleInfo([
    { id: 1, role_id: 1001, level: 30 },
    { id: 2, role_id: 1002, level: 15, rank: 3, star: 5, sword_id: 2001 },
    { id: 3, role_id: 1003, level: 1, rank: 4, star: 1 },
    { id: 4, role_id: 1004, level: 30, rank: 4, star: 2 },
  ]);
  SwordManager.Singleton.initUserSwordInfo([
    { id: 1, sword_id: 2001, role_id: 1002 },
    { id: 2, sword_id: 2002 },
  ]);
  holdItems([2, 20010, 1000], [2, 20001, 100], [2, 20002, 100], [2, 20003, 100], [2, 20005, 100], [4, 1003, 100]);
  const at = (view: View) => view.localToGlobal({ x: view.width / 2, y: view.height / 2 });
  return {
    ...fx,
    scene,
    dialogs: () => scene.getDialogs(),
    topDialog: () => scene.getDialogs().at(-1)?.page ?? null,
    press: (view) => {
      const p = at(view);
      fx.h.engine.stage.dispatchTouch("down", p.x, p.y);
    },
    ready: () => fx.h.settle(20, 20),
    lift: (view) => {
      const p = at(view);
      fx.h.engine.stage.dispatchTouch("up", p.x, p.y);
    },
  };
}

/**
 * A headless client for the shared widgets: the repository's layouts, the root scene with a running
 * screen to open dialogs over, a few item, role, sword and skill rows, and the texts the widgets read.
 */
import { vi } from "vitest";
import "../../engine/ui";
import { Zy } from "../../framework/Zy";
import { ZyDbManager } from "../../framework/ZyDbManager";
import { ZyLayer } from "../../framework/ZyLayer";
import { runBlankScreen } from "../../framework/sceneFixture";
import { ZyScene } from "../../framework/ZyScene";
import type { TableRow } from "../../data/BaseDao";
import { Language } from "../../data/Language";
import { LanguageDao } from "../../data/LanguageDao";
import { StaticLanguageStringInfo } from "../../data/StaticLanguageStringInfo";
import { ItemDao } from "../../data/finders/ItemDao";
import { RoleDao } from "../../data/finders/RoleDao";
import { SkillDao } from "../../data/finders/SkillDao";
import { SwordDao } from "../../data/finders/SwordDao";
import type { ZyDialog } from "../../framework/ZyDialog";
import type { Headless } from "../../testing/headless";
import { startWired } from "../../testing/wired";

/** Texts of the language ids the widgets show: "T" and the id. */
export const TEXT_IDS: readonly Language[] = [
  Language.STR_10005, Language.STR_10078, Language.STR_A_10114_609, Language.STR_10152, Language.STR_10153, Language.STR_10159,
  Language.STR_10160, Language.STR_10161, Language.STR_10162, Language.STR_10163, Language.STR_10164,
  Language.STR_10165, Language.STR_10166, Language.STR_10167, Language.STR_10177, Language.STR_10178,
  Language.STR_10179, Language.STR_10232, Language.STR_10254, Language.STR_10330, Language.STR_10331,
];

/** The text a test table gives `id`. */
export function t(id: Language): string {
  if (id === Language.STR_10152) return "万";
  if (id === Language.STR_10153) return "亿";
  return `T${id}`;
}

/** Item, role, sword and skill rows of the tests. */
export const TABLES: Readonly<Record<string, TableRow[]>> = {
  STATIC_ITEM_INFO: [
    { item_id: 10001, type: 1, name: "Gold", quality: 1, icon: "jinbi", txt: "Coins/nfor things/nand more", access: "" },
    { item_id: 20010, type: 2, name: "Ore", quality: 4, icon: "ore", txt: "Rock", access: "Mine,Shop", jump_id: "14,7" },
    { item_id: 30001, type: 3, name: "Blade shard", quality: 5, icon: "blade", txt: "Shard", access: "Draw", skip: 6 },
    { item_id: 40001, type: 4, name: "Hero shard", quality: 3, icon: "hero", txt: "Shard" },
    { item_id: 70001, type: 7, name: "Blade", quality: 5, icon: "blade", txt: "Sword" },
    { item_id: 80001, type: 8, name: "Hero", quality: 2, icon: "hero", txt: "Role" },
    { item_id: 20020, type: 2, name: "Plus", quality: 2, icon: "jia", txt: "" },
    { item_id: 20030, type: 2, name: "Bad", quality: 2, icon: "../../etc/x", txt: "" },
  ],
  STATIC_ROLE_INFO: [
    { id: 101, name: "Main<b>", icon: "hero" },
    { id: 102, name: "Ann <i>&", icon: "ann" },
  ],
  STATIC_SWORD_INFO: [
    { id: 201, name: "Frost", icon: "frost", icon_max: "frost_max", txt: "Cold", spe_attr: "501,10@502,20@503,30@504,40@505,50" },
    { id: 202, name: "Ember", icon: "ember", icon_max: "ember_max", txt: "Warm", spe_attr: "501,7@502,8" },
  ],
  STATIC_SKILL_INFO: [{ id: 3001, name: "Slash", skill_icon: "slash", context: "Hits hard/nthen again" }],
};

export interface CommonFixture extends Headless {
  scene: ZyScene;
  /** The screen the dialogs open over. */
  screen: ZyLayer;
  /** The open dialog frames, oldest first. */
  dialogs(): ZyDialog[];
}

/** Starts a fresh client, wired as start-up does, with the scene, a running blank screen, the test tables and texts. */
export function startCommon(tables: Readonly<Record<string, TableRow[]>> = TABLES): CommonFixture {
  const h = startWired();
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  const db = ZyDbManager.Singleton;
  db.addData(StaticLanguageStringInfo.TABLE_NAME, TEXT_IDS.map((id) => ({ id, type: t(id) })));
  for (const [name, rows] of Object.entries(tables)) db.addData(name, rows);
  for (const dao of [LanguageDao.Singleton, ItemDao.Singleton, RoleDao.Singleton, SwordDao.Singleton, SkillDao.Singleton]) {
    dao.initDao(() => {});
  }
  const { scene, screen } = runBlankScreen(h.engine.stage);
  return { ...h, scene, screen, dialogs: () => scene.getDialogs() };
}

/** Holds back the layout file `name` (e.g. "ItemNode") until the returned function delivers it, as a slow host would. */
export function holdLayout(fx: Headless, name: string): () => void {
  const source = fx.engine.loader.source;
  const fetch = source.fetch.bind(source);
  const held: Array<() => void> = [];
  vi.spyOn(source, "fetch").mockImplementation((url, kind, done) => {
    if (url.endsWith(`/${name}.json`)) held.push(() => fetch(url, kind, done));
    else fetch(url, kind, done);
  });
  return () => {
    for (const deliver of held.splice(0)) deliver();
  };
}


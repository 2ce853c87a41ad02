/**
 * Test support for the exploration: three small chapters (ten normal dungeons each; chapter 1 with
 * ends of the modes 11 to 13, chapter 2 with a mode-11 end only), their events, monsters and prizes,
 * a client started on them with a recorded socket front and recorded tips.
 */
import type { TableRow } from "../data/BaseDao";
import type { ZyDialog } from "../framework/ZyDialog";
import "../engine/ui";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyScene } from "../framework/ZyScene";
import { Zy } from "../framework/Zy";
import { UserObject } from "../player/UserObject";
import { startSwords, type SwordFixture } from "../sword/swordFixture";
import { EXPLAIN_ROWS, configRows } from "../role/attrFixture";
import { loadCatalogue } from "../data/finders/fixture";
import { GameConfigDao } from "../data/GameConfigDao";
import { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import { SuperMoneyDao } from "./SuperMoneyDao";

/**
 * The tables built by exploreTables store this same text for each id in TEXTS, so a test can
 * compare shown text with `tipText(10005)`, which is "T10005". Ids 10350 and 10332 have their own
 * wording there and don't match it.
 */
export const tipText = (id: number): string => `T${id}`;

/** Normal dungeons `first` to `first` + 9 of a chapter, the last one its mode-1 end. */
function normals(part: number, first: number): TableRow[] {
  // Ids run on without a gap, which clearedDungeons relies on because it counts by subtracting
  // ids: with `first` 10001, map id 10003 gives 10003 + 1 - 10001 = 3. Only k = 9 is an end, and y
  // falls from 3400 to 700 in steps of 300. The first row alone has an empty `show_reward`.
  return Array.from({ length: 10 }, (_, k) => ({
    id: first + k,
    part_id: part,
    type: 1,
    is_end: k === 9 ? 1 : 0,
    name: `d${first + k}`,
    txt: `about d${first + k}`,
    race_name: "beasts",
    monsts_id: "20001,20002,20001",
    monsts_attr: "101,2500@102,110@103,45",
    weak_attr: "501,10",
    first_product: "1,10001,500@2,20010,2",
    time_product: "1,10001,5@2,20010,1@2,20004,3",
    show_reward: k === 0 ? "" : "2,20010,2",
    pos: `540,${3400 - 300 * k}`,
    state: 0,
  }));
}

/**
 * These rows leave out position, products and weak attributes, so code reading them gets undefined
 * for those columns.
 */
const higher = (part: number, id: number, type: number, is_end: number): TableRow => ({ id, part_id: part, type, is_end, name: `h${id}`, monsts_id: "20002", state: 0 });

/**
 * Tests pick rows by index, for example `DUNGEONS[3]` is id 10004, so new rows belong after the
 * existing ones. Each chapter's normal ids follow directly on the previous chapter's. Chapter 3
 * has normal dungeons only, which covers a chapter without higher modes.
 */
export const DUNGEONS: TableRow[] = [
  ...normals(1, 10001),
  higher(1, 10101, 11, 0),
  higher(1, 10102, 11, 1),
  higher(1, 10201, 12, 1),
  higher(1, 10301, 13, 1),
  ...normals(2, 10011),
  higher(2, 10121, 11, 1),
  ...normals(3, 10021),
];

/**
 * The three chapters differ only where the id is part of the text; they share one `reward` ladder,
 * so a change to it shifts the expected steps of all of them.
 */
export const PARTS: TableRow[] = [1, 2, 3].map((id) => ({
  id,
  name: `chapter ${id}`,
  picture1: `map_${id}`,
  back_ground1: `skirmish_bg_${id}`,
  back_ground2: `map_bg_${id}`,
  reward: "1,0.1,20@2,0.3,50@3,0.5,100",
  title: `ladder ${id}`,
  TXT_1: "reach s% for d% gems",
  fight_bg: `fight_bg_${id}`,
}));

/** Chapter 1: a battle event and an attribute event. Chapter 3: one event of each kind and more. */
export const EVENTS: TableRow[] = [
  { id: 1, part: 1, type: 1, reward: 1, dungeons: 10002, dungeons_id: 10001, title: "ambush", txt: "an ambush", bg_icon: "ev_bg", pos: "260,3100" },
  { id: 2, part: 1, type: 2, reward: 2, dungeons: 10001, player_attr: "102,150", title: "a test", pos: "820,2600" },
  { id: 31, part: 3, type: 1, reward: 1, dungeons: 10021, dungeons_id: 10021, title: "raid", bg_icon: "raid_bg" },
  { id: 32, part: 3, type: 2, reward: 2, dungeons: 10021, player_attr: "501,30@502,5" },
  { id: 33, part: 3, type: 3, reward: 1, dungeons: 10021, show_item: "7,2001,2@8,1002,3" },
  { id: 34, part: 3, type: 3, reward: 1, dungeons: 10021, show_item: "8,1002,10" },
  { id: 35, part: 3, type: 3, reward: 1, dungeons: 10021, show_item: "2,20004,3" },
  { id: 36, part: 3, type: 3, reward: 0, dungeons: 10021, show_item: "" },
  { id: 37, part: 3, type: 4, reward: 2, dungeons: 10025, buy_num: "2,20004,2@1,10001,100" },
];

/**
 * The normal dungeons name both ids in `monsts_id`, with 20001 twice, and the higher modes name
 * 20002 alone. Each `skill_ids` entry must have a row in SKILLS.
 */
export const MONSTERS: TableRow[] = [
  { id: 20001, name: "slime", icon: "m1", role_type: 1, sk_name: "monster_20001", proportion: 0.8, skill_ids: "20012" },
  { id: 20002, name: "skeleton", icon: "m2", role_type: 2, sk_name: "monster_20002", proportion: 1, skill_ids: "20011,20012" },
];

/**
 * No monster above refers to 20013, so a skill list built from these monsters must not contain it.
 */
export const SKILLS: TableRow[] = [
  { id: 20011, name: "bite", context: "bites", cd: 2, skill_attr: "", buff_num: "", time: "0" },
  { id: 20012, name: "slam", context: "slams", cd: 3, skill_attr: "", buff_num: "", time: "0" },
  { id: 20013, name: "unused", context: "", cd: 1, skill_attr: "", buff_num: "", time: "0" },
];

/**
 * Type and id here match the leading pair of the reward texts: "2,20004,3" in `time_product` finds
 * the stone, "7,2001,2" in event 33 the blade. A new reward text needs its item added here too.
 */
export const ITEMS: TableRow[] = [
  { item_id: 10001, type: 1, name: "gold", quality: 1, icon: "gold" },
  { item_id: 10002, type: 1, name: "diamond", quality: 4, icon: "diamond" },
  { item_id: 20010, type: 2, name: "book", quality: 2, icon: "book" },
  { item_id: 20004, type: 2, name: "stone", quality: 1, icon: "stone" },
  { item_id: 2001, type: 7, name: "blade", quality: 3, icon: "blade" },
  { item_id: 1002, type: 8, name: "ally", quality: 3, icon: "ally" },
];

/**
 * The second `picture` has an empty middle field, so splitting "3,,5" at the commas still gives
 * three places, and dropping the blank would move the 5 forward.
 */
export const PRIZES: TableRow[] = [
  { id: 1, item_type: 1, item_id: 10001, item_num: 1000, picture: "1,2,3" },
  { id: 2, item_type: 2, item_id: 20010, item_num: 5, picture: "3,,5" },
];

/**
 * Values stay text even when they hold one number, such as "10". An override replaces the whole
 * value of its id and leaves the other ids as they are.
 */
export const CONFIG: Readonly<Record<number, string>> = {
  235: "1,50,2,20010@2,100,2,20004",
  238: "0,30,box_1@30,120,box_2@120,1440,box_3",
  239: "0,10,120@10,15,480",
  240: "10",
  241: "30,3",
  249: "5,10,15,20",
  308: "0.7",
  324: "0.5",
};

/**
 * Ids 10350 and 10332 stay out of this list because exploreTables adds them separately with an
 * "<a>" in the text; listing them here would give two rows for one id.
 */
const TEXTS = [10005, 10006, 10035, 10051, 10052, 10054, 10055, 10059, 10080, 10212, 10244, 10245, 10246, 10254, 10255, 10259, 10260, 10261, 10262, 10263, 10264, 10286, 10288, 10341, 10342, 10344, 10346, 10347, 10348, 10349, 10351, 10352];

/** The exploration tables, with `config` over `CONFIG`. */
export function exploreTables(config: Readonly<Record<number, string>> = {}, more: Readonly<Record<string, TableRow[]>> = {}) {
  // The repository's files are served too, for the dialogs' layouts.
  const h = loadCatalogue(
    {
      STATIC_ATTR_EXPLAIN_INFO: EXPLAIN_ROWS,
      [StaticGameConfigInfo.TABLE_NAME]: configRows({ ...CONFIG, ...config }),
      STATIC_PART_INFO: PARTS,
      STATIC_DUNGEONS_INFO: DUNGEONS,
      STATIC_EVENT_INFO: EVENTS,
      STATIC_MONSTER_INFO: MONSTERS,
      STATIC_REWARD_INFO: [
        { id: 1, reward: "1,10001,1000@2,20010,1" },
        { id: 2, reward: "1,10002,30" },
      ],
      STATIC_SKILL_INFO: SKILLS,
      STATIC_ITEM_INFO: ITEMS,
      STATIC_SUPER_MONEY_INFO: PRIZES,
      STATIC_LANGUAGE_STRING_INFO: [...TEXTS.map((id) => ({ id, type: tipText(id) })), { id: 10350, type: "<a> opens " }, { id: 10332, type: "pay <a>?" }],
      ...more,
    },
    true,
  );
  // This has to follow loadCatalogue, since the configuration rows it reads are the ones served
  // there.
  GameConfigDao.Singleton.initDao(() => {});
  return h;
}

/** A client on the exploration tables, in chapter 1 with `map_id` as given. */
export function startExplore(
  fields: Record<string, unknown> = {},
  config: Readonly<Record<number, string>> = {},
  more: Readonly<Record<string, TableRow[]>> = {},
): SwordFixture {
  // `more` is spread last over the tables, so a table given there replaces the default rows as a
  // whole and must be passed complete.
  const f = startSwords(() => exploreTables(config, more));
  // exploreTables initialises only the configuration access, so the prize rows are read here, once
  // the tables exist.
  SuperMoneyDao.Singleton.initDao(() => {});
  // `fields` comes last and wins over these defaults. Map id 10003 means three cleared dungeons in
  // chapter 1; with no finished event that is 3 of 12 (ten dungeons and two events), a degree of
  // 0.25.
  UserObject.Singleton.initData({ part: 1, map_id: 10003, level: 12, name: "me", diamond: 100, explore_event: "{}", other_map: {}, ...fields });
  return f;
}

/** Adds the root scene with a running blank screen, for dialogs; the open dialog frames, oldest first. */
export function withScene(f: SwordFixture): () => ZyDialog[] {
  Zy.Singleton.getAppConfigure().init({ app_version: "1.0.0" });
  const scene = new ZyScene();
  f.h.engine.stage.addChild(scene);
  // Not awaited, so withScene stays synchronous and a caller has to let pending work settle before
  // relying on the scene.
  void scene.init();
  const screen = new ZyLayer();
  // With no urls and no skin name the screen has nothing of its own to load.
  screen.setConfigure({ loadUrls: [], skinName: "" });
  ZyDirector.Singleton.runLayer(screen);
  // A function rather than a list, so each call reads the dialogs open at that moment.
  return () => scene.getDialogs();
}

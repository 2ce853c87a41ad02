/*
 * Checks what the catalogue finders answer for rows that exist, for rows that do not, for an
 * absent id and for an empty store. Case tables pair a finder's name with a closure that calls it
 * and with the expected answer or held list, and it.each runs them; NO_ID_GIVES_ALL takes its
 * empty-store answers from NOT_FOUND by name. Each test calls loadCatalogue before it asks a
 * finder, because that call fills the singletons with the fixture, with chosen tables or with
 * nothing. One group compares look-ups over a shuffled table with a plain scan, and the last
 * checks the registry of loaded objects.
 */
import { describe, expect, it } from "vitest";
import { looseEq } from "../../framework/looseEq";
import { SeededRandom } from "../../host/node/wall-clock";
import type { TableRow } from "../BaseDao";
import { FIXTURE, loadCatalogue } from "./fixture";
import {
  AstroloryDao,
  AttrExplainDao,
  BuildDao,
  EquipDao,
  ExchangeDao,
  ExploreDao,
  FINDER_DAOS,
  ItemDao,
  LevelLockDao,
  LinkDao,
  MiningDao,
  NoticeDao,
  PlayerLevelDao,
  QuestDao,
  RankLevelDao,
  RoleDao,
  SignDao,
  SkillDao,
  SwordDao,
  TalentDao,
} from "./index";
import type { LooseId } from "./lookup";

/**
 * These are functions rather than constants because the case tables below are built while the
 * module loads, before a test has started a client. The singleton is read only when a case runs,
 * after loadCatalogue.
 */
const role = () => RoleDao.Singleton;
const equip = () => EquipDao.Singleton;
const talent = () => TalentDao.Singleton;
const sword = () => SwordDao.Singleton;
const astro = () => AstroloryDao.Singleton;
const explore = () => ExploreDao.Singleton;

/**
 * The ids of a finder's answer, in order: the rows are parsed copies, so ids identify them (tables
 * without an `id` column stand in with the column that keys them).
 */
function ids(result: unknown): unknown {
  // The first key column that is neither null nor undefined wins, so a soul row such as { soul_id:
  // 1, soul_level: 2 } gives 2 and a quest row gives its quest_id. A table with both an `id` and a
  // `level` is listed by `id`.
  if (Array.isArray(result)) return result.map((row: TableRow) => row.id ?? row.soul_level ?? row.quest_id ?? row.level);
  return result && (result as TableRow).id;
}

/**
 * It must match no fixture id and must not be 0, since several finders take 0 as "no id" and would
 * answer the whole list.
 */
const UNKNOWN = 999;

/** Every finder that takes an id, asked for one that no row has, with its own "not found" answer. */
const NOT_FOUND: [string, () => unknown, null | undefined | []][] = [
  ["GetRoleInfoById", () => role().GetRoleInfoById(UNKNOWN), null],
  ["getRoleStarByIdAndStar", () => role().getRoleStarByIdAndStar(103, 0), undefined],
  ["getRoleAwarkInfo", () => role().getRoleAwarkInfo(UNKNOWN), null],
  ["getRoleLevelDatasById", () => role().getRoleLevelDatasById(UNKNOWN), undefined],
  ["getEquipById", () => equip().getEquipById(UNKNOWN), []],
  ["getEquipLevelDatas", () => equip().getEquipLevelDatas(UNKNOWN), undefined],
  ["getLinkInfos", () => LinkDao.Singleton.getLinkInfos(UNKNOWN), []],
  ["getRankDatasByLevel", () => RankLevelDao.Singleton.getRankDatasByLevel(UNKNOWN), []],
  ["GetRankDatasById", () => RankLevelDao.Singleton.GetRankDatasById(UNKNOWN), []],
  ["GetSkillInfoById", () => SkillDao.Singleton.GetSkillInfoById(UNKNOWN), null],
  ["GetStaticTalentTreeInfoByTypeAndLevel", () => talent().GetStaticTalentTreeInfoByTypeAndLevel(1, 9), null],
  ["GetStaticTalentAchievementByTypeAndLevel", () => talent().GetStaticTalentAchievementByTypeAndLevel(1, 4), []],
  ["GetStaticTalentGamefigInfoById", () => talent().GetStaticTalentGamefigInfoById(UNKNOWN), null],
  ["GetSowrdById", () => sword().GetSowrdById(UNKNOWN), null],
  ["GetStaticSwordStarInfoByStar", () => sword().GetStaticSwordStarInfoByStar(3, 2, 5, 9), null],
  ["GetStaticSwordStarInfoByStarAndTypeAndLevel", () => sword().GetStaticSwordStarInfoByStarAndTypeAndLevel(4, 2, 1, 1), []],
  ["GetStaticSwordPerkById", () => sword().GetStaticSwordPerkById(UNKNOWN), null],
  ["GetStaticSwordPerkEctById", () => sword().GetStaticSwordPerkEctById(UNKNOWN), null],
  ["GetStaticSwordSoulInfoByLevel", () => sword().GetStaticSwordSoulInfoByLevel(3, 5), []],
  ["GetStaticSwordSoulInfoByLevelAndId", () => sword().GetStaticSwordSoulInfoByLevelAndId(1, 4), null],
  ["GetStaticSwordFormationInfo", () => sword().GetStaticSwordFormationInfo(UNKNOWN), undefined],
  ["GetAstroloryList", () => astro().GetAstroloryList(UNKNOWN), []],
  ["GetStaticAstroloryInfoByTypeAndLevel", () => astro().GetStaticAstroloryInfoByTypeAndLevel(1, 9), null],
  ["GetAttrInfoByType", () => AttrExplainDao.Singleton.GetAttrInfoByType(UNKNOWN), null],
  ["getItemMetaById", () => ItemDao.Singleton.getItemMetaById(3, 10001), null],
  ["getPlayerDatasByLevel", () => PlayerLevelDao.Singleton.getPlayerDatasByLevel(UNKNOWN), []],
  ["GetStaticBuilds", () => BuildDao.Singleton.GetStaticBuilds(609, 2), []],
  ["getStaticBuildByTypeAndLevel", () => BuildDao.Singleton.getStaticBuildByTypeAndLevel(609, 2), null],
  ["GetStaticLevelLocks", () => LevelLockDao.Singleton.GetStaticLevelLocks(UNKNOWN), []],
  ["getExchangeData", () => ExchangeDao.Singleton.getExchangeData(UNKNOWN), []],
  ["getDailySignByWeek", () => SignDao.Singleton.getDailySignByWeek(UNKNOWN), []],
  ["getDailyQuestByCondition", () => QuestDao.Singleton.getDailyQuestByCondition(UNKNOWN), []],
  ["getPartById", () => explore().getPartById(UNKNOWN), undefined],
  ["getRewardInfoById", () => explore().getRewardInfoById(UNKNOWN), undefined],
  ["getDungeonsById", () => explore().getDungeonsById(UNKNOWN), []],
  ["getEventById", () => explore().getEventById(UNKNOWN), undefined],
  ["getMonsterById", () => explore().getMonsterById(UNKNOWN), undefined],
  ["getDungeonPartAndEnd", () => explore().getDungeonPartAndEnd(UNKNOWN), []],
  ["getDungeonsListByPartAndType", () => explore().getDungeonsListByPartAndType(1, 3), []],
  ["getStaticEventInfoByPart", () => explore().getStaticEventInfoByPart(UNKNOWN), []],
];

/** The finders that answer a whole list, and that list's value while its table is not loaded. */
const LISTS: [string, () => unknown, () => unknown][] = [
  ["getSkillInfos", () => SkillDao.Singleton.getSkillInfos(), () => SkillDao.Singleton.tabelData],
  ["getStaticTalentTreeInfo", () => talent().getStaticTalentTreeInfo(), () => talent().talentTreeList],
  ["getStaticTalentConfigInfo", () => talent().getStaticTalentConfigInfo(), () => talent().talentConfigList],
  ["getStaticTalentAchievement", () => talent().getStaticTalentAchievement(), () => talent().talentAchievementList],
  ["GetAstroloryConfigList", () => astro().GetAstroloryConfigList(), () => astro().astroloryConfigList],
  ["getAttrExplainList", () => astro().getAttrExplainList(), () => astro().attrExplainList],
  ["getAttrInfos", () => AttrExplainDao.Singleton.getAttrInfos(), () => AttrExplainDao.Singleton.tabelData],
  ["getDailyQuestDatas", () => QuestDao.Singleton.getDailyQuestDatas(), () => QuestDao.Singleton.tabelData],
  ["getMiningConfigDatas", () => MiningDao.Singleton.getMiningConfigDatas(), () => MiningDao.Singleton.tabelData],
  ["getMiningItemDatas", () => MiningDao.Singleton.getMiningItemDatas(), () => MiningDao.Singleton.miningItemList],
  ["getMiningBoxDatas", () => MiningDao.Singleton.getMiningBoxDatas(), () => MiningDao.Singleton.miningBoxList],
  ["getPartInfos", () => explore().getPartInfos(), () => explore().partList],
];

/** The finders where no id asks for every row, with the held list they must answer. */
const NO_ID_GIVES_ALL: [string, (none: LooseId) => unknown, () => unknown][] = [
  ["getRoleLevelDatasById", (none) => role().getRoleLevelDatasById(none), () => role().roleLevelList],
  ["getEquipById", (none) => equip().getEquipById(none), () => equip().tabelData],
  ["getEquipLevelDatas", (none) => equip().getEquipLevelDatas(none), () => equip().equipLevelList],
  ["getLinkInfos", (none) => LinkDao.Singleton.getLinkInfos(none), () => LinkDao.Singleton.tabelData],
  ["getRankDatasByLevel", (none) => RankLevelDao.Singleton.getRankDatasByLevel(none), () => RankLevelDao.Singleton.tabelData],
  ["GetRankDatasById", (none) => RankLevelDao.Singleton.GetRankDatasById(none), () => RankLevelDao.Singleton.tabelData],
  ["GetStaticSwordFormationInfo", (none) => sword().GetStaticSwordFormationInfo(none), () => sword().swordFormationList],
  ["GetAstroloryList", (none) => astro().GetAstroloryList(none), () => astro().tabelData],
  ["getPlayerDatasByLevel", (none) => PlayerLevelDao.Singleton.getPlayerDatasByLevel(none), () => PlayerLevelDao.Singleton.tabelData],
  ["GetStaticBuilds", (none) => BuildDao.Singleton.GetStaticBuilds(none, none), () => BuildDao.Singleton.tabelData],
  ["GetStaticLevelLocks", (none) => LevelLockDao.Singleton.GetStaticLevelLocks(none), () => LevelLockDao.Singleton.tabelData],
  ["getExchangeData", (none) => ExchangeDao.Singleton.getExchangeData(none), () => ExchangeDao.Singleton.tabelData],
  ["getDungeonsById", (none) => explore().getDungeonsById(none), () => explore().dungeonsList],
  ["getEventById", (none) => explore().getEventById(none), () => explore().eventList],
  ["getMonsterById", (none) => explore().getMonsterById(none), () => explore().monsterList],
  ["getDungeonPartAndEnd", (none) => explore().getDungeonPartAndEnd(none), () => explore().dungeonsList],
  ["getDungeonsListByPartAndType", (none) => explore().getDungeonsListByPartAndType(none, 1), () => explore().dungeonsList],
  ["getStaticEventInfoByPart", (none) => explore().getStaticEventInfoByPart(none), () => explore().eventList],
];

// Null, undefined and an empty list are three different answers here, and callers may depend on
// which one a finder gives. A change that swaps one for another has to fail in this group.
describe("catalogue finders: absent rows", () => {
  // Some cases miss on one column only: talent type 1 exists but has no level 9, and item 10001
  // exists but not with type 3. Role 103 is stored with an empty text as its star, and asking for
  // star 0 must not find it.
  it.each(NOT_FOUND)("%s answers its own result for a row that is not there", (_name, find, absent) => {
    loadCatalogue();
    expect(find()).toStrictEqual(absent);
  });

  // The empty object replaces the default FIXTURE, so no table is stored and the held lists stay
  // null. The finders must cope with a null list and still give the same kind of answer as for a
  // missing row.
  it.each(NOT_FOUND)("%s answers the same while nothing is stored", (_name, find, absent) => {
    loadCatalogue({});
    expect(find()).toStrictEqual(absent);
  });

  // The empty load comes first and must leave null behind even when an earlier test filled the
  // lists. The second load then shows that the same finder follows the newly held list.
  it.each(LISTS)("%s answers the held list, or null while nothing is stored", (_name, list, held) => {
    loadCatalogue({});
    expect(list()).toBeNull();
    loadCatalogue();
    // Without this check a table that failed to load would pass the next line, since null is
    // identical to null.
    expect(held()).not.toBeNull();
    // Identity is compared, not content: the finder must hand out the held array itself, so a copy
    // with equal rows fails. Callers therefore share that array with the data-access object.
    expect(list()).toBe(held());
  });

  // The notice stands apart from the LISTS cases because it answers a single row, the last one
  // stored, and gives undefined rather than null when there is none.
  it("answers the notice as undefined while nothing is stored", () => {
    loadCatalogue({});
    expect(NoticeDao.Singleton.getNotice()).toBeUndefined();
  });
});

describe("catalogue finders: no id gives every row", () => {
  // For finders with two arguments, GetStaticBuilds gets no value for both, while
  // getDungeonsListByPartAndType still gets type 1. The latter must answer the whole list all the
  // same, so a missing chapter overrides the type.
  it.each(NO_ID_GIVES_ALL)("%s answers the held list itself for 0, \"\" and none", (_name, find, held) => {
    loadCatalogue();
    // Guards the identity check below, which would also hold if both sides were null.
    expect(held()).not.toBeNull();
    // These four values are the ones noId accepts among those used here; the text "0" is not one
    // of them, because a non-empty text is truthy.
    for (const none of [0, "", null, undefined]) expect(find(none)).toBe(held());
  });

  // With nothing stored there is no held list to hand out, so a finder asked without an id falls
  // back to its own not-found answer: an empty list for getDungeonsById, undefined for
  // getEventById.
  it.each(NO_ID_GIVES_ALL)("%s answers no row while nothing is stored", (name, find) => {
    loadCatalogue({});
    // The expected value is looked up by finder name, so each entry of NO_ID_GIVES_ALL needs an
    // entry of the same name in NOT_FOUND. If one is missing, the index [2] throws instead of
    // reporting a failed comparison.
    const absent = NOT_FOUND.find(([n]) => n === name)![2];
    expect(find(0)).toStrictEqual(absent);
  });
});

// The expected values pin three things at once: which row wins among duplicates, whether the
// answer is one row or a list, and that numbers and the texts holding them match in both
// directions.
describe("catalogue finders: rows found", () => {
  // Upper limits are inclusive: achievements of type 1 have levels 5, 10 and 15, so a limit of 10
  // gives ids 1 and 2. Stored values keep their type, so equipment id 1 answers [1, "1"]. A role
  // level comes back as one row (2) but a monster as a list ([2002]). An astrology row is found by
  // 1000 times the type plus the level, so type 1 and level 2 give 1002.
  it.each<[string, () => unknown, unknown]>([
    ["the first of two rows with one id", () => role().GetRoleInfoById(101)?.name, "first"],
    ["an id given as text", () => role().GetRoleInfoById("101")?.name, "first"],
    ["an id stored as text", () => role().GetRoleInfoById(102)?.name, "text id"],
    ["a role star by role and star", () => role().getRoleStarByIdAndStar("102", 1)?.id, 102],
    ["a single level row, not a list", () => ids(role().getRoleLevelDatasById(2)), 2],
    ["every piece with an id", () => ids(equip().getEquipById(1)), [1, "1"]],
    ["the first level row only", () => equip().getEquipLevelDatas("1"), [{ level: 1 }]],
    ["rank steps by lock level", () => ids(RankLevelDao.Singleton.getRankDatasByLevel(20)), [2, 3]],
    ["a talent tree row by type and level", () => ids(talent().GetStaticTalentTreeInfoByTypeAndLevel(1, 2)), 2],
    ["achievements up to a level", () => ids(talent().GetStaticTalentAchievementByTypeAndLevel(1, 10)), [1, 2]],
    ["soul levels up to a level", () => ids(sword().GetStaticSwordSoulInfoByLevel(1, "2")), [1, 2]],
    ["one soul level", () => sword().GetStaticSwordSoulInfoByLevelAndId(1, 3), { soul_id: 1, soul_level: 3 }],
    ["an astrology level", () => ids(astro().GetStaticAstroloryInfoByTypeAndLevel(1, 2)), 1002],
    ["an astrology level asked in texts", () => ids(astro().GetStaticAstroloryInfoByTypeAndLevel("2", "1")), 2001],
    ["the first attribute name of a type", () => ids(AttrExplainDao.Singleton.GetAttrInfoByType("101")), 1],
    ["the attributes shown in panels", () => ids(AttrExplainDao.Singleton.getAttrInfosByPanl()), [1, 3, 4]],
    ["an item by type and item id", () => ids(ItemDao.Singleton.getItemMetaById(2, "10001")), 2],
    ["buildings of one level", () => ids(BuildDao.Singleton.GetStaticBuilds(0, 1)), [1, 3]],
    ["buildings of one type", () => ids(BuildDao.Singleton.GetStaticBuilds(602, 0)), [1, 2]],
    ["a building by type and level", () => ids(BuildDao.Singleton.getStaticBuildByTypeAndLevel(602, 2)), 2],
    ["level locks of a type", () => ids(LevelLockDao.Singleton.GetStaticLevelLocks(114)), ["a", "c"]],
    ["sign-in days of a week", () => ids(SignDao.Singleton.getDailySignByWeek(1)), [1, 2]],
    ["quests of a condition", () => ids(QuestDao.Singleton.getDailyQuestByCondition("2")), [2]],
    ["the last chapter dungeon", () => ids(explore().getDungeonPartAndEnd(1)), [10002]],
    ["dungeons of a chapter and type", () => ids(explore().getDungeonsListByPartAndType(1, 1)), [10001, 10003]],
    ["events of a chapter", () => ids(explore().getStaticEventInfoByPart("2")), [2]],
    ["a monster as a list", () => ids(explore().getMonsterById(2002)), [2002]],
    ["the last notice", () => NoticeDao.Singleton.getNotice()?.text, "new"],
  ])("finds %s", (_label, find, expected) => {
    // The closure must run after this load; called earlier, it would search whatever the
    // singletons held before.
    loadCatalogue();
    expect(find()).toEqual(expected);
  });
});

// Star ids are composed keys: 10000 times the type, 1000 times the star, 100 times the part, plus
// the level. The expected ids below can be worked out from that.
describe("catalogue finders: sword stars and formations", () => {
  it("finds star row 32901 for type 3, star 2, level 1, part 9", () => {
    loadCatalogue();
    // The arguments come as type, star, level and part, but the part stands before the level in
    // the id: 30000 + 2000 + 900 + 1 = 32901. Swapping the last two arguments would ask for 32109,
    // which the fixture does not hold.
    expect(ids(sword().GetStaticSwordStarInfoByStar(3, 2, 1, 9))).toBe(32901);
    // Texts must be turned into numbers before the key is added up, since adding texts would join
    // their digits instead.
    expect(ids(sword().GetStaticSwordStarInfoByStar("3", "2", "1", "9"))).toBe(32901);
  });

  it("lists the star rows of a type and part up to a key, in table order", () => {
    loadCatalogue();
    // The key is 32101, so of the rows with type 3 and part 1 only 32101 and 31101 are not above
    // it, and 32102 drops out. Row 22101 is below the key too but belongs to type 2.
    expect(ids(sword().GetStaticSwordStarInfoByStarAndTypeAndLevel(3, 2, 1, 1))).toEqual([32101, 31101]);
    // The key rises to 33101 and all four rows of type 3 and part 1 qualify. Rows 32901 and 32201
    // are also below it but have other parts, so the key alone is not enough. The answer keeps the
    // fixture's order, with 32102 ahead of 32101, and is not sorted by id.
    expect(ids(sword().GetStaticSwordStarInfoByStarAndTypeAndLevel(3, 3, 1, 1))).toEqual([32102, 32101, 31101, 33101]);
  });

  it("answers a formation as a list, nothing for an unknown id, and the whole list for no id", () => {
    loadCatalogue();
    // A single match still comes wrapped in a list, while an unknown id gives undefined rather
    // than an empty list, so callers have to handle both shapes.
    expect(sword().GetStaticSwordFormationInfo(2)).toEqual([{ id: 2 }]);
    expect(sword().GetStaticSwordFormationInfo(UNKNOWN)).toBeUndefined();
    // Compared by content, because the held rows are parsed copies of the fixture's rows and not
    // the same objects.
    expect(sword().GetStaticSwordFormationInfo(0)).toEqual(FIXTURE.STATIC_SWORD_FORMATION_INFO);
  });
});

// Finders may answer from an index instead of walking the table, and an index can go wrong where
// loose equality joins values of different types. This group feeds both ways the same awkward ids
// and demands equal answers.
describe("catalogue finders: indexes", () => {
  /** Ids as numbers, as texts that hold them, and as texts that hold none, in a shuffled table. */
  function shuffledRows(next: () => number): TableRow[] {
    const values: unknown[] = [];
    // Each number appears three times, twice as a number and once as a text, so one look-up has
    // three candidates and the first in table order must win.
    for (let n = 1; n <= 30; n++) values.push(n, String(n), n);
    // The first three hold 1, 1 and 2 in unusual spellings, so they may equal a number without
    // equalling its plain text. The rest hold no number or are forms of zero and nothing.
    values.push("01", "1.0", " 2", "x3", "", null, 0, "0");
    // The type is the position modulo 3, so the three rows of one number get types 0, 1 and 2, and
    // a look-up by type and id tells them apart. The name is unique, so a comparison notices when
    // a finder returns the wrong one of several rows with equal ids.
    const rows = values.map((id, i) => ({ id, item_id: id, type: i % 3, name: `row ${i}` }));
    for (let i = rows.length - 1; i > 0; i--) {
      // Swaps each place with a random one at or before it, going down from the end. With next()
      // below 1, j runs from 0 to i, so a row may stay where it is.
      const j = Math.floor(next() * (i + 1));
      [rows[i], rows[j]] = [rows[j]!, rows[i]!];
    }
    return rows;
  }

  // Covers plain ids as number and text, the odd spellings themselves, 31 as a number that no row
  // holds, and the values that mean no id.
  const QUERIES: LooseId[] = [1, "1", 7, "7", 30, 31, "01", "1.0", " 2", 2, "x3", "", "0", 0, null, undefined];

  it("answers exactly what a scan of the table answers", () => {
    // The fixed seed gives the same order on each run, so a failure can be repeated.
    const random = new SeededRandom(7);
    const rows = shuffledRows(() => random.next());
    // One row list serves three tables; this works because `item_id` repeats `id`, so a scan by
    // `id` is also the reference for the item finder.
    loadCatalogue({ STATIC_SKILL_INFO: rows, STATIC_EQUIP_INFO: rows, STATIC_ITEM_INFO: rows });
    // The reference answer: every row loosely equal to the query, in table order, found without
    // any index.
    const scan = (q: LooseId) => rows.filter((row) => looseEq(row.id, q));
    for (const q of QUERIES) {
      expect(SkillDao.Singleton.GetSkillInfoById(q)).toEqual(scan(q)[0] ?? null);
      // A falsy query asks the equipment finder for every row, so the scan does not apply to it.
      // The text "0" is truthy and is scanned like an ordinary id.
      expect(EquipDao.Singleton.getEquipById(q)).toEqual(q ? scan(q) : rows);
      // The item finder is held to the plain scan for each query, falsy ones included. The type
      // "1" is passed as a text against numeric types to test loose matching on both columns.
      for (const type of [0, "1", 2]) {
        const hit = scan(q).find((row) => looseEq(row.type, type)) ?? null;
        expect(ItemDao.Singleton.getItemMetaById(type, q)).toEqual(hit);
      }
    }
  });
});

describe("FINDER_DAOS", () => {
  it("names every catalogue object loaded after login, the notice excepted", () => {
    loadCatalogue({});
    // Keys are sorted so that the test does not depend on the order in which the registry lists
    // them. A newly registered object has to be added to this list as well.
    expect(Object.keys(FINDER_DAOS).sort()).toEqual(
      [
        "AstroloryDao", "AttrExplainDao", "BuildDao", "EquipDao", "ExchangeDao", "ExploreDao", "ItemDao", "LevelLockDao",
        "LinkDao", "MiningDao", "PlayerLevelDao", "QuestDao", "RankLevelDao", "RoleDao", "SignDao", "SkillDao",
        "SwordDao", "TalentDao",
      ],
    );
    // The registry holds functions, so the entry is called, and it must give the very object that
    // the class itself hands out, not a second instance.
    expect(FINDER_DAOS.SwordDao!()).toBe(SwordDao.Singleton);
    expect(FINDER_DAOS.ExploreDao!()).toBe(ExploreDao.Singleton);
  });
});

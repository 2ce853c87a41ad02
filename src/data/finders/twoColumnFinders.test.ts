/*
 * Compares finders that search by two columns with a plain walk over the same held rows. Each
 * entry of CASES names a table, a finder and a scan that states the expected answer; the tests
 * store the sample table in three variants, load it, and ask both sides for every pair of query
 * values. Answers are reduced to row positions before they are compared, so the finder must return
 * the held rows themselves. The variants mix numbers with texts and add later duplicates, where a
 * look-up is most likely to stray from table order.
 */
import { describe, expect, it } from "vitest";
import { loadSampleTables } from "../../../tools/peer/data/sample";
import { looseEq } from "../../framework/looseEq";
import type { TableRow } from "../BaseDao";
import { AstroloryDao } from "./AstroloryDao";
import { BuildDao } from "./BuildDao";
import { ExploreDao } from "./ExploreDao";
import { loadCatalogue } from "./fixture";
import { ItemDao } from "./ItemDao";
import { noId, toNumber, type LooseId } from "./lookup";
import { RoleDao } from "./RoleDao";
import { SwordDao } from "./SwordDao";
import { TalentDao } from "./TalentDao";

/**
 * Covers the three shapes a finder may give: one row, a list, or null or undefined for nothing.
 */
type Answer = object | readonly object[] | null | undefined;

/** One finder over two values, and the answer a plain walk over its table gives. */
interface FinderCase {
  /** The finder's held list, whose rows its answers are. */
  held: () => readonly TableRow[] | null;
  /**
   * The name under which the changed rows are stored; it must be the table that `held` is loaded
   * from, or the finder would search the unchanged sample.
   */
  table: string;
  /** The query values of each argument, read from a row. */
  of: readonly [(row: TableRow) => unknown, (row: TableRow) => unknown];
  /** Columns written as texts in the text variants of the table. */
  columns: readonly string[];
  find: (a: LooseId, b: LooseId) => Answer;
  /**
   * Gets the held rows and must return those same objects, not copies, because they are later
   * looked up by identity. It also decides between null and undefined for no match.
   */
  scan: (rows: readonly TableRow[], a: LooseId, b: LooseId) => Answer;
}

/**
 * Gives undefined when nothing matches, so cases whose finder answers null add `?? null`.
 */
const firstOf = (rows: readonly TableRow[], pairs: readonly (readonly [string, unknown])[]): TableRow | undefined =>
  rows.find((row) => pairs.every(([column, value]) => looseEq(row[column], value)));
/**
 * Keeps table order and gives an empty list when nothing matches.
 */
const allOf = (rows: readonly TableRow[], pairs: readonly (readonly [string, unknown])[]): TableRow[] =>
  rows.filter((row) => pairs.every(([column, value]) => looseEq(row[column], value)));
const column = (name: string) => (row: TableRow) => row[name];

/**
 * To cover another finder, add an entry whose scan spells out its rule for absent arguments too,
 * since 0, empty text, null and undefined are among the queries.
 */
const CASES: Record<string, FinderCase> = {
  "RoleDao.getRoleStarByIdAndStar": {
    held: () => RoleDao.Singleton.roleStarList as readonly TableRow[] | null,
    table: "STATIC_ROLE_STAR_INFO",
    of: [column("id"), column("star")],
    columns: ["id", "star"],
    find: (id, star) => RoleDao.Singleton.getRoleStarByIdAndStar(id, star),
    // There is no `?? null` here because this finder answers undefined for a missing row.
    scan: (rows, id, star) =>
      firstOf(rows, [
        ["id", id],
        ["star", star],
      ]),
  },
  "ItemDao.getItemMetaById": {
    held: () => ItemDao.Singleton.tabelData as readonly TableRow[] | null,
    table: "STATIC_ITEM_INFO",
    of: [column("type"), column("item_id")],
    columns: ["type", "item_id"],
    find: (type, itemId) => ItemDao.Singleton.getItemMetaById(type, itemId),
    scan: (rows, type, itemId) =>
      firstOf(rows, [
        ["type", type],
        ["item_id", itemId],
      ]) ?? null,
  },
  "ItemDao.getDataByFromNameWhere": {
    held: () => ItemDao.Singleton.tabelData as readonly TableRow[] | null,
    table: "STATIC_ITEM_INFO",
    of: [column("type"), column("item_id")],
    columns: ["type", "item_id"],
    // Takes its conditions as key and value pairs and answers every match, whereas getItemMetaById
    // answers the first match over the same two columns.
    find: (type, itemId) =>
      ItemDao.Singleton.getDataByFromNameWhere([
        { key: "type", value: type },
        { key: "item_id", value: itemId },
      ]),
    scan: (rows, type, itemId) =>
      allOf(rows, [
        ["type", type],
        ["item_id", itemId],
      ]),
  },
  "BuildDao.getStaticBuildByTypeAndLevel": {
    held: () => BuildDao.Singleton.tabelData as readonly TableRow[] | null,
    table: "STATIC_BUILD_INFO",
    of: [column("type"), column("level")],
    columns: ["type", "level"],
    find: (type, level) => BuildDao.Singleton.getStaticBuildByTypeAndLevel(type, level),
    scan: (rows, type, level) =>
      firstOf(rows, [
        ["type", type],
        ["level", level],
      ]) ?? null,
  },
  "BuildDao.GetStaticBuilds": {
    held: () => BuildDao.Singleton.tabelData as readonly TableRow[] | null,
    table: "STATIC_BUILD_INFO",
    of: [column("type"), column("level")],
    columns: ["type", "level"],
    find: (type, level) => BuildDao.Singleton.GetStaticBuilds(type, level),
    // An absent argument drops its own condition only: no type with level 1 gives all rows of
    // level 1, and two absent arguments give every row. The filter makes a new list, which is fine
    // because only row positions are compared.
    scan: (rows, type, level) => rows.filter((row) => (noId(level) || looseEq(row.level, level)) && (noId(type) || looseEq(row.type, type))),
  },
  "TalentDao.GetStaticTalentTreeInfoByTypeAndLevel": {
    held: () => TalentDao.Singleton.talentTreeList as readonly TableRow[] | null,
    table: "STATIC_TALENT_TREE_INFO",
    of: [column("type"), column("level")],
    columns: ["type", "level"],
    find: (type, level) => TalentDao.Singleton.GetStaticTalentTreeInfoByTypeAndLevel(type, level),
    scan: (rows, type, level) =>
      firstOf(rows, [
        ["type", type],
        ["level", level],
      ]) ?? null,
  },
  "AstroloryDao.GetStaticAstroloryInfoByTypeAndLevel": {
    held: () => AstroloryDao.Singleton.tabelData as readonly TableRow[] | null,
    table: "STATIC_ASTROLORY_INFO",
    of: [column("type"), (row) => toNumber(row.id) % 1000],
    columns: ["id", "type"],
    find: (type, level) => AstroloryDao.Singleton.GetStaticAstroloryInfoByTypeAndLevel(type, level),
    // The id is built from both arguments, so type 2 and level 3 look for 2003, and `of` gets the
    // level back as 2003 % 1000 = 3. A null or empty argument turns the sum into NaN.
    scan: (rows, type, level) =>
      firstOf(rows, [
        ["id", 1000 * toNumber(type) + toNumber(level)],
        ["type", type],
      ]) ?? null,
  },
  "ExploreDao.getDungeonsListByPartAndType": {
    held: () => ExploreDao.Singleton.dungeonsList as readonly TableRow[] | null,
    table: "STATIC_DUNGEONS_INFO",
    of: [column("part_id"), column("type")],
    columns: ["part_id", "type"],
    find: (part, type) => ExploreDao.Singleton.getDungeonsListByPartAndType(part, type),
    // Without a chapter the type is ignored and the whole table is the answer; an absent type is
    // still matched as a value.
    scan: (rows, part, type) =>
      noId(part)
        ? rows
        : allOf(rows, [
            ["part_id", part],
            ["type", type],
          ]),
  },
  "ExploreDao.getDungeonPartAndEnd": {
    held: () => ExploreDao.Singleton.dungeonsList as readonly TableRow[] | null,
    table: "STATIC_DUNGEONS_INFO",
    of: [column("part_id"), column("is_end")],
    columns: ["part_id", "is_end"],
    // Only the first argument is used, so the second set of query values just repeats the
    // question.
    find: (part) => ExploreDao.Singleton.getDungeonPartAndEnd(part),
    scan: (rows, part) =>
      noId(part)
        ? rows
        : allOf(rows, [
            ["part_id", part],
            ["is_end", 1],
          ]),
  },
  "SwordDao.GetStaticSwordSoulInfoByLevelAndId": {
    held: () => SwordDao.Singleton.swordSoulList as readonly TableRow[] | null,
    table: "STATIC_SWORD_SOUL_INFO",
    of: [column("soul_id"), column("soul_level")],
    columns: ["soul_id", "soul_level"],
    find: (soulId, level) => SwordDao.Singleton.GetStaticSwordSoulInfoByLevelAndId(soulId, level),
    scan: (rows, soulId, level) =>
      firstOf(rows, [
        ["soul_id", soulId],
        ["soul_level", level],
      ]) ?? null,
  },
};

/** `rows` with the given columns of every third row written as texts. */
function someAsTexts(rows: readonly TableRow[], columns: readonly string[]): TableRow[] {
  // Rows 0, 3, 6 and so on are changed and the others stay as they are, so one column holds both
  // numbers and texts.
  return rows.map((row, i) => (i % 3 === 0 ? asTexts(row, columns) : row));
}

function asTexts(row: TableRow, columns: readonly string[]): TableRow {
  // Copied because the sample rows are shared by all cases and variants; changing them in place
  // would spoil the later ones.
  const copy = { ...row };
  // Values that are not numbers stay as they are, so null does not become the text "null".
  for (const name of columns) if (typeof copy[name] === "number") copy[name] = String(copy[name]);
  return copy;
}

/** The table followed by a copy of it with the columns as texts, so every match has a later twin. */
function withTextTwins(rows: readonly TableRow[], columns: readonly string[]): TableRow[] {
  // With n rows, the twin of row i sits at i + n. A finder of one row must still answer a place in
  // the first half, and a finder of lists must give both.
  return [...rows, ...rows.map((row) => asTexts(row, columns))];
}

/** Every value of a column, the same values as texts, and a few that no row holds or that hold no number. */
function queryValues(rows: readonly TableRow[], of: (row: TableRow) => unknown): LooseId[] {
  // The set drops repeats to keep the number of pairs down; 1 and "1" count as different and both
  // stay.
  const present = [...new Set(rows.map(of))] as LooseId[];
  // The texts " 1" and "1.0" hold the number 1 in another spelling, which tells a comparison by
  // number from one by text.
  return [...present, ...present.map(String), 0, "", " 1", "1.0", 987654, null, undefined];
}

describe("two-column finders answer what a walk over the table answers", () => {
  // Read while the tests are being collected, because the table variants below are needed before a
  // test runs.
  const sample = loadSampleTables();

  describe.each(Object.entries(CASES))("%s", (_name, { held, table, of, columns, find, scan }) => {
    const tables: [string, TableRow[]][] = [
      ["as stored", sample[table]!],
      ["with some columns as texts", someAsTexts(sample[table]!, columns)],
      ["with a later text twin of every row", withTextTwins(sample[table]!, columns)],
    ];

    it.each(tables)("over the sample table %s", (_variant, stored) => {
      // The changed table comes after the spread so that it replaces the sample's own; the other
      // tables stay as they were.
      loadCatalogue({ ...sample, [table]: stored });
      const rows = held()!;
      // Makes sure that no row was lost in loading, so that all of the variant is really searched.
      expect(rows).toHaveLength(stored.length);
      // Keyed by the row object itself, so a finder that returned an equal copy would get
      // undefined as its place and fail.
      const position = new Map(rows.map((row, i) => [row, i]));
      // Rows are compared by their place in the table; an absent answer keeps its own kind (null or undefined).
      const place = (answer: Answer): unknown =>
        Array.isArray(answer) ? answer.map((row) => position.get(row)) : answer ? position.get(answer as TableRow) : answer;
      let hits = 0;
      for (const a of queryValues(rows, of[0]))
        for (const b of queryValues(rows, of[1])) {
          const expected = place(scan(rows, a, b));
          const answer = place(find(a, b));
          // The cheap text comparison runs for each pair, and the assertion is built only on a
          // mismatch, where it reports the two query values. Null and undefined stay distinct,
          // since stringify gives the text "null" for one and undefined for the other.
          if (JSON.stringify(answer) !== JSON.stringify(expected)) expect({ a, b, answer }).toStrictEqual({ a, b, answer: expected });
          // The type is tested rather than the value because place 0, the first row, is a hit as
          // well.
          if (typeof expected === "number" || (Array.isArray(expected) && expected.length > 0)) hits++;
        }
      // The walk found rows for the present combinations, so the comparison is not over absent answers only.
      expect(hits).toBeGreaterThan(0);
    });
  });
});

/*
 * Checks the sample tables against the column list, against the game's record classes and against
 * each other. The tables are loaded once while the module is evaluated, because many test cases
 * are generated from them or from the catalogue before the first test runs, and the tests only
 * read that shared copy. The checks build on one another: first the files and the kinds of their
 * cells, then unique keys, then references between tables, and last the small text formats packed
 * into single cells. Ids are mostly compared as texts, so a number in one table matches the same
 * id inside a comma list in another.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { TABLE_RECORDS } from "../../../src/data/tables/index";
import { TABLE_COLUMNS, TABLE_NAMES, type TableName } from "./columns";
import { loadSampleTables, SAMPLE_DIR, type Row } from "./sample";

/**
 * Loading happens at module level, so an exception here fails the whole file before a single test
 * is registered.
 */
const tables = loadSampleTables();
/**
 * The `!` only satisfies the type checker. If a table were absent, the caller would fail with a
 * TypeError on its first use of the result.
 */
const rows = (name: TableName): Row[] => tables[name]!;
/**
 * Empty pieces are dropped, so an empty cell gives no entries instead of one blank entry, and
 * "1,,2" split at "," gives "1" and "2". Callers therefore loop zero times over an empty cell.
 */
const texts = (v: unknown, sep: string): string[] => String(v).split(sep).filter((s) => s !== "");
/**
 * An id without a row yields an empty text, not an exception. Tests that loop over the entries of
 * a configured value would then check nothing, and it is the form test over CONFIG_FORMS that
 * catches the absent id, since none of its patterns accepts an empty text.
 */
const config = (id: number): string => String(rows("STATIC_GAME_CONFIG_INFO").find((r) => r.id === id)?.value ?? "");

/** The set of `column` values of a table, as texts, so references match whatever their type. */
const values = (name: TableName, column: string): Set<string> => new Set(rows(name).map((r) => String(r[column])));

describe("table files", () => {
  it("hold exactly one JSON list of row records per catalogue table", () => {
    const files = readdirSync(SAMPLE_DIR).filter((f) => f.endsWith(".json"));
    // Both lists are sorted because directory order and catalogue order differ. Comparing whole
    // lists catches a file without a table as well as a table without a file.
    expect(files.sort()).toEqual(TABLE_NAMES.map((n) => `${n}.json`).sort());
    for (const file of files) {
      const data: unknown = JSON.parse(readFileSync(`${SAMPLE_DIR}/${file}`, "utf8"));
      expect(Array.isArray(data), file).toBe(true);
      // `typeof` gives "object" for null and for arrays too, so both have to be ruled out
      // separately before an entry counts as a row record.
      for (const row of data as unknown[]) expect(row !== null && typeof row === "object" && !Array.isArray(row), file).toBe(true);
    }
  });

  it.each(TABLE_NAMES)("%s rows carry exactly its columns, numbers and texts as listed", (name) => {
    const kinds: Record<string, string> = TABLE_COLUMNS[name];
    // The loop below passes trivially for a table with no rows, so at least one row is required
    // first.
    expect(rows(name).length).toBeGreaterThan(0);
    for (const row of rows(name)) {
      // Sorting the names leaves the order of columns in a row free, while a missing or an
      // additional column still fails.
      expect(Object.keys(row).sort()).toEqual(Object.keys(kinds).sort());
      for (const [column, kind] of Object.entries(kinds)) {
        const v = row[column];
        // A null cell fits neither kind. The finite check is needed because NaN and Infinity are
        // also of type "number".
        const ok = kind === "N" ? typeof v === "number" && Number.isFinite(v) : typeof v === "string";
        expect(ok, `${name}.${column} = ${JSON.stringify(v)}`).toBe(true);
      }
    }
  });
});

/** Columns the sample carries beyond the record classes: the item tooltip reads `jump_id` beside `access`. */
const EXTRA_COLUMNS: Partial<Record<TableName, string[]>> = { STATIC_ITEM_INFO: ["jump_id"] };

describe("the catalogue's record classes", () => {
  it("name the same tables in the same order", () => {
    // Array equality depends on position, so moving a table in only one of the two lists fails
    // here even when the names still agree.
    expect(TABLE_RECORDS.map((r) => r.TABLE_NAME)).toEqual(TABLE_NAMES);
  });

  // Each class is paired with its table name so that the name fills the "%s" of the title and the
  // class arrives as the second argument.
  it.each(TABLE_RECORDS.map((r) => [r.TABLE_NAME, r] as const))("%s declares the sample's columns with its kinds", (name, record) => {
    // The declared columns are read from a fresh instance: its own fields give the names, and the
    // default value of each gives the kind. A field that defaults to 0 counts as "N", and one with
    // any default that is not a number counts as "T".
    const defaults = Object.entries(new record() as Record<string, unknown>);
    const declared = Object.fromEntries(defaults.map(([column, v]) => [column, typeof v === "number" ? "N" : "T"]));
    // The columns are copied first because the next line deletes from the object. Deleting from
    // TABLE_COLUMNS itself would change what other tests see.
    const sample: Record<string, string> = { ...TABLE_COLUMNS[name as TableName] };
    // Columns known only to the sample are taken out before the comparison. If the record class
    // later declares `jump_id` as well, its entry in EXTRA_COLUMNS has to go, or this test fails.
    for (const column of EXTRA_COLUMNS[name as TableName] ?? []) delete sample[column];
    expect(declared).toEqual(sample);
  });
});

/** The columns that identify a row; every table with an `id` column is keyed by it unless listed. */
const KEYS: Partial<Record<TableName, string[][]>> = {
  STATIC_ROLE_STAR_INFO: [["id", "star"]],
  STATIC_EQUIP_LEVEL_INFO: [["level"]],
  STATIC_SWORD_SOUL_INFO: [["soul_id", "soul_level"]],
  STATIC_DAILY_QUEST_INFO: [["quest_id"]],
  STATIC_NOVICE_SCRIPT: [["script_id"]],
  STATIC_RANK_REWARD_INFO: [["type", "rank_up"]],
  STATIC_GOODS_INFO: [["type", "id"]],
  STATIC_ITEM_INFO: [["id"], ["type", "item_id"]],
  STATIC_ATTR_EXPLAIN_INFO: [["id"], ["type_id"]],
  STATIC_LEVEL_LOCK_INFO: [["id"], ["type"]],
  STATIC_BUILD_INFO: [["id"], ["type", "level"]],
  STATIC_LIBRARY_INFO: [["id"], ["type", "type_id"]],
  STATIC_LIBRARY_CONFIG_INFO: [["id"], ["type"]],
  STATIC_ASTROLORY_CONFIG_INFO: [["id"], ["type"]],
  STATIC_DAILY_SIGN_INFO: [["id"], ["week_id", "type", "day_id"]],
  STATIC_DRAW_INFO: [["id"], ["draw_type", "type"]],
};
/**
 * One case is built per key, so STATIC_ITEM_INFO gives two: "id" and "type+item_id". An entry in
 * KEYS replaces the default, which is why tables that are also unique by `id` list it again, while
 * STATIC_ROLE_STAR_INFO lists only "id+star" and may repeat an id. A table with neither an entry
 * nor an `id` column would get no case at all.
 */
const keyCases = TABLE_NAMES.flatMap((name) =>
  (KEYS[name] ?? ("id" in TABLE_COLUMNS[name] ? [["id"]] : [])).map((key) => [name, key.join("+"), key] as const),
);

describe("keys", () => {
  it.each(keyCases)("%s is keyed by %s", (name, _label, key) => {
    // The "|" between the parts keeps different keys apart: 1 and 23 give "1|23", 12 and 3 give
    // "12|3", where plain joining would make both "123". The set then drops duplicates, so a
    // repeated key makes it smaller than the list.
    const seen = rows(name).map((r) => key.map((k) => String(r[k])).join("|"));
    expect(new Set(seen).size).toBe(seen.length);
  });
});

/**
 * One rule of the form: each id found in `from`.`column` must occur among the `key` values of
 * `to`. The key need not be unique there; `soul_id`, for instance, repeats for each soul level.
 * Both tables may also be the same, as with the `continue` columns of the story content.
 */
interface Ref {
  from: TableName;
  column: string;
  to: TableName;
  key: string;
  /** The referenced ids in one cell (a single value by default; 0 and "" name nothing). */
  ids?: (cell: unknown, row: Row) => string[];
}
const list = (cell: unknown) => texts(cell, ",");
/**
 * For cells that begin with an attribute id followed by other values: "5,100" gives just "5", and
 * the later fields are not looked up.
 */
const firstField = (cell: unknown) => list(cell).slice(0, 1);
/**
 * Each entry becomes a test case of its own. The two spread maps write out numbered columns:
 * `star_attr0` to `star_attr5`, and `text1` and `continue1` up to `text3` and `continue3`.
 */
const REFS: Ref[] = [
  { from: "STATIC_ROLE_INFO", column: "skill_ids", to: "STATIC_SKILL_INFO", key: "id", ids: list },
  { from: "STATIC_ROLE_INFO", column: "sword_skill", to: "STATIC_SKILL_INFO", key: "id", ids: list },
  { from: "STATIC_ROLE_INFO", column: "link_sword", to: "STATIC_SWORD_INFO", key: "id", ids: list },
  { from: "STATIC_ROLE_INFO", column: "role_equip", to: "STATIC_EQUIP_INFO", key: "id", ids: list },
  { from: "STATIC_ROLE_INFO", column: "awake_type", to: "STATIC_ROLE_AWAKE_INFO", key: "id" },
  { from: "STATIC_ROLE_INFO", column: "link_id", to: "STATIC_LINK_INFO", key: "id" },
  { from: "STATIC_ROLE_INFO", column: "build_buff", to: "STATIC_BUILD_INFO", key: "type" },
  { from: "STATIC_MONSTER_INFO", column: "skill_ids", to: "STATIC_SKILL_INFO", key: "id", ids: list },
  { from: "STATIC_LINK_INFO", column: "link_hero", to: "STATIC_ROLE_INFO", key: "id", ids: list },
  { from: "STATIC_LINK_INFO", column: "link_skill", to: "STATIC_SKILL_INFO", key: "id" },
  { from: "STATIC_SWORD_INFO", column: "unawake", to: "STATIC_SWORD_SOUL_INFO", key: "soul_id" },
  { from: "STATIC_SWORD_INFO", column: "perk_id", to: "STATIC_SWORD_PERK_INFO", key: "id", ids: list },
  ...[0, 1, 2, 3, 4, 5].map(
    (k): Ref => ({ from: "STATIC_SWORD_PERK_INFO", column: `star_attr${k}`, to: "STATIC_SWORD_PERK_ECT", key: "id" }),
  ),
  { from: "STATIC_SWORD_SOUL_INFO", column: "soul_skill", to: "STATIC_SKILL_INFO", key: "id" },
  { from: "STATIC_SWORD_FORMATION_INFO", column: "sword_id", to: "STATIC_SWORD_INFO", key: "id", ids: list },
  { from: "STATIC_SWORD_FORMATION_INFO", column: "add_skill", to: "STATIC_SKILL_INFO", key: "id" },
  { from: "STATIC_TALENT_CONFIG_INFO", column: "talent_id", to: "STATIC_TALENT_TREE_INFO", key: "id" },
  { from: "STATIC_ASTROLORY_INFO", column: "type", to: "STATIC_ASTROLORY_CONFIG_INFO", key: "type" },
  { from: "STATIC_ASTROLORY_CONFIG_INFO", column: "attr", to: "STATIC_ATTR_EXPLAIN_INFO", key: "type_id" },
  { from: "STATIC_ASTROLORY_INFO", column: "lock_attr", to: "STATIC_ATTR_EXPLAIN_INFO", key: "type_id", ids: firstField },
  { from: "STATIC_BUILD_INFO", column: "type", to: "STATIC_LEVEL_LOCK_INFO", key: "type" },
  { from: "STATIC_DUNGEONS_INFO", column: "monsts_id", to: "STATIC_MONSTER_INFO", key: "id", ids: list },
  { from: "STATIC_DUNGEONS_INFO", column: "part_id", to: "STATIC_PART_INFO", key: "id" },
  { from: "STATIC_DUNGEONS_INFO", column: "weak_attr", to: "STATIC_ATTR_EXPLAIN_INFO", key: "type_id", ids: firstField },
  { from: "STATIC_EVENT_INFO", column: "part", to: "STATIC_PART_INFO", key: "id" },
  { from: "STATIC_EVENT_INFO", column: "dungeons", to: "STATIC_DUNGEONS_INFO", key: "id" },
  { from: "STATIC_EVENT_INFO", column: "dungeons_id", to: "STATIC_DUNGEONS_INFO", key: "id" },
  { from: "STATIC_EVENT_INFO", column: "reward", to: "STATIC_REWARD_INFO", key: "id" },
  { from: "STATIC_EVENT_INFO", column: "player_attr", to: "STATIC_ATTR_EXPLAIN_INFO", key: "type_id", ids: firstField },
  { from: "STATIC_WORLD_BOSS_INFO", column: "dungeons_id", to: "STATIC_DUNGEONS_INFO", key: "id" },
  { from: "STATIC_LIBRARY_INFO", column: "dungeons_id", to: "STATIC_DUNGEONS_INFO", key: "id" },
  { from: "STATIC_LIBRARY_INFO", column: "type", to: "STATIC_LIBRARY_CONFIG_INFO", key: "type" },
  {
    from: "STATIC_EXCHANGE_INFO", column: "reward_quantity", to: "STATIC_DRAW_INFO", key: "draw_type",
    // The cell is a draw type only when `reward_type` is 1. Rows with another reward type return
    // no ids, so their quantity is not mistaken for a reference.
    ids: (c, row) => (row.reward_type === 1 ? [String(c)] : []),
  },
  { from: "STATIC_STORY_BASE_INFO", column: "dialogue", to: "STATIC_STORY_INFO", key: "id" },
  { from: "STATIC_STORY_INFO", column: "include", to: "STATIC_STORY_CONTENT_INFO", key: "id", ids: list },
  ...[1, 2, 3].flatMap((n): Ref[] => [
    { from: "STATIC_STORY_CONTENT_INFO", column: `text${n}`, to: "STATIC_STORY_TEXT_INFO", key: "id" },
    { from: "STATIC_STORY_CONTENT_INFO", column: `continue${n}`, to: "STATIC_STORY_CONTENT_INFO", key: "id" },
  ]),
  {
    from: "STATIC_STORY_CONTENT_INFO", column: "text", to: "STATIC_STORY_TEXT_INFO", key: "id",
    // Each line has the form speaker, "@", text id: "1001@501,2001@502" gives "501" and "502". A
    // line without "@" gives an empty text, which the test drops. The speakers are checked in a
    // separate test below.
    ids: (c) => list(c).map((line) => line.split("@")[1] ?? ""),
  },
  {
    from: "STATIC_NOVICE_SCRIPT", column: "layers", to: "STATIC_NOVICE_LAYERS", key: "id",
    // Only steps with "&" name a layer, by the part before it: "12&3" gives "12". Other steps are
    // passed over.
    ids: (c) => list(c).filter((step) => step.includes("&")).map((step) => step.split("&")[0]!),
  },
];

describe("cross references", () => {
  it.each(REFS.map((r) => [`${r.from}.${r.column}`, `${r.to}.${r.key}`, r] as const))("%s names rows of %s", (_f, _t, ref) => {
    const known = values(ref.to, ref.key);
    for (const row of rows(ref.from)) {
      // Without an `ids` function the whole cell is taken as one id. The filter runs after the
      // extraction, so 0 and blank mean "no reference" for lists as well as for single values.
      const ids = (ref.ids ?? ((c) => [String(c)]))(row[ref.column], row).filter((id) => id !== "" && id !== "0");
      for (const id of ids) expect(known.has(id), `${ref.from} ${JSON.stringify(row)} → ${id}`).toBe(true);
    }
  });

  it("story lines are spoken by roles (ids beginning with 1) or monsters", () => {
    const roles = values("STATIC_ROLE_INFO", "id");
    const monsters = values("STATIC_MONSTER_INFO", "id");
    for (const row of rows("STATIC_STORY_CONTENT_INFO")) {
      for (const speaker of list(row.text).map((line) => line.split("@")[0]!)) {
        // The first character of the speaker id decides which table must know it: "1001" is looked
        // up among the roles, "2001" among the monsters. Zero has no special meaning here, unlike
        // in the reference cases above.
        expect((speaker.startsWith("1") ? roles : monsters).has(speaker), `content ${String(row.id)}: ${speaker}`).toBe(true);
      }
    }
  });

  it("every role has its star rows 0 to 5 and every level below the top player level its cost row", () => {
    // Id and star are joined into one text, such as "1001/3", so that a pair can be looked up in a
    // set.
    const stars = new Set(rows("STATIC_ROLE_STAR_INFO").map((r) => `${String(r.id)}/${String(r.star)}`));
    for (const role of rows("STATIC_ROLE_INFO")) {
      for (let s = 0; s <= 5; s++) expect(stars.has(`${String(role.id)}/${s}`), `role ${String(role.id)} star ${s}`).toBe(true);
    }
    const top = Math.max(...rows("STATIC_PLAYER_LEVEL_INFO").map((r) => Number(r.id)));
    const levels = values("STATIC_ROLE_LEVEL_INFO", "id");
    // The loop asks for rows 2 up to and including the top level, and not for row 1. With a top
    // level of 3, the rows 2 and 3 must exist.
    for (let l = 2; l <= top; l++) expect(levels.has(String(l)), `role level ${l}`).toBe(true);
  });

  it("every sword has part caps, part costs and a star-up row for each star below its highest", () => {
    const byId = new Map(rows("STATIC_SWORD_STAR_INFO").map((r) => [Number(r.id), r]));
    // Configuration value 252 holds pairs of rank and highest star: "3,5@4,6" becomes a map from 3
    // to 5 and from 4 to 6.
    const maxStar = new Map(texts(config(252), "@").map((e) => e.split(",").map(Number) as [number, number]));
    for (const sword of rows("STATIC_SWORD_INFO")) {
      const t = Number(sword.star_up_attr);
      const top = maxStar.get(Number(sword.rank));
      // A rank missing from the map gives undefined, which fails here, so the `top!` in the loop
      // below is only reached with a real number.
      expect(top, `sword ${String(sword.id)} rank`).toBeGreaterThan(0);
      for (let star = 0; star < top!; star++) {
        for (let part = 1; part <= 8; part++) {
          // The caps are found by the sword's `type`, whereas the cost rows below are addressed
          // through its `star_up_attr`. The two columns may differ, so they must not be swapped.
          const capRows = rows("STATIC_SWORD_STAR_INFO").filter((r) => r.type === sword.type && r.star === star && r.part === part);
          // The leading 0 covers the case of no matching rows, where `Math.max` without arguments
          // would give -Infinity. The cap is then 0 and the next check fails with a readable
          // number.
          const cap = Math.max(0, ...capRows.map((r) => Number(r.buff_time)));
          expect(cap, `sword ${String(sword.id)} star ${star} part ${part} cap`).toBeGreaterThan(0);
          for (let level = 1; level <= cap; level++) {
            // The row id packs four values into decimal places, with the star counted one higher:
            // `star_up_attr` 3, star 0, part 2 and level 4 give 30000 + 1000 + 200 + 4 = 31204.
            // Ids stay distinct only while levels are below 100 and the raised star is below 10; a
            // larger value would run into the next place.
            expect(byId.has(10000 * t + 1000 * (star + 1) + 100 * part + level), `cost ${star}/${part}/${level}`).toBe(true);
          }
        }
        // The star-up row uses the same scheme with part 9 and level 1, hence 901: for
        // `star_up_attr` 3 and star 0 the id is 31901. If the row is absent, `?.` gives undefined,
        // which also fails the comparison with 9.
        expect(byId.get(10000 * t + 1000 * (star + 1) + 901)?.part, `star-up row of star ${star}`).toBe(9);
      }
    }
  });

  it("every sword with a soul has soul levels from 1 on", () => {
    const souls = new Set(rows("STATIC_SWORD_SOUL_INFO").filter((r) => r.soul_level === 1).map((r) => r.soul_id));
    // An `unawake` of 0 means the sword has no soul and is skipped. For the others only the row of
    // soul level 1 is required here.
    for (const sword of rows("STATIC_SWORD_INFO").filter((s) => Number(s.unawake) > 0)) expect(souls.has(sword.unawake)).toBe(true);
  });
});

/** Columns that hold item strings ("type,id,number" joined by "@"); the draw pool lists "type,id" only. */
const ITEM_STRINGS: Array<readonly [TableName, string]> = [
  ["STATIC_ROLE_STAR_INFO", "base_cost"], ["STATIC_ROLE_AWAKE_INFO", "cost"], ["STATIC_ROLE_LEVEL_INFO", "cost"],
  ["STATIC_EQUIP_LEVEL_INFO", "type1cost"], ["STATIC_EQUIP_LEVEL_INFO", "type2cost"], ["STATIC_EQUIP_LEVEL_INFO", "type3cost"],
  ["STATIC_EQUIP_LEVEL_INFO", "type4cost"], ["STATIC_RANK_LEVEL_INFO", "cost"], ["STATIC_TALENT_TREE_INFO", "cost"],
  ["STATIC_SWORD_INFO", "awake_cost"], ["STATIC_SWORD_STAR_INFO", "cost"], ["STATIC_ASTROLORY_INFO", "cost"],
  ["STATIC_BUILD_INFO", "up_item"], ["STATIC_BUILD_INFO", "public_item"], ["STATIC_LEVEL_LOCK_INFO", "lock_item"],
  ["STATIC_EXCHANGE_INFO", "exchange_item"], ["STATIC_EXCHANGE_INFO", "reward_display"], ["STATIC_DAILY_SIGN_INFO", "reward_quantity"],
  ["STATIC_DAILY_QUEST_INFO", "reward"], ["STATIC_MINING_CONFIG_INFO", "lock_materials"], ["STATIC_MINING_ITEM_INFO", "mining_reward"],
  ["STATIC_MINING_ITEM_INFO", "material_item"], ["STATIC_MINING_BOX_INFO", "box_reward"], ["STATIC_DUNGEONS_INFO", "first_product"],
  ["STATIC_DUNGEONS_INFO", "time_product"], ["STATIC_DUNGEONS_INFO", "show_reward"], ["STATIC_DUNGEONS_INFO", "box_product"],
  ["STATIC_EVENT_INFO", "show_item"], ["STATIC_EVENT_INFO", "buy_num"], ["STATIC_REWARD_INFO", "reward"],
  ["STATIC_RANK_REWARD_INFO", "rank_reward"], ["STATIC_ARENA_INFO", "once_victory_award"], ["STATIC_ARENA_INFO", "once_fail_award"],
  ["STATIC_ARENA_INFO", "everyday_award"], ["STATIC_LIBRARY_INFO", "customs_reward"], ["STATIC_GOODS_INFO", "item_id"],
  ["STATIC_GOODS_INFO", "cost"], ["STATIC_DRAW_INFO", "item"],
];

describe("item strings", () => {
  // The set is keyed by "type,item_id", exactly the first two fields of an item string, so an
  // entry can be looked up without parsing its numbers.
  const items = new Set(rows("STATIC_ITEM_INFO").map((r) => `${String(r.type)},${String(r.item_id)}`));
  // Checks an item string entry by entry: the number of fields, then that each is numeric, then
  // that the item exists. With three fields, "1,10001,50" is looked up as "1,10001". An empty text
  // has no entries and passes, so optional costs and rewards may be left blank.
  const expectItems = (text: string, fields: number, where: string) => {
    for (const entry of texts(text, "@")) {
      const parts = entry.split(",");
      expect(parts.length, `${where}: ${entry}`).toBe(fields);
      // The test for blanks is needed because `Number` turns an empty text into 0, which would
      // pass as finite.
      expect(parts.every((p) => p !== "" && Number.isFinite(Number(p))), `${where}: ${entry}`).toBe(true);
      expect(items.has(`${parts[0]},${parts[1]}`), `${where}: ${entry}`).toBe(true);
    }
  };

  it.each(ITEM_STRINGS)("%s.%s names existing items", (name, column) => {
    for (const row of rows(name)) expectItems(String(row[column]), column === "item" ? 2 : 3, `${name} ${String(row.id)}`);
  });

  it("story item options, slot prizes and configured prices name existing items", () => {
    for (const row of rows("STATIC_STORY_CONTENT_INFO")) {
      // The `function` text is an item string only when its option is 2, so the other option kinds
      // are not parsed.
      for (const n of [1, 2, 3]) if (row[`option${n}`] === 2) expectItems(String(row[`function${n}`]), 3, `content ${String(row.id)}`);
    }
    // The prize row keeps type and id in separate columns. They are joined, and a count of 1 is
    // appended only to satisfy the three-field form; `item_num` is not examined.
    for (const row of rows("STATIC_SUPER_MONEY_INFO")) expectItems(`${String(row.item_type)},${String(row.item_id)},1`, 3, "prize");
    // Each entry has four fields, of which the last two are type and id: "0,5,1,10001" becomes
    // "1,10001,1".
    for (const entry of texts(config(235), "@")) expectItems(`${entry.split(",").slice(2).join(",")},1`, 3, "config 235");
    expectItems(config(283), 3, "config 283");
  });

  it("covers every item type and the resources of the resource table", () => {
    const types = new Set(rows("STATIC_ITEM_INFO").map((r) => r.type));
    // The numeric comparison matters because the default sort works on texts and would put 10
    // before 2. The list must match exactly, so an item of a new type needs a change here.
    expect([...types].sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 3, 4, 7, 8, 10]);
    for (const id of [10001, 10002, 10003, 10004, 10005, 10006, 10007, 10013, 20010]) {
      // The expected type follows from the id: 10013 is looked up as "1,10013" and 20010 as
      // "2,20010".
      expect(items.has(`${id < 20000 ? 1 : 2},${id}`), `item ${id}`).toBe(true);
    }
  });
});

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;
/**
 * Builds a pattern for one or more groups of `n` comma-separated fields, with `sep` between
 * groups. `listOf(INT, 2)` accepts "1,-2@3,4" but not "1,2,3"; `listOf(INT, 1, ",")` accepts a
 * plain comma list. Field and separator are pasted in unescaped and ungrouped, so a separator with
 * a special meaning in patterns, or a field with a bare alternation, would change the result.
 */
const listOf = (field: string, n: number, sep = "@") => new RegExp(`^${Array(n).fill(field).join(",")}(${sep}${Array(n).fill(field).join(",")})*$`);
/**
 * INT and DEC are pattern sources, not RegExp objects, because `listOf` repeats them inside a
 * larger pattern. INT allows a minus sign, DEC does not.
 */
const INT = "-?\\d+";
const DEC = "\\d+(\\.\\d+)?";
/** Appendix B: every id the client reads, with the form its reader parses. */
const CONFIG_FORMS: Array<readonly [number, RegExp]> = [
  [1, /^([a-z_]+|-1|0)$/], [2, listOf(INT, 2)], [3, listOf(INT, 2)], [101, listOf(DEC, 1, ",")],
  [102, DECIMAL], [103, DECIMAL], [104, DECIMAL], [235, listOf(INT, 4)], [237, WHOLE], [238, /^(-?\d+,\d+,\w+)(@-?\d+,\d+,\w+)*$/],
  [239, listOf(INT, 3)], [240, WHOLE], [241, /^\d+,\d+$/], [243, listOf(DEC, 2)], [244, listOf(INT, 1, ",")],
  [246, listOf(DEC, 2)], [249, listOf(INT, 1, ",")], [251, listOf(INT, 2)], [252, listOf(INT, 2)], [253, listOf(INT, 1, ",")],
  [254, WHOLE], [255, WHOLE], [256, WHOLE], [257, WHOLE], [258, DECIMAL], [270, /^\d+(\.\d+)?,\d+(\.\d+)?$/],
  [271, /^\d+(\.\d+)?,\d+(\.\d+)?$/], [272, listOf(INT, 2)], [273, /\S/], [274, /\S/], [279, WHOLE], [280, WHOLE],
  [281, listOf(INT, 2)], [282, WHOLE], [283, /^\d+,\d+,\d+$/], [285, WHOLE], [286, WHOLE], [291, WHOLE],
  [292, /^\w+(@\w+)*$/], [293, WHOLE], [294, WHOLE], [295, WHOLE], [296, WHOLE], [297, WHOLE], [298, WHOLE],
  [299, /^\d{13}$/], [300, WHOLE], [304, DECIMAL], [305, DECIMAL], [307, DECIMAL], [308, DECIMAL], [309, DECIMAL],
  [310, DECIMAL], [311, DECIMAL], [312, DECIMAL], [314, WHOLE], [320, /^[0-6],\d+,\d+$/], [324, DECIMAL],
  [326, listOf(INT, 1, ",")], [327, listOf(INT, 1, ",")],
];

describe("game configuration and texts", () => {
  it.each(CONFIG_FORMS)("id %i holds a value of its form", (id, form) => {
    expect(config(id)).toMatch(form);
  });

  it("the main role, the team slot positions and the defeat suggestions fit the other tables", () => {
    expect(values("STATIC_ROLE_INFO", "id").has(config(254))).toBe(true);
    expect(texts(config(2), "@")).toHaveLength(5);
    expect(texts(config(3), "@")).toHaveLength(5);
    const suggestions = texts(config(326), ",");
    // The two configured lists must be equally long, though only the first is looked up in the
    // language table.
    expect(suggestions).toHaveLength(texts(config(327), ",").length);
    const language = values("STATIC_LANGUAGE_STRING_INFO", "id");
    for (const id of suggestions) expect(language.has(id), `text ${id}`).toBe(true);
  });

  it("holds the per-building texts 10114 to 10140 and no empty text", () => {
    const language = rows("STATIC_LANGUAGE_STRING_INFO");
    const ids = new Set(language.map((r) => r.id));
    // Both ends are included, which makes 27 required texts.
    for (let id = 10114; id <= 10140; id++) expect(ids.has(id), `text ${id}`).toBe(true);
    // Trimming first makes a text of nothing but spaces count as empty.
    for (const row of language) expect(String(row.type).trim(), `text ${String(row.id)}`).not.toBe("");
  });
});

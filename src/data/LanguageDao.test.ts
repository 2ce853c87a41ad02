/*
 * Checks the two steps from a member name to a shown text: `languageIdByName` turns the name into
 * an id, and `LanguageDao` finds the row with exactly that id. The name matters because some
 * members carry a number that differs from their id. A miss at either step ends in the text
 * "undefined", not in an exception.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZyDbManager } from "../framework/ZyDbManager";
import { startHeadless, type Headless } from "../testing/headless";
import { Language, languageIdByName } from "./Language";
import { LanguageDao } from "./LanguageDao";
import { StaticLanguageStringInfo } from "./StaticLanguageStringInfo";

const TABLE = StaticLanguageStringInfo.TABLE_NAME;

/**
 * Ids and texts are typed `unknown` so that a test can store rows of the wrong type.
 */
function storeTexts(rows: Array<{ id: unknown; type: unknown }>): void {
  ZyDbManager.Singleton.addData(TABLE, rows);
}

function loaded(rows: Array<{ id: unknown; type: unknown }>): LanguageDao {
  storeTexts(rows);
  const dao = LanguageDao.Singleton;
  dao.initDao(() => {});
  return dao;
}

describe("Language", () => {
  it("has 352 members rising by one from 10001, 27 of them with other names than STR_ and the value", () => {
    // Keeps the keys that look up to a number; a key such as "10122" gives undefined and drops
    // out.
    const names = Object.keys(Language).filter((k) => typeof languageIdByName(k) === "number");
    expect(names.map((n) => languageIdByName(n))).toEqual(Array.from({ length: 352 }, (_, i) => 10001 + i));
    const irregular = names.filter((n) => n !== `STR_${languageIdByName(n)}`);
    expect(irregular).toHaveLength(27);
    // 10114 to 10140 is exactly 27 ids, so together with the count above every id of that range
    // has an irregular name.
    expect(irregular.every((n) => languageIdByName(n)! >= 10114 && languageIdByName(n)! <= 10140)).toBe(true);
  });

  // Covers both ends of the range, names whose number is not their id (STR_10121 is 10122),
  // numbers no member is named after, and names that every object inherits, which must not be
  // taken for members.
  it.each<[string, number | undefined]>([
    ["STR_10001", 10001],
    ["STR_10352", 10352],
    ["STR_10121", 10122],
    ["STR_10135", 10136],
    ["STR_A_10114_602", 10114],
    ["STR_A_10115_606", 10120],
    ["STR_A_10118_604", 10140],
    ["STR_10120", undefined],
    ["STR_10114", undefined],
    ["STR_10140", undefined],
    ["STR_A_10115", undefined],
    ["10122", undefined],
    ["toString", undefined],
    ["__proto__", undefined],
    ["constructor", undefined],
    ["hasOwnProperty", undefined],
  ])("the member named %s is %j", (name, id) => {
    expect(languageIdByName(name)).toBe(id);
  });
});

describe("LanguageDao", () => {
  let h: Headless;
  beforeEach(() => {
    h = startHeadless({ repoFiles: false });
  });

  it("gives the text of an id, and 'undefined' for an absent id", () => {
    const dao = loaded([
      { id: 10001, type: "确定" },
      { id: 10122, type: "<a>级开启" },
    ]);
    expect(dao.getLanguageById(Language.STR_10001)).toBe("确定");
    expect(LanguageDao.getLanguageById(Language.STR_10121)).toBe("<a>级开启");
    expect(dao.getLanguageById(10002)).toBe("undefined");
    expect(dao.getLanguageById(undefined)).toBe("undefined");
  });

  it("matches ids exactly: a text id finds no numeric row, and a text row id is found by no number", () => {
    const dao = loaded([
      { id: 10001, type: "numeric" },
      { id: "10002", type: "text id" },
    ]);
    // The cast gets a text id past the type check; the map compares keys strictly, so "10001"
    // misses 10001.
    expect(dao.getLanguageById("10001" as unknown as number)).toBe("undefined");
    expect(dao.getLanguageById(10002)).toBe("undefined");
    // The error is logged while the map is built, on the first look-up, not by `initDao`.
    expect(h.host.console.errors.some((e) => String(e[0]).includes("not a number"))).toBe(true);
  });

  it("lets a later row with the same id replace an earlier one", () => {
    const dao = loaded([
      { id: 10001, type: "first" },
      { id: 10001, type: "second" },
    ]);
    expect(dao.getLanguageById(10001)).toBe("second");
  });

  it("answers 'undefined' until the table is loaded, then builds the map on the next call", () => {
    const dao = LanguageDao.Singleton;
    // This early call must not keep an empty map, or the rows stored next would never be found.
    expect(dao.getLanguageById(10001)).toBe("undefined");
    storeTexts([{ id: 10001, type: "late" }]);
    dao.initDao(() => {});
    expect(dao.getLanguageById(10001)).toBe("late");
  });

  it.each<[string, string]>([
    ["STR_A_10115_606", "row 10120"],
    ["STR_10121", "row 10122"],
    ["STR_10120", "undefined"],
    ["toString", "undefined"],
    ["__proto__", "undefined"],
  ])("looks %s up by name: %s", (name, text) => {
    // STR_10121 leads to id 10122 and so to "row 10122"; STR_10120 is no member, so row 10120 is
    // not found through it.
    const dao = loaded([
      { id: 10120, type: "row 10120" },
      { id: 10122, type: "row 10122" },
    ]);
    expect(dao.getLanguageByName(name)).toBe(text);
  });
});

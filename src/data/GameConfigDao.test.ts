/*
 * Checks the look-up of configuration values by id: loose id matching, conversion to text, and the
 * empty answer for a missing row. Each test starts from a reset, so the singleton begins without
 * rows and without reported ids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ZyDbManager } from "../framework/ZyDbManager";
import { startHeadless, type Headless } from "../testing/headless";
import { GameConfigDao } from "./GameConfigDao";
import { GameConfigId } from "./GameConfigId";
import { StaticGameConfigInfo } from "./StaticGameConfigInfo";
import { parseWhole } from "./parse";

describe("GameConfigDao.GetGameConfigById", () => {
  let h: Headless;
  beforeEach(() => {
    h = startHeadless({ repoFiles: false });
  });

  // The rows must be in the store before `initDao` runs, as that call reads them from there.
  function loaded(rows: Array<Record<string, unknown>>): GameConfigDao {
    ZyDbManager.Singleton.addData(StaticGameConfigInfo.TABLE_NAME, rows);
    const dao = GameConfigDao.Singleton;
    dao.initDao(() => {});
    return dao;
  }

  it("finds a numeric id given as text, and the first of two rows with the same id", () => {
    const dao = loaded([
      { id: 254, name: "main role", value: "1001" },
      { id: 249, name: "team levels", value: "5,10,20,30" },
      { id: 254, name: "duplicate", value: "9999" },
    ]);
    // The text "254" matches the numeric id, and the first row wins, so "9999" is never returned.
    expect(dao.GetGameConfigById("254")).toBe("1001");
    expect(dao.GetGameConfigById(GameConfigId.MAIN_ROLE)).toBe("1001");
    expect(dao.GetGameConfigById(GameConfigId.TEAM_POSITION_LEVELS)).toBe("5,10,20,30");
  });

  it("gives the text of a value stored as a number", () => {
    expect(loaded([{ id: 240, value: 30 }]).GetGameConfigById(240)).toBe("30");
  });

  it("gives '' for an absent row and before the table is loaded, logged once per id, parsing to no value", () => {
    const dao = GameConfigDao.Singleton;
    expect(dao.GetGameConfigById(324)).toBe("");
    loaded([{ id: 254, value: "1001" }]);
    expect(dao.GetGameConfigById(324)).toBe("");
    expect(dao.GetGameConfigById("324")).toBe("");
    expect(parseWhole(dao.GetGameConfigById(324))).toBeUndefined();
    // Four look-ups miss, one of them before loading and one with a text id, but all share the key
    // "324" on the same singleton.
    expect(h.host.console.errors.filter((e) => String(e[0]).startsWith("GameConfigDao"))).toHaveLength(1);
  });
});

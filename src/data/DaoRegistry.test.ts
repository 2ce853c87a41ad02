import { beforeEach, describe, expect, it } from "vitest";
import { ZyDbManager } from "../framework/ZyDbManager";
import { startHeadless } from "../testing/headless";
import { DaoManager, daoByName } from "./DaoManager";
import { SEAM_DAO_TABLES, TableSetDao, registerDao, seamDao } from "./DaoRegistry";
import { GameConfigDao } from "./GameConfigDao";
import { isTableFileName } from "./VersionManifest";

const store = (table: string, rows: Array<Record<string, unknown>>): void => ZyDbManager.Singleton.addData(table, rows);

describe("seam data-access objects", () => {
  beforeEach(() => {
    startHeadless({ repoFiles: false });
  });

  it("load their own and further tables through a stand-in until the owner registers", () => {
    store("STATIC_STORY_INFO", [{ id: 1, role: 2, include: "3" }]);
    store("STATIC_STORY_BASE_INFO", [{ id: 1, triggers: 4 }]);
    store("STATIC_STORY_TEXT_INFO", [{ id: 7, role: 1, text: "hi" }]);
    let done = 0;
    DaoManager.Singleton.initDao(() => done++);
    expect(done).toBe(1);
    const story = seamDao("StoryDao") as TableSetDao;
    expect(story.getTableData()).toEqual([{ id: 1, role: 2, include: "3" }]);
    // "STATIC_STORY_CONTENT_INFO" got no rows, so it has no entry; the map lists just the further
    // tables that were loaded non-empty.
    expect([...story.furtherData.keys()]).toEqual(["STATIC_STORY_BASE_INFO", "STATIC_STORY_TEXT_INFO"]);
    expect(daoByName("StoryDao")).toBe(story);
  });

  it("re-read further tables on every load while the own table stays as first loaded", () => {
    store("STATIC_LIBRARY_INFO", [{ id: 1 }]);
    store("STATIC_LIBRARY_CONFIG_INFO", [{ id: 1, name: "old" }]);
    const library = seamDao("LibraryDao") as TableSetDao;
    library.initDao(() => {});
    // Both tables change in the store, but the second load replaces only the further one.
    store("STATIC_LIBRARY_INFO", [{ id: 2 }]);
    store("STATIC_LIBRARY_CONFIG_INFO", [{ id: 1, name: "new" }]);
    library.initDao(() => {});
    expect(library.getTableData()).toEqual([{ id: 1 }]);
    expect(library.furtherData.get("STATIC_LIBRARY_CONFIG_INFO")).toEqual([{ id: 1, name: "new" }]);
  });

  it("is the registered object once the owner registers one", () => {
    const arena = { loads: 0, initDao: (done: () => void) => (arena.loads++, done()) };
    // Later tests here also get this object for "ArenaDao", since no reset removes it.
    registerDao("ArenaDao", () => arena);
    expect(daoByName("ArenaDao")).toBe(arena);
    expect(seamDao("ArenaDao")).toBe(arena);
    DaoManager.Singleton.initDao(() => {});
    expect(arena.loads).toBe(1);
  });

  it("names only tables of the static catalogue, and the game configuration is this folder's own", () => {
    expect(daoByName("GameConfigDao")).toBe(GameConfigDao.Singleton);
    expect(daoByName("NoSuchDao")).toBeUndefined();
    // "NoviceDao" lists its own table among the further ones too; the repeated name does not
    // matter to the filter.
    const names = Object.values(SEAM_DAO_TABLES).flatMap((t) => [t.own, ...t.further]);
    expect(names.filter((n) => !isTableFileName(`${n}.json`))).toEqual([]);
  });
});

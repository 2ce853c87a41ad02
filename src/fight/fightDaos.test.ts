/*
 * Checks how rows of the battle's tables become typed records and how the base class loads and
 * filters those rows. The `beforeEach` fills the tables, with buff rows chosen so that text and
 * number ids collide. The first block goes through the look-ups by id, including what is kept
 * between calls; the second works on the raw rows through `initDao` and `getDataByFromNameWhere`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FightBaseDao } from "./FightBaseDao";
import { loadBattleTables } from "./fightFixture";
import { FightBuffDao, FightConfigDao, FightMonsterDao, FightSkillDao } from "./fightDaos";
import { FightSkillMeta } from "./fightMetas";

beforeEach(() => {
  // Two rows share id 3, once as text and once as a number, so a strict comparison would find
  // "later" where the loose one finds "text id".
  loadBattleTables({ STATIC_BUFF_INFO: [{ id: "3", name: "text id", type: "3", attr_id: 4 }, { id: 3, name: "later" }, { id: 4, name: "other", type: 1 }] });
});

describe("battle-side look-ups", () => {
  it("find the first row whose id loosely equals, with number columns as numbers", () => {
    const buff = FightBuffDao.Singleton.getBuffMetaById(3);
    expect([buff.name, buff.type, buff.attr_id, buff.icon]).toEqual(["text id", 3, 4, ""]);
    expect(FightConfigDao.Singleton.getConfigById("2").value).toContain("@");
    expect(FightSkillDao.Singleton.getSkillMetaById(20011).skill_length).toBe(900);
  });

  it("keep one record per id: a later change of the rows does not change it", () => {
    const dao = FightMonsterDao.Singleton;
    const first = dao.getMonsterMetaById(20001);
    dao.tabelData = [{ id: 20001, name: "changed" }];
    expect(dao.getMonsterMetaById(20001)).toBe(first);
    expect(first.name).toBe("slime");
  });

  it("give a default record for an id no row has", () => {
    const miss = FightSkillDao.Singleton.getSkillMetaById(424242);
    expect([miss.name, miss.skill_sys, miss.skill_effect_laya]).toEqual(["", 0, ""]);
  });

  it("do not keep a default made before the table loaded", () => {
    // Built directly and not through `Singleton`, so that it holds no rows until `initDao`. Were
    // the first miss kept, the second look-up would still return the empty name.
    const dao = new FightSkillDao();
    expect(dao.getSkillMetaById(10011).name).toBe("");
    dao.initDao(() => {});
    expect(dao.getSkillMetaById(10011).name).toBe("slash");
  });

  it("copy every column, unknown ones too, but never onto the prototype", () => {
    // Columns are stored under a leading underscore, so `_proto__` would turn into `__proto__`,
    // and a plain assignment to that name would replace the record's prototype.
    const meta = new FightSkillMeta({ id: 1, extra: "x", _proto__: { polluted: true } } as Record<string, unknown>);
    const fields = meta as unknown as Record<string, unknown>;
    expect(fields["_extra"]).toBe("x");
    expect(Object.getPrototypeOf(meta)).toBe(FightSkillMeta.prototype);
  });
});

describe("FightBaseDao", () => {
  it("initDao reads the table again on every call, and an absent or empty answer keeps the rows", () => {
    const dao = FightBuffDao.Singleton;
    dao.tabelData = [{ id: 9 }];
    let called = 0;
    dao.initDao(() => called++);
    expect(dao.tabelData.map((r) => r["name"])).toEqual(["text id", "later", "other"]);
    // No table of this name is stored, so the row set by hand survives, and the callback still
    // runs.
    const absent = new FightBaseDao("STATIC_NOT_STORED");
    absent.tabelData = [{ id: 1 }];
    absent.initDao(() => called++);
    expect([called, absent.tabelData]).toEqual([2, [{ id: 1 }]]);
  });

  it.each<[string, Array<{ key: string; value: unknown }> | undefined, string[] | "all"]>([
    ["no conditions: the held rows themselves", undefined, "all"],
    ["an empty list: the held rows themselves", [], "all"],
    ["a loose id match, in table order", [{ key: "id", value: 3 }], ["text id", "later"]],
    ["every condition must hold", [{ key: "id", value: "3" }, { key: "type", value: 3 }], ["text id"]],
  ])("getDataByFromNameWhere with %s", (_what, conditions, names) => {
    const dao = FightBuffDao.Singleton;
    const rows = dao.getDataByFromNameWhere(conditions);
    // Identity, not equality: without conditions the caller gets the held array itself, so
    // changing it would change the table.
    if (names === "all") expect(rows).toBe(dao.getTableData());
    else expect(rows!.map((r) => r["name"])).toEqual(names);
  });

  it("a conditioned query on a table not loaded gives an empty list", () => {
    expect(new FightBuffDao().getDataByFromNameWhere([{ key: "id", value: 1 }])).toEqual([]);
  });
});

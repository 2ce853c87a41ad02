/*
 * Checks the built sample player against the sample tables whose rows it names. The tables and one
 * player are made once at module level and only read by the tests; the last test, which changes a
 * player, builds its own copies for that.
 */
import { describe, expect, it } from "vitest";
import { loadSampleTables, type Row } from "./data/sample";
import { SAMPLE_USER_ID, createSamplePlayer } from "./samplePlayer";

const tables = loadSampleTables();
const ids = (table: string, column = "id"): unknown[] => tables[table]!.map((r: Row) => r[column]);
const player = createSamplePlayer();

describe("the sample player", () => {
  it("names only rows of the sample tables", () => {
    expect(ids("STATIC_ROLE_INFO")).toEqual(expect.arrayContaining(player.roles.map((r) => r.role_id)));
    expect(ids("STATIC_SWORD_INFO")).toEqual(expect.arrayContaining(player.swords.map((s) => s.sword_id)));
    expect(ids("STATIC_BUILD_INFO", "type")).toEqual(expect.arrayContaining(player.builds.map((b) => b.type)));
    expect(ids("STATIC_DUNGEONS_INFO")).toContain(player.main.map_id);
    // Type and id are compared as one pair, so an item id that exists only under another type does
    // not pass: fragment 2001 must be found as "3,2001".
    const items = tables.STATIC_ITEM_INFO!.map((r) => `${r.type},${r.item_id}`);
    expect(items).toEqual(expect.arrayContaining(player.items.map((i) => `${i.item_type},${i.item_id}`)));
    const levels = ids("STATIC_PLAYER_LEVEL_INFO");
    expect(levels).toContain(player.main.level);
  });

  it("has the main role of the configuration in its active team, wearing an owned sword", () => {
    const mainRole = Number(tables.STATIC_GAME_CONFIG_INFO!.find((r) => r.id === 254)!.value);
    const team = (JSON.parse(String(player.main.team_ids)) as number[][])[0]!;
    expect(team).toContain(mainRole);
    // Zeros are empty places in the team, so they are left out before the roles are looked up.
    for (const id of team.filter((r) => r > 0)) expect(player.roles.map((r) => r.role_id)).toContain(id);
    const worn = player.roles.filter((r) => Number(r.sword_id) > 0);
    // The link is kept on both sides: role 1001 names sword 2001, and that sword must name 1001
    // back.
    for (const r of worn) expect(player.swords.find((s) => s.sword_id === r.sword_id)!.role_id).toBe(r.role_id);
  });

  it("has the mine open at a level that unlocks it", () => {
    const mine = tables.STATIC_LEVEL_LOCK_INFO!.find((r) => r.type === 116)!;
    expect(Number(player.main.level)).toBeGreaterThanOrEqual(Number(mine.unlock));
    expect(player.mining).toMatchObject({ lock1: 1, state1: 1 });
  });

  it("gives each copy its own state under its own user id", () => {
    const other = createSamplePlayer(7);
    // If copies shared their item entries, this write would turn the 45 expected below into 0.
    other.items[0]!.item_number = 0;
    expect(createSamplePlayer().items[0]!.item_number).toBe(45);
    expect(other.roles.every((r) => r.user_id === 7)).toBe(true);
    expect(player.user_id).toBe(SAMPLE_USER_ID);
  });
});

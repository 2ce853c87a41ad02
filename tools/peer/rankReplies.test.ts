/*
 * Builds the four boards from a fresh sample player and checks their order, their ranks and the
 * player's own place on each. The cases go through `boards`, which creates the player, lets a case
 * change it, and only then ranks it at the fixed time `NOW`. Because nothing depends on the clock,
 * two runs can be compared row by row.
 */
import { describe, expect, it } from "vitest";
import { BOARD_SIZE, SAMPLE_POWER, rankBoards } from "./rankReplies";
import { createSamplePlayer, type ServerRecord } from "./samplePlayer";

const NOW = 1_767_780_000;
type Board = ServerRecord[];

function boards(change: (p: ReturnType<typeof createSamplePlayer>) => void = () => {}, arenaRank: unknown = 25) {
  const player = createSamplePlayer();
  change(player);
  const data = rankBoards(player, NOW, { rank: arenaRank, fighting: 2500 });
  const list = (k: string) => data[k] as Board;
  const user = data.user as ServerRecord;
  const mine = (board: Board) => board.find((r) => r.user_id === player.user_id)!;
  return { data, list, user, mine, player };
}

describe("the stand-in's leaderboards", () => {
  it("are the same on every call, a few hundred players each, ranked 1 up without gaps", () => {
    const { data, list } = boards();
    // A second, separately created player must give equal data, so neither the generated figures
    // nor the ranks may carry state over from an earlier call.
    expect(rankBoards(createSamplePlayer(), NOW, { rank: 25, fighting: 2500 })).toEqual(data);
    for (const key of ["map_list", "fight_list", "sword_list", "arena_list"]) {
      // Each board holds 301 rows: the 300 generated players and the sample player.
      expect(list(key).map((r) => r.rank)).toEqual(Array.from({ length: BOARD_SIZE + 1 }, (_, i) => i + 1));
    }
  });

  it.each<[string, string, (r: ServerRecord) => number]>([
    ["power", "fight_list", (r) => Number(r.all_fight_number)],
    ["arena power", "arena_list", (r) => Number(r.fighting)],
  ])("list the generated players by %s, highest first", (_what, key, figure) => {
    // The player's own row is dropped first: on the arena board it stands at its given rank
    // whatever its `fighting`, so it may break the order.
    const others = boards().list(key).filter((r) => r.user_id !== 5001).map(figure);
    // The copy matters, since `sort` works in place and would otherwise reorder `others` itself
    // and make the check pass for any order.
    expect(others).toEqual([...others].sort((a, b) => b - a));
  });

  it("place the player by its map point, power, swords and arena rank, and say so in its own record", () => {
    const { list, user, mine } = boards();
    const map = list("map_list");
    const me = mine(map);
    const at = Number(me.rank) - 1;
    // Equal map points are allowed on both sides, because ties are settled by `pass_time`.
    expect(map.slice(0, at).every((r) => Number(r.map_id) >= Number(me.map_id))).toBe(true);
    expect(map.slice(at + 1).every((r) => Number(r.map_id) <= Number(me.map_id))).toBe(true);
    const fight = list("fight_list");
    // Ranks start at 1, so rank - 2 is the index of the row just above the player; equal power
    // stays above it.
    expect(Number(fight[Number(mine(fight).rank) - 2]?.all_fight_number)).toBeGreaterThanOrEqual(SAMPLE_POWER);
    expect(mine(list("arena_list")).rank).toBe(25);
    expect([user.map_rank, user.fight_rank, user.sword_rank, user.arean_rank]).toEqual(["map_list", "fight_list", "sword_list", "arena_list"].map((k) => mine(list(k)).rank));
    expect([user.sword_rank3_number, user.sword_rank2_number]).toEqual([1, 1]);
  });

  it.each<[string, (p: ReturnType<typeof createSamplePlayer>) => void, (b: ReturnType<typeof boards>) => unknown, unknown]>([
    ["a map point further on moves the player up", (p) => void (p.main.map_id = 10010), (b) => Number(b.user.map_rank) < Number(boards().user.map_rank), true],
    ["a sword more counts on the sword board", (p) => void p.swords.push({ ...p.swords[0]!, id: 99, sword_id: 2001 }), (b) => b.user.sword_rank3_number, 2],
  ])("follow the player's state: %s", (_what, change, read, expected) => {
    expect(read(boards(change))).toEqual(expected);
  });

  it("put a player without an arena rank last on the arena board", () => {
    // Rank 0 counts as no rank: it becomes 301, index 300, which is behind all 300 generated rows.
    const { list, mine } = boards(() => {}, 0);
    expect(mine(list("arena_list")).rank).toBe(BOARD_SIZE + 1);
  });
});

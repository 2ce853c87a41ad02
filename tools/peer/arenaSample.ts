/**
 * The arena as the sample player finds it on the stand-in: a rank, a defence team, the day's attempts
 * and a pool of other players (with real role teams and levels) from which five opponents are shown.
 */

/** One other player in the arena. */
export interface ArenaRival {
  user_id: number;
  name: string;
  rank: number;
  /** Role ids by position, −1 empty. */
  team: number[];
  /** The level of each role, by position. */
  levels: number[];
}

/** One player's arena on the server. */
export interface ArenaState {
  rank: number;
  def_team: number[];
  /** Attempts used and bought today. */
  number: number;
  buy_number: number;
  /** Server seconds of the last opponent refresh and of the arena store's last refresh. */
  refresh_time: number;
  refresh_store_time: number;
  rivals: ArenaRival[];
  /** The rivals shown now, by user id. */
  shown: number[];
}

const rival = (user_id: number, name: string, rank: number, team: number[], level: number): ArenaRival => ({
  user_id,
  name,
  rank,
  team,
  levels: team.map((id) => (id > 0 ? level : 0)),
});

/** A fresh arena: rank 25, five rivals shown of eight, nearer ranks weaker. */
export function sampleArena(): ArenaState {
  const rivals = [
    rival(9001, "青衫客", 12, [1001, 1004, 1005, -1, -1], 14),
    rival(9002, "夜行者", 18, [1001, 1006, 1002, -1, -1], 12),
    rival(9003, "铁面判官", 22, [1001, 1007, -1, -1, -1], 10),
    rival(9004, "小书童", 31, [1001, 1003, -1, -1, -1], 6),
    rival(9005, "落花生", 40, [1001, 1008, -1, -1, -1], 4),
    rival(9006, "孤舟蓑笠翁", 9, [1001, 1002, 1004, 1005, -1], 16),
    rival(9007, "听雨楼主", 27, [1001, 1005, -1, -1, -1], 8),
    rival(9008, "白衣卿相", 35, [1001, 1006, -1, -1, -1], 5),
  ];
  return { rank: 25, def_team: [1001, 1002, -1, -1, -1], number: 0, buy_number: 0, refresh_time: 0, refresh_store_time: 0, rivals, shown: rivals.slice(0, 5).map((r) => r.user_id) };
}

/** The ids of the game-configuration rows the client reads, with what each value holds. */
export const GameConfigId = {
  /** Skeleton name of the soul-hit effect, or "-1" / "0" for none. */
  SOUL_HIT_EFFECT: 1,
  /** Unit positions of the left team: x,y@x,y@... */
  LEFT_TEAM_POSITIONS: 2,
  /** Unit positions of the right team: x,y@x,y@... */
  RIGHT_TEAM_POSITIONS: 3,
  /** Rank growth factors of the role attribute formula, one decimal per rank step. */
  RANK_GROWTH_FACTORS: 101,
  /** Level growth constant of the role attribute formula (decimal). */
  LEVEL_GROWTH: 102,
  /** Factor of each rank step (decimal). */
  RANK_STEP_FACTOR: 103,
  /** Bonus of each rank step (decimal). */
  RANK_STEP_BONUS: 104,
  /** Slot-machine milestones: x,score,item type,item id@... */
  SLOT_MILESTONES: 235,
  /** Slot-machine settlement interval shown. */
  SLOT_SETTLEMENT_INTERVAL: 237,
  /** Treasure-box icon by minutes accumulated: from,to,icon@... */
  BOX_ICONS: 238,
  /** Treasure-box accumulation cap in minutes by player level: level from,level to,cap@... */
  BOX_ACCUMULATION_CAPS: 239,
  /** Whole minutes between treasure-box openings. */
  BOX_INTERVAL: 240,
  /** Treasure-box speed-ups: time each adds,accelerations per day. */
  BOX_SPEED_UPS: 241,
  /** Base attributes of a team: attr id,value@... */
  TEAM_BASE_ATTRIBUTES: 243,
  /** Progress thresholds of the main role's five virtues, a "," list. */
  VIRTUE_THRESHOLDS: 244,
  /** Combat-power weights: attr id,weight@... */
  POWER_WEIGHTS: 246,
  /** Player levels at which team positions 2 onward unlock, a "," list. */
  TEAM_POSITION_LEVELS: 249,
  /** Equipment level bands: from,to@... (both inclusive). */
  EQUIP_LEVEL_BANDS: 251,
  /** Highest star of a sword per rank: sword rank,max star@... */
  SWORD_MAX_STARS: 252,
  /** Soul experience of a sword fragment by quality, a "," list. */
  SWORD_FRAGMENT_SOUL_EXP: 253,
  /** Role id of the main role. */
  MAIN_ROLE: 254,
  /** Star at which the star skill unlocks. */
  STAR_SKILL_STAR: 255,
  /** Role level needed for awakening. */
  AWAKEN_LEVEL: 256,
  /** Role level at which equipment opens. */
  EQUIP_OPEN_LEVEL: 257,
  /** Bonus factor when a role's sword resonates (decimal). */
  SWORD_RESONANCE_BONUS: 258,
  /** Staff yield factors of a resource building: decimal,decimal. */
  BUILD_YIELD_FACTORS_1: 270,
  BUILD_YIELD_FACTORS_2: 271,
  /** Sword-formation slots: slots,map progress@... */
  SWORD_FORMATION_SLOTS: 272,
  /** Text shown with the sword formations. */
  SWORD_FORMATION_TEXT: 273,
  /** Text shown on sword awakening before it is possible. */
  SWORD_AWAKEN_TEXT: 274,
  /** Luck-draw pity maxima for violet and orange results. */
  DRAW_PITY_VIOLET: 279,
  DRAW_PITY_ORANGE: 280,
  /** Collection display level of a building by minutes: from,to@... (both exclusive). */
  BUILD_COLLECT_LEVELS: 281,
  /** Draws allowed. */
  DRAW_LIMIT: 282,
  /** Price of one draw: item type,item id,number. */
  DRAW_PRICE: 283,
  /** Luck-draw guaranteed counts for violet and orange per single draw. */
  DRAW_GUARANTEE_VIOLET: 285,
  DRAW_GUARANTEE_ORANGE: 286,
  /** Days of one arena background period. */
  ARENA_BACKGROUND_DAYS: 291,
  /** Arena backgrounds in rotation, an "@" list of names. */
  ARENA_BACKGROUNDS: 292,
  /** Seconds between arena opponent refreshes. */
  ARENA_REFRESH_SECONDS: 293,
  /** Arena fights per day. */
  ARENA_FIGHTS: 294,
  /** Arena fights that can be bought per day. */
  ARENA_BUYABLE_FIGHTS: 295,
  /** Diamond price of a bought fight: base + step × fights already bought. */
  ARENA_FIGHT_PRICE_BASE: 296,
  ARENA_FIGHT_PRICE_STEP: 297,
  /** Days between arena-shop refreshes. */
  ARENA_SHOP_REFRESH_DAYS: 298,
  /** Start of the arena background rotation, milliseconds since 1970. */
  ARENA_BACKGROUND_START: 299,
  /** Daily arena settlement hour (local time). */
  ARENA_SETTLEMENT_HOUR: 300,
  /** Skeleton scales (decimals). */
  ROLE_SCALE: 304,
  TEAM_ROLE_SCALE: 305,
  EXPLORE_ROLE_SCALE: 307,
  READY_MONSTER_SCALE: 308,
  ARENA_OPPONENT_SCALE: 309,
  CLIMBING_MONSTER_SCALE: 310,
  BOSS_SCALE: 311,
  STORY_ROLE_SCALE: 312,
  /** Days a mail lives after its `last_date`. */
  MAIL_LIFETIME_DAYS: 314,
  /** Weekly leaderboard settlement: weekday,hour,minute (weekday 0 = Sunday, local time). */
  RANK_WEEKLY_SETTLEMENT: 320,
  /** Diamonds per remaining second of a cool-down (decimal, rounded up). */
  CD_PRICE: 324,
  /** Defeat suggestions: "," list of text-id numbers ("STR_" + entry). */
  DEFEAT_SUGGESTIONS: 326,
  /** Jump ids of the defeat suggestions, paired by position with 326. */
  DEFEAT_SUGGESTION_JUMPS: 327,
} as const;

export type GameConfigIdValue = (typeof GameConfigId)[keyof typeof GameConfigId];

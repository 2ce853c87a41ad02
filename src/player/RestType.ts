/** Item ids of the resources (item type 1), with the experience book beside them. */
export enum RestType {
  gold_id = 10001,
  diamond_id = 10002,
  token2_id = 10003,
  token3_id = 10004,
  exp_id = 10005,
  /** Slot-machine tokens of exploration. */
  token1_id = 10006,
  /** Luck-draw currency. */
  token4_id = 10007,
  token5_id = 10013,
  /** The experience book: a material (item type 2), not a resource. */
  jingyanshu = 20010,
}

/** A snapshot of the luck draw's numbers: the token price, holdings, today's count and the pity counters. */
export interface DrawObject {
  /** Price of one draw token in the paying item. */
  need_number: number;
  diamond: number;
  /** Draw tokens held. */
  ciyuan: number;
  draw_orange: number;
  draw_violet: number;
  /** Draws made today; a ten-draw counts ten. */
  draw_number: number;
  /** The daily draw limit. */
  max_number: number;
  max_violet: number;
  max_orange: number;
  one_violet: number;
  one_orange: number;
}

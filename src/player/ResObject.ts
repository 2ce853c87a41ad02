/**
 * The currency snapshot that the top bars read. A refresh copies every stored field of the player
 * record onto it, so it carries no methods that a server key could hide.
 */
export class ResObject {
  gold = 0;
  diamond = 0;
  level = 0;
  exp = 0;
  gambling_score1 = 0;
  token1 = 0;
  token2 = 0;
  token3 = 0;
  token4 = 0;
  token5 = 0;
  draw_violet = 0;
  draw_orange = 0;
  draw_number = 0;
  explore_box_accelerate_number = 0;
}

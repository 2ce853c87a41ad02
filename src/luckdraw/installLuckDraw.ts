/** Installs the luck draw: the draw pools' table and the draw jump's screen. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { DrawDao } from "./DrawDao";
import { GameLuckDrawLayer } from "./GameLuckDrawLayer";

export function installLuckDraw(): void {
  registerDao("DrawDao", () => DrawDao.Singleton);
  registerJumpScreen(UiJump.LUCK_DRAW, () => new GameLuckDrawLayer());
}

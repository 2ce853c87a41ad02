/** Installs the climbing towers: their tables, the tower battle of the pre-battle entry and the hub's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { GameClimbingLayer } from "./GameClimbingLayer";
import { LibraryDao } from "./LibraryDao";

export function installClimbing(): void {
  registerDao("LibraryDao", () => LibraryDao.Singleton);
  registerJumpDialog(UiJump.CLIMB, () => new GameClimbingLayer());
}

/** Installs the climbing towers: their tables, the tower battle of the pre-battle entry and the hub's jump. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpDialog } from "../jump/jumpEntries";
import { ReadyHooks } from "../ready/readyHooks";
import { GameClimbingLayer } from "./GameClimbingLayer";
import { LibraryDao } from "./LibraryDao";
import { LibraryManager } from "./LibraryManager";

export function installClimbing(): void {
  registerDao("LibraryDao", () => LibraryDao.Singleton);
  ReadyHooks.libraryFight = (type, done) => LibraryManager.Singleton.LibraryFight(type, done);
  registerJumpDialog(UiJump.CLIMB, () => new GameClimbingLayer());
}

/** Installs the climbing towers: their tables and the tower battle of the pre-battle entry. */
import { registerDao } from "../data/DaoRegistry";
import { ReadyHooks } from "../ready/readyHooks";
import { LibraryDao } from "./LibraryDao";
import { LibraryManager } from "./LibraryManager";

export function installClimbing(): void {
  registerDao("LibraryDao", () => LibraryDao.Singleton);
  ReadyHooks.libraryFight = (type, done) => LibraryManager.Singleton.LibraryFight(type, done);
}

/** Installs the draw pools' table. */
import { registerDao } from "../data/DaoRegistry";
import { DrawDao } from "./DrawDao";

export function installLuckDraw(): void {
  registerDao("DrawDao", () => DrawDao.Singleton);
}

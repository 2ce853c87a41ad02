/** The player's buildings; the city rules come with the city screens. */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { looseEq } from "../framework/looseEq";
import type { BuildObject } from "./BuildObject";

const holder = singletonOf(() => new BuildManager());

/** The player's buildings. */
export class BuildManager extends Manager {
  /** The buildings, created on first use. */
  static get Singleton(): BuildManager {
    return holder();
  }

  /** The owned buildings, replaced whole by the game login's "/build/get". */
  userBuildInfo: BuildObject[] = [];

  /** The first owned building of that type, or null. */
  userBuildInfoByType(type: number | string): BuildObject | null {
    return this.userBuildInfo.find((b) => looseEq(b.type, type)) ?? null;
  }
}

/** The view records of the climbing towers. */
import type { StaticMonsterInfo } from "../data/tables/explore";
import type { StaticLibraryConfigInfo, StaticLibraryInfo } from "../data/tables/challenges";
import type { FightReadyObject } from "../ready/FightReadyObject";

/** A listed stage of a floor. */
export interface LibraryObject {
  /** 1 the stage to fight now, 0 a later, locked stage of the floor. */
  state: 0 | 1;
  monster_data: StaticMonsterInfo | null;
  library_data: StaticLibraryInfo;
  dun_info: FightReadyObject;
  /** The stage's recommended power, worked out from its enemies (the table row is left as loaded). */
  recommend_fighting: number;
}

/** A tower of the overview and the floor of its next stage. */
export interface LibraryMainEntry {
  level: number;
  config_data: StaticLibraryConfigInfo;
}

/** One tower's floor as shown. */
export interface LibraryFloor {
  /** 1 while the finished floor's box waits. */
  box_state: 0 | 1;
  level: number;
  library_datas: LibraryObject[];
}

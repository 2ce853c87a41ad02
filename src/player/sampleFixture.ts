/**
 * Test support: a headless client whose table store holds the sample static data, with the tables
 * the player state reads loaded, and a player record and inventory set up in one call.
 */
import { GameConfigDao } from "../data/GameConfigDao";
import { loadCatalogue } from "../data/finders/fixture";
import type { Headless } from "../testing/headless";
import { loadSampleTables } from "../../tools/peer/data/sample";
import { ItemManager } from "./ItemManager";
import { UserObject, type UserItemEntry } from "./UserObject";

/** Starts a fresh client on the sample tables; `repoFiles` serves the repository's files too. */
export function startWithSampleData(repoFiles = false): Headless {
  const headless = loadCatalogue(loadSampleTables(), repoFiles);
  GameConfigDao.Singleton.initDao(() => {});
  return headless;
}

/** Sets the player's inventory from [type, id, number] triples and recounts it. */
export function holdItems(...items: ReadonlyArray<readonly [number, number, number]>): UserItemEntry[] {
  const user = UserObject.Singleton;
  user.userItemInfo = items.map(([item_type, item_id, item_number]) => ({ user_id: user.user_id, item_type, item_id, item_number }));
  ItemManager.Singleton.refresh();
  return user.userItemInfo;
}

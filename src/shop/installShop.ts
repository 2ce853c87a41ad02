/** Installs the general store: its goods table, the shop jump, and the reload when the store record changes. */
import { registerDao } from "../data/DaoRegistry";
import { UiJump } from "../jump/UiJump";
import { registerJumpScreen } from "../jump/jumpEntries";
import { GameShopLayer } from "./GameShopLayer";
import { GoodsDao } from "./GoodsDao";

export function installShop(): void {
  registerDao("GoodsDao", () => GoodsDao.Singleton);
  registerJumpScreen(UiJump.SHOP, () => new GameShopLayer());
}

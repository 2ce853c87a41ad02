/** The buy check both stores share: whether an offer can be bought, and what its buy button does. */
import { ZyDirector } from "../framework/ZyDirector";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ShopConfirmation } from "./ShopConfirmation";
import type { ShopObject } from "./ShopObject";

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

/** Whether an offer can be bought now: affordable with a purchase left. */
export const buyable = (offer: ShopObject): boolean => offer.stata === 1 && offer.user_num !== 0;

/** The question for an offer that can be bought, else the tip why not (unaffordable before sold out). */
export function askToBuy(offer: ShopObject): void {
  if (offer.stata === 0) ZyDirector.Singleton.tips(text(Language.STR_10035));
  else if (offer.user_num !== 0) ShopConfirmation.show(offer);
  else ZyDirector.Singleton.tips(text(Language.STR_10032));
}

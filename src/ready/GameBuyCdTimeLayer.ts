/** Asks whether to end a running cool-down for its price in diamonds. */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ConfirmLayer } from "./ConfirmLayer";

export class GameBuyCdTimeLayer extends ConfirmLayer {
  constructor(price: number, callback: (ok: boolean) => void) {
    super(LanguageDao.getLanguageById(Language.STR_10332).replace("<a>", () => String(price)), callback);
  }
}

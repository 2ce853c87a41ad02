/** Asks whether to fight although the battle team still has open positions. */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ConfirmLayer } from "./ConfirmLayer";

export class GameFightReadyLayer extends ConfirmLayer {
  constructor(callback: (ok: boolean) => void) {
    super(LanguageDao.getLanguageById(Language.STR_10255), callback);
  }
}

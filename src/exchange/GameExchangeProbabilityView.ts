/** The odds of an exchange entry's draw pool; an entry without one only tips and leaves the page empty. */
import { ZyDirector } from "../framework/ZyDirector";
import { GameLuckDrawDetailsViem } from "../luckdraw/GameLuckDrawDetailsViem";
import { ExchangeManager } from "./ExchangeManager";

export class GameExchangeProbabilityView extends GameLuckDrawDetailsViem {
  /** Opens the odds of entry `id`. */
  static show(id: number): GameExchangeProbabilityView {
    const layer = new GameExchangeProbabilityView(id);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor(readonly entryId: number) {
    super({
      tiers: (callback) => ExchangeManager.Singleton.getExchangeTipData(entryId, callback),
      items: (tier, callback) => ExchangeManager.Singleton.getShowItemByType(entryId, tier, callback),
    });
  }
}

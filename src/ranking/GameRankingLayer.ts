/** The leaderboard hub: the first place of each of the four boards; a board opens its list. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { Language } from "../data/Language";
import { GameRankListView } from "./GameRankListView";
import { RankManager, type FirstPlace } from "./RankManager";

export const RANKING_SKIN = "res/json/gui/ranking/GameRankingLayer";
export const RANKING_ATLAS = "res/atlas/res/gui/ranking.atlas";

/** Per board, in type order: its button, the label of the first place's name and its title label. */
const BOARDS = [
  { button: "mx_btn", name: "mx_role_id", title: Language[Language.STR_10271] },
  { button: "zl_btn", name: "zl_role_id", title: Language[Language.STR_10269] },
  { button: "sj_btn", name: "sj_role_id", title: Language[Language.STR_10270] },
  { button: "jj_btn", name: "jj_role_id", title: Language[Language.STR_10292] },
] as const;

export class GameRankingLayer extends ZyLayer {
  close_btn!: Button;
  mx_btn!: Button;
  zl_btn!: Button;
  sj_btn!: Button;
  jj_btn!: Button;
  mx_role_id!: Label;
  zl_role_id!: Label;
  sj_role_id!: Label;
  jj_role_id!: Label;
  /** The first places drawn last, in type order. */
  places: FirstPlace[] = [];

  constructor() {
    super();
    this.size(960, 1400);
    this.setConfigure({ loadUrls: [RANKING_ATLAS], skinName: RANKING_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    RankManager.Singleton.getRankLists((places) => {
      // With a cache of at most 600 seconds the places arrive during onInit; with an older one
      // they arrive after the server's reply, when this dialog may already be closed. The removal
      // check keeps a late answer from drawing into a removed layer.
      if (!this._isRemove) this.draw(places);
    });
  }

  private draw(places: FirstPlace[]): void {
    this.places = places;
    places.forEach((place) => {
      // The board type doubles as the index into BOARDS, so that table has to keep the order of
      // RankType; a type without an entry is skipped.
      const board = BOARDS[place.type];
      if (!board) return;
      this[board.name].text = place.name;
      const button = this[board.button];
      // The title is found by the name of its text key, not by the text it shows.
      const title = button.getChildByName(board.title) as Label | null;
      // Board buttons get their tap handler only here, so a tap before the first places arrive
      // opens nothing.
      ZyButtonManager.Singleton.setTouchUpCall(button, this, () => {
        // The title's text is read at the tap, not when the row is drawn; without a title label
        // the list opens with an empty title.
        ZyDirector.Singleton.showDialog(new GameRankListView(place.type, title?.text ?? ""), true, true);
      });
    });
  }
}

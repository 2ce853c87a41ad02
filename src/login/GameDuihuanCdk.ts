/**
 * The gift-code dialog: the player types a code and confirms; the rewards show in the reward popup.
 * The dialog closes once the server has answered, whatever the answer.
 */
import type { Button } from "../engine/ui/button";
import type { TextInput } from "../engine/ui/textInput";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ReWardLayer } from "../common/ReWardLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { MainManager } from "./MainManager";

export const DUIHUAN_CDK_SKIN = "res/json/gui/common/GameDuihuanCdk";

export class GameDuihuanCdk extends ZyLayer {
  main_input: TextInput | null = null;
  yes_btn: Button | null = null;
  close_btn: Button | null = null;
  /** True while a code is on its way: one request per code. */
  private redeeming = false;

  /** Opens the dialog. */
  static show(): GameDuihuanCdk {
    const layer = new GameDuihuanCdk();
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor() {
    super();
    this.size(800, 560);
    this.setConfigure({ loadUrls: [], skinName: DUIHUAN_CDK_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.yes_btn!, this, this.onYes).setSoundUrl(MUSIC.TOUCH_SURE);
    buttons.setTouchUpCall(this.close_btn!, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
  }

  private onYes(): void {
    const code = this.main_input!.text.trim();
    if (code === "") {
      ZyDirector.Singleton.tips(text(Language.STR_10265));
      return;
    }
    if (this.redeeming) return;
    this.redeeming = true;
    MainManager.Singleton.cdkReward(code, (items) => {
      ZyDirector.Singleton.closeDialog(this);
      // A refusal has been tipped already; an accepted code without rewards has nothing to show.
      if (items && items.length > 0) ReWardLayer.show(items);
      else if (items) ZyDirector.Singleton.tips(text(Language.STR_10265));
    });
  }
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

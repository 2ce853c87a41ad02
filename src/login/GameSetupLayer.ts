/**
 * The settings dialog: the music, sound and notch-margin switches (kept in storage), the player's name,
 * head and server, logout ("clear data"), account switch and the gift-code dialog.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyUtil } from "../framework/ZyUtil";
import { UiManager } from "../common/UiManager";
import { safeResName } from "../common/resName";
import { shownText } from "../common/shown";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GameDuihuanCdk } from "./GameDuihuanCdk";
import { MainManager, type SettingData } from "./MainManager";

export const SETUP_SKIN = "res/json/gui/setup/GameSetupLayer";
export const SETUP_ATLAS = "res/atlas/res/gui/setup.atlas";
/** The switch pictures. */
export const SWITCH_ON = "res/gui/setup/open.png";
export const SWITCH_OFF = "res/gui/setup/close.png";
/**
 * A photo of "1001" gives `role_1001.png` in this folder.
 */
const HEAD_PREFIX = "res/common/item/role/role_";

/**
 * Opened through `show`. `onInit` takes one snapshot of the settings into `data`; after that a
 * switch handler tells MainManager about the change and updates the snapshot as well, then
 * repaints from it. Both steps are needed: without the second, the picture and the next tap would
 * still follow the old value.
 */
export class GameSetupLayer extends ZyLayer {
  music_btn: Button | null = null;
  sound_btn: Button | null = null;
  screen_btn: Button | null = null;
  head_icon: Image | null = null;
  user_name: Label | null = null;
  user_server: Label | null = null;
  clear_btn: Button | null = null;
  chang_btn: Button | null = null;
  exchange_btn: Button | null = null;
  close_btn: Button | null = null;
  /** The switches as shown. */
  private data: SettingData | null = null;

  /** Opens the dialog. */
  static show(): GameSetupLayer {
    const layer = new GameSetupLayer();
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor() {
    super();
    this.size(900, 1320);
    this.setConfigure({ loadUrls: [SETUP_ATLAS], skinName: SETUP_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.clear_btn!.label = text(Language.STR_10175);
    this.chang_btn!.label = text(Language.STR_10176);
    // The callback has to run before `setting` returns, because the next line reads `this.data` as
    // filled.
    MainManager.Singleton.setting((data) => (this.data = data));
    const data = this.data!;
    this.showSwitches();
    this.user_name!.text = shownText(data.name);
    this.user_server!.text = shownText(data.server_name);
    // An empty photo, or one that `safeResName` answers with null, leaves the head picture that
    // the skin came with.
    const photo = data.photo === "" ? null : safeResName(data.photo);
    if (photo !== null) this.head_icon!.skin = `${HEAD_PREFIX}${photo}.png`;

    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.music_btn!, this, this.onMusic);
    buttons.setTouchUpCall(this.sound_btn!, this, this.onSound);
    buttons.setTouchUpCall(this.screen_btn!, this, this.onScreen);
    buttons.setTouchUpCall(this.clear_btn!, this, () => MainManager.Singleton.clearDatas());
    buttons.setTouchUpCall(this.chang_btn!, this, () => MainManager.Singleton.switchccount());
    buttons.setTouchUpCall(this.exchange_btn!, this, () => GameDuihuanCdk.show());
    // `setTouchUpCall` returns an object on which the sound can be set; the close button is given
    // the cancel sound that way.
    buttons.setTouchUpCall(this.close_btn!, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
  }

  private onMusic(): void {
    const data = this.data!;
    const main = MainManager.Singleton;
    if (data.music === 1) {
      main.closeMusic();
      data.music = 0;
    } else {
      main.openMusic();
      data.music = 1;
      // Turning music on has to start the track here. The other branch needs no matching call,
      // because `closeMusic` stops the track itself.
      ZyUtil.Singleton.playerMusic(MUSIC.BGM_MAIN);
    }
    this.showSwitches();
  }

  private onSound(): void {
    const data = this.data!;
    const main = MainManager.Singleton;
    // The old value picks the call, so the flip comes after it. Flipping first would close the
    // sound when it was meant to be opened.
    if (data.sound === 1) main.closeSound();
    else main.openSound();
    data.sound = data.sound === 1 ? 0 : 1;
    this.showSwitches();
  }

  /** The margins apply at the root scene's next resize; the tip says so. */
  private onScreen(): void {
    const data = this.data!;
    const main = MainManager.Singleton;
    if (data.is_screen === 1) main.closeScreen();
    else main.openScreen();
    // As with sound, this flips only after the old value has chosen between `closeScreen` and
    // `openScreen`.
    data.is_screen = data.is_screen === 1 ? 0 : 1;
    this.showSwitches();
    ZyDirector.Singleton.tips(text(Language.STR_10205));
  }

  /**
   * Repaints the three switches from `data`, so a handler must update `data` before calling this.
   */
  private showSwitches(): void {
    const data = this.data!;
    this.music_btn!.skin = switchPicture(data.music);
    this.sound_btn!.skin = switchPicture(data.sound);
    this.screen_btn!.skin = switchPicture(data.is_screen);
  }
}

/**
 * 1 gives the "on" picture and 0 the "off" one, for example `music` 0 gives `close.png`.
 */
function switchPicture(on: 0 | 1): string {
  return on === 1 ? SWITCH_ON : SWITCH_OFF;
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

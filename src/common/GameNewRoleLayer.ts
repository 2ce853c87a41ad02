/** The dialog of a new role: its portrait and the line "you got <name>". */
import type { HTMLText } from "../engine/ui/htmlText";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyResManager } from "../framework/ZyResManager";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticRoleInfo } from "../data/tables/index";
import { GainDialog } from "./GainDialog";
import { safeResName } from "./resName";
import { html } from "./shown";

export const NEW_ROLE_SKIN = "res/json/gui/common/GameNewRoleLayer";
/** The portraits' folder. */
const LIHUI_FOLDER = "res/common/lihui/";
export const NAME_COLOR = "#9dff34";

/** The portrait picture of a role id ("" when the id cannot stand in a path). */
export function portraitPath(id: unknown): string {
  const name = safeResName(id);
  return name === null ? "" : `${LIHUI_FOLDER}role_${name}lihui.png`;
}

export class GameNewRoleLayer extends GainDialog {
  title_lb!: Label;
  role_html!: HTMLText;
  lihui_img1!: Image;
  lihui_img2!: Image;

  constructor(readonly roleRow: StaticRoleInfo) {
    super();
    this.loadSkin(NEW_ROLE_SKIN);
  }

  override onInit(): void {
    super.onInit();
    const text = (id: Language) => LanguageDao.getLanguageById(id);
    this.title_lb.text = LanguageDao.getLanguageById(Language.STR_10177);
    this.role_html.fontSize = 25;
    this.role_html.color = "#ffffff";
    const name = String(this.roleRow.name ?? "");
    this.role_html.innerHTML = html`${text(Language.STR_10178)}<font color="${NAME_COLOR}">${name}</font>${text(Language.STR_10179)}`;
    this.loadPortrait();
  }

  private loadPortrait(): void {
    const path = portraitPath(this.roleRow.id);
    if (path === "") return;
    // The dialog does not wait for its picture: a missing portrait leaves the frames empty. It gives
    // back its own hold only when it closes: other screens may show portraits of the same folder.
    this.own(
      ZyResManager.Singleton.load([path], this, (failed) => {
        if (failed.length > 0) {
          frameworkLog.error("GameNewRoleLayer: portrait not loaded:", path);
          return;
        }
        this.lihui_img1.skin = path;
        this.lihui_img2.skin = path;
      }),
    );
  }
}

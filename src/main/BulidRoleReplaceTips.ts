/** Asks before a role that works in another building is moved into this one. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { UiManager } from "../common/UiManager";
import type { BuildRoleObject } from "./buildRecords";

export const REPLACE_SKIN = "res/json/gui/main/build/resbuild/BulidRoleReplaceTips";

/**
 * Each of the three buttons ends in answer: determine reports true, cancel and back both report
 * false. The caller makes the move itself; the dialog changes no data.
 */
export class BulidRoleReplaceTips extends ZyNode {
  content_str!: Label;
  determine_btn!: Button;
  cancel_btn!: Button;
  back_btn!: Button;

  constructor(
    readonly role: BuildRoleObject,
    /** The name of this building's level row. */
    readonly buildName: string,
    private readonly callback: (confirmed: boolean) => void,
  ) {
    super();
    // Comes after super() because the constructor's fields are assigned only then, and onInit
    // needs role and buildName.
    void this.setSkinName(REPLACE_SKIN);
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const text = LanguageDao.Singleton.getLanguageById(Language.STR_10150);
    // With a text such as "<a>: <b> to <c>", a role R working in Mine and a building named Farm
    // give "R: Mine to Farm". A role without a role_info row leaves its place empty.
    this.content_str.text = text
      .replaceAll("<a>", this.role.role_info?.name ?? "")
      .replaceAll("<b>", this.role.build_name)
      .replaceAll("<c>", this.buildName);
    this.determine_btn.label = LanguageDao.Singleton.getLanguageById(Language.STR_10005);
    this.cancel_btn.label = LanguageDao.Singleton.getLanguageById(Language.STR_10006);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.determine_btn, this, () => this.answer(true));
    buttons.setTouchUpCall(this.cancel_btn, this, () => this.answer(false));
    buttons.setTouchUpCall(this.back_btn, this, () => this.answer(false));
  }

  private answer(confirmed: boolean): void {
    // The callback runs first, so the caller gets the answer while this dialog is still open.
    this.callback(confirmed);
    ZyDirector.Singleton.closeDialog(this);
  }
}

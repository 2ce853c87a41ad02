/**
 * The mailbox dialog: the mails (new, read, claimed), the selected mail's text, rewards and stamp, and
 * claim one, claim all and delete all. The selection follows the mail's id, since a reload re-sorts.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ReWardLayer } from "../common/ReWardLayer";
import { ItemMode } from "../common/itemDraw";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { ItemObject } from "../player/ItemObject";
import { EmailManager } from "./EmailManager";
import { MailState, type EmailObject } from "./EmailObject";
import { validityText } from "./mailTime";

export const MAIL_SKIN = "res/json/gui/mail/GameMailLayer";
export const MAIL_ATLAS = "res/atlas/res/gui/mail.atlas";

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);
const tip = (id: Language) => ZyDirector.Singleton.tips(text(id));

/** The named views of one mail cell. */
interface MailCell extends View {
  maildi_img: Image;
  new_icon: Image;
  mail_img: Image;
  open_img: Image;
  name_lb: Label;
  type_img: Image;
  data: Label;
  effective_lbl: Label;
}

/**
 * onInit wires the views and starts the first load. Claims and deletions go to the server and come
 * back through reload, which ends in select, so the detail is redrawn in one place. An answer can
 * arrive after the layer has been removed, so the callbacks test getIsRemove before they touch a
 * view.
 */
export class GameMailLayer extends ZyLayer {
  top_title!: Label;
  mainList!: List;
  empty_box!: Box;
  tip1_lbl!: Label;
  show_box!: Box;
  title_lbl!: Label;
  content_lbl!: Label;
  receive_img!: Image;
  receive_btn!: Button;
  need_list!: List;
  del_all_btn!: Button;
  receive_all_btn!: Button;
  fanhui_btn!: Button;
  /** The mails as last loaded. */
  mails: EmailObject[] = [];
  /** The id of the mail shown, or null while none is. */
  selectedId: number | null = null;

  /** Opens the dialog. */
  static show(): GameMailLayer {
    const layer = new GameMailLayer();
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor() {
    super();
    this.size(960, 1560);
    this.setConfigure({ loadUrls: [MAIL_ATLAS], skinName: MAIL_SKIN });
  }

  override onInit(): void {
    this.top_title.text = text(Language.STR_10043);
    this.mainList.renderHandler = (cell, index) => this.drawCell(cell as MailCell, index);
    this.mainList.selectHandler = (index) => {
      // An index with no mail behind it, such as the -1 that onDeleteAll sets, leaves the
      // selection alone.
      const mail = this.mails[index];
      if (mail) this.select(mail.id);
    };
    this.need_list.renderHandler = (cell, index) => {
      const item = this.need_list.array[index] as ItemObject | undefined;
      if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD);
    };
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.receive_btn, this, this.onReceive);
    buttons.setTouchUpCall(this.receive_all_btn, this, this.onReceiveAll);
    buttons.setTouchUpCall(this.del_all_btn, this, this.onDeleteAll);
    buttons.setTouchUpCall(this.fanhui_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
    this.reload();
  }

  /** The mail shown, if any. */
  get selected(): EmailObject | null {
    return this.mails.find((m) => m.id === this.selectedId) ?? null;
  }

  /** Loads the mails again and redraws the list and the shown mail; a failed load leaves them. */
  reload(): void {
    EmailManager.Singleton.getEmailDatas((mails) => {
      // On null the manager has already shown its tip, so the old list simply stays.
      if (mails === null || this.getIsRemove()) return;
      // drawCell reads this.mails and not the list's own array, so both are replaced together,
      // this.mails first; otherwise a cell could draw from the old load.
      this.mails = mails;
      this.mainList.array = mails;
      // By now this.selected searches the new mails. If mail 1 was shown and has just been
      // claimed, the order 1, 2, 3 becomes 2, 1, 3 and mail 1 is still found; an id that has gone
      // gives null and the empty box.
      this.select(this.selected?.id ?? null);
    });
  }

  private drawCell(cell: MailCell, index: number): void {
    const mail = this.mails[index];
    if (!mail) return;
    // State 1 shows new_icon and mail_img, state 2 mail_img alone, state 3 open_img alone.
    cell.new_icon.visible = mail.state === MailState.NEW;
    cell.mail_img.visible = mail.state === MailState.NEW || mail.state === MailState.READ;
    cell.open_img.visible = mail.state === MailState.CLAIMED;
    cell.name_lb.text = mail.mail_title;
    cell.type_img.visible = mail.type !== 1;
    cell.data.text = mail.last_date.split(" ")[0] ?? "";
    // A time of "剩余:4天" becomes "有效期：4天"; the "" of an unreadable send date stays blank.
    cell.effective_lbl.text = validityText(mail.time);
  }

  /** Shows the mail of `id`, or the empty box when there is none. */
  private select(id: number | null): void {
    // Set before the getter is read below, since selected searches by this id.
    this.selectedId = id;
    const mail = this.selected;
    // Nothing selected and nothing in the mailbox are different cases: both show empty_box, but
    // the prompt is STR_10046 only when the list itself is empty.
    const empty = this.mails.length === 0;
    this.empty_box.visible = mail === null;
    this.show_box.visible = mail !== null;
    this.tip1_lbl.text = text(empty ? Language.STR_10046 : Language.STR_10042);
    // Gray is only a look here: a press still reaches the handlers, which answer an empty mailbox
    // with a tip.
    this.del_all_btn.gray = empty;
    this.receive_all_btn.gray = empty;
    if (!mail) return;
    this.title_lbl.text = mail.mail_title;
    this.content_lbl.text = mail.mail_content;
    this.showClaimed(mail.state === MailState.CLAIMED);
    this.need_list.array = mail.awards;
    // The centring script is added for the first mail shown and reused after that. It runs once
    // the array is set, because the number of rewards differs from mail to mail.
    (this.need_list.getComponent(ListContentCenterScript) ?? this.need_list.addComponent(ListContentCenterScript)).center();
  }

  private showClaimed(claimed: boolean): void {
    this.receive_img.visible = claimed;
    this.receive_btn.disabled = claimed;
  }

  private onReceive(): void {
    const mail = this.selected;
    if (!mail || mail.state === MailState.CLAIMED) return;
    EmailManager.Singleton.receiveEmailAwards(mail.id, (items) => {
      if (!items || items.length === 0 || this.getIsRemove()) return;
      this.reload();
      ReWardLayer.show(items);
      // The loaded mail keeps its old state until the reload is answered, so the stamp is set by
      // hand meanwhile.
      this.showClaimed(true);
    });
  }

  private onReceiveAll(): void {
    if (this.mails.length === 0) {
      tip(Language.STR_10049);
      return;
    }
    EmailManager.Singleton.receiveAllEmailAwards((items) => {
      if (!items || this.getIsRemove()) return;
      // There were mails but nothing to claim in them, which gets the same tip as an empty
      // mailbox.
      if (items.length === 0) {
        tip(Language.STR_10049);
        return;
      }
      ReWardLayer.show(items);
      this.receive_btn.disabled = true;
      this.reload();
    });
  }

  /** The list reloads whatever the answer; the tip says whether the mails went. */
  private onDeleteAll(): void {
    if (this.mails.length === 0) {
      tip(Language.STR_10047);
      return;
    }
    EmailManager.Singleton.delAllEmail((done) => {
      if (this.getIsRemove()) return;
      // Cleared before the reload, which would otherwise show the same mail again after a refusal.
      // The list keeps its own selected index, so that is reset separately.
      this.selectedId = null;
      this.mainList.selectedIndex = -1;
      this.reload();
      tip(done ? Language.STR_10048 : Language.STR_10037);
    });
  }
}

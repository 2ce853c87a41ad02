/**
 * The star-up dialog: what the next star costs and gives, with a placeholder per quality of other
 * swords' fragments the star row asks for; each placeholder opens the fragment choice, and the star
 * goes up once every placeholder's choice is full and the rest is affordable.
 */
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { ItemMode } from "../../common/itemDraw";
import { ItemNodeScript } from "../../common/ItemNodeScript";
import { PUBLIC, STAR_LIT, STAR_UNLIT } from "../../common/itemPaths";
import { UiManager } from "../../common/UiManager";
import { UpAni } from "../../common/UpAni";
import { UpStarAni } from "../../common/UpStarAni";
import type { ItemObject } from "../../player/ItemObject";
import { SwordManager } from "../SwordManager";
import { PLACEHOLDER_TYPE, type SwordUpgradeStarData } from "../swordStarPreview";
import { SwordRiseSelectView } from "./SwordRiseSelectView";
import { choiceTotal, mergeChoices, takenByOthers, type Choice } from "./fragmentChoice";
import { bigIcon, centre, levelText, showAttrs, swordName, text } from "./swordLook";
import { shownNumber } from "../../common/shown";

/**
 * Runs a star-up from its preview to the closing of the dialog. `onInit` loads the preview into
 * `data`, sets one empty slot in `choices` per placeholder and starts the blink. `choose` opens
 * the fragment dialog for one slot, and the choice handed back redraws costs, stars and button,
 * which all derive their look from `data`, `choices` and `blinkOn`. `onRise` checks the choice
 * before the state, sends the merged choice, and on success plays the new star's burst and closes
 * after a wait.
 */
export const RISING_STAR_SKIN = "res/json/gui/sword/base/SwordRisingStarView";
/** The blink of placeholders and of the next star. */
export const BLINK_MS = 1000;
/** How long the dialog stays after the star's burst ends. */
export const CLOSE_AFTER_MS = 1000;
/**
 * Stands in for the quality picture on a placeholder whose choice isn't full.
 */
const PLUS = `${PUBLIC}jia.png`;

export class SwordRisingStarView extends ZyLayer {
  riseStar_btn!: Button;
  sword_name!: Label;
  cur_level!: Label;
  sword_icon!: Image;
  mystar_list!: List;
  equipAttr_list!: List;
  get_list!: List;
  need_list!: List;
  data: SwordUpgradeStarData | null = null;
  /** The choice of each placeholder, by its place among the placeholders. */
  choices: Array<Choice | null> = [];
  /** The star cells, first to last. */
  readonly stars: UpStarAni[] = [];
  /**
   * One phase for the placeholders and the next star, so they blink in step.
   */
  private blinkOn = false;
  /**
   * Set once the star-up has succeeded, so presses during the burst and the wait before closing
   * are ignored.
   */
  private risen = false;

  constructor(readonly swordId: number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: RISING_STAR_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.riseStar_btn.label = text(Language.STR_10202);
    ZyButtonManager.Singleton.setTouchUpCall(this.riseStar_btn, this, this.onRise);
    SwordManager.Singleton.swordUpgradeStarData(this.swordId, (data) => {
      if (!data) {
        ZyDirector.Singleton.closeDialog(this);
        return;
      }
      this.data = data;
      // Comes after `data`, which `placeholders` reads, and before `show`, whose cells look into
      // `choices`. Null means never chosen, which `renderNeed` draws differently from an empty
      // choice.
      this.choices = this.placeholders().map(() => null);
      this.show(data);
      this.getSchedule(this.blink, BLINK_MS, true);
    });
  }

  /** The placeholders of other swords' fragments, in cost order. */
  placeholders(): ItemObject[] {
    // The position in this result is the `place` used throughout, and the filter keeps the same
    // item objects, which `renderNeed` needs to find its place.
    return (this.data?.need_datas ?? []).filter((i) => i.item_type === PLACEHOLDER_TYPE);
  }

  /** The other fragments needed in all. */
  neededOthers(): number {
    return this.placeholders().reduce((sum, p) => sum + p.need_number, 0);
  }

  /** Every placeholder's choice merged, as the request sends it. */
  mergedChoice(): Choice {
    return mergeChoices(this.choices);
  }

  /** Whether each placeholder's own choice is full and together they make the whole need. */
  choiceComplete(): boolean {
    const holders = this.placeholders();
    const last = this.data?.need_datas.at(-1);
    // Only the last cost is looked at: an empty list, or a last cost of another type, counts as
    // complete. Placeholders therefore have to stand at the end of `need_datas` for their choices
    // to be checked.
    if (!last || last.item_type !== PLACEHOLDER_TYPE) return true;
    // With needs of 3 and 2, choices of 3 and 2 pass; 4 and 1 also total 5 but fail, because each
    // placeholder must match its own need.
    return holders.every((p, i) => choiceTotal(this.choices[i]) === p.need_number) && choiceTotal(this.mergedChoice()) === this.neededOthers();
  }

  /** Whether the star can be asked for now. */
  ready(): boolean {
    return this.data?.state === 1 && this.choiceComplete();
  }

  private show(data: SwordUpgradeStarData): void {
    const sword = data.sword;
    this.sword_name.text = swordName(sword);
    const level = shownNumber(sword.level);
    this.cur_level.visible = level > 0;
    this.cur_level.text = levelText(level);
    this.sword_icon.skin = bigIcon(sword);
    this.mystar_list.renderHandler = (cell, index) => this.renderStar(cell, index);
    // One cell per possible star, lit or not: a `max_star` of 5 gives the indexes 0 to 4. The
    // cells are centred only after the array is set.
    this.mystar_list.array = Array.from({ length: sword.max_star }, (_, i) => i);
    centre(this.mystar_list);
    showAttrs(this.equipAttr_list, data.use_add_attrs, { name: "txt_1", num: "txt_2", icon: "icon", prefix: "" });
    showAttrs(this.get_list, data.g_add_attrs);
    this.need_list.renderHandler = (cell, index) => this.renderNeed(cell, index);
    this.need_list.array = data.need_datas;
    centre(this.need_list);
    this.drawButton();
  }

  private renderStar(cell: View, index: number): void {
    let star = this.stars[index];
    // A star is reused while it still sits in the cell being drawn; if the list shows this index
    // in another cell, that cell gets a star of its own.
    if (!star || star.parent !== cell) {
      star = new UpStarAni();
      this.stars[index] = star;
      cell.addChild(star);
    }
    this.drawStar(index);
  }

  private drawStar(index: number): void {
    const star = this.stars[index];
    const data = this.data;
    if (!star || !data) return;
    const current = shownNumber(data.sword.star);
    // With 2 stars, indexes 0 and 1 are lit, index 2 blinks once the star can be asked for, and
    // the rest stay unlit. `is_up` keeps a freshly risen star lit even while `data` holds the old
    // count.
    if (index < current || star.is_up) star.setItemObject(STAR_LIT);
    else if (index === current && this.ready()) star.setItemObject(this.blinkOn ? STAR_LIT : STAR_UNLIT);
    else star.setItemObject(STAR_UNLIT);
  }

  private renderNeed(cell: View, index: number): void {
    const item = this.data?.need_datas[index];
    if (!item) return;
    const script = ItemNodeScript.of(cell);
    if (item.item_type !== PLACEHOLDER_TYPE) {
      script.setItemObject(item, ItemMode.HELD_OF_NEEDED);
      return;
    }
    const place = this.placeholders().indexOf(item);
    const chosen = choiceTotal(this.choices[place]);
    const full = chosen === item.need_number;
    // A copy, so the chosen number is displayed without overwriting `item_number` in the cost
    // data.
    const shown = { ...item, item_number: chosen } as ItemObject;
    // Before any choice the cell shows only the need; after one, even an empty one, it shows the
    // chosen number against the need.
    script.setItemObject(shown, this.choices[place] ? ItemMode.HELD_OF_NEEDED : ItemMode.NEEDED, false);
    const parts = script.getParts();
    if (parts) {
      parts.icon_img.skin = full ? `res/common/item_bg/icon_sp_${String(item.itemMeta?.quality ?? "")}.png` : PLUS;
      parts.click_btn.mouseEnabled = true;
      // The placeholder blinks until its own choice or the whole choice is full.
      parts.icon_img.gray = !(full || this.choiceComplete()) && this.blinkOn;
    }
    // Bound on each draw so that the handler carries the place this cell shows now.
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.choose(place));
  }

  /** Opens the fragment choice of placeholder `place`. */
  choose(place: number): void {
    const item = this.placeholders()[place];
    const quality = shownNumber(item?.itemMeta?.quality);
    if (!item) return;
    // Leaves out this placeholder's own earlier choice, so reopening it doesn't count those
    // fragments as used elsewhere.
    const taken = takenByOthers(this.choices, place);
    const dialog = new SwordRiseSelectView(this.swordId, quality, item.need_number, taken, (choice) => {
      // The fragment dialog hands its choice back on removal too, which can come after this dialog
      // has gone.
      if (this._isRemove) return;
      // Stored before the redraws, because the cells, the blinking star and the button all read
      // it; filling the last placeholder can change all three.
      this.choices[place] = choice;
      this.need_list.refresh();
      this.mystar_list.refresh();
      this.drawButton();
    });
    ZyDirector.Singleton.showDialog(dialog, true, true);
  }

  private drawButton(): void {
    // Grayed rather than disabled, so a press still reaches `onRise`, which says what is missing.
    this.riseStar_btn.gray = !this.ready();
  }

  private blink(): void {
    this.blinkOn = !this.blinkOn;
    this.need_list.refresh();
    // The count is also the index of the next star; at full stars there is no such cell and
    // `drawStar` returns.
    const current = shownNumber(this.data?.sword.star);
    this.drawStar(current);
  }

  private onRise(): void {
    if (this.risen) return;
    if (!this.choiceComplete()) {
      ZyDirector.Singleton.tips(text(Language.STR_10240));
      return;
    }
    if (this.data?.state !== 1) {
      ZyDirector.Singleton.tips(text(Language.STR_10035));
      return;
    }
    // Read before the request, so the burst lands on the star that was next at the press even if
    // the data changes meanwhile: from 2 stars, the cell at index 2.
    const star = shownNumber(this.data.sword.star);
    SwordManager.Singleton.swordUpgradeStarAdd(this.swordId, this.mergedChoice(), (ok) => {
      if (!ok || this._isRemove) return;
      this.risen = true;
      // Stops the blink first, so it no longer redraws the cells while the burst plays.
      this.closeSchedule(this.blink);
      UpAni.show(1);
      const cell = this.stars[star];
      // Without a burst to wait for, the closing wait starts at once.
      if (!cell?.up_star) {
        this.getSchedule(this.close, CLOSE_AFTER_MS);
        return;
      }
      cell.is_up = true;
      cell.setItemObject(STAR_LIT);
      cell.visible = true;
      // Attached before `play` so the end can't be missed; the closing wait counts from the end of
      // the burst, not from its start.
      cell.up_star.once("complete", this, () => this.getSchedule(this.close, CLOSE_AFTER_MS));
      cell.up_star.play(0, false);
    });
  }

  private close(): void {
    ZyDirector.Singleton.closeDialog(this);
  }
}

/**
 * The arena screen: the own defence team, up to five opponents with their figures, the attempts left,
 * own rank and power, the daily reward, the opponent refresh with its cool-down, the attempt purchase
 * and the arena store. It redraws on every notification of the arena manager; its one-second ticker
 * stops when it leaves the stage.
 */
import { safeResName } from "../common/resName";
import { UiManager } from "../common/UiManager";
import { ItemDao } from "../data/finders/ItemDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiJumpManager } from "../jump/UiJumpManager";
import { showFigure } from "../role/roleFigure";
import { ArenaManager } from "./ArenaManager";
import { PvpFlightView } from "./PvpFlightView";
import { PvpHooks } from "./pvpHooks";
import { PvpRoleLayer } from "./PvpRoleLayer";
import { PvpShopCishuView } from "./PvpShopCishuView";
import type { ArenaEnemyObject } from "./records";

export const PVP_SKIN = "res/json/gui/pvp/GamePvpLayer";
export const PVP_ATLAS = "res/atlas/res/gui/pvp.atlas";
const SECOND_MS = 1000;
/**
 * One count serves both rows: the defence positions and the opponent boxes. Every name from 1 to
 * this number must exist in the skin for `role_btn_`, `role_flightbtn_` and `role_box_`, because
 * the loops look them up by that number.
 */
const SLOTS = 5;
/** How far below its box's centre an opponent stands. */
const FIGURE_BELOW = 80;

/**
 * The cast is unchecked, so the name and the type asked for must match the child in the skin.
 */
const part = <T extends View>(view: View, name: string): T => view.getChildByName(name) as T;

export class GamePvpLayer extends ZyLayer {
  /**
   * Nothing in this class assigns these fields, yet `onInit` uses them at once, so they must be
   * filled from the skin before it runs, under exactly these names.
   */
  closes_btn!: Button;
  gh_btn!: Button;
  buy_btns!: Button;
  ref_btn!: Button;
  sd_btn!: Button;
  cd_time_lbl!: Label;
  cs_lbl!: Label;
  zl_lbl!: Label;
  zl_lbls!: Label;
  pm_lbl!: Label;
  gold_lbl!: Label;
  xh_imgs!: Image;
  /** The page last drawn. */
  data: ArenaEnemyObject | null = null;
  /** Attempts left, as last drawn or bought. */
  dayNumber = 0;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [PVP_ATLAS], skinName: PVP_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    const team = (): void => ZyDirector.Singleton.pushLayer(new PvpRoleLayer());
    buttons.setTouchUpCall(this.gh_btn, this, team);
    for (let k = 1; k <= SLOTS; k++) {
      buttons.setTouchUpCall(this.field<Button>(`role_btn_${k}`), this, team);
      // Button numbers start at 1 and the opponent list at 0, so button 1 challenges
      // `enemy_datas[0]`.
      buttons.setTouchUpCall(this.field<Button>(`role_flightbtn_${k}`), this, () => this.challenge(k - 1));
    }
    buttons.setTouchUpCall(this.buy_btns, this, this.buy);
    // The callback can stay empty: the manager shows the tip on a refusal, and its notification
    // after a success redraws this screen.
    buttons.setTouchUpCall(this.ref_btn, this, () => ArenaManager.Singleton.refreshUserArena(() => {}));
    // The store receives the amount of the first daily reward, read at the moment of the press; it
    // is 0 before the first page arrives or when the rank lies in no reward band.
    buttons.setTouchUpCall(this.sd_btn, this, () => PvpHooks.openArenaStore(this.data?.award_datas[0]?.item_number ?? 0));
    buttons.setTouchUpCall(this.closes_btn, this, () => UiJumpManager.popLayer(this));
    UiManager.Singleton.initLabelLanguage(this);
    // Redraws triggered by a notification use the record already held and send no request.
    // Registering before the load below means no notification is missed while the reply is on its
    // way.
    this.own(ArenaManager.Singleton.setRefreshCall(this, () => ArenaManager.Singleton.refreshArenaDatas((data) => this.draw(data))));
    ArenaManager.Singleton.getUserArenaDatas((data) => this.draw(data));
    this.getSchedule(this.tick, SECOND_MS, true);
    this.onReize();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /**
   * Reads a numbered skin field by its composed name. A name the skin lacks gives undefined
   * despite the return type, and the failure shows only where the result is used.
   */
  private field<T extends View>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  /**
   * An empty text means the cool-down has run out. With a refresh at second 1000 and a cool-down
   * of 600, second 1200 leaves 400, so the button is grey; at 1600 nothing is left and it regains
   * its colour.
   */
  private tick(): void {
    const left = ArenaManager.Singleton.getRefCheckTime();
    this.cd_time_lbl.text = left;
    this.ref_btn.gray = left !== "";
  }

  draw(data: ArenaEnemyObject): void {
    // Replies can arrive after the screen has been removed, and its widgets must not be touched
    // then.
    if (this._isRemove) return;
    this.data = data;
    this.dayNumber = data.day_number;
    // Sets the countdown and the grey state at once instead of leaving the old ones until the next
    // tick.
    this.tick();
    for (let k = 1; k <= SLOTS; k++) {
      const role = data.def_team.getPos(k);
      const slot = this.field<Button>(`role_btn_${k}`);
      const icon = safeResName(role?.roleMeta?.icon);
      part<Image>(slot, "role_icon").visible = role !== null;
      // An empty position, or an icon name that `safeResName` turns into null, clears the skin so
      // that no picture from an earlier draw stays.
      part<Image>(slot, "role_icon").skin = role && icon !== null ? `res/common/item/role/${icon}.png` : "";
      part<View>(slot, "xz_img").visible = role === null;
    }
    this.zl_lbls.text = String(data.def_team.power);
    for (let k = 1; k <= SLOTS; k++) this.drawEnemy(k, data);
    this.cs_lbl.text = String(data.day_number);
    this.zl_lbl.text = String(data.fighting);
    this.pm_lbl.text = String(data.rank);
    // Outside every band there is no daily reward to show.
    const reward = data.award_datas[0];
    this.gold_lbl.visible = reward !== undefined;
    this.xh_imgs.visible = reward !== undefined;
    this.gold_lbl.text = reward ? String(reward.item_number) : "";
    const icon = safeResName(reward ? ItemDao.Singleton.getItemMetaById(reward.item_type, reward.item_id)?.icon : null);
    this.xh_imgs.skin = icon === null ? "" : `res/common/item/daoju/${icon}.png`;
  }

  /** Opponent box `k`; boxes beyond the listed opponents are hidden with their challenge buttons. */
  private drawEnemy(k: number, data: ArenaEnemyObject): void {
    const box = this.field<Box>(`role_box_${k}`);
    // With three opponents listed, boxes 4 and 5 read past the end, get undefined and are hidden.
    const enemy = data.enemy_datas[k - 1];
    box.visible = enemy !== undefined;
    this.field<Button>(`role_flightbtn_${k}`).visible = enemy !== undefined;
    if (!enemy) {
      // Boxes are reused between draws, so the figure of an opponent no longer listed is taken out
      // as well as hidden.
      box.removeChildByName("spine");
      return;
    }
    showFigure(box, this, enemy.sk_name, enemy.proportion, GameConfigId.ARENA_OPPONENT_SCALE, FIGURE_BELOW);
    part<Label>(box, "names_lbl").text = enemy.name;
    part<Label>(box, "mc_lbl").text = `第${enemy.rank}名`;
    part<Label>(box, "zl_lbl").text = `战：${enemy.fighting}`;
  }

  private challenge(index: number): void {
    // Before the first page, or for a slot without an opponent, this is undefined and the press
    // does nothing.
    const enemy = this.data?.enemy_datas[index];
    if (enemy) ZyDirector.Singleton.showDialog(new PvpFlightView(enemy, this.dayNumber));
  }

  private buy(): void {
    if (!this.data) return;
    // This is the number of purchases still open, not those made: the page subtracts the bought
    // count from the limit, so a limit of 5 with 2 bought gives 3.
    if (this.data.buy_number > 0) {
      ZyDirector.Singleton.showDialog(new PvpShopCishuView(this.data.need_datas.need_datas, this), false, true);
      return;
    }
    ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10301));
  }

  /** After a purchase: the attempts left, and the page again, so the next price is the one charged. */
  bought(left: number): void {
    // `buyArenaNumber` raises no notification itself, so the redraw has to start here. It has
    // already updated the record: with 5 fights a day and all 5 used, one purchase lowers the used
    // count to 4, and both `left` and the redrawn page show 1.
    this.cs_lbl.text = String(left);
    this.dayNumber = left;
    ArenaManager.Singleton.refreshArenaDatas((data) => this.draw(data));
  }
}

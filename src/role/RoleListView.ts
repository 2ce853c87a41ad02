/** The members page: every owned role in a grid padded to 16 cells, and the links preview button. */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { Image } from "../engine/ui/image";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { shownAmount } from "../common/shown";
import { RikeMemberView } from "./RikeMemberView";
import { RoleGuideHooks } from "./roleGuide";
import { RoleItemScript } from "./RoleItemScript";
import { RoleManager } from "./RoleManager";
import type { RoleObject } from "./RoleObject";
import { CHENGYUAN_ATLAS, STAR_IMAGE, part } from "./roleScreenParts";
import { RoleType } from "./RoleType";
import { RoleXiaojIbanLayaer } from "./RoleXiaojIbanLayaer";

export const ROLE_LIST_SKIN = "res/json/gui/role/base/RoleListView";
/** The grid shows at least this many cells. */
export const GRID_CELLS = 16;
/**
 * Both the side of a star and the distance between star centres, so neighbouring stars touch
 * without a gap.
 */
const STAR_SIZE = 36;

/** The x of star `k` (from 0) of `stars` in a row `width` wide, centred. */
export function starX(width: number, stars: number, k: number): number {
  // Gives the star's centre, which fits the 0.5 anchor set in renderCell. With width 200 and 3
  // stars the first centre is 100 - 18 * 2 = 64, then 100 and 136.
  return width / 2 - (STAR_SIZE / 2) * (stars - 1) + STAR_SIZE * k;
}

export class RoleListView extends ZyLayer {
  main_list!: List;
  jb_btn!: Button;
  /** The roles listed, the main role first. */
  roles: RoleObject[] = [];
  private mode: RoleType;
  /**
   * One function object for both registering in onInit and removing in onRemoveToStage; as an
   * arrow it also keeps `this` when the manager calls it.
   */
  private readonly refresh = (): void => this.readData();

  constructor(roleType: RoleType = RoleType.NORMAL) {
    super();
    this.mode = roleType;
    this.anchor(0.5, 0.5);
    this.centerX = this.centerY = 0;
    this.setConfigure({ loadUrls: [CHENGYUAN_ATLAS], skinName: ROLE_LIST_SKIN });
  }

  override onInit(): void {
    // Takes the height left below the list's top, less 350. With height 1000 and y 100 that is
    // 550; with 400 and 100 it is negative, becomes 0, and `||` keeps the height the list already
    // had.
    this.main_list.height = Math.max(0, this.height - this.main_list.y - 350) || this.main_list.height;
    ZyButtonManager.Singleton.setTouchUpCall(this.jb_btn, this, this.openLinks, "team_jb_btn");
    if (this.mode === RoleType.NORMAL_JIBAN) this.openLinks();
    this.main_list.renderHandler = (cell, index) => this.renderCell(cell, index);
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.readData();
  }

  readData(): void {
    RoleManager.Singleton.teamGetUserRoleOrItemData((data) => {
      this.roles = data.role_data;
      const cells: Array<RoleObject | null> = [...this.roles];
      // Pads the copy, not `roles`, which openDetail maps to ids and so must hold no nulls. Five
      // roles get 11 nulls; 16 or more get none.
      while (cells.length < GRID_CELLS) cells.push(null);
      this.main_list.array = cells;
    });
  }

  private openLinks(): void {
    RoleGuideHooks.beginRoleJiban(() => ZyDirector.Singleton.showDialog(new RoleXiaojIbanLayaer(), false, true));
  }

  private renderCell(cell: View, index: number): void {
    // Padding cells are null. Of the views toggled here they show only `no_img`, and the method
    // ends before it reads the role.
    const role = (this.main_list.array[index] as RoleObject | null | undefined) ?? null;
    const view = part<View>(cell, "role_view");
    const starBox = part<Box>(cell, "star_box");
    part<View>(cell, "no_img").visible = role === null;
    for (const name of ["have_img", "di019_img"]) part<View>(cell, name).visible = role !== null;
    view.visible = starBox.visible = role !== null;
    part<View>(cell, "fighting_lbl").visible = part<View>(cell, "level_lbl").visible = role !== null;
    if (!role) return;
    // A plain function, since the card calls it with the list view as receiver. The card of a
    // redrawn cell is reused and given the new role.
    RoleItemScript.of<RoleListView>(view).setRoleObject(role, this, function (this: RoleListView, r) {
      this.openDetail(r);
    });
    part<Label>(cell, "fighting_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${shownAmount(role.power)}`;
    part<Label>(cell, "level_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10080)} ${shownAmount(role.level)}`;
    // A cell can be drawn again, for example after a refresh, so the earlier stars go first or
    // they would pile up.
    starBox.removeChildren();
    const stars = Number(role.star) || 0;
    for (let k = 0; k < stars; k++) {
      const star = new Image();
      star.skin = STAR_IMAGE;
      star.size(STAR_SIZE, STAR_SIZE);
      star.anchor(0.5, 0.5);
      star.pos(starX(starBox.width, stars, k), starBox.height / 2);
      starBox.addChild(star);
    }
    // Opens the first role once: the mode falls back to NORMAL before the dialog opens, so later
    // redraws of cell 0 do not open it again.
    if (this.mode === RoleType.NORMAL_SELECT && index === 0) {
      this.mode = RoleType.NORMAL;
      this.openDetail(role);
    }
  }

  /** Opens the detail dialog of `role` among the listed roles. */
  openDetail(role: RoleObject): RikeMemberView {
    const view = new RikeMemberView(role.role_id, this.roles.map((r) => r.role_id));
    ZyDirector.Singleton.showDialog(view);
    return view;
  }

  override onRemoveToStage(): void {
    this.main_list.renderHandler = null;
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}

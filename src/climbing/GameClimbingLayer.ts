/** The tower hub: the five towers with the floor each has reached; a tower opens its floor view. */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiManager } from "../common/UiManager";
import { ClimbingHooks } from "./climbingHooks";
import { ClimbingXqView } from "./ClimbingXqView";
import { LibraryManager } from "./LibraryManager";
import type { LibraryMainEntry } from "./records";

export const CLIMBING_SKIN = "res/json/gui/climbing/GameClimbingLayer";
export const CLIMBING_ATLAS = "res/atlas/res/gui/climbing.atlas";
/** The towers the hub shows. */
const TOWER_SLOTS = 5;

export class GameClimbingLayer extends ZyLayer {
  back_btn!: Button;
  /** The overview drawn last. */
  entries: LibraryMainEntry[] = [];

  constructor() {
    super();
    this.size(1000, 1500);
    this.setConfigure({ loadUrls: [CLIMBING_ATLAS], skinName: CLIMBING_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // A tower notification runs `load` again, so the hub asks for a fresh overview rather than
    // redrawing `entries`.
    this.own(LibraryManager.Singleton.setRefreshCall(this, this.load));
    this.load();
  }

  private load(): void {
    LibraryManager.Singleton.getLibraryMainData((list) => {
      // The list comes through a callback, and the hub may have been closed in the meantime; the
      // check keeps it from drawing on a removed layer.
      if (!this._isRemove) this.draw(list);
    });
  }

  private draw(list: LibraryMainEntry[]): void {
    this.entries = list;
    const buttons = ZyButtonManager.Singleton;
    // `draw` runs once per loaded list, so the old handlers go first. This takes the back button's
    // handler too, which is why it is set here and not in `onInit`.
    buttons.removeAllTouchCall(this);
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    for (let k = 0; k < TOWER_SLOTS; k++) {
      const entry = list[k];
      const button = this.slot<Button>("pt_btn", k);
      // Slots follow the order of the list, not the tower type; a list of three hides the last two
      // buttons.
      button.visible = entry !== undefined;
      if (!entry) continue;
      this.slot<Label>("pt_name", k).text = entry.config_data.name;
      this.slot<Label>("lv_lbel", k).text = String(entry.level);
      // The handler gets the entry's own type, since the slot number need not match it.
      const type = entry.config_data.type;
      buttons.setTouchUpCall(button, this, () => this.openTower(type), `pata_num_${type}`);
    }
  }

  /**
   * The floor view opens from the callback given to the hook, so the hook decides when it appears.
   */
  private openTower(type: number): void {
    ClimbingHooks.beginPataStart(type, () => ZyDirector.Singleton.showDialog(new ClimbingXqView(type), false, true));
  }

  /**
   * Joins name and number to reach a skin part, `pt_btn` and 0 giving `pt_btn0`; a wrong name is
   * not caught by the compiler.
   */
  private slot<T>(name: string, k: number): T {
    return (this as unknown as Record<string, T>)[`${name}${k}`]!;
  }
}

/** The main screen's bottom bar: exploration and the five tools, each gated by its unlock level. */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { MainManager } from "../login/MainManager";
import type { ToolData } from "./MainCityRules";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { DotName } from "../reddot/dotNames";

export const MAIN_DOWN_SKIN = "res/json/gui/main/base/MainDownBtnView";
/** The level a tool without a table row is locked at. */
const UNLISTED_LEVEL = 99;

/** A tool's gate: open, or the level it opens at. */
export interface ToolCheck {
  b: boolean;
  lv?: number;
}

type Hooks = IntoLayerManager;
/** A gated tool: its type, its jump, and its entry hook, run before the jump or after it whatever the gate says. */
interface Tool {
  type: number;
  jump: number;
  hook: (h: Hooks, go: () => void) => void;
  hookFirst: boolean;
}

const TOOLS: Readonly<Record<string, Tool>> = {
  role_btn: { type: 109, jump: UiJump.ROLE, hook: (h, go) => h.beginRoleTeam(go), hookFirst: true },
  sword_btn: { type: 110, jump: UiJump.SWORD, hook: (h, go) => h.beginSwordBtn(go), hookFirst: true },
  bag_btn: { type: 111, jump: UiJump.BAG, hook: (h, go) => h.beginBag(go), hookFirst: false },
  shop_btn: { type: 112, jump: UiJump.SHOP, hook: (h, go) => h.beginShop(go), hookFirst: false },
  treasure_btn: { type: 113, jump: UiJump.LUCK_DRAW, hook: (h, go) => h.beginDraw(go), hookFirst: false },
};

export class MainDownBtnView extends ZyLayer {
  explore_btn!: Button;
  role_btn!: Button;
  sword_btn!: Button;
  bag_btn!: Button;
  treasure_btn!: Button;
  shop_btn!: Button;
  img_lock_109!: Image;
  img_lock_110!: Image;
  img_lock_111!: Image;
  img_lock_112!: Image;
  img_lock_113!: Image;
  down_btn_data: ToolData[] = [];

  constructor() {
    super();
    this.size(1080, 432);
    this.anchor(0.5, 1);
    this.setConfigure({ loadUrls: [], skinName: MAIN_DOWN_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.explore_btn, this, this.onExplore, DotName.EXPLORE);
    for (const [name, tool] of Object.entries(TOOLS)) {
      const button = (this as unknown as Record<string, Button>)[name]!;
      buttons.setTouchUpCall(button, this, () => this.onTool(tool), name);
    }
    this.refreshDownBtnState();
  }

  /** Reloads the gates and shows the lock of every tool not open. */
  refreshDownBtnState(): void {
    this.down_btn_data = MainManager.Singleton.getToolData();
    for (const entry of this.down_btn_data) {
      const lock = (this as unknown as Record<string, Image | undefined>)[`img_lock_${entry.type}`];
      if (lock) lock.visible = entry.state !== 1;
    }
  }

  /** Whether the tool of `type` is open; otherwise the level it opens at (99 without a table row). */
  checkBtn(type: number): ToolCheck {
    const entry = this.down_btn_data.find((d) => d.type === Number(type));
    if (!entry) return { b: false, lv: UNLISTED_LEVEL };
    return entry.state === 1 ? { b: true } : { b: false, lv: entry.unlock };
  }

  private onExplore(): void {
    IntoLayerManager.Singleton.beginExplore(() => UiJumpManager.jumpTo(UiJump.EXPLORE));
  }

  private onTool(tool: Tool): void {
    const hooks = IntoLayerManager.Singleton;
    const check = this.checkBtn(tool.type);
    if (tool.hookFirst) {
      if (check.b) tool.hook(hooks, () => UiJumpManager.jumpTo(tool.jump));
      else this.lockedTip(check);
      return;
    }
    if (check.b) UiJumpManager.jumpTo(tool.jump);
    else this.lockedTip(check);
    tool.hook(hooks, () => {});
  }

  private lockedTip(check: ToolCheck): void {
    ZyDirector.Singleton.tips(LanguageDao.Singleton.getLanguageById(Language.STR_10060).replaceAll("<a>", String(check.lv)));
  }
}

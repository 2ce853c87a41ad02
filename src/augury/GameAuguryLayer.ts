/**
 * The augury overview: one crystal per constellation with the share of its points activated; a crystal
 * opens its star chart. It redraws whenever the augury manager notifies.
 */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import { buttonBadgeOf } from "../framework/buttonSeams";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { UiJumpManager } from "../jump/UiJumpManager";
import { AstroloryManager } from "./AstroloryManager";
import { AuguryHooks } from "./auguryHooks";
import { AuguryMap } from "./AuguryMap";
import { AUGURY_ATLAS } from "./chartLooks";
import type { AuguryMainEntry } from "./records";

export const AUGURY_SKIN = "res/json/gui/augury/GameAuguryLayer";
/** The crystals in the order of the constellation rows. */
export const CRYSTALS = ["yongqi_btn", "jianyi_btn", "meili_btn", "qiliang_btn", "zhihui_btn", "junheng_btn"] as const;

/** A bar of `full` width for `done` of `all` points, cut to a whole number. */
export function barWidth(done: number, all: number, full: number): number {
  return all > 0 ? Math.floor((Math.min(done, all) * full) / all) : 0;
}

export class GameAuguryLayer extends ZyLayer {
  back_btn!: Button;
  yongqi_btn!: Button;
  jianyi_btn!: Button;
  meili_btn!: Button;
  qiliang_btn!: Button;
  zhihui_btn!: Button;
  junheng_btn!: Button;
  /** The overview drawn last. */
  entries: AuguryMainEntry[] = [];
  /** The full width of a progress bar, read when the screen opens. */
  private fullWidth = 0;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [AUGURY_ATLAS], skinName: AUGURY_SKIN });
  }

  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    this.onReize();
    AuguryHooks.runAugury(() => {});
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => UiJumpManager.popLayer(this));
    this.fullWidth = this.bar(this.junheng_btn).width;
    CRYSTALS.forEach((name, i) => {
      const button = this.crystal(i);
      buttons.setTouchUpCall(button, this, () => this.openChart(i), `btn_arrs_${i + 1}`);
      // The balanced crystal is drawn larger; its dot sits further in.
      const last = name === "junheng_btn";
      buttonBadgeOf(button)?.setDotPos?.(undefined, last ? 390 : 10, undefined, last ? 330 : 28);
    });
    this.own(AstroloryManager.Singleton.setRefreshCall(this, this.draw));
    this.draw();
  }

  crystal(i: number): Button {
    return (this as unknown as Record<string, Button>)[CRYSTALS[i]!]!;
  }

  bar(button: Button): Image {
    return button.getChildByName("probar_img") as Image;
  }

  private draw(): void {
    AstroloryManager.Singleton.getAuguryMainData((list) => {
      this.entries = list;
      CRYSTALS.forEach((_name, i) => {
        const entry = list[i];
        const button = this.crystal(i);
        button.visible = entry !== undefined;
        if (entry) this.bar(button).width = barWidth(entry.u_number, entry.number, this.fullWidth);
      });
    });
  }

  private openChart(i: number): void {
    const entry = this.entries[i];
    if (entry) ZyDirector.Singleton.pushLayer(new AuguryMap(Number(entry.config_data.type)));
  }
}

/**
 * An event point of the map. A battle event shows its reward preview and the event cool-down, and
 * takes no touches while that runs; a touch plays the event's story, then opens the event's dialog.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import { ZyDirector } from "../framework/ZyDirector";
import { IntoLayerManager } from "../novice/IntoLayerManager";
import type { CdTime } from "../player/GUtil";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { eventDialogOf } from "./eventLayers";
import { ExploreManager } from "./ExploreManager";
import { MapPoint } from "./mapPoint";
import type { EventObject } from "./records";

export const EVENT_POINT_SKIN = "res/json/gui/explore/base/ExploreoEventPointNode";
const BATTLE_EVENT = 1;

export class ExploreoEventPointNode extends MapPoint {
  ani1: TimelineAnimation | null = null;

  constructor(readonly record: EventObject) {
    super(record.event_info.pos);
    void this.setSkinName(EVENT_POINT_SKIN);
  }

  protected readCd(): CdTime {
    return ExploreManager.Singleton.getEventCdTime();
  }

  override onInit(): void {
    this.ani1?.play(0, true);
    this.resetPoint();
    this.touch_btn.mouseEnabled = true;
    if (Number(this.record.event_info.type) === BATTLE_EVENT) {
      this.showPreview(this.record.dun_info?.show_reward ?? null);
      this.setTextLb();
    }
    ZyButtonManager.Singleton.setTouchUpCall(this.touch_btn, this, this.onTouch);
  }

  protected override onCountdown(running: boolean): void {
    this.touch_btn.mouseEnabled = !running;
  }

  /** The event's story first, then its dialog; a kind without a dialog opens nothing. */
  onTouch(): void {
    IntoLayerManager.Singleton.beginEvent(Number(this.record.event_info.id), () => {
      if (this._isRemove) return;
      const dialog = eventDialogOf(this.record);
      if (dialog) ZyDirector.Singleton.showDialog(dialog, false);
    });
  }
}

/**
 * A dungeon point of the map: its flag (grey once cleared), and on the current dungeon the sword mark,
 * a larger flag, the reward preview and the cool-down. The current dungeon opens the pre-battle screen,
 * or offers to buy the cool-down off while it runs; the others only tip why they cannot be fought.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Image } from "../engine/ui/image";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { setButtonName } from "../framework/buttonSeams";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import type { CdTime } from "../player/GUtil";
import type { FightReadyObject } from "../ready/FightReadyObject";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { DungeonState } from "./chapters";
import { ExploreManager } from "./ExploreManager";
import { MapPoint } from "./mapPoint";

export const POINT_SKIN = "res/json/gui/explore/base/ExploreoPointNode";
/** The current flag stands out by this much. */
const CURRENT_SCALE = 1.3;
/** Dungeon ids count from here in the guide's button names. */
const FIRST_DUNGEON = 10001;

/** The guide's name of the current dungeon's button. */
export const pointButtonName = (id: number): string => `exploreo_${id - FIRST_DUNGEON}_btn`;

export class ExploreoPointNode extends MapPoint {
  touch_img!: Image;
  sword_img!: Image;
  point_ani: TimelineAnimation | null = null;

  constructor(
    public ready: FightReadyObject,
    readonly mode: number,
  ) {
    super(ready.dun_info?.pos);
    this.name = `dungeon_${ready.fight_id}`;
    void this.setSkinName(POINT_SKIN);
  }

  get state(): number {
    return this.ready.dun_info?.state ?? 0;
  }

  protected readCd(): CdTime {
    return ExploreManager.Singleton.getDungeonCdTime();
  }

  override onInit(): void {
    this.build();
  }

  /** Shows `ready` (the same dungeon in a newer state) without building the point again. */
  setReady(ready: FightReadyObject): void {
    this.ready = ready;
    if (this._isInit) this.build();
  }

  private build(): void {
    this.point_ani?.stop();
    this.resetPoint();
    const state = this.state;
    const current = state === DungeonState.CURRENT;
    this.touch_img.skin = `res/gui/explore/qizi_${this.mode}_1.png`;
    this.touch_img.gray = state === DungeonState.CLEARED;
    this.sword_img.visible = current;
    this.scale(current ? CURRENT_SCALE : 1, current ? CURRENT_SCALE : 1);
    if (state !== DungeonState.CLEARED) this.showPreview(this.ready.show_reward);
    // A reused point that is no longer current loses the guide's name.
    setButtonName(this.touch_btn, current ? pointButtonName(Number(this.ready.fight_id)) : "");
    ZyButtonManager.Singleton.setTouchUpCall(this.touch_btn, this, this.onTouch);
    if (current) {
      this.point_ani?.play(0, true);
      this.setTextLb();
    }
  }

  /** The current dungeon fights or offers the purchase; the others tip. */
  onTouch(): void {
    const state = this.state;
    if (state === DungeonState.CLEARED) ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10341));
    else if (state === DungeonState.AHEAD) ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10342));
    else if (state === DungeonState.CURRENT) this.fightOrBuy();
  }

  private fightOrBuy(): void {
    if (this.cd.cd_time === "") {
      ZyDirector.Singleton.showDialog(new ReadyFightLayer(this.ready));
      return;
    }
    ZyDirector.Singleton.showDialog(
      new GameBuyCdTimeLayer(this.cd.diamo_num ?? 0, (ok) => {
        if (ok) ExploreManager.Singleton.buyCdTime(1, () => {});
      }),
    );
  }
}

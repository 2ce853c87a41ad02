/**
 * The city benchmark screen: the main screen's city with every building node of the sample city, the
 * four resource buildings' harvest bubbles pulsing and the city's animation playing, scrolled from one
 * end to the other and back for as long as the page runs (or left at rest).
 */
import { Engine } from "../../../engine/engine";
import { GameConfigDao } from "../../../data/GameConfigDao";
import { BuildDao } from "../../../data/finders/BuildDao";
import { LevelLockDao } from "../../../data/finders/LevelLockDao";
import type { StaticBuildInfo, StaticLevelLockInfo } from "../../../data/tables/economy";
import type { StaticGameConfigInfo } from "../../../data/StaticGameConfigInfo";
import { ZyLayer } from "../../../framework/ZyLayer";
import { BuildManager } from "../../../main/BuildManager";
import { BuildObject } from "../../../main/BuildObject";
import { MAIN_ATLAS } from "../../../main/GameMainLayer";
import { MainBgView } from "../../../main/MainBgView";
import { GUtil } from "../../../player/GUtil";
import { UserObject } from "../../../player/UserObject";
import { countViews, sweepPhase } from "./sweep";

/** Building types and their places in the sample city. */
const CITY: ReadonlyArray<[number, string, string]> = [
  [602, "620,980", "qp_jinbi"], [609, "1020,760", "qp_qianghuashi"], [606, "1420,980", "qp_jianhunshi"], [604, "1820,760", "qp_jingyanshu"],
  [101, "320,1320", ""], [102, "820,1420", ""], [103, "1320,1260", ""], [104, "1720,1420", ""], [114, "2120,1220", ""], [116, "2320,1520", ""], [118, "520,620", ""],
];
const RESOURCE_TYPES = [602, 609, 606, 604];
/** One sweep of the city, end to end, in ms. */
const SWEEP_MS = 4000;

/** What the city benchmark shows. */
export interface CityBenchCounts {
  views: number;
  armatures: number;
}

/** The sample city's rows, held in the finders as the static-data download would leave them. */
function seedCity(): void {
  LevelLockDao.Singleton.tabelData = CITY.map(([type, pos, model], i) => ({ id: String(i + 1), type, pos, model, name: `B${type}`, substance: 1, unlock: 1, lock_item: "", jump: "", action: 0 }) as StaticLevelLockInfo);
  BuildDao.Singleton.tabelData = RESOURCE_TYPES.map(
    (type) => ({ id: type * 10 + 1, type, level: 1, name: `B${type}`, lock_type: "1,1", num1: 1, public_item: "1,10001,5", up_item: "", max_time: 480, icon: "", model: "", pos: "" }) as StaticBuildInfo,
  );
  GameConfigDao.Singleton.tabelData = [{ id: 281, value: "3,60@60,600@600,1440" }] as unknown as StaticGameConfigInfo[];
  UserObject.Singleton.level = 30;
  const harvested = GUtil.Singleton.getNewTime() - 7200;
  BuildManager.Singleton.userBuildInfo = RESOURCE_TYPES.map((type) => new BuildObject().initData({ id: type, type, level: 1, collect_time: harvested, role_ids: "" }));
}

export class CityBenchLayer extends ZyLayer {
  private city: MainBgView | null = null;
  private started = 0;

  constructor(
    private readonly onReady: (counts: CityBenchCounts) => void,
    private readonly scroll: boolean,
  ) {
    super();
    this.setConfigure({ loadUrls: [MAIN_ATLAS], skinName: "" });
  }

  override onInit(): void {
    seedCity();
    this.city = this.addChild(new MainBgView());
    this.city.centerX = this.city.centerY = 0;
    Engine.clock.frameLoop(1, this, this.step);
  }

  private step(): void {
    const city = this.city;
    if (!city?.getIsInit() || city.nodes.some((n) => !n.getIsInit())) return;
    const now = Engine.clock.now();
    if (!this.started) {
      this.started = now;
      this.onReady({ views: countViews(city), armatures: 1 });
    }
    if (!this.scroll) return;
    const bar = city.bg_panel.hScrollBar;
    bar.value = bar.max * sweepPhase(now - this.started, SWEEP_MS);
  }
}

/**
 * The exploration benchmark screen: the exploration map on a chapter of 30 dungeon points, its box,
 * slot machine and drop-down, scrolled from the top to the bottom and back for as long as the page
 * runs. Requests are answered at once on the page, so only the client's drawing is timed.
 */
import { ExploreDao } from "../../../data/finders/ExploreDao";
import { GameConfigDao } from "../../../data/GameConfigDao";
import type { StaticGameConfigInfo } from "../../../data/StaticGameConfigInfo";
import type { StaticDungeonsInfo, StaticPartInfo } from "../../../data/tables/explore";
import { Engine } from "../../../engine/engine";
import { GameExploreLayer } from "../../../explore/GameExploreLayer";
import { ZyLayer } from "../../../framework/ZyLayer";
import { HttpOrWsUtil } from "../../../net/HttpOrWsUtil";
import { UserObject } from "../../../player/UserObject";
import { countViews, sweepPhase } from "./sweep";

const POINTS = 30;
/** One sweep of the map, top to bottom, in ms. */
const SWEEP_MS = 4000;

/** What the exploration benchmark shows. */
export interface ExploreBenchCounts {
  views: number;
  armatures: number;
}

/** One chapter of 30 normal dungeons up the map, held in the finders as the static data would leave them. */
function seedChapter(): void {
  const explore = ExploreDao.Singleton;
  explore.partList = [{ id: 1, name: "迷雾小镇", picture1: "map_1", back_ground1: "skirmish_bg_1", back_ground2: "map_bg_1", reward: "", title: "" } as unknown as StaticPartInfo];
  explore.dungeonsList = Array.from(
    { length: POINTS },
    (_, k) =>
      ({ id: 10001 + k, part_id: 1, type: 1, is_end: k === POINTS - 1 ? 1 : 0, name: `D${k + 1}`, pos: `${k % 2 ? 380 : 700},${3700 - 120 * k}`, show_reward: "", monsts_id: "", state: 0 }) as unknown as StaticDungeonsInfo,
  );
  explore.eventList = [];
  GameConfigDao.Singleton.tabelData = [{ id: 238, value: "0,30,baoxiang_1@30,120,baoxiang_2@120,1440,baoxiang_3" }] as unknown as StaticGameConfigInfo[];
  UserObject.Singleton.initData({ part: 1, map_id: 10015, level: 20, explore_event: "{}", other_map: {}, token1: 3, last_explore_box_date: 1 });
  HttpOrWsUtil.Singleton.wsSend = (route, _record, callback) => callback?.({ code: 0, message: "", data: route === "/explore/get/event" ? "[]" : "3", action: `/ws${route}` });
}

export class ExploreBenchLayer extends ZyLayer {
  private map: GameExploreLayer | null = null;
  private started = 0;

  constructor(private readonly onReady: (counts: ExploreBenchCounts) => void) {
    super();
    this.setConfigure({ loadUrls: [], skinName: "" });
  }

  override onInit(): void {
    seedChapter();
    this.map = this.addChild(new GameExploreLayer());
    Engine.clock.frameLoop(1, this, this.step);
  }

  private step(): void {
    const map = this.map;
    if (!map?.getIsInit() || map.points.some((p) => !p.getIsInit())) return;
    const now = Engine.clock.now();
    if (!this.started) {
      this.started = now;
      this.onReady({ views: countViews(map), armatures: 0 });
    }
    const bar = map.map_panel.vScrollBar;
    bar.value = bar.max * sweepPhase(now - this.started, SWEEP_MS);
  }
}

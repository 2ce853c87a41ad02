/**
 * The climbing towers: the overview of the five towers, one tower's floor, its battles and the floor
 * box. Progress lives in the player record. The server grants the box's items in the reply of the
 * battle that finishes its floor, so collecting the box shows them and adds nothing again.
 */
import { ExploreDao } from "../data/finders/ExploreDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import type { CdTime } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import type { ItemObject } from "../player/ItemObject";
import { UserObject } from "../player/UserObject";
import { buyCdTime, cdRunning, cdTimeOf } from "../ready/cdTime";
import { playFight } from "../ready/fightRoad";
import { FightKind } from "../ready/FightKind";
import { FightReadyObject } from "../ready/FightReadyObject";
import { ShareAttrData, strToAttrAny } from "../role/ShareAttrData";
import { carriesBox, nextFloor, walkFloors } from "./floors";
import { LibraryDao } from "./LibraryDao";
import type { LibraryFloor, LibraryMainEntry, LibraryObject } from "./records";

const holder = singletonOf(() => new LibraryManager());

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.getLanguageById(id));
const user = () => UserObject.Singleton;
const key = (type: number) => `stage${type}`;

type Progress = Record<string, number>;

function progress(field: "user_library" | "library_isaward"): Progress {
  return user().readJson<Progress>(field, {});
}

function setProgress(field: "user_library" | "library_isaward", type: number, value: number): void {
  user()[field] = JSON.stringify({ ...progress(field), [key(type)]: value });
}

/** The number of stages cleared in a tower. */
function cleared(type: number): number {
  return Number(progress("user_library")[key(type)]) || 0;
}

export class LibraryManager extends Manager {
  static get Singleton(): LibraryManager {
    return holder();
  }

  /** Loads the progress and answers one entry per tower; a refused load keeps the progress held. */
  getLibraryMainData(callback: (list: LibraryMainEntry[]) => void): void {
    UserNetCommand.Singleton.getUserLibrary({}, (response) => {
      if (response.code === 0) user().user_library = typeof response.data === "string" && response.data !== "" ? response.data : "{}";
      else tip(Language.STR_10008);
      callback(this.overview());
    });
  }

  /** One entry per tower from the progress held. */
  overview(): LibraryMainEntry[] {
    return LibraryDao.Singleton.getLibraryConfig(0).map((config) => ({
      level: nextFloor(LibraryDao.Singleton.getLibraryDatas(0, config.type), cleared(config.type)),
      config_data: config,
    }));
  }

  /** The floor shown of tower `type`. */
  libraryByType(type: number, callback: (floor: LibraryFloor) => void): void {
    callback(this.floorOf(type));
  }

  floorOf(type: number): LibraryFloor {
    const rows = LibraryDao.Singleton.getLibraryDatas(0, type);
    const walk = walkFloors(rows, cleared(type), (Number(progress("library_isaward")[key(type)]) || 0) !== 0);
    return { box_state: walk.box_state, level: walk.level, library_datas: walk.listed.map(({ row, state }) => this.stageObject(type, row, state)) };
  }

  private stageObject(type: number, row: LibraryObject["library_data"], state: 0 | 1): LibraryObject {
    const dungeon: StaticDungeonsInfo | null = Number(row.dungeons_id) > 0 ? (ExploreDao.Singleton.getDungeonsById(row.dungeons_id)[0] ?? null) : null;
    const monsterId = String(dungeon?.monsts_id ?? "")
      .split(",")
      .map(Number)
      .find((id) => id > 0);
    const power = dungeon ? ShareAttrData.Singleton.getZhandouli(strToAttrAny(dungeon.monsts_attr)) : 0;
    return {
      state,
      monster_data: monsterId === undefined ? null : (ExploreDao.Singleton.getMonsterById(monsterId)?.[0] ?? null),
      library_data: row,
      dun_info: new FightReadyObject({ type: FightKind.TOWER, fight_id: type, dun_info: dungeon }),
      recommend_fighting: Math.floor((power * 11) / 10),
    };
  }

  /** Fights the next stage of tower `type`: true when the battle plays, false when refused, null when unreadable. */
  LibraryFight(type: number, callback: (ok: boolean | null) => void): void {
    if (cdRunning(3)) {
      tip(Language.STR_10283);
      callback(false);
      return;
    }
    const next = cleared(type) + 1;
    const stage = LibraryDao.Singleton.getLibraryDatas(next, type)[0];
    UserNetCommand.Singleton.libraryFight({ library_type: type }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10055);
        callback(false);
        return;
      }
      if (data.is_win) {
        setProgress("user_library", type, next);
        if (carriesBox(stage)) setProgress("library_isaward", type, 1);
      }
      user().library_time = Number(data.library_time) || 0;
      const fight = playFight({
        video: data.video,
        enemies: data.add_role_info,
        rewards: rewardList(data.rewards),
        o_name: stage?.name ?? "",
        flight_bg: stage?.bg_icon ?? "",
        storyParam: 0,
        isWin: Boolean(data.is_win),
      });
      callback(fight ? true : null);
      this.notification();
    });
  }

  /** Opens the waiting floor box of tower `type`: its items to show (already granted by the battle), or null. */
  getOtherAward(type: number, callback: (items: ItemObject[] | null) => void): void {
    if (Number(progress("library_isaward")[key(type)]) !== 1) {
      tip(Language.STR_10054);
      callback(null);
      return;
    }
    setProgress("library_isaward", type, 0);
    const stage = LibraryDao.Singleton.getLibraryDatas(cleared(type), type)[0];
    callback(ItemManager.Singleton.getAwardItems(stage?.customs_reward ?? ""));
    this.notification();
  }

  getLibraryCdTime(): CdTime {
    return cdTimeOf(3);
  }

  /** Ends the tower cool-down for diamonds. */
  buyCdTime(callback: (ok: boolean) => void): void {
    buyCdTime(3, () => this.notification(), callback);
  }
}

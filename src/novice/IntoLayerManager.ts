/**
 * Screen-entry hooks: screens and buttons announce where the player is or what they are about to do,
 * so that a story can play, a waiting guide page can show (or, on the main screen, a guide script can
 * start) and a behaviour code is recorded; then the caller goes on.
 */
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { frameworkLog } from "../framework/frameworkLog";
import { FgihtCommand } from "../fight/FgihtCommand";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { EVENT_TYPE, UiStoryManager } from "../story/UiStoryManager";
import { BehaviorManager } from "./BehaviorManager";
import { NoviceManager } from "./NoviceManager";
import { NoviceHooks } from "./noviceHooks";

const holder = singletonOf(() => new IntoLayerManager());

type Next = () => void;

/** The main screen's chain of fixed stories, each tried when its test holds, until one leads to a guide. */
const MAIN_CHAIN: ReadonlyArray<readonly [story: number, due: () => boolean]> = [
  [EVENT_TYPE.JIBAN_ID, () => bondComplete()],
  [EVENT_TYPE.JIANZHEN_ID, () => SwordManager.Singleton.getFirstSwordArray()],
  [EVENT_TYPE.BOSS_ID, () => NoviceHooks.getOtherBuildState(104) === 1],
  [EVENT_TYPE.ASTROLORY_ID, () => NoviceHooks.getOtherBuildState(114) === 1],
  [EVENT_TYPE.PATA_ID, () => NoviceHooks.getOtherBuildState(103) === 1],
];

function bondComplete(): boolean {
  let complete = false;
  RoleManager.Singleton.teamGetUserLinkData((links) => (complete = links.some((l) => Number(l.state) === 1)));
  return complete;
}

export class IntoLayerManager extends Manager {
  static get Singleton(): IntoLayerManager {
    return holder();
  }

  // ---- entry hooks ----------------------------------------------------------------------------------

  /**
   * The main screen became visible: the main-screen story, then the guide of the player's
   * `novice_index` or of the first fixed story that carries one; the callback once that is settled.
   */
  runMain(callback: Next = () => {}): void {
    UiStoryManager.Singleton.StroyEventCheck(EVENT_TYPE.EXPLORE, 0, () => {
      const index = Number(UserObject.Singleton.novice_index);
      if (index > 0) this.startGuide(index, callback);
      else this.tryChain(0, callback);
    });
  }

  private tryChain(step: number, callback: Next): void {
    const entry = MAIN_CHAIN[step];
    if (!entry) {
      callback();
      return;
    }
    const [story, due] = entry;
    if (!due()) {
      this.tryChain(step + 1, callback);
      return;
    }
    UiStoryManager.Singleton.StroyEventCheckById(story, (guide) => {
      if (guide > 0) this.startGuide(guide, callback);
      else this.tryChain(step + 1, callback);
    });
  }

  private startGuide(guide: number, callback: Next): void {
    frameworkLog.log("进入主场景，并且触发新手引导：", guide);
    ZyDirector.Singleton.closeAllDialog();
    const novice = NoviceManager.Singleton;
    novice.startNovice(guide, () => (UserObject.Singleton.novice_index = -1));
    novice.showPage();
    callback();
  }

  runExplore(callback: Next = () => {}): void {
    this.showPageThen(callback);
  }

  runReadyFight(callback: Next = () => {}): void {
    this.showPageThen(callback);
  }

  runGameSword(callback: Next = () => {}): void {
    this.showPageThen(callback);
  }

  runAugury(callback: Next = () => {}): void {
    this.showPageThen(callback);
  }

  runGameRole(callback: Next = () => {}): void {
    this.showPageThen(callback);
  }

  private showPageThen(callback: Next): void {
    NoviceManager.Singleton.showPage();
    callback();
  }

  /**
   * Arranges the stories of a battle: at its start the battle is held while the start story plays,
   * then goes on and shows the waiting guide page; at its end the win or defeat story plays before
   * `end` (the battle's rewards).
   */
  runFight(storyParam: number, isWin: boolean, end: Next): void {
    const command = FgihtCommand.Singleton;
    const stories = UiStoryManager.Singleton;
    command.setFightStartCall(this, () => {
      command.setPAUSE(true);
      stories.StroyEventCheck(EVENT_TYPE.FIGHT_2, storyParam, () => {
        command.setPAUSE(false);
        NoviceManager.Singleton.showPage();
      });
    });
    command.setFightEndCall(this, () => stories.StroyEventCheck(isWin ? EVENT_TYPE.FIGHT_WIN : EVENT_TYPE.FIGHT_FAIL, storyParam, () => end()));
  }

  // ---- action hooks that start a story ----------------------------------------------------------------

  /** An event point of the map was tapped; the callback opens the event. */
  beginEvent(eventId: number, callback: Next): void {
    this.storyThen(EVENT_TYPE.EXPLORE_EVENT, eventId, callback, 1803, String(eventId), String(UserObject.Singleton.level));
  }

  /** A dungeon battle is about to be asked for; the callback sends the request. */
  beginFight(fightId: number, callback: Next): void {
    this.storyThen(EVENT_TYPE.FIGHT_1, fightId, callback, 1802, String(fightId), String(UserObject.Singleton.level));
  }

  beginSwordBtn(callback: Next): void {
    this.storyThen(EVENT_TYPE.OPEN_SWORD, 0, callback, 1005);
  }

  beginRoleTeam(callback: Next): void {
    this.storyThen(EVENT_TYPE.OPEN_ROLE, 0, callback, 1004);
  }

  private storyThen(trigger: number, condition: number, callback: Next, code: number, ...values: string[]): void {
    UiStoryManager.Singleton.StroyEventCheck(trigger, condition, () => callback());
    this.behaviorRecord(code, ...values);
  }

  // ---- action hooks that only record ------------------------------------------------------------------

  beginExplore(callback: Next): void {
    this.record(callback, 1003);
  }
  beginSet(callback: Next): void {
    this.record(callback, 1001);
  }
  beginEmail(callback: Next): void {
    this.record(callback, 1001);
  }
  beginBag(callback: Next): void {
    this.record(callback, 1006);
  }
  beginDraw(callback: Next): void {
    this.record(callback, 1007);
  }
  beginShop(callback: Next): void {
    this.record(callback, 1008);
  }
  beginRoleJiban(callback: Next): void {
    this.record(callback, 1104);
  }
  beginRoleYeqian(callback: Next): void {
    this.record(callback, 1105);
  }
  beginRoleAttr(callback: Next): void {
    this.record(callback, 1106);
  }
  beginRoleBiandui(callback: Next): void {
    this.record(callback, 1107);
  }
  beginRoleSword(roleId: number, callback: Next): void {
    this.record(callback, 1108, String(roleId));
  }
  beginRoleEquid(roleId: number, slot: string, callback: Next): void {
    this.record(callback, 1109, String(roleId), slot);
  }
  beginRoleLihui(roleId: number, callback: Next): void {
    this.record(callback, 1110, String(roleId));
  }
  beginRoleStar(roleId: number, callback: Next): void {
    this.record(callback, 1111, String(roleId));
  }
  beginRoleJuexing(roleId: number, callback: Next): void {
    this.record(callback, 1112, String(roleId));
  }
  beginRoleJibanDetail(roleId: number, callback: Next): void {
    this.record(callback, 1113, String(roleId));
  }
  beginSwordJianzhen(callback: Next): void {
    this.record(callback, 1201);
  }
  beginJianzhen(formationId: number, callback: Next): void {
    this.record(callback, 1202, String(formationId));
  }
  beginSwordYeqian(tab: number, callback: Next): void {
    this.record(callback, 1203, String(tab));
  }
  beginSwordDetail(swordId: number, callback: Next): void {
    this.record(callback, 1204, String(swordId));
  }
  beginSwordJianling(swordId: number, callback: Next): void {
    this.record(callback, 1208, String(swordId));
  }
  /** A city building was tapped: vault, armoury, alchemy room, training room, tower. */
  beginJinku(callback: Next): void {
    this.record(callback, 1301);
  }
  beginZhengbei(callback: Next): void {
    this.record(callback, 1306);
  }
  beginLianjin(callback: Next): void {
    this.record(callback, 1311);
  }
  beginXunlian(callback: Next): void {
    this.record(callback, 1316);
  }
  beginPata(callback: Next): void {
    this.record(callback, 1405);
  }
  beginPataStart(towerType: number, callback: Next): void {
    void towerType;
    this.record(callback, 1403);
  }
  /** A resource building's harvest bubble was tapped. */
  beginJinkuShouqu(callback: Next): void {
    this.record(callback, 1302);
  }
  beginZhengbeiShouqu(callback: Next): void {
    this.record(callback, 1307);
  }
  beginLianjinShouqu(callback: Next): void {
    this.record(callback, 1312);
  }
  beginXunlianShouqu(callback: Next): void {
    this.record(callback, 1317);
  }
  /** The upgrade tab of a resource building's panel was chosen. */
  beginJinkuShengjiYeqian(callback: Next): void {
    this.record(callback, 1304);
  }
  beginZhengbeiShengjiYeqian(callback: Next): void {
    this.record(callback, 1309);
  }
  beginLianjinShengjiYeqian(callback: Next): void {
    this.record(callback, 1314);
  }
  beginXunlianShengjiYeqian(callback: Next): void {
    this.record(callback, 1319);
  }

  /** The player was online `seconds` more. */
  login_time(seconds: number, callback: Next = () => {}): void {
    this.record(callback, 1908, String(seconds));
  }

  /** Loading the game took `seconds`. */
  loading_time(seconds: number, callback: Next): void {
    this.record(callback, 1906, String(seconds));
  }

  /** The game login finished. */
  loginsucc(callback: Next): void {
    this.record(callback, 1907);
  }

  private record(callback: Next, code: number, ...values: string[]): void {
    callback();
    this.behaviorRecord(code, ...values);
  }

  /** Hands a behaviour code to the recorder. */
  protected behaviorRecord(code: number, ...values: string[]): void {
    BehaviorManager.Singleton.behaviorRecord(code, ...values);
  }
}

/**
 * The weekly world boss: the state the server gives, the boss team kept on the client, the attack and
 * its battle, and the cool-down after it. The boss team is the player's own and is dropped with the
 * rest of the player's state at logout or account switch.
 */
import { ExploreDao } from "../data/finders/ExploreDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import { isObject } from "../engine/loader/json";
import { Engine } from "../engine/engine";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { GUtil, type CdTime } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { buyCdTime, cdTimeOf } from "../ready/cdTime";
import { playFight } from "../ready/fightRoad";
import { FightKind } from "../ready/FightKind";
import { FightReadyObject } from "../ready/FightReadyObject";
import type { TipData } from "../role/attrDisplay";
import { configWhole } from "../role/attrText";
import { RoleMainObject } from "../role/RoleMainObject";
import { RoleManager } from "../role/RoleManager";
import type { RoleObject } from "../role/RoleObject";
import { ShareAttrData, strToAttrAny } from "../role/ShareAttrData";
import { TeamObject } from "../role/TeamObject";
import { filledCount, initialFill, moveRole, normalTeam, refill } from "./bossTeam";
import { hpPercent, weekCountdown } from "./bossWeek";
import { BossState, type FirstPlayer, type MonsterObject, type WorldObject } from "./records";
import { WorldBossDao } from "./WorldBossDao";
import { WorldBossObject } from "./WorldBossObject";

const holder = singletonOf(() => new WorldBossManager());

/** The life attribute of a dungeon's monsters. */
const LIFE = "101";

const tip = (id: Language) => ZyDirector.Singleton.tips(LanguageDao.getLanguageById(id));
const state = () => WorldBossObject.Singleton;

/** A list of whole ids from a list or its JSON text; anything else is none. */
function idList(value: unknown): number[] {
  const list = typeof value === "string" ? GUtil.Singleton.StrToJSON(value) : value;
  return Array.isArray(list) ? list.map(Number).filter((id) => Number.isInteger(id)) : [];
}

/** The dungeon row holding a boss, or null. */
function dungeonOf(dungeonId: number): StaticDungeonsInfo | null {
  if (!(Number(dungeonId) > 0)) return null;
  return ExploreDao.Singleton.getDungeonsById(dungeonId)[0] ?? null;
}

export class WorldBossManager extends Manager {
  static get Singleton(): WorldBossManager {
    return holder();
  }

  /** What the last notification was about: a boss team edit changes nothing the server holds. */
  lastChange: "team" | "state" = "state";

  override notification(): void {
    this.lastChange = "state";
    super.notification();
  }

  /** The boss team was set up since this player's session began. */
  get is_up(): boolean {
    return state().is_up;
  }

  /** The next load refills the boss team. */
  get up_type(): boolean {
    return state().up_type;
  }

  /** The week's chain of boss ids. */
  chain(): number[] {
    return idList(state().boss_data);
  }

  /** The id of the boss fought now, or null when every boss of the week is beaten. */
  currentBossId(): number | null {
    return this.chain()[state().boss_index] ?? null;
  }

  /** Loads the state, sets the boss team up or refills it, and answers the view record (null after a failure). */
  getUserWorldBossData(callback: (data: WorldObject | null) => void): void {
    UserNetCommand.Singleton.getUserWorldBoss((response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10008);
        callback(null);
        return;
      }
      this.store(data);
      callback(this.worldObject());
    });
  }

  private store(data: Record<string, unknown>): void {
    const world = isObject(data.world_info) ? data.world_info : {};
    const own = isObject(data.user_world_info) ? data.user_world_info : {};
    const s = state();
    s.user_id = Number(own.user_id) || 0;
    s.week_id = Number(world.week_id) || 0;
    s.boss_data = typeof world.data === "string" ? world.data : JSON.stringify(world.data ?? []);
    s.boss_index = Number(own.boss_index) || 0;
    s.surplus_hp = Number(own.surplus_hp) || 0;
    s.die_role = idList(own.die_role);
    s.first_player = typeof world.first_player === "string" ? world.first_player : JSON.stringify(world.first_player ?? []);
    const candidates = this.getUserRoleData().map((r) => ({ role_id: r.role_id, rested: r.state === 1 }));
    if (!s.is_up) {
      s.team = initialFill(configWhole(GameConfigId.MAIN_ROLE) ?? 0, candidates);
      s.is_up = true;
    } else if (s.up_type) {
      s.team = refill(s.team, s.die_role, candidates);
      s.up_type = false;
    }
  }

  private worldObject(): WorldObject {
    const chain = this.chain();
    const s = state();
    const current = this.currentBossId();
    const firsts = GUtil.Singleton.strNotEmpty(s.first_player) ? GUtil.Singleton.StrToJSON(s.first_player) : null;
    const firstList: unknown[] = Array.isArray(firsts) ? firsts : [];
    const monsters: MonsterObject[] = [];
    for (const row of WorldBossDao.Singleton.getWorldBossById(0)) {
      const at = chain.indexOf(Number(row.id));
      if (at < 0) continue;
      // A chain need not be in id order: a boss's place is its position against the chain's position.
      const place = at < s.boss_index ? BossState.BEATEN : at === s.boss_index ? BossState.CURRENT : BossState.AHEAD;
      const dungeon = dungeonOf(row.dungeons_id);
      const first = firstList[at];
      monsters.push({
        word_boss_data: row,
        state: place,
        monster_data: this.firstMonster(dungeon),
        fighting: dungeon ? ShareAttrData.Singleton.getZhandouli(strToAttrAny(dungeon.monsts_attr)) : 0,
        dun_info: new FightReadyObject({ type: FightKind.WORLD_BOSS, fight_id: 0, dun_info: dungeon }),
        first_player: isObject(first) && typeof first.name === "string" ? (first as unknown as FirstPlayer) : null,
        rewards: ItemManager.Singleton.getAwardItems(dungeon?.first_product ?? ""),
        dungeon,
      });
    }
    const currentDungeon = current === null ? null : dungeonOf(WorldBossDao.Singleton.getWorldBossById(current)[0]?.dungeons_id ?? 0);
    const life = currentDungeon ? Number(strToAttrAny(currentDungeon.monsts_attr)[LIFE]) : 0;
    return {
      state: current === null ? 0 : 1,
      surplus_hp: hpPercent(s.surplus_hp, life),
      time: this.getTime(),
      monster_datas: monsters,
    };
  }

  private firstMonster(dungeon: StaticDungeonsInfo | null) {
    const id = String(dungeon?.monsts_id ?? "")
      .split(",")
      .map(Number)
      .find((m) => m > 0);
    return id === undefined ? null : (ExploreDao.Singleton.getMonsterById(id)?.[0] ?? null);
  }

  /** The roles that may join the boss team, strongest first, each with its power and `state` (1 rested, 0 tired). */
  getUserRoleData(): RoleObject[] {
    const tired = state().die_role;
    const roles = RoleManager.Singleton.getUserRoleData();
    for (const role of roles) role.state = tired.includes(Number(role.role_id)) ? 0 : 1;
    return roles;
  }

  /** Reloads the player's roles, then answers the boss team editor's record. */
  getTeamDatas(callback: (data: RoleMainObject) => void): void {
    UserNetCommand.Singleton.MainGetUserRole(UserObject.Singleton.user_id, () => callback(this.teamData()));
  }

  /** The boss team editor's record from the roles held now. */
  teamData(): RoleMainObject {
    const data = new RoleMainObject();
    const roles = RoleManager.Singleton;
    const team = new TeamObject();
    normalTeam(state().team).forEach((id, k) => {
      if (id > 0) team.setPos(k + 1, roles.getUserRoleInfoById(id));
    });
    const attr = ShareAttrData.Singleton;
    team.power = attr.getZhandouli(attr.computeAttr(team.getRoles()).user_attr);
    data.team_list = [team];
    data.local_data = roles.positionData();
    data.role_data = this.getUserRoleData();
    data.def_team = -1;
    return data;
  }

  /** Moves a rested role to `pos` (1 to 5); answers the attribute changes, or null for a tired role. */
  changeTeamRole(roleId: number, pos: number, callback: (tips: TipData | null) => void): void {
    if (state().die_role.includes(Number(roleId))) {
      tip(Language.STR_10274);
      callback(null);
      return;
    }
    const before = this.teamAttr();
    state().team = moveRole(state().team, Number(roleId), pos);
    callback(ShareAttrData.Singleton.getAddTipDatas(before, this.teamAttr()));
    this.lastChange = "team";
    // A team edit is the client's own: listeners redraw without asking the server again.
    super.notification();
  }

  private teamAttr() {
    const roles = normalTeam(state().team).flatMap((id) => {
      const role = id > 0 ? RoleManager.Singleton.getUserRoleInfoById(id) : null;
      return role ? [role] : [];
    });
    return ShareAttrData.Singleton.computeAttr(roles).user_attr;
  }

  /** Attacks the current boss with the boss team and plays the battle; true, or null after a refusal. */
  attackWorldBoss(callback: (ok: true | null) => void): void {
    const s = state();
    if (filledCount(s.team) < 2) {
      tip(Language.STR_10275);
      callback(null);
      return;
    }
    const current = this.currentBossId();
    const boss = current === null ? undefined : WorldBossDao.Singleton.getWorldBossById(current)[0];
    // Nothing is left to fight this week (the screen stops this first); never attack another boss.
    if (!boss) {
      tip(Language.STR_10283);
      callback(null);
      return;
    }
    UserNetCommand.Singleton.attackWorldBoss({ team: JSON.stringify(normalTeam(s.team)) }, (response) => {
      const data = successRecord(response);
      if (!data) {
        tip(Language.STR_10283);
        callback(null);
        return;
      }
      s.up_type = true;
      UserObject.Singleton.boss_time = Number(data.boss_time) || 0;
      const fight = playFight({
        video: data.video,
        enemies: data.add_role_info,
        rewards: rewardList(data.rewards),
        o_name: boss.name,
        flight_bg: boss.bg_icon,
        storyParam: 0,
        isWin: Boolean(data.is_win),
      });
      callback(fight ? true : null);
      this.notification();
    });
  }

  /** Ends the boss cool-down for diamonds. */
  buyCdTime(callback: (ok: boolean) => void): void {
    buyCdTime(2, () => this.notification(), callback);
  }

  getBossCdTime(): CdTime {
    return cdTimeOf(2);
  }

  /** Seconds until the weekly reset. */
  getTime(): number {
    return weekCountdown(Engine.host.time.now(), GUtil.Singleton.getNewTime());
  }
}

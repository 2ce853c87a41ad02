/**
 * The page's battle check screen: it reads a battle from "battle-check.json" beside the page (the
 * tables, the stand-in's record and enemy list, the player's roles), loads the tables and starts the
 * battle through `starFight`, as many times in a row as asked. Its label tells how far it got.
 */
import { DaoManager } from "../../../data/DaoManager";
import { Engine } from "../../../engine/engine";
import { Label } from "../../../engine/ui/label";
import { FgihtCommand } from "../../../fight/FgihtCommand";
import { FightUtil } from "../../../fight/FightUtil";
import { ZyDbManager } from "../../../framework/ZyDbManager";
import { ZyLayer } from "../../../framework/ZyLayer";
import { COMMON_ATLASES } from "../../../login/GameLoadingLayer";
import { ItemObject } from "../../../player/ItemObject";
import { OperaUserData } from "../../../player/OperaUserData";
import { UserObject } from "../../../player/UserObject";
import { RoleManager } from "../../../role/RoleManager";

export const BATTLE_CHECK_FILE = "battle-check.json";
/** The name of the label that reports the screen's progress. */
export const BATTLE_STATUS = "battle_status";

/** What the check file holds. */
export interface BattleCheck {
  tables: Record<string, Array<Record<string, unknown>>>;
  userId: number;
  roles: unknown[];
  /** The record text and enemy list, as a fight reply carries them. */
  video: string;
  enemies: string;
  win: boolean;
  /** The reply's rewards, shown by the result dialog. */
  rewards?: Array<{ item_type: number; item_id: number; item_number: number }>;
  speed?: number;
  /** Battles in a row (1 by default). */
  repeat?: number;
}

export class BattleCheckLayer extends ZyLayer {
  private status: Label | null = null;
  private check: BattleCheck | null = null;
  private played = 0;

  /** `onBattle` runs when each battle's stage stands, with its number from 1. */
  constructor(private readonly onBattle: (n: number) => void = () => {}) {
    super();
    // The icon sheets the loading screen would have loaded before the game.
    this.setConfigure({ loadUrls: [...COMMON_ATLASES], skinName: "" });
  }

  override onInit(): void {
    const status = new Label();
    status.name = BATTLE_STATUS;
    status.fontSize = 40;
    status.color = "#ffffff";
    status.pos(60, 200);
    status.text = "loading";
    this.status = this.addChild(status);
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const reply = await fetch(BATTLE_CHECK_FILE);
      this.check = (await reply.json()) as BattleCheck;
    } catch (e) {
      this.say(`no battle: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const tables = Object.entries(this.check.tables);
    let waiting = tables.length;
    for (const [name, rows] of tables) {
      ZyDbManager.Singleton.addData(name, rows, () => {
        if (--waiting === 0) DaoManager.Singleton.initDao(() => this.next());
      });
    }
  }

  /** Starts the next battle, or reports that all were played. */
  private next(): void {
    const check = this.check!;
    if (this.played >= (check.repeat ?? 1)) {
      this.say(`done ${this.played}`);
      return;
    }
    this.played++;
    const user = UserObject.Singleton;
    user.user_id = check.userId;
    RoleManager.Singleton.initUserRoleInfo(check.roles);
    FightUtil.Singleton.FIGHT_SPEED = check.speed ?? 1;
    const data = OperaUserData.Singleton.set_fight_data(
      { fight_data: check.video, m_name: "me", o_name: "them", flight_bg: "fight_bg_1", rewards: (check.rewards ?? []).map((r) => new ItemObject(r.item_number, r.item_type, r.item_id)), back_ground: "111", map_id: 10001 },
      check.enemies,
    );
    if (!data) {
      this.say("unreadable battle");
      return;
    }
    this.say(`battle ${this.played}`);
    const command = FgihtCommand.Singleton;
    OperaUserData.Singleton.starFight(data, [], 0, check.win);
    const n = this.played;
    command.setFightStartCall(this, () => this.onBattle(n));
    // Back on this screen once the battle is left; the next starts on the next frame.
    command.setFightLayerDestroyCall(this, () => {
      this.say(`left ${n}`);
      Engine.clock.callLater(this, this.next);
    });
  }

  private say(text: string): void {
    if (this.status) this.status.text = text;
  }
}

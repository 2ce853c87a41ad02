/** One side of a battle: its units from the record's slot list, its display record and positions. */
import { frameworkLog } from "../framework/frameworkLog";
import type { FightData } from "./FightData";
import { FightConfigDao } from "./fightDaos";
import { ProtoInitTeam, ProtoRoundAtk, ProtoRoundBuff, ProtoRoundData, type SlotPosition } from "./fightProtos";
import { readBuff, readTeamHit } from "./fightReaders";
import { amount, idText, sameId } from "./fightRecord";
import { FightRoleAnaly } from "./FightRoleAnaly";
import { ANY_UNIT_ID, FightType, LEFT, RIGHT, type Direction, type RoundObject, type SkillObject } from "./FightType";

/** The configuration ids of the left and right slot positions. */
const POSITIONS_CONFIG = { [LEFT]: 2, [RIGHT]: 3 } as const;

/** The record keys of each side. */
const KEYS = {
  [LEFT]: {
    units: FightType.LEFT_UNIT_ID_LIST,
    owner: FightType.LEFT_USER_ID,
    player: FightType.PLAYER_LEFT,
    openingHp: FightType.PLAYER_LEFT_HP,
    passive: FightType.LEFT_PASSIVE_SKILL,
    atk: FightType.LEFT_ATK,
  },
  [RIGHT]: {
    units: FightType.RIGHT_UNIT_ID_LIST,
    owner: FightType.RIGHT_USER_ID,
    player: FightType.PLAYER_RIGHT,
    openingHp: FightType.PLAYER_RIGHT_HP,
    passive: FightType.RIGHT_PASSIVE_SKILL,
    atk: FightType.RIGHT_ATK,
  },
} as const;

/** Slot positions "x,y@x,y@…" by slot index. */
export function readPositions(text: string): SlotPosition[] {
  return text
    .split("@")
    .filter((pair) => pair !== "")
    .map((pair) => {
      const [x, y] = pair.split(",");
      return { x: amount(x), y: amount(y) };
    });
}

export class FightTeamAnaly {
  /** The side's set-up record, complete once the constructor returns. */
  readonly initTeam = new ProtoInitTeam();
  readonly units: FightRoleAnaly[] = [];
  readonly user_id: string;
  private readonly keys: (typeof KEYS)[Direction];

  /** The side of `id`, or null (logged) for an id other than -1 and 1. */
  static create(id: number, data: FightData): FightTeamAnaly | null {
    if (id !== LEFT && id !== RIGHT) {
      frameworkLog.error(`创建队伍Id错误 id = ${id} 只能传入 -1 or 1`);
      return null;
    }
    return new FightTeamAnaly(id, data);
  }

  private constructor(
    readonly direction: Direction,
    data: FightData,
  ) {
    const record = data.fightDataJson;
    this.keys = KEYS[direction];
    const opening = record[FightType.FIGHT_DETAIL][0]?.[this.keys.player];
    this.user_id = idText(opening?.[FightType.USER_ID]);
    const shown = data.fightDisplayData;
    const display = sameId(this.user_id, shown.this_team.user_id) ? shown.this_team : shown.target_team;
    const team = this.initTeam;
    team.direction = direction;
    team.posArray = readPositions(FightConfigDao.Singleton.getConfigById(POSITIONS_CONFIG[direction]).value);
    team.now_hp = amount(opening?.[FightType.NOW_HP]);
    team.max_hp = amount(opening?.[FightType.MAX_HP]);
    team.user_id = this.user_id;
    team.user_name = display.user_name;
    const owner = idText(record[this.keys.owner]);
    const side = { direction, user_id: this.user_id };
    (record[this.keys.units] ?? []).forEach((id, slot) => {
      if (!(id > 0)) return;
      const unitDisplay = display.unit_data.find((u) => u.unit_id === id);
      const unit = new FightRoleAnaly(id, slot, owner, side, unitDisplay);
      this.units.push(unit);
      team.roleArray.push(unit.initRole);
    });
  }

  /** The side's passive buffs at the start of `round`. */
  roundBuffs(round: RoundObject, index: number): ProtoRoundBuff {
    const buffs = new ProtoRoundBuff();
    buffs.round = index;
    buffs.user_id = this.user_id;
    buffs.direction = this.direction;
    buffs.buff_array = (round[this.keys.passive] ?? []).flat().map((b) => readBuff(b, this.direction));
    return buffs;
  }

  /** The side's team attack of `round` on one random unit of `other`, or null when it has none. */
  teamAttack(round: RoundObject, index: number, other: FightTeamAnaly, random: () => number): ProtoRoundAtk | null {
    const hits = round[this.keys.atk];
    if (!hits) return null;
    const targets = other.units;
    const target = targets.length > 0 ? targets[Math.min(targets.length - 1, Math.floor(random() * targets.length))]!.posIndex : undefined;
    const atk = new ProtoRoundAtk();
    atk.round = index;
    atk.direction = this.direction;
    atk.user_id = this.user_id;
    atk.atk_obj = hits.map((hit) => readTeamHit(hit, target));
    return atk;
  }

  /** The first unit of `entry`'s owner that casts it (any of the owner's units for id 999), or undefined. */
  casterOf(entry: SkillObject): FightRoleAnaly | undefined {
    const owner = entry[FightType.USER_ID];
    const unitId = entry[FightType.UNIT_ID];
    return this.units.find((u) => sameId(u.owner, owner) && (unitId === ANY_UNIT_ID || sameId(u.id, unitId)));
  }

  /** The side's state at the end of `round`, or null when the round has no player object for it. */
  roundData(round: RoundObject, index: number): ProtoRoundData | null {
    const player = round[this.keys.player];
    if (!player) return null;
    const data = new ProtoRoundData();
    data.round = index;
    data.direction = this.direction;
    data.user_id = idText(player[FightType.USER_ID]);
    const opening = round[this.keys.openingHp];
    data.now_hp = amount(index === 0 && opening !== undefined ? opening : player[FightType.NOW_HP]);
    data.max_hp = amount(player[FightType.MAX_HP]);
    data.buff_array = (player[FightType.BUFF_LIST] ?? []).map((b) => readBuff(b, this.direction));
    return data;
  }
}

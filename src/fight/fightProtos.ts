/** The display records the interpreter hands the battle screen, one kind per step. */
import type { StaticSwordInfo } from "../data/tables/index";
import type { FightDisplayResultData } from "./FightData";
import type { FightBuffMeta, FightSkillMeta, FightUnitMeta } from "./fightMetas";
import type { Direction, FightRecord } from "./FightType";

/** A slot position on the stage. */
export interface SlotPosition {
  x: number;
  y: number;
}

/** One hit, heal or buff effect as shown. */
export class ProtoAtkObject {
  /** For a skill hit: true when it landed. */
  is_hit = false;
  is_skill = false;
  /** The slots a team attack lands on. */
  atk_target_pos: number[] = [];
  is_add_hp = false;
  is_blast = false;
  atk_type = 0;
  atk_value = 0;
  /** The receiving side (0 for a buff effect without one). */
  direction = 0;
  /** The skill's row, for skill hits. */
  skill_meta: FightSkillMeta | null = null;
}

export class ProtoBuffObject {
  id = 0;
  count = 0;
  num = 0;
  meta: FightBuffMeta | null = null;
  /** The side the buff is shown on. */
  direction = 0;
  /** Its effect hits this round. */
  atk_obj: ProtoAtkObject[] = [];
}

/** One unit at set-up. */
export class ProtoInitRole {
  id = 0;
  /** 1 role, 2 monster. */
  type = 1;
  pos_index = 0;
  role_sk = "";
  /** The sword the unit shows, or null. */
  magic_sword_meta: StaticSwordInfo | null = null;
  skin_1 = 0;
  skin_2 = 0;
  skin_3 = 0;
  skin_4 = 0;
  skin_5 = 0;
  sk_atk: string[] = [];
  sk_idle = "idle";
  sk_move = "run";
  sk_behurd = "shouji";
  sk_face = 0;
  proportion = 0;
  skill_ids: string[] = [];
  meta: FightUnitMeta | null = null;
}

/** One side at set-up. */
export class ProtoInitTeam {
  direction: Direction = -1;
  posArray: SlotPosition[] = [];
  now_hp = 0;
  max_hp = 0;
  user_id = "";
  user_name = "";
  roleArray: ProtoInitRole[] = [];
}

export class ProtoInitScene {
  constructor(readonly fightData: FightRecord) {}
  /** Left first. */
  teamArray: ProtoInitTeam[] = [];
  scene_bg_path = "";
  scene_music_path = "";
}

/** One side's buffs at round start. */
export class ProtoRoundBuff {
  round = 0;
  user_id = "";
  direction: Direction = -1;
  buff_array: ProtoBuffObject[] = [];
}

export class ProtoRoundBegin {
  round = 0;
  /** Left first. */
  buff_array: ProtoRoundBuff[] = [];
}

/** One side's team attack. */
export class ProtoRoundAtk {
  round = 0;
  /** The attacking side. */
  direction: Direction = -1;
  user_id = "";
  atk_obj: ProtoAtkObject[] = [];

  /** A copy with its own hits (the views split them into chunks). */
  clone(): ProtoRoundAtk {
    const copy = new ProtoRoundAtk();
    copy.round = this.round;
    copy.direction = this.direction;
    copy.user_id = this.user_id;
    copy.atk_obj = this.atk_obj.map(cloneAtk);
    return copy;
  }
}

/** A deep copy of a hit; the skill row is shared, as it is read only. */
function cloneAtk(atk: ProtoAtkObject): ProtoAtkObject {
  const copy = Object.assign(new ProtoAtkObject(), atk);
  copy.atk_target_pos = [...atk.atk_target_pos];
  return copy;
}

/** One skill use. */
export class ProtoRoundSkill {
  round = 0;
  /** The caster's side. */
  direction: Direction = -1;
  user_id = "";
  unit_id = 0;
  unit_name = "";
  unit_sk_name = "";
  /** 1 role, 2 monster. */
  unit_type = 1;
  unit_pos_index = 0;
  skill_id = 0;
  meta: FightSkillMeta | null = null;
  atk_obj: ProtoAtkObject[] = [];
  buff_array: ProtoBuffObject[] = [];
  /** The talent add-on, already folded into the hits and buffs above. */
  add_skill: ProtoRoundSkill | null = null;
}

/** One side's state at round end. */
export class ProtoRoundData {
  round = 0;
  direction: Direction = -1;
  user_id = "";
  now_hp = 0;
  max_hp = 0;
  buff_array: ProtoBuffObject[] = [];
}

export class ProtoGameOver {
  is_win = false;
  win_team_direction: Direction = -1;
  win_team_user_id = "";
  fight_data: FightRecord | null = null;
  result_data: FightDisplayResultData | null = null;
}

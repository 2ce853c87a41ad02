/** How the record's hits and buffs become display records. */
import { amount } from "./fightRecord";
import { FightBuffDao } from "./fightDaos";
import type { FightSkillMeta } from "./fightMetas";
import { ProtoAtkObject, ProtoBuffObject } from "./fightProtos";
import { FightType, type BuffObject, type HitObject } from "./FightType";

/** A skill hit: `is_hit` is true when it landed ("12" absent). */
export function readSkillHit(hit: HitObject, meta: FightSkillMeta): ProtoAtkObject {
  const atk = commonHit(hit);
  atk.is_hit = !(FightType.IS_HIT in hit);
  atk.is_skill = true;
  atk.skill_meta = meta;
  return atk;
}

/** A buff's own damage or heal. */
export function readBuffEffect(hit: HitObject): ProtoAtkObject {
  return commonHit(hit);
}

/** A team-attack hit, landing on `target` (no slot when the other side has none). */
export function readTeamHit(hit: HitObject, target: number | undefined): ProtoAtkObject {
  const atk = commonHit(hit);
  atk.atk_target_pos = target === undefined ? [] : [target];
  return atk;
}

function commonHit(hit: HitObject): ProtoAtkObject {
  const atk = new ProtoAtkObject();
  atk.is_add_hp = Boolean(hit[FightType.ADD_HP]);
  atk.is_blast = Boolean(hit[FightType.IS_BLAST]);
  atk.atk_type = amount(hit[FightType.ATK_TYPE]);
  atk.atk_value = amount(hit[FightType.ATK_VALUE]);
  atk.direction = amount(hit[FightType.DIRECTION]);
  return atk;
}

/** A buff shown on `direction`. */
export function readBuff(buff: BuffObject, direction: number): ProtoBuffObject {
  const proto = new ProtoBuffObject();
  proto.id = amount(buff[FightType.BUFF_ID]);
  proto.count = amount(buff[FightType.BUFF_COUNT]);
  proto.num = amount(buff[FightType.BUFF_NUM]);
  proto.meta = FightBuffDao.Singleton.getBuffMetaById(proto.id);
  proto.direction = direction;
  proto.atk_obj = (buff[FightType.BUFF_ADD] ?? []).map(readBuffEffect);
  return proto;
}

/** Attribute ids whose type-3 buffs are shown on the caster's side. */
const OWN_SIDE_ATTRS = new Set([4, 8, 9]);

/** A skill's buff: on the caster's side when it helps (type 1 or 5, or 3 on attributes 4, 8, 9), else on the other. */
export function readSkillBuff(buff: BuffObject, casterDirection: number): ProtoBuffObject {
  const meta = FightBuffDao.Singleton.getBuffMetaById(amount(buff[FightType.BUFF_ID]));
  const own = meta.type === 1 || meta.type === 5 || (meta.type === 3 && OWN_SIDE_ATTRS.has(meta.attr_id));
  return readBuff(buff, own ? casterDirection : -casterDirection);
}

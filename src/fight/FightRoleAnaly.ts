/** One unit of a side: its set-up record, and the skill uses it casts. */
import { safeResName } from "../common/resName";
import { SwordDao } from "../data/finders/SwordDao";
import type { FightDisplayUnitData } from "./FightData";
import { FightMonsterDao, FightRoleDao, FightSkillDao } from "./fightDaos";
import type { FightUnitMeta } from "./fightMetas";
import { ProtoInitRole, ProtoRoundSkill } from "./fightProtos";
import { readSkillBuff, readSkillHit } from "./fightReaders";
import { amount } from "./fightRecord";
import { FightType, MONSTER_ID_FROM, type AddOnSkillObject, type Direction } from "./FightType";

/** The skill every monster also has. */
const MONSTER_EXTRA_SKILL = "3002";

/** A comma list without its empty entries. */
const commaList = (text: string): string[] => text.split(",").filter((s) => s !== "");

/**
 * The constructor fills initRole from the unit's table row and the optional display data;
 * buildSkill then turns record entries into skill uses stamped with this unit's identity and side.
 */
export class FightRoleAnaly {
  readonly initRole = new ProtoInitRole();
  readonly meta: FightUnitMeta;
  readonly type: 1 | 2;

  constructor(
    readonly id: number,
    readonly posIndex: number,
    /** The owner of the unit ("31" or "32" of the record). */
    readonly owner: string,
    private readonly side: { direction: Direction; user_id: string },
    display: FightDisplayUnitData | undefined,
  ) {
    // The id alone decides the table: from MONSTER_ID_FROM upwards it is a monster (2), below that
    // a role (1).
    this.type = id >= MONSTER_ID_FROM ? 2 : 1;
    this.meta = this.type === 2 ? FightMonsterDao.Singleton.getMonsterMetaById(id) : FightRoleDao.Singleton.getRoleMetaById(id);
    const role = this.initRole;
    role.id = id;
    role.type = this.type;
    role.pos_index = posIndex;
    // An empty name gives an empty path rather than a broken one; a name "abc" gives
    // "res/skeleton/unit/abc/abc".
    const sk = safeResName(this.meta.sk_name);
    role.role_sk = sk ? `res/skeleton/unit/${sk}/${sk}` : "";
    role.magic_sword_meta = display && display.magic_sword_id > 0 ? SwordDao.Singleton.GetSowrdById(display.magic_sword_id) : null;
    // Without display data the skins keep the defaults of ProtoInitRole.
    if (display) [role.skin_1, role.skin_2, role.skin_3, role.skin_4, role.skin_5] = [display.skin_1, display.skin_2, display.skin_3, display.skin_4, display.skin_5];
    role.sk_atk = this.meta.role_anime.split(",");
    role.sk_face = this.meta.role_face;
    role.proportion = this.meta.proportion;
    // commaList returns a new array, so the push for monsters below does not alter the shared
    // table row.
    role.skill_ids = commaList(this.meta.skill_ids);
    if (this.type === 2) role.skill_ids.push(MONSTER_EXTRA_SKILL);
    role.meta = this.meta;
  }

  /** The skill use of `entry` in `round`, with a talent add-on folded in when "26" holds one. */
  buildSkill(entry: AddOnSkillObject & { [FightType.TALENT_ADD_SKILL]?: AddOnSkillObject }, round: number): ProtoRoundSkill {
    const skill = this.skillOf(entry, round);
    const addOn = entry[FightType.TALENT_ADD_SKILL];
    // An empty add-on object counts as no add-on.
    if (addOn && Object.keys(addOn).length > 0) {
      const extra = this.skillOf(addOn, round);
      // The add-on's hits and buffs follow the skill's own, and add_skill keeps them as well. With
      // two own hits and one added, atk_obj holds three and add_skill.atk_obj one, so code that
      // walks both lists meets the added hit twice.
      skill.atk_obj.push(...extra.atk_obj);
      skill.buff_array.push(...extra.buff_array);
      skill.add_skill = extra;
    }
    return skill;
  }

  /**
   * Does not read TALENT_ADD_SKILL, so an add-on inside an add-on is ignored.
   */
  private skillOf(entry: AddOnSkillObject, round: number): ProtoRoundSkill {
    const skill = new ProtoRoundSkill();
    const { direction, user_id } = this.side;
    skill.round = round;
    skill.direction = direction;
    skill.user_id = user_id;
    skill.unit_id = this.id;
    skill.unit_name = this.meta.name;
    skill.unit_sk_name = this.meta.sk_name;
    skill.unit_type = this.type;
    skill.unit_pos_index = this.posIndex;
    skill.skill_id = amount(entry[FightType.SKILL_ID]);
    // Looked up before the hits are read, because readSkillHit needs the skill's row.
    const meta = FightSkillDao.Singleton.getSkillMetaById(skill.skill_id);
    skill.meta = meta;
    // A missing hit or buff list becomes an empty array, which buildSkill relies on when it
    // appends.
    skill.atk_obj = (entry[FightType.SKILL_ATK_DETAIL] ?? []).map((hit) => readSkillHit(hit, meta));
    skill.buff_array = (entry[FightType.BUFF_LIST] ?? []).map((buff) => readSkillBuff(buff, direction));
    return skill;
  }
}

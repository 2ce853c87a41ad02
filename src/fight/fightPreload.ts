/** The resources a battle loads before its stage is built, from its scene record. */
import { GameConfigDao } from "../data/GameConfigDao";
import { FightSkillDao } from "./fightDaos";
import type { ProtoInitScene } from "./fightProtos";
import { FightType } from "./FightType";

export const SKILL_EFFECT_FOLDER = "res/skeleton/skill/";
export const FIGHT_IMAGE_FOLDER = "res/fight/no_atlas/";
/** The configuration entry naming the soul-hit effect. */
export const SOUL_EFFECT_CONFIG = 1;

/** Loaded with every battle, in this order, after the units and skills. */
export const FIGHT_FIXED_LOADS: readonly string[] = [
  "res/skeleton/skill/shouji_pugong/shouji_pugong.sk",
  "res/skeleton/skill/shouji_pugong/shouji_pugong.png",
  "res/skeleton/fight/jueseka.sk",
  "res/skeleton/fight/jueseka.png",
  "res/skeleton/fight/jueseka2.sk",
  "res/skeleton/fight/jueseka2.png",
  "res/atlas/res/common/buff.atlas",
  "res/atlas/res/fight/win_ani.atlas",
  "res/fnt/fntbai.fnt",
  "res/fnt/fnthuang.fnt",
  "res/fnt/fntlv.fnt",
  "res/fnt/fntzi.fnt",
  "res/fnt/fntbaoji.fnt",
  "res/fnt/shanbi.fnt",
  "res/atlas/res/fight.atlas",
];

/**
 * An effect name that names a picture: "-1", "0" and "" mean "no effect" in the tables, and asking for
 * them would wait for files that never exist.
 */
export function isEffectName(name: string | undefined): name is string {
  return name !== undefined && name !== "" && name !== "-1" && name !== "0";
}

/** The effect names of an "@"-list of "name,animation" entries, in order, without the empty ones. */
export function effectNames(list: string): string[] {
  if (list.length <= 1) return [];
  return list
    .split("@")
    .map((part) => part.split(",")[0]!.trim())
    .filter(isEffectName);
}

/** The two files of the effect skeleton `name`. */
export function effectFiles(name: string): string[] {
  const base = `${SKILL_EFFECT_FOLDER}${name}/${name}`;
  return [`${base}.png`, `${base}.sk`];
}

/** Every resource of the battle: units, each skill use (repeats kept), the soul effect, the fixed list. */
export function fightPreloadList(scene: ProtoInitScene): string[] {
  const list: string[] = [];
  for (const team of scene.teamArray) {
    for (const role of team.roleArray) {
      if (role.type === 1) list.push(`${FIGHT_IMAGE_FOLDER}eye_${role.role_sk.slice(role.role_sk.lastIndexOf("/") + 1)}.png`);
      if (role.role_sk) list.push(`${role.role_sk}.png`, `${role.role_sk}.sk`);
    }
  }
  const skills = FightSkillDao.Singleton;
  for (const round of scene.fightData[FightType.FIGHT_DETAIL] ?? []) {
    for (const use of round[FightType.SKILL_DETAIL] ?? []) {
      const meta = skills.getSkillMetaById(Math.trunc(Number(use[FightType.SKILL_ID])));
      for (const name of [...effectNames(meta.hit_action_laya), ...effectNames(meta.skill_effect_laya)]) list.push(...effectFiles(name));
    }
  }
  const soul = GameConfigDao.Singleton.GetGameConfigById(SOUL_EFFECT_CONFIG).trim();
  if (isEffectName(soul)) list.push(...effectFiles(soul));
  list.push(...FIGHT_FIXED_LOADS);
  return list;
}

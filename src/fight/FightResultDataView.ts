/**
 * The statistics dialog after a battle: rounds, the player side's damage per attack type, its talent
 * skills and its units' skills, each with its share of the side's damage. Closing it ends the battle.
 */
import { Engine } from "../engine/engine";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { Panel } from "../engine/ui/panel";
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyNode } from "../framework/ZyNode";
import { FightRoleDao, FightSkillDao } from "./fightDaos";
import { FightScreenHooks } from "./fightScreenHooks";
import type { ProtoGameOver } from "./fightProtos";
import { fightStatistics, sharePercent, statNumber, type FightStatistics, type SkillStat } from "./fightStatistics";
import { destroyLater } from "./fightReady";

export const RESULT_DATA_SKIN = "res/json/fight/result/FightResultDataView";
export const ROW_SKINS = {
  attr: "res/json/fight/result/FightResultAttrItem",
  talent: "res/json/fight/result/FightResultTalentItem",
  skill: "res/json/fight/result/FightResultSkillItem",
} as const;
/**
 * The height doubles as a marker in FightResultRow, where a row of height 70 gets width 650 and
 * any other 900. Changing the attr height therefore also changes that row's width unless the check
 * there changes with it.
 */
const ROW_HEIGHTS = { attr: 70, talent: 109, skill: 214 } as const;
/**
 * Centres the 650 wide attribute rows against the 900 wide ones: 125 + 650 + 125 = 900.
 */
const ATTR_ROW_X = 125;
const ROW_GAP = 10;

/** What the statistics dialog asks of the command. */
export interface FightStatisticsCommand {
  _fightLayerDestroy(): void;
  /**
   * Asked before _fightLayerDestroy, so that a battle which is already gone is not ended again.
   */
  isRunning(over: ProtoGameOver): boolean;
}

/** The texts of one row, by widget name. */
export interface StatRow {
  /**
   * Selects the row's skin, height, width and x position.
   */
  kind: keyof typeof ROW_SKINS;
  /**
   * Keyed by the child names in the skin; a name the skin lacks is skipped when the row is filled.
   */
  texts: Record<string, string>;
  images: Record<string, string>;
  /** Shows the damage-and-heal box instead of the damage box. */
  withHeal: boolean;
}

/** The rows of the statistics, in the dialog's order: attack types, talent skills, unit skills. */
export function statisticsRows(stats: FightStatistics): StatRow[] {
  const rows: StatRow[] = [];
  for (const attr of stats.attrs) {
    // An attack type without an attribute record still gets its row, with an empty name.
    rows.push({
      kind: "attr",
      texts: { name_lbl: AttrExplainDao.Singleton.GetAttrInfoByType(attr.attackType)?.name ?? "", value_lbl: statNumber(attr.value), share_lbl: sharePercent(attr.value, stats.total) },
      images: {},
      withHeal: false,
    });
  }
  const skills = FightSkillDao.Singleton;
  // Systems 2 and 5 are the ones FightRoleView.runSkill plays as link skills, without an action
  // list of their own.
  const talent = (s: SkillStat) => {
    const sys = skills.getSkillMetaById(s.skillId).skill_sys;
    return sys === 2 || sys === 5;
  };
  const skillRow = (s: SkillStat, kind: "talent" | "skill"): StatRow => {
    const meta = skills.getSkillMetaById(s.skillId);
    const images: Record<string, string> = {};
    // Talent rows leave the images empty, so no unit record is looked up for them.
    if (kind === "skill") {
      images["role_img"] = `res/common/item/role/${FightRoleDao.Singleton.getRoleMetaById(s.unitId).icon}.png`;
      images["skill_img"] = `res/common/skill/${meta.skill_icon}.png`;
    }
    return {
      kind,
      texts: { name_lbl: meta.name, damage_lbl: statNumber(s.damage), share_lbl: sharePercent(s.damage, stats.total), count_lbl: `X${s.uses}`, heal_lbl: statNumber(s.heal) },
      images,
      withHeal: s.heal > 0,
    };
  };
  // Two passes over the same list put the talents first and keep the order of stats.skills within
  // each group.
  for (const s of stats.skills) if (talent(s)) rows.push(skillRow(s, "talent"));
  for (const s of stats.skills) if (!talent(s)) rows.push(skillRow(s, "skill"));
  return rows;
}

/** One row of the dialog, built from its layout. */
class FightResultRow extends ZyNode {
  constructor(readonly row: StatRow) {
    super();
    // Sized from the constants at once: the dialog stacks rows by the same heights and does not
    // wait for the skin.
    this.size(ROW_HEIGHTS[row.kind] === 70 ? 650 : 900, ROW_HEIGHTS[row.kind]);
    void this.setSkinName(ROW_SKINS[row.kind]);
  }

  override onInit(): void {
    const damage = this.findByName("damage_box");
    const withHeal = this.findByName("heal_box");
    if (damage) damage.visible = !this.row.withHeal;
    if (withHeal) withHeal.visible = this.row.withHeal;
    // The box that stays visible is searched first, so when both boxes hold a label of the same
    // name, the shown one gets the text. Labels outside the boxes, such as a name beside them, are
    // found by the fallback to the root.
    const box = this.row.withHeal ? withHeal : damage;
    for (const [name, text] of Object.entries(this.row.texts)) {
      const label = ((box && box.getChildByName(name)) ?? this.findByName(name)) as Label | null;
      if (label) label.text = text;
    }
    for (const [name, skin] of Object.entries(this.row.images)) {
      const img = this.findByName(name) as Image | null;
      if (img) img.skin = skin;
    }
  }

  private findByName(name: string): Box | null {
    // Looks under the row's first child and gives null while there is none, so callers must accept
    // null.
    const root = this.getChildAt(0);
    return (root?.getChildByName(name) as Box | null) ?? null;
  }
}

export class FightResultDataView extends ZyLayer {
  STR_10336: Label | null = null;
  data_panel: Panel | null = null;
  data_box: Box | null = null;
  close_btn: Button | null = null;
  rows: StatRow[] = [];
  private ended = false;

  constructor(
    readonly over: ProtoGameOver,
    private readonly command: FightStatisticsCommand,
  ) {
    super();
    this.size(1000, 1380);
    this.setConfigure({ loadUrls: [], skinName: RESULT_DATA_SKIN });
  }

  override onInit(): void {
    // Wired before the statistics are computed, so the dialog can still be closed when they throw.
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn!, this, this.onClose, "novice_close_btn");
    try {
      const stats = fightStatistics(this.over.fight_data!, FightScreenHooks.playerUserId());
      // Appends to the caption the label already holds, so this must run once per dialog. With
      // stats.rounds at 6 it adds "5".
      this.STR_10336!.text += String(stats.rounds - 1);
      this.rows = statisticsRows(stats);
      // Running top edge of the next row. Two attribute rows and one talent row land at 0, 80 and
      // 160, and y ends at 160 + 109 + 10 = 279, so the box height includes one gap below the last
      // row.
      let y = 0;
      for (const row of this.rows) {
        const view = new FightResultRow(row);
        view.pos(row.kind === "attr" ? ATTR_ROW_X : 0, y);
        this.data_box!.addChild(view);
        y += ROW_HEIGHTS[row.kind] + ROW_GAP;
      }
      this.data_box!.height = y;
      // Comes after the rows are added and the box has its final height, since the panel has to
      // take in both.
      this.data_panel!.refresh();
    } catch (e) {
      // A failure is logged and shown to the player instead of leaving onInit; rows added before
      // it stay.
      frameworkLog.error("FightResultDataView:", e);
      Engine.host.alert.alert(String(e instanceof Error ? e.message : e));
    }
  }

  /** However the dialog goes, the battle ends once. */
  override onRemoveToStage(): void {
    destroyLater(this);
    // The flag is set before the command is called, so a removal triggered by ending the battle
    // cannot end it a second time.
    if (this.ended) return;
    this.ended = true;
    if (this.command.isRunning(this.over)) this.command._fightLayerDestroy();
  }

  private onClose(): void {
    // Only closes the dialog. The battle's end is left to onRemoveToStage, so the button and other
    // ways of closing share one path.
    ZyDirector.Singleton.closeDialog(this);
  }
}

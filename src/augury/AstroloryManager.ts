/**
 * The augury: six star charts whose points are activated one after another against an attribute
 * requirement and an item cost, each activated point adding its attributes for good. The server keeps
 * the progress; every model here is rebuilt from the player record and the tables on each call.
 */
import { AstroloryDao } from "../data/finders/AstroloryDao";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticAstroloryInfo } from "../data/tables/swords";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { UserNetCommand } from "../net/UserNetCommand";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { attrEntries } from "../role/attrText";
import { RoleManager } from "../role/RoleManager";
import { AuguryHooks } from "./auguryHooks";
import { activatedPoints, currentValue, lockOf, nextPoint, requirementMet, type AttrValues } from "./points";
import type { AuguryAttr, AuguryChart, AuguryMainEntry, AuguryPoint } from "./records";

const holder = singletonOf(() => new AstroloryManager());
const dao = (): AstroloryDao => AstroloryDao.Singleton;
const tip = (id: Language): void => void ZyDirector.Singleton.tips(LanguageDao.getLanguageById(id));

/** The display name of an attribute id; its id when the table has no name for it. */
export function attrName(id: number | string): string {
  return dao().getAttrExplainList()?.find((row) => String(row.type_id) === String(id))?.name ?? String(id);
}

/** The attributes a point grants, with their names. */
function grantedAttrs(row: StaticAstroloryInfo): AuguryAttr[] {
  return attrEntries(row.attr, "real").map(({ id, value }) => ({ id: String(id), name: attrName(id), number: value }));
}

/** Adds `attrs` into `sum`: a known id adds its number, a new one is appended. */
function addInto(sum: AuguryAttr[], attrs: readonly AuguryAttr[]): void {
  for (const attr of attrs) {
    const held = sum.find((a) => a.id === attr.id);
    if (held) held.number += attr.number;
    else sum.push({ ...attr });
  }
}

export class AstroloryManager extends Manager {
  static get Singleton(): AstroloryManager {
    return holder();
  }

  /** The overview: one entry per chart in table order, with the attributes refreshed first. */
  getAuguryMainData(callback: (list: AuguryMainEntry[]) => void): void {
    UserObject.Singleton.user_attr = { ...RoleManager.Singleton.getUserTeamAttr() };
    const counts = new Map<number, number>();
    for (const row of dao().GetAstroloryList(undefined)) counts.set(Number(row.type), (counts.get(Number(row.type)) ?? 0) + 1);
    const list = (dao().GetAstroloryConfigList() ?? []).map((config) => {
      const number = counts.get(Number(config.type)) ?? 0;
      // More activated than the table holds shows as a full chart.
      const u_number = Math.min(activatedPoints(Number(config.type)), number);
      return { config_data: config, u_progress: number > 0 ? u_number / number : 0, u_number, number };
    });
    callback(list);
  }

  /** One chart: its points with their states, the summed attributes of the activated ones and its attribute's name. */
  getAuguryByType(type: number, callback: (chart: AuguryChart) => void): void {
    callback(this.chartOf(type));
  }

  chartOf(type: number): AuguryChart {
    const config = dao().GetAstroloryConfigList()?.find((row) => Number(row.type) === Number(type));
    const k = activatedPoints(type);
    const last = 1000 * type + k;
    const attrs = this.attrs();
    const rows = type > 0 ? dao().GetAstroloryList(type) : [];
    const sum: AuguryAttr[] = [];
    const augury_datas = rows.map((row): AuguryPoint => {
      const attr_datas = grantedAttrs(row);
      const id = Number(row.id);
      if (id <= last) {
        addInto(sum, attr_datas);
        return { data: row, state: 2, attr_datas };
      }
      const { attrId, threshold } = lockOf(row.lock_attr);
      const state = id === last + 1 && requirementMet(type, row.lock_attr, attrs) ? 1 : 0;
      return {
        data: row,
        state,
        attr_datas,
        need_datas: ItemManager.Singleton.getNeedItems(row.cost),
        need_attr: { name: config ? attrName(config.attr) : "", progress: threshold, u_progress: currentValue(type, attrId, attrs) },
      };
    });
    return {
      augury_datas,
      attribute_data: { name: config?.name ?? "", u_number: Math.min(k, rows.length), number: rows.length, attribute_attr: sum },
      name: config ? attrName(config.attr) : "",
    };
  }

  /** Activates the next point of chart `type`; false (with a tip) when refused here or by the server. */
  ActivateAuguryByType(type: number, callback: (ok: boolean) => void): void {
    const row = nextPoint(type, activatedPoints(type));
    if (!row || !requirementMet(type, row.lock_attr, this.attrs())) {
      tip(Language.STR_10052);
      callback(false);
      return;
    }
    if (ItemManager.Singleton.getNeedItems(row.cost).state !== 1) {
      tip(Language.STR_10035);
      callback(false);
      return;
    }
    UserNetCommand.Singleton.astrolory({ type }, (response) => {
      if (response.code !== 0) {
        tip(Language.STR_10035);
        callback(false);
        return;
      }
      callback(true);
      AuguryHooks.checkAstrolory();
      this.notification();
    });
  }

  /** The attributes as last refreshed; computed once when nothing has refreshed them yet. */
  private attrs(): AttrValues {
    const user = UserObject.Singleton;
    user.user_attr ??= { ...RoleManager.Singleton.getUserTeamAttr() };
    return user.user_attr;
  }
}

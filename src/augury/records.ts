/** The models the augury manager builds for its screens. */
import type { StaticAstroloryConfigInfo, StaticAstroloryInfo } from "../data/tables/swords";
import type { NeedItems } from "../player/ItemManager";

/** One crystal of the overview. */
export interface AuguryMainEntry {
  config_data: StaticAstroloryConfigInfo;
  /** Activated ÷ points of the chart, 0 for a chart without points, never above 1. */
  u_progress: number;
  /** The activated points and the points of the chart the share is made of. */
  u_number: number;
  number: number;
}

/** One attribute with its display name. */
export interface AuguryAttr {
  id: string;
  name: string;
  number: number;
}

/** A requirement: its attribute's name, the threshold and the player's value. */
export interface AuguryNeedAttr {
  name: string;
  progress: number;
  u_progress: number;
}

/** 2 activated, 1 the next point with its requirement met, 0 otherwise. */
export type AuguryPointState = 0 | 1 | 2;

/** One star point with what its panel shows. */
export interface AuguryPoint {
  readonly data: StaticAstroloryInfo;
  state: AuguryPointState;
  attr_datas: AuguryAttr[];
  /** Only for points not yet activated. */
  need_datas?: NeedItems;
  need_attr?: AuguryNeedAttr;
}

/** The summary of one chart. */
export interface AuguryAttributeData {
  name: string;
  u_number: number;
  number: number;
  attribute_attr: AuguryAttr[];
}

/** One chart: its points in table order, its summary and its attribute's display name. */
export interface AuguryChart {
  augury_datas: AuguryPoint[];
  attribute_data: AuguryAttributeData;
  name: string;
}

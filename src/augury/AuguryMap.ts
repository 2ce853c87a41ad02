/**
 * One constellation: its title and picture, the activated count, the summed attributes, the chart of
 * its stars on five pages and the panel of the selected star. The background turns and the page arrows
 * fade for as long as the screen stays; it redraws whenever the augury manager notifies.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { AstroloryManager } from "./AstroloryManager";
import { AuguryMapNode, PAGES } from "./AuguryMapNode";
import { AuguryNodeState } from "./AuguryNodeState";
import { attrText } from "./attrText";
import { AUGURY_ATLAS, chartLook, lookImage } from "./chartLooks";
import { fadeForever, turnForever } from "./loops";
import type { AuguryChart, AuguryPoint } from "./records";

export const AUGURY_MAP_SKIN = "res/json/gui/augury/base/AuguryMap";
/** One full turn of the background, in ms. */
const BG_TURN_MS = 72_000;
/** The arrows fade out over this long and back in over as long, in ms. */
const ARROW_FADE_MS = 3000;

export class AuguryMap extends ZyLayer {
  bg!: Image;
  topTxt_img!: Image;
  topImg_img!: Image;
  back_btn!: Button;
  page_left!: Button;
  page_right!: Button;
  pro_lbl!: Label;
  now_attr_list!: List;
  midComp_box!: Box;
  bottomState_box!: Box;
  /** The chart drawn last. */
  chart: AuguryChart | null = null;
  mapNode: AuguryMapNode | null = null;
  /** The open point panel, or null. */
  panel: AuguryNodeState | null = null;

  constructor(readonly type: number) {
    super();
    this.setConfigure({ loadUrls: [AUGURY_ATLAS], skinName: AUGURY_MAP_SKIN });
  }

  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    this.onReize();
    this.own(turnForever(this.bg, BG_TURN_MS));
    this.own(fadeForever(this.page_left, ARROW_FADE_MS));
    this.own(fadeForever(this.page_right, ARROW_FADE_MS));
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.popLayer());
    buttons.setTouchUpCall(this.page_left, this, () => this.mapNode?.turnPage(-1));
    buttons.setTouchUpCall(this.page_right, this, () => this.mapNode?.turnPage(1));
    this.now_attr_list.renderHandler = (cell, index) => {
      const attr = this.chart?.attribute_data.attribute_attr[index];
      if (attr) (cell.getChildByName("txt") as Label).text = attrText("", attr);
    };
    this.own(AstroloryManager.Singleton.setRefreshCall(this, this.draw));
    this.draw();
  }

  private draw(): void {
    AstroloryManager.Singleton.getAuguryByType(this.type, (chart) => {
      if (this._isRemove) return;
      this.chart = chart;
      const summary = chart.attribute_data;
      const look = chartLook(summary.name, this.type);
      this.pro_lbl.text = `已激活${summary.name}星宿：${summary.u_number}/${summary.number}`;
      this.now_attr_list.array = summary.attribute_attr;
      this.topTxt_img.skin = lookImage(look.title);
      this.topImg_img.skin = lookImage(look.picture);
      if (!this.mapNode) {
        this.mapNode = new AuguryMapNode(this, look.layout, chart.augury_datas);
        this.mapNode.pos(this.midComp_box.width / 2, this.midComp_box.height / 2);
        this.midComp_box.addChild(this.mapNode);
      } else this.mapNode.setPoints(chart.augury_datas);
      this.updateArrows(this.mapNode.page);
    });
  }

  /** The arrows that lead nowhere are hidden. */
  updateArrows(page: number): void {
    this.page_left.visible = page > 0;
    this.page_right.visible = page < PAGES - 1;
  }

  /** Shows the panel of `point` in place of any other. */
  showState(point: AuguryPoint): void {
    this.closeState();
    this.panel = new AuguryNodeState(this, point, this.type);
    this.bottomState_box.addChild(this.panel);
  }

  closeState(): void {
    this.bottomState_box.removeChildren();
    this.panel = null;
  }

  /** After an activation: the panel closes and the next star is selected. */
  afterActivation(): void {
    if (this._isRemove) return;
    this.closeState();
    this.mapNode?.selectNext();
  }
}

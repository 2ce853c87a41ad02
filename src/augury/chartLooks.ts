/** What each constellation looks like: its title image, its picture and the chart layout of its stars. */

export const AUGURY_ATLAS = "res/atlas/res/gui/augury.atlas";

export interface ChartLook {
  /** Image names under "res/gui/augury/"; "" shows none. */
  title: string;
  picture: string;
  /** The chart layout number, 1 to 6. */
  layout: number;
}

/** By constellation name, in the order of the constellation types 1 to 6. */
const LOOKS: ReadonlyArray<readonly [string, ChartLook]> = [
  ["勇气", { title: "yongqi_z", picture: "yongqi_b", layout: 1 }],
  ["坚毅", { title: "jianyi_z", picture: "jianyi_b", layout: 2 }],
  ["魅力", { title: "meili_z", picture: "meili_b", layout: 3 }],
  ["器量", { title: "qiliang_z", picture: "qiliang_b", layout: 4 }],
  ["智慧", { title: "zhihui_z", picture: "zhihui_b", layout: 5 }],
  ["均衡", { title: "junheng_z", picture: "junheng_b", layout: 6 }],
];

/** A name the table does not list still gets a chart, with no images. */
const PLAIN: ChartLook = { title: "", picture: "", layout: 1 };

/**
 * The look of a constellation: by its name; a name not in the list (a renamed or translated table)
 * falls back to its type, the i-th constellation being type i; past both, a plain chart.
 */
export function chartLook(name: string, type: number): ChartLook {
  return LOOKS.find(([n]) => n === name)?.[1] ?? LOOKS[type - 1]?.[1] ?? PLAIN;
}

/** The path of an image of a look, "" for none. */
export function lookImage(name: string): string {
  return name === "" ? "" : `res/gui/augury/${name}.png`;
}

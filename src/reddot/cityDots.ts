/** The red-dot rules of the city: resource buildings to build, upgrade and staff, the exchange and the mine. */
import { ExchangeDao } from "../data/finders/ExchangeDao";
import { MainManager } from "../login/MainManager";
import { BuildManager } from "../main/BuildManager";
import { MiningManager } from "../mining/MiningManager";
import type { MiningObject } from "../mining/miningRecords";
import { affordable, levelOpen } from "./affordable";
import { cityBuildingName, dispatchTabName, openChannelName, placeDrillName, upgradeTabName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

/** The resource buildings, in the order the rules visit them. */
export const RESOURCE_BUILDINGS = [602, 609, 606, 604] as const;
const EXCHANGE = 101;
const MINE = 116;

const owned = (type: number): boolean => BuildManager.Singleton.userBuildInfoByType(type) !== null;
const dots = (): RedDotManager => RedDotManager.Singleton;

/** "build_res_build_btn_" + T: a resource building not owned yet that can be built and paid for. */
export function checkBuildJiesuo(): void {
  for (const type of RESOURCE_BUILDINGS) {
    const key = cityBuildingName(type);
    if (owned(type)) {
      dots().removeDot(key);
      continue;
    }
    MainManager.Singleton.getBuildDetail(type, (record) => dots().lightWhen(record.state === 1 && record.lock_needs.state === 1, key, [key]));
  }
}

/** "build_two_btn_" + T: an owned building whose next level can be reached and paid for. */
export function checkBuildShengji(): void {
  for (const type of RESOURCE_BUILDINGS) {
    if (!owned(type)) continue;
    const key = upgradeTabName(type);
    MainManager.Singleton.getBuildUpLevelData(type, (record) => dots().lightWhen(record.state === 1, key, [cityBuildingName(type), key]));
  }
}

/** "build_one_btn_" + T: an owned building with a free slot and a role that works nowhere. */
export function checkBuildPaiqian(): void {
  for (const type of RESOURCE_BUILDINGS) {
    if (!owned(type)) continue;
    const key = dispatchTabName(type);
    MainManager.Singleton.getBuildBaseData(type, (record) => dots().lightWhen(record.state === 1, key, [cityBuildingName(type), key]));
  }
}

/** "build_res_build_btn_101": some exchange entry can be paid for (left as it is below the exchange's level). */
export function checkExchange(): void {
  if (!levelOpen(EXCHANGE)) return;
  const rows = ExchangeDao.Singleton.getExchangeData(0);
  const key = cityBuildingName(EXCHANGE);
  dots().lightWhen(
    rows.some((r) => affordable(r.exchange_item)),
    key,
    [key],
  );
}

/** The mine's dots from its channel records, channel 1 first. */
export function checkMining(channels: readonly MiningObject[]): void {
  const mine = cityBuildingName(MINE);
  const idle: number[] = [];
  let claimable = false;
  for (const channel of channels) {
    const k = channel.pos_id;
    if (channel.work_state === 2 && (channel.box_state === 1 || channel.work_time === channel.mining_time)) claimable = true;
    if (channel.lock_state === 1 && channel.work_state === 1) idle.push(k);
    else dots().removeDot(placeDrillName(k));
    const open = openChannelName(k);
    dots().lightWhen(channel.lock_state === 0 && channel.lock_materials.state === 1, open, [mine, open]);
  }
  dots().lightWhen(claimable, mine, [mine]);
  if (idle.length === 0) return;
  let held = 0;
  MiningManager.Singleton.getMiningItems((items) => (held = items.find((i) => i.item_number > 0)?.item_number ?? 0));
  for (const k of idle) dots().lightWhen(held > 0, placeDrillName(k), [mine, placeDrillName(k)]);
}

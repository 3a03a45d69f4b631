import { DistrictRecord } from '../../core/storage/district-record';

/** How many recently picked districts are remembered. */
export const MAX_RECENT_DISTRICTS = 5;

/** The record stored under `recents`. */
export interface RecentDistricts {
  list: DistrictRecord[];
}

/**
 * The recent list after a pick: the picked district first (its newest record), each district
 * once by `districtGuid`, and never more than five, the oldest dropping out. Picking a listed
 * district only moves it to the top.
 */
export function withRecentDistrict(list: readonly DistrictRecord[], picked: DistrictRecord): DistrictRecord[] {
  const others = list.filter((d) => d.districtGuid !== picked.districtGuid);
  return [picked, ...others].slice(0, MAX_RECENT_DISTRICTS);
}

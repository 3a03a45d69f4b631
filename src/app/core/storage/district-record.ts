/** A district as the discovery service describes it; the app stores the record whole. */
export interface DistrictRecord {
  districtGuid: string;
  districtName: string;
  dataUrl: string;
}

/** Whether a value can be used as a district: the three fields the app reads are texts. */
export function isDistrictRecord(value: unknown): value is DistrictRecord {
  if (value === null || typeof value !== 'object') return false;
  const { districtGuid, districtName, dataUrl } = value as Record<string, unknown>;
  return typeof districtGuid === 'string' && typeof districtName === 'string' && typeof dataUrl === 'string';
}

/** The usable districts of a list from the service or the store; anything else gives none. */
export function districtsOf(list: unknown): DistrictRecord[] {
  return Array.isArray(list) ? list.filter(isDistrictRecord) : [];
}

/** An absolute http(s) address, as a district's data address and the base URI must be. */
export function isServiceAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A stored district that the app can sign in to: it names itself and says where its service is.
 * Anything else (a damaged store, a record of an older shape) counts as no district chosen.
 */
export function isUsableDistrict(value: unknown): value is DistrictRecord {
  return isDistrictRecord(value) && value.districtGuid !== '' && isServiceAddress(value.dataUrl);
}

import type { DistrictDefinition, GeoPosition } from '../data/model';

/** How far from the phone a district may lie and still be offered by a position search. */
export const NEARBY_KM = 60;

const byName = (a: DistrictDefinition, b: DistrictDefinition) => a.districtName.localeCompare(b.districtName);

/** Districts of the state whose name holds every word of the search, in any case and order. */
export function findByNameAndState(districts: readonly DistrictDefinition[], state: string, name: string): DistrictDefinition[] {
  const words = name.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return districts
    .filter((d) => d.state === state.toUpperCase())
    .filter((d) => words.every((word) => d.districtName.toLowerCase().includes(word)))
    .sort(byName);
}

/** Districts serving the ZIP code; a ZIP+4 matches on its first five digits. */
export function findByZip(districts: readonly DistrictDefinition[], zip: string): DistrictDefinition[] {
  const five = zip.slice(0, 5);
  return districts.filter((d) => d.zips.includes(five)).sort(byName);
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: GeoPosition, b: GeoPosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Districts within reach of the position, nearest first. */
export function findNear(districts: readonly DistrictDefinition[], position: GeoPosition): DistrictDefinition[] {
  return districts
    .map((district) => ({ district, km: distanceKm(position, district.position) }))
    .filter(({ km }) => km <= NEARBY_KM)
    .sort((a, b) => a.km - b.km)
    .map(({ district }) => district);
}

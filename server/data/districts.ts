import type { DistrictDefinition } from './model';
import { coastalBay } from './districts/coastal-bay';
import { harborPoint } from './districts/harbor-point';
import { lakeshore } from './districts/lakeshore';
import { metroCity } from './districts/metro-city';
import { pineRidge } from './districts/pine-ridge';
import { riverValley } from './districts/river-valley';

/** Every demo district, as the discovery service knows them. */
export const DISTRICTS: readonly DistrictDefinition[] = [lakeshore, harborPoint, pineRidge, metroCity, riverValley, coastalBay];

import type { PossibleTypesMap, TypePolicies } from '@apollo/client';

import { garageMarkersPolicy } from './garageMarkers';

/** No interfaces and no unions: a fragment applies only to its own `__typename`. */
export const FRAGMENT_TYPES: PossibleTypesMap = {};

/**
 * Records without an identity of their own live inside their parent. Different documents
 * select different fields of them (a parking's gateway key, the history's free-parking
 * flag), so an incoming record is merged into the stored one instead of replacing it.
 */
const MERGED_IN_PLACE = [
  'InitDataResponse',
  'TransactionExtraInfo',
  'GarageAddress',
  'GeoPosition',
  'GarageContract',
  'Route',
  'RouteGeometry',
] as const;

/**
 * Lists that an answer gives whole: the newest answer replaces the cached list (a deleted
 * plate or a removed gateway must not linger), which is also what the cache does without
 * this table, but silently.
 */
const REPLACED_LISTS: Record<string, readonly string[]> = {
  Garage: ['garageGateways'],
  User: ['licence_plates'],
};

export const typePolicies: TypePolicies = {
  ...Object.fromEntries(MERGED_IN_PLACE.map((typename) => [typename, { merge: true }])),
  ...Object.fromEntries(
    Object.entries(REPLACED_LISTS).map(([typename, fields]) => [
      typename,
      { fields: Object.fromEntries(fields.map((field) => [field, { merge: false }])) },
    ]),
  ),
  InitData: { fields: { garageMarkers: garageMarkersPolicy } },
};

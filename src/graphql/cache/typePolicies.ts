import type { PossibleTypesMap, TypePolicies } from '@apollo/client';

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

export const typePolicies: TypePolicies = Object.fromEntries(
  MERGED_IN_PLACE.map((typename) => [typename, { merge: true }]),
);

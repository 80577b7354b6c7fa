import {
  defaultDataIdFromObject,
  isReference,
  type InMemoryCacheConfig,
  type StoreObject,
} from '@apollo/client';

import { isLaterThanNow } from './isLaterThanNow';

type KeyFieldsFunction = NonNullable<InMemoryCacheConfig['dataIdFromObject']>;
type KeyFieldsContext = Parameters<KeyFieldsFunction>[1];

/** The id of the garage a transaction belongs to, whether written as an object or a reference. */
function transactionGarageId(
  object: Readonly<StoreObject>,
  context: KeyFieldsContext | undefined,
): string | undefined {
  const garage = object.transactionGarage;
  if (garage === null || typeof garage !== 'object') return undefined;
  const id = isReference(garage)
    ? context?.readField?.('id', garage)
    : (garage as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function transactionIdentity(
  object: Readonly<StoreObject>,
  context: KeyFieldsContext | undefined,
  now: number,
): string | undefined {
  const garageId = transactionGarageId(object, context);
  // A garage's running reservation is one entry, whichever reservation it is.
  if (object.type === 'RESERVATION' && isLaterThanNow(object.end_time, now) && garageId) {
    return `Reservation:${garageId}`;
  }
  if (object.type !== 'VISIT') return defaultDataIdFromObject(object, context);
  return garageId ? `VISIT:${garageId}` : undefined;
}

/**
 * The cache identity of an object at the moment it is written (`now`). Objects without one
 * are stored inside their parent's entry.
 */
export function cacheIdentity(
  object: Readonly<StoreObject>,
  now: number = Date.now(),
  context?: KeyFieldsContext,
): string | undefined {
  switch (object.__typename) {
    case 'Transaction':
      return transactionIdentity(object, context, now);
    case 'Route':
      return undefined;
    case 'InitData':
    case 'Payment':
    case 'UserConsent':
      return object.__typename;
    case 'GarageGateway':
      return object.gwid === undefined || object.gwid === null
        ? undefined
        : `GarageGateway:${String(object.gwid)}`;
    case 'User':
      return object.id === undefined || object.id === null || String(object.id) === ''
        ? undefined
        : 'User';
    default:
      return defaultDataIdFromObject(object, context);
  }
}

/** The cache's identity rule, applied with the time of each write. */
export const dataIdFromObject: KeyFieldsFunction = (object, context) =>
  cacheIdentity(object, Date.now(), context);

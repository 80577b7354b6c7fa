import type { UserDataQuery } from '@/graphql/generated/operations';
import { translate } from '@/i18n';

import { capitalize } from './capitalize';

type CachedUser = NonNullable<
  NonNullable<NonNullable<UserDataQuery['getInitData']>['initData']>['userData']
>;
export type OverviewUser = Partial<CachedUser> | null | undefined;

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** "First Last", each capitalised; a missing last name leaves the blank. */
export const nameLine = (user: OverviewUser) =>
  `${capitalize(user?.first_name)} ${capitalize(user?.last_name)}`;

/** "Street 1/2, 1070 City" from the stored values, or the request to provide the address. */
export function addressLine(user: OverviewUser): string {
  const { address, address_number, zip, city } = user ?? {};
  if (!filled(address) || !filled(address_number) || !filled(city) || !filled(zip)) {
    return translate('screens.profileOverview.addressFallback');
  }
  return `${capitalize(address)} ${address_number}, ${zip} ${capitalize(city)}`;
}

/** The first plate with a number, in capitals; empty without one. */
export function plateLine(user: OverviewUser): string {
  const plate = user?.licence_plates?.find((p) => !!p?.plate_number);
  return plate?.plate_number?.toUpperCase() ?? '';
}

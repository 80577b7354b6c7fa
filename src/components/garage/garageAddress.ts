import type { GarageAddressDataFragment } from '@/graphql/generated/operations';

/** "Street 1, 1010 City" from the entrance address, or the exit address without one. */
export function garageAddressLine(garage: GarageAddressDataFragment): string {
  const address = garage.address ?? garage.check_out_address;
  if (!address) return '';
  const street = [address.street, address.street_number].filter(Boolean).join(' ');
  const town = [address.zip_code, address.city].filter(Boolean).join(' ');
  return [street, town].filter(Boolean).join(', ');
}

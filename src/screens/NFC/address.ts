/** The postal address of a user as the cache holds it. */
export interface PostalAddress {
  address?: string | null;
  address_number?: string | null;
  zip?: string | null;
  city?: string | null;
  country?: string | null;
}

const ADDRESS_FIELDS = ['address', 'address_number', 'zip', 'city', 'country'] as const;

/** A chip can be sent only when every field is filled; white space counts as content. */
export function isAddressComplete(user: PostalAddress | null | undefined): boolean {
  return ADDRESS_FIELDS.every((field) => {
    const value = user?.[field];
    return typeof value === 'string' && value !== '';
  });
}

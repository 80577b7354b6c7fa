import type { LicencePlateRecord } from './records';
import type { userView } from './views';

type UserView = ReturnType<typeof userView>;

/**
 * The user of a plate change's answer: the plate just saved comes first (the app takes the
 * first entry as the saved one), followed by the user's other plates. A deleted plate comes
 * back with an empty number, so that every screen that caches it by id drops it.
 */
export function withSavedPlateFirst(user: UserView, saved?: LicencePlateRecord): UserView {
  if (!saved) return user;
  return {
    ...user,
    licence_plates: [{ ...saved }, ...user.licence_plates.filter((plate) => plate.id !== saved.id)],
  };
}

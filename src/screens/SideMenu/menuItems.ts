import type { RootRouteName } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';

/** Items for a logged-in user, in the order shown. */
export const protectedRoutes = [
  'profile',
  'payment',
  'NFC',
  'parkingHistory',
  'reservationHistory',
] as const;
/** Items anyone may open. */
export const guestRoutes = ['help', 'legal'] as const;
/** Items for testers alone. */
export const internalRoutes = ['envChange'] as const;

export type MenuItemName =
  (typeof protectedRoutes)[number] | (typeof guestRoutes)[number] | (typeof internalRoutes)[number];

/** The root-stack route each item opens. */
export const screensByRoute: Readonly<Record<MenuItemName, RootRouteName>> = {
  profile: SCREENS.ProfileOverview,
  payment: SCREENS.Payment,
  NFC: SCREENS.NFC,
  parkingHistory: SCREENS.HistoryPreview,
  reservationHistory: SCREENS.HistoryPreview,
  help: SCREENS.ServiceScreen,
  legal: SCREENS.ServiceScreen,
  envChange: SCREENS.SetupEnv,
};

/** What the menu offers depends on these three, worked out each time it is drawn. */
export interface MenuState {
  isLoggedIn: boolean;
  isTester: boolean;
  paymentServiceDown: boolean;
}

export type MenuEntry =
  /** The payment item while the credits are not available: it opens the payment-down modal. */
  { kind: 'paymentDown'; name: 'payment' } | { kind: 'item'; name: MenuItemName; enabled: boolean };

export function menuState(
  user: { internal?: string | null } | null | undefined,
  hasCredits: boolean,
): MenuState {
  const isLoggedIn = !!user;
  return {
    isLoggedIn,
    isTester: isLoggedIn && user.internal === 'tester',
    paymentServiceDown: isLoggedIn && !hasCredits,
  };
}

const isGuestRoute = (name: MenuItemName) => (guestRoutes as readonly string[]).includes(name);

/** The menu's entries in the order shown: protected, guest, then (testers only) internal. */
export function menuEntries({ isLoggedIn, isTester, paymentServiceDown }: MenuState): MenuEntry[] {
  const names: MenuItemName[] = [
    ...protectedRoutes,
    ...guestRoutes,
    ...(isTester ? internalRoutes : []),
  ];
  return names.map((name): MenuEntry => {
    if (name === 'payment' && paymentServiceDown) return { kind: 'paymentDown', name };
    return { kind: 'item', name, enabled: isLoggedIn || isGuestRoute(name) };
  });
}

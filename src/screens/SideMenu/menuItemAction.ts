import { StackActions, type NavigationAction } from '@react-navigation/native';

import { translate } from '@/i18n';
import { PushHelpScreenAction, PushLegalScreenAction } from '@/navigation/actions';
import { SCREENS } from '@/navigation/screens';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { screensByRoute, type MenuItemName } from './menuItems';

/** What pressing an item dispatches: always a new screen pushed onto the root stack. */
export function menuItemAction(name: MenuItemName): NavigationAction {
  switch (name) {
    case 'help':
      return PushHelpScreenAction();
    case 'legal':
      return PushLegalScreenAction();
    case 'parkingHistory':
      return StackActions.push(SCREENS.HistoryPreview, {
        title: translate('sideMenuItems.parkingHistory'),
        transactionType: 'PARKING',
      });
    case 'reservationHistory':
      return StackActions.push(SCREENS.HistoryPreview, {
        title: translate('sideMenuItems.reservationHistory'),
        transactionType: 'RESERVATION',
      });
    default:
      return StackActions.push(screensByRoute[name]);
  }
}

/** The app event an item sends when pressed (not waited for), if any. */
export function sendItemEvent(name: MenuItemName): void {
  if (name === 'payment') void analytics.logEvent(ANALYTICS_EVENTS.PAYMENT_NAVIGATE_TO);
}

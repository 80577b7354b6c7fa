import { productAnalytics } from '@/services/analytics';

import { turnInAppMessagingOn } from './inAppMessages';

/** The product-analytics user id of the logged-in user. */
export function identifyUser(id: string): void {
  void productAnalytics.setUserId(id);
}

export function allowInAppMessages(): void {
  void turnInAppMessagingOn();
}

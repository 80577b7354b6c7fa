import type { EventParameters } from '@/platform/analytics';
import { facility } from '@/platform/facilities';

import { ANALYTICS_EVENTS, type AnalyticsEventName } from './events';
import { settleWithin } from './settle';

const PAYMENT_METHOD_EVENTS: Readonly<Record<string, AnalyticsEventName>> = {
  scheme: ANALYTICS_EVENTS.PAYMENT_FINISH_CREDIT_CARD,
  paypal: ANALYTICS_EVENTS.PAYMENT_FINISH_PAYPAL,
  directEbanking: ANALYTICS_EVENTS.PAYMENT_FINISH_SOFORT,
};

/** App events (Firebase Analytics). No failure of the channel ever reaches a caller. */
export const analytics = {
  /**
   * Sends the event with the platform as OS first, then the caller's parameters. Settles
   * successfully in every case, at the latest after a short wait for a silent channel, so
   * a caller may wait for it before it navigates.
   */
  logEvent(name: AnalyticsEventName, parameters: EventParameters = {}): Promise<void> {
    return settleWithin(() =>
      facility('analytics').logEvent(name, {
        OS: facility('appInfo').platformName(),
        ...parameters,
      }),
    );
  },

  /** The payment-finish event of a payment method; other methods send nothing. */
  logPaymentMethodEvent(paymentMethod: string): void {
    if (!Object.hasOwn(PAYMENT_METHOD_EVENTS, paymentMethod)) return;
    void analytics.logEvent(PAYMENT_METHOD_EVENTS[paymentMethod]);
  },
};

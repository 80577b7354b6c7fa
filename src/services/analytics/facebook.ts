/*
 * Reports searches, registrations, checkouts, purchases and spent credits as marketing events. The
 * exported functions build the arguments and pass them to `send`, which looks the service up on
 * each call and drops whatever it throws. They return nothing, so a caller can't tell whether an
 * event got through.
 */
import { facility } from '@/platform/facilities';
import type { MarketingArgument, MarketingParameters } from '@/platform/marketingEvents';

const CREDITS = { fb_content_type: 'Credits', fb_content_id: 'N/A' } as const;

const PAYMENT_METHOD_NAMES: Readonly<Record<string, string>> = {
  scheme: 'Credit Card',
  paypal: 'Paypal',
  directEbanking: 'Online Bank Transfer',
};

/** Hands the event to the service at once; a failing service is never the caller's problem. */
function send(name: string, ...args: MarketingArgument[]): void {
  // The lookup sits inside the `try` too, so a throw from `facility` is swallowed like one from
  // the event call.
  try {
    facility('marketingEvents').logEvent(name, ...args);
  } catch {
    // Marketing events report nothing.
  }
}

export function fbMobileSearch(contentType: string, searchText: string): void {
  send('fb_mobile_search', {
    fb_content_type: contentType,
    fb_search_string: searchText,
    fb_success: 1,
  });
}

/** The argument goes on unchanged as the event's only further argument. */
export function fbMobileCompleteRegistration(argument: MarketingArgument): void {
  send('fb_mobile_complete_registration', argument);
}

export function fbMobileInitiatedCheckout(credits: number): void {
  send('fb_mobile_initiated_checkout', credits, {
    fb_num_items: credits,
    fb_currency: 'EUR',
    ...CREDITS,
    fb_payment_info_available: 0,
  });
}

export function fbMobilePurchase(credits: number, paymentMethod: string): void {
  const parameters: MarketingParameters = { fb_num_items: credits, fb_currency: 'EUR', ...CREDITS };
  // 'paypal' adds 'Paypal', while an unlisted method leaves `payment_method` out. The own-key test
  // keeps inherited names such as 'toString' from counting as listed.
  if (Object.hasOwn(PAYMENT_METHOD_NAMES, paymentMethod)) {
    parameters.payment_method = PAYMENT_METHOD_NAMES[paymentMethod];
  }
  send('fb_mobile_purchase', credits, parameters);
}

export function fbMobileSpentCredits(credits: number, duration: number): void {
  send('fb_mobile_spent_credits', credits, { ...CREDITS, duration });
}

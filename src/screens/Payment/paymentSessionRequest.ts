import { getBestLanguage } from '@/i18n';
import { facility } from '@/platform/facilities';

/** The body of a session request, fields in the order the operator's server expects. */
export interface PaymentSessionRequest {
  amount_value: number;
  countryCode: 'AT';
  shopperLocale: 'de_DE' | 'en_EN';
  sdkToken: string;
  channel: 'android' | 'ios';
  returnUrl: string;
  amount_currency: 'EUR';
}

// The checkout returns to the app through this address on iOS, whatever the module reports.
const IOS_RETURN_URL = 'checkout://';

/** The session request for an amount of credits (credits equal euros). */
export function getPaymentSessionData(
  amount: number,
  sdkToken: string,
  returnUrl: unknown,
): PaymentSessionRequest {
  const channel = facility('appInfo').platformName();
  return {
    amount_value: amount,
    countryCode: 'AT',
    shopperLocale: getBestLanguage() === 'de' ? 'de_DE' : 'en_EN',
    sdkToken,
    channel,
    returnUrl: channel === 'ios' ? IOS_RETURN_URL : String(returnUrl),
    amount_currency: 'EUR',
  };
}

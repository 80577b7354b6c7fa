import { setI18nConfig } from '@/i18n';
import { createAppInfoSimulator } from '@/platform/appInfo/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { paymentMethodRecognizer } from '@/screens/Payment/paymentMethodRecognizer';
import { getPaymentSessionData } from '@/screens/Payment/paymentSessionRequest';

describe('the session request', () => {
  it.each([
    ['android', 'en-US', 'tevrix://payment', 'en_EN', 'tevrix://payment'],
    ['android', 'de-AT', 'tevrix://payment', 'de_DE', 'tevrix://payment'],
    ['android', 'fr-FR', { href: 'x' }, 'en_EN', '[object Object]'],
    ['ios', 'en-GB', 'app://elsewhere', 'en_EN', 'checkout://'],
    ['ios', 'de-DE', undefined, 'de_DE', 'checkout://'],
  ] as const)(
    'on %s in %s with the return address %p',
    (platformName, locale, returnUrl, shopperLocale, sentReturnUrl) => {
      installFacility('appInfo', createAppInfoSimulator({ platformName }));
      installFacility('locale', createLocaleSimulator([locale]));
      setI18nConfig();
      const body = getPaymentSessionData(20, 'sdk-token', returnUrl);
      expect(body).toEqual({
        amount_value: 20,
        countryCode: 'AT',
        shopperLocale,
        sdkToken: 'sdk-token',
        channel: platformName,
        returnUrl: sentReturnUrl,
        amount_currency: 'EUR',
      });
      expect(Object.keys(body)).toEqual([
        'amount_value',
        'countryCode',
        'shopperLocale',
        'sdkToken',
        'channel',
        'returnUrl',
        'amount_currency',
      ]);
    },
  );
});

describe('paymentMethodRecognizer', () => {
  it.each([
    ['scheme', 'Credit Card'],
    ['paypal', 'Paypal'],
    ['directEbanking', 'Sofort'],
    ['applepay', undefined],
    ['toString', undefined],
  ])('names %p %p', (method, label) => {
    expect(paymentMethodRecognizer(method)).toBe(label);
  });
});

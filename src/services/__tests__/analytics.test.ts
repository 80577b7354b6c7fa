/*
 * Checks that the analytics wrappers send the right events and never disturb the code that calls
 * them. A fresh simulator takes the place of each platform channel before each test, the wrappers
 * are called as the app would call them, and the assertions read back what the simulators
 * recorded. The simulators can also be told to fail, hang or throw, which is how the tests show
 * that a broken or silent channel neither rejects nor blocks the caller.
 */
import { settings } from '@/config/settings';
import { createAnalyticsSimulator, type AnalyticsSimulator } from '@/platform/analytics/simulator';
import { createAppInfoSimulator } from '@/platform/appInfo/simulator';
import { installFacility } from '@/platform/facilities';
import {
  createMarketingEventsSimulator,
  type MarketingEventsSimulator,
} from '@/platform/marketingEvents/simulator';
import {
  createProductAnalyticsSimulator,
  type ProductAnalyticsSimulator,
} from '@/platform/productAnalytics/simulator';
import {
  analytics,
  ANALYTICS_EVENTS,
  fbMobileCompleteRegistration,
  fbMobileInitiatedCheckout,
  fbMobilePurchase,
  fbMobileSearch,
  fbMobileSpentCredits,
  productAnalytics,
} from '@/services/analytics';
import { EVENT_WAIT_LIMIT_MS } from '@/services/analytics/settle';

let firebase: AnalyticsSimulator;
let amplitude: ProductAnalyticsSimulator;
let facebook: MarketingEventsSimulator;

// New simulators for each test keep recorded events and failure modes from leaking into the next
// one. The platform is android unless a test installs another, which is why later expectations
// carry OS android.
beforeEach(() => {
  firebase = createAnalyticsSimulator();
  amplitude = createProductAnalyticsSimulator();
  facebook = createMarketingEventsSimulator();
  installFacility('analytics', firebase);
  installFacility('productAnalytics', amplitude);
  installFacility('marketingEvents', facebook);
  installFacility('appInfo', createAppInfoSimulator({ platformName: 'android' }));
});
// Some tests switch to fake timers. Left on, they would stall any later test that waits on a real
// timer.
afterEach(() => jest.useRealTimers());

/** Whether the promise has settled after the given fake time has passed. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  // Only fulfilment sets the flag, so a result of true also means that the promise did not reject.
  let settled = false;
  void promise.then(() => (settled = true));
  // The async variant lets pending promise callbacks run between timers, so a chain of several
  // awaits and timeouts can finish within the advanced time.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('ANALYTICS_EVENTS', () => {
  it('holds 34 names, each equal to its key but DISCOVER_APP', () => {
    const entries = Object.entries(ANALYTICS_EVENTS);
    expect(entries).toHaveLength(34);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([
      ['APP_DISCOVER', 'DISCOVER_APP'],
    ]);
  });
});

describe('analytics.logEvent', () => {
  it.each(['android', 'ios'] as const)('adds the platform %s as OS to every event', async (os) => {
    // Replaces the facility installed in beforeEach after the analytics module was loaded, so the
    // platform name must not be fixed at import time.
    installFacility('appInfo', createAppInfoSimulator({ platformName: os }));
    await analytics.logEvent(ANALYTICS_EVENTS.MAP_OPEN);
    await analytics.logEvent(ANALYTICS_EVENTS.FIND_NEAREST, { latitude: 48.2, longitude: 16.37 });
    expect(firebase.events()).toEqual([
      { name: 'MAP_OPEN', parameters: { OS: os } },
      { name: 'FIND_NEAREST', parameters: { OS: os, latitude: 48.2, longitude: 16.37 } },
    ]);
    // toEqual ignores key order, so the position of OS ahead of the event's own parameters needs
    // its own check.
    expect(Object.keys(firebase.events()[1].parameters)[0]).toBe('OS');
  });

  it('resolves when the channel fails or throws', async () => {
    firebase.setMode('fail');
    await expect(analytics.logEvent(ANALYTICS_EVENTS.PARKING_START)).resolves.toBeUndefined();
    // Unlike the fail mode, this stub throws synchronously, before any promise exists. The wrapper
    // has to cover that path too.
    installFacility('analytics', {
      logEvent: () => {
        throw new Error('native module missing');
      },
    });
    await expect(analytics.logEvent(ANALYTICS_EVENTS.PARKING_START)).resolves.toBeUndefined();
  });

  it('does not hold a waiting caller up when the channel never answers', async () => {
    // Fake timers must be on before logEvent runs. Otherwise its wait limit would be set on the
    // real clock and advancing fake time would not reach it.
    jest.useFakeTimers();
    firebase.setMode('hang');
    const navigated = jest.fn();
    const flow = analytics.logEvent(ANALYTICS_EVENTS.PAYMENT_START).then(navigated);
    expect(await settledAfter(flow, EVENT_WAIT_LIMIT_MS)).toBe(true);
    expect(navigated).toHaveBeenCalled();
  });
});

describe('analytics.logPaymentMethodEvent', () => {
  // An empty or unknown method sends nothing. The constructor row covers a name that plain objects
  // inherit: a bare lookup in an object literal would find Object's constructor function there and
  // take it for an event name.
  it.each([
    ['scheme', ['PAYMENT_FINISH_CREDIT_CARD']],
    ['paypal', ['PAYMENT_FINISH_PAYPAL']],
    ['directEbanking', ['PAYMENT_FINISH_SOFORT']],
    ['', []],
    ['klarna', []],
    ['constructor', []],
  ])('for %p sends %p', async (method, names) => {
    // With the channel failing, the call still must not throw, and the attempted event is recorded
    // all the same.
    firebase.setMode('fail');
    expect(() => analytics.logPaymentMethodEvent(method)).not.toThrow();
    await Promise.resolve();
    expect(firebase.events()).toEqual(
      names.map((name) => ({ name, parameters: { OS: 'android' } })),
    );
  });
});

describe('productAnalytics', () => {
  it('initialises the instance once with the build key, however often init is called', async () => {
    // Two overlapping calls, one later call and the implicit one in logEvent must together leave a
    // single init record. The overlapping pair shows that the guard holds while the first
    // initialisation is still pending.
    await Promise.all([productAnalytics.init(), productAnalytics.init()]);
    await productAnalytics.init();
    await productAnalytics.logEvent('login_started');
    expect(amplitude.records()).toEqual([
      { kind: 'init', apiKey: settings.amplitudeApiKey },
      { kind: 'event', name: 'login_started' },
    ]);
  });

  it('initialises before the first use even without init', async () => {
    await productAnalytics.setUserId('1001');
    await productAnalytics.setUserProperties({
      branch_utm_campaign: 'spring',
      branch_utm_medium: undefined,
    });
    await productAnalytics.logEvent('sms_tan_sent', { location: 'registration' });
    // The init record has to come first although init was not called. toEqual treats an undefined
    // property like a missing one, so this does not settle whether branch_utm_medium is handed on.
    expect(amplitude.records()).toEqual([
      { kind: 'init', apiKey: settings.amplitudeApiKey },
      { kind: 'userId', userId: '1001' },
      {
        kind: 'userProperties',
        properties: { branch_utm_campaign: 'spring', branch_utm_medium: undefined },
      },
      { kind: 'event', name: 'sms_tan_sent', properties: { location: 'registration' } },
    ]);
  });

  it('settles for a failing service', async () => {
    amplitude.setMode('fail');
    await expect(productAnalytics.logEvent('menu_opened')).resolves.toBeUndefined();
  });

  it('settles promptly for a service that never answers, its initialisation included', async () => {
    jest.useFakeTimers();
    amplitude.setMode('hang');
    const sent = productAnalytics.logEvent('login_completed');
    // Initialisation and the event may each use up one wait limit before giving up, hence twice
    // the limit for a single call.
    expect(await settledAfter(sent, 2 * EVENT_WAIT_LIMIT_MS)).toBe(true);
  });
});

describe('Facebook app events', () => {
  const CREDITS = { fb_content_type: 'Credits', fb_content_id: 'N/A' };
  // Each row holds a label, the call, the event name and the exact arguments. The calls are
  // wrapped in functions because the table is built before beforeEach has installed the
  // simulators. Amounts appear twice: a checkout of 20 gives 20 as the first argument and again as
  // fb_num_items. A purchase with scheme adds payment_method Credit Card, while klarna has no
  // display name and adds none.
  it.each([
    [
      'fbMobileSearch',
      () => fbMobileSearch('address', 'Stephansplatz'),
      'fb_mobile_search',
      [{ fb_content_type: 'address', fb_search_string: 'Stephansplatz', fb_success: 1 }],
    ],
    [
      'fbMobileCompleteRegistration',
      () => fbMobileCompleteRegistration('Email'),
      'fb_mobile_complete_registration',
      ['Email'],
    ],
    [
      'fbMobileInitiatedCheckout',
      () => fbMobileInitiatedCheckout(20),
      'fb_mobile_initiated_checkout',
      [20, { fb_num_items: 20, fb_currency: 'EUR', ...CREDITS, fb_payment_info_available: 0 }],
    ],
    ...(
      [
        ['scheme', 'Credit Card'],
        ['paypal', 'Paypal'],
        ['directEbanking', 'Online Bank Transfer'],
      ] as const
    ).map(([method, name]) => [
      `fbMobilePurchase with ${method}`,
      () => fbMobilePurchase(10, method),
      'fb_mobile_purchase',
      [10, { fb_num_items: 10, fb_currency: 'EUR', ...CREDITS, payment_method: name }],
    ]),
    [
      'fbMobilePurchase with another method',
      () => fbMobilePurchase(10, 'klarna'),
      'fb_mobile_purchase',
      [10, { fb_num_items: 10, fb_currency: 'EUR', ...CREDITS }],
    ],
    [
      'fbMobileSpentCredits',
      () => fbMobileSpentCredits(4.5, 95),
      'fb_mobile_spent_credits',
      [4.5, { ...CREDITS, duration: 95 }],
    ],
  ] as [string, () => void, string, unknown[]][])('%s sends its event', (_, send, name, args) => {
    send();
    expect(facebook.events()).toEqual([{ name, args }]);
  });

  it('never fails a caller when the service throws', () => {
    // These senders return nothing to await, so a throwing service has to be caught inside them.
    facebook.failWith(new Error('sdk not initialised'));
    expect(() => fbMobileSpentCredits(3, 60)).not.toThrow();
  });
});

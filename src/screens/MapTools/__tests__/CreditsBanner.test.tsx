import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { paymentEnv, PAYMENT_ENV_STATES } from '@/config/featureSwitches';
import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import {
  createProductAnalyticsSimulator,
  type ProductAnalyticsSimulator,
} from '@/platform/productAnalytics/simulator';
import { CreditsBanner } from '@/screens/MapTools/credits/CreditsBanner';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { cacheCredits } from '@test/creditsCache';

type Credit = number | null;

describe('CreditsBanner', () => {
  let product: ProductAnalyticsSimulator;
  let navigated: string[];
  const navigation = { navigate: (name: string) => void navigated.push(name) };
  const renderBanner = () =>
    render(
      <ApolloProvider client={graphqlClient}>
        <CreditsBanner navigation={navigation as never} />
      </ApolloProvider>,
    );
  const events = () =>
    product.records().filter((record) => record.kind === 'event' && record.name !== 'init');

  beforeEach(async () => {
    await resetGraphqlCache();
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
    product = createProductAnalyticsSimulator();
    installFacility('productAnalytics', product);
    navigated = [];
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.ON;
  });
  afterEach(() => {
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.ON;
  });

  // Who sees the banner when the map draws it: the drawn banner, for each account.
  it.each<[string, boolean, { tevrix_credit: Credit; tevrix_bonus_credit: Credit } | undefined]>([
    ['no credits data', false, undefined],
    ['a balance of 0', true, { tevrix_credit: 0, tevrix_bonus_credit: 0 }],
    ['a balance of 0.5', false, { tevrix_credit: 0.5, tevrix_bonus_credit: 0 }],
    ['a balance of -2', true, { tevrix_credit: -2, tevrix_bonus_credit: 0 }],
    ['bought credits cancelling a bonus', true, { tevrix_credit: -0.1, tevrix_bonus_credit: 0.1 }],
    ['bonus 0, bought unknown', false, { tevrix_credit: null, tevrix_bonus_credit: 0 }],
    ['bonus only', false, { tevrix_credit: null, tevrix_bonus_credit: 2 }],
    ['20 bought credits', false, { tevrix_credit: 20, tevrix_bonus_credit: null }],
  ])('%s: shown %s', (_, shown, credits) => {
    if (credits) cacheCredits(credits.tevrix_credit, credits.tevrix_bonus_credit);
    renderBanner();
    expect(screen.queryByTestId(MAP_TOOLS_TEST_IDS.creditsBanner) !== null).toBe(shown);
  });

  it('an empty account sees it; a tap opens the payment screen and the banner stays', async () => {
    cacheCredits(0, 0);
    renderBanner();
    expect(screen.getByText(/Upload credits and start your parking process/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(MAP_TOOLS_TEST_IDS.creditsBanner));
    expect(navigated).toEqual(['Payment']);
    await waitFor(() =>
      expect(events()).toEqual([
        { kind: 'event', name: 'credit_banner_tapped', properties: { action: 'proceeded' } },
      ]),
    );
    expect(screen.getByTestId(MAP_TOOLS_TEST_IDS.creditsBanner)).toBeTruthy();
  });

  it('topping up hides it; closing it hides it until the banner is created anew', async () => {
    cacheCredits(0, 0);
    const first = renderBanner();
    await act(async () => cacheCredits(20, 0));
    await waitFor(() => expect(screen.queryByTestId(MAP_TOOLS_TEST_IDS.creditsBanner)).toBeNull());
    first.unmount();

    await act(async () => cacheCredits(0, 0));
    const second = renderBanner();
    fireEvent.press(screen.getByTestId(MAP_TOOLS_TEST_IDS.creditsBannerClose));
    expect(screen.queryByTestId(MAP_TOOLS_TEST_IDS.creditsBanner)).toBeNull();
    expect(navigated).toEqual([]);
    await waitFor(() =>
      expect(events()).toEqual([
        { kind: 'event', name: 'credit_banner_tapped', properties: { action: 'cancelled' } },
      ]),
    );
    second.unmount();
    renderBanner();
    expect(screen.getByTestId(MAP_TOOLS_TEST_IDS.creditsBanner)).toBeTruthy();
  });

  it('shows nothing while the payment switch is off', () => {
    cacheCredits(0, 0);
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.OFF;
    renderBanner();
    expect(screen.queryByTestId(MAP_TOOLS_TEST_IDS.creditsBanner)).toBeNull();
  });
});

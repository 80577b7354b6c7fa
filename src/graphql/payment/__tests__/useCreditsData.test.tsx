import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { paymentEnv, PAYMENT_ENV_STATES } from '@/config/featureSwitches';
import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { handleCreditsUpdate } from '@/graphql/payment/handleCreditsUpdate';
import { useCreditsData } from '@/graphql/payment/useCreditsData';

import { cacheCredits } from '@test/creditsCache';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
);

describe('useCreditsData', () => {
  beforeEach(() => resetGraphqlCache());
  afterEach(() => {
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.ON;
  });

  it('gives the cached credits and follows every write to them', async () => {
    cacheCredits(10, 2.5);
    const { result } = renderHook(useCreditsData, { wrapper });
    expect(result.current).toEqual({ tevrix_credit: 10, tevrix_bonus_credit: 2.5 });
    await act(async () => {
      handleCreditsUpdate(graphqlClient.cache, { realCredits: 20 });
    });
    await waitFor(() =>
      expect(result.current).toEqual({ tevrix_credit: 30, tevrix_bonus_credit: 2.5 }),
    );
  });

  it('gives nothing while the payment switch is off, however much is cached', () => {
    cacheCredits(10, 2.5);
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.OFF;
    const { result } = renderHook(useCreditsData, { wrapper });
    expect(result.current).toBeUndefined();
  });

  it('gives nothing when the cache holds no credits, and sends no request', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { result } = renderHook(useCreditsData, { wrapper });
    expect(result.current).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});

import { InMemoryCache } from '@apollo/client';

import { createCache } from '@/graphql/cache';
import { handleCreditsUpdate } from '@/graphql/payment/handleCreditsUpdate';
import { PAYMENT_CREDITS_QUERY } from '@/graphql/payment/paymentCreditsQuery';

import { cacheCredits } from '@test/creditsCache';

function cacheWith(tevrix_credit: number | null, tevrix_bonus_credit: number | null) {
  const cache = createCache() as InMemoryCache;
  cacheCredits(tevrix_credit, tevrix_bonus_credit, cache);
  return cache;
}

const cached = (cache: InMemoryCache) =>
  cache.readQuery({ query: PAYMENT_CREDITS_QUERY })?.getInitData?.initData?.paymentData;

describe('the cache update of the credits', () => {
  it.each([
    ['bought credits', { realCredits: 20 }, { tevrix_credit: 30, tevrix_bonus_credit: 2.5 }],
    ['bonus credits', { bonusCredits: 5 }, { tevrix_credit: 10, tevrix_bonus_credit: 7.5 }],
    [
      'zero credits',
      { realCredits: 0, bonusCredits: 0 },
      { tevrix_credit: 10, tevrix_bonus_credit: 2.5 },
    ],
    [
      'cents',
      { realCredits: 0.2, bonusCredits: 0.1 },
      { tevrix_credit: 10.2, tevrix_bonus_credit: 2.6 },
    ],
  ])('adds %s to the cached "Payment"', (_, update, expected) => {
    const cache = cacheWith(10, 2.5);
    expect(handleCreditsUpdate(cache, update)).toBe(true);
    expect(cached(cache)).toEqual({ __typename: 'Payment', ...expected });
    expect(cache.extract().Payment).toEqual(expect.objectContaining(expected));
  });

  it('counts a missing value as 0', () => {
    const cache = cacheWith(null, null);
    handleCreditsUpdate(cache, { realCredits: 1.1, bonusCredits: 2.2 });
    expect(cached(cache)).toEqual(
      expect.objectContaining({ tevrix_credit: 1.1, tevrix_bonus_credit: 2.2 }),
    );
  });

  it('adds to the balance cached at the write, so overlapping updates both count', () => {
    const cache = cacheWith(10, 0);
    // A voucher booked while a top-up waited for its result: both writes land.
    handleCreditsUpdate(cache, { bonusCredits: 5 });
    handleCreditsUpdate(cache, { realCredits: 20 });
    expect(cached(cache)).toEqual(
      expect.objectContaining({ tevrix_credit: 30, tevrix_bonus_credit: 5 }),
    );
  });

  it('writes nothing without a cached balance', () => {
    const cache = createCache() as InMemoryCache;
    expect(handleCreditsUpdate(cache, { realCredits: 20 })).toBe(false);
    expect(cache.extract().Payment).toBeUndefined();
  });
});

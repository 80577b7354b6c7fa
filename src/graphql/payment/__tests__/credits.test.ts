import { addCredits, creditsBalance, toCents } from '@/graphql/payment/credits';

describe('balance arithmetic', () => {
  it.each([
    [10, 2.5, 12.5],
    [1.1, 2.2, 3.3],
    [0.1, 0.2, 0.3],
    [null, 2.5, 2.5],
    [undefined, null, 0],
    [19.99, 0.01, 20],
    [-3.5, 1.25, -2.25],
    [12.345, 0, 12.345],
    [12.345, 0.005, 12.35],
    [0.001, 1e-7, 0.0010001],
    [1e21, 1, 1e21 + 1],
    [Number.NaN, 2, 2],
  ])('%p + %p is %p', (bought, bonus, sum) => {
    expect(creditsBalance({ tevrix_credit: bought, tevrix_bonus_credit: bonus })).toBe(sum);
  });

  it.each([
    [1.005, 101],
    [2.675, 268],
    [0.07, 7],
    [-1.005, -101],
    [1e-7, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('adds many small amounts without drifting', () => {
    expect(addCredits(...Array.from({ length: 10 }, () => 0.1))).toBe(1);
    expect(addCredits(0.1, 0.02, 0.003, 0.0004)).toBe(0.1234);
  });
});

import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { balanceAllowsReservation, balanceCoversParking, balanceOf } from '../creditChecks';
import { reservationDurationOptions } from '../reservationOptions';

describe('the credit checks, in cents', () => {
  it.each([
    ['0.7 + 0.1 cover 0.8', { tevrix_credit: 0.7, tevrix_bonus_credit: 0.1 }, 0.8, true],
    ['0.5 + 0.5 cover 1.0', { tevrix_credit: 0.5, tevrix_bonus_credit: 0.5 }, 1, true],
    ['1.0 does not cover 1.2', { tevrix_credit: 0.5, tevrix_bonus_credit: 0.5 }, 1.2, false],
    ['missing parts count as 0', { tevrix_credit: 3, tevrix_bonus_credit: null }, 3, true],
    ['no price to compare with', { tevrix_credit: 3, tevrix_bonus_credit: 0 }, null, false],
    ['no balance', undefined, 0.5, false],
  ])('Park: %s', (_, credits, price, covered) => {
    expect(balanceCoversParking(balanceOf(credits), price)).toBe(covered);
  });

  it.each([
    [2.5, 3, false],
    [2.5, 2, true],
    [0.3, 0.5, false],
    [0.5, 0.5, true],
    [0.1 + 0.2, 0.3, true],
    [undefined, 3, true],
  ])('Reserve: balance %p for %p hours offers the dialog: %p', (balance, hours, allowed) => {
    expect(balanceAllowsReservation(balance, hours)).toBe(allowed);
  });
});

describe('the reservation durations', () => {
  beforeEach(() => {
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
  });

  it.each([
    [false, [1, 2, 3, 0]],
    [true, [0.5, 1, 2, 3, 0]],
  ])('a garage with a free half hour %p offers %p', (free, keys) => {
    const options = reservationDurationOptions(free);
    expect(options.map((o) => o.key)).toEqual(keys);
    expect(options[options.length - 1].label).toBe('Close');
  });
});

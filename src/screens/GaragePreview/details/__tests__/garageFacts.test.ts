import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { DAILY_TARIFF_AT_WEEKENDS, freeSpaces, metres, priceRows } from '../garageFacts';

const useLanguage = (locale: string) => {
  installFacility('locale', createLocaleSimulator([locale]));
  setI18nConfig();
};

describe('the info tab prices', () => {
  beforeEach(() => useLanguage('en-US'));

  it.each([
    [
      'no special tariff: the tariff everywhere, 24 hours of it at weekends',
      { tariff: 1.5, tariff_special: null, tariff_daily: 9 },
      'g',
      {
        priceWeekday: '1.50',
        priceWeekend: '1.50',
        priceNight: '1.50',
        dailyWeekday: '9.00',
        dailyWeekend: '36.00',
      },
    ],
    [
      'a special tariff of 0.2: 24 of it read 4.80',
      { tariff: 1.5, tariff_special: 0.2, tariff_daily: 9 },
      'g',
      {
        priceWeekday: '1.50',
        priceWeekend: '0.20',
        priceNight: '0.20',
        dailyWeekday: '9.00',
        dailyWeekend: '4.80',
      },
    ],
    [
      'a special tariff of 0 counts as none',
      { tariff: 2, tariff_special: 0, tariff_daily: 10 },
      'g',
      { priceWeekend: '2.00', priceNight: '2.00', dailyWeekend: '48.00' },
    ],
    [
      'a listed garage charges its daily tariff at weekends',
      { tariff: 1.5, tariff_special: 0.2, tariff_daily: 9 },
      DAILY_TARIFF_AT_WEEKENDS[0],
      { dailyWeekend: '9.00' },
    ],
  ])('%s', (_, contract, garageId, expected) => {
    expect(priceRows(contract, garageId)).toMatchObject(expected);
  });

  it('has no prices without a contract or tariffs', () => {
    expect(priceRows(null, 'g')).toEqual({});
    expect(priceRows({ tariff: null, tariff_special: null, tariff_daily: null }, 'g')).toEqual({
      priceWeekday: undefined,
      priceWeekend: undefined,
      priceNight: undefined,
      dailyWeekday: undefined,
      dailyWeekend: undefined,
    });
  });

  it('writes a German decimal comma', () => {
    useLanguage('de-AT');
    expect(priceRows({ tariff: 2, tariff_special: 0.2, tariff_daily: 9 }, 'g').priceNight).toBe(
      '0,20',
    );
    expect(metres(2.05)).toBe('2,05 m');
  });
});

describe('the details tab facts', () => {
  beforeEach(() => useLanguage('en-US'));

  it.each([
    [10, 10, true, 1],
    [10, 10, false, 0],
    [10, 12, false, -2],
    [null, 3, false, null],
  ])('total %p, taken %p, own reservation %p: %p free', (total, taken, own, free) => {
    expect(freeSpaces(total, taken, own)).toBe(free);
  });

  it.each([
    [2.05, '2.05 m'],
    [0, null],
    [null, null],
  ])('a length of %p reads %p', (value, text) => {
    expect(metres(value)).toBe(text);
  });
});

/*
 * Checks the texts of a history card as pure functions, without rendering. Each expected date is
 * built from local parts, so the results hold in whatever time zone the tests run. The language is
 * switched through a simulated device locale, because the running text depends on it while the
 * amount must not.
 */
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { amountText, fromText, toText } from '@/screens/History/cardTexts';

function deviceLanguage(locale: string) {
  installFacility('locale', createLocaleSimulator([locale]));
  setI18nConfig();
}

// Local times, as the device shows them: built from local parts, read back as local text.
const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

describe('the dates of a history card', () => {
  beforeEach(() => deviceLanguage('en-US'));

  it.each([
    [
      'within a day',
      local(2026, 12, 19, 8, 5),
      local(2026, 12, 19, 9, 40),
      '19.12.2026, 08:05',
      '19.12.2026, 09:40',
    ],
    [
      'over midnight',
      local(2026, 12, 19, 22, 40),
      local(2026, 12, 20, 1, 15),
      '19.12.2026, 22:40',
      '20.12.2026, 01:15',
    ],
    [
      'over days',
      local(2026, 11, 2, 9, 0),
      local(2026, 11, 4, 18, 30),
      '02.11.2026, 09:00',
      '04.11.2026, 18:30',
    ],
    [
      'over the new year',
      local(2025, 12, 31, 23, 59),
      local(2026, 1, 1, 0, 1),
      '31.12.2025, 23:59',
      '01.01.2026, 00:01',
    ],
  ])('%s', (_case, start_time, end_time, from, to) => {
    expect(fromText({ start_time })).toBe(from);
    expect(toText({ end_time })).toBe(to);
  });

  it.each([
    ['en-US', 'Currently active'],
    ['de-AT', 'Derzeit aktiv'],
  ])('shows a transaction without an end as running (%s)', (locale, running) => {
    deviceLanguage(locale);
    expect(toText({ end_time: null })).toBe(running);
    // An empty end is treated like a missing one, not as an unreadable date.
    expect(toText({ end_time: '' })).toBe(running);
  });

  it('shows nothing for a missing or unreadable start', () => {
    expect(fromText({ start_time: null })).toBe('');
    expect(fromText({ start_time: 'yesterday' })).toBe('');
  });
});

describe('the amount of a history card', () => {
  // Rows with two different amounts show which one is used: only PARKING takes the total price, so
  // VISIT gives 0,30. For 1.005, times 100 is just under 100.5 and would round to 100; the nudge
  // lifts it to 101, hence 1,01.
  it.each([
    ['PARKING', 3.5, 9, '3,50'],
    ['PARKING', 12, 12, '12,00'],
    ['PARKING', 1.005, 0, '1,01'],
    ['PARKING', 0, 0, '0,00'],
    ['RESERVATION', 9, 2, '2,00'],
    ['RESERVATION', 0, 0, '0,00'],
    ['VISIT', 1, 0.3, '0,30'],
  ])(
    'a %s with total price %s and gross amount %s shows %s',
    (type, total_price, gross_amount, text) => {
      for (const locale of ['en-US', 'de-AT']) {
        deviceLanguage(locale);
        expect(amountText({ type, total_price, gross_amount })).toBe(text);
      }
    },
  );

  // The other amount, 3, must not step in. Null needs its own check, since Number(null) is 0 and
  // would show as "0,00".
  it.each([
    ['PARKING', null, 3],
    ['RESERVATION', 3, null],
    ['PARKING', Number.NaN, 3],
  ])('shows no amount for a %s without its amount (%s, %s)', (type, total_price, gross_amount) => {
    expect(amountText({ type, total_price, gross_amount })).toBeNull();
  });
});

import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import {
  reservationEnd,
  reservationPeriodText,
  reservationPriceText,
} from '@/screens/GaragePreview/reservation/reservationTexts';

const at = (hours: number, minutes: number) => new Date(2026, 11, 28, hours, minutes);

describe('the reservation texts', () => {
  beforeAll(() => {
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
  });

  it.each([
    ['a late hour, which keeps the start day', 1, at(23, 30), 'From 23:30 to 00:30 on 28.12.2026'],
    ['the free half hour', 0.5, at(9, 5), 'From 09:05 to 09:35 on 28.12.2026'],
    ['two hours', 2, at(14, 0), 'From 14:00 to 16:00 on 28.12.2026'],
  ])('period of %s', (_, hours, now, text) => {
    expect(reservationPeriodText(hours, now)).toBe(text);
  });

  it.each([
    [0.5, 'Free of charge'],
    [1, 'For 1 TEVRIX Credits'],
    [2, 'For 2 TEVRIX Credits'],
    [3, 'For 3 TEVRIX Credits'],
  ])('price of %s hours', (hours, text) => {
    expect(reservationPriceText(hours)).toBe(text);
  });

  it('reads the end of a reservation in local time, and nothing from an unreadable one', () => {
    expect(reservationEnd(at(15, 30).toISOString())).toEqual({ time: '15:30', date: '28.12.2026' });
    expect(reservationEnd(null)).toBeNull();
    expect(reservationEnd('not a time')).toBeNull();
  });
});

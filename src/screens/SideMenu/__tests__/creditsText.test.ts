import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { creditsText } from '../SideMenuHeader';
import { userName } from '../userName';

describe('the side menu header', () => {
  it.each([
    ['en-US', 7, 5.5, '12.50 credits'],
    ['de-DE', 7, 5.5, '12,50 credits'],
    ['en-US', 7, 5, '12 credits'],
    ['de-DE', 7, 5, '12 credits'],
    ['en-US', 1.1, 2.2, '3.30 credits'],
    ['de-DE', null, 0.5, '0,50 credits'],
    ['en-US', 0, 0, '0 credits'],
  ])('in %s, %p bought and %p bonus credits read %p', (locale, bought, bonus, text) => {
    installFacility('locale', createLocaleSimulator([locale]));
    setI18nConfig();
    expect(creditsText({ tevrix_credit: bought, tevrix_bonus_credit: bonus })).toBe(text);
  });

  it.each([
    [{ first_name: 'Dora', last_name: 'Demo' }, 'Dora Demo'],
    [{ first_name: 'Dora', last_name: null }, 'Dora'],
    [{ first_name: '', last_name: 'Demo' }, 'Demo'],
    [{}, ''],
  ])('names %p as %p', (user, name) => {
    expect(userName(user)).toBe(name);
  });
});

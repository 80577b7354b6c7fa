import { setI18nConfig, translate } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { balanceText } from '@/screens/Payment/balanceText';

describe.each(['en-US', 'de-DE'])('the balance text in %s', (locale) => {
  beforeEach(() => {
    installFacility('locale', createLocaleSimulator([locale]));
    setI18nConfig();
  });

  it.each([
    [10, 2.5, '12.5 Credits'],
    [1.1, 2.2, '3.3 Credits'],
    [20, 0, '20 Credits'],
    [0, 0, '0 Credits'],
    [12.345, 0, '12.345 Credits'],
    [12.345, 0.005, '12.35 Credits'],
    [0.1, 0.2, '0.3 Credits'],
    [1e-7, 0, '0.0000001 Credits'],
    [1.5e-7, 0, '0.00000015 Credits'],
    [null, 0.1, '0.1 Credits'],
  ])('%p bought and %p bonus credits read %p', (bought, bonus, text) => {
    expect(balanceText({ tevrix_credit: bought, tevrix_bonus_credit: bonus })).toBe(text);
  });

  it('reads "Not available" without credits data', () => {
    expect(balanceText(undefined)).toBe(translate('globals.notAvailableLong'));
  });
});

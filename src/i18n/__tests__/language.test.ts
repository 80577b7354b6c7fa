/*
 * Checks how the device's ordered locale list is reduced to "en" or "de", with a simulated locale
 * service installed in each test.
 */
import { getBestLanguage } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

describe('getBestLanguage', () => {
  // The first locale that fits a table wins, so French and Italian are passed over for a later
  // `de-AT`. Letter case and an underscore in the tag make no difference.
  it.each([
    [['de-AT'], 'de'],
    [['de-DE', 'en-US'], 'de'],
    [['de'], 'de'],
    [['en-US', 'de-AT'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'it-IT', 'de-AT'], 'de'],
    [['DE_at'], 'de'],
    [[], 'en'],
  ])('gives %s for the device locales %j', (locales, expected) => {
    installFacility('locale', createLocaleSimulator(locales));
    expect(getBestLanguage()).toBe(expected);
  });

  // The device prefers German here, so "en" can only come from the failure path.
  it('gives "en" when the locale service fails', () => {
    const device = createLocaleSimulator(['de-AT']);
    device.failWith(new Error('no locale module'));
    installFacility('locale', device);
    expect(getBestLanguage()).toBe('en');
  });

  it('works the language out afresh at every call', () => {
    const device = createLocaleSimulator(['en-US']);
    installFacility('locale', device);
    expect(getBestLanguage()).toBe('en');
    device.setLocales(['de-AT']);
    expect(getBestLanguage()).toBe('de');
  });
});

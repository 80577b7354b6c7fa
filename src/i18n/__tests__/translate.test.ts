/*
 * Checks text lookup, placeholder filling and the memo behind `translate`, together with the
 * language switch that resets them. Active table and memo are module state shared by the tests in
 * this file, so a test chooses its language through `useDevice` or a hook that calls it. Identity
 * checks with `toBe` show whether a list came from the memo, while `toEqual` compares only its
 * content.
 */
import { activeLanguage, setI18nConfig, translate, type TranslationKey } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator, type LocaleSimulator } from '@/platform/locale/simulator';

const CHECKOUT = 'components.toTheCarModal.checkoutDescription';
const VISIT = 'components.toTheCarModal.visitDescription';

let device: LocaleSimulator;

/**
 * The simulator must be installed before `setI18nConfig`, which reads the locales once and then
 * holds on to the table it chose.
 */
function useDevice(locales: string[]) {
  device = createLocaleSimulator(locales);
  installFacility('locale', device);
  setI18nConfig();
}

describe('before the language is set', () => {
  it('has no table, so a lookup gives the fallback of a missing key', () => {
    // Loads a private copy of the module whose language has not been set, whatever other tests did
    // to the shared one. With no table the lookup stops at the first name and returns the part
    // after the last dot, "save".
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/i18n')>('..');
      expect(fresh.activeLanguage()).toBeNull();
      expect(fresh.translate('globals.save')).toBe('save');
    });
  });
});

describe('translate', () => {
  beforeEach(() => useDevice(['en-US']));

  // Only undefined and null turn into an empty text; the number 0 is written as "0". The space
  // after the placeholder stays, hence the leading blank in " TEVRIX Credits". Values without a
  // matching placeholder are ignored.
  it.each([
    ['globals.creditsPerHour', { price: '1,50' }, '1,50 Credits / h'],
    ['globals.creditsPerHour', { price: '2.00' }, '2.00 Credits / h'],
    ['globals.tevrixCredits', { amount: 12.5 }, '12.5 TEVRIX Credits'],
    ['globals.tevrixCredits', { amount: 0 }, '0 TEVRIX Credits'],
    ['globals.tevrixCredits', { amount: undefined }, ' TEVRIX Credits'],
    ['globals.tevrixCredits', {}, ' TEVRIX Credits'],
    ['globals.tevrixCredits', undefined, ' TEVRIX Credits'],
    ['globals.agb', { title: 'ignored' }, 'Terms & Conditions'],
    [
      'screens.garagePreview.reservation.reservationFromTo',
      { from: '10:00', to: '11:30', date: '05.03.2024' },
      'From 10:00 to 11:30 on 05.03.2024',
    ],
    [
      'screens.garagePreview.features.hourlyPricingForDay',
      { priceWeekday: '1.50', priceWeekend: '2.00' },
      'Mon - Fri: 1.50 Credits / h\nSat - Sun: 2.00 Credits / h',
    ],
  ] as const)('fills %s with %j', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });

  it.each([
    ['en-US', 'Gate opens: gate', 5],
    ['de-AT', 'Garagentor öffnet: gate.', 5],
  ])('fills every text of a list key (%s)', (locale, fifth, length) => {
    useDevice([locale]);
    const texts = translate(CHECKOUT, { exitType: 'gate' });
    expect(texts).toHaveLength(length);
    expect(texts[4]).toBe(fifth);
  });

  it.each([
    ['en-US', 2],
    ['de-DE', 3],
  ])('gives the visit list as long as the table holds it (%s)', (locale, length) => {
    useDevice([locale]);
    expect(translate(VISIT)).toHaveLength(length);
  });

  // Callers share one array, so freezing it keeps one caller's change from reaching the others.
  it('hands every caller of the same memo key the same frozen list', () => {
    const first = translate(CHECKOUT, { exitType: 'gate' });
    expect(translate(CHECKOUT, { exitType: 'gate' })).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('keeps separate entries with and without values, and for another field order', () => {
    // The memo key is the bare key without values, but the key followed by "{}" for an empty
    // record, so the two lists are separate objects.
    const bare = translate(CHECKOUT);
    const empty = translate(CHECKOUT, {});
    expect(empty).not.toBe(bare);
    // A field without a value drops out of the memo key, as in the empty record.
    expect(translate(CHECKOUT, { exitType: undefined })).toBe(empty);

    // The values are serialised in field order, so these two calls get different memo keys and
    // equal but separate lists.
    const ab = translate(CHECKOUT, { exitType: 'gate', other: 1 });
    const ba = translate(CHECKOUT, { other: 1, exitType: 'gate' });
    expect(ba).not.toBe(ab);
    expect(ba).toEqual(ab);
  });

  it('gives the last name of a key the table lacks, never the other language', () => {
    // The cast is needed because the key type is derived from the English table, which lacks this
    // section.
    const section = 'screens.faq.parkenImWinter' as TranslationKey;
    expect(translate(section)).toBe('parkenImWinter');
    useDevice(['de-AT']);
    expect(translate(section)).toBe('parkenImWinter');
  });
});

describe('setI18nConfig', () => {
  it('follows a change of the device language and empties the memo', () => {
    useDevice(['en-GB']);
    const englishList = translate(VISIT);
    expect(translate('globals.save')).toBe('Save');

    device.setLocales(['de-AT']);
    // Until the language is set again the active table and the memo stay.
    expect(translate('globals.save')).toBe('Save');

    setI18nConfig();
    expect(activeLanguage()).toBe('de');
    expect(translate('globals.save')).toBe('Speichern');
    // The memo was emptied by `setI18nConfig`, so the list is built anew, now from the German
    // table.
    expect(translate(VISIT)).not.toBe(englishList);
    // What a screen kept from before the change stays as it was.
    expect(englishList).toHaveLength(2);
  });

  // With the language unchanged the content is equal, so only the new identity shows that the memo
  // was cleared.
  it('forgets memoised texts even when the language stays', () => {
    useDevice(['de-AT']);
    const before = translate(VISIT);
    setI18nConfig();
    expect(translate(VISIT)).not.toBe(before);
    expect(translate(VISIT)).toEqual(before);
  });

  it.each([
    [['fr-FR'], 'en', 'Save'],
    [['fr-FR', 'de-CH'], 'de', 'Speichern'],
    [[], 'en', 'Save'],
  ])('with device locales %j uses %s', (locales, language, save) => {
    useDevice(locales);
    expect(activeLanguage()).toBe(language);
    expect(translate('globals.save')).toBe(save);
  });

  it('uses English when the locale service fails', () => {
    useDevice(['de-AT']);
    // German is already active at this point, so the test also shows that a failure replaces the
    // earlier language and does not keep it.
    device.failWith(new Error('locale module missing'));
    setI18nConfig();
    expect(activeLanguage()).toBe('en');
    expect(translate('globals.save')).toBe('Save');
  });
});

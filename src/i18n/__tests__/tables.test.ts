import { settings } from '../../config/settings';
import type { GermanOnlyKey, TranslationTable } from '../keys';
import { TRANSLATIONS_DE } from '../translations/de';
import { TRANSLATIONS_EN } from '../translations/en';

const GERMAN_ONLY: readonly GermanOnlyKey[] = [
  'screens.payment.redeem',
  'screens.registrationContact.whatsYourName',
];
const LIST_KEYS = [
  'components.toTheCarModal.checkoutDescription',
  'components.toTheCarModal.visitDescription',
];

type Leaf = string | readonly string[];

function flatten(table: TranslationTable, prefix = ''): [string, Leaf][] {
  return Object.entries(table).flatMap(([name, value]): [string, Leaf][] =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value as Leaf]]
      : flatten(value as TranslationTable, `${prefix}${name}.`),
  );
}

const TABLES = {
  en: new Map(flatten(TRANSLATIONS_EN)),
  de: new Map(flatten(TRANSLATIONS_DE)),
};

const placeholdersOf = (leaf: Leaf) =>
  [
    ...new Set(
      [leaf].flat().flatMap((text) => [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1])),
    ),
  ].sort();

describe('the translation tables', () => {
  it('give German every English key and the German-only ones, no others', () => {
    expect([...TABLES.de.keys()].sort()).toEqual([...TABLES.en.keys(), ...GERMAN_ONLY].sort());
  });

  it('give each text the same placeholders in both languages', () => {
    for (const [key, english] of TABLES.en) {
      expect({ key, placeholders: placeholdersOf(TABLES.de.get(key)!) }).toEqual({
        key,
        placeholders: placeholdersOf(english),
      });
    }
  });

  it.each(['en', 'de'] as const)('%s: exactly the two list keys hold lists', (lang) => {
    const lists = [...TABLES[lang]].filter(([, v]) => Array.isArray(v)).map(([k]) => k);
    expect(lists).toEqual(LIST_KEYS);
    expect(TABLES[lang].get('components.toTheCarModal.checkoutDescription')).toHaveLength(5);
  });

  it('gives two visit texts in English and three in German', () => {
    expect(TABLES.en.get('components.toTheCarModal.visitDescription')).toHaveLength(2);
    expect(TABLES.de.get('components.toTheCarModal.visitDescription')).toHaveLength(3);
  });

  it.each(['en', 'de'] as const)('%s: no empty text, and the product word in capitals', (lang) => {
    const contact = [settings.supportEmail, settings.supportPhoneDisplay];
    for (const [key, leaf] of TABLES[lang]) {
      for (const text of [leaf].flat()) {
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        const own = contact.reduce((t, c) => t.split(c).join(''), text);
        const lowered = (own.match(/tevrix/gi) ?? []).filter((w) => w !== 'TEVRIX');
        expect({ key, lowered }).toEqual({ key, lowered: [] });
      }
    }
  });

  it.each(['en', 'de'] as const)('%s: fills the contact texts from the build settings', (lang) => {
    const table = TABLES[lang];
    expect(table.get('screens.tanConfirmation.tanError')).toMatch(
      new RegExp(` \\(${settings.supportPhoneDisplay.replace(/[+]/g, '\\+')}\\)$`),
    );
    expect(table.get('components.consentUI.consentRevocation')).toContain(settings.supportEmail);
    expect(table.get('components.consentUI.consentRevocation')).toContain('TEVRIX GmbH');
    expect(table.get('placeholders.username')).toBe(settings.supportEmail);
  });

  it('keeps the English text of the nearby-garages error in the German table', () => {
    const key = 'feedback.nearYouGarageFetchError';
    expect(TABLES.de.get(key)).toBe(TABLES.en.get(key));
  });
});

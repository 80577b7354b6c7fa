import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { faqSectionTitle, readFaqDocument } from '@/screens/ServiceScreen/faqDocument';

const QA = { title: 'Q?', content: 'A.' };

describe('readFaqDocument', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [{ allgemein: [QA] }]],
    ['a text', '{"allgemein": []}'],
    ['a number', 3],
  ])('counts %s as nothing loaded', (_case, body) => {
    expect(readFaqDocument(body)).toBeNull();
  });

  it('keeps the sections in the document’s order, an empty one included', () => {
    expect(readFaqDocument({ support: [QA], allgemein: [], kostenBezahlung: [QA, QA] })).toEqual([
      { key: 'support', entries: [QA] },
      { key: 'allgemein', entries: [] },
      { key: 'kostenBezahlung', entries: [QA, QA] },
    ]);
  });

  it('skips a section that is no list and an entry without text title and content', () => {
    const body = {
      allgemein: 'see the website',
      support: { title: 'Q?', content: 'A.' },
      kostenBezahlung: [
        QA,
        { title: 'Only a question' },
        { title: 3, content: 'A.' },
        { title: 'Q?', content: ['A.'] },
        null,
        'Q?',
        { ...QA, extra: '<b>kept out</b>' },
      ],
    };
    expect(readFaqDocument(body)).toEqual([{ key: 'kostenBezahlung', entries: [QA, QA] }]);
  });

  it('takes a "__proto__" member of the parsed JSON as a section like any other', () => {
    const body: unknown = JSON.parse('{"__proto__": [{"title": "Q?", "content": "A."}]}');
    expect(readFaqDocument(body)).toEqual([{ key: '__proto__', entries: [QA] }]);
  });
});

describe('faqSectionTitle', () => {
  it.each([
    ['en-US', 'allgemein', 'General'],
    ['de-AT', 'allgemein', 'Allgemein'],
    ['de-AT', 'kostenBezahlung', 'Kosten & Bezahlung'],
    ['en-US', 'parkenImWinter', 'parkenImWinter'],
    ['en-US', 'constructor', 'constructor'],
    ['en-US', '__proto__', '__proto__'],
    ['en-US', 'toString', 'toString'],
    ['de-AT', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %s gives %s the heading %s', (locale, key, heading) => {
    installFacility('locale', createLocaleSimulator([locale]));
    setI18nConfig();
    expect(faqSectionTitle(key)).toBe(heading);
  });
});

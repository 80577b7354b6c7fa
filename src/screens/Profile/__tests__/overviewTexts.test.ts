import { setI18nConfig, translate } from '@/i18n';

import { capitalize } from '../capitalize';
import { addressLine, nameLine, plateLine } from '../overviewTexts';

beforeAll(() => setI18nConfig());

const address = { address: 'hauptstraße', address_number: '1/2', zip: '999', city: 'wien' };

describe('the overview’s lines', () => {
  it.each([
    ['wien', 'Wien'],
    ['élan vital', 'Élan vital'],
    ['W', 'W'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
  ])('capitalize(%p) is %p', (text, expected) => expect(capitalize(text)).toBe(expected));

  it.each([
    ['a full address, capitalised, stored values untrimmed', address, 'Hauptstraße 1/2, 999 Wien'],
    [
      'stored values with outer blanks',
      { ...address, address_number: ' 3 ' },
      'Hauptstraße  3 , 999 Wien',
    ],
    ['a street of blanks', { ...address, address: '   ' }, null],
    ['no zip', { ...address, zip: null }, null],
    ['an empty city', { ...address, city: '' }, null],
    ['no user', undefined, null],
  ])('the address line of %s', (_, user, expected) => {
    expect(addressLine(user)).toBe(
      expected ?? translate('screens.profileOverview.addressFallback'),
    );
  });

  it.each([
    [{ first_name: 'dora', last_name: 'demo' }, 'Dora Demo'],
    [{ first_name: 'dora', last_name: null }, 'Dora '],
    [undefined, ' '],
  ])('the name line of %p is %p', (user, expected) => expect(nameLine(user)).toBe(expected));

  it.each([
    [
      'the first plate with a number',
      [
        { __typename: 'LicencePlate' as const, id: 1, plate_number: '' },
        { __typename: 'LicencePlate' as const, id: 2, plate_number: 'w-123' },
      ],
      'W-123',
    ],
    ['no plates', [], ''],
    ['no list', null, ''],
  ])('the plate line shows %s', (_, licence_plates, expected) => {
    expect(plateLine({ licence_plates })).toBe(expected);
  });
});

import { menuEntries, menuState, type MenuEntry } from '../menuItems';

const ALL_SEVEN = [
  'profile',
  'payment',
  'NFC',
  'parkingHistory',
  'reservationHistory',
  'help',
  'legal',
];

/** Each entry as one word: its name, "!" when it ignores presses, "(down)" for payment-down. */
const shown = (entries: MenuEntry[]) =>
  entries.map((e) =>
    e.kind === 'paymentDown' ? 'payment(down)' : e.enabled ? e.name : `${e.name}!`,
  );

describe('the side menu entries', () => {
  it.each([
    [
      'a guest with credits',
      null,
      true,
      ['profile!', 'payment!', 'NFC!', 'parkingHistory!', 'reservationHistory!', 'help', 'legal'],
    ],
    [
      'a guest without credits',
      null,
      false,
      ['profile!', 'payment!', 'NFC!', 'parkingHistory!', 'reservationHistory!', 'help', 'legal'],
    ],
    ['a user', { internal: '' }, true, ALL_SEVEN],
    ['a user with another internal mark', { internal: 'Tester' }, true, ALL_SEVEN],
    ['a user without an internal field', { internal: null }, true, ALL_SEVEN],
    [
      'a user without credits (payment switch off)',
      { internal: '' },
      false,
      ['profile', 'payment(down)', 'NFC', 'parkingHistory', 'reservationHistory', 'help', 'legal'],
    ],
    ['a tester', { internal: 'tester' }, true, [...ALL_SEVEN, 'envChange']],
    [
      'a tester without credits',
      { internal: 'tester' },
      false,
      [
        'profile',
        'payment(down)',
        'NFC',
        'parkingHistory',
        'reservationHistory',
        'help',
        'legal',
        'envChange',
      ],
    ],
  ])('for %s', (_, user, hasCredits, expected) => {
    expect(shown(menuEntries(menuState(user, hasCredits)))).toEqual(expected);
  });

  it('counts the payment service as down only for a logged-in user', () => {
    expect(menuState(undefined, false)).toEqual({
      isLoggedIn: false,
      isTester: false,
      paymentServiceDown: false,
    });
    expect(menuState({ internal: 'tester' }, false)).toEqual({
      isLoggedIn: true,
      isTester: true,
      paymentServiceDown: true,
    });
  });
});

import { contactRefusal, namesComplete, passwordRefusal, termsRefusal } from '../checks';
import { registrationRequest } from '../doRegistration';
import { START_DETAILS } from '../RegistrationContext';

describe('the registration checks', () => {
  it.each([
    ['', '', false],
    ['Rita', '', false],
    ['', 'Rad', false],
    // Blanks count; nothing is trimmed.
    [' ', 'R', true],
    ['Rita', 'Rad', true],
  ])('names %j and %j complete: %s', (first_name, last_name, complete) => {
    expect(namesComplete({ ...START_DETAILS, first_name, last_name })).toBe(complete);
  });

  it.each([
    [false, false, 'feedback.registration.privacy'],
    [false, true, 'feedback.registration.privacy'],
    [true, false, 'feedback.registration.agb'],
    [true, true, null],
  ] as const)('terms: privacy %s, terms %s refused with %s', (privacy, terms, refusal) => {
    const details = { ...START_DETAILS, privacy_policy_accepted: privacy, tac_accepted: terms };
    expect(termsRefusal(details)).toBe(refusal);
  });

  it.each([
    ['4366412345678', 'rita@tevrix.local', 'feedback.registration.countryCode'],
    ['', 'rita@tevrix.local', 'feedback.registration.countryCode'],
    ['+436641', 'rita@tevrix.local', 'feedback.registration.validPhone'],
    ['+123456', 'rita@tevrix.local', 'feedback.registration.validPhone'],
    // The phone comes first.
    ['+43', 'no address', 'feedback.registration.validPhone'],
    ['+1234567', 'rita@tevrix.local', null],
    ['+1234567', 'rita@tevrix.local ', 'feedback.registration.validEmail'],
    ['+1234567', ' rita@tevrix.local', 'feedback.registration.validEmail'],
    ['+1234567', 'rita.tevrix.local', 'feedback.registration.validEmail'],
    ['+1234567', '', 'feedback.registration.validEmail'],
  ])('contact %j with %j refused with %s', (phone, email, refusal) => {
    expect(contactRefusal(phone, email)).toBe(refusal);
  });

  it.each([
    ['', '', 'feedback.registration.pleasePass'],
    ['Parking-1', '', 'feedback.registration.pleasePass'],
    ['', 'Parking-1', 'feedback.registration.pleasePass'],
    // A mismatch is told before the length, even for short ones.
    ['abc', 'abd', 'feedback.registration.passNotMatching'],
    ['Parking-1', 'Parking-2', 'feedback.registration.passNotMatching'],
    ['abcde', 'abcde', 'feedback.registration.weakPass'],
    ['abcdefg', 'abcdefg', 'feedback.registration.weakPass'],
    // Only the length is the app's to check.
    ['abcdefgh', 'abcdefgh', null],
  ])('passwords %j and %j refused with %s', (password, repeat, refusal) => {
    expect(passwordRefusal(password, repeat)).toBe(refusal);
  });
});

describe('the registration request', () => {
  it('trims the e-mail only, carries the token and the four consents in their order', () => {
    const details = {
      ...START_DETAILS,
      first_name: ' Rita',
      last_name: 'Rad ',
      email: '  rita@tevrix.local ',
      phone_number: '+43 664 111',
      password: 'Parking-1',
      password_repeat: 'Parking-1',
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: true,
    };
    const body = registrationRequest(details, details, null);
    expect(body).toEqual({
      first_name: ' Rita',
      last_name: 'Rad ',
      email: 'rita@tevrix.local',
      phone_number: '+43 664 111',
      password_repeat: 'Parking-1',
      password: 'Parking-1',
      g_token: null,
      user_consent: {
        tac_accepted: true,
        marketing_activity_accepted: false,
        newsletter_accepted: true,
        privacy_policy_accepted: true,
      },
    });
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'password_repeat',
      'password',
      'g_token',
      'user_consent',
    ]);
  });
});

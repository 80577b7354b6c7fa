import { graphqlCaller } from '../graphql/testClient';
import { accountCaller, registrationDetails } from '../testAccounts';
import { setUpBackend } from '../testSupport';

const EDIT = `
  mutation edit($first_name: String, $last_name: String, $phone_number: String, $licence_plate: LicencePlateInput) {
    editUserProfile(first_name: $first_name, last_name: $last_name, phone_number: $phone_number, licence_plate: $licence_plate) {
      user { phone_number } errors
    }
  }
`;

// Texts that show nothing, each with a blank or two around it.
const INVISIBLE: [string, string][] = [
  ['a zero-width space', '\u200b'],
  ['a zero-width joiner and non-joiner', ' \u200d\u200c '],
  ['a NUL', '\u0000'],
  ['bidi marks and isolates', '\u200e\u200f\u202e\u2066\u2069'],
  ['a lone combining mark', '\u0301'],
  ['a byte-order mark and a soft hyphen', '\ufeff\u00ad'],
];

describe('a name or plate of invisible characters only', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { register } = accountCaller(backend);
  const demo = () => backend().world.users[0];
  const edit = (variables: Record<string, unknown>) => api.send(api.userToken(), EDIT, variables);

  it.each(INVISIBLE)('of %s is refused as blank at registration', async (_, name) => {
    expect(await register(registrationDetails({ last_name: name }))).toEqual({
      status: 400,
      body: { error: { last_name: ['Please enter your last name.'] } },
    });
  });

  it.each(INVISIBLE)('of %s is refused as blank in the profile', async (_, text) => {
    const before = structuredClone(demo());
    for (const [variables, message] of [
      [{ first_name: text }, 'Please enter your first name.'],
      [{ licence_plate: { plate_number: text } }, 'Please enter a licence plate.'],
      [{ licence_plate: { id: 1, plate_number: text } }, 'Please enter a licence plate.'],
    ] as const) {
      const { status, body } = await edit(variables);
      expect(status).toBe(400);
      expect(body.errors?.map((e) => e.message)).toEqual([message]);
    }
    expect(demo()).toEqual(before);
  });

  it('takes a name whose combining mark sits on a letter', async () => {
    expect((await edit({ first_name: 'Zoe\u0308' })).status).toBe(200);
    expect(demo().first_name).toBe('Zoe\u0308');
  });
});

describe('phone numbers, compared in their normalised international form', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { register } = accountCaller(backend);

  // The demo user (1001) has confirmed +43 664 1234567.
  it.each(['+43 0664 1234567', '+43 664/123 45-67', '+430664 1234567'])(
    'finds %s taken by the account that confirmed it',
    async (phone) => {
      expect(await register(registrationDetails({ phone_number: phone }))).toEqual({
        status: 400,
        body: { error: { phone_number: ['This phone number belongs to another account.'] } },
      });
      const { status, body } = await api.send(api.userToken('1002'), EDIT, { phone_number: phone });
      expect(status).toBe(400);
      expect(body.errors?.map((e) => e.message)).toEqual([
        'This phone number belongs to another account.',
      ]);
    },
  );

  it('keeps a number without the national prefix written after the calling code', async () => {
    expect(
      (await register(registrationDetails({ phone_number: '+43 0664 111 22 23' }))).status,
    ).toBe(201);
    expect(backend().world.users.at(-1)?.phone_number).toBe('+436641112223');
  });

  it.each(['+43 664 1234567 x', '+43 (664) 1234567', '0664 1234567', '+43 12'])(
    'refuses %s as no phone number',
    async (phone) => {
      expect((await register(registrationDetails({ phone_number: phone }))).body).toEqual({
        error: { phone_number: ['Enter a valid phone number.'] },
      });
    },
  );
});

import fixture from '../fixture/demoWorld.json';
import { graphqlCaller } from '../graphql/testClient';
import { accountCaller, registrationDetails } from '../testAccounts';
import { setUpBackend } from '../testSupport';

const DEMO_PASSWORD = fixture.users[0].password;
const EDIT = `
  mutation edit(
    $first_name: String, $last_name: String, $email: String, $phone_number: String,
    $address: String, $address_number: String, $zip: String, $city: String, $country: String,
    $password: PasswordInput, $licence_plate: LicencePlateInput
  ) {
    editUserProfile(
      first_name: $first_name, last_name: $last_name, email: $email, phone_number: $phone_number,
      address: $address, address_number: $address_number, zip: $zip, city: $city,
      country: $country, password: $password, licence_plate: $licence_plate
    ) { user { id } errors }
  }
`;
const long = (length: number) => 'x'.repeat(length);
const longEmail = (length: number) => `${'a'.repeat(length - '@tevrix.local'.length)}@tevrix.local`;
// Each takes two UTF-16 units: a name of 100 of them is 200 units long.
const hundredEmoji = '🚗'.repeat(100);

describe('the limits of an account’s texts', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { register } = accountCaller(backend);
  const demo = () => backend().world.users.find((u) => u.id === '1001')!;

  describe('at registration', () => {
    it.each([
      [
        'a first name of 900,000 characters',
        { first_name: long(900_000) },
        'first_name',
        'The first name may have at most 100 characters.',
      ],
      [
        'a first name of 101 characters',
        { first_name: long(101) },
        'first_name',
        'The first name may have at most 100 characters.',
      ],
      ['an empty first name', { first_name: '' }, 'first_name', 'Please enter your first name.'],
      [
        'a last name of 400,000 characters',
        { last_name: long(400_000) },
        'last_name',
        'The last name may have at most 100 characters.',
      ],
      ['a last name of blanks', { last_name: ' \t ' }, 'last_name', 'Please enter your last name.'],
      [
        'an e-mail address of 5,000 characters',
        { email: longEmail(5_000) },
        'email',
        'The e-mail address may have at most 254 characters.',
      ],
      [
        'an e-mail address of 255 characters',
        { email: longEmail(255) },
        'email',
        'The e-mail address may have at most 254 characters.',
      ],
      [
        'a phone number of 50,000 characters',
        { phone_number: `+43${'1'.repeat(50_000)}` },
        'phone_number',
        'Enter a valid phone number.',
      ],
      [
        'a password of 257 characters',
        { password: `Park1${long(252)}`, password_repeat: `Park1${long(252)}` },
        'password',
        'The password may have at most 256 characters.',
      ],
    ])('refuses %s with 400 and creates nobody', async (_, changes, field, text) => {
      const before = backend().world.users.length;
      expect(await register(registrationDetails(changes))).toEqual({
        status: 400,
        body: { error: { [field]: [text] } },
      });
      expect(backend().world.users).toHaveLength(before);
    });

    it('takes texts at their limits, counting characters rather than units', async () => {
      const email = longEmail(254);
      const answer = await register(
        registrationDetails({ first_name: hundredEmoji, last_name: long(100), email }),
      );
      expect(answer.status).toBe(201);
      expect(backend().world.users.find((u) => u.email === email)?.first_name).toBe(hundredEmoji);
    });

    it('says the limit in German', async () => {
      const answer = await register(registrationDetails({ first_name: long(101) }), 'de');
      expect(answer.body.error.first_name).toEqual([
        'Der Vorname darf höchstens 100 Zeichen lang sein.',
      ]);
    });
  });

  describe('in the profile', () => {
    const edit = (variables: Record<string, unknown>, language?: string) =>
      language
        ? fetch(`${backend().url}/cc/app/data/`, {
            method: 'POST',
            headers: {
              'Content-Type': 'application/json',
              Authorization: `Bearer ${api.userToken()}`,
              'Accept-Language': language,
            },
            body: JSON.stringify({ query: EDIT, variables }),
          }).then(async (res) => ({ status: res.status, body: await res.json() }))
        : api.send(api.userToken(), EDIT, variables);

    it.each([
      ['an empty first name', { first_name: '' }, 'Please enter your first name.'],
      ['a first name of blanks', { first_name: '   ' }, 'Please enter your first name.'],
      [
        'a first name of 900,000 characters',
        { first_name: long(900_000) },
        'The first name may have at most 100 characters.',
      ],
      ['a last name of blanks', { last_name: ' ' }, 'Please enter your last name.'],
      [
        'a last name of 101 characters',
        { last_name: long(101) },
        'The last name may have at most 100 characters.',
      ],
      [
        'an e-mail address of 5,000 characters',
        { email: longEmail(5_000) },
        'The e-mail address may have at most 254 characters.',
      ],
      [
        'a phone number of 50,000 characters',
        { phone_number: `+43${'1'.repeat(50_000)}` },
        'Enter a valid phone number.',
      ],
      [
        'a street of 201 characters',
        { address: long(201) },
        'The street may have at most 200 characters.',
      ],
      [
        'a house number of 51 characters',
        { address_number: long(51) },
        'The house number may have at most 50 characters.',
      ],
      [
        'a ZIP code of 21 characters',
        { zip: long(21) },
        'The ZIP code may have at most 20 characters.',
      ],
      [
        'a city of 101 characters',
        { city: long(101) },
        'The city may have at most 100 characters.',
      ],
      ['a country that is no two-letter code', { country: 'Austria' }, 'Please choose a country.'],
      ['an empty country', { country: '' }, 'Please choose a country.'],
      [
        'a new plate of 50,000 characters',
        { licence_plate: { plate_number: long(50_000) } },
        'The licence plate may have at most 20 characters.',
      ],
      [
        'a plate renamed to 21 characters',
        { licence_plate: { id: 1, plate_number: long(21) } },
        'The licence plate may have at most 20 characters.',
      ],
      [
        'a new password of 257 characters',
        {
          password: {
            old_password: DEMO_PASSWORD,
            password: long(257),
            password_repeat: long(257),
          },
        },
        'The password may have at most 256 characters.',
      ],
    ])('refuses %s with 400, and nothing of the save is stored', async (_, variables, text) => {
      const before = structuredClone(demo());
      // Every save also carries a valid change, which must not be stored either.
      const { status, body } = await edit({ zip: '9020', ...variables });
      expect(status).toBe(400);
      expect(body.errors!.map((e: { message: string }) => e.message)).toEqual([text]);
      expect(demo()).toEqual(before);
    });

    it('takes texts at their limits and an address left empty', async () => {
      const texts = {
        first_name: hundredEmoji,
        last_name: long(100),
        address: '',
        address_number: long(50),
        zip: long(20),
        city: long(100),
        country: 'DE',
      };
      const plate = 'W-' + '9'.repeat(18);
      const { status } = await edit({ ...texts, licence_plate: { plate_number: plate } });
      expect(status).toBe(200);
      expect(demo()).toMatchObject(texts);
      expect(demo().licence_plates).toContainEqual(
        expect.objectContaining({ plate_number: plate }),
      );
    });

    it('says the limit in German', async () => {
      const { body } = await edit({ city: long(101) }, 'de');
      expect(body.errors[0].message).toBe('Der Ort darf höchstens 100 Zeichen lang sein.');
    });
  });
});

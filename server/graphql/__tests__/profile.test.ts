import { confirmationMails } from '../../emailChange';
import fixture from '../../fixture/demoWorld.json';
import { generateGarages } from '../../generatedGarages';
import { setUpBackend } from '../../testSupport';
import { NOT_ENOUGH_CREDITS } from '../errors';
import { distanceMetres } from '../geo';
import { NEAR_COUNT } from '../resolvers';
import { graphqlCaller } from '../testClient';

const DEMO_PASSWORD = fixture.users[0].password;
const USER_FIELDS = `id email phone_number tan_confirmed first_name user_consent { newsletter_accepted } licence_plates { id plate_number }`;
const EDIT = `
  mutation edit(
    $first_name: String, $email: String, $phone_number: String,
    $password: PasswordInput, $user_consent: UserConsentInput, $licence_plate: LicencePlateInput
  ) {
    editUserProfile(
      first_name: $first_name, email: $email, phone_number: $phone_number,
      password: $password, user_consent: $user_consent, licence_plate: $licence_plate
    ) { user { ${USER_FIELDS} } errors }
  }
`;
const ORDER_NFC = `mutation { orderNFC { errors message } }`;
const NEAREST = `
  query getGaragePreview($latitude: Float, $longitude: Float) {
    getGarages(position: { latitude: $latitude, longitude: $longitude }) { garages { id distance } }
  }
`;
const ROUTE = `
  query RouteToGarageQuery($id: ID!, $latitude: Float, $longitude: Float) {
    getGarages(id: $id, position: { latitude: $latitude, longitude: $longitude }) {
      errors garages { id distance route { geometry { coordinates } } }
    }
  }
`;
const HISTORY = `
  query getHistoryOfTransactions($transactionType: String!, $first: Int, $offset: Int) {
    getTransactions(type: $transactionType, first: $first, offset: $offset) {
      transactions { id type } count
    }
  }
`;

describe('the GraphQL API: profile, chips, garages near a position, history', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  const demo = () => backend().world.users.find((u) => u.id === '1001')!;
  const seeded = (type: string) =>
    fixture.transactions.filter((t) => t.userId === '1001' && t.type === type).length;
  const edit = (variables: Record<string, unknown>) => api.send(api.userToken(), EDIT, variables);

  it('changes the name and adds, renames and deletes plates with ids unique across users', async () => {
    expect(
      (await edit({ first_name: 'Dorothea' })).body.data!.editUserProfile.user.first_name,
    ).toBe('Dorothea');
    // The answer names the plate just saved first; the app takes that entry as the saved one.
    const added = await edit({ licence_plate: { plate_number: 'W-NEW9' } });
    expect(added.body.data!.editUserProfile.user.licence_plates).toEqual([
      { id: 3, plate_number: 'W-NEW9' },
      { id: 1, plate_number: 'W-12345A' },
      { id: 2, plate_number: 'W-DEMO1' },
    ]);
    const renamed = await edit({ licence_plate: { id: 1, plate_number: 'W-NEW10' } });
    expect(renamed.body.data!.editUserProfile.user.licence_plates).toEqual([
      { id: 1, plate_number: 'W-NEW10' },
      { id: 2, plate_number: 'W-DEMO1' },
      { id: 3, plate_number: 'W-NEW9' },
    ]);
    // A deleted plate comes back with an empty number, so caches holding it by id drop it.
    const deleted = await edit({ licence_plate: { id: 2, delete: true } });
    expect(deleted.body.data!.editUserProfile.user.licence_plates).toEqual([
      { id: 2, plate_number: '' },
      { id: 1, plate_number: 'W-NEW10' },
      { id: 3, plate_number: 'W-NEW9' },
    ]);
    expect(demo().licence_plates).toEqual([
      { id: 1, plate_number: 'W-NEW10' },
      { id: 3, plate_number: 'W-NEW9' },
    ]);
  });

  it('refuses a plate renamed to the number of another of the user’s plates', async () => {
    const { status, body } = await edit({ licence_plate: { id: 1, plate_number: 'W-DEMO1' } });
    expect(status).toBe(400);
    expect(body.errors?.[0].message).toBe('You have already saved this licence plate.');
    expect(demo().licence_plates[0]).toEqual({ id: 1, plate_number: 'W-12345A' });
  });

  it('makes a new phone number unconfirmed and a new e-mail the login name once confirmed', async () => {
    const { body } = await edit({ phone_number: '+436601112223', email: 'dora@tevrix.local' });
    expect(body.data!.editUserProfile.user).toMatchObject({
      phone_number: '+436601112223',
      tan_confirmed: false,
      email: 'demo@tevrix.local',
    });
    expect(demo().username).toBe('demo@tevrix.local');
    const [mail] = confirmationMails(backend().world);
    expect(mail).toMatchObject({ userId: '1001', to: 'dora@tevrix.local' });
    const page = await fetch(backend().url + mail.path);
    expect(page.status).toBe(200);
    expect(demo()).toMatchObject({ username: 'dora@tevrix.local', email: 'dora@tevrix.local' });
    // A link works once.
    expect((await fetch(backend().url + mail.path)).status).toBe(404);
  });

  it.each([
    [
      'a wrong old password',
      { password: { old_password: 'x', password: 'a', password_repeat: 'a' } },
      'Your old password is not correct.',
    ],
    [
      'differing new passwords',
      { password: { old_password: DEMO_PASSWORD, password: 'a', password_repeat: 'b' } },
      'The passwords do not match.',
    ],
    [
      'an e-mail address of another user',
      { email: 'new@tevrix.local' },
      'A user with this email address already exists.',
    ],
    [
      'a plate that does not exist',
      { licence_plate: { id: 77, delete: true } },
      'This licence plate does not exist.',
    ],
  ])('refuses %s and changes nothing', async (_, variables, message) => {
    const before = structuredClone(demo());
    const { status, body } = await edit({ first_name: 'Changed', ...variables });
    expect(status).toBe(400);
    expect(body.errors!.map((e) => e.message)).toEqual([message]);
    expect(demo()).toEqual(before);
  });

  describe('a password change', () => {
    const rest = async (path: string, body: object) => {
      const res = await fetch(`${backend().url}/cc${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'app-token': backend().settings.appToken.cc,
        },
        body: JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    };
    const login = (password: string) =>
      rest('/app/login/', { username: 'demo@tevrix.local', password });
    const refresh = (refresh_token: string) => rest('/app/login/refresh/', { refresh_token });
    const asks = async (token: string) =>
      (await api.send(token, '{ getInitData { initData { userData { id } } } }')).status;
    const change = (token: string, old_password: string, password: string) =>
      api.send(token, EDIT, { password: { old_password, password, password_repeat: password } });

    it('keeps only the new password, as a hash, and ends every other session of the user', async () => {
      const changing = (await login(DEMO_PASSWORD)).body;
      const other = (await login(DEMO_PASSWORD)).body;
      const otherUser = api.userToken('1002');

      expect((await change(changing.access_token, DEMO_PASSWORD, 'Neu-Parken-7')).status).toBe(200);
      expect(demo().passwordHash).toMatch(/^scrypt\$/);
      expect(JSON.stringify(demo())).not.toContain('Neu-Parken-7');

      expect(await asks(other.access_token)).toBe(401);
      expect((await refresh(other.refresh_token)).status).toBe(401);
      expect(await asks(otherUser)).toBe(200);
      // The session that changed it goes on, up to the logout the app then asks for.
      expect(await asks(changing.access_token)).toBe(200);
      expect((await refresh(changing.refresh_token)).status).toBe(200);

      expect((await login(DEMO_PASSWORD)).status).toBe(401);
      expect((await login('Neu-Parken-7')).status).toBe(200);
    });

    it('refused, ends no session', async () => {
      const other = (await login(DEMO_PASSWORD)).body;
      expect((await change(api.userToken(), 'wrong', 'Neu-Parken-7')).status).toBe(400);
      expect(await asks(other.access_token)).toBe(200);
    });
  });

  it('changes the consents given and keeps the others', async () => {
    const { body } = await edit({ user_consent: { newsletter_accepted: true } });
    expect(body.data!.editUserProfile.user.user_consent.newsletter_accepted).toBe(true);
    expect(demo().user_consent.tac_accepted).toBe(true);
  });

  it('charges an NFC chip order, and refuses it without an address or credits', async () => {
    const ordered = await api.send(api.userToken(), ORDER_NFC);
    expect(ordered.status).toBe(200);
    expect(demo().payment).toEqual({ tevrix_credit: 19.8, tevrix_bonus_credit: 0 });

    const newcomer = await api.send(api.userToken('1002'), ORDER_NFC);
    expect(newcomer.body.errors![0].message).toBe('Please complete your address first.');
    demo().payment.tevrix_credit = 1;
    const broke = await api.send(api.userToken(), ORDER_NFC);
    expect(broke.body.errors![0].message).toBe(NOT_ENOUGH_CREDITS);
  });

  it('lists the open garages near a position, nearest first, with a route to one garage', async () => {
    const stephansplatz = { latitude: 48.2082, longitude: 16.3738 };
    const near = await api.send(api.guestToken(), NEAREST, stephansplatz);
    // Donaustadt is closed; the others lie within reach, nearest first.
    expect(near.body.data!.getGarages.garages.map((g: { id: string }) => g.id)).toEqual([
      '1',
      '7',
      '2',
      '3',
      '4',
    ]);

    const route = await api.send(api.guestToken(), ROUTE, { id: '2', ...stephansplatz });
    const [garage] = route.body.data!.getGarages.garages;
    const coordinates = garage.route.geometry.coordinates;
    expect(coordinates[0]).toEqual([stephansplatz.longitude, stephansplatz.latitude]);
    expect(coordinates[coordinates.length - 1]).toEqual([16.363, 48.1986]);
    expect(garage.distance).toBeGreaterThan(1000);
    expect(garage.distance).toBeLessThan(3000);

    const far = await api.send(api.guestToken(), NEAREST, { latitude: 47.07, longitude: 15.44 });
    expect(far.body.data!.getGarages.garages).toEqual([]);
  });

  it('answers the nearest garages only, nearest first, where a city holds hundreds', async () => {
    const { world } = backend();
    world.garages.push(...generateGarages(400, world.garages));
    const stephansplatz = { latitude: 48.2082, longitude: 16.3738 };
    const near = await api.send(api.guestToken(), NEAREST, stephansplatz);
    const ids: string[] = near.body.data!.getGarages.garages.map((g: { id: string }) => g.id);
    expect(ids).toHaveLength(NEAR_COUNT);
    // No open garage left out lies nearer than the farthest one answered.
    const metres = (id: string) =>
      distanceMetres(stephansplatz, world.garages.find((g) => g.id === id)!.position);
    const farthest = Math.max(...ids.map(metres));
    const open = world.garages.filter((g) => g.state === 'LIVE' || g.state === 'COMING_SOON');
    expect(open.filter((g) => !ids.includes(g.id) && metres(g.id) < farthest)).toEqual([]);
  });

  it('pages the history, newest first, with the total count', async () => {
    const token = api.userToken();
    for (const garage_id of ['1', '2']) {
      await api.send(
        token,
        `mutation ($g: ID!) { reserve(garage_id: $g, amount: 1, unit: "hour") { errors } }`,
        { g: garage_id },
      );
    }
    const page = await api.send(token, HISTORY, {
      transactionType: 'RESERVATION',
      first: 1,
      offset: 0,
    });
    // The two new reservations come first, ahead of the demo user's past ones.
    expect(page.body.data!.getTransactions.count).toBe(seeded('RESERVATION') + 2);
    expect(page.body.data!.getTransactions.transactions).toEqual([
      { id: expect.any(String), type: 'RESERVATION' },
    ]);
    const parkings = await api.send(token, HISTORY, {
      transactionType: 'PARKING',
      first: 20,
      offset: 0,
    });
    expect(parkings.body.data!.getTransactions.count).toBe(seeded('PARKING'));
    expect(parkings.body.data!.getTransactions.transactions).toHaveLength(20);
    expect(parkings.body.data!.getTransactions.transactions[0]).toEqual({
      id: '5001',
      type: 'PARKING',
    });
  });
});

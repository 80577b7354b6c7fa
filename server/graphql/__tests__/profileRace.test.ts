import { confirmationMails } from '../../emailChange';
import fixture from '../../fixture/demoWorld.json';
import { accountCaller, registrationDetails } from '../../testAccounts';
import { setUpBackend } from '../../testSupport';
import { graphqlCaller } from '../testClient';

const CHANGE_EMAIL_AND_PASSWORD = `
  mutation ($email: String, $password: PasswordInput) {
    editUserProfile(email: $email, password: $password) { errors }
  }
`;

describe('an e-mail address changed and registered at the same moment', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const { register } = accountCaller(backend);

  it('ends with one account of the address: the registered one, whose address the change can no longer confirm', async () => {
    let password = fixture.users[0].password;
    for (let round = 0; round < 6; round++) {
      const email = `race-${round}@tevrix.local`;
      const next = `Neu-Parken-${round}`;
      const change = () =>
        api.send(api.userToken(), CHANGE_EMAIL_AND_PASSWORD, {
          email,
          password: { old_password: password, password: next, password_repeat: next },
        });
      const registration = () => register(registrationDetails({ email }));
      // The profile's change waits for two hashes and the registration for one: each order.
      const [changed, registered] =
        round % 2 === 0
          ? await Promise.all([change(), registration()])
          : await Promise.all([registration(), change()]).then(([r, c]) => [c, r] as const);

      // The change only asks for the address, which moves the account once confirmed: by
      // then the address is the registered account's.
      expect(registered.status).toBe(201);
      const owners = () =>
        backend().world.users.filter((u) => u.email === email || u.username === email);
      expect(owners()).toHaveLength(1);
      if (changed.status === 200) {
        password = next;
        const mail = confirmationMails(backend().world).at(-1)!;
        expect(mail.to).toBe(email);
        expect((await fetch(backend().url + mail.path)).status).toBe(409);
      } else {
        expect(changed.body.errors?.[0].message).toBe(
          'A user with this email address already exists.',
        );
      }
      expect(owners()).toEqual([expect.objectContaining({ first_name: 'Rita' })]);
    }
  });
});

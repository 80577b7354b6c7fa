/*
 * Checks doLogin alone, without a screen, against the test bed's backend. The cases cover its
 * three outcomes: a token pair, nothing for an answer that is not a 200 with both tokens, and a
 * rejection whose message can be shown to the user. Odd answers are forced with a fault on the
 * login path, while wrong credentials go to the backend's own login.
 */
import { translate } from '@/i18n';
import { doLogin } from '@/screens/Login/doLogin';
import { NoInternetError } from '@/services/api';

import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const LOGIN = '/cc/app/login/';

describe('doLogin', () => {
  it('gives the token pair of the demo user, which the server accepts', async () => {
    const pair = await doLogin('demo@tevrix.local', 'Demo-Parking-1');
    expect(pair).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(bed.principalOf(pair?.accessToken, 'cc')).toEqual({
      kind: 'user',
      userId: '1001',
    });
  });

  // The status must be exactly 200, so a 201 with both tokens gives nothing, and an empty access
  // token counts as a missing one.
  it.each([
    ['a 200 without a refresh token', { status: 200, body: { access_token: 'a' } }],
    [
      'a 200 with an empty access token',
      { status: 200, body: { access_token: '', refresh_token: 'r' } },
    ],
    ['a 201 with both tokens', { status: 201, body: { access_token: 'a', refresh_token: 'r' } }],
  ])('resolves nothing for %s', async (_, answer) => {
    await bed.control('/__control/faults', { path: LOGIN, ...answer });
    await expect(doLogin('demo@tevrix.local', 'Demo-Parking-1')).resolves.toBeUndefined();
  });

  // doLogin does not check its input: the empty user name is sent, and the text comes back from
  // the server.
  it.each([
    ['a wrong password', 'demo@tevrix.local', 'nope', 'Invalid credentials given.'],
    ['an empty user name', '', 'Demo-Parking-1', 'This field may not be blank.'],
  ])('rejects %s with the server’s text', async (_, username, password, message) => {
    await expect(doLogin(username, password)).rejects.toThrow(message);
  });

  it('rejects with the server’s text once too many failed logins paused the account', async () => {
    // Attempts 0 to 9 make ten failures that still get the ordinary text. The eleventh login is
    // refused although its password is right.
    for (let i = 0; i < 10; i++) {
      await expect(doLogin('demo@tevrix.local', `wrong-${i}`)).rejects.toThrow(
        'Invalid credentials given.',
      );
    }
    await expect(doLogin('demo@tevrix.local', 'Demo-Parking-1')).rejects.toThrow(
      'Too many failed logins. Please try again in 15 minutes.',
    );
  });

  it('rejects with the generic text for a server failure and the no-internet error offline', async () => {
    // Limited to one answer, so that the failure is used up before the dropped connection is set
    // below.
    await bed.control('/__control/faults', { path: LOGIN, status: 500, times: 1 });
    await expect(doLogin('demo@tevrix.local', 'Demo-Parking-1')).rejects.toThrow(
      translate('feedback.genericError'),
    );
    await bed.control('/__control/faults', { path: LOGIN, drop: true });
    // The promise is kept so that both checks look at the same failure; a second call would send
    // another request.
    const offline = doLogin('demo@tevrix.local', 'Demo-Parking-1');
    await expect(offline).rejects.toBeInstanceOf(NoInternetError);
    await expect(offline).rejects.toThrow(translate('feedback.noInternet'));
  });
});

import { translate } from '@/i18n';
import { doPasswordReset } from '@/screens/PasswordReset/doPasswordReset';

import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const RESET = '/cc/users/me/password/reset/';

describe('doPasswordReset', () => {
  it('resolves the server’s message for a known address and the mail goes out', async () => {
    await expect(doPasswordReset('demo@tevrix.local')).resolves.toMatch(/e-mail/);
    expect(bed.resetMails()).toHaveLength(1);
  });

  it.each([
    ['a 200 without a message', { status: 200, body: {} }],
    ['a 200 with an empty message', { status: 200, body: { message: '' } }],
    ['a 204', { status: 204, body: { message: 'sent' } }],
  ])('resolves nothing for %s', async (_, answer) => {
    await bed.control('/__control/faults', { path: RESET, ...answer });
    await expect(doPasswordReset('demo@tevrix.local')).resolves.toBeUndefined();
  });

  it('rejects with the server’s field error, or the no-internet text offline', async () => {
    await expect(doPasswordReset('nobody@tevrix.local')).rejects.toThrow(/no account/);
    await bed.control('/__control/faults', { path: RESET, drop: true });
    await expect(doPasswordReset('demo@tevrix.local')).rejects.toThrow(
      translate('feedback.noInternet'),
    );
  });
});

import { issueUserTokens } from '../auth';
import { findUser } from '../graphql/records';
import { setUpBackend } from '../testSupport';

import { DEMO_VOUCHERS } from './vouchers';

describe('the voucher redemption', () => {
  const backend = setUpBackend();

  async function redeem(body: unknown, userId = '1001', language = 'en') {
    const token = issueUserTokens(backend().world, 'cc', userId).accessToken;
    const res = await fetch(`${backend().url}/cc/app/vouchers/redeem/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Accept-Language': language,
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  const bonus = (userId = '1001') => findUser(backend().world, userId)?.payment.tevrix_bonus_credit;

  it.each(Object.entries(DEMO_VOUCHERS))(
    'grants %s once per user, as bonus credits',
    async (code, value) => {
      const before = bonus() ?? 0;
      expect(await redeem({ voucher_code: code })).toEqual({ status: 200, body: { value } });
      expect(bonus()).toBe(before + value);
      const again = await redeem({ voucher_code: code });
      expect(again.status).toBe(400);
      expect(again.body.error.voucher_code).toEqual(['You have already redeemed this voucher.']);
      expect(bonus()).toBe(before + value);
      // Another user still may.
      expect((await redeem({ voucher_code: code }, '1002')).status).toBe(200);
    },
  );

  it.each([
    ['an unknown code', { voucher_code: 'NO-SUCH-CODE' }, 'This voucher code does not exist.'],
    [
      'a code in other case',
      { voucher_code: 'tevrix-welcome' },
      'This voucher code does not exist.',
    ],
    [
      'a code with a blank',
      { voucher_code: 'TEVRIX-WELCOME ' },
      'This voucher code does not exist.',
    ],
    ['no code', {}, 'Please enter a voucher code.'],
    // Only known codes are kept (who redeemed which), so any length is refused as unknown.
    [
      'a code of 500,000 characters',
      { voucher_code: 'X'.repeat(500_000) },
      'This voucher code does not exist.',
    ],
  ])('refuses %s and grants nothing', async (_, body, text) => {
    const before = bonus();
    const answer = await redeem(body);
    expect(answer.status).toBe(400);
    expect(answer.body.error.voucher_code).toEqual([text]);
    expect(bonus()).toBe(before);
  });

  it('refuses in German for a German app', async () => {
    const answer = await redeem({ voucher_code: 'NO-SUCH-CODE' }, '1001', 'de');
    expect(answer.body.error.voucher_code).toEqual(['Diesen Gutscheincode gibt es nicht.']);
  });
});

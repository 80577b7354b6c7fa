import type { LocalBackend } from '../backend';
import { roundCredits } from '../graphql/pricing';
import { json, type RequestContext, type Reply } from '../http';
import type { Router } from '../router';
import { featureState, type World } from '../world';

import { bodyFields, fieldError, requestingUser } from './userRequest';

/** The demo world's voucher codes and the bonus credits each grants (listed in the README). */
export const DEMO_VOUCHERS: Readonly<Record<string, number>> = {
  'TEVRIX-WELCOME': 5,
  'PARK-BONUS-10': 10,
};

/** Who redeemed which code: each code once per user. */
const redeemedCodes = (world: World) =>
  featureState<Set<string>>(world, 'vouchers', () => new Set<string>());

/** The voucher redemption of both environments (bearer token of a user). */
export function registerVouchers(router: Router, backend: LocalBackend): void {
  router.env('POST', '/app/vouchers/redeem/', (ctx) => redeem(backend, ctx));
}

function redeem(backend: LocalBackend, ctx: RequestContext): Reply {
  const requester = requestingUser(backend, ctx);
  if ('refused' in requester) return requester.refused;
  const { user } = requester;
  const code = bodyFields(ctx.body).voucher_code;
  if (typeof code !== 'string' || code === '') {
    return fieldError(ctx.language, 'voucher_code', 'Please enter a voucher code.');
  }
  // The code counts exactly as typed: no trimming, no change of case.
  if (!Object.hasOwn(DEMO_VOUCHERS, code)) {
    return fieldError(ctx.language, 'voucher_code', 'This voucher code does not exist.');
  }
  const redeemed = redeemedCodes(backend.world);
  const key = `${user.id}:${code}`;
  if (redeemed.has(key)) {
    return fieldError(ctx.language, 'voucher_code', 'You have already redeemed this voucher.');
  }
  redeemed.add(key);
  const value = DEMO_VOUCHERS[code];
  user.payment.tevrix_bonus_credit = roundCredits(user.payment.tevrix_bonus_credit + value);
  return json(200, { value });
}

/*
 * Works on the user record in place: the balance sums both kinds of credit, and a charge is
 * checked against that sum before either is reduced.
 */
import { NOT_ENOUGH_CREDITS, OperatorError } from './errors';
import { roundCredits } from './pricing';
import type { UserRecord } from './records';

export function balanceOf(user: UserRecord): number {
  return roundCredits(user.payment.tevrix_credit + user.payment.tevrix_bonus_credit);
}

/** Takes credits, bonus credits first; refuses when the balance does not cover the amount. */
export function charge(user: UserRecord, amount: number): void {
  if (amount <= 0) return;
  if (balanceOf(user) < amount) throw new OperatorError(NOT_ENOUGH_CREDITS);
  // With 2 bonus and 10 other credits, a charge of 5 leaves 0 and 7.
  const fromBonus = Math.min(user.payment.tevrix_bonus_credit, amount);
  user.payment.tevrix_bonus_credit = roundCredits(user.payment.tevrix_bonus_credit - fromBonus);
  user.payment.tevrix_credit = roundCredits(user.payment.tevrix_credit - (amount - fromBonus));
}

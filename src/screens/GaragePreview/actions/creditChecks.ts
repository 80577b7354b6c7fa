import { type CreditsData, creditsBalance, toCents } from '@/graphql/payment/credits';

/** The balance (bought plus bonus credits), or nothing when the credits are not known. */
export function balanceOf(credits: CreditsData | undefined): number | undefined {
  return credits ? creditsBalance(credits) : undefined;
}

/**
 * Whether Park may open the check-in: a known balance of at least the price in force,
 * compared in cents (0.7 + 0.1 credits cover a price of 0.8). Without a balance, or without
 * a price to compare with, the user is sent to add credits.
 */
export function balanceCoversParking(
  balance: number | undefined,
  price: number | null | undefined,
): boolean {
  if (balance === undefined || typeof price !== 'number') return false;
  return toCents(balance) >= toCents(price);
}

/**
 * Whether a reservation of `hours` may be offered: every hour costs a credit, and the free
 * half hour asks for half a credit all the same. Without a balance the server decides.
 */
export function balanceAllowsReservation(balance: number | undefined, hours: number): boolean {
  if (balance === undefined) return true;
  return toCents(hours) <= toCents(balance);
}

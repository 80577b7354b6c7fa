import { addCredits, type CreditsData } from '@/graphql/payment/credits';

/**
 * The balance the banner judges by: undefined without credits data, null when nothing is
 * known of the bought credits and there is no bonus, otherwise bought plus bonus credits.
 */
export function bannerBalance(credits: CreditsData | undefined): number | null | undefined {
  if (!credits) return undefined;
  const { tevrix_credit: bought, tevrix_bonus_credit: bonus } = credits;
  if ((bonus === 0 || bonus == null) && bought == null) return null;
  return addCredits(bought, bonus);
}

/** Shown when the banner is created: a known balance below 1 (null counts as 0). */
export const showsAtCreation = (balance: number | null | undefined): boolean =>
  balance !== undefined && (balance ?? 0) < 1;

/** Hidden, at creation and after each change of the credits: a balance above 0, or null. */
export const hides = (balance: number | null | undefined): boolean =>
  balance === null || (balance !== undefined && balance > 0);

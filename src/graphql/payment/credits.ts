/**
 * The user's credits as the server keeps them: bought and bonus credits, decimal numbers;
 * a missing value counts as 0 wherever the two are added.
 */
export interface CreditsData {
  tevrix_credit: number | null | undefined;
  tevrix_bonus_credit: number | null | undefined;
}

/**
 * Whole cents of an amount of credits (one credit is one euro). Worked out on the decimal
 * text, so 1.005 gives 101 although its binary value lies just below, and sums of cents
 * are exact where sums of decimal fractions are not (1.1 + 2.2).
 */
export function toCents(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  const text = String(Math.abs(amount));
  const cents = text.includes('e')
    ? Math.round(Math.abs(amount) * 100)
    : Math.round(Number(`${text}e2`));
  return amount < 0 ? -cents : cents;
}

export const fromCents = (cents: number): number => cents / 100;

/** The sum of amounts of credits, to the cent. */
export function addCredits(...amounts: (number | null | undefined)[]): number {
  return fromCents(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0));
}

/** The balance shown to the user: bought plus bonus credits, to the cent. */
export const creditsBalance = (credits: CreditsData): number =>
  addCredits(credits.tevrix_credit, credits.tevrix_bonus_credit);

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

/** A finite number as the exact decimal its shortest text shows: digits and their scale. */
function asDecimal(amount: number): { digits: bigint; scale: number } {
  const [mantissa, exponentText] = String(amount).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - Number(exponentText ?? 0);
  return scale >= 0
    ? { digits, scale }
    : { digits: digits * BigInt(10) ** BigInt(-scale), scale: 0 };
}

/**
 * The exact sum of amounts of credits as each one's decimal text shows it, all decimals kept
 * (12.345 + 0 is 12.345, 1.1 + 2.2 is 3.3, not 3.3000000000000003): the amounts are scaled
 * to whole numbers by the larger number of decimals, added, and scaled back once. A missing
 * or non-finite amount counts as 0.
 */
export function addCredits(...amounts: (number | null | undefined)[]): number {
  const decimals = amounts
    .filter((amount): amount is number => typeof amount === 'number' && Number.isFinite(amount))
    .map(asDecimal);
  const scale = Math.max(0, ...decimals.map((decimal) => decimal.scale));
  const sum = decimals.reduce(
    (total, { digits, scale: own }) => total + digits * BigInt(10) ** BigInt(scale - own),
    BigInt(0),
  );
  return Number(`${sum}e-${scale}`);
}

/** The balance shown to the user: bought plus bonus credits, exactly. */
export const creditsBalance = (credits: CreditsData): number =>
  addCredits(credits.tevrix_credit, credits.tevrix_bonus_credit);

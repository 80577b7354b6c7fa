import { getBestLanguage } from './language';

type Amount = number | string | null | undefined;

/** The amount as a number, or null when it holds no finite number. */
function readAmount(amount: number | string): number | null {
  if (typeof amount === 'string' && amount.trim() === '') return null;
  const value = Number(amount);
  return Number.isFinite(value) ? value : null;
}

/**
 * The nearest hundredth, worked out on the decimal text so that 1.005 gives 1.01 although
 * its binary value lies just below; values so small that they print in exponent form are 0.
 */
function roundToHundredth(magnitude: number): number {
  const text = String(magnitude);
  if (text.includes('e')) return magnitude < 1 ? 0 : magnitude;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}

/** Two decimals with a point; halves round away from zero. */
function twoDecimals(value: number): string {
  const rounded = roundToHundredth(Math.abs(value));
  const text = rounded.toFixed(2);
  return value < 0 && rounded !== 0 ? `-${text}` : text;
}

/** The decimal separator of the language in use right now: a comma in German. */
function localise(text: string): string {
  return getBestLanguage() === 'de' ? text.replace('.', ',') : text;
}

/**
 * An amount of credits with two decimals and the language's separator ("12.00", "12,00" in
 * German), zero included ("0.00", "0,00"): for an amount that is shown also while it is 0,
 * such as a parking's running cost. An empty text, a missing value or a text that holds no
 * number give nothing.
 */
export function creditsAmountFormat(amount: Amount): string | undefined {
  if (amount === null || amount === undefined) return undefined;
  const value = readAmount(amount);
  return value === null ? undefined : localise(twoDecimals(value));
}

/**
 * A price or an amount of credits with two decimals ("12.00", "12,00" in German).
 * Zero (as a number or as a text such as "0.00"), an empty text, a missing value or a text
 * that holds no number give nothing.
 */
export function garageCreditsFormat(amount: Amount): string | undefined {
  if (amount === null || amount === undefined) return undefined;
  return readAmount(amount) === 0 ? undefined : creditsAmountFormat(amount);
}

/**
 * The user's balance: a whole number plainly ("12", "0"), otherwise two decimals with the
 * language's separator ("12.50", "12,50"). Anything but a finite number gives an empty text.
 */
export function userCreditsFormat(amount: number | null | undefined): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? String(amount) : localise(twoDecimals(amount));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A server date-time in the device's time zone as "DD.MM.YYYY, HH:mm", the same in both
 * languages; a missing, empty or unreadable value gives an empty text.
 */
export function formatDate(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${pad(date.getFullYear(), 4)}`;
  return `${day}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

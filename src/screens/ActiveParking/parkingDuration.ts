import { getBestLanguage } from '@/i18n/language';

const MINUTES_PER_DAY = 1440;

/**
 * A parking's duration in days, hours and minutes ("1 Day, 2 h, 5 Min"), units of 0 left
 * out; under one minute reads "< 1 Min". The total is rounded to the nearest minute once,
 * before it is split, so 59.5 minutes read "1 h" and never "60 Min".
 */
export function getUserFriendlyParkingDuration(minutes: number): string {
  const total = Math.round(minutes);
  if (!Number.isFinite(total) || total < 1) return '< 1 Min';
  const days = Math.floor(total / MINUTES_PER_DAY);
  const hours = Math.floor((total % MINUTES_PER_DAY) / 60);
  const rest = total % 60;
  const german = getBestLanguage() === 'de';
  const plural = days >= 2;
  const dayWord = german ? (plural ? 'Tage' : 'Tag') : plural ? 'Days' : 'Day';
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${dayWord}`);
  if (hours > 0) parts.push(`${hours} h`);
  if (rest > 0) parts.push(`${rest} Min`);
  return parts.join(', ');
}

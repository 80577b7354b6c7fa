import type { GarageContract } from '@/graphql/garage/currentTariff';
import { getBestLanguage } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';

/** These two garages charge their daily tariff as the weekend's daily maximum too. */
export const DAILY_TARIFF_AT_WEEKENDS = [
  '86438ecf-0217-4228-b087-eb0f54923c2b',
  '800fe226-6e5a-48ef-8745-eb9981d6fb28',
] as const;

type Contract = Pick<GarageContract, 'tariff' | 'tariff_special' | 'tariff_daily'>;

export interface PriceRows {
  priceWeekday?: string;
  priceWeekend?: string;
  priceNight?: string;
  dailyWeekday?: string;
  dailyWeekend?: string;
}

const HOURS_A_DAY = 24;

/** The info tab's prices, each formatted; an empty one has no price to show. */
export function priceRows(contract: Contract | null | undefined, garageId: string): PriceRows {
  if (!contract) return {};
  const hourly = garageCreditsFormat(contract.tariff);
  const special = garageCreditsFormat(contract.tariff_special);
  const weekendHourly = contract.tariff_special || contract.tariff;
  const dailyWeekend = (DAILY_TARIFF_AT_WEEKENDS as readonly string[]).includes(garageId)
    ? garageCreditsFormat(contract.tariff_daily)
    : garageCreditsFormat(typeof weekendHourly === 'number' ? weekendHourly * HOURS_A_DAY : null);
  return {
    priceWeekday: hourly,
    priceWeekend: special ?? hourly,
    priceNight: special ?? hourly,
    dailyWeekday: garageCreditsFormat(contract.tariff_daily),
    dailyWeekend,
  };
}

/** A length in metres as the language writes it ("2.05 m", "2,05 m"); null without one. */
export function metres(value: number | null | undefined): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return null;
  const text = String(value);
  return `${getBestLanguage() === 'de' ? text.replace('.', ',') : text} m`;
}

/** Entrances below this are drawn as a warning. */
export const LOW_GARAGE_HEIGHT = 2.1;

/**
 * Free spaces as the user sees them: the space reserved for the user counts as free for the
 * user. Null when the server sent no counts.
 */
export function freeSpaces(
  total: number | null | undefined,
  taken: number | null | undefined,
  reservedByUser: boolean,
): number | null {
  if (typeof total !== 'number' || typeof taken !== 'number') return null;
  return total - taken + (reservedByUser ? 1 : 0);
}

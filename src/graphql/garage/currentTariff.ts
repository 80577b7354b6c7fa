import type { GarageContractDataFragment } from '@/graphql/generated/operations';

export type GarageContract = NonNullable<GarageContractDataFragment['garageContract']>;
type Tariffs = Pick<GarageContract, 'tariff' | 'tariff_special'>;

const NIGHT_STARTS_HOUR = 20;
const NIGHT_ENDS_HOUR = 8;

/**
 * Night on the device's clock: from 20:00:00 to 08:00:00, both bounds included (compared to
 * the millisecond, so 08:00:00.001 is day).
 */
export function isNight(now: Date): boolean {
  const nightStarts = new Date(now);
  nightStarts.setHours(NIGHT_STARTS_HOUR, 0, 0, 0);
  const nightEnds = new Date(now);
  nightEnds.setHours(NIGHT_ENDS_HOUR, 0, 0, 0);
  return now.getTime() >= nightStarts.getTime() || now.getTime() <= nightEnds.getTime();
}

/** Saturday or Sunday on the device's clock. */
export function isWeekend(now: Date): boolean {
  const day = now.getDay();
  return day === 0 || day === 6;
}

/**
 * The hourly price that applies at `now`: the special tariff at night and at weekends where
 * the garage has one (neither empty nor zero), the normal tariff otherwise. Nothing when the
 * garage has no contract.
 */
export function getCurrentTariff(
  contract: Tariffs | null | undefined,
  now: Date = new Date(),
): number | null {
  if (!contract) return null;
  const special = contract.tariff_special;
  if (special && (isNight(now) || isWeekend(now))) return special;
  return contract.tariff ?? null;
}

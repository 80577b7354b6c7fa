import type { GarageRecord } from './records';

export const OPERATOR_TIME_ZONE = 'Europe/Vienna';

const wallClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: OPERATOR_TIME_ZONE,
  weekday: 'long',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** Night (20:00 to 08:00, both bounds included) or weekend, on the operator's clock. */
export function isSpecialTime(at: number): boolean {
  const parts = Object.fromEntries(wallClock.formatToParts(at).map((p) => [p.type, p.value]));
  if (parts.weekday === 'Saturday' || parts.weekday === 'Sunday') return true;
  const secondOfDay = Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second);
  const exactSecond = at % 1000 === 0;
  if (secondOfDay >= 20 * 3600) return true;
  return secondOfDay < 8 * 3600 || (secondOfDay === 8 * 3600 && exactSecond);
}

/** The hourly price at a moment: the special tariff at night and at weekends, where set. */
export function tariffInForce(contract: GarageRecord['garageContract'], at: number): number {
  const special = contract.tariff_special;
  return special && isSpecialTime(at) ? special : contract.tariff;
}

export const roundCredits = (value: number) => Math.round(value * 100) / 100;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export interface ParkingBill {
  /** Whole minutes parked. */
  duration: number;
  /** Credits. */
  price: number;
}

/**
 * The price of a parking from `start` to `end`: every started tact (tariff_tact minutes, the
 * first one on entry) costs its share of the hourly tariff in force when it starts, and each
 * 24 hours from the start cost at most the daily maximum.
 */
export function billParking(
  contract: GarageRecord['garageContract'],
  start: number,
  end: number,
): ParkingBill {
  const elapsed = Math.max(0, end - start);
  const tactMs = Math.max(1, contract.tariff_tact || 15) * MINUTE_MS;
  const tacts = Math.max(1, Math.ceil(elapsed / tactMs));
  const perDay = new Map<number, number>();
  for (let i = 0; i < tacts; i++) {
    const tactStart = start + i * tactMs;
    const day = Math.floor((tactStart - start) / DAY_MS);
    const share = (tariffInForce(contract, tactStart) * tactMs) / (60 * MINUTE_MS);
    perDay.set(day, (perDay.get(day) ?? 0) + share);
  }
  let price = 0;
  for (const sum of perDay.values()) {
    price += contract.tariff_daily > 0 ? Math.min(sum, contract.tariff_daily) : sum;
  }
  return { duration: Math.floor(elapsed / MINUTE_MS), price: roundCredits(price) };
}

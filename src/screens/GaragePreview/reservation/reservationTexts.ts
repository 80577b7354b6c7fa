import { clockTime, dayDate } from '@/components/garage/clock';
import { translate } from '@/i18n';

const HOUR_MS = 60 * 60 * 1000;

/** "From 23:30 to 00:30 on 28.12.2026": the date is the start's, the day the user confirms. */
export function reservationPeriodText(hours: number, now: Date = new Date()): string {
  const end = new Date(now.getTime() + hours * HOUR_MS);
  return translate('screens.garagePreview.reservation.reservationFromTo', {
    from: clockTime(now),
    to: clockTime(end),
    date: dayDate(now),
  });
}

/** The half hour is free; every hour costs one credit. */
export function reservationPriceText(hours: number): string {
  return hours < 1
    ? translate('screens.garagePreview.reservation.reservationNoCost')
    : translate('screens.garagePreview.reservation.reservationCost', { value: hours });
}

export interface ReservationEnd {
  time: string;
  date: string;
}

/** The new reservation's end as the success toast shows it; null for an unreadable time. */
export function reservationEnd(endTime: string | null | undefined): ReservationEnd | null {
  const at = endTime ? new Date(endTime) : null;
  if (!at || Number.isNaN(at.getTime())) return null;
  return { time: clockTime(at), date: dayDate(at) };
}

import { translate } from '@/i18n';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time "HH:mm". */
export const clockTime = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** Local date "DD.MM.YYYY". */
export const dayDate = (at: Date) =>
  `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${String(at.getFullYear()).padStart(4, '0')}`;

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

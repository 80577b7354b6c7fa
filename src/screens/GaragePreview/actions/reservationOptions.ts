import type { TextKey } from '@/i18n';
import { translate } from '@/i18n';

export interface ReservationDurationOption {
  /** Hours; 0 is Close. */
  key: number;
  label: string;
}

const PAID: readonly { key: number; label: TextKey }[] = [
  { key: 1, label: 'screens.garagePreview.reservation.oneHour' },
  { key: 2, label: 'screens.garagePreview.reservation.twoHours' },
  { key: 3, label: 'screens.garagePreview.reservation.threeHours' },
];

/** The sheet's durations: the free half hour where the garage grants one, then 1 to 3 hours, Close. */
export function reservationDurationOptions(
  canMakeFreeReservation: boolean,
): ReservationDurationOption[] {
  return [
    ...(canMakeFreeReservation
      ? [{ key: 0.5, label: translate('screens.garagePreview.reservation.halfHour') }]
      : []),
    ...PAID.map((option) => ({ key: option.key, label: translate(option.label) })),
    { key: 0, label: translate('globals.close') },
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time "HH:mm". */
export const clockTime = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

/** Local date "DD.MM.YYYY". */
export const dayDate = (at: Date) =>
  `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${String(at.getFullYear()).padStart(4, '0')}`;

/** A server date-time as local {time, date}; null for a missing or unreadable value. */
export function localTimeAndDate(
  dateTime: string | null | undefined,
): { time: string; date: string } | null {
  const at = dateTime ? new Date(dateTime) : null;
  if (!at || Number.isNaN(at.getTime())) return null;
  return { time: clockTime(at), date: dayDate(at) };
}

// Calendar days in local time. Days are counted on the calendar, never by adding 24 hours, so a
// daylight-saving change cannot skip or repeat a date.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as "yyyy-MM-dd". */
export function localDateText(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/**
 * `count` consecutive calendar days, the first being the local day of `from`. Each day is given
 * at local noon, a time that every day has.
 */
export function calendarDaysFrom(from: Date, count: number): Date[] {
  const year = from.getFullYear();
  const month = from.getMonth();
  const day = from.getDate();
  return Array.from({ length: Math.max(0, count) }, (_, j) => new Date(year, month, day + j, 12));
}

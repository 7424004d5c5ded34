import { format } from 'date-fns/format';

/** A picked range of calendar days; a start without an end is the state after the first tap. */
export interface DayRange {
  start?: Date;
  end?: Date;
}

/** The first day the trade calendars offer. */
export const FIRST_CALENDAR_DAY = new Date(2020, 0, 1);

/** The day's local midnight. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "yyyy-MM-dd" of a day (the calendar's own day keys). */
export function dayKey(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day a "yyyy-MM-dd" key names. */
export function dayFromKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The range after a tap on `day`: the first tap starts a range, a tap on a later day ends it, a tap before
 * the start (or once the range is whole) starts a new one.
 */
export function tapRange(range: DayRange, day: Date): DayRange {
  const tapped = dayOf(day);
  if (!range.start || range.end || tapped.getTime() < range.start.getTime()) return { start: tapped };
  return { start: range.start, end: tapped };
}

/** "MM/dd/yy" (the date box), "MM/dd/yyyy" (the sheet) or "MMM dd, yyyy" (the filter's range line). */
export function formatDay(d: Date, form: 'MM/dd/yy' | 'MM/dd/yyyy' | 'MMM dd, yyyy'): string {
  return format(d, form);
}

/** The date box's text: "01/05/24 - 02/10/24", "03/01/24 - ..." or "Select Date". */
export function dateBoxText(start?: Date, end?: Date): string {
  if (!start) return 'Select Date';
  return end
    ? `${formatDay(start, 'MM/dd/yy')} - ${formatDay(end, 'MM/dd/yy')}`
    : `${formatDay(start, 'MM/dd/yy')} - ...`;
}

/** The range line's text in the sheet ("MM/dd/yyyy") or the filter ("MMM dd, yyyy"); empty without a start. */
export function rangeLineText(
  start: Date | undefined,
  end: Date | undefined,
  form: 'MM/dd/yyyy' | 'MMM dd, yyyy',
): string {
  if (!start) return '';
  return end
    ? `${formatDay(start, form)} - ${formatDay(end, form)}`
    : `${formatDay(start, form)} - Select end date`;
}

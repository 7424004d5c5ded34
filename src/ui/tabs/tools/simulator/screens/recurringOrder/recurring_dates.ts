// The recurring order form's date rules and frequency choices.
import { format } from 'date-fns/format';
import { realText } from '@/service/parser/real_text';
import { RecurringFrequency } from '@/models/simulator/order_requests';

/** Same year, month and day; the time of day does not count. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A weekday that is no market holiday (the holiday list carries 1 January of next year). */
export function isSelectable(date: Date, holidays: readonly Date[]): boolean {
  const day = date.getDay();
  if (day === 0 || day === 6) return false;
  return !holidays.some((h) => isSameDate(h, date));
}

/** The date itself when selectable, else the next selectable day (by calendar day, across clock changes). */
export function getNextValidDate(date: Date, holidays: readonly Date[]): Date {
  let d = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // A year of holidays cannot close more than a few weeks in a row; the bound only guards a broken list.
  for (let i = 0; i < 370 && !isSelectable(d, holidays); i++)
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return d;
}

/** The calendar's last day: 31 December five years after the current one. */
export function lastCalendarDay(now: Date): Date {
  return new Date(now.getFullYear() + 5, 11, 31);
}

/** "yyyy-MM-dd", the date field's text and the body's "recurring_date". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export const FREQUENCIES: RecurringFrequency[] = [
  RecurringFrequency.marketDay,
  RecurringFrequency.weekly,
  RecurringFrequency.biWeekly,
  RecurringFrequency.monthly,
];

/** The label of choice 1 to 4 for the selected date. */
export function frequencyLabel(choice: number, date: Date): string {
  const weekday = format(date, 'EEEE');
  switch (choice) {
    case 1:
      return 'Every Market Day (Monday to Friday)';
    case 2:
      return `Every Week (on ${weekday})`;
    case 3:
      return `Every Two Weeks (on ${weekday})`;
    default:
      return `Every Month (on the ${date.getDate()})`;
  }
}

/** The choice of an order's `frequency`: any other value, or none, is monthly. */
export function choiceOf(frequency: string | undefined): number {
  const i = FREQUENCIES.findIndex((f) => f === frequency);
  return i < 0 ? 4 : i + 1;
}

/** An amount (a real) in its text form: 50 as "50.0", 12.5 as "12.5"; "0" without one. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '0' : realText(amount);
}

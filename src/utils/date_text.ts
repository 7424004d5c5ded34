import { format } from 'date-fns/format';

/**
 * `date` written with the date-fns `pattern`; `empty` for no date or one outside the calendar's range (a server
 * time of year 300,000 or NaN), where `format` would throw.
 */
export function dateText(date: Date | number | null | undefined, pattern: string, empty = ''): string {
  if (date === null || date === undefined) return empty;
  try {
    return format(date, pattern);
  } catch {
    return empty;
  }
}

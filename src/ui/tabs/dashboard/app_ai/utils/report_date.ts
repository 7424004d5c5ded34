import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// ISO 8601 reads "24:00" as the next midnight, and date-fns takes any zone hour: a report time is neither.
const _BEYOND_DAY = /[T ]24|[+-](2[4-9]|[3-9]\d):?\d{2}$/;

/**
 * A report's creation time as "dd MMMM yyyy, hh:mm a" ("05 January 2025, 02:03 PM"). A time without a zone
 * is shown as written; one with a zone in the device's local time. An empty text gives "", a text that is no
 * ISO date and time is shown unchanged.
 */
export function formatReportDate(text: string): string {
  if (text === '') return '';
  const trimmed = text.trim();
  const date = parseISO(trimmed);
  if (!isValid(date) || _BEYOND_DAY.test(trimmed)) return text;
  return format(date, 'dd MMMM yyyy, hh:mm a');
}

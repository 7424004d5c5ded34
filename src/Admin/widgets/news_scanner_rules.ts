import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import type { NewsScannerRes } from '@/Admin/models/news_scanner_res';

/** The release's time: its whole-second timestamp in local time, else its eight-digit date stamp, else nothing. */
export function newsScannerTime(item: Pick<NewsScannerRes, 'timestamp' | 'dateStamp'>): string {
  const ts = item.timestamp ?? '';
  if (/^-?\d+$/.test(ts)) {
    const at = new Date(Number(ts) * 1000);
    return isValid(at) ? lightFormat(at, 'MM/dd/yyyy hh:mm a') : '';
  }
  const d = item.dateStamp ?? '';
  if (!/^\d{8}$/.test(d)) return '';
  const [year, month, day] = [d.slice(0, 4), d.slice(4, 6), d.slice(6)].map(Number);
  const date = new Date(2000, month - 1, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; a day out of its month rolls over.
  date.setFullYear(year, month - 1, day);
  const real = date.getMonth() === month - 1 && date.getDate() === day;
  return real ? lightFormat(date, 'MM/dd/yyyy') : '';
}

/**
 * How many stars a rating draws (0 to 5); undefined when there is no rating, which draws no star area. Only a
 * whole number counts ("4", "4.0"); any other text ("3.5", "7abc", "1e3") draws none.
 */
export function newsScannerStars(rating: string | undefined): number | undefined {
  if (rating === undefined) return undefined;
  const whole = /^\s*([+-]?\d+)(?:\.0*)?\s*$/.exec(rating);
  if (!whole) return 0;
  return Math.min(5, Math.max(0, Number(whole[1])));
}

import { format } from 'date-fns/format';
import type { NewsScannerRes } from '@/Admin/models/news_scanner_res';

/** The release's time: its whole-second timestamp in local time, else its eight-digit date stamp, else nothing. */
export function newsScannerTime(item: Pick<NewsScannerRes, 'timestamp' | 'dateStamp'>): string {
  const ts = item.timestamp ?? '';
  if (/^-?\d+$/.test(ts)) return format(new Date(Number(ts) * 1000), 'MM/dd/yyyy hh:mm a');
  const d = item.dateStamp ?? '';
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(d);
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return format(date, 'MM/dd/yyyy');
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

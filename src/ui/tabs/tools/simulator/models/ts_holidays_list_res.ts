// The market holidays the recurring-order date picker skips.
import { failKind, field as f, fromJsonText, record } from '@/service/parser/record';

const MDY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "MM-dd-yyyy" as local midnight of that day. */
function _day(value: unknown, rec: string, key: string): Date {
  if (typeof value !== 'string') return failKind(rec, key, 'a "MM-dd-yyyy" text', value);
  const m = MDY.exec(value);
  const date = m ? new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2])) : undefined;
  // Date rolls an impossible day over instead of failing: "02-30-2026" becomes 2 March. Comparing
  // the month and day with the text catches this, so such a value is rejected rather than shifted.
  if (!m || !date || date.getMonth() !== Number(m[1]) - 1 || date.getDate() !== Number(m[2]))
    return failKind(rec, key, 'a "MM-dd-yyyy" date', value);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * The reverse of _day, with the same padding that MDY demands, so a written date can be read back.
 */
const _mdy = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${pad(d.getFullYear(), 4)}`;

export class HolidayRes extends record('HolidayRes', {
  data: f.listOf('data', _day, _mdy).or([]),
}) {
  static fromMap = (json: unknown) => HolidayRes.fromJson(json);
}

export const holidayResFromMap = fromJsonText(HolidayRes);

// The market holidays the recurring-order date picker skips.
import { format } from 'date-fns/format';
import { failKind, field as f, fromJsonText, record } from '@/service/parser/record';

const MDY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Local midnight of "MM-dd-yyyy"; undefined when unreadable or no such day. */
function _localDay(text: string): Date | undefined {
  const found = MDY.exec(text);
  if (!found) return undefined;
  const [month, day, year] = found.slice(1).map(Number);
  const date = new Date(2000, month - 1, day);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  // A day or month out of range rolls over: such a date does not exist.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "MM-dd-yyyy" as local midnight of that day. */
function _day(value: unknown, rec: string, key: string): Date {
  if (typeof value !== 'string') return failKind(rec, key, 'a "MM-dd-yyyy" text', value);
  const date = _localDay(value);
  if (!date) return failKind(rec, key, 'a "MM-dd-yyyy" date', value);
  return date;
}

const _mdy = (d: Date) => format(d, 'MM-dd-yyyy');

export class HolidayRes extends record('HolidayRes', {
  data: f.listOf('data', _day, _mdy).or([]),
}) {
  static fromMap = (json: unknown) => HolidayRes.fromJson(json);
}

export const holidayResFromMap = fromJsonText(HolidayRes);

// The market holidays the recurring-order date picker skips.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { failKind, field as f, fromJsonText, record } from '@/service/parser/record';

const MDY = /^\d{2}-\d{2}-\d{4}$/;

/** "MM-dd-yyyy" as local midnight of that day. */
function _day(value: unknown, rec: string, key: string): Date {
  if (typeof value !== 'string') return failKind(rec, key, 'a "MM-dd-yyyy" text', value);
  const date = MDY.test(value) ? parse(value, 'MM-dd-yyyy', new Date(0)) : undefined;
  if (!date || !isValid(date)) return failKind(rec, key, 'a "MM-dd-yyyy" date', value);
  return date;
}

const _mdy = (d: Date) => format(d, 'MM-dd-yyyy');

export class HolidayRes extends record('HolidayRes', {
  data: f.listOf('data', _day, _mdy).or([]),
}) {
  static fromMap = (json: unknown) => HolidayRes.fromJson(json);
}

export const holidayResFromMap = fromJsonText(HolidayRes);

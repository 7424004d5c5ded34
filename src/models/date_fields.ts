// Strict date fields of the stock page's records: a present value must be ISO-8601 text.
import { Parser } from '@/service/parser/parser';
import { failKind, field as f } from '@/service/parser/record';

function _date(value: unknown, record: string, key: string): Date {
  if (typeof value !== 'string') return failKind(record, key, 'an ISO-8601 text', value);
  let date: Date | null = null;
  try {
    date = Parser.nullableDateValueParser(value);
  } catch {
    // reported below
  }
  if (!date) return failKind(record, key, 'an ISO-8601 date', value);
  return date;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date and time, written back as ISO-8601 text. */
export const isoDateTime = (key: string) => f.custom(key, _date, (d) => d.toISOString());

/** A date held as a date-time, written back as its day: year (four digits), month and day joined by "-". */
export const isoDay = (key: string) =>
  f.custom(
    key,
    _date,
    (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
  );

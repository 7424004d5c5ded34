const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// An ISO-8601 date with an optional time and zone ("2025-01-05", "2025-01-05T14:03:00", "… 14:03:00.5Z").
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A report's creation time as "dd MMMM yyyy, hh:mm a" ("05 January 2025, 02:03 PM"). A time without a zone
 * is shown as written; one with a zone in the device's local time. An empty text gives "", a text that is no
 * date and time is shown unchanged.
 */
export function formatReportDate(text: string): string {
  if (text === '') return '';
  const m = ISO.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = m;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  // Out-of-range fields ("2025-13-40", "25:00", "+25:00") would roll over in Date: such a text is no date,
  // with a zone or without.
  if (!_validFields(fields)) return text;
  let date: Date;
  if (zone) {
    const z = zone.toUpperCase();
    let offsetMin = 0;
    if (z !== 'Z') {
      const digits = z.slice(1).replace(':', '');
      const [oh, om] = [Number(digits.slice(0, 2)), Number(digits.slice(2) || '0')];
      if (oh > 23 || om > 59) return text;
      offsetMin = (z[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    date = new Date(Date.UTC(...fields) - offsetMin * 60_000);
  } else {
    date = new Date(...fields);
  }
  if (Number.isNaN(date.getTime())) return text;
  if (!zone && (date.getMonth() !== fields[1] || date.getDate() !== fields[2])) return text;
  const hours = date.getHours();
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${pad(h12)}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Whether year, month (0-based), day, hours, minutes and seconds name a moment as written. */
function _validFields(fields: readonly [number, number, number, number, number, number]): boolean {
  const d = new Date(Date.UTC(...fields));
  d.setUTCFullYear(fields[0]); // Date.UTC reads years below 100 as 19xx
  return (
    d.getUTCFullYear() === fields[0] &&
    d.getUTCMonth() === fields[1] &&
    d.getUTCDate() === fields[2] &&
    d.getUTCHours() === fields[3] &&
    d.getUTCMinutes() === fields[4] &&
    d.getUTCSeconds() === fields[5]
  );
}

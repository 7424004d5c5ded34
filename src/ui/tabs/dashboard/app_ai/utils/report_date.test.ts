import { formatReportDate } from './report_date';

describe('formatReportDate', () => {
  test.each([
    ['2025-01-05T14:03:00', '05 January 2025, 02:03 PM'],
    ['2025-01-05 14:03', '05 January 2025, 02:03 PM'],
    ['2025-12-31T00:15:59.123', '31 December 2025, 12:15 AM'],
    ['2025-06-01T12:00:00', '01 June 2025, 12:00 PM'],
    ['2025-03-09', '09 March 2025, 12:00 AM'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2025-13-40T10:00:00', '2025-13-40T10:00:00'],
    ['5 Jan 2025', '5 Jan 2025'],
  ])('%p reads %p', (text, shown) => expect(formatReportDate(text)).toBe(shown));

  // Impossible fields are shown as sent, never rolled over into another date, with a zone or without.
  test.each([
    '2025-13-05T10:00:00Z',
    '2025-13-05T10:00:00+01:00',
    '2025-02-30T10:00:00Z',
    '2025-00-10T10:00:00Z',
    '2025-01-05T24:00:00Z',
    '2025-01-05T10:60:00Z',
    '2025-01-05T10:00:61Z',
    '2025-01-05T10:00:00+25:00',
    '2025-01-05T10:00:00+01:75',
    '2025-02-29T10:00:00',
    '2025-01-05T25:00:00',
  ])('%p is shown as sent', (text) => expect(formatReportDate(text)).toBe(text));

  test('a time with a zone is shown in local time', () => {
    // The tests run in Auckland time: 14:03 UTC on 5 January is 03:03 the next morning there (summer, +13).
    expect(formatReportDate('2025-01-05T14:03:00Z')).toBe('06 January 2025, 03:03 AM');
    expect(formatReportDate('2025-01-05T14:03:00+01:00')).toBe('06 January 2025, 02:03 AM');
  });
});

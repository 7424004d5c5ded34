// Texts made from server values give their empty form for a value out of range; none throws.
import { newsScannerTime } from '@/Admin/widgets/news_scanner_rules';
import { tickChangeText } from '@/cluster/model/quote_tick';
import { plaidDollarText } from '@/managers/plaidConnect/user_plaid_portfolio_provider';
import { chatTimeLabel } from '@/models/liveStreamViewer/socket_chat_message_model';
import { CurrencyFormat, toUSDFormat } from './constants';
import { dateText } from './date_text';
import { fixedAbs } from './money_digits';
import { formatBalance } from './utils';

const FAR = 8.64e15 + 1; // one millisecond past the last day a Date can hold

describe('formatters of server values', () => {
  // Each row holds a function, not a finished text, so a formatter that throws fails its own case
  // instead of breaking the table while it is built. 9999999999999 seconds are about 1.0e16 ms,
  // beyond the 8.64e15 a Date can hold, and 400 nines exceed the largest number and become
  // Infinity. The empty form differs by helper: '', a given fallback, 'N/A', or the bare digits'
  // 'Infinity', which has no sign even for -Infinity.
  test.each<[string, () => string, string]>([
    [
      'a release time in seconds past the calendar',
      () => newsScannerTime({ timestamp: '9999999999999' }),
      '',
    ],
    ['a release time before it', () => newsScannerTime({ timestamp: '-9999999999999' }), ''],
    ['a release time of 400 digits', () => newsScannerTime({ timestamp: '9'.repeat(400) }), ''],
    ['a date past the calendar', () => dateText(FAR, 'MM/dd/yyyy'), ''],
    ['NaN as a date', () => dateText(new Date(NaN), 'hh:mm a'), ''],
    ['no date', () => dateText(undefined, 'hh:mm a', '-'), '-'],
    ['an invalid chat time', () => chatTimeLabel(new Date(NaN)), ''],
    ['an infinite tick change', () => tickChangeText(Infinity), 'N/A'],
    ['a NaN tick change', () => tickChangeText(NaN), 'N/A'],
    ['an infinite linked amount', () => plaidDollarText(-Infinity), 'N/A'],
    ['an infinite price', () => CurrencyFormat.toFormattedPrice(Infinity), 'N/A'],
    ['an infinite whole amount', () => toUSDFormat(Infinity), 'N/A'],
    ['an infinite balance', () => formatBalance(Infinity), 'Infinity'],
    ['the digits of an infinite amount', () => fixedAbs(-Infinity, 2), 'Infinity'],
  ])('%s', (_what, text, empty) => {
    expect(text()).toBe(empty);
  });

  test('in range they still write the value', () => {
    // Timestamp '0' is a real moment, the epoch, not a missing value. The pattern leaves the hour
    // open but fixes the date and the minutes.
    expect(newsScannerTime({ timestamp: '0', dateStamp: undefined })).toMatch(/^01\/01\/1970 \d\d:00 [AP]M$/);
    // Noon UTC on 2 January falls in 2025 in every time zone, so the machine's zone cannot change
    // the result.
    expect(dateText(Date.UTC(2025, 0, 2, 12), 'yyyy')).toBe('2025');
    expect(tickChangeText(-1.5)).toBe('-$1.50');
  });
});

import { clock, FakeClock } from '@/platform/clock/clock';
import {
  _parseNewYork,
  isInMarketClosedWindow,
  isStreaming,
  isTimeInRange,
  marketClosedStartDisplay,
  marketStatusFor,
  marketStatusLabel,
  marketStatusPriceLabel,
  MarketStatusEnum,
  getCurrentNewYorkTime,
  newYorkClock12,
  newYorkOffsetHours,
  NEW_YORK_ZONE,
} from './market_status';
import { TZDate, tzOffset } from '@date-fns/tz';

const fake = new FakeClock();
beforeAll(() => clock.set(fake));
afterAll(() => clock.set(undefined));

const { preMarket, liveMarket, postMarket, overNight } = MarketStatusEnum;

describe('session boundaries in New York time, either side of the daylight-saving changes', () => {
  // Instants in UTC: New York is UTC-5 in winter (EST) and UTC-4 in summer (EDT).
  test.each([
    // Friday before the spring change (EST)
    ['2026-03-06T14:29:59Z', '09:29:59', preMarket],
    ['2026-03-06T14:30:00Z', '09:30:00', liveMarket],
    ['2026-03-06T20:59:59Z', '15:59:59', liveMarket],
    ['2026-03-06T21:00:00Z', '16:00:00', postMarket],
    ['2026-03-07T00:59:59Z', '19:59:59', postMarket],
    ['2026-03-07T01:00:00Z', '20:00:00', overNight],
    ['2026-03-06T08:59:59Z', '03:59:59', overNight],
    ['2026-03-06T09:00:00Z', '04:00:00', preMarket],
    // Monday after it (EDT): the same wall-clock times are an hour earlier in UTC
    ['2026-03-09T13:29:59Z', '09:29:59', preMarket],
    ['2026-03-09T13:30:00Z', '09:30:00', liveMarket],
    ['2026-03-09T19:59:59Z', '15:59:59', liveMarket],
    ['2026-03-09T20:00:00Z', '16:00:00', postMarket],
    ['2026-03-10T00:00:00Z', '20:00:00', overNight],
    // the change itself: 02:00 EST jumps to 03:00 EDT, 04:00 EDT is 08:00Z
    ['2026-03-08T06:59:59Z', '01:59:59', overNight],
    ['2026-03-08T07:00:00Z', '03:00:00', overNight],
    ['2026-03-08T08:00:00Z', '04:00:00', preMarket],
    // autumn: Friday before (EDT), Monday after (EST)
    ['2026-10-30T13:30:00Z', '09:30:00', liveMarket],
    ['2026-11-02T13:30:00Z', '08:30:00', preMarket],
    ['2026-11-02T14:30:00Z', '09:30:00', liveMarket],
    ['2026-11-02T21:00:00Z', '16:00:00', postMarket],
    // the repeated hour on the change day: 01:30 EDT and 01:30 EST are both overnight
    ['2026-11-01T05:30:00Z', '01:30:00', overNight],
    ['2026-11-01T06:30:00Z', '01:30:00', overNight],
    // weekends are not the clock's business
    ['2026-03-07T15:00:00Z', '10:00:00', liveMarket],
  ])('%s is %s New York, %s', (instant, nyTime, status) => {
    fake.setTo(instant);
    expect(getCurrentNewYorkTime()).toBe(nyTime);
    expect(marketStatusFor(null)).toBe(status);
  });
});

test('the worked-out New York offset agrees with the zone data, each change of 2007-2045 and every hour of a year', () => {
  const hour = 3_600_000;
  const instants: number[] = [];
  for (let year = 2007; year <= 2045; year++)
    for (let day = 0; day < 366; day++) instants.push(Date.UTC(year, 0, 1) + day * 24 * hour);
  // around every change, to the second
  const changes = instants.filter(
    (t, i) =>
      i > 0 && tzOffset(NEW_YORK_ZONE, new Date(t)) !== tzOffset(NEW_YORK_ZONE, new Date(instants[i - 1])),
  );
  for (const day of changes)
    for (let t = day - 24 * hour; t <= day; t += hour) instants.push(t - 1000, t, t + 1000);
  for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += hour) instants.push(t);
  const wrong = instants.filter((t) => newYorkOffsetHours(t) * 60 !== tzOffset(NEW_YORK_ZONE, new Date(t)));
  expect(changes.length).toBeGreaterThan(70);
  expect(wrong.map((t) => new Date(t).toISOString())).toEqual([]);
});

test.each([
  // midnight and noon read 12; the date is New York's, a day behind UTC in its evening
  ['2026-12-22T05:00:00Z', '12/22/26 12:00:00 AM'],
  ['2026-12-22T04:59:59Z', '12/21/26 11:59:59 PM'],
  ['2026-12-22T17:00:00Z', '12/22/26 12:00:00 PM'],
  ['2027-01-01T04:30:05Z', '12/31/26 11:30:05 PM'],
  // daylight saving time: four hours behind
  ['2026-07-04T13:05:07Z', '07/04/26 09:05:07 AM'],
  ['2026-03-08T07:00:00Z', '03/08/26 03:00:00 AM'],
])('the 12-hour New York clock reads %s as %s', (instant, text) => {
  expect(newYorkClock12(Date.parse(instant), true)).toBe(text);
  expect(newYorkClock12(Date.parse(instant))).toBe(text.slice(9));
});

describe('isTimeInRange', () => {
  test.each([
    ['23:30:00', '22:00:00-02:00:00', true],
    ['01:00:00', '22:00:00-02:00:00', true],
    ['12:00:00', '22:00:00-02:00:00', false],
    ['22:00:00', '22:00:00-02:00:00', true],
    ['21:59:59', '22:00:00-02:00:00', false],
    ['02:00:00', '22:00:00-02:00:00', true],
    ['02:00:01', '22:00:00-02:00:00', false],
    ['09:30:00', '09:30-16:00', true],
    ['16:00:00', '09:30-16:00', true],
    ['16:00:01', '09:30-16:00', false],
    ['10:00:00', ' 09:30:00 - 16:00:00 ', true],
    ['10:00:00', '09-16', false],
    ['10:00:00', '09:30:00', false],
    ['10:00:00', '09:30:00-16:00:00-17:00:00', false],
    ['10:00:00', 'nine-ten', false],
    ['10:00:00', '', false],
  ])('%s in "%s" is %s', (time, range, expected) => {
    expect(isTimeInRange(time, range)).toBe(expected);
  });
});

describe('server ranges and the market-closed window', () => {
  test('server ranges replace the built-in ones field by field', () => {
    fake.setTo('2026-01-05T14:10:00Z'); // 09:10 New York
    expect(marketStatusFor({ liveMarketTime: '09:00:00-16:00:00' })).toBe(preMarket);
    expect(marketStatusFor({ preMarketTime: '04:00:00-08:59:59', liveMarketTime: '09:00:00-16:00:00' })).toBe(
      liveMarket,
    );
    expect(marketStatusFor({ preMarketTime: 'x', liveMarketTime: 'y', postMarketTime: 'z' })).toBe(overNight);
  });

  test('inside a closed window streaming stops and the status is post-market at 11:00 on a weekday', () => {
    fake.setTo('2026-12-24T16:00:00Z'); // Thursday 11:00 New York
    const settings = {
      marketClosedWindow: { timeStart: '24-12-2026 10:00:00', timeEnd: '25-12-2026 23:59:59' },
    };
    expect(isStreaming(settings)).toBe(false);
    expect(marketStatusFor(settings)).toBe(postMarket);
    fake.setTo('2026-12-24T14:59:59Z'); // 09:59:59, before the window
    expect(isStreaming(settings)).toBe(true);
    expect(marketStatusFor(settings)).toBe(liveMarket);
  });

  test('the window is read as New York wall-clock time across a daylight-saving change', () => {
    const window = { timeStart: '07-03-2026 22:00:00', timeEnd: '08-03-2026 05:00:00' };
    fake.setTo('2026-03-08T08:59:59Z'); // 04:59:59 EDT
    expect(isInMarketClosedWindow(window)).toBe(true);
    fake.setTo('2026-03-08T09:00:01Z'); // 05:00:01 EDT
    expect(isInMarketClosedWindow(window)).toBe(false);
  });

  // Both ends are outside the window; "dd-MM-yyyy HH:mm:ss" in New York (EST, UTC-5, in January).
  test.each([
    ['before the start', '2026-01-05T14:59:59Z', false],
    ['at the start', '2026-01-05T15:00:00Z', false],
    ['just after the start', '2026-01-05T15:00:01Z', true],
    ['just before the end', '2026-01-06T15:59:59Z', true],
    ['at the end', '2026-01-06T16:00:00Z', false],
    ['after the end', '2026-01-06T16:00:01Z', false],
  ])('a window from 10:00 to 11:00 the next day: %s (%s) is inside: %s', (_, now, inside) => {
    fake.setTo(now);
    expect(isInMarketClosedWindow({ timeStart: '05-01-2026 10:00:00', timeEnd: '06-01-2026 11:00:00' })).toBe(
      inside,
    );
  });

  test.each([
    ['before the end', '2026-01-05T14:59:59Z', true],
    ['at the end', '2026-01-05T15:00:00Z', false],
    ['between end and start', '2026-01-05T18:00:00Z', false],
    ['at the start', '2026-01-05T21:00:00Z', false],
    ['after the start', '2026-01-05T21:00:01Z', true],
  ])('a window whose start comes after its end: %s (%s) is inside: %s', (_, now, inside) => {
    fake.setTo(now);
    expect(isInMarketClosedWindow({ timeStart: '05-01-2026 16:00:00', timeEnd: '05-01-2026 10:00:00' })).toBe(
      inside,
    );
  });

  test('a window whose start equals its end covers every instant but that one', () => {
    const window = { timeStart: '05-01-2026 12:00:00', timeEnd: '05-01-2026 12:00:00' };
    fake.setTo('2026-01-05T17:00:00Z');
    expect(isInMarketClosedWindow(window)).toBe(false);
    fake.setTo('2026-01-05T17:00:01Z');
    expect(isInMarketClosedWindow(window)).toBe(true);
    fake.setTo('2025-06-01T12:00:00Z');
    expect(isInMarketClosedWindow(window)).toBe(true);
  });

  test.each([
    [null],
    [{}],
    [{ timeStart: '05-01-2026 12:00:00' }],
    [{ timeStart: '2026-01-05 12:00', timeEnd: '06-01-2026 12:00:00' }],
  ])('an absent or unreadable window %j is not closed', (window) => {
    fake.setTo('2026-01-05T17:30:00Z');
    expect(isInMarketClosedWindow(window)).toBe(false);
    expect(isStreaming({ marketClosedWindow: window })).toBe(true);
  });

  test('the start display is New York wall-clock time in 12-hour form', () => {
    const settings = {
      marketClosedWindow: { timeStart: '25-12-2025 13:00:00', timeEnd: '26-12-2025 13:00:00' },
    };
    expect(marketClosedStartDisplay(settings)).toBe('12/25/2025 01:00 PM');
    expect(marketClosedStartDisplay(null)).toBeNull();
    expect(marketClosedStartDisplay({ marketClosedWindow: { timeStart: '' } })).toBeNull();
    expect(marketClosedStartDisplay({ marketClosedWindow: { timeStart: 'soon' } })).toBeNull();
  });
});

test('labels of each session', () => {
  expect(
    [preMarket, liveMarket, postMarket, overNight].map((s) => [
      marketStatusLabel(s),
      marketStatusPriceLabel(s),
    ]),
  ).toEqual([
    ['Pre-Market', 'Pre-Mkt Price'],
    ['Live Market', ''],
    ['Post-Market', 'Post-Mkt Price'],
    ['Overnight', 'Overnight Price'],
  ]);
});

describe("the closed window's time text, read as New York wall-clock time", () => {
  const ny = (d: Date | null) => (d ? new TZDate(d, NEW_YORK_ZONE).toString().slice(0, 24) : null);
  test.each([
    ['24-12-2026 10:00:00', 'Thu Dec 24 2026 10:00:00'],
    ['5-1-2026 9:05:07', 'Mon Jan 05 2026 09:05:07'],
    ['29-02-2028 23:59:59', 'Tue Feb 29 2028 23:59:59'],
    ['01-07-2026 12:00:00', 'Wed Jul 01 2026 12:00:00'],
  ])('%j is %s', (text, shown) => {
    expect(ny(_parseNewYork(text))).toBe(shown);
  });

  test.each([
    '',
    'soon',
    '31-04-2026 10:00:00',
    '29-02-2026 10:00:00',
    '00-01-2026 10:00:00',
    '10-13-2026 10:00:00',
    '10-01-2026 24:00:00',
    '10-01-2026 10:60:00',
    '10-01-2026 10:00:60',
    '10-01-2026 10:00',
    '10-01-2026 10:00:00 x',
    '2026-01-10 10:00:00',
  ])('%j is unreadable', (text) => {
    expect(_parseNewYork(text)).toBeNull();
  });
});

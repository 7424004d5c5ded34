/*
 * Tests the filter sheet's steps and the trade card's fields as plain functions, with nothing
 * rendered. A recorder takes the place of the page's callbacks, so the sheet cases check the order
 * of the calls as well as their arguments. The card cases build rows from JSON and compare the
 * side, the badge and the labelled values.
 */
import { IProfileActivityDataRes } from '@/models/profile_activity';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import {
  applySheet,
  clearSheet,
  sheetStartMode,
  wheelStart,
  type SheetCallbacks,
  type SheetChoice,
} from './quarter_sheet_steps';
import { tradeCard } from './trade_card_fields';

/**
 * Months count from zero, so this is November 20. A fixed day lets the cases tell the passed-in
 * now apart from the choice's own focused day.
 */
const now = new Date(2026, 10, 20);
const q2 = new BaseKeyValueRes({ title: 'Q2 2026', slug: 'q2', value: '2026-q2' });
const q3 = new BaseKeyValueRes({ title: 'Q3 2026', slug: 'q3', value: '2026-q3' });
/**
 * Days of March 2026, a month long enough for day(31). Each call makes a new Date, which still
 * matches because toEqual compares dates by their time.
 */
const day = (d: number) => new Date(2026, 2, d);

/** The callbacks, recording each call with its arguments in order. */
function recorder(): [SheetCallbacks, unknown[][]] {
  // The recorders all push to this one array, so calls to different callbacks keep their relative
  // order.
  const calls: unknown[][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return [
    {
      quarterChosen: rec('quarterChosen'),
      rangeChanged: rec('rangeChanged'),
      rangeApplied: rec('rangeApplied'),
      cleared: rec('cleared'),
      rangeModeApplied: rec('rangeModeApplied'),
    },
    calls,
  ];
}

/**
 * The defaults are the calendar with no day picked. Its focused day(1) is what turns up as the
 * last rangeChanged argument in cases that don't set another.
 */
const choice = (c: Partial<SheetChoice>): SheetChoice => ({
  mode: 'dateRange',
  quarter: undefined,
  start: undefined,
  end: undefined,
  focusedDay: day(1),
  ...c,
});

describe('the filter sheet tells the page, in order', () => {
  test.each<[string, SheetChoice | 'clear', unknown[][]]>([
    [
      'Apply on a quarter drops the dates, then chooses it',
      choice({ mode: 'quarter', quarter: q2 }),
      [
        ['rangeChanged', undefined, undefined, now],
        ['quarterChosen', q2],
      ],
    ],
    [
      'Apply on a range drops the quarter, stores the range, applies it',
      choice({ start: day(1), end: day(31), focusedDay: day(31) }),
      [['rangeModeApplied'], ['rangeChanged', day(1), day(31), day(31)], ['rangeApplied', day(1), day(31)]],
    ],
    [
      'Apply on a start only',
      choice({ start: day(4) }),
      [
        ['rangeModeApplied'],
        ['rangeChanged', day(4), undefined, day(1)],
        ['rangeApplied', day(4), undefined],
      ],
    ],
    [
      'Apply on the calendar with no day keeps the quarter',
      choice({}),
      [
        ['rangeChanged', undefined, undefined, day(1)],
        ['rangeApplied', undefined, undefined],
      ],
    ],
    [
      'Clear drops everything',
      'clear',
      [['cleared'], ['rangeChanged', undefined, undefined, now], ['quarterChosen', undefined]],
    ],
  ])('%s', (_, c, expected) => {
    // A new recorder for each case, so no calls carry over from the one before.
    const [cb, calls] = recorder();
    if (c === 'clear') clearSheet(cb, now);
    else applySheet(c, cb, now);
    // Compares the full list, so a missing, extra or swapped call fails the case.
    expect(calls).toEqual(expected);
  });
});

test.each<[boolean, Date | undefined, Date | undefined, string]>([
  [true, undefined, undefined, 'quarter'],
  [true, day(1), undefined, 'dateRange'],
  [true, undefined, day(1), 'dateRange'],
  [false, undefined, undefined, 'dateRange'],
])('offered %p with dates %p..%p opens on %s', (offered, from, to, mode) => {
  expect(sheetStartMode(offered, from, to)).toBe(mode);
});

test('the wheel starts on the choice equal by title and slug, else the first', () => {
  expect(wheelStart([q2, q3], q3)).toBe(1);
  // The title matches Q3 but the slug doesn't, so nothing is found and the wheel falls back to row
  // 0.
  expect(wheelStart([q2, q3], new BaseKeyValueRes({ title: 'Q3 2026', slug: 'other' }))).toBe(0);
  expect(wheelStart([q2, q3], undefined)).toBe(0);
});

describe('a trade card', () => {
  const row = (o: Record<string, string>) => IProfileActivityDataRes.fromJson(o);
  const labels = {};

  // The type "ab" holds a b but doesn't start with one, so it counts as a sale, as does a row with
  // no type.
  test.each<[Record<string, string>, boolean, string]>([
    [{ type: 'bUY' }, true, 'BUY'],
    [{ type: 'Bought' }, true, 'BUY'],
    [{ type: 'Sale' }, false, 'SELL'],
    [{ type: 'ab' }, false, 'SELL'],
    [{}, false, 'SELL'],
  ])('%p is a buy: %p, badge %p', (r, buy, badge) => {
    const card = tradeCard(row(r), labels, InvestorTabEnum.fundManager);
    expect([card.buy, card.badge]).toEqual([buy, badge]);
  });

  test("the page's labels win; missing figures read N/A", () => {
    const card = tradeCard(
      row({ type: 'Buy', shares: '10' }),
      { buyLabel: 'Bought', priceLabel: 'At' },
      InvestorTabEnum.ceo,
    );
    expect(card.badge).toBe('Bought');
    expect(card.rows.map((r) => r.map((f) => `${f.label}=${f.value}`))).toEqual([
      ['SHARES=10', 'At=N/A'],
      ['TOTAL VALUE=N/A', 'FILING DATE=N/A'],
    ]);
  });

  test("a politician's card shows the size and the filing date, no shares or price", () => {
    // The row carries a price on purpose, to show that a politician's card leaves it out.
    const card = tradeCard(
      row({ type: 'Sale', value: '$1K - $15K', price: '$9', receivedDate: '2026-11-01' }),
      labels,
      InvestorTabEnum.topPolitician,
    );
    expect(card.rows.map((r) => r.map((f) => `${f.label}=${f.value}`))).toEqual([
      ['SIZE=$1K - $15K', 'FILING DATE=2026-11-01'],
    ]);
  });
});

// The scanner's rows fed hostile records: every row draws in each session.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { MarketStatusEnum } from '@/utils/market_status';
import { BaseList } from '@/ui/base/base_list';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { HOSTILE_RECORDS, readOrRefuse } from '@test/kit/hostile_records';
import { sessionRow } from '@test/kit/screener_rows';
import { muteCaughtViewErrors, settleFrame } from '@test/kit/view_errors';
import { ScreenerItemRes } from '../../../models/screener_item_res';
import { ScreenerItem } from './widgets/screener_item';

// The stream's rows as the server writes them.
const ROWS = ['AAPL', 'MSFT', 'NVDA'].map((symbol) =>
  sessionRow({ symbol, name: `${symbol} Inc.` }).toJson(),
);
/**
 * The null entry is the case of no session, which the rows must draw as well.
 */
const SESSIONS = [MarketStatusEnum.preMarket, MarketStatusEnum.liveMarket, MarketStatusEnum.postMarket, null];

let unmute: () => void;
// Runs anew for each test, so `unmute` belongs to the test about to end when `afterEach` calls it.
beforeEach(async () => {
  await setUpKit();
  unmute = muteCaughtViewErrors();
});
afterEach(() => unmute());

describe.each(HOSTILE_RECORDS)('scanner rows fed %s', (_name, spoil) => {
  test.each(SESSIONS)('in session %s they draw', async (session) => {
    const spoiled = spoil(ROWS);
    // A spoiled value that is no list counts as an empty one, and a record that yields no row is
    // dropped. The list must still draw with whatever remains, even with nothing.
    const rows = (Array.isArray(spoiled) ? spoiled : []).flatMap((r: unknown) => {
      const row = readOrRefuse(ScreenerItemRes.fromJson, r);
      return row ? [row] : [];
    });
    render(
      <BaseList
        testID="scanner-rows"
        data={rows}
        renderItem={({ item }) => (
          <ScreenerItem data={item} session={session} priceLabel="Price" challenge={false} />
        )}
      />,
    );
    // The frame settles before the checks, so they look at the settled tree.
    await settleFrame();
    expect(screen.getByTestId('scanner-rows')).toBeTruthy();
    // `queryAllByTestId` returns an empty list where `getByTestId` would throw, which lets the
    // test assert absence.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});

/*
 * Checks that memoised rows skip needless repaints and that moved rows get the right flash colour.
 * Both tests observe `screener_item_texts` through spies that still run the real functions: a call
 * of `rowTexts` stands for one row render, and the results of `flashForPosition` show the colours.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { MarketStatusEnum } from '@/utils/market_status';
import { ScreenerItemRes } from '../../../../models/screener_item_res';
import * as texts from './screener_item_texts';
import { flashMovedRows, ScreenerItem } from './screener_item';

jest.mock('./screener_item_texts', () => {
  const actual = jest.requireActual('./screener_item_texts');
  return {
    ...actual,
    rowTexts: jest.fn(actual.rowTexts),
    flashForPosition: jest.fn(actual.flashForPosition),
  };
});

const rowTexts = texts.rowTexts as jest.Mock;
const row = (symbol: string, last: number) => new ScreenerItemRes({ symbol, last, percentChange: 1 });

beforeAll(() => setUpKit());
beforeEach(() => rowTexts.mockClear());

function List({ rows }: { rows: ScreenerItemRes[] }) {
  return (
    <>
      {rows.map((r) => (
        <ScreenerItem
          key={r.symbol}
          data={r}
          session={MarketStatusEnum.liveMarket}
          priceLabel="Price"
          challenge={false}
        />
      ))}
    </>
  );
}

test('a re-sort or an equal record repaints no row; a changed figure repaints only its row', () => {
  const view = render(<List rows={[row('AAA', 1), row('BBB', 2), row('CCC', 3)]} />);
  expect(rowTexts).toHaveBeenCalledTimes(3);
  rowTexts.mockClear();
  // `row` builds new objects here, so the rows stay unpainted because their values are equal, not
  // because the references are.
  view.rerender(<List rows={[row('CCC', 3), row('AAA', 1), row('BBB', 2)]} />);
  expect(rowTexts).not.toHaveBeenCalled();
  view.rerender(<List rows={[row('CCC', 3), row('AAA', 1.5), row('BBB', 2)]} />);
  expect(rowTexts.mock.calls.map(([data]) => (data as ScreenerItemRes).symbol)).toEqual(['AAA']);
});

test('a list update flashes the rows that moved, each by the place it had', () => {
  const flash = texts.flashForPosition as jest.Mock;
  flashMovedRows([row('M1', 1), row('M2', 1), row('M3', 1)]);
  // Clears the recorded calls only; the places stored by the first update remain. M2 then goes
  // from 1 to 0 (up), M1 from 0 to 1 (down), and M3 stays at 2 (null).
  flash.mockClear();
  flashMovedRows([row('M2', 1), row('M1', 1), row('M3', 1)]);
  expect(flash.mock.results.map((r) => r.value)).toEqual([
    texts.FLASH_UP_COLOR,
    texts.FLASH_DOWN_COLOR,
    null,
  ]);
});

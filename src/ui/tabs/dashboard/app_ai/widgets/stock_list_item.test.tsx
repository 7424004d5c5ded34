/*
 * Mounts single stock rows over a fake user manager to check the score ring, the row tap and the
 * watchlist star, and checks the ring's fill arithmetic without rendering. beforeEach renews the
 * fake and the log of tapped stocks, which are module variables shared by the helpers; row() then
 * mounts one stock and press() drives it by test ID. The signed-in tests set users.user before
 * they mount the row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserRes } from '@/models/user';
import React from 'react';
import { BaseTickerRes } from '@/models/ticker';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { FakeUserManager } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { scoreFraction } from './score_circle';
import { StockListItem } from './stock_list_item';
import { provideAccount } from '@test/kit/account_state';

let users: FakeUserManager;
let tapped: BaseTickerRes[];

beforeEach(async () => {
  await setUpKit();
  users = new FakeUserManager();
  tapped = [];
});

function row(stock: BaseTickerRes) {
  render(
    <KitRoot>
      <ProviderScope providers={[...provideAccount(() => users)]}>
        <StockListItem stock={stock} onTap={(s) => tapped.push(s)} />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * The star's button does not wait for its handler, so the async act lets the promises it started
 * finish before a test looks at the result.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('a row of the stock selection', () => {
  // A missing rating and 0 both leave the ring out. Others show one decimal, so 7.25 reads 7.3,
  // and the text is not capped: 12 reads 12.0.
  test.each([
    [undefined, null],
    [0, null],
    [8, '8.0'],
    [12, '12.0'],
    [7.25, '7.3'],
  ])('a rating of %p shows %p in its ring', (rating, text) => {
    row(new BaseTickerRes('AAPL', { name: 'Apple Inc.', rating }));
    if (text === null) expect(screen.queryByTestId('score-circle')).toBeNull();
    else expect(screen.getByTestId('score-circle')).toHaveTextContent(text);
  });

  // The fill is a tenth of the score held between 0 and 1, so 8 gives 0.8, 12 stops at 1 and -3 at
  // 0.
  test.each([
    [8, 0.8],
    [12, 1],
    [-3, 0],
    [0.5, 0.05],
  ])('a score of %d fills %d of the ring', (score, fraction) => {
    expect(scoreFraction(score)).toBeCloseTo(fraction, 10);
  });

  test('a tap hands the stock on', async () => {
    const stock = new BaseTickerRes('AAPL', {});
    row(stock);
    await press('stock-row-AAPL');
    expect(tapped).toEqual([stock]);
  });

  test('signed out, the star opens the sign-in and changes nothing', async () => {
    row(new BaseTickerRes('AAPL', {}));
    await press('stock-watchlist-toggle');
    expect(users.askLoginScreen).toHaveBeenCalledTimes(1);
    expect(users.addToWatchlist).not.toHaveBeenCalled();
    // The star lies beside the row's pressable, not inside it, so its press must not count as
    // picking the stock.
    expect(tapped).toEqual([]);
  });

  test('signed in, the star adds a stock without a type as "stock", and removes one on the list', async () => {
    users.user = new UserRes({});
    row(new BaseTickerRes('AAPL', {}));
    await press('stock-watchlist-toggle');
    expect(users.addToWatchlist).toHaveBeenCalledWith({ symbol: 'AAPL', type: 'stock' }, 'AAPL');
    // The test puts the symbol on the fake's list and notifies by hand; the star's selector then
    // runs again, and the next press takes the removal branch.
    act(() => {
      users.watchlist.add('AAPL');
      users.notifyListeners();
    });
    expect(screen.getByLabelText('Remove AAPL from watchlist')).toBeTruthy();
    await press('stock-watchlist-toggle');
    expect(users.removeFromWatchlist).toHaveBeenCalledWith({ symbol: 'AAPL', type: 'stock' }, 'AAPL');
  });

  test('a refused change shows the server text', async () => {
    users.user = new UserRes({});
    // The resolved string is the refusal itself, which the row shows word for word.
    users.addToWatchlist.mockResolvedValue('Watchlist is full');
    row(new BaseTickerRes('KO', { type: 'stock' }));
    await press('stock-watchlist-toggle');
    expect(screen.getByText('Watchlist is full')).toBeTruthy();
  });
});

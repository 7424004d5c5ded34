/*
 * Tests the ticker rows with their swipe panes and sheets, the live price cell and the ticker page
 * header against fakes. `beforeEach` rebuilds the fake user, the list managers and the container
 * that `mount` hands to the tree, so a test adjusts those fakes and then reads the calls back from
 * their mocks. Price streams are replaced by spies on the stream managers' singletons; where a
 * test needs ticks, its `listen` keeps the handler so that the test can push them by hand. Sheets
 * travel through the shared `overlayStore`, and `SheetHost` draws the top one beside the tested
 * node.
 */
import { act, waitFor, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { AlertsM } from '@/managers/user/alerts_m';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { AlertData, AlertDataRes } from '@/models/market/alert_data';
import { WatchListManagers } from '@/managers/user/watch_list_managers';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseTickerRes } from '@/models/ticker';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope, useListenable } from '@/platform/state/provider_scope';
import { baseSheetOverlayKind } from '@/utils/bottom_sheets';
import { TopSnackbar } from '@/utils/top_snackbar';
import { BaseSlidableStockItem, paneExtent, slidableHint } from './base_slidable_stock_item';
import { BaseStockAddItem } from './base_stock_add_item';
import { BaseStockEditItem } from './base_stock_edit_item';
import { LiveStockPrice } from './live_stock_price';
import { BaseStockItem } from './base_stock_item';
import { MainPriceSection, newYorkClockText, PrePostSection, StockDetailHeader } from './stock_detail_header';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { NOT_LIVE_TEXT } from './not_live_note';
import { MarketStatusEnum } from '@/utils/market_status';
import { fakeOf } from '@test/kit/fakes';
import { defaultErrorText } from '@/config/strings';
import { provideAccount } from '@test/kit/account_state';

// The rows only read the session's sets and call its four operations: a stand-in keeps the test to that.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
// Jest hoists this call above the imports, so the rows already get the stub when their modules
// load.
jest.mock('./kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * The account as the rows see it: a user, two symbol sets and the market status. The fields are
 * plain and nothing here notifies listeners, so a value set after mounting is seen only when it is
 * read again.
 */
class FakeUserManager extends ChangeNotifier {
  user: UserRes | null = null;
  watchlist = new Set<string>();
  alerts = new Set<string>();
  streaming = false;
  marketStatus = MarketStatusEnum.liveMarket;
  marketStatusString = 'Live Market';
  signInOnAsk = false;
  /**
   * Membership needs a user as well: for a guest both checks answer false even when the symbol is
   * in the set.
   */
  isInWatchlist = (s: string) => !!this.user && this.watchlist.has(s);
  isInAlerts = (s: string) => !!this.user && this.alerts.has(s);
  /**
   * Resolves with `user` still null unless `signInOnAsk` is set, which is how a login screen
   * closed without signing in looks to the caller.
   */
  askLoginScreen = jest.fn(async () => {
    if (this.signInOnAsk) this.user = new UserRes({ id: 'u1' });
  });
  addToWatchlist = jest.fn(async () => null);
  addToAlerts = jest.fn(async () => null);
  /**
   * Null means the change went through and a string is the error text to show. The wider return
   * type lets a test answer with such a string.
   */
  removeFromWatchlist = jest.fn(async (): Promise<string | null> => null);
  removeFromAlerts = jest.fn(async (): Promise<string | null> => null);
}

/**
 * Goes through `fromJson`, so fields are given under their JSON keys, such as `display_price`, and
 * whatever a test omits is missing from the record too.
 */
const record = (json: Record<string, unknown>) => BaseTickerRes.fromJson(json);
/**
 * Shared by many tests and not rebuilt between them, so it must not be changed in place.
 */
const aapl = record({
  symbol: 'AAPL',
  name: 'Apple Inc.',
  type: 'stock',
  display_type: 'Stock',
  display_price: '$10.00',
  display_change: '+$1.00',
  changesPercentage: 1,
});

/**
 * Assigned anew in `beforeEach`; code that runs while the test tables are being built must not
 * read them.
 */
let user: FakeUserManager;
let watch: { getWatchList: jest.Mock };
let alerts: { getAlerts: jest.Mock };
let alertTexts: { alertData?: AlertDataRes; getAlertData: jest.Mock };
let container: Container;

/** Draws the open sheet's content beside the row, as the root view's overlay host does. */
function SheetHost() {
  // Redraws when the store changes, so a sheet opened or closed by a tap shows up without mounting
  // again.
  useListenable(overlayStore);
  const entry = overlayStore.topOf(baseSheetOverlayKind);
  return entry ? <>{entry.props.child as React.ReactNode}</> : null;
}

/**
 * Reads `container` at the time of the call. `SheetHost` sits inside the same scope, so a sheet's
 * content resolves the same fakes as the row that opened it.
 */
function mount(node: React.ReactElement) {
  return render(
    <ProviderScope container={container}>
      {node}
      <SheetHost />
    </ProviderScope>,
  );
}

/** The sheet opens on the turn after the tap. */
async function openSheet() {
  // Waits for the entry rather than for a text, so it serves sheets of different content. The
  // sheet is drawn in the tree of the row, which is why `screen` can be returned to query it.
  await waitFor(() => expect(overlayStore.topOf(baseSheetOverlayKind)).toBeTruthy());
  return screen;
}

/** Opens a row's pane the way the browser build does: a long press on the row. */
function openPane(symbol = 'AAPL') {
  // The event is fired on the symbol's text and climbs to the nearest ancestor that handles a long
  // press, so the symbol must be visible in the row.
  act(() => fireEvent(screen.getByText(symbol), 'longPress'));
}

beforeEach(() => {
  // The flag belongs to the module and outlives a test. Left true, it could make a first row play
  // its opening hint in a test that isn't about it.
  slidableHint.pending = false;
  overlayStore.clear();
  user = new FakeUserManager();
  watch = { getWatchList: jest.fn(async () => {}) };
  alerts = { getAlerts: jest.fn(async () => {}) };
  // Texts are present from the start, so the alert action can reach its sheet. `getAlertData`
  // fills in nothing: a test that clears `alertData` still finds it undefined after the fetch.
  alertTexts = {
    alertData: new AlertDataRes({ alertData: new AlertData({}) }),
    getAlertData: jest.fn(async () => {}),
  };
  container = new Container([
    ...provideAccount(() => user),
    provide(WatchListManagers, () => fakeOf<WatchListManagers>(watch)),
    provide(AlertsM, () => fakeOf<AlertsM>(alerts)),
    provide(AlertsWatchlistManager, () => fakeOf<AlertsWatchlistManager>(alertTexts)),
  ]);
  // Toasts are only recorded here; the tests check the text and the type passed to `show`.
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});

// Undoes the spies on the stream managers' singletons, which would otherwise answer for later
// tests as well.
afterEach(() => jest.restoreAllMocks());

describe('type badge', () => {
  // Only an equity falls back to its raw type. An ETF with the display name "Fund" reads "Fund",
  // and the same type without a display name gets no badge at all.
  it.each([
    ['an equity', { type: 'EQUITY' }, 'EQUITY'],
    ['a fund with its display name', { type: 'ETF', display_type: 'Fund' }, 'Fund'],
    ['a type without a display name', { type: 'ETF' }, null],
    ['no type', {}, null],
  ])('%s', (_, fields, badge) => {
    mount(<BaseStockItem data={record({ symbol: 'SPY', ...fields })} showTypeBadge />);
    if (badge === null) expect(screen.queryByTestId('row-type-badge')).toBeNull();
    else expect(screen.getByTestId('row-type-badge')).toHaveTextContent(badge);
  });
});

describe('swipe panes', () => {
  // Next to a delete action, one or two other actions give the same width of 0.44. Delete alone
  // takes half of that, 0.22, and two actions without delete take 0.6.
  test.each([
    [false, 2, 0.6],
    [true, 2, 0.44],
    [true, 1, 0.44],
    [true, 0, 0.22],
  ])('with delete %s and %i other actions the pane takes %d of the row', (hasDelete, others, extent) => {
    expect(paneExtent(hasDelete, others)).toBe(extent);
  });

  test('a watchlist row offers only "Remove"; confirming removes, reloads quietly and toasts', async () => {
    user.user = new UserRes({ id: 'u1' });
    mount(
      <BaseStockEditItem
        data={aapl}
        index={3}
        filterIndex={0}
        deleteBox={{ type: 'watchlist', btnConfirmText: 'Remove it', btnCancelText: 'Keep' } as never}
        onTap={() => {}}
      />,
    );
    // The actions aren't in the tree until the pane opens, so finding one later proves that the
    // long press worked.
    expect(screen.queryByLabelText('Remove')).toBeNull();
    openPane();
    expect(screen.getByLabelText('Remove')).toBeTruthy();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Stop Alert')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remove'));
    const sheet = await openSheet();
    // The async `act` lets the removal and the reload that follows it settle before anything is
    // asserted.
    await act(async () => fireEvent.press(sheet.getByText('Remove it')));

    // Confirming must also close the sheet, not just run the removal.
    expect(overlayStore.topOf(baseSheetOverlayKind)).toBeUndefined();
    expect(user.removeFromWatchlist).toHaveBeenCalledWith({ symbol: 'AAPL', type: 'stock' }, 'AAPL', {
      showProgress: true,
    });
    // `silent` marks the quiet reload of the list, and the empty `type` goes with the row's
    // `filterIndex` of 0.
    expect(watch.getWatchList).toHaveBeenCalledWith({ silent: true, type: '' });
    expect(TopSnackbar.show).toHaveBeenCalledWith('Removed from watchlist', { type: 'success' });
  });

  test('an alert row offers "Edit" and "Stop Alert"; a refused stop toasts the error and reloads nothing', async () => {
    user.user = new UserRes({ id: 'u1' });
    // One refusal only; later calls fall back to the default null, which means success.
    user.removeFromAlerts.mockResolvedValueOnce('Failed to remove alert');
    mount(
      <BaseStockEditItem
        data={aapl}
        filterIndex={2}
        deleteBox={{ type: 'alerts', btnConfirmText: 'Stop' } as never}
        onTap={() => {}}
      />,
    );
    openPane();
    expect(screen.getByLabelText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Stop Alert'));
    const sheet = await openSheet();
    await act(async () => fireEvent.press(sheet.getByText('Stop')));
    expect(user.removeFromAlerts).toHaveBeenCalledWith({ symbol: 'AAPL', type: 'stock' }, 'AAPL', {
      showProgress: true,
    });
    // After a refusal the list on the server is taken as unchanged, so the error toast is the only
    // result.
    expect(alerts.getAlerts).not.toHaveBeenCalled();
    expect(TopSnackbar.show).toHaveBeenCalledWith('Failed to remove alert', { type: 'error' });
  });

  test('a market row signed out shows both add actions and after sign-in only reloads', async () => {
    // Makes the login request end with a user, so the path after a successful sign-in runs.
    user.signInOnAsk = true;
    const onSignedIn = jest.fn();
    mount(<BaseStockAddItem data={aapl} swipeActions tab={HomeTabEnums.stocks} onSignedIn={onSignedIn} />);
    openPane();
    expect(screen.getByLabelText('Add to Alerts')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Watchlist')));
    expect(user.askLoginScreen).toHaveBeenCalled();
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    // The tap that led to the login isn't carried on as an add: `onSignedIn` reloads, and the user
    // has to tap again.
    expect(user.addToWatchlist).not.toHaveBeenCalled();
  });

  test('labels follow the sets; removing from an overview list sends the record kind or "stock"', async () => {
    user.user = new UserRes({ id: 'u1' });
    user.watchlist.add('MSFT');
    // The record has no type, so the removal below must fill in "stock". Unlike the edit rows,
    // this one asks for no progress display.
    const msft = record({ symbol: 'MSFT', display_price: '$1,234.50' });
    mount(<BaseStockAddItem data={msft} swipeActions tab={HomeTabEnums.overview} />);
    openPane('MSFT');
    expect(screen.getByLabelText('Watchlist Added')).toBeTruthy();
    expect(screen.getByLabelText('Add to Alerts')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Watchlist Added')));
    expect(user.removeFromWatchlist).toHaveBeenCalledWith({ symbol: 'MSFT', type: 'stock' }, 'MSFT', {
      showProgress: false,
    });
  });

  test('the alert action of a crypto row opens the price sheet with the plain display price', async () => {
    user.user = new UserRes({ id: 'u1' });
    const btc = record({ symbol: 'BTCUSD', type: 'crypto', display_price: '$1,234.50' });
    mount(<BaseStockAddItem data={btc} swipeActions tab={HomeTabEnums.crypto} />);
    openPane('BTCUSD');
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Alerts')));
    const sheet = await openSheet();
    // Lets updates still pending from the sheet's opening settle before the field is read.
    await act(async () => {});
    // The price field needs a bare number: "$1,234.50" loses its dollar sign and its thousands
    // comma but keeps the last zero.
    expect(sheet.getByTestId('alert-price').props.value).toBe('1234.50');
  });

  // The tab decides which texts are fetched. A row mounted without a tab asks with
  // `HomeTabEnums.stocks`, as the second case shows.
  test.each([
    ['a crypto row asks with its tab', 'BTCUSD', 'crypto', HomeTabEnums.crypto, HomeTabEnums.crypto],
    ['a stock row asks for a stock', 'AAPL', 'stock', undefined, HomeTabEnums.stocks],
  ])('the alert action fetches the texts first: %s', async (_name, symbol, type, tab, asked) => {
    user.user = new UserRes({ id: 'u1' });
    mount(<BaseStockAddItem data={record({ symbol, type })} swipeActions tab={tab} />);
    openPane(symbol);
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Alerts')));
    expect(alertTexts.getAlertData).toHaveBeenCalledWith(symbol, { tab: asked });
    await openSheet();
  });

  test('without texts the alert action shows the default error and opens no sheet', async () => {
    user.user = new UserRes({ id: 'u1' });
    // The fetch itself succeeds, so this covers the case where it leaves no texts behind, not a
    // rejected call.
    alertTexts.alertData = undefined;
    mount(<BaseStockAddItem data={aapl} swipeActions />);
    openPane();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to Alerts')));
    await waitFor(() => expect(TopSnackbar.show).toHaveBeenCalledWith(defaultErrorText, { type: 'error' }));
    expect(overlayStore.topOf(baseSheetOverlayKind)).toBeFalsy();
  });

  test('the first row shows the hint once: open over 1 s, then closes, and the flag clears', () => {
    // Must come before `mount`, so that the timers the row starts on mounting are the fake ones.
    jest.useFakeTimers();
    slidableHint.pending = true;
    mount(
      <BaseSlidableStockItem index={0} onDelete={() => {}}>
        <></>
      </BaseSlidableStockItem>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(slidableHint.pending).toBe(false);
    // Real timers have to be back before later tests, whose waits and promises rely on them.
    jest.useRealTimers();
  });
});

describe('live prices', () => {
  test('each tick is merged into the given record, never into an earlier merge', () => {
    // Does nothing until `listen` swaps in the component's own handler, so `push` is only useful
    // after mounting.
    let push: (tick: BaseTickerRes) => void = () => {};
    const stop = jest.fn();
    jest.spyOn(TickerStreamManager.instance, 'getTickerStream').mockReturnValue({
      listen: (onTick) => {
        push = onTick;
        return stop;
      },
    });
    const view = mount(<LiveStockPrice data={aapl} />);
    // The record already has a price and a change, yet both stay placeholders until the first tick
    // arrives.
    expect(screen.getAllByTestId('price-placeholder')).toHaveLength(2);

    act(() =>
      push(
        record({ symbol: 'AAPL', display_price: '$11.00', display_change: '+$2.00', changesPercentage: 2 }),
      ),
    );
    expect(screen.getByTestId('row-price').props.children).toBe('$11.00');

    // A still tick keeps the given record's texts, not the previous tick's.
    act(() => push(record({ symbol: 'AAPL', price: 11, changesPercentage: 0 })));
    // The second tick has no `display_price`, so the $10.00 of `aapl` shows. Merged into the
    // earlier result it would still read $11.00.
    expect(screen.getByTestId('row-price').props.children).toBe('$10.00');

    view.unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('a row reused for another symbol drops the old subscription and live record', () => {
    // Each stop function remembers the symbol it was made for, so the array tells which
    // subscriptions ended and in what order.
    const stops: string[] = [];
    jest.spyOn(TickerStreamManager.instance, 'getTickerStream').mockImplementation((symbol) => ({
      listen: () => () => stops.push(symbol),
    }));
    const view = mount(<LiveStockPrice data={aapl} />);
    // The same component at the same place in the tree keeps its instance, so this tests a change
    // of props and not a fresh mount.
    view.rerender(
      <ProviderScope container={container}>
        <LiveStockPrice data={record({ symbol: 'TSLA', display_price: '$5.00', display_change: '$0' })} />
        <SheetHost />
      </ProviderScope>,
    );
    // Exactly one stop: the old symbol's subscription has ended while the one for TSLA stays open.
    expect(stops).toEqual(['AAPL']);
    expect(screen.getAllByTestId('price-placeholder').length).toBeGreaterThan(0);
  });
});

describe("the ticker row's percentage", () => {
  // A number field: printed as the number reads, with no decimal added to a whole value.
  test.each([
    [0, '(0%)'],
    [2, '(2%)'],
    [2.5, '(2.5%)'],
    [-1.25, '(-1.25%)'],
    [undefined, null],
  ])('%s reads %s', (pct, text) => {
    mount(
      <BaseStockItem data={record({ symbol: 'AAPL', display_change: '+$1.00', changesPercentage: pct })} />,
    );
    // A missing percentage leaves no text to look for, so that case checks that nothing ends in
    // "%)". Zero is a value, not a missing one, and prints "(0%)".
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/%\)$/)).toBeNull();
  });
});

describe('ticker page header', () => {
  // Percent changes are numbers: printed as they read, a whole value without a decimal ("2%").
  test.each([
    [
      'the price section, from the quote',
      () => (
        <MainPriceSection
          data={aapl}
          quote={{ symbol: 'AAPL', last: 12, change: 1, percentChange: 2 }}
          clockText=""
        />
      ),
      / \(2%\)$/,
    ],
    ['the price section, from the record', () => <MainPriceSection data={aapl} clockText="" />, / \(1%\)$/],
    [
      'the pre/post-market line',
      () => {
        // The table holds functions because `user` is assigned in `beforeEach`, after the table is
        // built. The status must be set before the section mounts, as it selects the post-market
        // figures.
        user.marketStatus = MarketStatusEnum.postMarket;
        return (
          <PrePostSection
            quote={{ symbol: 'AAPL', postMarketLast: 12, postMarketChange: -1, postMarketPercentChange: -3 }}
            clockText=""
          />
        );
      },
      /\(-3%\)$/,
    ],
    ['a ticker row', () => <BaseStockItem data={aapl} />, '(1%)'],
  ])('%s prints a whole percentage without a decimal', (_, view, text) => {
    mount(view());
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the skeleton until the first quote of its symbol, and closes its stream on leave', () => {
    let deliver: (batch: Map<string, object>) => void = () => {};
    const cancelSub = jest.fn();
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        deliver = h.onData as typeof deliver;
        return { cancel: cancelSub };
      },
    });
    const cancel = jest.spyOn(SingleTickerStreamManager.instance, 'cancel').mockImplementation(() => {});
    // The lower-case symbol is deliberate: quotes keyed "AAPL" must still match, and the stream is
    // cancelled under the upper-case name.
    const view = mount(<StockDetailHeader data={record({ symbol: 'aapl', display_price: '$10.00' })} />);
    expect(screen.getByTestId('header-placeholder')).toBeTruthy();

    // A batch can hold quotes of other symbols only; it must not end the skeleton.
    act(() => deliver(new Map([['MSFT', { symbol: 'MSFT', last: 99 }]])));
    expect(screen.getByTestId('header-placeholder')).toBeTruthy();

    act(() => deliver(new Map([['AAPL', { symbol: 'AAPL', last: 12.5, change: 0.5, percentChange: 4 }]])));
    expect(screen.queryByTestId('header-placeholder')).toBeNull();
    // A fractional price is padded to two decimals, 12.5 to "$12.50", while a whole 12 reads "$12"
    // in the next test.
    expect(screen.getByTestId('header-price').props.children).toBe('$12.50');

    view.unmount();
    // Leaving does two things: it ends the header's own subscription and tells the manager to
    // close the symbol's stream.
    expect(cancelSub).toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledWith('AAPL');
  });

  test('says when its prices are not live, and streams only while its page is on top', () => {
    navigatorKey.reset();
    navigatorKey.attach(new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange()));
    navigatorKey.handleStateChange();
    void navigatorKey.push('SDIndex', { symbol: 'AAPL' });
    // Ties the header to this route through `RootRouteKeyProvider`, so pushing another page covers
    // it and popping uncovers it.
    const key = navigatorKey.currentRoute!.key;
    // Gains one entry for each `listen`, so its length counts how often the header started
    // streaming.
    const open: { h: Parameters<ReturnType<SingleTickerStreamManager['getStream']>['listen']>[0] }[] = [];
    const closed = jest.fn();
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        open.push({ h });
        return { cancel: closed };
      },
    });
    jest.spyOn(SingleTickerStreamManager.instance, 'cancel').mockImplementation(() => {});
    mount(
      <RootRouteKeyProvider routeKey={key}>
        <StockDetailHeader data={record({ symbol: 'AAPL', display_price: '$10.00' })} />
      </RootRouteKeyProvider>,
    );
    act(() => open[0].h.onData(new Map([['AAPL', { symbol: 'AAPL', last: 12 }]])));
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();
    // Losing the live state adds the note but keeps the last price on screen.
    act(() => open[0].h.onLive?.(false));
    expect(screen.getByText(NOT_LIVE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('header-price').props.children).toBe('$12');
    act(() => open[0].h.onLive?.(true));
    expect(screen.queryByText(NOT_LIVE_TEXT)).toBeNull();

    act(() => void navigatorKey.push('SDIndex', { symbol: 'MSFT' }));
    // Covering the page closes the one open subscription and starts no other.
    expect([open.length, closed.mock.calls.length]).toEqual([1, 1]);
    act(() => navigatorKey.pop());
    expect(open.length).toBe(2);
    // The return starts a second subscription, and the old price stays up until that one delivers.
    expect(screen.getByTestId('header-price').props.children).toBe('$12');
    // The key is shared, so the pushed route must not remain for the tests that mount a header
    // without one.
    navigatorKey.reset();
  });

  test("a stream refused at its start: the record's figures with the not-live note, not the skeleton", () => {
    let handlers: Parameters<ReturnType<SingleTickerStreamManager['getStream']>['listen']>[0] | undefined;
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        handlers = h;
        return { cancel: () => {} };
      },
    });
    mount(<StockDetailHeader data={record({ symbol: 'AAPL', display_price: '$10.00' })} />);
    expect(screen.getByTestId('header-placeholder')).toBeTruthy();
    // The three signals of a refused start arrive together, before any quote has been delivered.
    act(() => {
      handlers?.onLive?.(false);
      handlers?.onError?.(new Error('Failed to connect to SSE server. Status code: 204'));
      handlers?.onDone?.();
    });
    expect(screen.queryByTestId('header-placeholder')).toBeNull();
    // With no quote to show, the header falls back to the record's own display price.
    expect(screen.getByTestId('header-price').props.children).toBe('$10.00');
    expect(screen.getByText(NOT_LIVE_TEXT)).toBeTruthy();
  });

  test('a record without a symbol starts no stream and keeps the skeleton', () => {
    const getStream = jest.spyOn(SingleTickerStreamManager.instance, 'getStream');
    mount(<StockDetailHeader data={record({ display_price: '$1' })} />);
    expect(getStream).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-placeholder')).toBeTruthy();
  });

  // New York is five hours behind UTC in December and four in July, so 14:05 and 13:05 UTC both
  // read 09:05 AM. In the second case 02:05 UTC falls on the evening before, hence PM.
  test.each([
    ['2026-12-21T14:05:07Z', '09:05:07 AM'],
    ['2026-12-22T02:05:07Z', '09:05:07 PM'],
    ['2026-07-01T13:05:07Z', '09:05:07 AM'],
  ])('the clock reads %s as %s New York time', (iso, text) => {
    expect(newYorkClockText(Date.parse(iso))).toBe(text);
  });

  test('while streaming the clock ticks each second; opened outside streaming it never runs', () => {
    // Also fixes the current date: 15:00 UTC in December is 10:00:00 AM in New York, so one second
    // later the header must show 10:00:01.
    jest.useFakeTimers({ now: Date.parse('2026-12-21T15:00:00Z') });
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        // Queued so that the quote comes after `listen` has returned, when the header already
        // holds its subscription.
        queueMicrotask(() => h.onData(new Map([['AAPL', { symbol: 'AAPL', last: 12 }]])));
        return { cancel: () => {} };
      },
    });
    jest.spyOn(SingleTickerStreamManager.instance, 'cancel').mockImplementation(() => {});
    user.streaming = true;
    const live = mount(<StockDetailHeader data={record({ symbol: 'AAPL', display_price: '$10.00' })} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Live Market 10:00:01 AM')).toBeTruthy();
    live.unmount();

    user.streaming = false;
    mount(<StockDetailHeader data={record({ symbol: 'AAPL', display_price: '$10.00' })} />);
    // Turned on only after mounting: the header took its decision when it opened, so three seconds
    // later there is still no clock text.
    user.streaming = true;
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(/Live Market/)).toBeNull();
    jest.useRealTimers();
  });
});

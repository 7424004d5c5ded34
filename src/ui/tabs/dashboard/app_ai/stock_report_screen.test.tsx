/*
 * Drives the stock-report wizard with a fake navigator behind it, and with the repository's save
 * and search and the hub's refresh replaced by spies. `open` pushes a wizard route, renders the
 * screen under that route's key, and leaves the tests to type, press and then read the screen, the
 * spies and the route stack. The earlier groups check which questions follow from the route's
 * params and the given answers. The last group checks what "Submit" refuses, what it sends, and
 * where the user ends up after a saved, refused or late answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { UserManager } from '@/managers/user/user_manager';
import { BaseTickerRes } from '@/models/ticker';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { provide } from '@/platform/state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { ProviderScope } from '@/platform/state/provider_scope';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { RouteNames } from '@/routes/route_names';
import type { AppParamList } from '@/routes/route_params';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { StockReportDataRes } from './models/stock_reports_res';
import { VesperTickersRes } from './models/vesper_tickers_res';
import { VesperHubProvider } from './providers/vesper_hub_provider';
import { ApiStockReportRepository } from './repository/api_stock_report_repository';
import { StockReportScreen } from './stock_report_screen';
import { provideAccount } from '@test/kit/account_state';

/**
 * The high is a string, as in the ticker record. It reappears in the placeholder and in the
 * warning text below, so the three must change together.
 */
const APPLE = { symbol: 'AAPL', name: 'Apple Inc.', yearHigh: '120.50' };
const ABOVE = 'Price cannot exceed the 52-week high of $120.50';

let ref: FakeContainerRef;
let hub: VesperHubProvider;
let refreshHub: jest.SpyInstance;
let save: jest.SpyInstance;

beforeEach(async () => {
  // A toast's 3-second hide timer takes down whatever toast shows when it fires: a real one from an earlier test
  // fired in a later one on a busy machine. On the fake clock none fires unless a test moves it.
  timers.set(new FakeTimers());
  // The outer parentheses are needed: a statement that starts with `{` would be read as a block,
  // not as a destructuring assignment.
  ({ ref } = (await setUpKit()) as { ref: FakeContainerRef });
  hub = new VesperHubProvider();
  // Stubbed on the one hub that `open` provides, so a refresh sends nothing and its calls can be
  // counted.
  refreshHub = jest.spyOn(hub, 'fetchStockReports').mockResolvedValue();
  // Patched on the prototype because the screen builds its own repository inside its provider
  // factory, where a test cannot reach the instance. `save` stays in a variable so a single test
  // can change the answer.
  save = jest
    .spyOn(ApiStockReportRepository.prototype, 'saveStockReport')
    .mockResolvedValue(new StockReportDataRes({ reportId: 'r-77' }));
  // Two rows for the stock list: AAPL carries a rating of 8, which the row shows as "8.0", and KO
  // carries no details at all.
  jest.spyOn(ApiStockReportRepository.prototype, 'searchStocks').mockResolvedValue(
    new VesperTickersRes({
      tickers: [new BaseTickerRes('AAPL', { name: 'Apple Inc.', rating: 8 }), new BaseTickerRes('KO', {})],
    }),
  );
});
afterEach(() => {
  // Puts the patched prototype methods back; left in place they would reach into the next test.
  jest.restoreAllMocks();
  hub.dispose();
  timers.set(undefined);
});

/**
 * Fills the search source that the provider scope is given, without any address to search: asking
 * it for one throws.
 */
class NoSearch extends ITabbedSearchSource {
  protected _getApiUrlForTab(): string {
    throw new Error('none');
  }
}

/**
 * The same params go to the pushed route and to the rendered screen. The push has to come first,
 * because the screen needs the key of a route that really is on the stack: after a save it
 * compares its own key with the current route's.
 */
function open(params: AppParamList['StockReportScreen']) {
  void navigatorKey.push(RouteNames.stockReportScreen, params);
  // The push is not awaited, so the `!` relies on the new route being current as soon as the call
  // returns.
  const key = navigatorKey.currentRoute!.key;
  return render(
    <KitRoot>
      <ProviderScope
        providers={[
          provide(VesperHubProvider, () => hub),
          ...provideAccount(() => new UserManager()),
          provide(ITabbedSearchSource, () => new NoSearch()),
        ]}
      >
        <StockReportScreen route={{ key, name: 'StockReportScreen', params }} />
      </ProviderScope>
    </KitRoot>,
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * The async `act` lets the promise steps started by the press run before the test goes on to its
 * assertions.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
};

describe('the wizard opened with a stock', () => {
  // `ownsStock: true` answers question 2 in advance, so the price and quantity fields are there on
  // the first render.
  test('owned: questions 1 to 3 at once, "Yes" chosen, empty fields and "Submit"', () => {
    open({ ticker: APPLE, ownsStock: true });
    for (const q of [
      'Which stock should Vesper help you with?',
      'Do you own this stock already?',
      'Please enter your average buying price & quantity of stock',
    ])
      expect(screen.getByText(q)).toBeTruthy();
    expect(screen.getByTestId('selected-stock-card')).toHaveTextContent(/AAPL/);
    expect(radio('Yes')).toBeChecked();
    expect(radio('No')).not.toBeChecked();
    expect(screen.getByTestId('report-price').props.value).toBe('');
    expect(screen.getByTestId('report-price').props.placeholder).toBe('Enter price (max $120.50)');
    expect(screen.getByTestId('report-qty').props.value).toBe('');
    expect(screen.getByTestId('report-submit')).toBeTruthy();
  });

  // `false` is not taken as the answer "No": the screen acts on `true` alone, so the ownership
  // question stays open and "Submit" stays away.
  test('not owned: questions 1 and 2, no option chosen and no "Submit"', () => {
    open({ ticker: APPLE, ownsStock: false });
    expect(screen.getByText('Do you own this stock already?')).toBeTruthy();
    expect(radio('Yes')).not.toBeChecked();
    expect(radio('No')).not.toBeChecked();
    expect(screen.queryByTestId('report-submit')).toBeNull();
    expect(screen.queryByText('Please enter your average buying price & quantity of stock')).toBeNull();
  });

  test('"No" asks for the period; the typed price survives a switch back to "Yes"', () => {
    open({ ticker: APPLE, ownsStock: true });
    // The text sits in a controller that belongs to the view, not to the field. "No" removes the
    // field from the screen, and "Yes" brings it back over the same controller, still holding
    // "99".
    fireEvent.changeText(screen.getByTestId('report-price'), '99');
    fireEvent.press(radio('No'));
    expect(screen.getByText('Okay, for how long do you want to invest in this stock?')).toBeTruthy();
    fireEvent.press(radio('12+ months'));
    // The second press is deliberate: choosing the held option again must not clear it.
    fireEvent.press(radio('12+ months'));
    expect(radio('12+ months')).toBeChecked();
    fireEvent.press(radio('Yes'));
    expect(screen.getByTestId('report-price').props.value).toBe('99');
  });

  test('the selected stock opens another wizard above this one', () => {
    open({ ticker: APPLE });
    fireEvent.press(screen.getByTestId('selected-stock-card'));
    // Two wizard routes in a row show that the first one stays underneath instead of being
    // replaced.
    expect(ref.names.slice(-2)).toEqual([RouteNames.stockReportScreen, RouteNames.stockReportScreen]);
    // Without params the upper wizard starts at the stock question and takes over nothing from
    // this one.
    expect(ref.routes.at(-1)!.params).toBeUndefined();
  });

  test('a stock without a usable high takes any price, with the plain hint', () => {
    open({ ticker: { symbol: 'SNDL' }, ownsStock: true });
    expect(screen.getByTestId('report-price').props.placeholder).toBe('Enter price');
  });
});

describe('the wizard without a stock', () => {
  test('shows question 1 over the stock list; a row moves on to ownership', async () => {
    open(undefined);
    expect(screen.getByText('Which stock should Vesper help you with?')).toBeTruthy();
    // The rows come from an asynchronous search, so the first one has to be awaited; the later
    // lookups can then be direct.
    expect(await screen.findByTestId('stock-row-AAPL')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stock-row-KO'));
    expect(screen.getByTestId('selected-stock-card')).toHaveTextContent(/KO/);
    // Once a stock is chosen the view leaves its first step, and the selection list goes with it.
    expect(screen.queryByTestId('stock-selection')).toBeNull();
  });
});

describe('the price warning and "Submit"', () => {
  test('warns once while the typed price is above the high; digits and one point only', () => {
    open({ ticker: APPLE, ownsStock: true });
    const price = screen.getByTestId('report-price');
    fireEvent.changeText(price, '121');
    // `getByText` throws on more than one match, so this also fails if the warning shows twice.
    expect(screen.getByText(ABOVE)).toBeTruthy();
    // The letter is dropped, which leaves "121.5.3". The text then ends before the second point:
    // dropping just that point would have given "121.53".
    fireEvent.changeText(price, '12a1.5.3');
    expect(price.props.value).toBe('121.5');
  });

  // Each row gives the case's name, the typed price, the typed quantity and the expected warning.
  // The last price is 120.51 against a high of 120.50, the smallest step over the limit.
  test.each([
    ['no price', '', '3', 'Please enter your buying price'],
    ['no quantity', '100', '', 'Please enter quantity of stock'],
    ['a price one cent over the high', '120.51', '3', ABOVE],
  ])('refuses %s and sends nothing', async (_what, price, qty, text) => {
    open({ ticker: APPLE, ownsStock: true });
    fireEvent.changeText(screen.getByTestId('report-price'), price);
    fireEvent.changeText(screen.getByTestId('report-qty'), qty);
    await submit();
    // Several matches are allowed because typing 120.51 already warns with the same text that the
    // refusal uses.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(save).not.toHaveBeenCalled();
  });

  test('refuses a stock not owned without a period', async () => {
    open({ ticker: APPLE });
    // "No" is enough to bring up "Submit", so it can be pressed while the period is still open;
    // the refusal comes from the check on submit.
    fireEvent.press(radio('No'));
    await submit();
    expect(screen.getByText('Please select an investment duration')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  test("a saved report refreshes the hub and takes the wizard's place", async () => {
    open({ ticker: APPLE, ownsStock: true });
    // Exactly the high: 120.5 equals "120.50" and has to pass, as the limit refuses only what lies
    // above it.
    fireEvent.changeText(screen.getByTestId('report-price'), '120.5');
    fireEvent.changeText(screen.getByTestId('report-qty'), '3');
    await submit();
    // Price and quantity go out as numbers although they were typed as text, while ownership goes
    // out as the string 'true'. The horizon is filled in even though an owner is never asked for a
    // period.
    expect(save).toHaveBeenCalledWith({
      horizon: '0-3 months',
      shareOwn: 'true',
      symbol: 'AAPL',
      price: 120.5,
      qty: 3,
    });
    expect(refreshHub).toHaveBeenCalledTimes(1);
    expect(ref.names.slice(-1)).toEqual([RouteNames.stockReportDataResScreen]);
    // The wizard must be gone from the stack, so that going back from the report does not lead to
    // the form again.
    expect(ref.names).not.toContain(RouteNames.stockReportScreen);
    expect(ref.routes.at(-1)!.params).toEqual({ reportId: 'r-77' });
  });

  test('a refused save shows the default error and keeps the answers', async () => {
    // A save without a report is answered with null, not with a thrown error.
    save.mockResolvedValue(null);
    // An earlier test's toast timer may take the shown toast down at any time: watch the call itself.
    const toast = jest.spyOn(TopSnackbar, 'show');
    open({ ticker: APPLE });
    fireEvent.press(radio('No'));
    fireEvent.press(radio('3-12 months'));
    await submit();
    // The refused save settles after a few awaits; wait for its toast rather than for one flush.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(defaultErrorText, { type: ToasterEnum.error }));
    expect(refreshHub).not.toHaveBeenCalled();
    expect(ref.names.at(-1)).toBe(RouteNames.stockReportScreen);
    // The period is still checked, so the user can submit again without answering anew.
    expect(radio('3-12 months')).toBeChecked();
  });

  test('a save that succeeds after the screen closed shows no error and still refreshes the hub', async () => {
    const toast = jest.spyOn(TopSnackbar, 'show');
    // The `!` is sound because a Promise runs its executor at once: `answer` is set before the
    // save is ever called.
    let answer!: (r: StockReportDataRes) => void;
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = open({ ticker: APPLE });
    fireEvent.press(radio('No'));
    fireEvent.press(radio('3-12 months'));
    // The save stays pending after this press, until `answer` is called further down.
    fireEvent.press(screen.getByTestId('report-submit'));
    // Leaving takes two steps here, because the screen was rendered by hand: the pop changes the
    // route stack and the unmount takes the view down.
    act(() => navigatorKey.pop());
    view.unmount();
    await act(async () => answer(new StockReportDataRes({ reportId: 'r-78' })));
    // The report exists on the server whether or not the wizard is open, so the hub has to
    // refresh; opening the report on top of wherever the user went would be wrong.
    expect(refreshHub).toHaveBeenCalledTimes(1);
    expect(ref.names).not.toContain(RouteNames.stockReportDataResScreen);
    expect(toast).not.toHaveBeenCalled();
  });
});

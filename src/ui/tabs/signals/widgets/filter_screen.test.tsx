// The signals filter frame: its choices load after the first frame (the loader meanwhile, the error view with a
// retry), and Apply or Reset acts on the list and closes the page. Each list's filter shows it end to end
// against the local back end for the Politicians, Insiders and Stocks lists: the choices it serves, a tapped
// chip, and the list request Apply makes of it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { localBackEndApi } from '@test/kit/hostile_records';
import { settleFrame } from '@test/kit/view_errors';
import { InsiderFilter } from '../insiders/insider_filter';
import { PoliticianFilter } from '../politicians/politician_filter';
import { StocksFilter } from '../stocks/stocks_filter';
import { FilterScreen, type FilterScreenSource } from './filter_screen';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the imports and the constant below, so the api is reached through a
// function that runs later. The `mock` prefix of `mockLocal` is what lets the factory refer to it.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

/**
 * The list tests count the entries of `sent`, so it must hold the current test's requests alone.
 */
const mockLocal = localBackEndApi();

beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  // The same route name serves every test here, the Insiders and Stocks ones too; it just marks
  // the page that `onPage` looks for.
  void navigatorKey.push('PoliticianFilter');
});

/**
 * The async `act` also lets promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const onPage = () => navigatorKey.currentRoute?.name === 'PoliticianFilter';

/**
 * Its load resolves without touching `status` or `filterData`, so a test sets the state it wants
 * up front and the frame stays in it.
 */
class FakeSource extends ChangeNotifier implements FilterScreenSource {
  status = Status.ideal;
  filterData?: object;
  filterError?: string;
  getFilterData = jest.fn(async () => {});
  applyFilter = jest.fn();
  resetFilter = jest.fn();
}

describe('the frame', () => {
  async function openFrame(source: FakeSource, props: { title?: string; symbol?: string } = {}) {
    render(
      <KitRoot>
        <FilterScreen source={source} title={props.title ?? 'Trades'} testID="frame" symbol={props.symbol}>
          <></>
        </FilterScreen>
      </KitRoot>,
    );
    // The frame asks for choices from a zero-delay timer, so the load count means something only
    // after this.
    await settleFrame();
  }

  test.each([
    ['no choices held: loads them, with the loader', undefined, Status.ideal, 1, 'loading'],
    ['choices held: asks nothing', {}, Status.loaded, 0, 'filter-apply'],
  ])('%s', async (_, data, status, loads, shown) => {
    // The fields are assigned after construction, so they replace the class defaults before the
    // first render.
    const source = Object.assign(new FakeSource(), { filterData: data, status });
    await openFrame(source);
    expect(source.getFilterData).toHaveBeenCalledTimes(loads);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test("a failed load shows the source's error, and Retry loads again", async () => {
    // Loaded with an error and no `filterData` is the failed state. As the data stays missing, the
    // mount makes one call and Retry the second, hence 2 below.
    const source = Object.assign(new FakeSource(), {
      status: Status.loaded,
      filterError: 'No choices today',
    });
    await openFrame(source);
    expect(screen.getByTestId('error-display')).toHaveTextContent(/No choices today/);
    await press('error-retry');
    expect(source.getFilterData).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['Apply', 'filter-apply', 'applyFilter'],
    ['Reset', 'filter-reset', 'resetFilter'],
  ] as const)("%s acts with the page's symbol and closes the page", async (_, id, method) => {
    // An empty object is enough to count as choices held, so the buttons are drawn and no load
    // starts.
    const source = Object.assign(new FakeSource(), { filterData: {}, status: Status.loaded });
    await openFrame(source, { symbol: 'AAPL' });
    await press(id);
    expect(source[method]).toHaveBeenCalledWith('AAPL');
    // Guards against the two buttons being wired to each other's method, or to both.
    expect(source[method === 'applyFilter' ? 'resetFilter' : 'applyFilter']).not.toHaveBeenCalled();
    expect(onPage()).toBe(false);
  });
});

type ListWithChoices = ChangeNotifier & { filterParams?: object };

/** A list filter screen, its list's state object, and the chip that Apply must send under `key`. */
const FILTERS: [
  string,
  new () => ListWithChoices,
  React.ComponentType,
  string,
  string,
  string,
  string,
  string,
][] = [
  [
    'Politicians',
    SignalsPoliticianManager,
    PoliticianFilter,
    'politician',
    '/signals/politicians',
    'Transaction Type',
    'txnType',
    'txn_type',
  ],
  [
    'Insiders',
    SignalsInsiderManager,
    InsiderFilter,
    'insider',
    '/signals/insiders',
    'Transaction Size',
    'txnSize',
    'txn_size',
  ],
  [
    'Stocks',
    SignalsStocksManager,
    StocksFilter,
    'stocks',
    '/signals/stocks',
    'Exchange',
    'exchangeName',
    'exchange_name',
  ],
];

// `choices` is the type asked of `/filter-data`, `param` the field in `filterParams`, and `key`
// the same filter's name in the request form: for Stocks, `exchangeName` is sent as
// `exchange_name`.
describe.each(FILTERS)('the %s filter', (_, List, Filter, choices, path, group, param, key) => {
  let m: ListWithChoices;

  async function openFilter() {
    // The test keeps the instance it provides, so `chosen` reads the very object the screen
    // changes.
    m = new List();
    render(
      <KitRoot>
        <ProviderScope container={new Container([provide(List, () => m)])}>
          <Filter />
        </ProviderScope>
      </KitRoot>,
    );
    await settleFrame();
    // Apply is drawn only once the choices are held, so its presence shows the load has finished.
    await eventually(() => screen.queryByTestId('filter-apply') !== null, 'the choices');
  }

  // Filtering by path leaves the `/filter-data` request out of the count.
  const lists = () => mockLocal.api.sent.filter((s) => s.path === path).map((s) => s.form);
  const chosen = () => (m.filterParams as Record<string, string> | undefined)?.[param];

  test("draws the back end's choices; a tapped chip is what Apply's list request carries", async () => {
    await openFilter();
    // An exact match: opening the filter sends this one request and doesn't fetch the list.
    expect(mockLocal.api.sent).toEqual([{ path: '/filter-data', form: { type: choices } }]);
    expect(screen.getByTestId(`filter-group-${group}`)).toBeTruthy();
    await press(`filter-chip-${group}-1`);
    // Read before Apply, so the request is compared with what the tap itself picked. Chip 1 is the
    // second one, so the back end must serve at least two choices.
    const picked = chosen();
    expect(picked).toBeTruthy();
    await press('filter-apply');
    expect(onPage()).toBe(false);
    await eventually(() => lists().length === 1, 'the filtered list');
    // `toMatchObject` allows further form fields; the page is sent as text.
    expect(lists()[0]).toMatchObject({ page: '1', [key]: picked });
    // The list's answer lands after the request this test waits for: the filter goes before it.
    screen.unmount();
  });

  test('Reset asks for the list without the filter', async () => {
    await openFilter();
    // A chip is picked first so that Reset has something to remove; otherwise the checks below
    // would pass without it.
    await press(`filter-chip-${group}-1`);
    await press('filter-reset');
    await eventually(() => lists().length === 1, 'the list');
    // The field must be absent altogether, not sent empty.
    expect(lists()[0]).not.toHaveProperty(key);
    expect(chosen()).toBeUndefined();
    screen.unmount();
  });
});

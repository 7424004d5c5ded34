/*
 * Renders the insiders, politicians and top CEOs tabs over real managers and checks what a user
 * meets when no trade is held, plus the filter button. A case puts its state into the managers
 * first, then mounts the tab and reads the screen. The politicians' and insiders' load methods are
 * stubbed, so a retry records its arguments and leaves the seeded state alone. The managers are
 * rebuilt before each test, which keeps errors and choices from leaking between cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { defaultErrorText } from '@/config/strings';
import { SDSignalCeoManager } from '@/managers/signals/stockDetail/sd_signal_ceo_manager';
import { SDSignalInsidersManager } from '@/managers/signals/stockDetail/sd_signal_insiders_manager';
import { SDSignalManager } from '@/managers/signals/stockDetail/sd_signal_manager';
import { SDSignalPoliticiansManager } from '@/managers/signals/stockDetail/sd_signal_politicians_manager';
import { SignalPoliticiansRes } from '@/models/signals/politicians';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { SDSignalCeo, SDSignalInsiders, SDSignalPoliticians } from './sd_signal_trade_tabs';

// The list's recycling is not under test; a plain list renders the same entries without its layout timers.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));

let insiders: SDSignalInsidersManager;
let politicians: SDSignalPoliticiansManager;
let ceo: SDSignalCeoManager;
const onFilterTap = jest.fn();

/**
 * The container hands out the module-level managers, so a test changes a tab's state through the
 * same objects the tab watches. SDSignalManager is provided as well because the politicians tab
 * can show the price chart, which watches it.
 */
function mount(view: React.ReactElement) {
  const page = new SDSignalManager(() => undefined);
  render(
    <KitRoot>
      <ProviderScope
        container={
          new Container([
            provide(SDSignalManager, () => page),
            provide(SDSignalInsidersManager, () => insiders),
            provide(SDSignalPoliticiansManager, () => politicians),
            provide(SDSignalCeoManager, () => ceo),
          ])
        }
      >
        {view}
      </ProviderScope>
    </KitRoot>,
  );
}

// The kit is set up before the managers are built. Their status is set to loaded by hand since no
// load runs here, and onFilterTap is cleared because one mock serves the whole module and the
// tests count its calls.
beforeEach(async () => {
  await setUpKit();
  insiders = new SDSignalInsidersManager();
  politicians = new SDSignalPoliticiansManager();
  ceo = new SDSignalCeoManager();
  for (const m of [insiders, politicians, ceo]) m.status = Status.loaded;
  jest.spyOn(politicians, 'getPoliticiansData').mockResolvedValue();
  jest.spyOn(insiders, 'getSDInsiderTrades').mockResolvedValue();
  onFilterTap.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const props = (filterApplied = false) => ({ symbol: 'AAPL', filterApplied, onFilterTap });

describe('a list tab without trades', () => {
  test.each<[string, () => React.ReactElement, () => void, string, string, boolean]>([
    [
      'insiders, nothing held',
      () => <SDSignalInsiders {...props()} />,
      () => {},
      'Trades',
      defaultErrorText,
      false,
    ],
    [
      'politicians, refused',
      () => <SDSignalPoliticians {...props()} />,
      () => (politicians.error = 'Not now'),
      'Trades',
      'Not now',
      false,
    ],
    [
      'politicians, refused with a pending choice',
      () => <SDSignalPoliticians {...props()} />,
      () => {
        politicians.error = 'Not now';
        politicians.filterParams = { txnType: 'Buy' };
      },
      'Trade',
      'Not now',
      true,
    ],
    [
      'top CEOs, an empty page with a pending choice',
      () => <SDSignalCeo {...props()} />,
      () => {
        // An empty page that arrived without an error gives "No record found.", and the choices
        // bring no chart because only the politicians tab turns that on.
        ceo.data = new SignalPoliticiansRes({ data: [], filter: [] });
        ceo.filterParams = { txnType: 'Buy' };
      },
      'Trades',
      'No record found.',
      false,
    ],
  ])('%s: the heading, the error view and no more', (_n, view, hold, heading, error, chart) => {
    // The state goes in before the mount, so the first render already shows it.
    hold();
    mount(view());
    // A string matches the whole text, so "Trade" does not pass for "Trades".
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByTestId('sd-signal-chart') !== null).toBe(chart);
  });

  test('the retry asks for the first page again', () => {
    politicians.error = 'Not now';
    mount(<SDSignalPoliticians {...props()} />);
    fireEvent.press(screen.getByRole('button', { name: /retry|try again/i }));
    // The retry leaves the options out, and a missing loadMore counts as false here: the first
    // page.
    const [symbol, options] = jest.mocked(politicians.getPoliticiansData).mock.calls[0];
    expect([symbol, options?.loadMore ?? false]).toEqual(['AAPL', false]);
  });
});

describe('the filter button', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])('on the insiders with a filter applied %s: %s dots', (applied, dots) => {
    mount(<SDSignalInsiders {...props(applied)} />);
    expect(screen.queryAllByTestId('sd-signal-filter-dot')).toHaveLength(dots);
    fireEvent.press(screen.getByTestId('sd-signal-filter'));
    expect(onFilterTap).toHaveBeenCalledTimes(1);
  });

  test('the politicians mark an applied filter by no dot', () => {
    // Without a dot, the applied filter can still be told by the button's accessibility label.
    mount(<SDSignalPoliticians {...props(true)} />);
    expect(screen.queryAllByTestId('sd-signal-filter-dot')).toHaveLength(0);
    expect(screen.getByLabelText('Filter, applied')).toBeTruthy();
  });
});

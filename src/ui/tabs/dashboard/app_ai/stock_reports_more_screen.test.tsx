/*
 * Renders the full report list with its load method replaced by one that records the filter and
 * answers with two fixed rows. The fake clock matters because the screen starts its first load on
 * an animation frame, so each test opens the screen and then awaits `started` before it looks at
 * rows. The tests follow the tabs, the taps on cards and the link between the hub and the open
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiState } from '@/utils/api_state';
import { StockReportDataRes } from './models/stock_reports_res';
import { StockReportsMoreProvider } from './providers/stock_reports_more_provider';
import { VesperHubProvider } from './providers/vesper_hub_provider';
import { StockReportsMoreScreen } from './stock_reports_more_screen';

let ref: FakeContainerRef;
let hub: VesperHubProvider;
let fetches: { filter: string; loadMore: boolean }[];

/**
 * Both rows are unread. The second has an empty id, for the case of a card that has no report to
 * open.
 */
const ROWS = [
  { report_id: 'r-1', status: 'unread', ticker: { symbol: 'AAPL' } },
  { report_id: '', status: 'unread', ticker: { symbol: 'KO' } },
].map((j) => StockReportDataRes.fromJson(j));

beforeEach(async () => {
  jest.useFakeTimers();
  ({ ref } = (await setUpKit()) as { ref: FakeContainerRef });
  hub = new VesperHubProvider();
  fetches = [];
  // A `function` and not an arrow, because `this` has to be the provider that the screen created
  // for itself. The stub writes its state there and notifies, so the screen redraws as it would
  // after a real load.
  jest.spyOn(StockReportsMoreProvider.prototype, 'fetchReports').mockImplementation(async function (
    this: StockReportsMoreProvider,
    { loadMore = false } = {},
  ) {
    // Records the filter as it stands when the load begins, which shows that a tab change sets the
    // filter before it loads.
    fetches.push({ filter: this.statusFilter, loadMore });
    // Copies the array, so a test that changes the list does not change the shared one; the report
    // objects inside are still the same.
    this.reportsState = ApiState.success([...ROWS]);
    this.notifyListeners();
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  hub.dispose();
});

function open(status: string) {
  return render(
    <KitRoot>
      <ProviderScope providers={[provide(VesperHubProvider, () => hub)]}>
        <StockReportsMoreScreen
          route={{ key: 'more-1', name: 'StockReportsMoreScreen', params: { status } }}
        />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * 50 ms is longer than one frame, so the postponed start runs, and the async `act` lets its
 * promise steps finish.
 */
const started = async () => {
  await act(async () => jest.advanceTimersByTime(50));
};

describe('the full report list screen', () => {
  test('opened with "unread": the Unread tab is active, one load, and the hub knows the list', async () => {
    const view = open('unread');
    await started();
    // The whole array is compared, so a second load on opening would fail here too.
    expect(fetches).toEqual([{ filter: 'unread', loadMore: false }]);
    expect(screen.getByRole('tab', { name: 'Unread' })).toBeSelected();
    expect(hub.moreProvider).toBeInstanceOf(StockReportsMoreProvider);
    view.unmount();
    // The hub outlives the screen, so closing the list must clear the link; otherwise the hub
    // would go on updating a list that nobody shows.
    expect(hub.moreProvider).toBeNull();
  });

  test('the held tab reloads nothing; another tab reloads with its filter', async () => {
    open('all');
    await started();
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
    await act(async () => {});
    // "All" was already active, so its press leaves no entry: one load comes from opening and one
    // from "Read".
    expect(fetches.map((f) => f.filter)).toEqual(['all', 'read']);
  });

  test('a card opens its report; a card without an id does nothing', async () => {
    open('all');
    await started();
    // With an empty id the test id ends after the dash. String ids are matched in full, so this
    // does not also find 'report-card-r-1'.
    fireEvent.press(screen.getByTestId('report-card-'));
    // The list is rendered directly and never pushed, so 'Tabs' on top means that no route was
    // added.
    expect(ref.names.at(-1)).toBe('Tabs');
    fireEvent.press(screen.getByTestId('report-card-r-1'));
    expect(ref.names.at(-1)).toBe(RouteNames.stockReportDataResScreen);
    expect(ref.routes.at(-1)!.params).toEqual({ reportId: 'r-1' });
  });

  test('a report marked read through the hub changes its row at once', async () => {
    open('all');
    await started();
    expect(screen.getByTestId('report-card-r-1')).toHaveAccessibleName(/AAPL.*Unread/);
    // Goes through the hub's reference, not through the list itself, as a caller outside this
    // screen would.
    act(() => hub.moreProvider!.updateReportStatus('r-1'));
    expect(screen.getByTestId('report-card-r-1')).not.toHaveAccessibleName(/Unread/);
  });
});

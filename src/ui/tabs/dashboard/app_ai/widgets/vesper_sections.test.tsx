/*
 * Renders both hub sections over one real VesperHubProvider whose two load methods are replaced by
 * spies, then checks what taps draw, push and load. Each test calls renderSections, which fills
 * the provider with ready answers and lets the test alter them before the first render. Navigation
 * is read back from a fake root navigator, and the save service is mocked, so each test decides
 * how a save ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import React from 'react';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { ToolsRes } from '@/models/tools_res';
import { NoDataRes } from '@/models/no_data';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiState } from '@/utils/api_state';
import { AppAiRes, VesperHubSectionData } from '../models/app_ai_res';
import { StockReportDataRes } from '../models/stock_reports_res';
import { VesperHubProvider } from '../providers/vesper_hub_provider';
import { saveRevealedStockReport } from '../services/reveal_stock_report';
import { VesperHubSection } from './vesper_hub_section';
import { VesperReportsSection } from './vesper_reports_section';

/** A user whose brokerage portfolio is linked: the portfolio tool opens its page at once. */
function linkedPortfolioTools(): ToolsManager {
  // Filled by hand with a connected portfolio entry, so the test of the portfolio retry needs no
  // loading first.
  const tools = new ToolsManager();
  tools.data = ToolsRes.fromJson({ tools: [{ slug: 'portfolio', is_connected: true }] });
  return tools;
}

// Jest hoists this call above the imports, so the hub section receives the mock as well.
jest.mock('../services/reveal_stock_report', () => ({ saveRevealedStockReport: jest.fn() }));
const save = saveRevealedStockReport as jest.MockedFunction<typeof saveRevealedStockReport>;

const report = (json: object) => StockReportDataRes.fromJson(json);
/**
 * One report for each chip case: unread, pending and read. The last has no id, so its card's
 * testID is just 'report-card-'.
 */
const REPORTS = [
  report({
    report_id: 'r1',
    ticker: { symbol: 'AAPL' },
    status: 'unread',
    created_at: '2025-01-05T14:03:00',
  }),
  report({ report_id: 'r2', ticker: { symbol: 'NVDA' }, status: 'pending', created_at: 'just now' }),
  report({ report_id: 'r3', ticker: { symbol: 'TSLA' }, status: 'read', created_at: '' }),
  report({ report_id: '', ticker: { symbol: 'KO' }, status: 'read' }),
];

/**
 * The lists leave out the heading, subtitle and button text on purpose of the defaults. The second
 * buy stock has no ticker, which gives a card whose tap must do nothing.
 */
const HUB = {
  most_requested_reports: [{ symbol: 'NVDA', name: 'NVIDIA', count: '2.4K requests' }],
  buy_stocks: {
    title: 'Buy-rated by Vesper',
    data: [{ ticker: { symbol: 'MSFT' }, potential_percentage: '+18%' }, { potential_percentage: '+5%' }],
  },
};

/**
 * Replaced for every test: ref in beforeEach, the other three in renderSections, so they are set
 * only after that call.
 */
let ref: FakeContainerRef;
let hub: VesperHubProvider;
let fetchStock: jest.SpyInstance;
let fetchHub: jest.SpyInstance;

function renderSections(setUp: (h: VesperHubProvider) => void = () => {}) {
  hub = new VesperHubProvider();
  // Both spies go in before rendering, so a tap or retry counts as a call but never starts a real
  // load.
  fetchStock = jest.spyOn(hub, 'fetchStockReports').mockResolvedValue();
  fetchHub = jest.spyOn(hub, 'fetchVesperHub').mockResolvedValue();
  const res = AppAiRes.fromJson(HUB);
  hub.hubState = ApiState.success(res);
  hub.sectionState = ApiState.success(VesperHubSectionData.fromHub(res));
  // A copy, so a change to the provider's list cannot reach the shared array and the tests after
  // it.
  hub.stockReportsState = ApiState.success([...REPORTS]);
  hub.portfolioReportsState = ApiState.success([]);
  // Runs after the defaults and before the render, so a test can assign fields directly without
  // notifying listeners.
  setUp(hub);
  render(
    <KitRoot>
      <ProviderScope
        providers={[provide(VesperHubProvider, () => hub), provide(ToolsManager, linkedPortfolioTools)]}
      >
        <VesperReportsSection />
        <VesperHubSection />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * Drops the starting route, leaving only what the taps pushed, as pairs of name and params.
 */
const pushed = () => ref.routes.slice(1).map((r) => [r.name, r.params]);

beforeEach(() => {
  setUpKit();
  // Clears the mocked answer as well as the calls. A test that taps a buy-rated card with a stock
  // must therefore set a promise first, because the component calls then on the result.
  save.mockReset();
  ref = fakeRootNavigator('AppAiIndex');
});

describe('report cards', () => {
  test.each([
    // A card is named by what it shows: symbol, date and status chip.
    ['r1', 'Unread', /AAPL.*05 January 2025, 02:03 PM.*Unread/, '05 January 2025, 02:03 PM'],
    ['r2', 'Pending', /NVDA.*just now.*Pending/, 'just now'],
    ['r3', null, /TSLA/, ''],
  ])('%s shows its chip and date', (id, chip, label, date) => {
    renderSections();
    const card = screen.getByTestId(`report-card-${id}`);
    expect(card).toHaveAccessibleName(label);
    expect(card).toHaveTextContent(new RegExp(date));
    // Both labels are checked on every row: r2 must show "Pending" and must not show "Unread",
    // while r3 must show neither.
    for (const c of ['Unread', 'Pending'])
      if (c === chip) expect(card).toHaveTextContent(new RegExp(c));
      else expect(card).not.toHaveTextContent(new RegExp(c));
  });

  test('a card opens its report; one without id opens nothing', () => {
    renderSections();
    // This is the KO report, whose id is empty.
    fireEvent.press(screen.getByTestId('report-card-'));
    expect(pushed()).toEqual([]);
    fireEvent.press(screen.getByTestId('report-card-r1'));
    expect(pushed()).toEqual([[RouteNames.stockReportDataResScreen, { reportId: 'r1' }]]);
  });
});

describe('the stock-report filter', () => {
  test('choosing "Unread" twice loads once; "All" again loads without a status', () => {
    renderSections();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    // setStatusFilter is the real method here, so the count of 1 shows that choosing the filter
    // already held loads nothing.
    expect(fetchStock).toHaveBeenCalledTimes(1);
    expect(hub.statusFilter).toBe('unread');
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(fetchStock).toHaveBeenCalledTimes(2);
    expect(hub.statusFilter).toBe('all');
  });

  test('"More" opens the full list under the filter held', () => {
    // Assigned directly instead of through a tap, so the selected tab and the pushed status must
    // both come from the stored value.
    renderSections((h) => (h.statusFilter = 'read'));
    expect(screen.getByRole('tab', { name: 'Read' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    fireEvent.press(screen.getByTestId('stock-reports-more'));
    expect(pushed()).toEqual([[RouteNames.stockReportsMoreScreen, { status: 'read' }]]);
  });

  test("the server's no-data block reloads the stock reports; a failure retries them", () => {
    renderSections((h) => {
      // A successful answer that carries a no-data block: the loader shows the block's message in
      // place of the list, so "More" is absent too.
      h.stockReportsState = ApiState.success([], { noDataRes: new NoDataRes(null, 'No reports yet') });
    });
    expect(screen.getByText('No reports yet')).toBeTruthy();
    expect(screen.queryByTestId('stock-reports-more')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(fetchStock).toHaveBeenCalledTimes(1);
    // The tree is already mounted, so a plain assignment goes unnoticed until the listeners are
    // told; act lets the new render finish.
    act(() => {
      hub.stockReportsState = ApiState.error('Reports are resting');
      hub.notifyListeners();
    });
    expect(screen.getByText('Reports are resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('base-loader-retry'));
    expect(fetchStock).toHaveBeenCalledTimes(2);
  });
});

describe('portfolio reports', () => {
  test('a report opens the wizard for its stock, owned; one without a stock does nothing', () => {
    renderSections((h) => {
      h.reportTab = 1;
      h.portfolioReportsState = ApiState.success([
        report({ report_id: 'p1', ticker: { symbol: 'AMZN' }, status: 'read' }),
        report({ report_id: 'p2', status: 'read' }),
      ]);
    });
    // p2 has no ticker. It is pressed first, so the empty route list can only be the result of
    // that tap.
    fireEvent.press(screen.getByTestId('report-card-p2'));
    expect(pushed()).toEqual([]);
    fireEvent.press(screen.getByTestId('report-card-p1'));
    expect(pushed()).toEqual([
      [
        RouteNames.stockReportScreen,
        { ticker: expect.objectContaining({ symbol: 'AMZN' }), ownsStock: true },
      ],
    ]);
  });

  test('the retry of a failure opens the portfolio tool', () => {
    renderSections((h) => {
      h.reportTab = 1;
      h.portfolioReportsState = ApiState.error('Connect first');
    });
    fireEvent.press(screen.getByTestId('base-loader-retry'));
    // The linked portfolio from linkedPortfolioTools sends the retry straight to the tool's page,
    // pushed without params.
    expect(pushed()).toEqual([[RouteNames.toolsPortfolioIndex, undefined]]);
  });

  test('the tabs switch without loading', () => {
    renderSections();
    fireEvent.press(screen.getByText('Portfolio reports'));
    expect(hub.reportTab).toBe(1);
    expect(screen.getByTestId('portfolio-reports')).toBeTruthy();
    // The portfolio tab only draws what the provider already holds.
    expect(fetchStock).not.toHaveBeenCalled();
  });
});

describe('most requested and buy-rated', () => {
  test('a most requested card shows its count and opens the wizard with its stock', () => {
    renderSections();
    // HUB gives no heading for this block, so the default title appears.
    expect(screen.getByText('Most Requested Reports')).toBeTruthy();
    // The answer's count field is what the card shows as its brief.
    expect(screen.getByText('2.4K requests')).toBeTruthy();
    fireEvent.press(screen.getByTestId('most-requested-NVDA'));
    expect(pushed()).toEqual([
      [RouteNames.stockReportScreen, { ticker: expect.objectContaining({ symbol: 'NVDA' }) }],
    ]);
  });

  test('a buy-rated card hides its stock, opens its analysis at once and goes once the report is saved', async () => {
    let answer: (ok: boolean) => void = () => {};
    // Keeps the promise's resolver, so the test can look at the screen while the save is still
    // open and finish it later.
    save.mockImplementation(() => new Promise((r) => (answer = r)));
    renderSections();
    const cards = screen.getAllByTestId('buy-rated-card');
    expect(cards).toHaveLength(2);
    expect(screen.queryByText('MSFT')).toBeNull();
    expect(cards[1]).toHaveTextContent(/\+5%/);
    expect(cards[0]).toHaveTextContent(/Reveal report »/);

    // The card without a ticker goes first, to show that it neither saves nor opens anything.
    fireEvent.press(cards[1]);
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(cards[0]);
    expect(save).toHaveBeenCalledWith('MSFT');
    expect(pushed()).toEqual([[RouteNames.aiIndex, { symbol: 'MSFT' }]]);
    // The analysis is already open, but both cards remain, because removal waits for the save's
    // answer.
    expect(screen.getAllByTestId('buy-rated-card')).toHaveLength(2);

    // The async act lets the then callback and the render it causes finish before the checks. MSFT
    // goes, one card is left, and the reports reload once.
    await act(async () => answer(true));
    expect(screen.getAllByTestId('buy-rated-card')).toHaveLength(1);
    expect(fetchStock).toHaveBeenCalledTimes(1);
  });

  test('a refused save leaves the strip as it was', async () => {
    save.mockResolvedValue(false);
    renderSections();
    // A resolved false still needs the async act, so that the callback has run before the
    // unchanged strip is checked.
    await act(async () => fireEvent.press(screen.getAllByTestId('buy-rated-card')[0]));
    expect(screen.getAllByTestId('buy-rated-card')).toHaveLength(2);
    expect(fetchStock).not.toHaveBeenCalled();
  });

  test("the blocks' own failure shows a retry that reloads the hub's answer", () => {
    renderSections((h) => (h.sectionState = ApiState.error('Blocks are resting')));
    expect(screen.getByText('Blocks are resting')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('base-loader-retry')[0]);
    // The retry of this section goes to the hub's loader, not to the stock reports'.
    expect(fetchHub).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the whole overview page as it moves from loading to loaded or failed, and as its blocks
 * appear in stages. Each test mounts the page over real stock and AI managers, then changes those
 * managers through `hold` or `tabBar` and looks at what is drawn. Fake timers control the frames
 * between stages, so a block of a later stage is missing until time is advanced. Navigation goes
 * to a fake container whose routes the last tests compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { defaultErrorText } from '@/config/strings';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { RecentTickerTradesProvider } from '@/managers/stockDetail/recent_ticker_trades_provider';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDOverviewRes } from '@/models/stockDetail/sd_overview_res';
import { SDRes } from '@/models/sd_res';
import { WiimRes } from '@/models/stockDetail/wiim_res';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { MarketStatusEnum } from '@/utils/market_status';
import { Status } from '@/utils/status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DOWN_RED, UP_GREEN } from './wiim_section';
import { OVERVIEW_STAGES, SDOverview } from './sd_overview';
import { provideAccount } from '@test/kit/account_state';

// An empty class replaces the real user manager, so importing it does not load the real one;
// `mount` supplies the account through `provideAccount`.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Extends `ChangeNotifier` so that it can be listened to like a real manager; the market status is
 * its one field of its own.
 */
class FakeUserManager extends ChangeNotifier {
  marketStatus = MarketStatusEnum.liveMarket;
}

let sd: SDManager;
let ai: AIManager;
let nav: FakeContainerRef;

// The kit is awaited before the fake timers go in, because an await that depends on a timer would
// hang once time stands still. The managers are new for each test, so sections, symbol and flags
// do not carry over.
beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  nav = (await setUpKit()).ref!;
  jest.useFakeTimers();
  sd = new SDManager();
  ai = new AIManager();
  // The lists and streams the blocks would start are not under test here.
  jest.spyOn(RecentTickerTradesProvider.prototype, 'fetch').mockResolvedValue();
  // The fake stream sends nothing, but `listen` still returns an object with `cancel`, so a block
  // can end its subscription when it unmounts.
  jest
    .spyOn(SingleTickerStreamManager.instance, 'getStream')
    .mockReturnValue({ listen: () => ({ cancel() {} }) });
});
// The spies sit on a prototype and on a shared instance, so without the restore they would outlive
// the test that set them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A drawn frame and the task after it: the Overview draws its next stage of blocks. */
const nextStage = () => act(() => jest.advanceTimersByTime(16));

/** Holds the overview's answer in `status`, then lets every stage of its blocks draw unless `drawAll` is off. */
function hold(
  overview: Record<string, unknown> | undefined,
  { status = Status.loaded, error = undefined as string | undefined, drawAll = true } = {},
) {
  act(() => {
    sd.symbol = 'NVDA';
    sd.sections = withSection(sd.sections, 'Overview', {
      data: overview ? SDOverviewRes.fromJson(overview) : undefined,
    });
    // This second patch has to leave the data set just above in place: the tests that expect
    // blocks after it depend on that.
    sd.sections = withSection(sd.sections, 'Overview', { error: error });
    // The status comes last, when data and error are already there for the redraw it causes.
    sd.setStatus('Overview', status);
  });
  // Starts at 1 because the first stage is drawn with the load itself; with four stages, three
  // more frames are needed.
  if (drawAll) for (let i = 1; i < OVERVIEW_STAGES; i++) nextStage();
}

function mount() {
  // The factories return the managers created in `beforeEach`, so a test that changes `sd` or `ai`
  // changes the very objects the page reads.
  const root = new Container([
    provide(SDManager, () => sd),
    provide(AIManager, () => ai),
    ...provideAccount(() => new FakeUserManager()),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={root}>
        <SDOverview />
      </ProviderScope>
    </KitRoot>,
  );
  // Runs the timers that are already due after the mount without moving the clock, so no later
  // stage is drawn by it.
  act(() => jest.advanceTimersByTime(0));
}

/**
 * The blocks that are left out when their data is absent. The chart, the brief and the scores are
 * not in the list, because a loaded overview draws them even when it is empty.
 */
const BLOCKS = [
  'plaid-account-info',
  'sd-morning-star',
  'wiim-section',
  'sd-sentiment',
  'sd-ai-analysis',
  'sd-billionaires',
];
/**
 * Keeps the order of the ids passed in, not the order on screen, so it proves presence only.
 */
const present = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

/**
 * One key for each block that hangs on the overview's answer. The move note is not among them: it
 * comes from `sd.wiim`, which the tests set separately.
 */
const FULL = {
  user_plaid: { symbol: 'NVDA', title: 'Your brokerage', shares: 2 },
  morning_star: { QuantStarRating: 3, pdf_url: 'https://reports.example/nvda.pdf' },
  sentiment: { title: 'Social Sentiment', subtitle: '', avg_sentiment: 20 },
  ai_analysis: { title: 'Vesper AI Analysis', subtitle: 'Six factors', radar_chart: [] },
  billionaires_tabs: { title: 'Tracked investors', data: [{ title: 'Top CEOs', slug: 'ceo' }] },
  company_info: { title: 'About NVIDIA', description: 'Designs chips.' },
  stock_score: { title: 'Stock Scores' },
};

describe('SDOverview: its load states', () => {
  it('shows the skeleton while loading, also over an older overview', () => {
    mount();
    // The data is complete here, so the skeleton shows that the status wins over whatever is
    // already held.
    hold(FULL, { status: Status.loading });
    expect(screen.getByTestId('sd-overview-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('sd-overview-content')).toBeNull();
  });

  it('with every key absent shows only the gaps, the chart, and the empty brief and scores', () => {
    mount();
    hold({});
    expect(present(BLOCKS)).toEqual([]);
    expect(present(['sd-historical-chart', 'sd-company-brief', 'sd-stocks-score'])).toHaveLength(3);
    // The pattern matches any text of at least one character, so an empty result means the block
    // is there but without words.
    expect(within(screen.getByTestId('sd-company-brief')).queryAllByText(/.+/)).toEqual([]);
    expect(within(screen.getByTestId('sd-stocks-score')).queryAllByText(/.+/)).toEqual([]);
  });

  it('shows every block that is present, in order', () => {
    act(() => (sd.wiim = WiimRes.fromJson({ content: 'Shares rose.' })));
    mount();
    hold(FULL);
    expect(present(BLOCKS)).toEqual(BLOCKS);
    // Walks the drawn tree from top to bottom, which does give the screen order. One test id can
    // turn up on several nested nodes, such as a component and its host view, so the last filter
    // keeps the first occurrence of each.
    const ids = screen
      .getByTestId('sd-overview-content')
      .findAll(
        (n) =>
          typeof n.props.testID === 'string' &&
          [...BLOCKS, 'sd-historical-chart', 'sd-company-brief', 'sd-stocks-score'].includes(n.props.testID),
      )
      .map((n) => n.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual([
      'plaid-account-info',
      'sd-morning-star',
      'sd-historical-chart',
      'wiim-section',
      'sd-sentiment',
      'sd-ai-analysis',
      'sd-billionaires',
      'sd-company-brief',
      'sd-stocks-score',
    ]);
  });

  it('draws the blocks down to the chart and the note first, then the sentiment and the AI, the investors, the rest', () => {
    act(() => (sd.wiim = WiimRes.fromJson({ content: 'Shares rose.' })));
    mount();
    hold(FULL, { drawAll: false });
    // The chart comes after the blocks in this list, so the expected stages below name it late
    // although it stands third on the page.
    const all = [...BLOCKS, 'sd-historical-chart', 'sd-company-brief', 'sd-stocks-score'];
    const stages = [present(all)];
    for (let i = 1; i < OVERVIEW_STAGES; i++) {
      nextStage();
      stages.push(present(all));
    }
    expect(stages).toEqual([
      ['plaid-account-info', 'sd-morning-star', 'wiim-section', 'sd-historical-chart'],
      [
        'plaid-account-info',
        'sd-morning-star',
        'wiim-section',
        'sd-sentiment',
        'sd-ai-analysis',
        'sd-historical-chart',
      ],
      [...BLOCKS, 'sd-historical-chart'],
      all,
    ]);
  });

  it.each([
    ['the server message', 'The overview is not available.', 'The overview is not available.'],
    ['the default text', undefined, defaultErrorText],
  ])(
    'a failure shows %s and no chart; the retry reloads the overview and the history with reset',
    (_n, error, shown) => {
      const overview = jest.spyOn(sd, 'getSDOverview').mockResolvedValue();
      const history = jest.spyOn(sd, 'getSDHistoricalC').mockResolvedValue();
      mount();
      // A failure is a finished load without data: `hold` keeps its default status of loaded. With
      // no error text either, the default message is shown.
      hold(undefined, { error });
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByTestId('sd-historical-chart')).toBeNull();
      fireEvent.press(screen.getByTestId('error-retry'));
      expect(overview).toHaveBeenCalledWith({ reset: true });
      expect(history).toHaveBeenCalledWith({ reset: true });
    },
  );

  it('an error asking for an update shows the update prompt', () => {
    mount();
    // The wording of the message is what selects the update prompt here; status and data are the
    // same as for any other failure.
    hold(undefined, { error: 'Please update your application to continue.' });
    expect(screen.getByTestId('update-error')).toBeTruthy();
  });
});

describe('SDOverview: the move note', () => {
  // The note's title and dot depend on the ticker data of the tab bar, not on the overview, so it
  // is set apart and the listeners are told by hand.
  const tabBar = (ticker: Record<string, unknown>) =>
    act(() => {
      sd.sdTab = SDRes.fromJson({ ticker_data: ticker, tabs: [] });
      sd.notifyListeners();
    });
  const dot = () =>
    [screen.getByTestId('wiim-dot').props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor;

  // The line runs exactly at zero: 0 counts as up, and even -0.01 counts as down, with no rounding
  // first.
  it.each([
    [0, 'NVIDIA Corporation is Up', UP_GREEN],
    [2.5, 'NVIDIA Corporation is Up', UP_GREEN],
    [-0.01, 'NVIDIA Corporation is Down', DOWN_RED],
  ])('a day change of %s reads "%s" with its dot', (change, title, color) => {
    act(() => (sd.wiim = WiimRes.fromJson({ content: 'Shares moved on news.' })));
    mount();
    hold({});
    tabBar({ symbol: 'NVDA', name: 'NVIDIA Corporation', changesPercentage: change });
    expect(screen.getByTestId('wiim-title').props.children).toBe(title);
    expect(dot()).toBe(color);
    expect(screen.getByTestId('wiim-text').props.children).toBe('Shares moved on news.');
  });

  it('names the symbol without a name, counts no change as up, and is left out with an empty note', () => {
    act(() => (sd.wiim = WiimRes.fromJson({ content: 'A note.' })));
    mount();
    hold({});
    tabBar({ symbol: 'NVDA' });
    expect(screen.getByTestId('wiim-title').props.children).toBe('NVDA is Up');
    // The page is already mounted, so the new note needs `notifyListeners` to be drawn; notes set
    // before the mount do not.
    act(() => {
      sd.wiim = WiimRes.fromJson({ content: '' });
      sd.notifyListeners();
    });
    expect(screen.queryByTestId('wiim-section')).toBeNull();
  });
});

describe('SDOverview: View More', () => {
  it("the sentiment block's replaces the stock page by the signals page", () => {
    // Puts a stock page on top of the tabs first, so the test can tell replacing from stacking:
    // after the press it is gone and the signals page stands in its place.
    nav.routes = [...nav.routes, { key: 'sd-1', name: 'SDIndex', params: { symbol: 'NVDA' } }];
    mount();
    hold(FULL);
    fireEvent.press(within(screen.getByTestId('sd-sentiment')).getByText('View More'));
    expect(nav.names).toEqual(['Tabs', 'SDSignalIndex']);
  });

  it("the AI block's marks the opening from the stock page and opens the AI page for the symbol", () => {
    mount();
    hold(FULL);
    fireEvent.press(within(screen.getByTestId('sd-ai-analysis')).getByText('View More'));
    expect(ai.fromSD).toBe(true);
    expect(nav.routes.at(-1)).toMatchObject({ name: 'AIindex', params: { symbol: 'NVDA' } });
  });

  it('with an empty symbol the AI block records the flag and opens nothing', () => {
    mount();
    hold(FULL);
    // Has to come after `hold`, which sets the symbol to NVDA.
    act(() => {
      sd.symbol = '';
      sd.notifyListeners();
    });
    fireEvent.press(within(screen.getByTestId('sd-ai-analysis')).getByText('View More'));
    // The flag is true although no page opened, so it is set whether or not there is a symbol to
    // open.
    expect([ai.fromSD, nav.names]).toEqual([true, ['Tabs']]);
  });
});

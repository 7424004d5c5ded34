/*
 * Renders the Overview feed with stub cards in its places and checks which cards appear, in what
 * order and when. The stubs go into the shared slot records before the first test and come out
 * after the last. A test sets a payload, then changes a field on a provider and calls
 * `notifyListeners` inside `act`, because setting the field alone redraws nothing. The visible
 * texts are then compared with the expected feed. The last group adds an `OverviewReach` to check
 * how scrolling holds the later cards back and when the feed reports itself complete.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ScreenerRes } from '@/models/screener_res';
import React from 'react';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { Text } from '@/platform/screen/text';
import { Status } from '@/utils/constants';
import { ApiState } from '@/models/dashboard/api_state';
import { DashboardOverviewRes, HomePopularRes } from '@/models/dashboard_overview_res';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { settleStages } from '@test/kit/view_errors';
import { OverviewReach } from '@/ui/tabs/dashboard/provider/overview_reach';
import {
  OverviewReachContext,
  DashboardOverview,
  DashboardOverviewPlaceholder,
  overviewCardSlots,
  overviewPlaceholderSlots,
  type OverviewSlot,
} from './dashboard_overview';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// Every place gets a card that names itself, so the test sees which places the payload switched on.
const SLOTS: OverviewSlot[] = [
  'liveBanner',
  'topBlog',
  'screener',
  'trending',
  'quilvane',
  'morningStar',
  'newsScanner',
  'recentNews',
  'simulator',
  'popular',
  'tradingHalts',
  'portfolio',
  'insiderTrades',
  'billionaires',
];
/**
 * A copy, not a reference: the stubs are written into the same record, so a reference would change
 * along with it and leave nothing to restore.
 */
const saved = { ...overviewCardSlots };
const savedSkeleton = overviewPlaceholderSlots.screener;
// How often each card was drawn.
const draws = new Map<OverviewSlot, number>();
// The feed looks a card up in this record each time it draws a place, so replacing the entries
// before the first render is enough, with no module mock.
beforeAll(() => {
  for (const name of SLOTS)
    overviewCardSlots[name] = () => {
      // A place that redraws without need raises its count to 2, which the draw-once check below
      // picks up.
      draws.set(name, (draws.get(name) ?? 0) + 1);
      return <Text>{`card:${name}`}</Text>;
    };
  overviewPlaceholderSlots.screener = () => <Text>skeleton:screener</Text>;
});
afterAll(() => {
  // Writes back into the record the feed imports; a new object would not reach it.
  Object.assign(overviewCardSlots, saved);
  overviewPlaceholderSlots.screener = savedSkeleton;
});

/**
 * Matches come in tree order, so comparing the list checks the order of the cards as well as their
 * presence. The cast holds because each stub has one template string as its only child. The
 * `query` form gives an empty list where `get` would throw.
 */
const shown = () => screen.queryAllByText(/^(card|skeleton):/).map((n) => n.props.children as string);
/**
 * An empty block is enough to switch a place on, since `overviewPlaces` tests blocks only for
 * being present.
 */
const key = new BaseKeyValueRes();

/**
 * The payload is set before the render, so the first draw already has it and needs no
 * notification. The returned container lets a test change the providers later.
 */
function mount(overview: DashboardOverviewRes) {
  const d = dashboardContainer();
  d.provider.overview = overview;
  render(d.wrap(<DashboardOverview />));
  return d;
}

// Insider trades has no flag in `overviewPlaces`, so it remains when the payload is empty. With
// one place the stage count is max(1, 1 − 3 + 1) = 1, and the card comes with the first render.
test('every flag off and no blocks: only the insider trades card', () => {
  mount(new DashboardOverviewRes({}));
  expect(shown()).toEqual(['card:insiderTrades']);
});

// Twelve switched-on places plus insider trades make 13. The stage count is 13 − 3 + 1 = 11: stage
// 1 draws three places, and each later stage adds one.
test('every flag on: the cards in feed order, the first screen of them at once and the rest a frame each, each drawn once', async () => {
  // The counts outlive a single test, and the test above has already drawn the insider trades
  // card.
  draws.clear();
  const d = mount(
    new DashboardOverviewRes({
      bannerBlog: {} as never,
      marketScanner: key,
      showTrending: true,
      quilvaneDailyBlogs: {} as never,
      morningStar: key,
      showNewsScanner: true,
      recentNews: {} as never,
      showSimulator: true,
      popular: new HomePopularRes('Popular', []),
      showTradingHalts: true,
      showPortfolio: true,
      billionairesTabs: key,
    }),
  );
  // The screener place is switched on by the payload but stays empty until the settings are loaded
  // with `showOnHome` true, so it needs this second step to count among the first three.
  act(() => {
    d.users.screenerData = new ApiState({
      status: Status.loaded,
      data: new ScreenerRes({ showOnHome: true }),
    });
    d.users.notifyListeners();
  });
  const all = SLOTS.filter((s) => s !== 'liveBanner').map((s) => `card:${s}`);
  expect(shown()).toEqual(all.slice(0, 3));
  await waitFor(() => expect(shown()).toEqual(all));
  // A stage draws its own place only: the places above it are not drawn again.
  expect(SLOTS.filter((s) => s !== 'liveBanner' && draws.get(s) !== 1)).toEqual([]);
});

// Loading is checked before `showOnHome`, so the skeleton appears while there is no data yet. Once
// loaded with false, the place draws nothing although the payload still has its block.
test('the screener place: skeleton while its settings load, nothing when not wanted on Home', () => {
  const d = mount(new DashboardOverviewRes({ marketScanner: key }));
  act(() => {
    d.users.screenerData = new ApiState({ status: Status.loading });
    d.users.notifyListeners();
  });
  expect(shown()).toContain('skeleton:screener');
  act(() => {
    d.users.screenerData = new ApiState({
      status: Status.loaded,
      data: new ScreenerRes({ showOnHome: false }),
    });
    d.users.notifyListeners();
  });
  expect(shown()).toEqual(['card:insiderTrades']);
});

// The banner stands outside the list of places: it reads its flag from the provider, uses up no
// stage and comes before the other cards.
test('the live banner follows its flag alone', () => {
  const d = mount(new DashboardOverviewRes({}));
  act(() => {
    d.provider.isLiveBannerVisible = true;
    d.provider.notifyListeners();
  });
  expect(shown()).toEqual(['card:liveBanner', 'card:insiderTrades']);
  act(() => {
    d.provider.isLiveBannerVisible = false;
    d.provider.notifyListeners();
  });
  expect(shown()).toEqual(['card:insiderTrades']);
});

test('a new payload without the popular block drops that card at once', () => {
  const d = mount(new DashboardOverviewRes({ popular: new HomePopularRes('Popular', []) }));
  expect(shown()).toContain('card:popular');
  act(() => {
    d.provider.overview = new DashboardOverviewRes({});
    d.provider.notifyListeners();
  });
  // Checked without waiting: two places or one both need a single stage, so the change is complete
  // in one render.
  expect(shown()).toEqual(['card:insiderTrades']);
});

describe('on Home, the cards below the first screen wait until the page nears the Overview end', () => {
  // Five flags plus insider trades give six places, hence 6 − 3 + 1 = 4 stages. The screener block
  // is left out, so no user settings are involved.
  const everyFlag = () =>
    new DashboardOverviewRes({
      bannerBlog: {} as never,
      showTrending: true,
      quilvaneDailyBlogs: {} as never,
      morningStar: key,
      showNewsScanner: true,
    });

  test('the next card only while the page is near, and complete once every card is drawn', async () => {
    // Starts with the page not near the end, which holds the stages after the first.
    const reach = new OverviewReach(false);
    const d = dashboardContainer();
    d.provider.overview = everyFlag();
    const { unmount } = render(
      d.wrap(
        <OverviewReachContext.Provider value={reach}>
          <DashboardOverview />
        </OverviewReachContext.Provider>,
      ),
    );
    const first = ['card:topBlog', 'card:trending', 'card:quilvane'];
    expect(shown()).toEqual(first);
    expect(reach.complete).toBe(false);
    // Frames pass without a card while the page is not near.
    await settleStages();
    expect(shown()).toEqual(first);
    act(() => reach.setAhead(true));
    await waitFor(() => expect(shown()).toHaveLength(6));
    expect(shown().slice(3)).toEqual(['card:morningStar', 'card:newsScanner', 'card:insiderTrades']);
    expect(reach.complete).toBe(true);
    unmount();
    // Unmounting reports complete too, so a feed that has gone cannot keep the page waiting.
    expect(reach.complete).toBe(true);
  });

  test('the placeholder holds the page too, and the payload arriving in its place keeps it held', () => {
    const changes: boolean[] = [];
    // The callback reads `reach` itself, which works only because it first runs after the
    // constructor has returned.
    const reach = new OverviewReach(false, () => changes.push(reach.complete));
    const d = dashboardContainer();
    const view = (node: React.ReactNode) =>
      d.wrap(<OverviewReachContext.Provider value={reach}>{node}</OverviewReachContext.Provider>);
    const { rerender, unmount } = render(view(<DashboardOverviewPlaceholder />));
    expect(reach.complete).toBe(false);
    // No notification is needed: the Overview mounts in the next rerender and reads the payload
    // then.
    d.provider.overview = everyFlag();
    rerender(view(<DashboardOverview />));
    expect(reach.complete).toBe(false);
    unmount();
    expect(reach.complete).toBe(true);
    // Within the one commit the page is told "drawing" again right after the placeholder went.
    expect(changes).toEqual([false, true, false, true]);
  });
});

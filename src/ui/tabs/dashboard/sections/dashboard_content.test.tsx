/*
 * Drives one home section through fake visibility reports and a fake clock, and checks when it
 * asks for data and what it draws. The dwell tests report fractions with `see`, move time with
 * `wait` and look at the provider's calls. The display tests set load states on the fake provider
 * and look at the screen. Every section is mounted through `dashboardContainer`, whose provider is
 * the one the assertions inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { fakeVisibility } from '@/platform/visibility';
import { ApiState } from '@/models/dashboard/api_state';
import {
  DashboardOverviewRes,
  TabsDashBoardString,
  TabsDashBoardStringConfig,
} from '@/models/dashboard_overview_res';
import { DashboardTickerRes, EventsTab } from '@/models/dashboard/dashboard_ticker_res';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { DashboardContent } from './dashboard_content';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Must equal the `detectorKey` the section builds from its slug, or the fake reports reach no
 * detector.
 */
const KEY = 'dashboard_content_crypto';

function mount(slug = 'crypto') {
  const d = dashboardContainer();
  render(d.wrap(<DashboardContent slug={slug} />));
  return d;
}

/**
 * A report can start or cancel a dwell at once, and `act` lets any resulting render finish before
 * the next step.
 */
const see = (fraction: number, key = KEY) => act(() => fakeVisibility(key, fraction));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The dwell is a timer, so the tests step through its 700 ms by hand; real timers are put back
// after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the dwell rule', () => {
  test('in and out within 700 ms asks nothing', () => {
    const { provider } = mount();
    see(0.5);
    // One millisecond short of the dwell: the timer is still pending when the next report clears
    // it, so the 2000 ms after it pass without a request.
    wait(699);
    see(0);
    wait(2000);
    expect(provider.fetchTabIfNeeded).not.toHaveBeenCalled();
  });

  test('more than 5 % for 700 ms asks once; staying asks no more; leaving and coming back asks again', () => {
    const { provider } = mount();
    see(0.06);
    wait(700);
    expect(provider.asked).toEqual([HomeTabEnums.crypto]);
    // These reports find the section already in view and return early, so they start no second
    // timer.
    see(0.8);
    see(1);
    wait(5000);
    expect(provider.asked).toHaveLength(1);
    // 5 % is not more than 5 %, so this report ends the stay and the next one starts a fresh
    // dwell.
    see(0.05);
    see(0.3);
    wait(700);
    expect(provider.asked).toEqual([HomeTabEnums.crypto, HomeTabEnums.crypto]);
  });

  test('exactly 5 % counts as out of view', () => {
    const { provider } = mount();
    see(0.05);
    wait(2000);
    expect(provider.fetchTabIfNeeded).not.toHaveBeenCalled();
    see(0.4);
    wait(300);
    see(0.05); // dropping to 5 % cancels the running dwell
    wait(1000);
    expect(provider.fetchTabIfNeeded).not.toHaveBeenCalled();
  });

  test('a held-back request is asked again only while the section is still in view', () => {
    const { provider } = mount();
    see(0.5);
    wait(700);
    // The callback handed over with the request reads the section's visibility at the time it is
    // called, so the same function answers true now and false after the section has left.
    const isShown = provider.fetchTabIfNeeded.mock.calls[0][1]!.isShown!;
    expect(isShown()).toBe(true);
    see(0);
    expect(isShown()).toBe(false);
  });

  test('a removed view asks nothing and a slug without a member never asks', () => {
    const d = dashboardContainer();
    const { unmount } = render(
      d.wrap(
        <>
          <DashboardContent slug="crypto" />
          <DashboardContent slug="nope" />
        </>,
      ),
    );
    // Starts a dwell for the crypto section. The other slug matches no enum member, so its handler
    // returns before setting a timer.
    see(1);
    see(1, 'dashboard_content_nope');
    // Unmounting in the middle of the dwell runs the effect's cleanup, which clears the pending
    // timer.
    unmount();
    wait(2000);
    expect(d.provider.fetchTabIfNeeded).not.toHaveBeenCalled();
  });
});

describe('what a section shows', () => {
  test('placeholder while loading, error with Retry, placeholder again after Retry', async () => {
    const { provider } = mount();
    expect(screen.getByTestId('dashboard-common-placeholder')).toBeTruthy();
    // The state goes straight to an error without a request, since this test is about the drawing
    // and not the dwell.
    act(() => provider.setState(HomeTabEnums.crypto, ApiState.error('Feed down')));
    expect(screen.getByText('Feed down')).toBeTruthy();
    // An async `act` also lets the promise behind the retry settle before the screen is read
    // again.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(provider.retryTab).toHaveBeenCalledWith(HomeTabEnums.crypto);
    expect(screen.getByTestId('dashboard-common-placeholder')).toBeTruthy();
  });

  test('market placeholders: default titles first, then the server titles one by one', () => {
    const { provider } = mount('indices');
    // No payload has been set yet, so these are the built-in defaults.
    expect(screen.getByText('Indices')).toBeTruthy();
    expect(screen.getByText('Indices Events')).toBeTruthy();
    expect(screen.queryByText(/News$/)).toBeNull(); // the Indices skeleton has no news block
    act(() => {
      provider.overview = new DashboardOverviewRes({
        tabs: new TabsDashBoardString(
          undefined,
          undefined,
          undefined,
          new TabsDashBoardStringConfig('World Indices', undefined, undefined, 'Risers'),
        ),
      });
      // The new overview was assigned to a plain field; the notification makes the skeleton select
      // it again.
      provider.notifyListeners();
    });
    // The payload names only the section and its gainers tab, so "Risers" replaces "Top Gainers"
    // while the losers tab and the events title keep their defaults.
    expect(screen.getByText('World Indices')).toBeTruthy();
    expect(screen.getByText('Risers')).toBeTruthy();
    expect(screen.getByText('Top Losers')).toBeTruthy();
    expect(screen.getByText('Indices Events')).toBeTruthy();
  });

  test.each([
    ['etf', 'ETFs News', 'Events'],
    ['mutualFunds', 'Mutual Funds News', 'Events'],
  ])('the %s skeleton has a news block and no events block', (slug, news, events) => {
    mount(slug);
    expect(screen.getByText(news)).toBeTruthy();
    // Matches any text containing "Events", so a block under another section's title would be
    // caught as well.
    expect(screen.queryByText(new RegExp(events))).toBeNull();
  });

  test.each([
    ['crypto', HomeTabEnums.crypto, true],
    ['forex', HomeTabEnums.forex, true],
    ['etf', HomeTabEnums.etf, false],
  ])(
    'a loaded %s section shows its own view in place of the skeleton, events block included: %s',
    (slug, tab, shown) => {
      const { provider } = mount(slug);
      // The same payload with an events tab goes to all three sections. ETFs therefore lack the
      // block because of their own layout and not for want of data.
      const payload = new DashboardTickerRes({
        eventsTabs: [new EventsTab({ title: 'This Week', slug: 'this_week' })],
      });
      // The slug doubles as the name of the provider's data field. Data and success state are set
      // in one `act`, so the section is not rendered as loaded without its data.
      act(() => {
        Object.assign(provider, { [slug]: payload });
        provider.setState(tab, ApiState.success<unknown>(payload));
      });
      expect(screen.queryByTestId('dashboard-common-placeholder')).toBeNull();
      expect(screen.getByTestId(`market-section-${slug}`)).toBeTruthy();
      expect(screen.queryByTestId(`events-block-${slug}`) !== null).toBe(shown);
    },
  );
});

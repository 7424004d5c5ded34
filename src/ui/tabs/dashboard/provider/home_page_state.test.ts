/*
 * Runs a HomePageState without a view: the data calls are jest mocks, the push service is a fake
 * that starts as denied, and fake timers step through the page's delays. Each test gets a new page
 * and tab index, and starts the page itself when the case needs timers, listeners or
 * initialisation. Scrolling, heights and taps are fed in by calling the page's methods, and
 * results are read from its fields or the mocks. Teardown stops the page before real timers
 * return.
 */
import { HomeTabEnums } from '@/models/home_tab_enums';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeFirebaseMessaging, firebaseMessaging } from '@/platform/sdk/firebase/firebase_messaging';
import { DashboardTabIndexProvider } from './dashboard_tab_index_provider';
import { HomePageState, type HomeData } from './home_page_state';

// The page's own steps that the view test does not reach: the notification check on every return to the
// foreground, an outside selection made before the page is ready, and a stop that leaves nothing running.

let push: FakeFirebaseMessaging;
let data: { [K in keyof HomeData]: jest.Mock };
let tabIndex: DashboardTabIndexProvider;
let page: HomePageState;
let stop: (() => void) | undefined;

/**
 * The async form also lets promise callbacks run between timers, so settle() with 0 is enough for
 * both the zero-delay timers and the awaited notification answer.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};
const asked = () => data.fetchTabIfNeeded.mock.calls.map((c: unknown[]) => c[0]);

beforeEach(() => {
  jest.useFakeTimers();
  appLifecycle.reset();
  firebaseMessaging.set((push = new FakeFirebaseMessaging('denied')));
  data = {
    fetchTabIfNeeded: jest.fn(async () => {}),
    initializeTabs: jest.fn(),
    refreshAllTabsSilently: jest.fn(async () => {}),
    fetchLiveStreamStatus: jest.fn(async () => {}),
    setScrollingProgrammatically: jest.fn(),
  };
  tabIndex = new DashboardTabIndexProvider();
  page = new HomePageState(data, tabIndex);
});
afterEach(() => {
  // Optional because the reach tests never start the page; in the tests that stop it themselves
  // this is a second call, which has to be harmless.
  stop?.();
  stop = undefined;
  appLifecycle.reset();
  firebaseMessaging.set(undefined);
  jest.useRealTimers();
});

describe('the notifications banner', () => {
  test('checked at start and 300 ms after each return to the foreground, the last return only', async () => {
    stop = page.start();
    await settle();
    expect(page.notificationsOff).toBe(true);

    push.status = 'authorized';
    appLifecycle.setStatus('background');
    appLifecycle.setStatus('active');
    // One millisecond short of the 300 ms wait, so the old answer must still stand.
    await settle(299);
    expect(page.notificationsOff).toBe(true);
    await settle(1);
    expect(page.notificationsOff).toBe(false);

    const check = jest.spyOn(push, 'getNotificationSettings');
    // Each return cancels the check still waiting from the one before. The last return is 100 ms
    // old when the loop ends, so its check falls 200 ms into the next wait.
    for (let i = 0; i < 3; i++) {
      appLifecycle.setStatus('background');
      appLifecycle.setStatus('active');
      await settle(100);
    }
    await settle(300);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a stopped page neither checks again nor takes a late answer', async () => {
    stop = page.start();
    // The check begun by start() is still unanswered here; its 'denied' would set the flag if the
    // page did not look at whether it still runs.
    stop();
    await settle();
    expect(page.notificationsOff).toBe(false);
    const check = jest.spyOn(push, 'getNotificationSettings');
    appLifecycle.setStatus('background');
    appLifecycle.setStatus('active');
    await settle(1000);
    expect(check).not.toHaveBeenCalled();
  });
});

test('a section chosen outside before the page is ready is opened once it is', async () => {
  // No listener is attached before start(), so the page learns of this index only when it
  // initialises.
  tabIndex.setInnerDashboardTab(3);
  stop = page.start();
  await settle(16);
  expect(page.barIndex).toBe(3);
  expect(page.currentIndex).toBe(3);
  // Forex is loaded at once during initialisation, while the Overview waits for a further
  // zero-delay timer, hence the order.
  expect(asked()).toEqual([HomeTabEnums.forex, HomeTabEnums.overview]);
  expect(data.setScrollingProgrammatically).toHaveBeenNthCalledWith(1, true, HomeTabEnums.forex);
});

test('a stop before the first frame leaves nothing to run: no initialisation, no load', async () => {
  stop = page.start();
  stop();
  await settle(2000);
  expect(data.initializeTabs).not.toHaveBeenCalled();
  expect(asked()).toEqual([]);
  expect(page.initialised).toBe(false);
});

describe("the Overview's next cards follow the page's reach", () => {
  // The view is 600 high: the page wants what lies less than a screen below its lower edge (1200 from its top).
  test.each([
    { what: 'no height yet', heights: [] as number[], scrollY: 0, ahead: false },
    { what: 'an end within reach', heights: [1199], scrollY: 0, ahead: true },
    { what: 'an end past reach', heights: [1200], scrollY: 0, ahead: false },
    { what: 'a scroll bringing the end within reach', heights: [1500], scrollY: 301, ahead: true },
    { what: 'a taller Overview after a scroll', heights: [1500, 3000], scrollY: 301, ahead: false },
  ])('$what', ({ heights, scrollY, ahead }) => {
    // No section below reports a height, so only the Overview's end counts. At scroll 301 the
    // limit is 301 + 1200 = 1501: an end at 1500 is within it, one at 3000 is not.
    page.onViewportHeight(600);
    page.onScroll(scrollY, 600, 800);
    for (const h of heights) page.onSectionLayout(0, h);
    expect(page.overview.ahead).toBe(ahead);
  });

  test('a section below reached by a tap draws the whole Overview', async () => {
    // A tap scrolls nowhere until the page is initialised, so it is started first.
    stop = page.start();
    await settle();
    page.onViewportHeight(600);
    page.onSectionLayout(0, 5000);
    expect(page.overview.ahead).toBe(false);
    // The tap raises the reached count to 3, and above 1 the Overview draws on whatever its
    // height.
    page.onBarTap(2);
    expect(page.overview.ahead).toBe(true);
    // Its next layout, still far below the view, keeps it drawing.
    page.onSectionLayout(0, 6000);
    expect(page.overview.ahead).toBe(true);
  });
});

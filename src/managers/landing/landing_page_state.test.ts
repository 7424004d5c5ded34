/*
 * Runs the landing page state against a local back end, with fake timers and a manager whose web
 * views are recorded as they are made. The tests move time and play the views' load events by
 * hand, then read the view report back from the back end's own list. Opening outside and closing
 * the page are injected and only recorded. `open` builds and starts a state, and each test
 * disposes it.
 */
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { HostedWebView } from '@/platform/web_view/hosted_web_view';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { landingViews } from '../../../devserver/routes/landing';
import { LandingPageState, type LandingPageDeps } from './landing_page_state';

const backEnd = withLocalBackEnd({ settings: { landingHosts: ['lp.test'] } });

let fake: FakeTimers;
let made: HostedWebView[];
let manager: LandingPageWebViewManager;
let outside: string[];
let closed: number;

// The fake timers go in before a state starts, because `start` takes its timer from `timers.get()`
// at that moment. Setting `length` to 0 empties the back end's array in place.
beforeEach(() => {
  timers.set((fake = new FakeTimers()));
  landingViews(backEnd().app).length = 0;
  made = [];
  manager = new LandingPageWebViewManager((o) => {
    const v = new HostedWebView(o);
    made.push(v);
    return v;
  });
  outside = [];
  closed = 0;
});
afterEach(() => timers.set(undefined));

function open(text: string | undefined, random = 0.5, deps: Partial<LandingPageDeps> = {}) {
  const state = new LandingPageState(text, {
    manager,
    random: () => random,
    openOutside: async (url) => void outside.push(url),
    close: () => closed++,
    ...deps,
  });
  state.start();
  return state;
}

const reports = () => landingViews(backEnd().app).map((v) => v.page_url);
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('the view report', () => {
  // The delay is the draw times 31, rounded down to whole seconds: 0.5 gives 15.5 and so 15 s,
  // 0.999 gives 30.969 and so 30 s.
  test.each([
    [0, 0],
    [0.5, 15_000],
    [0.999, 30_000],
  ])('with a draw of %p it is sent %p ms after opening, with the address', async (random, ms) => {
    const state = open('lp.test/spring', random);
    // A delay of 0 has no earlier moment to check. Otherwise time stops 1 ms short, and the
    // `advance(1)` below crosses the due time.
    if (ms > 0) {
      fake.advance(ms - 1);
      await settle();
      expect(reports()).toEqual([]);
    }
    fake.advance(1);
    await eventually(() => reports().length > 0, 'the report');
    expect(reports()).toEqual(['https://lp.test/spring']);
    state.dispose();
  });

  test('a page closed before the delay ends sends none', async () => {
    const state = open('https://lp.test/spring', 0.5);
    fake.advance(14_000);
    state.dispose();
    fake.advance(60_000);
    await settle();
    // The draw of 0.5 had set the report for 15 s; disposal at 14 s cleared that timer instead of
    // leaving it to fire on a closed page.
    expect(fake.pending).toBe(0);
    expect(reports()).toEqual([]);
  });
});

describe('opening', () => {
  test.each([[''], [undefined], ['javascript:alert(1)'], ['ftp://lp.test/a']])(
    '%p shows "Invalid URL": no web view, no report, no cover',
    async (text) => {
      const state = open(text);
      expect(state.address).toBeNull();
      expect(state.loading).toBe(false);
      expect(state.view).toBeUndefined();
      expect(made).toHaveLength(0);
      // The longest delay is 30 s, so a report timer would have fired by now.
      fake.advance(31_000);
      await settle();
      expect(reports()).toEqual([]);
      state.dispose();
    },
  );

  test('an address off the landing hosts opens outside and leaves the page', () => {
    const state = open('https://plenvo.com/pricing');
    expect(outside).toEqual(['https://plenvo.com/pricing']);
    expect(closed).toBe(1);
    expect(made).toHaveLength(0);
    expect(fake.pending).toBe(0);
    state.dispose();
  });

  test('a warm hidden view is adopted and loads the address; closing prepares the next one', async () => {
    const warming = manager.ensureWarm();
    // `ensureWarm` has already made its view when it returns its promise, so creation can be
    // reported before the await.
    made[0].reportCreated();
    await warming;
    const state = open('http://lp.test/spring');
    expect(state.adopted).toBe(true);
    expect(state.view).toBe(made[0]);
    // Loading the address into an existing view moves the generation to 1; a view made directly on
    // its address, as in the next test, stays at 0.
    expect(made[0].source).toEqual({ url: 'http://lp.test/spring', generation: 1 });
    expect(manager.isWarm).toBe(false);

    // The cover follows the load events.
    made[0].reportLoadStart();
    expect(state.loading).toBe(true);
    made[0].reportLoadEnd();
    expect(state.loading).toBe(false);
    // The cover is raised again first, since an error on an already lifted cover would change
    // nothing and prove nothing.
    made[0].reportLoadStart();
    made[0].reportLoadError();
    expect(state.loading).toBe(false);

    state.dispose();
    expect(made[0].disposed).toBe(true);
    expect(made).toHaveLength(2);
    expect(made[1].source.url).toBe('about:blank');
  });

  test('without a warm view the page makes its own on the address', () => {
    const state = open('https://lp.test/spring');
    expect(state.adopted).toBe(false);
    expect(made).toHaveLength(1);
    expect(made[0].source).toEqual({ url: 'https://lp.test/spring', generation: 0 });
    state.dispose();
    expect(made[0].disposed).toBe(true);
  });
});

/*
 * Checks the read event a tracker sends for one page visit, using a fake clock and the recorded
 * SDK calls. Each visit starts a tracker, moves the clock and looks at the recorded events: one is
 * due at 10 seconds, if the page is still open and the article has loaded by then.
 */
import { newsDetailResFromJson } from '@/models/news_detail_res';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { ArticleReadTracker } from './article_read_tracker';

/**
 * The empty and missing names and the empty symbol are there to be left out of the reported lists.
 */
const article = newsDetailResFromJson(
  JSON.stringify({
    post_detail: {
      _id: 'p-7',
      categories: [{ name: 'Markets' }, { name: '' }, {}],
      tickers: [{ symbol: 'NVDA' }, { symbol: '' }, { symbol: 'AMD' }],
    },
  }),
);

let fake: FakeTimers;
beforeEach(() => {
  fake = new FakeTimers();
  timers.set(fake);
  clearSdkCalls();
});
afterEach(() => timers.set(undefined));

beforeAll(() =>
  AppConfig.init({
    ...developmentSettings('http://127.0.0.1:9'),
    logEnabled: false,
    iterableTrackingEnabled: true,
  }),
);

const reads = () =>
  sdkCalls('iterable').filter((c) => c.method === 'trackEvent' && c.args[0] === 'article_read');

function visit(loaded = true) {
  // The tracker gets the article through a function and its time from the fake clock, so advancing
  // the clock also sets the measured duration.
  const tracker = new ArticleReadTracker(
    () => (loaded ? article : null),
    () => fake.now,
  );
  tracker.start();
  return tracker;
}

test('a page closed after 9 seconds reports nothing', () => {
  const tracker = visit();
  fake.advance(9_000);
  tracker.stop();
  fake.advance(60_000);
  expect(reads()).toEqual([]);
});

test('a page kept open a minute reports one read of 10 seconds', () => {
  visit();
  fake.advance(60_000);
  expect(reads().map((c) => c.args[1])).toEqual([
    {
      article_id: 'p-7',
      categories: ['Markets'],
      read_duration_sec: 10,
      ticker_symbols: ['NVDA', 'AMD'],
      is_sponsored: false,
    },
  ]);
  // No timer is left after the report, so a longer stay cannot send a second one.
  expect(fake.pending).toBe(0);
});

test('an article not loaded at 10 seconds is never reported for the visit', () => {
  visit(false);
  fake.advance(60_000);
  expect(reads()).toEqual([]);
  expect(fake.pending).toBe(0);
});

/*
 * Drives the rating prompt and the feedback sender through fake timers, a fake clock and a fake
 * root navigator, so that fifteen seconds or half a year pass in an instant. Both prompt roads
 * share the stored timestamp list, which each test starts empty, and the singleton
 * `ReviewManager`, whose open state outlives a test. A test that opens the review page must
 * therefore pop it and await the pending call before it ends. The feedback tests go through the
 * local back end instead and read what the server received.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { nextTask } from '@/platform/timers/waits';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { overviewCardsControl } from '../../../devserver/routes/overview_cards';
import { Preference } from '@/database/preference';
import { clock, FakeClock } from '@/platform/clock/clock';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { FakeInAppReview, inAppReview } from '@/platform/review/in_app_review';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { RouteNames } from '@/routes/route_names';
import { ReviewContentRes } from '@/models/review_content_res';
import { HOME_REVIEW_DELAY_MS, ReviewManager } from './review_manager';
import { ReviewProvider } from './review_provider';

const DAY = 86_400_000;
let ref: FakeContainerRef;
let fakeClock: FakeClock;
let fakeTimers: FakeTimers;
const content = ReviewContentRes.fromJson({ title: 'Enjoying Plenvo?' });
const settle = () => nextTask();

const backEnd = withLocalBackEnd();
// The history is emptied after `Preference.init()`, and the clock is pinned so that day counts
// come out exact. The navigator starts with the tab shell alone, the one-route state the home road
// requires.
beforeEach(async () => {
  await Preference.init();
  await Preference.setString('@review_rating_timestamps', '[]');
  fakeClock = new FakeClock(Date.UTC(2026, 11, 1, 15));
  clock.set(fakeClock);
  fakeTimers = new FakeTimers();
  timers.set(fakeTimers);
  ref = fakeRootNavigator('Tabs');
});
afterEach(() => {
  timers.set(undefined);
  clock.set(undefined);
});

/** Runs the home road to its end: the 15-second wait, then the checks. */
async function homeRoad(show = true): Promise<void> {
  const run = ReviewManager.instance.checkAndShowHomeReviewRating(content, show);
  await settle();
  fakeTimers.advance(HOME_REVIEW_DELAY_MS);
  await settle();
  await settle();
  // When the limits refuse the prompt, no page is on the stack and the helper goes straight to
  // awaiting the call, so it serves both outcomes.
  if (ref.names.includes(RouteNames.reviewScreen)) {
    // The page reads its texts from the manager while it is open.
    expect(ReviewManager.instance.shownContent).toBe(content);
    // The manager awaits the push until the page closes, so without this pop `run` would stay
    // pending.
    navigatorKey.pop();
  }
  await run;
  expect(ReviewManager.instance.shownContent).toBeUndefined();
}

describe('ReviewManager', () => {
  it('asks after 15 seconds, at most twice a year and 180 days apart', async () => {
    const pushed: string[] = [];
    navigatorKey.addObserver({ didPush: (r) => void pushed.push(r.name) });
    await homeRoad();
    expect(pushed).toEqual([RouteNames.reviewScreen]);
    expect(ref.names).toEqual(['Tabs']);
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(1);

    // 179 days is one short of the 180-day minimum, so the stored count stays at one; the single
    // day added next reaches 180 and is accepted.
    fakeClock.advance(179 * DAY);
    await homeRoad();
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(1);

    fakeClock.advance(1 * DAY);
    await homeRoad();
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(2);

    // Two prompts in the last 365 days: no third one, even 180 days later.
    fakeClock.advance(180 * DAY);
    // The prompts are now 360 and 180 days old. The gap since the latest is long enough, but both
    // still fall inside 365 days, so the yearly limit refuses.
    await homeRoad();
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(2);
    expect(pushed).toHaveLength(2);
  });

  it('opens the page only after the wait, and not while another page covers the tab shell', async () => {
    const run = ReviewManager.instance.checkAndShowHomeReviewRating(content, true);
    await settle();
    fakeTimers.advance(HOME_REVIEW_DELAY_MS - 1);
    await settle();
    expect(ref.names).toEqual(['Tabs']);
    // Pushed one millisecond before the wait ends, this makes two routes, which the check after
    // the wait treats as a covered tab shell.
    void navigatorKey.push(RouteNames.sdIndex, { symbol: 'AAPL' });
    fakeTimers.advance(1);
    await run;
    expect(ref.names).toEqual(['Tabs', RouteNames.sdIndex]);
    // The timestamp is written only when the page is about to open, so a cancelled prompt uses up
    // none of the yearly allowance.
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(0);
  });

  // With 200 and 400 days only the first falls in the 365-day window, so one more is allowed. With
  // 190 and 364 both count, and the prompt is refused although the latest is over 180 days old.
  it.each<[string, number[], boolean]>([
    ['an empty history', [], true],
    ['one prompt 200 days ago', [200], true],
    ['one prompt 179 days ago', [179], false],
    ['prompts 200 and 400 days ago', [200, 400], true],
    ['prompts 190 and 364 days ago', [190, 364], false],
  ])('the quiz asks at once with %s', async (_name, daysAgo, asks) => {
    const now = fakeClock.now();
    await Preference.setString(
      '@review_rating_timestamps',
      JSON.stringify(daysAgo.map((d) => new Date(now - d * DAY).toISOString())),
    );
    const run = ReviewManager.instance.checkAndShowReview(content);
    await settle();
    await settle();
    expect(ref.names.includes(RouteNames.reviewScreen)).toBe(asks);
    // An accepted prompt adds one entry and keeps the older ones: 200 and 400 days ago become
    // three entries.
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(daysAgo.length + (asks ? 1 : 0));
    if (asks) navigatorKey.pop();
    await run;
  });

  it("a quiz prompt during the home road's wait keeps the home one from opening a second page", async () => {
    // This call passes its first check because nothing is open yet; the repeated check after the
    // wait is what stops it once the quiz has opened the page.
    const home = ReviewManager.instance.checkAndShowHomeReviewRating(content, true);
    await settle();
    const quiz = ReviewManager.instance.checkAndShowReview(content);
    await settle();
    await settle();
    expect(ref.names).toEqual(['Tabs', RouteNames.reviewScreen]);
    fakeTimers.advance(HOME_REVIEW_DELAY_MS);
    await home;
    expect(ref.names).toEqual(['Tabs', RouteNames.reviewScreen]);
    navigatorKey.pop();
    await quiz;
    expect(Preference.getReviewRatingTimestamps()).toHaveLength(1);
  });

  it.each([
    ['the switch off', content, false],
    ['no content', undefined, true],
  ])('does nothing with %s', async (_name, given, show) => {
    // Awaited without advancing the timers: the call has to return before it sets the 15-second
    // wait, or the test would hang.
    await ReviewManager.instance.checkAndShowHomeReviewRating(given, show);
    expect(fakeTimers.pending).toBe(0);
  });

  it('uses the platform prompt when it has one; false on any error', async () => {
    const review = new FakeInAppReview();
    inAppReview.set(review);
    review.available = true;
    await expect(ReviewManager.instance.showReviewAfterThumbsUp()).resolves.toBe(true);
    expect(review.requests).toBe(1);
    review.failWith = new Error('store unavailable');
    await expect(ReviewManager.instance.showReviewAfterThumbsUp()).resolves.toBe(false);
    inAppReview.set(undefined);
  });
});

describe('ReviewProvider', () => {
  it('sends the trimmed feedback once at a time and reports the server status', async () => {
    const reviews = new ReviewProvider();
    const flags: boolean[] = [];
    reviews.addListener(() => flags.push(reviews.submitting));
    // Left unawaited on purpose. `submitting` is set before the first await inside, so the next
    // call already finds it true and is refused.
    const first = reviews.submitReview('  Faster charts please  ');
    await expect(reviews.submitReview('again')).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    // The refused call notifies nobody; the two entries are the start and the end of the first
    // submission.
    expect(flags).toEqual([true, false]);
    expect(overviewCardsControl(backEnd().app).feedback.at(-1)).toBe('Faster charts please');

    // The HTTP status is 200 here, so the false result comes from the body's own `status` field,
    // not from a transport error.
    backEnd().override('POST', '/api/v2/app-review', { status: 200, body: { status: false, message: 'No' } });
    await expect(reviews.submitReview('x')).resolves.toBe(false);
    backEnd().clearOverrides();
    expect(reviews.submitting).toBe(false);
  });
});

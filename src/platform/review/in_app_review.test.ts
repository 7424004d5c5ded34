/*
 * Replaces the store's review library with a mock that logs its loading and its calls, to pin down
 * when inAppReview loads it.
 */
import { inAppReview } from './in_app_review';

const calls: string[] = [];
jest.mock('expo-store-review', () => {
  calls.push('load');
  return {
    isAvailableAsync: async () => {
      calls.push('available?');
      return true;
    },
    requestReview: async () => {
      calls.push('request');
    },
  };
});

describe('inAppReview', () => {
  it("loads the store's review library when a review is first asked about, and once", async () => {
    inAppReview.set(undefined);
    const review = inAppReview.get();
    expect(calls).toEqual([]);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    // Both methods await the same load, so "load" appears once and comes first.
    expect(calls).toEqual(['load', 'available?', 'request']);
  });
});

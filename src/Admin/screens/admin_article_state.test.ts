/*
 * Checks the New York formatting of publication times as a plain table, then drives an article
 * state against a local back end. The second group listens to the state's notifications to follow
 * its loading flag, overrides the article route to force failed answers, and disposes a state in
 * mid-load to see the late answer dropped.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { adminArticleTime, AdminArticleState } from './admin_article_state';

describe('the publication time', () => {
  test.each([
    // 2026-01-05 14:30 UTC is 09:30 in New York, in winter time.
    [String(Date.UTC(2026, 0, 5, 14, 30) / 1000), 'Jan 05, 2026 at 09:30 AM EST'],
    // 2026-07-01 14:00 UTC is 10:00 in New York, in summer time.
    [String(Date.UTC(2026, 6, 1, 14, 0) / 1000), 'Jul 01, 2026 at 10:00 AM EDT'],
    // The first hour of summer time: 2026-03-08 07:00 UTC is 03:00 EDT.
    [String(Date.UTC(2026, 2, 8, 7, 0) / 1000), 'Mar 08, 2026 at 03:00 AM EDT'],
    // A minute before it: 01:59 EST.
    [String(Date.UTC(2026, 2, 8, 6, 59) / 1000), 'Mar 08, 2026 at 01:59 AM EST'],
    ['1767105000.5', ''],
    ['soon', ''],
    ['', ''],
    [null, ''],
  ])('%p shows %p', (timestamp, label) => {
    expect(adminArticleTime(timestamp)).toBe(label);
  });
});

describe('an opened article against the local back end', () => {
  const backEnd = withLocalBackEnd();

  test('loads its article, and a refresh loads it again', async () => {
    const state = new AdminArticleState('chip-makers-rally');
    const seen: boolean[] = [];
    // Records the flag at each notification. One load notifies once after raising it and once
    // after lowering it, so each load adds true, then false.
    state.addListener(() => seen.push(state.loading));
    await state.load();
    expect(state.answer?.status).toBe('success');
    expect(state.answer?.data?.title).toBe('Chip makers lead a broad rally');
    expect(seen).toEqual([true, false]);
    await state.load();
    expect(seen).toEqual([true, false, true, false]);
  });

  test.each<[string, { status: number; body: unknown } | null, string | undefined]>([
    ['an unknown id', null, 'Article not found'],
    ['a failure without a message', { status: 200, body: { status: 'fail' } }, undefined],
    ['a server error', { status: 500, body: 'down' }, 'Error: 500'],
  ])('%s is a failed answer with its message', async (_, override, message) => {
    // With no override the local back end answers by itself, and the id 'nope' gets its "Article
    // not found".
    if (override) backEnd().override('POST', '/admin/v1/articles', override);
    try {
      const state = new AdminArticleState('nope');
      await state.load();
      expect(state.answer).toMatchObject({ status: 'fail', message });
      expect(state.loading).toBe(false);
    } finally {
      // Cleared in finally, so a failed expectation cannot leave the override in place.
      backEnd().clearOverrides();
    }
  });

  test('an answer that arrives after the page closed changes nothing', async () => {
    const state = new AdminArticleState('chip-makers-rally');
    // Runs up to its request before returning, so the dispose below falls between the request and
    // its answer.
    const load = state.load();
    state.dispose();
    await load;
    expect(state.answer).toBeUndefined();
  });
});

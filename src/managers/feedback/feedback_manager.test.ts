/*
 * Checks which feedback type is chosen first, then how the form loads and how a comment is sent.
 * The choice is a pure function, tested on hand-built forms; the manager's tests send real
 * requests and compare its fields, the toasts and what the server stored. Loading and sending fail
 * differently: a refused load clears the form, while a failed send leaves it in place for another
 * try.
 */
import { userManagerBed } from '@test/kit/user_manager_bed';
import { supportStore } from '../../../devserver/routes/support';
import { defaultErrorText } from '@/config/strings';
import { FeedbackRes } from '@/models/news_detail_res';
import { MarketResData } from '@/models/market_res';
import { Status } from '@/utils/status';
import { defaultFeedbackType, FeedbackManager } from './feedback_manager';

// The feedback form and its send against the local back end.

const { server, bed } = userManagerBed();

/**
 * The order matters to the cases below: "bug" is at index 0 and "idea" at index 1, so falling back
 * to the first entry gives a different answer from finding the default.
 */
const types = [
  new MarketResData({ slug: 'bug', title: 'Bug Report' }),
  new MarketResData({ slug: 'idea', title: 'Suggestion' }),
];

// With the default "x" the search gives -1, and as there are two types the index becomes 0. With
// an empty list the index stays -1, and the title falls back to the empty text instead of reading
// a missing entry.
test.each([
  ['the default slug picks its entry', new FeedbackRes({ defaultVal: 'idea', type: types }), 1, 'Suggestion'],
  [
    'a default that matches nothing picks the first',
    new FeedbackRes({ defaultVal: 'x', type: types }),
    0,
    'Bug Report',
  ],
  ['no types: nothing chosen, the empty title', new FeedbackRes({ defaultVal: 'idea', type: [] }), -1, ''],
  ['no form: the same', null, -1, ''],
  [
    'an entry without a title sends the empty text',
    new FeedbackRes({ type: [new MarketResData({ slug: 'other' })] }),
    0,
    '',
  ],
])('the first choice of type: %s', (_name, res, index, title) => {
  expect(defaultFeedbackType(res)).toEqual({ index, title });
});

describe('FeedbackManager', () => {
  test('loads the form, with its types and default', async () => {
    const m = new FeedbackManager();
    await m.getFeedback();
    expect(m.status).toBe(Status.loaded);
    expect(m.res?.type.map((t) => t.slug)).toEqual(['bug', 'suggestion', 'compliment', 'other']);
    // The server's own default is matched by slug, and "suggestion" is second in its list, hence
    // index 1.
    expect(defaultFeedbackType(m.res)).toEqual({ index: 1, title: 'Suggestion' });
  });

  test("a refused form load keeps the server's message", async () => {
    server().override('POST', '/api/v2/feedback', {
      times: 1,
      body: { status: false, message: 'Feedback is closed today', data: null },
    });
    const m = new FeedbackManager();
    await m.getFeedback();
    // The null follows from the refusal and not from a decoding error, which would have put the
    // default text in the error field.
    expect(m.res).toBeNull();
    expect(m.error).toBe('Feedback is closed today');
  });

  test("the send carries the type's title and the comment as typed, and keeps the thank-you texts", async () => {
    const m = new FeedbackManager();
    await m.getFeedback();
    expect(await m.sendFeedback("  It's fast, isn't it? Ça va & more ", 'Suggestion')).toBe(true);
    // Compares with what the server stored after reading the form. The outer spaces, apostrophes,
    // "&" and accented letter would show any trimming or wrong encoding on the way.
    expect(supportStore(server().app).feedback.at(-1)).toEqual({
      type: 'Suggestion',
      comment: "  It's fast, isn't it? Ça va & more ",
    });
    expect(m.sendRes?.title).toBe('Thank you!');
    expect(m.sendRes?.url).toBe('https://plenvo.test/rate');
    expect(bed().toasts.at(-1)).toMatchObject({ message: 'Thanks for your feedback', type: 'success' });
  });

  // Only the refusal shows the server's text. In the undecodable case the number 5 as title makes
  // decoding throw before the success toast is reached, so the user sees the default error
  // although the status was true.
  test.each([
    [
      'refused',
      { body: { status: false, message: 'Please choose a feedback type', data: null } },
      'Please choose a feedback type',
    ],
    ['undecodable', { body: { status: true, message: 'ok', data: { title: 5 } } }, defaultErrorText],
    ['a server error', { status: 500, body: 'down' }, defaultErrorText],
  ])('a %s send answers false and keeps the form and the last result', async (_name, answer, toast) => {
    const m = new FeedbackManager();
    await m.getFeedback();
    // Set after the form has loaded and for one answer only, so just the send meets the failure.
    server().override('POST', '/api/v2/share-feedback', { times: 1, ...answer });
    expect(await m.sendFeedback('Slow charts', 'Bug Report')).toBe(false);
    expect(m.res).not.toBeNull();
    // No earlier send succeeded on this manager, so null means that the failed one stored nothing.
    expect(m.sendRes).toBeNull();
    expect(bed().toasts.at(-1)).toMatchObject({ message: toast, type: 'error' });
  });
});

/*
 * Runs the question list through a real manager and real requests, then the typing delay through a
 * manager that only records its calls. Server overrides that apply once stand in for a refusal, a
 * broken record and a slow answer, and the next request gets the normal route again. The typing
 * tests send nothing, so they check just when a search is asked for and with which text.
 */
import { eventually } from '@test/kit/eventually';
import { fakeOf } from '@test/kit/fakes';
import { sentForms } from '@test/kit/local_back_end';
import { userManagerBed } from '@test/kit/user_manager_bed';
import { defaultErrorText } from '@/config/strings';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { Status } from '@/utils/status';
import { FaqManager } from './faq_manager';
import { FAQ_SEARCH_DELAY_MS, FaqSearch } from './faq_search';

// The questions and answers against the local back end, and the search as the user types on a fake clock.

const { server, bed } = userManagerBed();
/**
 * Gathers the forms sent to the FAQ path. The test of the older search waits for exactly one, so
 * the list has to be empty when that test starts.
 */
const sent = sentForms(/\/faq$/);

/**
 * No record reads as an empty list here, so a count of 0 cannot tell "no match" from a failed
 * load; the title check beside it does.
 */
const questions = (m: FaqManager) => m.res?.data.map((q) => q.question) ?? [];

describe('FaqManager.getFaq', () => {
  test.each([
    ['every question, no search message', {}, 7, ''],
    ['a search keeps the matches and its message', { search: 'alert', isRest: true }, 2, '2 answers found'],
    [
      'a search without matches: an empty list and the message',
      { search: 'zebra', isRest: true },
      0,
      'We could not find an answer for "zebra". Try other words.',
    ],
    ['a search message is kept only for a search', { search: 'alert' }, 2, ''],
  ])('%s', async (_name, options, count, message) => {
    const m = new FaqManager();
    const seen: Status[] = [];
    // The manager first notifies while clearing the old search message, before the status turns to
    // loading. The statuses seen are therefore ideal, loading, loaded, which is why the test looks
    // for loading anywhere and for loaded at the end.
    m.addListener(() => seen.push(m.status));
    await m.getFaq(options);
    expect(m.res?.title).toBe('FAQ’s');
    expect(questions(m)).toHaveLength(count);
    expect(m.searchMessage).toBe(message);
    expect(seen).toContain(Status.loading);
    expect(seen.at(-1)).toBe(Status.loaded);
  });

  test("a refused load drops the record and keeps the server's message; a failed one the default text", async () => {
    const m = new FaqManager();
    // A good load first, so that the null record afterwards shows it was dropped and not simply
    // never set.
    await m.getFaq();
    server().override('POST', '/api/v2/faq', {
      times: 1,
      body: { status: false, message: 'Questions are resting', data: null },
    });
    await m.getFaq();
    expect(m.res).toBeNull();
    expect(m.error).toBe('Questions are resting');

    // The status is true but the question list is a text, so decoding throws and the load ends in
    // the catch branch, which also shows the toast.
    server().override('POST', '/api/v2/faq', {
      times: 1,
      status: 200,
      body: { status: true, data: { data: 'x' } },
    });
    await m.getFaq();
    expect(m.res).toBeNull();
    expect(m.error).toBe(defaultErrorText);
    expect(bed().toasts.at(-1)?.message).toBe(defaultErrorText);
  });

  test('an answer for an older search text is dropped', async () => {
    const m = new FaqManager();
    server().override('POST', '/api/v2/faq', {
      times: 1,
      delayMs: 200,
      body: { status: true, message: 'old', data: { title: 'Old', data: [] } },
    });
    const older = m.getFaq({ search: 'a', isRest: true });
    // The second search may start only once the first has reached the server; otherwise it could
    // use up the slow override itself.
    await eventually(() => sent.bodies.length === 1, 'the older search sent');
    await m.getFaq({ search: 'alerts', isRest: true });
    // Waits for the slow answer too. It carries generation 1 while the manager is at 2, so it
    // returns without touching the record or the message.
    await older;
    expect(m.res?.title).toBe('FAQ’s');
    expect(m.searchMessage).toBe('1 answer found');
  });

  test('the open card survives a new load and a new search', async () => {
    const m = new FaqManager();
    await m.getFaq();
    m.change(2);
    await m.getFaq({ search: 'a', isRest: true });
    await m.onRefresh();
    expect(m.openIndex).toBe(2);
  });
});

describe('FaqSearch', () => {
  let clock: FakeTimers;
  // The search asks for the current timers on each change, so setting the fake clock before the
  // search is built is enough.
  beforeEach(() => timers.set((clock = new FakeTimers())));
  afterEach(() => timers.set(undefined));

  function typing() {
    const calls: { search?: string | null; isRest?: boolean }[] = [];
    let text = '';
    const manager = fakeOf<FaqManager>({ getFaq: async (o = {}) => void calls.push(o) });
    const search = new FaqSearch(manager, () => text);
    const type = (next: string) => {
      // The text is set before the change is reported, as in a real field; the search reads it
      // when the wait ends, not when the key is pressed.
      text = next;
      search.onChanged();
    };
    return { calls, search, type };
  }

  // The letters come at 0, 300 and 600 ms, and each cancels the wait before it. Nothing is sent up
  // to 1599 ms, and the single search leaves at 1600 ms.
  test('three quick letters send one search, for the three letters, a second after the last', () => {
    const { calls, type } = typing();
    type('a');
    clock.advance(300);
    type('ab');
    clock.advance(300);
    type('abc');
    clock.advance(FAQ_SEARCH_DELAY_MS - 1);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls).toEqual([{ search: 'abc', isRest: true }]);
  });

  test('an emptied field searches with the empty text; a search pending at close is not sent', () => {
    const { calls, search, type } = typing();
    type('');
    clock.advance(FAQ_SEARCH_DELAY_MS);
    expect(calls).toEqual([{ search: '', isRest: true }]);
    type('x');
    search.dispose();
    // Twice the wait passes after the close, and the count stays at the one search sent for the
    // emptied field.
    clock.advance(FAQ_SEARCH_DELAY_MS * 2);
    expect(calls).toHaveLength(1);
  });
});

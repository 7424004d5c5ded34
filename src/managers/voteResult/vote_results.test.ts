/*
 * Checks the two vote providers against a local back end, and the pure functions that turn vote
 * data into shown text. Most provider tests build a fresh provider, optionally replace the next
 * answer with `server().override`, load, and read the public fields. Request bodies are collected
 * in `bodies`, which shows the page asked for and not just the rows that came back. Overrides and
 * bodies are cleared after a test, so the ones that follow start from the back end's ordinary
 * data.
 */
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/config/strings';
import { realText } from '@/service/parser/real_text';
import { Status } from '@/utils/status';
import {
  displayName,
  infoTexts,
  initials,
  INFO_DEFAULTS,
  ordinal,
  rankRecordText,
  totalText,
  VoteLeaderboardUser,
} from '@/models/voteResult/vote_leaderboard_res';
import { outcomeColors, statColor, VoterResultRes } from '@/models/voteResult/vote_result_list_res';
import { VoteLeaderboardProvider } from './vote_leaderboard_provider';
import { VoteResultProvider } from './vote_result_provider';

// The vote results' paging and the leaderboard against the local back end, and their shown texts.

const server = withLocalBackEnd();
const bodies: string[] = [];
// The watch closes over this one array, which is why `afterEach` empties it through `length` and
// does not replace it.
watchFetch((path, body) => {
  if (path.endsWith('/stock-vote/results')) bodies.push(body);
});
afterEach(() => {
  server().clearOverrides();
  bodies.length = 0;
});

const RESULTS = '/api/v2/stock-vote/results';
/**
 * Builds a successful results answer with one row per symbol. `extra` is spread last, so it can
 * replace any default, such as the empty title. Three total pages leave room for a load-more after
 * the first.
 */
const page = (symbols: string[], extra: Record<string, unknown> = {}) => ({
  body: {
    status: true,
    message: 'ok',
    data: { data: symbols.map((symbol) => ({ symbol })), total_pages: 3, title: '', stats: [], ...extra },
  },
});

describe('VoteResultProvider', () => {
  test('pages by ten with a form body until the last page', async () => {
    const p = new VoteResultProvider();
    await p.fetch();
    expect(bodies[0]).toBe('page=1&limit=10');
    expect(p.items).toHaveLength(10);
    expect(p.totalPages).toBe(3);
    expect(p.canLoadMore).toBe(true);
    expect(p.stats.map((s) => s.title)).toContain('Accuracy');
    await p.fetch({ loadMore: true });
    await p.fetch({ loadMore: true });
    expect(bodies).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    // 10 + 10 + 2 rows: the last page is a short one, and `canLoadMore` turns false because page 3
    // equals `totalPages`, not because of the row count.
    expect(p.items).toHaveLength(22);
    expect(p.canLoadMore).toBe(false);
    expect(p.status).toBe(Status.loaded);
  });

  // The overrides answer one request apiece, so the first serves page 1 and the second page 2.
  // Both send an empty title, so the provider's initial one must survive.
  test("page 2 keeps page 1's stats, and an empty title keeps the one held", async () => {
    const p = new VoteResultProvider();
    server().override('POST', RESULTS, {
      times: 1,
      ...page(['A'], { stats: [{ title: 'One', value: '1' }] }),
    });
    await p.fetch();
    server().override('POST', RESULTS, {
      times: 1,
      ...page(['B'], { stats: [{ title: 'Two', value: '2' }] }),
    });
    await p.fetch({ loadMore: true });
    expect(p.items.map((i) => i.symbol)).toEqual(['A', 'B']);
    expect(p.stats.map((s) => s.title)).toEqual(['One']);
    expect(p.title).toBe('Your Prediction History');
  });

  test.each([
    ['a refused page', { body: { status: false, message: 'nope', data: null } }],
    ['a broken page', { status: 500, body: 'boom' }],
  ])('%s is asked again on the next load-more and keeps the rows', async (_name, failure) => {
    // The failed load-more moves `page` from 1 to 2 and back to 1. The override is then used up,
    // so the next load-more asks for page 2 again and reaches the ordinary data: 10 + 10 rows.
    const p = new VoteResultProvider();
    await p.fetch();
    server().override('POST', RESULTS, { times: 1, ...failure });
    await p.fetch({ loadMore: true });
    expect(p.items).toHaveLength(10);
    expect(p.page).toBe(1);
    // A failed load-more leaves `error` null, since the rows already held are still good to show.
    expect(p.error).toBeNull();
    await p.fetch({ loadMore: true });
    expect(bodies.at(-1)).toBe('page=2&limit=10');
    expect(p.items).toHaveLength(20);
  });

  test.each([
    ['an empty history', page([]), defaultErrorText, 0],
    [
      "a refused first page gives the server's message",
      { body: { status: false, message: 'nope' } },
      'nope',
      0,
    ],
    ['a broken first page', { status: 500, body: 'boom' }, defaultErrorText, 0],
  ])('%s', async (_name, answer, error, count) => {
    const p = new VoteResultProvider();
    server().override('POST', RESULTS, answer);
    await p.fetch();
    expect(p.items).toHaveLength(count);
    // An empty history is a success, so its `error` is null and the fallback makes it equal the
    // table's `defaultErrorText`. The row for the broken page expects that same text from the
    // provider itself.
    expect(p.error ?? defaultErrorText).toBe(error);
  });

  // The first fetch makes the generation 1, and the load-more keeps that number. The refresh
  // raises it to 2, so when the delayed answer arrives, 1 no longer matches and it is dropped.
  test('a refresh drops the answer of a load-more still on its way', async () => {
    const p = new VoteResultProvider();
    await p.fetch();
    server().override('POST', RESULTS, { times: 1, delayMs: 150, ...page(['LATE']) });
    const more = p.fetch({ loadMore: true });
    await p.onRefresh();
    // Waiting for the overtaken call too makes sure its answer has come in before the rows are
    // checked; without this the test could pass too early.
    await more;
    expect(p.items.map((i) => i.symbol)).not.toContain('LATE');
    expect(p.items).toHaveLength(10);
    expect(p.page).toBe(1);
  });

  test('resetState restores the start but keeps the title', async () => {
    const p = new VoteResultProvider();
    server().override('POST', RESULTS, page(['A'], { title: 'Mine' }));
    await p.fetch();
    p.resetState();
    // `totalPages` goes from the 3 sent by the answer back to 1, so `canLoadMore` is false after a
    // reset.
    expect([p.items.length, p.stats.length, p.page, p.totalPages, p.status, p.title]).toEqual([
      0,
      0,
      1,
      1,
      Status.ideal,
      'Mine',
    ]);
  });
});

describe('vote result texts', () => {
  // Two colours come from the theme and the others are fixed. Matching ignores case, and an
  // unknown or empty name falls back to `neutral60`.
  const theme = { secondary120: '#3240D1', neutral60: '#59719B' };
  test.each([
    ['green', '#0AA870'],
    ['GREEN', '#0AA870'],
    ['Red', '#FF4D4C'],
    ['blue', '#3240D1'],
    ['purple', '#59719B'],
    ['', '#59719B'],
  ])('stat colour %p', (color, want) => expect(statColor(color, theme)).toBe(want));

  test.each([
    [true, '#47C189'],
    [false, '#FF4D4C'],
  ])('outcome of a prediction correct=%p', (correct, text) => expect(outcomeColors(correct).text).toBe(text));

  test('a card without labels gets the default ones', () => {
    const r = VoterResultRes.fromJson({ symbol: 'X', voted_price: 12.5 });
    expect([r.voteLabel, r.targetLabel, r.votedPrice, r.last]).toEqual(['Entry Price', 'N/A', '12.5', 0]);
  });
});

describe('leaderboard texts', () => {
  // 11, 12, 13 and 111 take "th" although they end in 1, 2 or 3, while 21 to 23 follow the last
  // digit. The suffix therefore depends on the last two digits, not just on the last one.
  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
  ])('rank %p reads %p', (n, want) => expect(ordinal(n)).toBe(want));

  // A voter without a name is shown by rank, initials come from the first two words at most, and
  // surrounding spaces are ignored. A whole accuracy such as 80 gains one decimal, while 83.33
  // keeps both of its own.
  test('names, initials, records and totals', () => {
    const nameless = VoteLeaderboardUser.fromJson({ rank: 7 });
    expect(displayName(nameless)).toBe('User #7');
    expect(initials('mary ann lee')).toBe('MA');
    expect(initials('  solo ')).toBe('S');
    expect(rankRecordText(VoteLeaderboardUser.fromJson({ correct: 12, wrong: 3, accuracy: 80 }))).toBe(
      '12W · 3L · 80.0%',
    );
    expect(realText(83.33)).toBe('83.33');
    expect(totalText(27)).toBe('27 total');
  });

  test('info texts fall back one by one', () => {
    expect(infoTexts(null)).toEqual(INFO_DEFAULTS);
    // An empty text counts as absent, so `lossesTitle` falls back to its default while `winsTitle`
    // keeps the given value.
    const t = infoTexts({ ...INFO_DEFAULTS, winsTitle: 'Wins!', lossesTitle: '' });
    expect([t.winsTitle, t.lossesTitle]).toEqual(['Wins!', 'L (Losses)']);
  });
});

describe('VoteLeaderboardProvider', () => {
  test('loads the ranking, its title and info', async () => {
    const p = new VoteLeaderboardProvider();
    await p.fetch();
    expect(p.items.length).toBeGreaterThan(20);
    expect(p.items[0].rank).toBe(1);
    expect(p.title).toBe('Top Predictors');
    expect(p.infoContent?.scoringRulesTitle).toBe('Scoring Rules');
  });

  // Sets how many voters the back end's board holds, through a development route.
  const boardOf = (users: number | null) =>
    fetch(`${server().url}/__dev/votes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ leaderboard_users: users }),
    });

  test.each([0, 1, 2, 3, 200])('a board trimmed or grown to %p voters, ranked from 1', async (users) => {
    await boardOf(users);
    try {
      const p = new VoteLeaderboardProvider();
      await p.fetch();
      // For 3 users this expects [1, 2, 3], and for 0 an empty list. The set on the next line
      // shows that no two voters share a display name, even at 200.
      expect(p.items.map((u) => u.rank)).toEqual(Array.from({ length: users }, (_, i) => i + 1));
      expect(new Set(p.items.map(displayName)).size).toBe(users);
    } finally {
      // Sent from `finally`, so a failed assertion cannot leave the changed board to the tests
      // that follow.
      await boardOf(null);
    }
  });

  // The first load fills title and info, and the second is refused. Seeing the old title next to
  // the new error shows that a failure replaces the rows but not those two.
  test('a failure empties the ranking but keeps title and info', async () => {
    const p = new VoteLeaderboardProvider();
    await p.fetch();
    server().override('POST', '/api/v2/stock-vote/leaderboard', { body: { status: false, message: 'down' } });
    await p.fetch();
    expect([p.items.length, p.error, p.title, p.status]).toEqual([
      0,
      'down',
      'Top Predictors',
      Status.loaded,
    ]);
    expect(p.infoContent).not.toBeNull();
  });
});

describe('snapshots', () => {
  // Views compare lists by identity: a read without a change gives the same array, a load a new one.
  const results = (read: (p: VoteResultProvider) => unknown) => () => {
    const p = new VoteResultProvider();
    // Both closures share one provider, so `read` sees what `load` changed.
    return { read: () => read(p), load: () => p.fetch() };
  };
  const ranking = () => {
    const p = new VoteLeaderboardProvider();
    return { read: () => p.items, load: () => p.fetch() };
  };
  test.each([
    ['the results list', results((p) => p.items)],
    ['the statistics list', results((p) => p.stats)],
    ['the ranking', ranking],
  ])('%s is the same object until a load', async (_name, make) => {
    const { read, load } = make();
    await load();
    const first = read();
    expect(read()).toBe(first);
    await load();
    // The second load brings equal content, yet the array must be a new one: a view that compares
    // by identity would otherwise miss the load.
    expect(read()).not.toBe(first);
    expect(read()).toEqual(first);
  });
});

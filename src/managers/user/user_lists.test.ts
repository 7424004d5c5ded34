/*
 * Checks that a change to the watchlist or alert set shows at once, reaches the server and is
 * undone on a refusal. Each test takes its manager, fake audio and request record from the bed,
 * and most sign in first. Listeners record membership at every notification, so the order of flips
 * can be compared as well as the end state.
 */
import { listsStore } from '../../../devserver/routes/lists';
import { UserRes } from '@/models/user';
import { FakeAudio } from '@/platform/audio/audio';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { UserManager } from './user_manager';
import { AVERY, JORDAN, userManagerBed } from '@test/kit/user_manager_bed';

// The watchlist and alert sets, against the local back end.

const { bed, server, signInAvery } = userManagerBed();
let manager: UserManager;
let fakeAudio: FakeAudio;
let requests: string[];
// Assigns the three variables above anew for each test.
beforeEach(() => ({ manager, fakeAudio, requests } = bed()));

describe('watchlist and alert sets', () => {
  const seen: boolean[] = [];
  const follow = (symbol: string, kind: 'watchlist' | 'alerts') => {
    // The array is shared by the tests of this block, so it is emptied before a new symbol is
    // followed.
    seen.length = 0;
    manager.addListener(() =>
      seen.push(
        kind === 'watchlist' ? manager.lists.isInWatchlist(symbol) : manager.lists.isInAlerts(symbol),
      ),
    );
  };

  test('a watchlist add shows at once, plays the sound and is kept by the server', async () => {
    await signInAvery();
    follow('DIS', 'watchlist');
    const error = await manager.addToWatchlist({ symbol: 'DIS', type: 'stock' }, 'DIS');
    expect(error).toBeNull();
    // A single entry means the server's success brings no second notification.
    expect(seen).toEqual([true]);
    expect(fakeAudio.played.map((p) => p.asset)).toEqual(['audios/alert_watchlist.mp3']);
    expect(listsStore(server().app).of(AVERY).watchlist).toContain('DIS');
    expect(IterableEventDB.instance.state.watchlistFirstAddDone).toBe(true);
  });

  // Three refusals in a row: one with a message, one without, which gives the fallback text, and
  // an HTTP 500, whose body is ignored although it says status true.
  test.each([
    ['addToWatchlist', '/api/v2/add-watchlist', 'Failed to add watchlist', 'MSFT', false],
    ['removeFromWatchlist', '/api/v2/delete-watchlist', 'Failed to remove watchlist', 'AAPL', true],
    ['addToAlerts', '/api/v2/add-alert', 'Failed to add alert', 'NFLX', false],
    ['removeFromAlerts', '/api/v2/delete-alert', 'Failed to remove alert', 'TSLA', true],
  ] as const)('%s rolls back a refusal and answers its text', async (op, path, fallback, symbol, wasIn) => {
    await signInAvery();
    const kind = op.includes('Watchlist') ? 'watchlist' : 'alerts';
    // Makes sure the two removals start with their symbol held; the two adds use symbols that are
    // not.
    manager.session.user![kind].add('AAPL');
    manager.session.user![kind].add('TSLA');
    follow(symbol, kind);
    const call = (m: UserManager) => m[op]({ symbol }, symbol);

    server().override('POST', path, {
      body: { status: false, message: 'Limit reached', data: null },
      times: 1,
    });
    expect(await call(manager)).toBe('Limit reached');
    server().override('POST', path, { body: { status: false, message: null, data: null }, times: 1 });
    expect(await call(manager)).toBe(fallback);
    server().override('POST', path, { status: 500, body: { status: true, message: 'hidden' }, times: 1 });
    // Three calls with two flips each give the six entries below. For an add they run true, false,
    // true, false, true, false.
    expect(await call(manager)).toBe('Under Maintenance, Be Back Soon!');
    // each time: flipped at once, flipped back on the refusal
    expect(seen).toEqual([!wasIn, wasIn, !wasIn, wasIn, !wasIn, wasIn]);
  });

  // The undo is the opposite change and does not look at what was held before. Adding AAPL leaves
  // the size as it was, then the rollback removes it, giving one less.
  test('adding a symbol already held keeps one entry, and a failing add then removes it', async () => {
    await signInAvery();
    server().override('POST', '/api/v2/add-watchlist', {
      body: { status: false, message: 'No', data: null },
    });
    const before = manager.session.user!.watchlist.size;
    expect(await manager.addToWatchlist({ symbol: 'AAPL' }, 'AAPL')).toBe('No');
    expect(manager.session.user!.watchlist.size).toBe(before - 1);
    expect(manager.lists.isInWatchlist('AAPL')).toBe(false);
  });

  test('a refusal that arrives after another account signed in leaves that account’s set alone', async () => {
    await signInAvery();
    server().override('POST', '/api/v2/add-watchlist', {
      body: { status: false, message: 'No', data: null },
    });
    // The set is changed before the first await inside, so the add has already landed on the first
    // account when the next line swaps the user.
    const pending = manager.addToWatchlist({ symbol: 'MSFT' }, 'MSFT');
    manager.session.user = new UserRes({ id: JORDAN, watchlist: ['MSFT'] });
    expect(await pending).toBe('No');
    // The rollback compares account ids; on a mismatch it is applied to no user, so the second
    // account keeps its own MSFT.
    expect(manager.lists.isInWatchlist('MSFT')).toBe(true);
  });

  // Code that kept a set from an earlier read must not see it change, so a change has to replace
  // the set, not edit it.
  test.each([
    ['a watchlist add', 'watchlist', (m: UserManager) => m.addToWatchlist({ symbol: 'DIS' }, 'DIS')],
    ['an alert removal', 'alerts', (m: UserManager) => m.removeFromAlerts({ symbol: 'TSLA' }, 'TSLA')],
  ] as const)(
    '%s puts a new set in the record and leaves the one read before as it was',
    async (_, kind, change) => {
      await signInAvery();
      manager.session.user![kind] = new Set(['TSLA', 'AAPL']);
      const before = manager.session.user![kind];
      // Hides the outer `seen`: this one collects the sets themselves, to compare by identity.
      const seen: ReadonlySet<string>[] = [];
      manager.addListener(() => seen.push(manager.session.user![kind]));
      expect(await change(manager)).toBeNull();
      expect([...before]).toEqual(['TSLA', 'AAPL']);
      expect(seen.length).toBeGreaterThan(0);
      for (const set of seen) expect(set).not.toBe(before);
    },
  );

  // The missing user is noticed before the set, the sound or the server call is touched.
  test('signed out: refused with no request and no sound, and nothing is held', async () => {
    expect(await manager.addToWatchlist({ symbol: 'AAPL' }, 'AAPL')).toBe('User not logged in');
    expect(await manager.removeFromAlerts({ symbol: 'AAPL' }, 'AAPL')).toBe('User not logged in');
    expect(requests).toEqual([]);
    expect(fakeAudio.played).toEqual([]);
    expect(manager.lists.isInWatchlist('AAPL')).toBe(false);
  });

  test('a failing sound never blocks the server call', async () => {
    await signInAvery();
    fakeAudio.failWith = new Error('busy');
    expect(
      await manager.addToAlerts(
        { symbol: 'KO', alert_name: 'KO buzz', sentiment_spike: 'yes', mention_spike: 'no' },
        'KO',
      ),
    ).toBeNull();
    // This flag is set only after the server accepted the alert, so it shows that the call went
    // through despite the sound error.
    expect(IterableEventDB.instance.state.alertFirstCreatedDone).toBe(true);
  });

  test('after sign-out no symbol is in either set', async () => {
    await signInAvery();
    await manager.clearUser({ gotoOverview: true });
    // With no user left, the lookups must answer false instead of failing.
    expect(manager.lists.isInWatchlist('AAPL')).toBe(false);
    expect(manager.lists.isInAlerts('TSLA')).toBe(false);
  });
});

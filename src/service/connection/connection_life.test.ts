/*
 * Drives ConnectionLife, RetryWait and the retry policies on fake timers, app state and
 * connectivity, so waits of a minute pass at once. A fake transport hands each opened link to the
 * test, which plays the server by reporting live, failed, dropped or ended on it, then reads the
 * state, the links opened so far and the connections still open. Tests that run lives or waits
 * install fresh timers and a fresh AppLifecycle first, because lives register with that owner and
 * would otherwise share pauses. Until app state and connectivity are attached to it, a started
 * life opens immediately.
 */
import { AppLifecycle } from '@/platform/app_state/app_lifecycle';
import { FakeAppState } from '@/platform/app_state/app_state';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { ConnectionLife, ConnectionState, hostOf, type ConnectionLink } from './connection_life';
import { RetryWait } from './retry_wait';
import {
  cappedBackoff,
  delaySchedule,
  fixedDelay,
  noRetry,
  selfRetrying,
  type RetryPolicy,
} from './retry_policy';

/** A transport that records what it was asked to open and which of its connections are still open. */
function fakeTransport() {
  // Keeps closed links too, so its length counts the opens; the set beside it holds only the ids
  // not yet closed. After one reopening there are two links but one open id.
  const links: ConnectionLink[] = [];
  const open = new Set<number>();
  return {
    links,
    open,
    last: () => links[links.length - 1],
    driver: (link: ConnectionLink) => {
      // push returns the new length, so the id is the link's index: 0 for the first open, 1 for
      // the second.
      const id = links.push(link) - 1;
      open.add(id);
      return () => void open.delete(id);
    },
  };
}

describe('retry policies', () => {
  // Retries count from 1, as in ConnectionLife, which raises its count before it asks for a wait;
  // index 0 therefore asks for delayMs(1).
  const waits = (p: RetryPolicy, n = 6) => Array.from({ length: n }, (_, i) => p.delayMs(i + 1));
  // The length of the expected list sets how many waits are asked for. Jitter makes part of the
  // wait random: at half jitter and random 0.5, the first is 500 fixed plus 0.5 * 500, so 750.
  test.each([
    ['no retry', noRetry, [undefined, undefined, undefined]],
    ['a fixed 2 s for ever', fixedDelay(2000), [2000, 2000, 2000]],
    ['1, 2 and 4 s, then none', delaySchedule([1000, 2000, 4000]), [1000, 2000, 4000, undefined]],
    [
      'back-off without jitter doubles to its cap',
      cappedBackoff({ jitter: 0, capMs: 8000 }),
      [1000, 2000, 4000, 8000, 8000],
    ],
    ['full jitter at random 0 waits nothing', cappedBackoff({ jitter: 1, random: () => 0 }), [0, 0, 0]],
    ['half jitter at random 0.5', cappedBackoff({ random: () => 0.5 }), [750, 1500, 3000]],
    ['back-off with a retry limit', cappedBackoff({ jitter: 0, maxRetries: 2 }), [1000, 2000, undefined]],
  ])('%s', (_name, policy, expected) => {
    expect(waits(policy, expected.length)).toEqual(expected);
  });

  test('jittered waits stay inside [d/2, d] for any random value', () => {
    let r = 0;
    // Steps through 0.37, 0.74, 0.11 and so on: spread over the range, yet the same on every run.
    const p = cappedBackoff({ random: () => (r = (r + 0.37) % 1) });
    for (let n = 1; n < 40; n++) {
      // The wait before jitter, doubling from 1 s until the default cap: retry 5 gives 16,000, and
      // retry 6 would give 32,000 but is held at 30,000.
      const d = Math.min(30_000, 1000 * 2 ** (n - 1));
      const w = p.delayMs(n)!;
      expect(w).toBeGreaterThanOrEqual(d / 2);
      expect(w).toBeLessThanOrEqual(d);
    }
  });
});

describe('ConnectionLife', () => {
  let fake: FakeTimers;
  let owner: AppLifecycle;
  let logs: string[];
  beforeEach(() => {
    // Set globally because ConnectionLife takes its timers from timers.get(), not from an option.
    timers.set((fake = new FakeTimers()));
    owner = new AppLifecycle();
    logs = [];
  });
  afterEach(() => timers.set(undefined));

  // The extra options are spread last, so a test can add a host or replace a default. The owner is
  // read at the call, after the beforeEach steps have run.
  const make = (t: ReturnType<typeof fakeTransport>, policy: RetryPolicy, extra = {}) =>
    new ConnectionLife({
      name: 'test',
      open: t.driver,
      policy,
      lifecycle: owner,
      log: (l) => logs.push(l),
      ...extra,
    });

  test('every transition is logged with the old and the new state', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(2000));
    life.start();
    t.last().live();
    t.last().failed(new Error('down'));
    fake.advance(2000);
    life.stop();
    // The filter drops the lines about the failure and the planned retry, such as 'test: retry 1
    // in 2000 ms'. The last transition starts from connecting because the second link never went
    // live.
    expect(logs.filter((l) => l.includes('->'))).toEqual([
      'test: idle -> connecting',
      'test: connecting -> live',
      'test: live -> backoff',
      'test: backoff -> connecting',
      'test: connecting -> idle',
    ]);
  });

  test('reopening: only after it was live, until it is live again, stopped, or started afresh', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(1000));
    const seen: boolean[] = [];
    life.start();
    t.last().failed();
    seen.push(life.reopening);
    fake.advance(1000);
    t.last().live();
    seen.push(life.reopening);
    t.last().failed();
    seen.push(life.reopening);
    fake.advance(1000);
    seen.push(life.reopening);
    t.last().live();
    seen.push(life.reopening);
    t.last().failed();
    life.stop();
    seen.push(life.reopening);
    life.start();
    seen.push(life.reopening);
    // In order: failed before ever being live, live, lost, connecting again, live again, stopped,
    // started afresh. The last is false because start clears the memory of having been live.
    expect(seen).toEqual([false, false, true, true, false, false, false]);
  });

  test('a failure retries after the policy wait on a fresh connection; the old one is closed first', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(2000));
    life.start();
    expect(t.last().failed('x')).toBe(true);
    // The failed connection is closed before the wait begins, not when the retry opens.
    expect(t.open.size).toBe(0);
    // Stops one millisecond short of the wait, to show that the retry comes at 2000 ms and not
    // earlier.
    fake.advance(1999);
    expect(t.links).toHaveLength(1);
    fake.advance(1);
    expect(t.links).toHaveLength(2);
    expect(t.links[1].attempt).toBe(1);
    expect([...t.open]).toEqual([1]);
  });

  // Going live resets the count, so the next failure waits 1000 ms again. The two failures after
  // it are the second and third in a row: one waits 2000 ms, the other finds no delay left and
  // ends in error.
  test('a spent schedule ends in error; live in between starts the count over', () => {
    const t = fakeTransport();
    const life = make(t, delaySchedule([1000, 2000]));
    life.start();
    t.last().failed();
    fake.advance(1000);
    t.last().live();
    t.last().failed();
    fake.advance(1000);
    expect(t.last().attempt).toBe(1);
    t.last().failed();
    fake.advance(2000);
    expect(t.last().failed()).toBe(false);
    expect(life.state).toBe(ConnectionState.error);
    // No timer is left after the error, so even a minute later the four links are all there is.
    fake.advance(60_000);
    expect(t.links).toHaveLength(4);
  });

  test('a drop the transport retries itself keeps its connection; when it gives up, the policy retries', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(1000));
    life.start();
    t.last().live();
    t.last().dropped('transport close');
    // A drop only changes the state: the connection stays open and no timer is set, since the
    // transport does the retrying.
    expect([life.state, t.open.size, fake.pending]).toEqual([ConnectionState.backoff, 1, 0]);
    t.last().live();
    t.last().dropped('ping timeout');
    // Giving up closes the connection and starts the policy's own wait. The live report before it
    // had reset the count, so the new link carries attempt 1.
    t.last().failed('attempts spent');
    expect([life.state, t.open.size]).toEqual([ConnectionState.backoff, 0]);
    fake.advance(1000);
    expect([t.links.length, t.last().attempt, life.state]).toEqual([2, 1, ConnectionState.connecting]);
  });

  test('reports of a closed connection change nothing', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(100));
    life.start();
    const old = t.last();
    // Closes link 0 and opens link 1, so the reports made on the old link below come from a closed
    // connection.
    life.restart();
    expect(old.failed()).toBe(false);
    old.live();
    old.ended(new Error('late'));
    expect(life.state).toBe(ConnectionState.connecting);
    // A late failure that got through would have left a retry timer here.
    expect(fake.pending).toBe(0);
    expect([...t.open]).toEqual([1]);
  });

  test('ended goes idle, or error with an error, and never retries', () => {
    const t = fakeTransport();
    const life = make(t, fixedDelay(100));
    life.start();
    t.last().ended();
    expect(life.state).toBe(ConnectionState.idle);
    // Ending clears the wanted flag; otherwise this start would return early and open nothing.
    life.start();
    t.last().ended(new Error('bad status'));
    expect(life.state).toBe(ConnectionState.error);
    fake.advance(1000);
    expect(t.links).toHaveLength(2);
  });

  test('a throwing open counts as a failure', () => {
    const life = new ConnectionLife({
      name: 'boom',
      // The throw comes before any close function is returned. It is passed on as a failed report,
      // which ends in error here because the policy allows no retry.
      open: () => {
        throw new Error('no socket');
      },
      policy: noRetry,
      lifecycle: owner,
      log: (l) => logs.push(l),
    });
    life.start();
    expect(life.state).toBe(ConnectionState.error);
    expect(logs).toContain('boom: failed: Error: no socket');
  });

  test('a self-retrying transport keeps its connection and reports its own retries', () => {
    const t = fakeTransport();
    const life = make(t, selfRetrying);
    life.start();
    t.last().live();
    // Returns true although no timer is set: the retry is the transport's own, so the same link
    // stays in use for the reports that follow.
    expect(t.last().failed('gone')).toBe(true);
    expect(life.state).toBe(ConnectionState.backoff);
    expect(t.open.size).toBe(1);
    t.last().retrying();
    expect(life.state).toBe(ConnectionState.connecting);
    // Any value but undefined counts as an error, so a plain string is enough to end in the error
    // state.
    t.last().ended('gave up');
    expect(life.state).toBe(ConnectionState.error);
    expect(fake.pending).toBe(0);
  });

  describe('with the app-lifecycle owner', () => {
    let app: FakeAppState;
    let net: FakeConnectivity;
    // Runs after the outer beforeEach, so it attaches to the owner just made for this test.
    beforeEach(() => {
      app = new FakeAppState('active');
      net = new FakeConnectivity(true);
      owner.attach(app, net);
    });

    // The steps are functions because the table is built before beforeEach has assigned the fakes.
    test.each([
      ['background', () => app.set('background'), () => app.set('active')],
      ['offline', () => net.set(false), () => net.set(true)],
    ])('%s closes, and the return opens again at once', (_name, leave, back) => {
      const t = fakeTransport();
      const life = make(t, fixedDelay(2000));
      life.start();
      t.last().live();
      leave();
      expect(life.state).toBe(ConnectionState.background);
      expect(t.open.size).toBe(0);
      back();
      expect(life.state).toBe(ConnectionState.connecting);
      expect([...t.open]).toEqual([1]);
      // A resume counts as a first try, not as a retry.
      expect(t.last().attempt).toBe(0);
    });

    test('a pause cancels a pending retry; starting while paused opens nothing until the return', () => {
      const t = fakeTransport();
      const life = make(t, fixedDelay(2000));
      life.start();
      t.last().failed();
      app.set('background');
      // Five times the retry wait: the pause cleared the timer, so nothing may open.
      fake.advance(10_000);
      expect(t.links).toHaveLength(1);
      const other = fakeTransport();
      const late = make(other, fixedDelay(2000));
      late.start();
      expect(late.state).toBe(ConnectionState.background);
      expect(other.links).toHaveLength(0);
      // Going offline before the app returns leaves one reason to pause in force, so the
      // foreground alone opens nothing. Both lives open once connectivity is back too.
      net.set(false);
      app.set('active');
      expect(t.links).toHaveLength(1);
      net.set(true);
      expect(t.links).toHaveLength(2);
      expect(other.links).toHaveLength(1);
    });

    describe('waits cut short by the owner', () => {
      // Leaves a life in a 60 s wait with one link opened. The tests look for a second link before
      // moving the time, so it can only come from the wait being cut short.
      const waiting = (host = 'market.test') => {
        const t = fakeTransport();
        const life = make(t, fixedDelay(60_000), { host });
        life.start();
        t.last().failed();
        expect(life.state).toBe(ConnectionState.backoff);
        return t;
      };
      test.each([
        ['a connection to the same host is live', 'market.test', true],
        ['a connection to another host is live', 'api.test', false],
      ])('%s', (_name, otherHost, cut) => {
        const t = waiting();
        const other = fakeTransport();
        make(other, fixedDelay(1000), { host: otherHost }).start();
        other.last().live();
        expect(t.links).toHaveLength(cut ? 2 : 1);
        // Cutting a wait keeps the retry count, unlike a resume, which sets it back to 0.
        if (cut) expect(t.last().attempt).toBe(1);
      });
      test.each([
        ['connectivity returns', () => net.set(false), () => net.set(true)],
        ['the foreground returns from inactive', () => app.set('inactive'), () => app.set('active')],
        ['the foreground returns from the background', () => app.set('background'), () => app.set('active')],
      ])('%s', (_name, leave, back) => {
        const t = waiting();
        leave();
        back();
        expect(t.links).toHaveLength(2);
        // The old wait must be gone as well, or it would still be pending beside the new
        // connection.
        expect(fake.pending).toBe(0);
      });
      test('a retry run now that fails waits the next step; a live one tells no one twice', () => {
        const t = waiting();
        const other = fakeTransport();
        const live = make(other, fixedDelay(1000), { host: 'market.test' });
        live.start();
        other.last().live();
        // The second report finds the state already live and returns before it tells the owner.
        other.last().live();
        expect(t.links).toHaveLength(2);
        t.last().failed();
        // Still the link from the cut wait: its failure is the second in a row and waits a full 60
        // s before a link with attempt 2 opens.
        expect(t.last().attempt).toBe(1);
        fake.advance(60_000);
        expect(t.last().attempt).toBe(2);
      });
    });

    test("'end' pauses end the life; nothing reopens it but its owner", () => {
      const t = fakeTransport();
      const ended = jest.fn();
      const life = make(t, fixedDelay(100), { onPause: 'end', onEnded: ended });
      life.start();
      app.set('background');
      expect(life.state).toBe(ConnectionState.idle);
      expect(ended).toHaveBeenCalledTimes(1);
      app.set('active');
      expect(t.links).toHaveLength(1);
      // The pause stopped the life and took it off the owner, so the return to the foreground had
      // nothing to resume.
      expect(owner.connectionCount).toBe(0);
    });

    test('stopped lives leave the owner; foreground steps hear each return once, in order', () => {
      const t = fakeTransport();
      const life = make(t, fixedDelay(100));
      life.start();
      expect(owner.connectionCount).toBe(1);
      life.stop();
      expect(owner.connectionCount).toBe(0);
      const seen: string[] = [];
      // The listener gets the new state first; the text puts the previous one before it.
      owner.onStatusChange((s, p) => seen.push(`${p}>${s}`));
      owner.onResumed(() => seen.push('resumed'));
      app.set('inactive');
      // Setting the same state again is no change and adds no entry below.
      app.set('inactive');
      app.set('active');
      app.set('background');
      app.set('active');
      expect(seen).toEqual([
        'active>inactive',
        'inactive>active',
        'resumed',
        'active>background',
        'background>active',
        'resumed',
      ]);
    });
  });
});

describe('hostOf', () => {
  // The host leaves out scheme, port and path, so connections to different ports of one server
  // share a key. Text that URL cannot parse gives undefined instead of throwing.
  test.each([
    ['http://127.0.0.1:8787/8055/symbolsData?symbol=A', '127.0.0.1'],
    ['wss://chat.example.test/app/key', 'chat.example.test'],
    ['not an address', undefined],
  ])('%s', (url, host) => expect(hostOf(url)).toBe(host));
});

describe('RetryWait', () => {
  let fake: FakeTimers;
  let owner: AppLifecycle;
  let app: FakeAppState;
  let net: FakeConnectivity;
  beforeEach(() => {
    timers.set((fake = new FakeTimers()));
    owner = new AppLifecycle();
    owner.attach((app = new FakeAppState('active')), (net = new FakeConnectivity(true)));
  });
  afterEach(() => timers.set(undefined));

  // The policy allows two retries, 30 s apart, so a third is refused.
  const make = (host = 'market.test') => {
    const run = jest.fn();
    const wait = new RetryWait({
      run,
      host: () => host,
      policy: fixedDelay(30_000, 2),
      lifecycle: owner,
    });
    return { run, wait };
  };

  test.each([
    ['its delay passes', () => fake.advance(30_000)],
    ['connectivity returns', () => (net.set(false), net.set(true))],
    ['the foreground returns', () => (app.set('background'), app.set('active'))],
    ['a connection to its host is live', () => owner.reachable('market.test')],
  ])('runs once when %s, and leaves the owner', (_name, act) => {
    const { run, wait } = make();
    expect(wait.schedule(1)).toBe(true);
    expect(owner.connectionCount).toBe(1);
    act();
    // Runs past the 30 s delay, so a timer left behind by an early trigger would show up as a
    // second run.
    fake.advance(60_000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(owner.connectionCount).toBe(0);
    expect(wait.waiting).toBe(false);
  });

  test('holds the try in the background, ignores other hosts, gives up with its policy, cancels', () => {
    const { run, wait } = make();
    wait.schedule(1);
    // Another host being reachable must not cut this wait.
    owner.reachable('api.test');
    app.set('background');
    // Twice the delay passes in the background without a run; the try is held, not lost, until
    // cancel drops it.
    fake.advance(60_000);
    expect(run).not.toHaveBeenCalled();
    wait.cancel();
    app.set('active');
    expect(run).not.toHaveBeenCalled();
    // Retry 3 is past the policy's limit, so nothing is scheduled or registered.
    expect(wait.schedule(3)).toBe(false);
    expect(owner.connectionCount).toBe(0);
  });
});

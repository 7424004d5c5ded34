/*
 * Runs LiveStreamViewerState against hand-made channels and checks what it shows and which calls
 * it makes. The fixture's channels write into one shared log, so a test can compare the order of
 * calls across video, messaging, comments and the native side. Data comes back the other way
 * through callbacks the state has put on those same objects, which the fixture calls as if the
 * outside world had spoken. Waits run on a fake clock, set before each test and moved on by
 * `until`. `start` returns before the stream is up, so tests that need the channels first wait for
 * loading to end.
 */
import { fakeOf } from '@test/kit/fakes';
import { FakeRtcEngine } from '@/platform/sdk/agora/agora_rtc';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { AgoraRtcEvent, AgoraRtcState } from '@/service/agora/agora_service';
import { ReverbApiResponse, ReverbComment } from '@/service/reverb/reverb_comment';
import type { CommonSocketService } from '@/socket/common_socket_service';
import { ToasterEnum } from '@/utils/top_snackbar';
import type { LiveViewerDeps, ViewerUser } from './live_stream_viewer_contract';
import { LiveStreamViewerState } from './live_stream_viewer_state';
import { LiveChatProvider } from './live_chat_provider';

/**
 * The state's clock stands still at this value, so ids derived from it can be predicted: the
 * messaging user is `v1767000000000`, and a chat message without an id gets `1767000000000`.
 */
const NOW = 1_767_000_000_000;
const quietSocket = fakeOf<CommonSocketService>({ on() {}, off() {} });

/**
 * Keeps the inherited message list, so adding, removing and blocking run through the provider's
 * own code. Only the socket start is replaced by a log entry; `dispose` logs first and then still
 * runs the inherited tear-down.
 */
class FakeChat extends LiveChatProvider {
  constructor(private readonly _log: string[]) {
    super(quietSocket, { signedInUserId: () => 'me', deviceId: async () => 'device' });
  }
  override async initializeSocket(): Promise<void> {
    this._log.push('chat.initializeSocket');
  }
  override dispose(): void {
    this._log.push('chat.dispose');
    super.dispose();
  }
}

/** Which links are being reopened: the chat channel, the host's link, the comment socket, the shared socket. */
type Links = readonly [rtm: boolean, agora: boolean, reverb: boolean, socket: boolean];

interface Fixture {
  state: LiveStreamViewerState;
  deps: LiveViewerDeps;
  log: string[];
  toasts: [string, ToasterEnum][];
  emit(e: AgoraRtcEvent): void;
  listeners: Set<(e: AgoraRtcEvent) => void>;
  rtmMessage(m: Record<string, unknown>): void;
  /** Sets which of the page's links are being reopened, and tells the page. */
  links(reopening: Links): void;
  reverbComment(c: ReverbComment): void;
}

/**
 * Builds one page with its own log, toasts and listeners, so tests share none of these. The
 * defaults describe the plain case: a guest stored as Robin, a live stream, messaging that works
 * at the first attempt and a comment that is accepted. A test names only what differs.
 */
function fixture({
  user = null as ViewerUser | null,
  stored = 'Robin' as string | null,
  answer = 'Robin' as string | null,
  status = { is_live: true } as Record<string, unknown> | null,
  rtmInit = [true] as boolean[],
  submit = true,
} = {}): Fixture {
  const log: string[] = [];
  const toasts: [string, ToasterEnum][] = [];
  const listeners = new Set<(e: AgoraRtcEvent) => void>();
  // The entry is written as soon as the function is called, not when its promise is awaited. Calls
  // the state makes with `void` therefore still appear in the order they were made.
  const call = (name: string) => async () => void log.push(name);
  const rtm = {
    onMessage: undefined as ((m: Record<string, unknown>) => void) | undefined,
    onLinkChanged: undefined as (() => void) | undefined,
    reopening: false,
    reset: call('rtm.reset'),
    initialize: async (id: string) => {
      log.push(`rtm.initialize ${id}`);
      // Answers are used up from the front, but the last one stays and repeats. `[false, true]`
      // fails once and then works; `[false]` fails at every attempt.
      return rtmInit.length > 1 ? rtmInit.shift()! : rtmInit[0];
    },
    login: async (token: string) => (log.push(`rtm.login ${token}`), true),
    subscribeChannel: async () => (log.push('rtm.subscribe'), true),
    unsubscribeChannel: call('rtm.unsubscribe'),
  };
  const reverb = {
    onCommentApproved: undefined as ((c: ReverbComment) => void) | undefined,
    onStateChanged: undefined,
    onLinkChanged: undefined as (() => void) | undefined,
    reopening: false,
    connect: () => void log.push('reverb.connect'),
    disconnect: () => void log.push('reverb.disconnect'),
  };
  // The mapped type takes `readonly` off the contract's fields, because `links` below has to write
  // `reopening`.
  const agora: { -readonly [K in keyof LiveViewerDeps['agora']]: LiveViewerDeps['agora'][K] } = {
    reopening: false,
    onLinkChanged: undefined,
    engine: new FakeRtcEngine(),
    fetchStreamStatus: async () => (log.push('agora.status'), status ?? undefined),
    initializeRtc: call('agora.initializeRtc'),
    onRtcState: {
      listen: (fn) => {
        // A set, so its size tells how many engine subscriptions are open at once. The returned
        // function removes the listener again, which is how a retry that dropped the earlier
        // subscription ends at 1.
        listeners.add(fn);
        log.push('agora.listen');
        return () => {
          listeners.delete(fn);
          log.push('agora.unlisten');
        };
      },
    },
    joinRtcAsViewer: call('agora.join'),
    leaveRtc: call('agora.leave'),
  };
  const socket = {
    emit: (event: string, map: Record<string, unknown>) =>
      void log.push(`emit ${event} ${JSON.stringify(map)}`),
    onLinkChanged: undefined as (() => void) | undefined,
    reopening: false,
  };
  const deps: LiveViewerDeps = {
    agora,
    rtm,
    reverb,
    comments: {
      submitComment: async (...args: unknown[]) => {
        log.push(`submit ${JSON.stringify(args)}`);
        return new ReverbApiResponse(submit);
      },
    },
    socket,
    makeChat: () => new FakeChat(log),
    user: () => user,
    deviceId: async () => 'device-1',
    rtmToken: async (id) => `token-${id}`,
    askName: async () => (log.push('askName'), answer),
    prefs: {
      getLiveStreamUsername: async () => stored,
      saveLiveStreamUsername: async (n: string) => (log.push(`saveName ${n}`), true),
    },
    updateDisplayName: async (n) => void log.push(`updateDisplayName ${n}`),
    recordScreenVisit: call('visit'),
    setLiveChatActive: async (a) => void log.push(`bridge ${a}`),
    keepAwake: async (on) => void log.push(`keepAwake ${on}`),
    orientation: { lockPortraitUp: call('portraitUp'), setEdgeToEdge: call('edgeToEdge') },
    onAppStatus: (l) => {
      log.push('lifecycle.on');
      appStatus = l;
      return () => void log.push('lifecycle.off');
    },
    afterFirstFrame: async () => undefined,
    // Resolves at once, yet a scroll asked for still happens only in a later microtask. Tests that
    // count scrolls therefore give the event loop one more turn before they look.
    afterRender: async () => undefined,
    toast: (m, t) => void toasts.push([m, t]),
    showChatEnded: call('chatEnded'),
    safeLeave: () => void log.push('safeLeave'),
    disclaimer: () => 'Not advice',
    defaultErrorText: () => 'Something went wrong',
    now: () => NOW,
  };
  const state = new LiveStreamViewerState(deps);
  return {
    state,
    deps,
    log,
    toasts,
    listeners,
    // Goes through a copy, so a listener that subscribes or unsubscribes while it is called does
    // not change the round under way.
    emit: (e) => [...listeners].forEach((l) => l(e)),
    // The callback is looked up at the time of the call. The state sets it only after a good
    // messaging login, so a message sent earlier reaches nobody.
    rtmMessage: (m) => rtm.onMessage?.(m),
    // All four flags are set before the first callback runs, so each callback sees the whole new
    // combination. Were they set one by one, going from `1000` to `0100` could show a moment with
    // no link reopening and count as an extra change.
    links: ([r, a, c, s]) => {
      rtm.reopening = r;
      agora.reopening = a;
      reverb.reopening = c;
      socket.reopening = s;
      for (const link of [rtm, agora, reverb, socket]) link.onLinkChanged?.();
    },
    reverbComment: (c) => reverb.onCommentApproved?.(c),
  };
}

let fake: FakeTimers;
/**
 * Holds the listener registered last by a fixture, so a test can play the app going to the
 * background and back.
 */
let appStatus: ((s: 'active' | 'background' | 'inactive') => void) | undefined;
beforeEach(() => timers.set((fake = new FakeTimers())));
afterEach(() => timers.set(undefined));

/** Lets the state's steps run, moving the fake clock on while it waits, until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((r) => setImmediate(r));
    fake.advance(50);
  }
  throw new Error(`never: ${what}`);
}

/**
 * Holds for any outcome: live, offline or error. In the live case the state sends `viewer_join` in
 * the same synchronous run that ends loading, so the join is already in the log when this turns
 * true.
 */
const settled = (f: Fixture) => () => !f.state.stream.loading;

describe('start', () => {
  test('a guest with a stored name watches: the channels start in order and the join is sent', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(f.state.stream).toEqual({ errorText: null, live: true, loading: false });
    expect(f.log).toEqual([
      'visit',
      'lifecycle.on',
      'bridge true',
      'keepAwake true',
      'reverb.connect',
      'agora.status',
      'agora.initializeRtc',
      'agora.listen',
      'agora.join',
      'chat.initializeSocket',
      'rtm.reset',
      `rtm.initialize v${NOW}`,
      `rtm.login token-v${NOW}`,
      'rtm.subscribe',
      'emit viewer_join {"user_id":"device-1","user_name":"Robin","user_image":"","mobile":""}',
    ]);
    appStatus?.('background');
    appStatus?.('active');
    expect(f.log.slice(-2)).toEqual(['bridge false', 'bridge true']);
  });

  test.each([
    ['no status', null, { errorText: 'Failed to get stream status', live: false, loading: false }],
    ['"is_live" false', { is_live: false }, { errorText: null, live: false, loading: false }],
    ['"is_live" as the text "true"', { is_live: 'true' }, { errorText: null, live: true, loading: false }],
  ])('%s', async (_name, status, shown) => {
    const f = fixture({ status });
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(f.state.stream).toEqual(shown);
  });

  // An empty display name and an absent one differ. With `''` the state takes the display name as
  // it is, finds it empty and asks; with `null` it falls back to the name, Ann, and asks nothing.
  // A stored name of blanks is trimmed to empty and counts as none.
  test.each([
    [
      'a guest without a stored name who answers',
      { stored: null, answer: ' Sam ' },
      ['askName', 'saveName Sam'],
      true,
    ],
    ['a guest who chooses LATER', { stored: '  ', answer: null }, ['askName', 'safeLeave'], false],
    [
      'a signed-in user with an empty display name',
      { user: { id: 'u1', name: 'Ann', displayName: '' }, answer: 'Annie' },
      ['askName', 'updateDisplayName Annie'],
      true,
    ],
    [
      'a signed-in user without a display name',
      { user: { id: 'u1', name: 'Ann', displayName: null } },
      [],
      true,
    ],
  ])('%s', async (_name, options, asked, watches) => {
    const f = fixture(options);
    await f.state.start();
    // A refused name check leaves the page before any stream starts, so loading stays true for
    // good and `settled` alone would never hold.
    await until(() => f.log.includes('safeLeave') || !f.state.stream.loading, 'the check');
    expect(f.log.filter((l) => /askName|saveName|updateDisplayName|safeLeave/.test(l))).toEqual(asked);
    expect(f.state.chat !== null).toBe(watches);
  });
});

describe('engine events', () => {
  test('an error shows its retry; the retry keeps one engine subscription', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    f.emit(new AgoraRtcEvent(AgoraRtcState.error));
    expect(f.state.stream).toEqual({ errorText: 'Stream connection error', live: true, loading: false });
    // Not awaited, because the next line looks at the loading state, which is set before the
    // retry's first wait.
    void f.state.initializeStream();
    expect(f.state.stream.loading).toBe(true);
    await until(settled(f), 'the retry');
    expect(f.listeners.size).toBe(1);
    const subs = f.log.filter((l) => l.startsWith('agora.'));
    // The cut falls just after the first subscription, so the first `agora.join` still belongs to
    // the original start and the rest to the retry.
    expect(subs.slice(subs.indexOf('agora.listen') + 1)).toEqual([
      'agora.join',
      'agora.status',
      'agora.initializeRtc',
      'agora.unlisten',
      'agora.listen',
      'agora.join',
    ]);
    expect(f.state.stream.live).toBe(true);
  });

  test('the host joins and leaves: the video shows, then the page leaves with the end dialog', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    f.emit(new AgoraRtcEvent(AgoraRtcState.remoteUserJoined, 7001));
    expect(f.state.remoteUid).toBe(7001);
    f.emit(new AgoraRtcEvent(AgoraRtcState.remoteUserLeft, 7001));
    await until(() => f.log.includes('chatEnded'), 'the dialog');
    expect(f.state.remoteUid).toBeNull();
    expect(f.log.slice(-2)).toEqual(['safeLeave', 'chatEnded']);
  });
});

test('the chat is not live while any of its links is reopened; a closed page stops hearing', async () => {
  const f = fixture();
  await f.state.start();
  await until(settled(f), 'the stream');
  let changes = 0;
  f.state.addListener(() => changes++);
  const seen: boolean[] = [];
  // Each step: which links are being reopened, in the order of `Links` ("1" for reopening).
  const steps = ['0000', '1000', '1100', '0100', '0000', '0010', '0110', '0000', '0001', '0011', '0000'];
  for (const step of steps) {
    const [r, a, c, s] = [...step].map((x) => x === '1');
    f.links([r, a, c, s]);
    seen.push(f.state.chatLive);
  }
  expect(seen).toEqual([true, false, false, false, true, false, false, true, false, false, true]);
  // The eleven steps call the callback 44 times, but listeners hear only a change of the overall
  // answer. The page starts live, so the first step is silent, and the answer then flips three
  // times to false and three times back: 6.
  expect(changes).toBe(6);
  f.state.dispose();
  expect(f.deps.rtm.onLinkChanged).toBeUndefined();
  expect(f.deps.agora.onLinkChanged).toBeUndefined();
  expect(f.deps.reverb.onLinkChanged).toBeUndefined();
  expect(f.deps.socket.onLinkChanged).toBeUndefined();
});

describe('messaging', () => {
  // One reset comes before the first attempt and one after each failure except the last, which
  // makes three in all. The ids are equal only because the clock stands still. Giving up on
  // messaging does not throw, so the stream still goes live.
  test('three failed attempts: a reset and a second between them, then the page goes on', async () => {
    const f = fixture({ rtmInit: [false] });
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(f.log.filter((l) => l.startsWith('rtm.'))).toEqual([
      'rtm.reset',
      `rtm.initialize v${NOW}`,
      'rtm.reset',
      `rtm.initialize v${NOW}`,
      'rtm.reset',
      `rtm.initialize v${NOW}`,
    ]);
    expect(f.state.stream.live).toBe(true);
  });

  test('a failed first attempt and a good second', async () => {
    const f = fixture({ rtmInit: [false, true] });
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(f.log.filter((l) => l.startsWith('rtm.')).slice(-3)).toEqual([
      `rtm.initialize v${NOW}`,
      `rtm.login token-v${NOW}`,
      'rtm.subscribe',
    ]);
  });

  test('routing: chat with and without id and name, moderation, other types ignored', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    const chat = f.state.chat!;
    f.rtmMessage({ type: 'chat', message: 'no id, no name' });
    // Numeric ids become text, 5 to `'5'` and 9 to `'9'`, so a later `block_user` with 9 matches.
    // Only the boolean `true` marks an admin; the text `'true'` does not.
    f.rtmMessage({ type: 'chat', id: 5, message: 'hi', user_id: 9, user_name: 'Lee', is_admin: 'true' });
    f.rtmMessage({ type: 'chat', id: 6, message: 'admin', user_id: 'h', user_name: 'Host', is_admin: true });
    f.rtmMessage({ type: 'other', id: 7, message: 'ignored' });
    f.rtmMessage({ message: 'no type' });
    await until(() => chat.messageCount === 3, 'the messages');
    expect(chat.messages.map((m) => [m.id, m.text, m.userName, m.userId, m.isAdmin])).toEqual([
      ['6', 'admin', 'Host', 'h', true],
      ['5', 'hi', 'Lee', '9', false],
      [String(NOW), 'no id, no name', 'Unknown', null, false],
    ]);
    f.rtmMessage({ type: 'delete_comment', comment_id: 6 });
    f.rtmMessage({ type: 'delete_comment' });
    expect(chat.messageCount).toBe(2);
    f.rtmMessage({ type: 'block_user', user_id: 9 });
    expect(chat.messages.map((m) => m.id)).toEqual([String(NOW)]);
    f.rtmMessage({ type: 'unblock_user', user_id: 9 });
    expect(chat.blockedUserIds.size).toBe(0);
  });

  test('an approved comment that came over messaging first is listed once', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    f.rtmMessage({ type: 'chat', id: 'c1', message: 'hello', user_id: 'u1', user_name: 'Ann' });
    f.reverbComment(new ReverbComment('c1', 'u1', 'Ann', '', 'hello', 'plenvo-live', NOW, false));
    f.reverbComment(new ReverbComment('c2', 'u2', 'Bo', '', 'later', 'plenvo-live', NOW, false));
    await until(() => f.state.chat!.messageCount === 2, 'the comments');
    expect(f.state.chat!.messages.map((m) => m.id)).toEqual(['c2', 'c1']);
  });
});

test('arrivals during a scroll to the newest message keep it going until it arrives or is turned back', async () => {
  const f = fixture();
  await f.state.start();
  await until(settled(f), 'the stream');
  const chat = f.state.chat!;
  let fromNewest = 0;
  let scrolls = 0;
  f.state.attachScroller({
    toNewest: () => void scrolls++,
    get offset() {
      return fromNewest;
    },
  });
  let n = 0;
  // `expected` is the running total of scrolls, not the number this message adds. Messages go
  // straight to the chat, because those from messaging or approved comments also ask for a scroll
  // of their own, which would hide the follow rule tested here.
  const arrive = async (expected: number) => {
    await chat.addMessageLocally(`m${++n}`, false, 'hi', 'u1', 'Ann');
    await until(() => chat.messageCount === n, 'the message');
    await new Promise((r) => setImmediate(r));
    expect(scrolls).toBe(expected);
  };
  await arrive(1);
  // A burst pushed the end far away before the scroll moved: still going there.
  fromNewest = 3000;
  await arrive(2);
  f.state.onChatScroll(2000, 1000);
  f.state.onChatScroll(1000, 2000);
  await arrive(3);
  // Arrived; then the person scrolls towards older messages: only the near-the-newest rule is left.
  f.state.onChatScroll(0, 3000);
  f.state.onChatScroll(50, 2950);
  fromNewest = 50;
  await arrive(4);
  // The fourth scroll set the page following again. The distance to the oldest message now shrinks
  // from 2950 to 2600, which means a move towards older messages, so following ends; at 400 from
  // the newest, beyond the limit of 100, the fifth message causes no scroll.
  f.state.onChatScroll(400, 2600);
  fromNewest = 400;
  await arrive(4);
});

test.each([
  // At the newest message new ones show in place: a jump, not a glide through the rows that came.
  ['at the newest message', 0, ['jump']],
  ['a little above it', 60, ['glide']],
  ['far above it', 400, []],
])('messages arriving %s scroll the chat so', async (_name, fromNewest, expected) => {
  const f = fixture();
  await f.state.start();
  await until(settled(f), 'the stream');
  const chat = f.state.chat!;
  const scrolls: string[] = [];
  f.state.attachScroller({
    toNewest: (immediate) => void scrolls.push(immediate ? 'jump' : 'glide'),
    offset: fromNewest,
  });
  // The person is where the scroller says, with no scroll to the newest under way.
  f.state.onChatScroll(fromNewest, 1000);
  await chat.addMessageLocally('m1', false, 'hi', 'u1', 'Ann');
  await until(() => chat.messageCount === 1, 'the message');
  await new Promise((r) => setImmediate(r));
  expect(scrolls).toEqual(expected);
});

describe('sending', () => {
  test.each([
    ['a guest', fixture, true, [['Your comment has been submitted for approval', ToasterEnum.success]]],
    [
      'a refused submission',
      () => fixture({ submit: false }),
      false,
      [['Failed to send message', ToasterEnum.error]],
    ],
    [
      'a user without a name',
      () => fixture({ user: { id: 'u1', name: '', displayName: null } }),
      false,
      [['Please enter your name', ToasterEnum.error]],
    ],
  ])('%s', async (_name, make, sent, toasts) => {
    const f = make();
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(await f.state.sendMessage('  Hello  ')).toBe(sent);
    expect(f.toasts).toEqual(toasts);
    // Nothing is listed on submission.
    expect(f.state.chat!.messageCount).toBe(0);
  });

  test('an empty text sends nothing', async () => {
    const f = fixture();
    await f.state.start();
    await until(settled(f), 'the stream');
    expect(await f.state.sendMessage('   ')).toBe(false);
    expect([f.toasts, f.log.some((l) => l.startsWith('submit'))]).toEqual([[], false]);
  });
});

test('disposal closes every channel in order, and late engine and messaging calls are ignored', async () => {
  const f = fixture();
  await f.state.start();
  await until(settled(f), 'the stream');
  const rtm = f.deps.rtm.onMessage!;
  const chat = f.state.chat!;
  // Empties the same array the fixture writes to, so only the tear-down is compared.
  f.log.length = 0;
  f.state.dispose();
  expect(f.log).toEqual([
    'emit viewer_leave {"user_id":"device-1"}',
    'lifecycle.off',
    'bridge false',
    'keepAwake false',
    'edgeToEdge',
    'portraitUp',
    'agora.unlisten',
    'agora.leave',
    'rtm.unsubscribe',
    'reverb.disconnect',
    'chat.dispose',
  ]);
  // The handler was taken before disposal and still works as a function; the state's own mounted
  // check is what drops the message.
  rtm({ type: 'chat', id: 'late', message: 'x' });
  expect(chat.messageCount).toBe(0);
});

test('a page closed during the start stops it', async () => {
  const f = fixture({ stored: null, answer: 'Sam' });
  const started = f.state.start();
  // `start` has run up to its wait for the first frame, so the page already counts as shown and
  // this is a full tear-down. When `start` goes on, it finds the page closed and returns before
  // the name check.
  f.state.dispose();
  await started;
  await until(() => true, 'a turn');
  expect(f.log.some((l) => l === 'reverb.connect' || l === 'agora.status')).toBe(false);
});

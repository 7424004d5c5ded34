/*
 * Runs the live comment socket, the comment record and the submit call against a development
 * server started inside the test process. Sockets are real but timers are fake, so the service's
 * delays pass only through `fake.advance`, while anything that crosses the network is awaited with
 * `eventually`. A typical socket test connects, waits until the server counts one subscriber,
 * breaks the link in some way and then checks the states, the sockets opened and the log. The
 * service's log texts serve as signals here, so rewording one there can leave a wait unfinished.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { liveState } from '../../../devserver/routes/live';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { clock, FakeClock } from '@/platform/clock/clock';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { webSocketFactory } from '@/platform/websocket/web_socket';
import { Utils } from '@/utils/utils';
import { ReverbComment, ReverbConnectionState } from './reverb_comment';
import { ReverbCommentService } from './reverb_comment_service';
import { ReverbWebSocketService } from './reverb_websocket_service';
import { eventually } from '@test/kit/eventually';
import { NodeWebSocket } from '@test/kit/node_web_socket';
import { WebSocket } from 'ws';

const CHANNEL = 'live-stream.plenvo-live';

describe('ReverbWebSocketService against the local Pusher-protocol server', () => {
  let server: DevServer;
  let fake: FakeTimers;
  let service: ReverbWebSocketService;
  let states: ReverbConnectionState[];
  let logs: string[];
  let opened: string[];
  let sockets: NodeWebSocket[];

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the settings can be made only after the server
    // has started and its address is known.
    server = await startDevServer({ port: 0, tickMs: 0 });
    AppConfig.init(developmentSettings(server.url));
    // Set before the service is made, so that its ping and retry delays run on the fake timers
    // from the first connect.
    timers.set((fake = new FakeTimers()));
    opened = [];
    sockets = [];
    // Each socket the service asks for passes through here: the length of `opened` is the number
    // of connection attempts, and `sockets[0]` is the first connection.
    webSocketFactory.set((url) => {
      opened.push(url);
      const socket = new NodeWebSocket(url);
      sockets.push(socket);
      return socket;
    });
    logs = [];
    // A message may come as a text or as a function that makes it; both end up as plain texts in
    // `logs`.
    jest.spyOn(Utils, 'showLog').mockImplementation((m) => void logs.push(typeof m === 'function' ? m() : m));
    service = new ReverbWebSocketService();
    states = [];
    service.onStateChanged = (s) => states.push(s);
  });
  afterEach(async () => {
    // Disconnecting comes first, while the fakes are still in place, so that closing the server
    // below is not taken for a lost link that needs a retry.
    service.disconnect();
    appLifecycle.reset();
    jest.restoreAllMocks();
    webSocketFactory.set(undefined);
    timers.set(undefined);
    await server.close();
  });

  // Looks up `server` at each call, so it goes on working after a test has put a new server in its
  // place.
  const subscribers = () => server.app.pusher.subscribers(CHANNEL);
  /** The first socket's end has reached the app, so whatever it would set off is set off. */
  const firstSocketClosed = () =>
    eventually(() => sockets[0].readyState === WebSocket.CLOSED, "the first socket's end");
  const pongs = () => logs.filter((l) => l === 'REVERB_WS: Pong received').length;
  /** A ping answered on the live socket: the server sent anything it meant to before the pong. */
  const roundTrip = async () => {
    // Counted before the ping goes out: older pong lines stay in the log, so only a rise in the
    // count shows that this ping was answered.
    const before = pongs();
    service._sendPing();
    await eventually(() => pongs() > before, 'the pong');
  };
  /** One ping interval passes and its ping is answered. */
  const answeredInterval = async () => {
    const before = pongs();
    fake.advance(30_000);
    await eventually(() => pongs() > before, "the interval's pong");
  };
  const pingsSent = () => logs.filter((l) => l === 'REVERB_WS: Ping sent').length;

  test('handshake, subscribe and ping; the key is not logged', async () => {
    service.connect();
    // The second call is deliberate: it must only log that a connection is under way, and `states`
    // below holds a single `connecting`.
    service.connect();
    expect(logs).toContain('REVERB_WS: Already connected or connecting');
    await eventually(() => subscribers() === 1, 'the subscription');
    expect(service.connectionState).toBe(ReverbConnectionState.connected);
    expect(service.socketId).toMatch(/^\d+\.\d+$/);
    expect(states).toEqual([ReverbConnectionState.connecting, ReverbConnectionState.connected]);
    expect(opened[0]).toMatch(
      /^ws:\/\/127\.0\.0\.1:\d+\/app\/plenvolocalcomments0\?protocol=7&client=.+&version=1\.0$/,
    );
    await eventually(() => logs.includes(`REVERB_WS: Subscribed to channel: ${CHANNEL}`));

    fake.advance(30_000);
    await eventually(() => logs.includes('REVERB_WS: Pong received'), 'the pong');
    // The opened address contains the key, so a log line that quoted the address would fail here.
    expect(logs.some((l) => l.includes(AppConfig.instance.reverbAppKey))).toBe(false);
  });

  test('a dropped socket reconnects 5 s later and subscribes again', async () => {
    service.connect();
    await eventually(() => subscribers() === 1);
    server.app.pusher.dropAll();
    await eventually(() => service.connectionState === ReverbConnectionState.disconnected);
    // The two steps pin the delay to the millisecond: at 4,999 ms there is still one socket, and
    // at 5,000 ms the second opens.
    fake.advance(4_999);
    expect(opened).toHaveLength(1);
    fake.advance(1);
    await eventually(() => subscribers() === 1, 'the new subscription');
    expect(opened).toHaveLength(2);
    expect(states.slice(-3)).toEqual([
      ReverbConnectionState.reconnecting,
      ReverbConnectionState.connecting,
      ReverbConnectionState.connected,
    ]);
  });

  test('keeps trying while the server is away, 5 s first and then longer', async () => {
    // Kept because the settings hold the old address: the server started later must listen on the
    // same port to be found.
    const port = server.port;
    service.connect();
    await eventually(() => subscribers() === 1);
    await server.close();
    await eventually(() => service.connectionState !== ReverbConnectionState.connected);
    fake.advance(5_000);
    // The second attempt meets no server. Waiting until it has left `connecting` makes sure that
    // its failure has set the next delay before the clock moves again.
    await eventually(
      () => opened.length === 2 && service.connectionState !== ReverbConnectionState.connecting,
    );
    server = await startDevServer({ port, tickMs: 0 });
    // The timer opens the socket in its own turn: nothing opened now, nothing opens later.
    fake.advance(5_000);
    expect(opened).toHaveLength(2);
    // Ten seconds have now passed since the second failure. No socket opened after the first five,
    // so the delay has grown beyond 5 s but is no more than 10 s.
    fake.advance(5_000);
    await eventually(() => subscribers() === 1, 'the subscription on the new server');
    // Once back, no further socket opens.
    const count = opened.length;
    // Two intervals are a minute of fake time, enough for a leftover retry to fire; it would show
    // as another entry in `opened`.
    await answeredInterval();
    await answeredInterval();
    await roundTrip();
    expect([subscribers(), opened.length]).toEqual([1, count]);
    expect(service.connectionState).toBe(ReverbConnectionState.connected);
  });

  describe('a socket that stops hearing from the server', () => {
    /** Subscribed, and the server's answer to it has arrived: nothing more comes unasked. */
    const subscribed = async () => {
      await eventually(() => subscribers() === 1, 'the subscription');
      // The server counts the subscriber before its answer reaches the app. An answer arriving
      // after a ping would count as a reply to it and spoil the deadlines tested below.
      await eventually(() => logs.includes(`REVERB_WS: Subscribed to channel: ${CHANNEL}`), 'its answer');
    };
    test('is closed 30 s after an unanswered ping and reopened 5 s later, told as reopening meanwhile', async () => {
      const reopening: boolean[] = [];
      service.onLinkChanged = () => reopening.push(service.reopening);
      service.connect();
      await subscribed();
      expect([service.reopening, reopening]).toEqual([false, [false, false]]);
      // The socket stays open and only the pongs stop, so the service has to notice the silence by
      // itself.
      server.app.pusher.answerPings = false;
      fake.advance(30_000);
      expect(pingsSent()).toBe(1);
      // The ping went out at 30 s and its deadline is 30 s later: at 59,999 ms the link still
      // counts as connected, and the next millisecond closes it.
      fake.advance(29_999);
      expect(service.connectionState).toBe(ReverbConnectionState.connected);
      fake.advance(1);
      expect(service.connectionState).toBe(ReverbConnectionState.disconnected);
      expect(logs).toContain('REVERB_WS: No answer to ping within 30 s');
      expect([service.reopening, reopening.at(-1)]).toEqual([true, true]);
      // The timeout has already set a retry. Once the socket's real end has arrived too, a second
      // retry set off by it would show in the counts below.
      await firstSocketClosed();
      server.app.pusher.answerPings = true;
      fake.advance(4_999);
      expect(opened).toHaveLength(1);
      fake.advance(1);
      await eventually(() => subscribers() === 1, 'the new subscription');
      expect(opened).toHaveLength(2);
      expect([service.reopening, reopening.at(-1)]).toEqual([false, false]);
      expect(states.slice(-4)).toEqual([
        ReverbConnectionState.disconnected,
        ReverbConnectionState.reconnecting,
        ReverbConnectionState.connecting,
        ReverbConnectionState.connected,
      ]);
      // Passes a further minute on the new socket, so a deadline left over from the first one
      // would have closed it by now.
      await answeredInterval();
      await answeredInterval();
      expect([service.connectionState, opened.length]).toEqual([ReverbConnectionState.connected, 2]);
    });

    test('any message answers a ping; the next ping sets a new deadline', async () => {
      service.connect();
      await subscribed();
      server.app.pusher.answerPings = false;
      fake.advance(30_000);
      // An event unrelated to comments, sent after the ping at 30 s, has to count as a sign of
      // life just as a pong does.
      server.app.pusher.broadcast(CHANNEL, 'live.other', {});
      await eventually(() => logs.includes('REVERB_WS: Channel event: live.other'), 'the message');
      fake.advance(30_000);
      // At 60 s the first ping's deadline passes without effect and the second ping goes out.
      // Nothing answers that one, so the link is dropped at 90 s.
      expect([service.connectionState, pingsSent()]).toEqual([ReverbConnectionState.connected, 2]);
      fake.advance(30_000);
      expect(service.connectionState).toBe(ReverbConnectionState.disconnected);
      expect(opened).toHaveLength(1);
    });
  });

  test('after disconnect a late end of the old socket schedules nothing', async () => {
    service.connect();
    await eventually(() => subscribers() === 1);
    service.disconnect();
    await eventually(() => subscribers() === 0, 'the unsubscribe');
    await firstSocketClosed();
    // Far longer than the 5 s retry delay, so a retry set by the late end would have opened a
    // second socket.
    fake.advance(60_000);
    expect(opened).toHaveLength(1);
    expect(service.connectionState).toBe(ReverbConnectionState.disconnected);
  });

  test.each([
    ['the background', () => appLifecycle.setStatus('background'), () => appLifecycle.setStatus('active')],
    ['offline', () => appLifecycle.setOnline(false), () => appLifecycle.setOnline(true)],
  ])(
    '%s closes the socket without a retry; the return opens and subscribes again',
    async (_n, leave, back) => {
      service.connect();
      await eventually(() => subscribers() === 1);
      leave();
      await eventually(() => subscribers() === 0, 'the close');
      expect(service.connectionState).toBe(ReverbConnectionState.disconnected);
      await firstSocketClosed();
      // A dropped socket would have been reopened after 5 s; here a whole minute passes without an
      // attempt.
      fake.advance(60_000);
      expect(opened).toHaveLength(1);
      // The clock isn't moved after this, so the new socket has to come from the return itself and
      // not from a retry delay.
      back();
      await eventually(() => subscribers() === 1, 'the new subscription');
      expect(opened).toHaveLength(2);
      expect(states.slice(-3)).toEqual([
        ReverbConnectionState.disconnected,
        ReverbConnectionState.connecting,
        ReverbConnectionState.connected,
      ]);
    },
  );

  test('a submitted comment arrives once a moderator approves it', async () => {
    // With this value the comment stays pending until `approve` is called, which the empty list
    // below depends on.
    liveState(server.app).autoApproveMs = -1;
    const comments: ReverbComment[] = [];
    service.onCommentApproved = (c) => comments.push(c);
    service.connect();
    await eventually(() => subscribers() === 1);
    const r = await ReverbCommentService.instance.submitComment(
      'Great call on NVDA',
      '42',
      'https://x/p.png',
      'Dana',
    );
    expect(r.success).toBe(true);
    // An empty list straight after the submit would prove nothing, as an event could still be on
    // its way; the round trip rules that out.
    await roundTrip();
    expect(comments).toEqual([]);
    const pending = liveState(server.app).comments[0];
    expect(liveState(server.app).approve(pending.id)).toBe(true);
    await eventually(() => comments.length === 1, 'the approval');
    expect(comments[0]).toMatchObject({
      id: pending.id,
      userId: '42',
      userName: 'Dana',
      message: 'Great call on NVDA',
      channel: 'plenvo-live',
      createdAt: pending.timestamp,
      isAdmin: false,
    });
  });

  // Frames go straight into the message handler, with no connection made. The payload may be JSON
  // text or an object, and the cut-off text '[1' must give no comment and no exception.
  test.each([
    [
      'a named channel event ending in .comment.approved',
      { event: 'App\\Events.comment.approved', data: '{"id":"1","message":"hi"}' },
      1,
      true,
    ],
    [
      'the bare event, without the channel-event log',
      { event: 'comment.approved', data: { id: 2, message: 'yo' } },
      1,
      false,
    ],
    ['another channel event', { event: 'live.other', data: '{}' }, 0, true],
    ['a bad payload', { event: 'comment.approved', data: '[1' }, 0, false],
  ])('%s', (_name, frame, count, channelLog) => {
    const got: ReverbComment[] = [];
    service.onCommentApproved = (c) => got.push(c);
    service._handleMessage(JSON.stringify(frame));
    expect(got).toHaveLength(count);
    expect(logs.some((l) => l.startsWith('REVERB_WS: Channel event: '))).toBe(channelLog);
  });
});

describe('ReverbComment', () => {
  // A fixed time makes the fallback for an unusable creation time an exact value to compare with.
  beforeEach(() => clock.set(new FakeClock(1_700_000_000_000)));
  afterEach(() => clock.set(undefined));

  test('defaults, text forms and the approval-event differences', () => {
    const c = ReverbComment.fromJson({ _id: 7, user_id: 9, message: 'm', created_at: 5, is_admin: 'TRUE' });
    expect(c).toMatchObject({
      id: '7',
      userId: '9',
      userName: 'Anonymous',
      userImage: '',
      channel: 'plenvo-live',
      createdAt: 5,
      isAdmin: true,
    });
    // `is_admin` is read but not written back, and `_id` comes out as `id`, so the output is not a
    // copy of the input.
    expect(c.toJson()).toEqual({
      id: '7',
      user_id: '9',
      user_name: 'Anonymous',
      user_image: '',
      message: 'm',
      channel: 'plenvo-live',
      created_at: 5,
    });
    // A fractional time is not taken, so the clock's time stands in for it.
    expect(ReverbComment.fromJson({ created_at: 1.5 }).createdAt).toBe(1_700_000_000_000);
    // The approval form reads other keys: `_id` and `created_at` are passed over, and a
    // `timestamp` sent as text is not taken, which leaves an empty id and the clock's time.
    const e = ReverbComment.fromApprovedEvent({ _id: 'x', timestamp: '12', created_at: 3 });
    expect([e.id, e.createdAt]).toEqual(['', 1_700_000_000_000]);
  });
});

describe('ReverbCommentService.submitComment', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    AppConfig.init(developmentSettings(server.url));
    liveState(server.app).autoApproveMs = -1;
  });
  afterEach(() => server.close());

  const submit = () => ReverbCommentService.instance.submitComment('hello', '1', '', 'Ann');
  const path = '/reverb/api/live/comment/submit';

  // Success needs both a good HTTP status and a `status` that is the boolean true: the text 'true'
  // fails despite the 200, and a true value fails under a 500.
  test.each([
    ['200 with status "true" (text)', 200, { status: 'true' }, false],
    ['200 with status true', 200, { status: true }, true],
    ['500 with status true', 500, { status: true }, false],
    ['201 with a body that is not JSON', 201, 'oops', false],
  ])('%s', async (_name, status, body, success) => {
    server.override('POST', path, { status, body });
    expect((await submit()).success).toBe(success);
  });

  test('the real server answers 201 and keeps the comment; a dead server is a failure', async () => {
    expect((await submit()).success).toBe(true);
    expect(liveState(server.app).comments.map((c) => [c.message, c.user_name, c.channel])).toEqual([
      ['hello', 'Ann', 'plenvo-live'],
    ]);
    await server.close();
    // With nothing listening any more, the call must resolve to an unsuccessful result and not
    // reject.
    expect((await submit()).success).toBe(false);
    // Started only so that `afterEach` has a running server to close.
    server = await startDevServer({ port: 0, tickMs: 0 });
  });
});

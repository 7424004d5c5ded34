import { startDevServer, type DevServer } from '../../../devserver/server';
import { AppConfig, developmentSettings } from '@/config/app_config';
import {
  agoraRtc,
  FakeRtcEngine,
  StandInRtcEngine,
  RtcClientRole,
  type RtcEngine,
} from '@/platform/sdk/agora/agora_rtc';
import {
  agoraRtm,
  FakeRtmClient,
  rtmFailed,
  rtmOk,
  StandInRtmClient,
  type RtmMessageEvent,
} from '@/platform/sdk/agora/agora_rtm';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { webSocketFactory } from '@/platform/websocket/web_socket';
import { AgoraRtmService } from '@/services/agora_rtm_service';
import { AgoraRtcState, AgoraService, type AgoraRtcEvent } from './agora_service';
import { eventually } from '@test/kit/eventually';
import { NodeWebSocket } from '@test/kit/node_web_socket';

let server: DevServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings are built from `server.url`.
  server = await startDevServer({ port: 0, tickMs: 0 });
  AppConfig.init(developmentSettings(server.url));
});
afterEach(async () => {
  agoraRtc.set(undefined);
  agoraRtm.set(undefined);
  webSocketFactory.set(undefined);
  await server.close();
});

describe('AgoraService', () => {
  let engines: RtcEngine[];
  // Starts a new `engines` list on each call, so a test that calls it twice counts only the
  // engines made since the second call.
  const useEngine = (make: () => RtcEngine) => {
    engines = [];
    agoraRtc.set({
      createEngine: () => {
        const e = make();
        engines.push(e);
        return e;
      },
    });
  };

  test('two initialisations make one engine; a failed one passes its error on and is tried again', async () => {
    useEngine(() => new FakeRtcEngine());
    const s = new AgoraService();
    await s.initializeRtc();
    await s.initializeRtc();
    expect(engines).toHaveLength(1);
    expect((engines[0] as FakeRtcEngine).calls[0]).toEqual([
      'initialize',
      { appId: AppConfig.instance.agoraAppId, channelProfile: 'liveBroadcasting' },
    ]);

    // The service marks itself initialised only as its last step, so each failed call makes
    // another engine: two calls, two engines.
    useEngine(() => Object.assign(new FakeRtcEngine(), { failInitialize: new Error('no engine') }));
    const t = new AgoraService();
    await expect(t.initializeRtc()).rejects.toThrow('no engine');
    await expect(t.initializeRtc()).rejects.toThrow('no engine');
    expect(engines).toHaveLength(2);
    expect(t.isInitialized).toBe(false);
  });

  test('joining as a viewer initialises first, fetches a token and joins muted as audience', async () => {
    useEngine(() => new FakeRtcEngine());
    const s = new AgoraService();
    await s.joinRtcAsViewer();
    const calls = (engines[0] as FakeRtcEngine).calls.map((c) => c[0]);
    expect(calls).toEqual([
      'initialize',
      'registerEventHandler',
      'setClientRole',
      'setAudioScenario',
      'enableLocalAudio',
      'enableLocalVideo',
      'joinChannel',
    ]);
    // Entry 6 is `joinChannel`, the seventh call. Within it, 0 is the method name, 1 the token, 2
    // the channel, 3 the uid and 4 the options, so `slice(2, 4)` gives channel and uid.
    const join = (engines[0] as FakeRtcEngine).calls[6];
    expect(join[1]).toMatch(/^dev-rtc\./);
    expect(join.slice(2, 4)).toEqual(['plenvo-live', 0]);
    expect(join[4]).toMatchObject({
      publishCameraTrack: false,
      autoSubscribeVideo: true,
      clientRoleType: RtcClientRole.audience,
    });
  });

  test('the stand-in engine shows the broadcaster of a live stream', async () => {
    // The stream is made live before the join, so that the viewer finds a broadcaster already in
    // the channel.
    await fetch(`${server.url}/__dev/live/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ is_live: true }),
    });
    useEngine(() => new StandInRtcEngine(server.url));
    const s = new AgoraService();
    const events: AgoraRtcEvent[] = [];
    // Listening starts before the join because events are not kept for later listeners.
    s.onRtcState.listen((e) => events.push(e));
    await s.joinRtcAsViewer();
    // The events arrive after `joinRtcAsViewer` has returned, so they are waited for, not read at
    // once.
    await eventually(() => events.length === 3, 'three engine events');
    expect(events.map((e) => [e.state, e.uid, e.width, e.height])).toEqual([
      [AgoraRtcState.joined, undefined, undefined, undefined],
      [AgoraRtcState.remoteUserJoined, 7001, undefined, undefined],
      [AgoraRtcState.videoSizeChanged, 7001, 1280, 720],
    ]);
    await s.leaveRtc();
  });

  describe('a lost link', () => {
    let fake: FakeTimers;
    beforeEach(() => {
      // Waits of the back-off pass only when a test advances this clock, so no test sits through
      // them in real time.
      timers.set((fake = new FakeTimers()));
      webSocketFactory.set((url) => new NodeWebSocket(url));
    });
    afterEach(() => timers.set(undefined));
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    test.each([
      ['dropped', false],
      ['dropped and refused for a while', true],
    ])(
      'is joined again on the back-off when %s; a host that left meanwhile is heard leaving',
      async (_name, refuse) => {
        await post('/__dev/live/status', { is_live: true });
        useEngine(() => new StandInRtcEngine(server.url));
        const s = new AgoraService();
        const events: AgoraRtcState[] = [];
        s.onRtcState.listen((e) => events.push(e.state));
        const reopening: boolean[] = [];
        // Notes the value at each change, so the test can later show that `reopening` was true in
        // between and false at the end.
        s.onLinkChanged = () => reopening.push(s.reopening);
        await s.joinRtcAsViewer();
        // Waits until the viewer's subscription has reached the server; before that, `dropAll`
        // would have nothing of it to drop.
        await eventually(
          () => server.app.pusher.subscribers('agora-rtc.plenvo-live') === 1,
          'the host watch',
        );
        // Refusal is set before the drop, so that no retry can slip in between the two.
        server.app.pusher.refusing = refuse;
        server.app.pusher.dropAll();
        // The host goes while the link is down, so the service has to work out the leave from not
        // seeing the host in the rejoin.
        await post('/__dev/live/host', { present: false });
        // Each poll moves the fake clock one second on, which lets waiting retries run without
        // knowing the exact length of the back-off.
        const waits = () => fake.advance(1000);
        if (refuse) {
          const before = events.length;
          // Asks for at least two more events than before the refused retries, and by then no
          // leave may have been reported: a rejoin that has not connected says nothing about the
          // host.
          await eventually(() => (waits(), events.length > before + 1), 'refused rejoins');
          expect(events).not.toContain(AgoraRtcState.remoteUserLeft);
          server.app.pusher.refusing = false;
        }
        await eventually(() => (waits(), events.includes(AgoraRtcState.remoteUserLeft)), 'the leave');
        // Errors during a rejoin go to the link, not to the listeners, so the viewer sees none.
        expect(events).not.toContain(AgoraRtcState.error);
        // One subscriber, not two: the rejoin replaces the old subscription instead of adding to
        // it.
        expect(server.app.pusher.subscribers('agora-rtc.plenvo-live')).toBe(1);
        // Not live from the drop until the link was back.
        expect([s.reopening, reopening.at(-1), reopening.includes(true)]).toEqual([false, false, true]);
        await s.leaveRtc();
      },
    );
  });

  test.each([
    ['a map with a token', { status: true, data: { token: 'abc' } }, 'abc'],
    ['plain text data', { status: true, data: 'xyz' }, 'xyz'],
    ['a map without a token', { status: true, data: {} }, undefined],
    ['an empty token', { status: true, data: { token: '' } }, undefined],
  ])('token from %s', async (_name, body, token) => {
    // The override replaces the server's own answer, so each row tests how the reply is read: a
    // token in a map or as plain text is taken, a missing or empty one becomes undefined.
    server.override('POST', '/api/v2/live/rtc-token', { status: 200, body });
    expect(await new AgoraService()._fetchRtcToken()).toBe(token);
  });

  test('leaveRtc without an engine does nothing', async () => {
    useEngine(() => new FakeRtcEngine());
    // No engine is made just to leave; the list stays empty.
    await new AgoraService().leaveRtc();
    expect(engines).toEqual([]);
  });

  test.each([
    ['the prepared file', undefined, { channel: 'plenvo-live' }],
    ['status true without data', { status: true, message: '' }, { is_live: false, channel: 'plenvo-live' }],
    ['status false', { status: false, message: 'no' }, undefined],
    ['data that is a list', { status: true, data: [1] }, undefined],
  ])('stream status from %s', async (_name, body, expected) => {
    // The first row has no body, so the server's prepared file is read. The others replace it:
    // success without data gives defaults, while a refusal or a list gives undefined.
    if (body) server.override('GET', '/bucket/home/live-stream-status.json', { status: 200, body });
    const status = await new AgoraService().fetchStreamStatus();
    if (expected === undefined) expect(status).toBeUndefined();
    else expect(status).toMatchObject({ ...expected, agora_app_id: AppConfig.instance.agoraAppId });
  });
});

describe('AgoraRtmService', () => {
  let rtm: AgoraRtmService;
  beforeEach(() => {
    webSocketFactory.set((url) => new NodeWebSocket(url));
    agoraRtm.set({
      createClient: (_appId, userId) => ({
        status: rtmOk('createClient'),
        client: new StandInRtmClient(server.url, userId),
      }),
    });
    rtm = new AgoraRtmService();
  });
  afterEach(() => rtm.reset());

  // Sends a message to the chat as a moderator would; text that holds a JSON object is passed on
  // by the service as that object.
  const publish = (message: unknown, publisher = 'mod-1') =>
    fetch(`${server.url}/__dev/agora/rtm/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message, publisher }),
    });

  test.each([
    ['dropped', false],
    ['dropped and refused for a while', true],
  ])(
    'a channel whose link is %s is subscribed again on the back-off; later messages arrive',
    async (_n, refuse) => {
      // Only this test of the group needs a fake clock, so it sets one itself and clears it in
      // `finally`, even when an expectation fails. Otherwise later tests would run on stopped
      // time.
      const fake = new FakeTimers();
      timers.set(fake);
      try {
        const got: Record<string, unknown>[] = [];
        expect(await rtm.initialize('42')).toBe(true);
        expect(await rtm.login('rtm-token')).toBe(true);
        rtm.onMessage = (m) => got.push(m);
        const reopening: boolean[] = [];
        rtm.onLinkChanged = () => reopening.push(rtm.reopening);
        expect(await rtm.subscribeChannel()).toBe(true);
        // A function, not a value, so that each poll asks the server again.
        const subscribed = () => server.app.pusher.subscribers('agora-rtm.plenvo-live-chat') === 1;
        expect(rtm.reopening).toBe(false);
        server.app.pusher.refusing = refuse;
        server.app.pusher.dropAll();
        // The drop must have reached the server's count first, or the old subscription could pass
        // for the new one below.
        await eventually(() => !subscribed(), 'the drop');
        await eventually(() => rtm.reopening, 'reopening told');
        if (refuse) {
          // Advances until no timer is pending, so the waiting retry has fired while the server
          // still refuses.
          await eventually(() => (fake.advance(1000), fake.pending === 0), 'a refused try');
          server.app.pusher.refusing = false;
        }
        await eventually(() => (fake.advance(1000), subscribed()), 'subscribed again');
        // Published only after the new subscription is seen, so its arrival proves that the
        // renewed link carries messages.
        await publish('after the drop');
        await eventually(() => got.length === 1, 'the later message');
        expect(got[0].message).toBe('after the drop');
        expect([rtm.reopening, reopening.at(-1), reopening.includes(true)]).toEqual([false, false, true]);
      } finally {
        timers.set(undefined);
      }
    },
  );

  // The order is initialize, login, subscribe. A step taken too early answers false instead of
  // throwing, and an empty token is refused even after `initialize`.
  test('login before initialize and subscribe before login refuse', async () => {
    expect(await rtm.login('t')).toBe(false);
    expect(await rtm.subscribeChannel()).toBe(false);
    expect(await rtm.initialize('42')).toBe(true);
    expect(await rtm.subscribeChannel()).toBe(false);
    expect(await rtm.login('')).toBe(false);
  });

  test('receives the chat channel: JSON objects as they are, other text wrapped with the publisher', async () => {
    const got: Record<string, unknown>[] = [];
    expect(await rtm.initialize('42')).toBe(true);
    expect(await rtm.login('rtm-token')).toBe(true);
    rtm.onMessage = (m) => got.push(m);
    expect(await rtm.subscribeChannel()).toBe(true);
    expect(rtm.channelName).toBe('plenvo-live-chat');
    await publish(JSON.stringify({ type: 'chat', id: 'c1', message: 'Welcome 👋', user_name: 'Host' }));
    await publish('plain words', 'mod-2');
    // Delivery is asynchronous, so both messages are awaited before the order and the wrapping are
    // compared.
    await eventually(() => got.length === 2, 'two messages');
    expect(got).toEqual([
      { type: 'chat', id: 'c1', message: 'Welcome 👋', user_name: 'Host' },
      { message: 'plain words', user_name: 'mod-2' },
    ]);
  });

  test('a message on another channel is ignored; reset without a client only clears', async () => {
    const got: unknown[] = [];
    rtm.onMessage = (m) => got.push(m);
    const other: RtmMessageEvent = { channelName: 'elsewhere', message: new TextEncoder().encode('{}') };
    // Called directly, with no client made: the channel name alone decides that the message is
    // dropped.
    rtm._handleMessageEvent(other);
    expect(got).toEqual([]);
    await rtm.reset();
    expect([rtm.channelName, rtm.isLoggedIn]).toEqual([undefined, false]);
    // `reset` clears the channel and the login but keeps the message handler, so a caller need not
    // set it again.
    expect(rtm.onMessage).toBeDefined();
  });

  test('refusals of the messaging service come back as false; a second subscribe leaves the first channel', async () => {
    const fake = new FakeRtmClient();
    agoraRtm.set({ createClient: () => ({ status: rtmOk('createClient'), client: fake }) });
    expect(await rtm.initialize('7')).toBe(true);
    // The same fake client serves both tries, so a refused login can be repeated without
    // initialising again.
    fake.loginStatus = rtmFailed('login', 'token expired');
    expect(await rtm.login('t')).toBe(false);
    fake.loginStatus = rtmOk('login');
    expect(await rtm.login('t')).toBe(true);
    fake.subscribeStatus = rtmFailed('subscribe', 'no such channel');
    expect(await rtm.subscribeChannel()).toBe(false);
    fake.subscribeStatus = rtmOk('subscribe');
    expect(await rtm.subscribeChannel()).toBe(true);
    // The recorded calls show the rule: the refused subscribe leaves nothing to unsubscribe, while
    // this one, made with a channel already held, unsubscribes before subscribing again.
    expect(await rtm.subscribeChannel()).toBe(true);
    expect(fake.calls.map((c) => c[0])).toEqual([
      'login',
      'login',
      'subscribe',
      'subscribe',
      'unsubscribe',
      'subscribe',
    ]);
    const got: unknown[] = [];
    rtm.onMessage = (m) => got.push(m);
    fake.emitMessage('plenvo-live-chat', '{"type":"delete_comment","comment_id":"c9"}', 'server');
    expect(got).toEqual([{ type: 'delete_comment', comment_id: 'c9' }]);
    // The factory answers with a failed status and no client, which `initialize` turns into false.
    agoraRtm.set({ createClient: () => ({ status: rtmFailed('createClient', 'bad id') }) });
    expect(await new AgoraRtmService().initialize('7')).toBe(false);
  });
});

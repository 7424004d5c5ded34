/*
 * Drives the shared chat socket service against a real dev server, so connects, drops and
 * broadcasts travel over actual socket.io connections. The module-level server is started once and
 * shared, while each test gets a fresh service instance. Most tests follow one path: connect, wait
 * for the connection, listen for an event, then have the server broadcast it over HTTP and wait
 * for its arrival. The listener has to be in place before the broadcast, since nothing is
 * replayed. The groups go from opening (library loading, start gate) through use while connected
 * to recovery after background, offline, server disconnects and outages.
 */
import { eventually } from '@test/kit/eventually';
import { io } from 'socket.io-client';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { startDevServer, type DevServer } from '../../devserver/server';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { ConnectionState } from '@/service/connection/connection_life';
import { startGate } from '@/platform/timers/start_gate';
import { nextTask } from '@/platform/timers/waits';
import { CommonSocketService, commonSocketOptions } from './common_socket_service';
import { ChatSocketFeature } from './features/chat_socket_feature';
import { PreMarketSocketFeature } from './features/pre_market_socket_feature';
import { forgetSocketClient, loadSocketClient } from './socket_service';

/**
 * Reassigned by the tests that stop and restart the server, so helpers read it at call time and
 * afterAll closes whichever one is current.
 */
let server: DevServer;
let service: CommonSocketService;

/**
 * Listens on the raw socket, past the service's own on(), so it needs a socket to exist already.
 * Socket.io runs listeners in the order they were added: once this promise resolves, service
 * handlers subscribed earlier for the same event have run too.
 */
function nextEvent(event: string): Promise<unknown> {
  return new Promise((resolve) => {
    const s = service.socket!;
    const h = (data: unknown) => {
      // Passing h removes this one listener; off(event) alone would also take the service's
      // handlers away.
      s.off(event, h);
      resolve(data);
    };
    s.on(event, h);
  });
}

/**
 * Takes over the service's single onConnect slot, replacing a callback set before. There is no
 * rejection: a connection that does not come leaves the test waiting until its time-out.
 */
async function connected(): Promise<void> {
  if (service.isConnected) return;
  await new Promise<void>((resolve) => {
    service.onConnect = () => resolve();
  });
}

/**
 * The awaited response covers the HTTP request, not the delivery over the socket, which is why
 * callers also wait on nextEvent.
 */
async function broadcast(event: string, data: unknown): Promise<void> {
  await fetch(`${server.url}/__dev/live-socket/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ event, data }),
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the config below can be built only once the server
  // is up and its URL known.
  server = await startDevServer({ port: 0, tickMs: 0 });
  AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
});
afterAll(() => server.close());
beforeEach(() => {
  CommonSocketService.reset();
  service = CommonSocketService.instance;
});
afterEach(() => CommonSocketService.reset());

test('the socket options', () => {
  expect(commonSocketOptions()).toEqual({
    path: '/live-socket',
    transports: ['websocket', 'polling'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    timeout: 5000,
  });
});

describe('while the socket library loads', () => {
  // Puts the library back to not loaded, so that connect() has to wait for it as on a first use.
  beforeEach(() => forgetSocketClient());

  test('a connect makes no socket yet; handlers subscribed meanwhile hear the socket made once it is in', async () => {
    const handler = jest.fn();
    const dropped = jest.fn();
    service.connect();
    expect(service.socket).toBeUndefined();
    service.on('preMarketLiveStream', handler);
    service.on('marker', dropped);
    // Takes the handler out of the early list before any socket exists; the marker broadcast below
    // would otherwise reach it.
    service.off('marker');
    // A second connect during the opening returns early and must not clear the early list, or the
    // handler above would be lost. It must not open a second socket either, hence the server's
    // count of 1.
    service.connect();
    await connected();
    expect(server.app.liveChatIo.sockets.sockets.size).toBe(1);
    const marker = nextEvent('marker');
    await broadcast('preMarketLiveStream', { live: true });
    // Sent second on the same connection, so the marker's arrival shows that the event before it
    // has been delivered.
    await broadcast('marker', 1);
    await marker;
    expect(handler).toHaveBeenCalledWith({ live: true });
    expect(dropped).not.toHaveBeenCalled();
  });

  test('a disconnect before the library is in opens nothing', async () => {
    service.connect();
    service.disconnect();
    // The service's own wait on the load was taken first, so it has run once this one has.
    await loadSocketClient();
    expect(service.socket).toBeUndefined();
    expect(service.connectionState).not.toBe(ConnectionState.live);
    // The abandoned opening must not block a later one: this connect ends with exactly one socket
    // on the server.
    service.connect();
    await connected();
    expect(server.app.liveChatIo.sockets.sockets.size).toBe(1);
  });
});

describe("the tab shell's open, held until the start is over", () => {
  beforeEach(() => {
    forgetSocketClient();
    // The gate is shared state that other tests open; left open, the held connects here would not
    // wait.
    startGate.reset();
  });
  afterEach(() => startGate.reset());

  async function settled(): Promise<void> {
    // Several turns of the task queue give the load and its follow-ups time to run, so a socket
    // still missing afterwards is held back rather than merely late.
    for (let i = 0; i < 5; i++) await nextTask();
  }

  test('makes its socket only once the start is over, with the handlers subscribed meanwhile', async () => {
    const handler = jest.fn();
    service.connect({ afterStart: true });
    // Subscribed after connect() on purpose: before it there is neither a socket nor an opening,
    // and the handler would be dropped.
    service.on('preMarketLiveStream', handler);
    await settled();
    expect(service.socket).toBeUndefined();
    startGate.open('first quote');
    await connected();
    const marker = nextEvent('marker');
    await broadcast('preMarketLiveStream', { live: true });
    await broadcast('marker', 1);
    await marker;
    expect(handler).toHaveBeenCalledWith({ live: true });
  });

  test.each([
    ['a plain connect (the live chat) hurries it', false, true],
    ['a second held connect keeps it waiting', true, false],
  ])('%s', async (_name, afterStart, hurried) => {
    const again = () => service.connect({ afterStart });
    service.connect({ afterStart: true });
    await settled();
    // With afterStart false this reaches _hurry() and the socket opens although the gate is still
    // closed; with true it returns without effect.
    again();
    await settled();
    if (hurried) {
      await connected();
      expect(server.app.liveChatIo.sockets.sockets.size).toBe(1);
    } else {
      expect(service.socket).toBeUndefined();
    }
  });

  test('an open once the start is over waits for nothing', async () => {
    startGate.open('first quote');
    service.connect({ afterStart: true });
    await connected();
    expect(service.socket).toBeDefined();
  });

  test('a disconnect while it waits opens nothing when the start ends', async () => {
    service.connect({ afterStart: true });
    service.disconnect();
    startGate.open('first quote');
    await loadSocketClient();
    await settled();
    expect(service.socket).toBeUndefined();
  });
});

describe('before a connection', () => {
  test('emit sends nothing and on subscribes nothing, also for a later socket', async () => {
    const joined = jest.fn();
    // Registered on the server before the client connects, so a viewer_join queued by the client
    // and sent on connection would be caught.
    server.app.liveChatIo.once('connection', (s) => s.on('viewer_join', joined));
    service.emit('viewer_join', { user_id: 'early' });
    const handler = jest.fn();
    service.on('preMarketLiveStream', handler);

    service.connect();
    await connected();
    await broadcast('preMarketLiveStream', { live: true });
    // a second, subscribed event proves the first has been delivered by now
    const marker = nextEvent('marker');
    await broadcast('marker', 1);
    await marker;
    expect(handler).not.toHaveBeenCalled();
    expect(joined).not.toHaveBeenCalled();
  });
});

describe('connected', () => {
  beforeEach(async () => {
    service.connect();
    await connected();
  });

  test('connect while connected keeps the socket; emit reaches the server', async () => {
    const socket = service.socket;
    service.connect();
    expect(service.socket).toBe(socket);

    // Listening starts before the emit because the server answers the join with the new count,
    // which could otherwise be missed.
    const count = nextEvent('newUserConnectedValue');
    service.emit('viewer_join', { user_id: 'u1' });
    expect(await count).toEqual({ count: 1 });
    const after = nextEvent('newUserConnectedValue');
    service.emit('viewer_leave', { user_id: 'u1' });
    expect(await after).toEqual({ count: 0 });
  });

  test('a feature attached twice subscribes once; detach removes its events', async () => {
    const onPreMarketLiveStream = jest.fn();
    const feature = new PreMarketSocketFeature(
      { onPreMarketLiveStream, onNewUserConnectedValue: jest.fn() },
      service,
    );
    feature.attach();
    feature.attach();
    // Added after both attaches, so by the time it fires a doubled subscription would already have
    // called the mock twice.
    const seen = nextEvent('preMarketLiveStream');
    await broadcast('preMarketLiveStream', { is_live: true });
    await seen;
    expect(onPreMarketLiveStream).toHaveBeenCalledTimes(1);
    expect(onPreMarketLiveStream).toHaveBeenCalledWith({ is_live: true });

    feature.detach();
    feature.detach();
    // The listener from nextEvent removed itself when it fired, so zero here means that the
    // feature left nothing behind.
    expect(service.socket!.listeners('preMarketLiveStream')).toHaveLength(0);
  });

  test('a throwing handler is logged and still hears later events', async () => {
    const handlers = {
      onNewMessage: jest.fn(() => {
        throw new Error('boom');
      }),
      onClearMessage: jest.fn(),
      onEditMessage: jest.fn(),
      onDeleteMessage: jest.fn(),
      onChatEnded: jest.fn(),
    };
    const chat = new ChatSocketFeature(handlers, service);
    chat.attach();
    expect(chat.eventNames).toEqual([
      'newMessage',
      'clearMessage',
      'editMessage',
      'deleteMessage',
      'chatEnded',
    ]);
    // The first message makes the handler throw inside the service's try/catch; the second shows
    // that the subscription survived it.
    for (const n of [1, 2]) {
      const seen = nextEvent('newMessage');
      await broadcast('newMessage', { message: `m${n}` });
      await seen;
    }
    expect(handlers.onNewMessage).toHaveBeenCalledTimes(2);
    expect(service.isConnected).toBe(true);
  });

  test('after a disconnect event a new connect makes a new socket', async () => {
    const first = service.socket;
    const gone = new Promise<void>((resolve) => (service.onDisconnect = () => resolve()));
    server.app.liveChatIo.disconnectSockets();
    await gone;
    expect(service.isConnected).toBe(false);
    service.emit('viewer_join', { user_id: 'late' });
    service.connect();
    // An explicit connect after a server disconnect replaces the socket, whereas the back-off
    // tested further down reopens the same one.
    expect(service.socket).not.toBe(first);
    await connected();
    expect(service.isConnected).toBe(true);
  });
});

describe('on the connection life', () => {
  // Counts what the server sees, which can lag behind the client's own state; tests therefore wait
  // on it instead of reading it once.
  const serverSockets = () => server.app.liveChatIo.of('/').sockets.size;
  /** socket.io keeps its own schedule (seconds): a longer patience than the default. */
  const waitFor = (cond: () => boolean, what: string) =>
    eventually(cond, what, { timeoutMs: 10_000, everyMs: 50 });
  // The app's status and network state are shared, so a test that ends in the background or
  // offline would hold back the next one's connect.
  afterEach(() => appLifecycle.reset());

  test.each([
    ['the background', () => appLifecycle.setStatus('background'), () => appLifecycle.setStatus('active')],
    ['offline', () => appLifecycle.setOnline(false), () => appLifecycle.setOnline(true)],
  ])('%s closes the socket; the return opens the same socket with its handlers', async (_n, leave, back) => {
    service.connect();
    await connected();
    const socket = service.socket;
    const onPreMarketLiveStream = jest.fn();
    new PreMarketSocketFeature(
      { onPreMarketLiveStream, onNewUserConnectedValue: jest.fn() },
      service,
    ).attach();
    leave();
    await waitFor(() => serverSockets() === 0, 'the close');
    // Being offline is reported as the background state too, so both rows of the table expect the
    // same value.
    expect(service.connectionState).toBe(ConnectionState.background);
    back();
    await waitFor(() => service.isConnected && serverSockets() === 1, 'the reopened socket');
    expect(service.socket).toBe(socket);
    const seen = nextEvent('preMarketLiveStream');
    await broadcast('preMarketLiveStream', { is_live: true });
    await seen;
    expect(onPreMarketLiveStream).toHaveBeenCalledWith({ is_live: true });
    expect(service.connectionState).toBe(ConnectionState.live);
  });

  test('a connect made in the background waits for the return', async () => {
    // Sockets from earlier tests may still be closing on the server and would spoil the final
    // count of 1.
    await waitFor(() => serverSockets() === 0, "the earlier tests' sockets to close");
    appLifecycle.setStatus('background');
    service.connect();
    // Put down in the turn it was made: it neither connects nor will try to.
    expect(service.socket?.active).toBe(false);
    appLifecycle.setStatus('active');
    await connected();
    expect(serverSockets()).toBe(1);
  });

  test('a server killed and started again gets the socket back once, handlers kept', async () => {
    service.connect();
    await connected();
    const onNewMessage = jest.fn();
    new ChatSocketFeature(
      {
        onNewMessage,
        onClearMessage: jest.fn(),
        onEditMessage: jest.fn(),
        onDeleteMessage: jest.fn(),
        onChatEnded: jest.fn(),
      },
      service,
    ).attach();
    // The restarted server must listen on the same port, because the socket keeps retrying the URL
    // it was made with.
    const port = server.port;
    await server.close();
    // Either state proves the drop, since a retry may already be under way when the condition is
    // polled.
    await waitFor(
      () =>
        service.connectionState === ConnectionState.backoff ||
        service.connectionState === ConnectionState.connecting,
      'the drop',
    );
    server = await startDevServer({ port, tickMs: 0 });
    await waitFor(() => service.isConnected, 'the reconnection');
    expect(serverSockets()).toBe(1);
    const seen = nextEvent('newMessage');
    await broadcast('newMessage', { message: 'back' });
    await seen;
    expect(onNewMessage).toHaveBeenCalledWith({ message: 'back' });
  });

  describe('after socket.io stops retrying', () => {
    let fake: FakeTimers;
    // Only timers taken through the timers module are faked; socket.io's own schedule still runs
    // in real time. Set before connect() so that the back-off lands on the fake clock.
    beforeEach(() => timers.set((fake = new FakeTimers())));
    afterEach(() => timers.set(undefined));

    /** A handler on the socket, and a check that a broadcast reaches it. */
    async function hears(onPreMarketLiveStream: jest.Mock, n: number): Promise<void> {
      const seen = nextEvent('preMarketLiveStream');
      await broadcast('preMarketLiveStream', { n });
      await seen;
      // The number differs from call to call, so an earlier broadcast's payload cannot satisfy the
      // check.
      expect(onPreMarketLiveStream).toHaveBeenLastCalledWith({ n });
    }

    test('a socket the server disconnects is opened again on the back-off, each time, and still follows the network', async () => {
      service.connect();
      await connected();
      const socket = service.socket;
      const onPreMarketLiveStream = jest.fn();
      new PreMarketSocketFeature(
        { onPreMarketLiveStream, onNewUserConnectedValue: jest.fn() },
        service,
      ).attach();
      const reopening: boolean[] = [];
      // Records the flag as seen from inside the callback, so the checks below cover both its
      // current value and what a listener was last told.
      service.onLinkChanged = () => reopening.push(service.reopening);
      expect(service.reopening).toBe(false);
      for (const n of [1, 2, 3]) {
        server.app.liveChatIo.disconnectSockets();
        // Waits for the back-off timer to be set; advancing the fake clock before that would fire
        // nothing.
        await waitFor(() => !service.isConnected && fake.pending === 1, `the disconnect ${n}`);
        expect(service.connectionState).toBe(ConnectionState.backoff);
        expect([service.reopening, reopening.at(-1)]).toEqual([true, true]);
        // The same 1000 ms is enough in all three rounds, so earlier drops do not push the wait
        // beyond it.
        fake.advance(1000);
        await waitFor(() => service.isConnected && serverSockets() === 1, `the socket back after ${n}`);
        expect(service.socket).toBe(socket);
        expect([service.reopening, reopening.at(-1)]).toEqual([false, false]);
        await hears(onPreMarketLiveStream, n);
      }
      appLifecycle.setOnline(false);
      await waitFor(() => serverSockets() === 0, 'the close when offline');
      appLifecycle.setOnline(true);
      await waitFor(() => service.isConnected && serverSockets() === 1, 'the socket back online');
      await hears(onPreMarketLiveStream, 4);
    });

    test('a socket whose own attempts are spent in a long outage is opened again on the back-off', async () => {
      // socket.io's schedule shortened (2 attempts, 10 ms apart) so the outage outlasts it at once.
      service.createSocket = (url, options) =>
        io(url, {
          ...options,
          forceNew: true,
          reconnectionAttempts: 2,
          reconnectionDelay: 10,
          reconnectionDelayMax: 10,
          randomizationFactor: 0,
        });
      // The replaced createSocket must be in place before this call, which is what makes the
      // socket. It is set on this instance alone and goes with it at the reset.
      service.connect();
      await connected();
      const onPreMarketLiveStream = jest.fn();
      new PreMarketSocketFeature(
        { onPreMarketLiveStream, onNewUserConnectedValue: jest.fn() },
        service,
      ).attach();
      const port = server.port;
      await server.close();
      // Two quick attempts fail against the closed server, then socket.io gives up and one
      // back-off timer appears on the fake clock.
      await waitFor(() => fake.pending === 1, 'the attempts spent');
      expect(service.connectionState).toBe(ConnectionState.backoff);
      // Brought up before the clock moves, so that the reopening at 1000 ms finds a server to
      // connect to.
      server = await startDevServer({ port, tickMs: 0 });
      fake.advance(1000);
      await waitFor(() => service.isConnected && serverSockets() === 1, 'the socket back');
      await hears(onPreMarketLiveStream, 1);
      expect(service.connectionState).toBe(ConnectionState.live);
    });
  });
});

import { withLocalBackEnd } from '@test/kit/local_back_end';
import { CommonSocketService, commonSocketOptions } from './common_socket_service';
import { ChatSocketFeature } from './features/chat_socket_feature';
import { PreMarketSocketFeature } from './features/pre_market_socket_feature';

let service: CommonSocketService;

function nextEvent(event: string): Promise<unknown> {
  return new Promise((resolve) => {
    const s = service.socket!;
    const h = (data: unknown) => {
      s.off(event, h);
      resolve(data);
    };
    s.on(event, h);
  });
}

async function connected(): Promise<void> {
  if (service.isConnected) return;
  await new Promise<void>((resolve) => {
    service.onConnect = () => resolve();
  });
}

async function broadcast(event: string, data: unknown): Promise<void> {
  await fetch(`${backEnd().url}/__dev/live-socket/emit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ event, data }),
  });
}

const backEnd = withLocalBackEnd();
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

describe('before a connection', () => {
  test('emit sends nothing and on subscribes nothing, also for a later socket', async () => {
    const joined = jest.fn();
    backEnd().app.liveChatIo.once('connection', (s) => s.on('viewer_join', joined));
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
    const seen = nextEvent('preMarketLiveStream');
    await broadcast('preMarketLiveStream', { is_live: true });
    await seen;
    expect(onPreMarketLiveStream).toHaveBeenCalledTimes(1);
    expect(onPreMarketLiveStream).toHaveBeenCalledWith({ is_live: true });

    feature.detach();
    feature.detach();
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
    backEnd().app.liveChatIo.disconnectSockets();
    await gone;
    expect(service.isConnected).toBe(false);
    service.emit('viewer_join', { user_id: 'late' });
    service.connect();
    expect(service.socket).not.toBe(first);
    await connected();
    expect(service.isConnected).toBe(true);
  });
});

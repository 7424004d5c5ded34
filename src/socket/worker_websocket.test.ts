import { eventually } from '@test/kit/eventually';
import { io, type Socket } from 'socket.io-client';
// The library's CommonJS build (the one tests load) hands out its transports only through the engine's package.
import {
  NodeWebSocket as NodeWebSocketTransport,
  WebSocket as WebSocketTransport,
  XHR,
} from 'engine.io-client';
import { WebSocket as NodeWebSocket } from 'ws';
import { startDevServer, type DevServer } from '../../devserver/server';
import {
  WORKER_BATCH,
  WORKER_SOURCE,
  WorkerSocket,
  workerTransport,
  type WorkerFactory,
  type WorkerPort,
} from './worker_websocket';

/** Runs the worker's program in this thread: messages cross as copies, each way a task later. */
function inlineWorkers(handOffs: number[], terminated: string[]): WorkerFactory {
  return () => {
    const port: WorkerPort = {
      onmessage: null,
      onerror: null,
      postMessage: (m) => void setImmediate(() => inWorker({ data: structuredClone(m) })),
      terminate: () => void terminated.push('terminated'),
    };
    const toPage = (m: { kind: string; list?: unknown[] }) => {
      if (m.kind === 'data') handOffs.push(m.list!.length);
      const copy = structuredClone(m);
      setImmediate(() => port.onmessage?.({ data: copy as never }));
    };
    const program = new Function(
      'postMessage',
      'WebSocket',
      'setTimeout',
      `let onmessage;${WORKER_SOURCE}return onmessage;`,
    );
    const inWorker = program(toPage, NodeWebSocket, (fn: () => void) => setImmediate(fn)) as (e: {
      data: unknown;
    }) => void;
    return port;
  };
}

let server: DevServer;
let client: Socket | undefined;

beforeAll(async () => {
  server = await startDevServer({ port: 0, tickMs: 0 });
});
afterAll(() => server.close());
afterEach(() => {
  client?.disconnect();
  client = undefined;
});

function connect(
  handOffs: number[],
  terminated: string[],
  workers: WorkerFactory = inlineWorkers(handOffs, terminated),
  // Node's global has no WebSocket: a test that falls back to the library's own needs its Node one.
  base: typeof WebSocketTransport = WebSocketTransport,
): Promise<Socket> {
  const socket = io(server.url, {
    path: '/live-socket',
    transports: [workerTransport(base, workers), XHR],
    reconnection: false,
  });
  client = socket;
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

test('a burst of frames reaches the page in order, in a few hand-offs of at most one batch each', async () => {
  const handOffs: number[] = [];
  const socket = await connect(handOffs, []);
  expect(socket.io.engine.transport.name).toBe('websocket');
  const heard: number[] = [];
  socket.on('newMessage', (m: { i: number }) => void heard.push(m.i));
  handOffs.length = 0;
  const count = WORKER_BATCH * 2 + 50;
  for (let i = 0; i < count; i++) server.app.liveChatIo.emit('newMessage', { i });
  await eventually(() => heard.length === count, 'the burst');
  expect(heard).toEqual([...Array(count).keys()]);
  expect(handOffs.length).toBeLessThan(count / 10);
  expect(Math.max(...handOffs)).toBeLessThanOrEqual(WORKER_BATCH);
});

test("the page's events reach the server, and a disconnect closes the worker's socket and the worker", async () => {
  const terminated: string[] = [];
  const onServer = new Promise<{ said: unknown; gone: Promise<string> }>((resolve) =>
    server.app.liveChatIo.once('connection', (s) =>
      s.once('viewer_join', (said: unknown) =>
        resolve({ said, gone: new Promise((r) => s.once('disconnect', (reason: string) => r(reason))) }),
      ),
    ),
  );
  const socket = await connect([], terminated);
  socket.emit('viewer_join', { user_id: 'u1' });
  const { said, gone } = await onServer;
  expect(said).toEqual({ user_id: 'u1' });
  socket.disconnect();
  expect(await gone).toBe('client namespace disconnect');
  await eventually(() => terminated.length > 0, 'the worker to end');
  expect(terminated).toEqual(['terminated']);
});

test('a page that may not start a worker keeps its WebSocket on the page', async () => {
  const refused = () => {
    throw new Error('workers refused');
  };
  const socket = await connect([], [], refused, NodeWebSocketTransport);
  expect(socket.io.engine.transport.name).toBe('websocket');
  const heard = new Promise((resolve) => socket.once('newMessage', resolve));
  server.app.liveChatIo.emit('newMessage', { i: 1 });
  expect(await heard).toEqual({ i: 1 });
});

test('a worker that cannot run is a socket that errs and closes, once', () => {
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    postMessage: () => undefined,
    terminate: () => undefined,
  };
  const socket = new WorkerSocket('ws://127.0.0.1:1/', undefined, () => port);
  const heard: string[] = [];
  socket.onerror = () => void heard.push('error');
  socket.onclose = (e) => void heard.push(`close ${e.code}`);
  port.onerror!({});
  port.onerror!({});
  expect([heard, socket.readyState]).toEqual([['error', 'close 1006'], 3]);
});

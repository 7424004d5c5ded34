import { scannerControl } from '../../devserver/routes/scanner';
import { sessionStore } from '../../devserver/routes/session';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { AVERY } from '@test/kit/user_manager_bed';
import { Status } from '@/utils/constants';
import { VoteSocketService, voteSocketHooks, voteSocketOptions } from './vote_socket_service';

const server = withLocalBackEnd({ settings: { logEnabled: true } });
const control = () => scannerControl(server().app);

let service: VoteSocketService;
let userId: string | null;
let token: string | null;
let logs: string[];
let totals: [string, number | undefined, number | undefined][];

beforeEach(() => {
  VoteSocketService.reset();
  service = VoteSocketService.instance;
  const store = sessionStore(server().app);
  userId = AVERY;
  const user = store.users.get(AVERY);
  if (!user) throw new Error('no fixture user');
  token = store.startSession(user);
  logs = [];
  totals = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  voteSocketHooks.hasContext = () => true;
  voteSocketHooks.userId = () => userId;
  voteSocketHooks.sessionToken = () => token;
  voteSocketHooks.onTotals = (s, b, r) => void totals.push([s, b, r]);
  control().registrations.length = 0;
  control().received.length = 0;
});
afterEach(() => {
  VoteSocketService.reset();
  jest.restoreAllMocks();
});

const registered = () => eventually(() => service.canVote, 'registration');

test('the socket options: websocket first, five reconnections 2 s apart, 5 s to connect, the session token', () => {
  expect(voteSocketOptions('t0k')).toEqual({
    path: '/vote-socket',
    transports: ['websocket', 'polling'],
    autoConnect: true,
    reconnection: true,
    reconnectionAttempts: 5,
    reconnectionDelay: 2000,
    timeout: 5000,
    auth: { token: 't0k' },
  });
});

test('nobody signed in: no socket, and a vote is refused', () => {
  userId = null;
  service.connect();
  expect(logs).toContain('SOCKET-vote: User or userId is null, cannot connect');
  service.vote('AAPL', 'bull', 1);
  expect(logs).toContain('SOCKET-vote: Not connected, cannot vote');
  expect(service.socketConnected).toBe(false);
});

test('one register per connect; a second connect closes the first socket; a dropped link registers again', async () => {
  service.connect();
  await registered();
  await eventually(() => control().registrations.length === 1, 'the register');
  expect(control().registrations).toEqual([AVERY]);
  service.connect();
  await registered();
  await eventually(() => control().registrations.length === 2, 'the second register');
  expect((await server().app.voteIo.fetchSockets()).length).toBe(1);

  const fake = new FakeTimers();
  timers.set(fake);
  try {
    server().app.voteIo.disconnectSockets();
    await eventually(() => !service.isConnected, 'the drop');
    expect(service.isRegistered).toBe(false);
    // The server closed it: the connection life opens it again on its back-off.
    await eventually(() => fake.pending > 0, 'the reopen timer');
    fake.advance(60_000);
    await registered();
    await eventually(() => control().registrations.length === 3, 'the register after the reconnect');
  } finally {
    timers.set(undefined);
  }
});

test('a vote sends the payload as given; the server prices it itself and pushes the new totals', async () => {
  service.connect();
  await registered();
  const before = control().totals('AAPL');
  service.vote('aapl', 'Bull', 187.5);
  await eventually(() => totals.length === 1, 'the totals');
  expect(control().received).toEqual([{ symbol: 'AAPL', vote: 'bull', price: 187.5 }]);
  const vote = control().votes.at(-1);
  expect(vote).toMatchObject({ userId: AVERY, symbol: 'AAPL', vote: 'bull' });
  expect(vote?.price).toBe(server().app.quotes.get('AAPL')?.price);
  expect(totals).toEqual([['AAPL', before.total_bull + 1, before.total_bear]]);
});

test('connected but not registered: no vote is sent', async () => {
  service.connect();
  userId = null; // the register step finds no user
  await eventually(() => service.isConnected, 'the connection');
  expect(logs).toContain(
    'SOCKET-vote: Context is null, cannot connect'.replace('Context is null', 'User or userId is null'),
  );
  service.vote('AAPL', 'bear', 1);
  expect(logs).toContain('SOCKET-vote: Not registered, cannot vote');
  // A marker on the same socket: the server gets it after any vote sent before it.
  (service as unknown as { _socket?: { emit(e: string, p: unknown): void } })._socket?.emit('vote', 'marker');
  await eventually(() => control().received.length > 0, 'the marker');
  expect(control().received).toEqual(['marker']);
});

test('a socket without a valid session is refused by the server', async () => {
  token = 'not-a-session';
  service.connect();
  await eventually(() => logs.some((l) => l.startsWith('SOCKET-vote: Connect error')), 'the refusal');
  expect(service.isConnected).toBe(false);
  expect(control().registrations).toEqual([]);
});

test.each([
  ['a lower-case ticker', { ticker: 'aapl', total_bull: 3, total_bear: 4 }, [['AAPL', 3, 4]]],
  ['a list', [{ ticker: 'AAPL' }], []],
  ['a text', 'AAPL', []],
  ['no ticker', { total_bull: 1 }, []],
])('totals payload: %s', async (_name, payload, expected) => {
  service.connect();
  await registered();
  server().app.voteIo.emit('symbol_totals_updated', payload);
  // A valid marker sent after it arrives after it on the same socket.
  server().app.voteIo.emit('symbol_totals_updated', { ticker: 'ZZZ', total_bull: 0, total_bear: 0 });
  await eventually(() => totals.some(([s]) => s === 'ZZZ'), 'the marker totals');
  expect(totals).toEqual([...expected, ['ZZZ', 0, 0]]);
});

test('live totals reach the scanner: holder, rows and deck', async () => {
  const scanner = new ScreenerProvider();
  voteSocketHooks.onTotals = (s, b, r) => scanner.handleVoteSuccess(s, b, r);
  try {
    await scanner.resetAndInitialize(1);
    await eventually(() => scanner.currentTabData.state.status === Status.loaded, 'rows');
    const symbol = scanner.dataList[0]?.symbol ?? '';
    service.connect();
    await registered();
    const before = control().totals(symbol);
    expect(scanner.callSwipeAPI(1, false, symbol)).toBe(true);
    await eventually(
      () => scanner.votesHolder.getMeta(symbol)?.totalBear === before.total_bear + 1,
      'the totals',
    );
    expect(scanner.dataList.find((r) => r.symbol === symbol)?.totalBear).toBe(before.total_bear + 1);
    expect(scanner.swipeDeck.find((r) => r.symbol === symbol)?.effectiveTotalBear).toBe(
      before.total_bear + 1,
    );
  } finally {
    scanner.dispose();
  }
});

test('a swipe before registration sends nothing and says so', () => {
  const scanner = new ScreenerProvider();
  try {
    expect(scanner.callSwipeAPI(1, true, 'AAPL')).toBe(false);
    expect(logs).toContain('SOCKET-vote: Not connected or registered, cannot vote');
  } finally {
    scanner.dispose();
  }
});

test('disconnect without a socket clears the flags and logs', () => {
  service.disconnect();
  expect(logs).toContain('SOCKET-vote: Disconnected');
  expect([service.isConnected, service.isRegistered]).toEqual([false, false]);
});

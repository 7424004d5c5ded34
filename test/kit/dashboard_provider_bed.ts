import { startDevServer, type DevServer, type Override } from '../../devserver/server';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { DashboardSimulatorProvider } from '@/managers/simulator/dashboard_simulator_provider';
import { StockEventListProvider } from '@/managers/events/stock_event_list_provider';
import type { UserManager } from '@/managers/user/user_manager';
import type { HomeTabEnums } from '@/models/home_tab_enums';
import type { UserRes } from '@/models/user';
import { clock, FakeClock } from '@/platform/clock/clock';
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { Container, provide } from '@/platform/state';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { FakeVideoCache, videoCache } from '@/platform/video/video_cache';
import type { CommonSocketService } from '@/socket/common_socket_service';
import type { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { fakeOf } from './fakes';
import type { UserSessionState } from '@/managers/user/user_session_state';

// A fresh `DashboardProvider` per test against the local back end, with a fake session, a recording socket,
// a fake clock and timers. A test file using it mocks '@/managers/user_manager' (only its type is looked up).

export interface FakeUsers {
  /** Who is signed in: the session part the provider reads holds this. */
  user: UserRes | null;
  getScreenerData: jest.Mock;
  getUserS3Data: jest.Mock;
  askLoginScreen: jest.Mock;
}

function _fakeUsers(): FakeUsers {
  return {
    user: null,
    getScreenerData: jest.fn(async () => undefined),
    getUserS3Data: jest.fn(async () => undefined),
    askLoginScreen: jest.fn(async () => undefined),
  };
}

/** A socket stand-in that records what the provider asks of it. */
export class FakeSocket {
  connects = 0;
  disconnects = 0;
  handlers = new Map<string, (data: unknown) => void>();
  onConnect: ((data: unknown) => void) | undefined;
  onDisconnect: ((data: unknown) => void) | undefined;
  onConnectError: ((error: unknown) => void) | undefined;
  connect() {
    this.connects++;
  }
  disconnect() {
    this.disconnects++;
  }
  on(event: string, handler: (data: unknown) => void) {
    this.handlers.set(event, handler);
  }
  off(event: string) {
    this.handlers.delete(event);
  }
  emit(event: string, data: unknown) {
    this.handlers.get(event)?.(data);
  }
}

/** The server's answer envelope. */
export const envelope = (data: unknown, status = true, message = 'Success') => ({
  status,
  message,
  data,
  extra: {},
});

/** A section answer of one row. */
export const rows = (symbol: string) => ({ ticker_list: [{ symbol }] });

function _provider(users: FakeUsers, container: Container, socket: CommonSocketService): DashboardProvider {
  return new DashboardProvider({
    userManager: fakeOf<UserManager>(users),
    // The fake users stand in for the session part too; they have no `session` of their own.
    session: fakeOf<UserSessionState>(users),
    socket,
    context: () => container,
  });
}

export interface DashboardProviderBed {
  server: DevServer;
  fakeClock: FakeClock;
  fakeTimers: FakeTimers;
  users: FakeUsers;
  socket: FakeSocket;
  container: Container;
  provider: DashboardProvider;
}

/** Call inside the test file's describe; `bed()` is the current test's world. */
export function dashboardProviderBed() {
  let server: DevServer | undefined;
  let current: DashboardProviderBed | undefined;
  const bed = (): DashboardProviderBed => {
    if (!current) throw new Error('no test is running');
    return current;
  };

  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
    AppConfig.init({ ...developmentSettings(server.url), logEnabled: false });
  });
  afterAll(() => server?.close());

  beforeEach(() => {
    if (!server) throw new Error('no server');
    server.clearOverrides();
    const fakeClock = new FakeClock(Date.UTC(2026, 11, 21, 15, 0, 0));
    clock.set(fakeClock);
    const fakeTimers = new FakeTimers();
    timers.set(fakeTimers);
    videoCache.set(new FakeVideoCache());
    (connectivity.get() as FakeConnectivity).set(true);
    const users = _fakeUsers();
    const socket = new FakeSocket();
    const container = new Container([
      provide(DashboardSimulatorProvider, () => new DashboardSimulatorProvider()),
      provide(StockEventListProvider, () => new StockEventListProvider()),
    ]);
    const provider = _provider(users, container, fakeOf<CommonSocketService>(socket));
    current = { server, fakeClock, fakeTimers, users, socket, container, provider };
  });
  afterEach(() => {
    current?.provider.dispose();
    current = undefined;
  });

  /** Another provider over this test's session and container; `socket` replaces the recording one. */
  const make = (socket?: CommonSocketService) => {
    const { users, container } = bed();
    return _provider(users, container, socket ?? fakeOf<CommonSocketService>(bed().socket));
  };

  const file = (name: string, r: Override) => bed().server.override('GET', `/bucket/home/${name}`, r);
  const api = (path: string, r: Override) => bed().server.override('POST', `/api/v2${path}`, r);
  const firstSymbol = (tab: HomeTabEnums) =>
    (bed().provider.stateForTab(tab).data as DashboardTickerRes | null)?.tickerList[0]?.symbol;

  return { bed, make, file, api, firstSymbol };
}

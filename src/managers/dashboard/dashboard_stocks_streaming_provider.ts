import { defaultErrorText } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import { BaseTickerListRes } from '@/models/ticker_list';
import { BaseTickerRes } from '@/models/ticker';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { rootContext } from '@/platform/state/index';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { ConnectionLife, hostOf, type ConnectionLink } from '@/service/connection/connection_life';
import type { RetryPolicy } from '@/service/connection/retry_policy';
import { SharedScreenerStream } from '@/service/sse/shared_screener_stream';
import type { SingleStream, StreamSubscription } from '@/service/sse/stream';
import { ApiState } from '@/utils/api_state';
import { MarketStatusEnum } from '@/utils/market_status';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import type { ScreenerRes } from '@/models/screener_res';
import { UserManager } from '../user/user_manager';
import { MarketSessionState } from '../user/market_session_state';

export enum MoverKind {
  gainers = 'gainers',
  losers = 'losers',
}

/** The port of a movers stream when the user's screener settings name none. */
export const DEFAULT_MOVERS_PORT = 8055;
/** A burst of lists is applied once, this long after its last list. */
export const MOVERS_DEBOUNCE_MS = 200;
export const MOVERS_LIMIT = 6;

/** After an end or an error: 1, 2 and 4 s, then every 30 s while the section wants the list. */
export const moversRetryPolicy: RetryPolicy = {
  delayMs: (n) => (n <= 3 ? 1000 * 2 ** (n - 1) : 30_000),
};

/** What the streams read of the session; the app's `MarketSessionState` and `UserManager` by default. */
export interface MoversSession {
  screenerConfig(): ScreenerRes | null | undefined;
  loadScreenerConfig(): Promise<unknown>;
  marketStatus(): MarketStatusEnum | undefined;
}

/** A stream client of one address; by default the address's shared connection, one attempt per connect. */
export type MoversClientFactory = (url: string) => {
  listen(): SingleStream<ScreenerItemRes[]>;
  close(): Promise<void>;
};

const _userManager = () => rootContext()?.read(UserManager);
const _settings = () => rootContext()?.read(MarketSessionState);

const appSession: MoversSession = {
  screenerConfig: () => _settings()?.screenerData.data,
  loadScreenerConfig: async () => _userManager()?.getScreenerData({ showLoading: false }),
  marketStatus: () => _settings()?.marketStatus,
};

/** The stream address of one list at the configured port (8055 when none). */
export function moversUrl(kind: MoverKind, config: ScreenerRes | null | undefined): string {
  const configured = kind === MoverKind.gainers ? config?.port?.gainers : config?.port?.losers;
  const port = typeof configured === 'number' ? configured : DEFAULT_MOVERS_PORT;
  const order = kind === MoverKind.gainers ? 'desc' : 'asc';
  // The host's query key is "short".
  return `${AppConfig.instance.marketDataUrl(port)}/topGainersLosers?type=${kind}&limit=${MOVERS_LIMIT}&short=${order}`;
}

const _money = (n: number) => `$${n.toFixed(2)}`;

/** The list row of one stream row, with the figures of the session. */
export function _convertToBaseTickerRes(row: ScreenerItemRes, session: MarketStatusEnum): BaseTickerRes {
  let price: number | undefined;
  let change: number | undefined;
  let pct: number | undefined;
  if (session === MarketStatusEnum.preMarket) {
    [price, change, pct] = [row.preMarketLast, row.preMarketChange, row.preMarketPercentChange];
  } else if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight) {
    [price, change, pct] = [row.postMarketLast, row.postMarketChange, row.postMarketPercentChange];
  } else {
    [price, change, pct] = [row.last, row.change, row.percentChange];
  }
  const p = price ?? 0;
  const c = change ?? 0;
  return new BaseTickerRes(row.symbol ?? '', {
    name: row.name ?? '',
    image: row.image ?? '',
    price: p,
    change: c,
    changesPercentage: pct ?? 0,
    displayPrice: _money(p),
    displayChange: c >= 0 ? `$+${c.toFixed(2)}` : _money(c),
    displayType: 'Stock',
    stockHalted: false,
  });
}

class _Mover {
  state: ApiState<BaseTickerListRes> | undefined;
  life: ConnectionLife | undefined;
  debounce: TimerHandle | undefined;
  pending: ScreenerItemRes[] | undefined;
  /** Bumped by every start and stop, so a start overtaken while it awaits opens nothing. */
  generation = 0;
}

/**
 * The Home page's live top-six gainers and losers, each over its own stream. App-wide; the Stocks section
 * starts both after its first frame and stops them when it goes. A stream that ends or fails is opened
 * again after 1, 2, 4 s and then every 30 s; while it is down after an error the list shows "Stream error: …".
 */
export class DashboardStocksStreamingProvider extends ChangeNotifier {
  private readonly _movers: Record<MoverKind, _Mover> = {
    [MoverKind.gainers]: new _Mover(),
    [MoverKind.losers]: new _Mover(),
  };
  /** The session used for the price fields at the last start or update. */
  marketStatus = MarketStatusEnum.liveMarket;

  constructor(
    private readonly session: MoversSession = appSession,
    private readonly clientFactory: MoversClientFactory = (url) => new SharedScreenerStream(url, 0),
  ) {
    super();
  }

  get gainersState(): ApiState<BaseTickerListRes> | undefined {
    return this._movers.gainers.state;
  }

  get losersState(): ApiState<BaseTickerListRes> | undefined {
    return this._movers.losers.state;
  }

  stateOf(kind: MoverKind): ApiState<BaseTickerListRes> | undefined {
    return this._movers[kind].state;
  }

  async startAllStreaming(): Promise<void> {
    await Promise.all([this.startGainersStreaming(), this.startLosersStreaming()]);
  }

  /** Opens both streams again after a pause, keeping the rows shown until new ones arrive. */
  async resumeAllStreaming(): Promise<void> {
    await Promise.all([
      this._startStreaming(MoverKind.gainers, true),
      this._startStreaming(MoverKind.losers, true),
    ]);
  }

  async stopAllStreaming(): Promise<void> {
    await Promise.all([this._stop(MoverKind.gainers), this._stop(MoverKind.losers)]);
  }

  startGainersStreaming(): Promise<void> {
    return this._startStreaming(MoverKind.gainers);
  }

  startLosersStreaming(): Promise<void> {
    return this._startStreaming(MoverKind.losers);
  }

  override dispose(): void {
    for (const kind of Object.values(MoverKind)) void this._stop(kind);
    super.dispose();
  }

  private _setState(kind: MoverKind, state: ApiState<BaseTickerListRes>): void {
    const m = this._movers[kind];
    if (m.state === state) return;
    m.state = state;
    this.notifyListeners();
  }

  private _getMarketStatus(): MarketStatusEnum {
    try {
      this.marketStatus = this.session.marketStatus() ?? MarketStatusEnum.liveMarket;
    } catch {
      this.marketStatus = MarketStatusEnum.liveMarket;
    }
    return this.marketStatus;
  }

  private async _startStreaming(kind: MoverKind, keepRows = false): Promise<void> {
    const m = this._movers[kind];
    try {
      await this._stop(kind);
      const generation = ++m.generation;
      if (!keepRows || !m.state?.data) this._setState(kind, new ApiState({ status: Status.loading }));
      let config = this.session.screenerConfig();
      if (!config) {
        await this.session.loadScreenerConfig().catch(() => undefined);
        if (generation !== m.generation) return;
        config = this.session.screenerConfig();
      }
      this._getMarketStatus();
      const url = moversUrl(kind, config);
      // A start that overlapped this one leaves no second connection behind.
      m.life?.stop();
      m.life = new ConnectionLife({
        name: `DashboardStocksStreaming(${kind})`,
        host: hostOf(url),
        policy: moversRetryPolicy,
        open: (link) => this._open(kind, url, link),
      });
      m.life.start();
    } catch (e) {
      Utils.showLog(`Error in _startStreaming(${kind}): ${String(e)}`);
      this._setState(kind, ApiState.error(defaultErrorText));
    }
  }

  /** One connection: the first list makes it live; an error shows and, like an end, asks for a retry. */
  private _open(kind: MoverKind, url: string, link: ConnectionLink): () => void {
    const client = this.clientFactory(url);
    let gotData = false;
    let down = false;
    const fail = (error?: Error) => {
      if (down) return;
      down = true;
      if (error) this._setState(kind, ApiState.error(`Stream error: ${error.message}`));
      link.failed(error);
    };
    const subscription: StreamSubscription = client.listen().listen({
      onData: (rows) => {
        if (down) return;
        if (!gotData) {
          gotData = true;
          link.live();
        }
        this._onList(kind, rows);
      },
      onError: (e) => fail(e),
      onDone: () => fail(),
    });
    return () => {
      down = true;
      subscription.cancel();
      void client.close();
    };
  }

  private _onList(kind: MoverKind, rows: ScreenerItemRes[]): void {
    const m = this._movers[kind];
    m.pending = rows;
    timers.get().clearTimeout(m.debounce);
    m.debounce = timers.get().setTimeout(() => {
      m.debounce = undefined;
      this._process(kind);
    }, MOVERS_DEBOUNCE_MS);
  }

  private _process(kind: MoverKind): void {
    const m = this._movers[kind];
    const rows = m.pending;
    if (!rows) return;
    const session = this._getMarketStatus();
    const data = rows
      .filter((r) => !!r.symbol)
      .slice(0, MOVERS_LIMIT)
      .map((r) => _convertToBaseTickerRes(r, session));
    this._setState(kind, ApiState.success(new BaseTickerListRes({ data })));
    m.pending = undefined;
  }

  /** Closes the list's stream and its timers; its state stays. */
  private async _stop(kind: MoverKind): Promise<void> {
    const m = this._movers[kind];
    m.generation += 1;
    timers.get().clearTimeout(m.debounce);
    m.debounce = undefined;
    m.pending = undefined;
    const life = m.life;
    m.life = undefined;
    life?.stop();
    await Promise.resolve();
  }
}

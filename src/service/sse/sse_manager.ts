import type { InitOf } from '@/models/init_of';
import { quoteStreamBaseUrl, quoteStreamSettings } from '@/cluster/helper/quote_stream_settings';
import { AppConfig } from '@/config/app_config';
import { timers } from '@/platform/timers/timers';
import { isJsonObject, type JsonObject, parseJson } from '@/service/parser/json_reader';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { ConnectionLife, ConnectionState, hostOf } from '@/service/connection/connection_life';
import { cappedBackoff, type RetryPolicy } from '@/service/connection/retry_policy';
import { field as f, record } from '@/service/parser/record';
import { openSseConnection } from './sse_connection';
import { lastMarketStatus, MarketStatusEnum } from '@/utils/market_status';
import { Utils } from '@/utils/utils';

/** The screens that use per-screen price streams. */
export enum SimulatorEnum {
  detail = 'detail',
  recurring = 'recurring',
  dashboard = 'dashboard',
  plaid = 'plaid',
  open = 'open',
  stockDetail = 'stockDetail',
  aiAnalysis = 'aiAnalysis',
}

export function simulatorEnumText(screen: SimulatorEnum): string {
  return `SimulatorEnum.${screen}`;
}

/** The data members of `StockDataManagerRes`, each optional: what its constructor takes. */
export type StockDataManagerInit = InitOf<StockDataManagerRes>;

/** One price update of the market session running now; built from stream rows, written for logs by `toMap`. */
export class StockDataManagerRes extends record('StockDataManagerRes', {
  symbol: f.local('').writeAs('Symbol'),
  price: f.local<number>().writeAs('Price'),
  change: f.local<number>().writeAs('Change'),
  changesPercentage: f.local<number>().writeAs('Change%'),
  previousClose: f.local<number>().writeAs('Previous Close'),
  /** "PreMarket", "PostMarket", or none for the regular session. */
  type: f.local<string>().writeAs('Type'),
  time: f.local<string>().writeAs('Time'),
}).of<StockDataManagerRes>() {
  toMap(): Record<string, unknown> {
    return this.toJson();
  }

  override toString(): string {
    const parts = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v === null ? 'null' : String(v)}`);
    return `{${parts.join(', ')}}`;
  }
}

export type StockDataListener = (record: StockDataManagerRes) => void;

interface _Connection {
  url: string;
  symbols: string[];
  screen: SimulatorEnum;
  onData: (json: JsonObject) => void;
  life?: ConnectionLife;
  live: boolean;
  /** It has delivered: a later end or break reopens it on the back-off, listeners kept. */
  wasLive?: boolean;
  /** Being reopened after an end or a break. */
  down?: boolean;
}

/**
 * Which screens' price streams are being reopened after an end or a break, or were refused at their start, for
 * the "not live" notes of their views. Notifies on every change.
 */
export class SimulatorPricesLive extends ChangeNotifier {
  private readonly _down = new Set<SimulatorEnum>();

  /** Whether `screen`'s prices follow the market (true while nothing was lost). */
  isLive(screen: SimulatorEnum): boolean {
    return !this._down.has(screen);
  }

  /** @internal The screen's stream is down (being reopened) or not. */
  set(screen: SimulatorEnum, down: boolean): void {
    if (down === this._down.has(screen)) return;
    if (down) this._down.add(screen);
    else this._down.delete(screen);
    this.notifyListeners();
  }
}

interface _Listener {
  callback: StockDataListener;
  /** Order of addition; a delayed clean-up spares listeners added after it was scheduled. */
  seq: number;
}

const _key = (symbol: string) => symbol.toUpperCase().trim();
const LISTENER_CLEANUP_MS = 500;

function _num(v: unknown): number | undefined | null {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' ? v : null;
}

/**
 * Per-screen price streams: each screen key holds its own connection(s) to "/symbolsData" and one callback
 * per symbol. Separate from the app-wide quote hub.
 */
export class SSEManager {
  private static _instance: SSEManager | undefined;

  static get instance(): SSEManager {
    return (SSEManager._instance ??= new SSEManager());
  }

  /** Forgets the shared instance (tests). */
  static resetInstance(): void {
    SSEManager._instance?.disconnectAllScreens();
    SSEManager._instance = undefined;
  }

  private readonly _listeners = new Map<string, Map<SimulatorEnum, _Listener>>();
  private readonly _streamSubscriptions = new Map<string, Map<SimulatorEnum, _Connection>>();
  private readonly _screenSymbols = new Map<SimulatorEnum, Set<string>>();
  private readonly _lastData = new Map<string, Map<SimulatorEnum, StockDataManagerRes>>();
  private _seq = 0;
  /** Screens whose stream was refused at its start: not live until one of theirs is, or they are left. */
  private readonly _refused = new Set<SimulatorEnum>();
  /** Which screens' streams are being reopened or were refused; the views' notes read it. */
  readonly pricesLive = new SimulatorPricesLive();
  /** Waits between the reopenings of a stream that was live (tests pin the randomness). */
  reopenPolicy: RetryPolicy = cappedBackoff();

  /** Opens (once) the `detail` screen's connection for one symbol; fails without a session. */
  async connectStock(symbol: string): Promise<void> {
    const url = this._address([symbol]);
    const screen = SimulatorEnum.detail;
    if (!this._isStreamConnected(screen, symbol)) {
      const want = _key(symbol);
      this._connectToStream(
        url,
        (json) => {
          try {
            if (String(json.symbol ?? '').toUpperCase() !== want) return;
            this._notifyListener(want, this.processStockData(json), screen);
          } catch {
            // a bad object changes nothing
          }
        },
        screen,
        [symbol],
      );
    }
    this._trackStreamForScreen(symbol, screen);
  }

  /** Brings `screen`'s connection in line with `symbols`: one connection for the whole list. */
  async connectMultipleStocks(screen: SimulatorEnum, symbols: readonly string[]): Promise<void> {
    try {
      if (!this._screenSymbols.has(screen)) this._screenSymbols.set(screen, new Set());
      const old = new Set(this._screenSymbols.get(screen));
      const wanted = new Set(symbols);
      const dropped = [...old].filter((s) => !wanted.has(s));
      const added = symbols.filter((s) => !old.has(s));
      if (!dropped.length && !added.length) return;
      // One connection feeds a screen at a time: the old one ends before the full list opens.
      for (const s of dropped) this._disconnect(s, screen, false);
      this._dropScreenConnections(screen);
      if (!symbols.length) return;
      const url = this._address(symbols);
      this._connectToStream(
        url,
        (json) => {
          if (json.symbol === undefined || json.symbol === null) return;
          const symbol = String(json.symbol);
          const set = this._screenSymbols.get(screen);
          if (!set) return;
          set.add(symbol);
          this._notifyListener(symbol, this.processStockData(json), screen);
        },
        screen,
        [...symbols],
      );
      this._trackStreamForScreen([...symbols], screen);
    } catch (e) {
      Utils.showLog(`SSEManager=> connectMultipleStocks failed: ${String(e)}`);
    }
  }

  addListener(symbol: string, callback: StockDataListener, screen: SimulatorEnum): void {
    const key = _key(symbol);
    let byScreen = this._listeners.get(key);
    if (!byScreen) this._listeners.set(key, (byScreen = new Map()));
    byScreen.set(screen, { callback, seq: ++this._seq });
    const last = this._lastData.get(key)?.get(screen);
    if (last && this._isStreamConnected(screen, symbol)) {
      try {
        callback(last);
      } catch {
        // the replay's errors are the listener's own business
      }
    }
  }

  removeListener(symbol: string, screen: SimulatorEnum): void {
    this._removeListener(_key(symbol), screen, Infinity);
  }

  /** Stops `symbol` for `screen`; the other symbols of its connection get a connection of their own. */
  disconnect(symbol: string, screen: SimulatorEnum): void {
    this._disconnect(symbol, screen, true);
  }

  disconnectScreen(screen: SimulatorEnum): void {
    // A screen left shows nothing: it is no longer noted as refused.
    if (this._refused.delete(screen)) this._markScreen(screen);
    const symbols = [...(this._screenSymbols.get(screen) ?? [])];
    for (const s of symbols) this._disconnect(s, screen, false);
    this._dropScreenConnections(screen);
    this._screenSymbols.delete(screen);
    const before = this._seq;
    timers.get().setTimeout(() => {
      for (const s of symbols) this._removeListener(_key(s), screen, before);
    }, LISTENER_CLEANUP_MS);
  }

  disconnectAllScreens(): void {
    for (const screen of new Set([...this._screenSymbols.keys(), ...this._refused]))
      this.disconnectScreen(screen);
    this._listeners.clear();
  }

  /** One stream object to a record of the session recorded with the last server settings. */
  processStockData(json: JsonObject): StockDataManagerRes {
    const symbol = String(json.symbol ?? json.Identifier ?? '');
    const status = lastMarketStatus;
    const [p, c, pc, t, type] =
      status === MarketStatusEnum.preMarket
        ? ['preMarketLast', 'preMarketChange', 'preMarketPercentChange', 'preMarketTradeTime', 'PreMarket']
        : status === MarketStatusEnum.postMarket || status === MarketStatusEnum.overNight
          ? [
              'postMarketLast',
              'postMarketChange',
              'postMarketPercentChange',
              'postMarketTradeTime',
              'PostMarket',
            ]
          : ['last', 'change', 'percentChange', 'lastTradeTime', undefined];
    const [price, change, percent, previousClose] = [p, c, pc, 'previousClose'].map((k) => _num(json[k]));
    if (price === null || change === null || percent === null || previousClose === null)
      return new StockDataManagerRes({ symbol });
    const time = json[t!] === undefined || json[t!] === null ? undefined : String(json[t!]);
    return new StockDataManagerRes({
      symbol,
      price,
      change,
      changesPercentage: percent,
      type,
      previousClose,
      time,
    });
  }

  /** The symbols `screen` is connected for (tests and diagnostics). */
  symbolsOf(screen: SimulatorEnum): string[] {
    return [...(this._screenSymbols.get(screen) ?? [])];
  }

  private _address(symbols: readonly string[]): string {
    if (!quoteStreamSettings.get().hasSession()) throw new Error('No navigator context for the price stream');
    return `${quoteStreamBaseUrl()}?symbol=${symbols.map((s) => encodeURIComponent(s)).join(',')}`;
  }

  _connectToStream(
    url: string,
    onData: (json: JsonObject) => void,
    screen: SimulatorEnum,
    symbols: string[],
  ): void {
    Utils.showLog(`SSEManager=> Connecting to ${url}`);
    const conn: _Connection = { url, symbols, screen, onData, live: true };
    const connect = AppConfig.instance.sseConnectTimeout;
    for (const s of symbols) {
      let byScreen = this._streamSubscriptions.get(s);
      if (!byScreen) this._streamSubscriptions.set(s, (byScreen = new Map()));
      byScreen.set(screen, conn);
    }
    // A refused start (a failed connect, a status outside 2xx, a 2xx without a body) tears the screen down
    // (its owner connects again); a stream that has delivered and is then ended or broken is reopened on
    // the back-off with its listeners, the screen marked not live meanwhile. The background and offline
    // close the connection and the return opens it again.
    const policy: RetryPolicy = {
      delayMs: (n) => (conn.wasLive ? this.reopenPolicy.delayMs(n) : undefined),
    };
    conn.life = new ConnectionLife({
      name: `SSEManager ${simulatorEnumText(screen)}`,
      host: hostOf(url),
      policy,
      onStateChange: (state) => {
        if (state === ConnectionState.live) {
          conn.down = false;
          this._refused.delete(screen);
        } else if (state === ConnectionState.backoff) conn.down = true;
        if (conn.live) this._markScreen(screen);
      },
      open: (link) => {
        let opened = false;
        const sub = openSseConnection(
          {
            url,
            headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
            connectTimeoutMs: connect * 1000,
            connectTimeoutMessage: `Connection timeout: Failed to connect to server within ${connect} seconds`,
            acceptStatus: (s) => s >= 200 && s < 300,
            // Opened only once the body brings something: a 2xx with no body is a refused start, so it
            // neither counts as live nor restarts the back-off.
            openAtFirstByte: true,
            statusError: (s) =>
              new Error(s >= 200 && s < 300 ? `Status code: ${s} without a body` : `Status code: ${s}`),
          },
          {
            onOpen: () => {
              opened = true;
              conn.wasLive = true;
              link.live();
            },
            onData: (line) => this._processSSEBuffer(conn, line),
            onError: (e) => {
              if (!conn.live) return;
              Utils.showLog(
                opened
                  ? `SSEManager=> Stream error: ${e.message}`
                  : `SSEManager=> Failed to connect to SSE: ${e.message}`,
              );
              if (link.failed(e)) return;
              this._handleStreamError(url, screen, conn);
            },
            onDone: () => {
              if (!conn.live) return;
              Utils.showLog(`SSEManager=> Stream done url=${url} screen=${simulatorEnumText(screen)}`);
              link.failed();
            },
          },
        );
        return () => sub.cancel();
      },
    });
    conn.life.start();
  }

  /** One "data:" payload of a connection: a JSON object for `onData`; anything else is logged. */
  _processSSEBuffer(conn: _Connection, line: string): void {
    if (!conn.live) return;
    const payload = line.trim();
    if (!payload) return;
    try {
      const json = parseJson(payload);
      if (!isJsonObject(json)) throw new Error(`expected a JSON object: ${payload.slice(0, 60)}`);
      conn.onData(json);
    } catch (e) {
      Utils.showLog(`SSEManager=> Error parsing SSE data: ${String(e)}`);
    }
  }

  _notifyListener(symbol: string, record: StockDataManagerRes, screen: SimulatorEnum): void {
    const key = _key(symbol);
    let byScreen = this._lastData.get(key);
    if (!byScreen) this._lastData.set(key, (byScreen = new Map()));
    byScreen.set(screen, record);
    const listener = this._listeners.get(key)?.get(screen);
    if (!listener) return;
    try {
      listener.callback(record);
    } catch (e) {
      Utils.showLog(`SSEManager=> Error in listener: ${String(e)}`);
    }
  }

  _trackStreamForScreen(symbols: string | readonly string[], screen: SimulatorEnum): void {
    const add = typeof symbols === 'string' ? [symbols] : Array.isArray(symbols) ? symbols : [];
    const set = this._screenSymbols.get(screen) ?? new Set<string>();
    for (const s of add) set.add(s);
    this._screenSymbols.set(screen, set);
  }

  _isStreamConnected(screen: SimulatorEnum, symbol: string): boolean {
    return (
      (this._screenSymbols.get(screen)?.has(symbol) ?? false) &&
      this._streamSubscriptions.get(symbol)?.get(screen) !== undefined
    );
  }

  _handleStreamError(url: string, screen: SimulatorEnum, conn?: _Connection): void {
    Utils.showLog(`SSEManager=> handleStreamError url=${url} screen=${simulatorEnumText(screen)}`);
    if (conn) this._endConnection(conn);
    const symbols = (new URL(url).searchParams.get('symbol') ?? '').split(',').filter(Boolean);
    for (const s of symbols) {
      this._disconnect(s, screen, false);
      this.removeListener(s, screen);
    }
    this._clearScreenData(screen);
    // What the screen shows is not followed any more: its prices say so until a new stream of it is live.
    this._refused.add(screen);
    this._markScreen(screen);
  }

  _clearScreenData(screen: SimulatorEnum): void {
    for (const s of [...(this._screenSymbols.get(screen) ?? [])]) {
      this._disconnect(s, screen, false);
      this.removeListener(s, screen);
    }
    this._screenSymbols.delete(screen);
    Utils.showLog(
      `SSEManager=> Cleared all data and disconnected streams for screen ${simulatorEnumText(screen)}`,
    );
  }

  private _disconnect(symbol: string, screen: SimulatorEnum, reopenOthers: boolean): void {
    const byScreen = this._streamSubscriptions.get(symbol);
    const conn = byScreen?.get(screen);
    if (conn) {
      byScreen!.delete(screen);
      if (conn.live) {
        this._endConnection(conn);
        Utils.showLog(
          `SSEManager=> Stream canceled for symbol=${symbol} screen=${simulatorEnumText(screen)}`,
        );
        const set = this._screenSymbols.get(screen);
        const rest = conn.symbols.filter((s) => s !== symbol && set?.has(s));
        for (const s of rest) this._streamSubscriptions.get(s)?.delete(screen);
        if (reopenOthers && rest.length) {
          try {
            this._connectToStream(this._address(rest), conn.onData, screen, rest);
          } catch (e) {
            Utils.showLog(`SSEManager=> Reconnect failed: ${String(e)}`);
          }
        }
      }
      if (byScreen!.size === 0) {
        this._streamSubscriptions.delete(symbol);
        Utils.showLog(`SSEManager=> Removed symbol=${symbol} from active subscriptions`);
      }
    }
    const set = this._screenSymbols.get(screen);
    set?.delete(symbol);
    if (set && set.size === 0) this._screenSymbols.delete(screen);
  }

  private _dropScreenConnections(screen: SimulatorEnum): void {
    for (const [symbol, byScreen] of [...this._streamSubscriptions]) {
      const conn = byScreen.get(screen);
      if (!conn) continue;
      this._endConnection(conn);
      byScreen.delete(screen);
      if (byScreen.size === 0) this._streamSubscriptions.delete(symbol);
    }
  }

  private _endConnection(conn: _Connection): void {
    if (!conn.live) return;
    conn.live = false;
    conn.life?.stop();
    this._markScreen(conn.screen);
  }

  /** The screen is not live while one of its connections is being reopened, or after a refused start. */
  private _markScreen(screen: SimulatorEnum): void {
    let down = this._refused.has(screen);
    for (const byScreen of this._streamSubscriptions.values()) {
      const c = byScreen.get(screen);
      if (c?.live && c.down) down = true;
    }
    this.pricesLive.set(screen, down);
  }

  private _removeListener(key: string, screen: SimulatorEnum, addedBefore: number): void {
    const byScreen = this._listeners.get(key);
    const l = byScreen?.get(screen);
    if (!l || l.seq > addedBefore) return;
    byScreen!.delete(screen);
    if (byScreen!.size === 0) this._listeners.delete(key);
  }
}

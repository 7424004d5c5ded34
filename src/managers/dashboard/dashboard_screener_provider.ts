import { AppConfig } from '@/config/app_config';
import { rootContext } from '@/platform/state/index';
import { delay, runCapped } from '@/platform/timers/waits';
import { hostOf } from '@/service/connection/connection_life';
import type { StreamSubscription } from '@/service/sse/stream';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { Utils } from '@/utils/utils';
import { SharedScreenerStream } from '@/service/sse/shared_screener_stream';
import type { ScreenerItemRes } from '@/models/screener_item_res';
import { getUserFriendlyError, ReconnectionMixin } from '@/service/sse/reconnection_mixin';
import { MarketSessionState } from '@/managers/user/market_session_state';

/** The gainers stream's port when the user's scanner settings name none. */
export const DEFAULT_GAINERS_PORT = 8055;
export const TOP_GAINERS_PATH = '/topGainersLosers?type=gainers&limit=6&short=desc';
const STOP_WAIT_MS = 1000;

const loadingState = new ApiState<ScreenerItemRes[]>({ status: Status.loading });

const _capped = (work: () => unknown) => runCapped(work, STOP_WAIT_MS);

/**
 * The home screener card's live top-six gainers, on the gainers address's shared stream. App-wide; the card
 * starts and restarts it, nothing closes it but disposal. A stream that ends after its rows came is opened
 * again like a failed one (its rows kept meanwhile), so the card never freezes; after the error shows it goes
 * on being tried, at once when another connection to its host is live (the Home page shown again).
 */
export class DashboardScreenerProvider extends ReconnectionMixin {
  state: ApiState<ScreenerItemRes[]> = loadingState;
  private _client: SharedScreenerStream | undefined;
  private _subscription: StreamSubscription | undefined;
  /** Bumped by every start, so an overlapping earlier start leaves its client closed. */
  private _generation = 0;

  async initialize({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    this.resetReconnectionAttempts();
    await this.startConnection({ showLoading });
  }

  async startConnection({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const generation = ++this._generation;
    const url = this._getUrl();
    if (this._client) {
      this.cancelReconnection();
      await this._stopConnection();
      await delay(100);
      if (generation !== this._generation || this.isDisposed) return;
    }
    if (showLoading) {
      this.state = loadingState;
      this.notifyListeners();
    }
    try {
      // The Stocks section's gainers list reads the same address: one connection serves both.
      const client = new SharedScreenerStream(url, 3);
      this._client = client;
      this._subscription = client.listen().listen({
        onData: (rows) => {
          if (this._client === client) this._handleDataUpdate(rows);
        },
        onError: (e) => {
          if (this._client === client) this.attemptReconnection(e);
        },
        onDone: () => {
          if (this._client !== client) return;
          if (this.state.status === Status.loading)
            this.attemptReconnection('Connection closed: No data received from server');
          else this._handleDisconnection();
        },
      });
    } catch (e) {
      this.attemptReconnection(e);
    }
  }

  async stopStreaming(): Promise<void> {
    this.cancelReconnection();
    await this._stopConnection();
  }

  async retry(): Promise<void> {
    this.resetReconnectionAttempts();
    this.state = loadingState;
    this.notifyListeners();
    await this.startConnection();
  }

  override dispose(): void {
    this.markDisposed();
    void this._stopConnection();
    super.dispose();
  }

  protected onReconnectionFailed(errorText: string): void {
    this.state = new ApiState({ status: Status.loaded, error: errorText, data: this.state.data });
    this.notifyListeners();
  }

  protected override reconnectionHost(): string | undefined {
    return hostOf(this._getUrl());
  }

  private _getUrl(): string {
    let port = DEFAULT_GAINERS_PORT;
    try {
      const gainers = rootContext()?.read(MarketSessionState)?.screenerData?.data?.port?.gainers;
      if (typeof gainers === 'number') port = gainers;
    } catch {
      // A missing session counts as no settings.
    }
    return `${AppConfig.instance.marketDataUrl(port)}${TOP_GAINERS_PATH}`;
  }

  private _handleDataUpdate(rows: ScreenerItemRes[]): void {
    try {
      this.state = ApiState.success([...rows]);
      this.resetReconnectionState();
    } catch (e) {
      this.state = ApiState.error(getUserFriendlyError(e));
    }
    this.notifyListeners();
  }

  private _handleDisconnection(): void {
    this.state = this.state.copyWith(Status.loaded);
    this.notifyListeners();
    this.attemptReconnection('Connection closed by the server');
  }

  private async _stopConnection(): Promise<void> {
    const sub = this._subscription;
    const client = this._client;
    this._subscription = undefined;
    this._client = undefined;
    if (sub) await _capped(() => sub.cancel());
    if (client) await _capped(() => client.close());
    Utils.showLog('DashboardScreenerProvider: stream stopped');
  }
}

import { apiRequest, RequestType } from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { AppConfig } from '@/config/app_config';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { ChangeNotifier, rootContext, type ReadContext, type Type } from '@/platform/state';
import { afterNextFrame } from '@/platform/timers/frames';
import { Parser } from '@/service/parser/parser';
import { CommonSocketService } from '@/socket/common_socket_service';
import { PreMarketSocketFeature } from '@/socket/features/pre_market_socket_feature';
import { Utils } from '@/utils/utils';
import { LiveStreamVisibility } from '@/models/liveStreamViewer/live_stream_visibility';
import { asObject, isJsonObject, type JsonObject } from '@/models/dashboard/home_json';

const LIVE_STREAM_STATUS_FILE = 'home/live-stream-status.json';

export interface DashboardProviderDeps {
  userManager?: UserManager;
  /** Who is signed in (default: the root's). */
  session?: UserSessionState;
  socket?: CommonSocketService;
  /** The context app-wide state objects are looked up in (default: the root's). */
  context?: () => ReadContext | undefined;
}

export function log(message: string): void {
  Utils.showLog(message);
}

/** A reply's message when it has one, else `fallback`. */
export function messageOr(res: ApiResponse, fallback: string): string {
  return res.message ? res.message : fallback;
}

/** A prepared file on the static-content bucket (GET, no authentication headers). */
export function readBucketFile(file: string): Promise<ApiResponse> {
  const base = AppConfig.instance.bucketBaseUrl;
  return apiRequest(file, {
    baseUrl: base.endsWith('/') ? base : `${base}/`,
    type: RequestType.get,
    useAuth: false,
  });
}

/**
 * The live-stream half of the Home data layer: the status file, the shared socket's two events and the
 * banner flag the Overview watches. Also holds what every part of the layer reaches: the session and the
 * app-wide state objects.
 */
export abstract class DashboardLiveStreamBase extends ChangeNotifier {
  // Live stream.
  isLiveStreamActive = false;
  isLiveBannerVisible = false;
  visibilitySettings: LiveStreamVisibility = LiveStreamVisibility.everybody;
  disclaimer = '';
  isSocketInitializing = false;
  /** True from each connect of the shared socket until its next disconnect. */
  isSocketConnected = false;
  /** The socket was started: once per run. */
  private _socketStarted = false;
  protected _preMarketFeature: PreMarketSocketFeature | undefined;

  protected readonly _socket: CommonSocketService;
  protected _userManager: UserManager | undefined;
  private _sessionState: UserSessionState | undefined;
  private readonly _context: () => ReadContext | undefined;

  constructor(deps: DashboardProviderDeps) {
    super();
    this._context = deps.context ?? rootContext;
    this._socket = deps.socket ?? CommonSocketService.instance;
    this._userManager = deps.userManager ?? this._lookUp(UserManager);
    this._sessionState = deps.session;
  }

  /** An app-wide state object, or nothing when it is not registered (or there is no root yet). */
  protected _lookUp<T extends ChangeNotifier>(type: Type<T>): T | undefined {
    try {
      return this._context()?.read(type);
    } catch {
      return undefined;
    }
  }

  protected get _users(): UserManager | undefined {
    return (this._userManager ??= this._lookUp(UserManager));
  }

  protected get _session(): UserSessionState | undefined {
    return (this._sessionState ??= this._lookUp(UserSessionState));
  }

  /** Reads the live-stream status file; a failed read hides the banner and keeps the rest. */
  async fetchLiveStreamStatus(): Promise<void> {
    log('DASHBOARD--> fetching live stream status');
    try {
      const res = await readBucketFile(LIVE_STREAM_STATUS_FILE);
      if (!res.status || res.data === undefined || res.data === null) {
        log('DASHBOARD--> live stream status unavailable');
        this.isLiveBannerVisible = false;
        this.notifyListeners();
        return;
      }
      const data = asObject(res.data, 'live stream status');
      const live = Parser.parseBool(data['is_live']);
      const settings = data['visibility_settings'];
      if (isJsonObject(settings)) this.visibilitySettings = LiveStreamVisibility.fromJson(settings);
      this.isLiveStreamActive = live;
      this.disclaimer = Parser.parseString(data['disclaimer']);
      this._recomputeBanner();
      log(`DASHBOARD--> live: ${this.isLiveStreamActive}, banner: ${this.isLiveBannerVisible}`);
    } catch (e) {
      log(`Error in fetchLiveStreamStatus: ${String(e)}`);
      this.isLiveBannerVisible = false;
      this.notifyListeners();
    }
  }

  protected _recomputeBanner(): void {
    if (this.isLiveStreamActive) {
      const user = this._session?.user;
      const phone = user ? Parser.parseString(user.phone) : '';
      this.isLiveBannerVisible = this.visibilitySettings.shouldShow(!!user, phone);
    } else {
      this.isLiveBannerVisible = false;
    }
    this.notifyListeners();
  }

  initializePreMarketSocketFeature(): void {
    this._preMarketFeature = new PreMarketSocketFeature(
      {
        onPreMarketLiveStream: (payload) => this._handlePreMarketLiveStream(payload),
        onNewUserConnectedValue: (payload) => this._handleNewUserConnected(payload),
      },
      this._socket,
    );
  }

  /** Starts the shared socket once per run, after the status file has been read. */
  async initializeSocket(): Promise<void> {
    if (this.isSocketInitializing || this._socketStarted) return;
    this.isSocketInitializing = true;
    this._socketStarted = true;
    await this.fetchLiveStreamStatus();
    afterNextFrame(() => this.notifyListeners());
    // Its library comes once Home's start is over; a screen that needs the socket sooner asks for it.
    this._socket.connect({ afterStart: true });
    this._socket.onConnectError = () => {};
    this._socket.onConnect = (data) => {
      this.isSocketInitializing = false;
      this.isSocketConnected = true;
      this._handleNewUserConnected(data);
    };
    // The banner leaves the screen with the next notification; the socket's own return connects again.
    this._socket.onDisconnect = () => {
      this.isSocketConnected = false;
      this.isLiveBannerVisible = false;
    };
    this._preMarketFeature?.attach();
  }

  private _handlePreMarketLiveStream(payload: unknown): void {
    if (carriesStreamStatus(payload)) this._updateStreamState(payload);
  }

  private _handleNewUserConnected(payload: unknown): void {
    if (carriesStreamStatus(payload)) this._updateStreamState(payload);
  }

  private _updateStreamState(payload: JsonObject): void {
    this.isLiveStreamActive = Parser.parseBool(payload['pre_market_live_stream_status']);
    const settings = payload['visibility_settings'];
    if (isJsonObject(settings)) this.visibilitySettings = LiveStreamVisibility.fromJson(settings);
    this._recomputeBanner();
  }

  /** Back to everybody's rule, no stream and no banner. */
  protected _resetLiveStream(): void {
    this.isLiveBannerVisible = false;
    this.isLiveStreamActive = false;
    this.visibilitySettings = LiveStreamVisibility.everybody;
    this.disclaimer = '';
  }

  protected _disposeLiveStream(): void {
    this._preMarketFeature?.detach();
    this._socket.onConnect = undefined;
    this._socket.onConnectError = undefined;
    this._socket.onDisconnect = undefined;
    this._socket.disconnect();
  }
}

function carriesStreamStatus(payload: unknown): payload is JsonObject {
  return (
    isJsonObject(payload) &&
    payload['pre_market_live_stream_status'] !== undefined &&
    payload['pre_market_live_stream_status'] !== null
  );
}

import { AdminData } from '@/Admin/admin_data';
import { apiRequest, defaultErrorText, RequestType } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { Preference } from '@/database/preference';
import type { BlockAppRes } from '@/models/block_app';
import type { DeleteUserRes } from '@/models/delete';
import { ReferLogin } from '@/models/referral/referral_response';
import { UserRes } from '@/models/user';
import { audio } from '@/platform/audio/audio';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import type { JsonObject } from '@/service/parser/json_reader';
import { AlertWatchlistApiService } from '@/service/alert_watchlist_api_service';
import { AmplitudeService } from '@/service/amplitude_service';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { FacebookService } from '@/service/facebook_service';
import { AlertCreatedEvent, WatchlistTickerAddedEvent } from '@/service/iterable/iterable_events';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import {
  MixpanelService,
  MpAlertCreatedEvent,
  MpWatchlistTickerAddedEvent,
} from '@/service/mixpanel_service';
import { TikTokService } from '@/service/tiktok_service';
import { ScreenerRes } from '@/ui/tabs/screener/models/screener_res';
import { VoteSocketService } from '@/socket/vote_socket_service';
import { clearWidgetUser } from '@/background/callback_dispatcher';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/status';
import {
  getCurrentNewYorkDateTime,
  getCurrentNewYorkTime,
  isLiveMarket,
  isPostMarket,
  isPreMarket,
  isStreaming,
  marketClosedStartDisplay,
  marketStatusFor,
  marketStatusLabel,
  marketStatusPriceLabel,
  setCurrentMarketSettings,
  type MarketStatusEnum,
} from '@/utils/market_status';
import { closeKeyboard, Utils } from '@/utils/utils';
import { BlogsManager } from './blogs_manager';
import { NewsManager } from './news_manager';
import { SDManager } from './stockDetail/sd_manager';
import { SearchProvider } from './search_provider';
import { sessionHooks } from './session_hooks';
import { ToolsManager } from './tools_manager';
import {
  bucketBase,
  deviceBody,
  isJsonObject,
  screenerLoadingState,
  toastDefaultError,
  toastResult,
  type RequestMap,
} from './user_manager_support';
import * as nav from './user_navigation';
import * as profile from './user_profile';
import * as sync from './user_server_sync';

/** Which set a list change touches, the server call and the text used when the server gives none. */
type ListKind = 'watchlist' | 'alerts';

const NOT_SIGNED_IN = 'User not logged in';

/** Sign-in kinds: login type, path and how many routes an existing account's sign-in closes. */
const SIGN_IN = {
  mobile: { loginType: 'mobile', path: '/phone-login', close: 2 },
  google: { loginType: 'google', path: '/signup-google', close: 1 },
  apple: { loginType: 'apple', path: '/signup-apple', close: 1 },
} as const;

const ASSET_KINDS: Record<string, string> = {
  crypto: 'crypto',
  forex: 'forex',
  index: 'indices',
  commodity: 'commodity',
  etf: 'etf',
  mutual_fund: 'mutualFund',
};

/** The user record as JSON for the log, its session token left out. */
function _loggable(user: UserRes): string {
  return JSON.stringify({ ...user.toJson(), token: user.token ? '***' : null });
}

/**
 * The signed-in user's state: the session and sign-in, the watchlist and alert sets, the user's server
 * settings with the US market clock, the blocked-app check and the profile calls.
 */
export class UserManager extends ChangeNotifier {
  user: UserRes | null = null;
  screenerData: ApiState<ScreenerRes | null> = screenerLoadingState();
  blockAppRes: BlockAppRes | null = null;
  deleteUserRes: DeleteUserRes | null = null;
  statusDelete: Status = Status.ideal;
  onboardRegister = false;
  /** Set when the account-update screen opens after a sign-in: whether that sign-in created the account. */
  pendingOnboarding = false;
  /** True once a new account's sign-in replaced the route stack itself; cleared by `blockApp`. */
  signupNavigated = false;
  /** The advertiser the user opted into on an account screen; sent once with the next device report. */
  advertiserId: string | null = null;
  isSameEmail = false;
  isSamePhone = false;

  // ---- session and sign-in ----

  /** Makes `user` the signed-in user and stores it; a null user changes nothing. */
  async setUser(user: UserRes | null | undefined): Promise<void> {
    if (!user) return;
    this.user = user;
    void Preference.saveUser(user);
    try {
      AppsFlyerService.setAttributes(user).catch((e: unknown) =>
        Utils.showLog(`[APPSFLYER] Error setting attributes: ${String(e)}`),
      );
    } catch (e) {
      Utils.showLog(`[APPSFLYER] Error setting attributes: ${String(e)}`);
    }
    if (user.id) {
      try {
        MixpanelService.instance.identify(user.id);
      } catch (e) {
        Utils.showLog(`::MIXPANEL:: Error identifying user: ${String(e)}`);
      }
    }
    this.notifyListeners();
  }

  setUserOnboardingStatus(register: boolean): void {
    this.onboardRegister = register;
    this.notifyListeners();
  }

  /** True when a signed-in user lacks a phone number or an e-mail address. */
  get showExtraSpaceForBox(): boolean {
    const u = this.user;
    return !!u && (!u.phone || !u.email);
  }

  verifyAccount(request: RequestMap): Promise<ApiResponse | null> {
    return this._signIn(request, SIGN_IN.mobile);
  }

  googleVerification(request: RequestMap): Promise<ApiResponse | null> {
    return this._signIn(request, SIGN_IN.google);
  }

  async appleVerification(request: RequestMap): Promise<ApiResponse | null> {
    return this._signIn(request, SIGN_IN.apple);
  }

  private async _signIn(
    request: RequestMap,
    kind: (typeof SIGN_IN)[keyof typeof SIGN_IN],
  ): Promise<ApiResponse | null> {
    try {
      const saved = await this._saveData(request, kind.loginType, kind.path);
      if (saved.status) {
        if (nav.shouldNavigateToAccountUpdate(this)) return null;
        if (!this.user || this.user.signupStatus !== true) {
          for (let i = 0; i < kind.close; i++) navigatorKey.pop();
        } else {
          await this.navigateWithOnboardingCheck();
        }
      } else if (kind === SIGN_IN.apple) {
        if (!isJsonObject(saved.data)) throw new Error('Apple sign-in data is not an object');
        const refer = ReferLogin.fromJson(saved.data);
        if (refer.title) {
          // The page gets the request as JSON (route params are plain data).
          const plain = JSON.parse(JSON.stringify(request)) as JsonObject;
          void navigatorKey.push(RouteNames.appleLoginErrorIndex, {
            request: plain,
            referLogin: refer.toJson(),
          });
        }
      }
      return new ApiResponse({ status: saved.status });
    } catch (e) {
      Utils.showLog(`Error in ${kind.loginType} sign-in: ${String(e)}`);
      return new ApiResponse({ status: false });
    }
  }

  private async _saveData(request: RequestMap, loginType: string, path: string): Promise<ApiResponse> {
    try {
      closeKeyboard();
      this.notifyListeners();
      const body = { ...(await deviceBody()), ...request };
      const response = await apiRequest(path, { request: body, showProgress: true });
      if (response.status) {
        if (!isJsonObject(response.data)) throw new Error('sign-in data is not an object');
        const user = UserRes.fromJson(response.data);
        this.user = user;
        void this.setUser(user);
        Utils.showLog(() => `User: ${_loggable(user)}`);
        void Preference.clearReferral();
        void Preference.clearLiveStreamUsername();
        if (this.advertiserId) void this.sendUserData({ advertiserID: this.advertiserId });
        void AdminData.sendRegistration(user);
        if (user.signupStatus != null) {
          void AmplitudeService.instance.logLoginSignUpEvent(user.signupStatus === true);
          if (user.signupStatus === true) {
            AppsFlyerService.registration();
            void FacebookService.instance.logRegistrationCompleted(loginType);
            MixpanelService.instance.alias(user.id ?? '');
          }
        }
        try {
          TikTokService.instance.identifyUser(user);
        } catch {
          // analytics never undo a sign-in
        }
        await this._restoreEngagement(user);
        const context = rootContext();
        if (!context) throw new Error('no root context');
        sessionHooks.runSignIn(context, (name, e) =>
          Utils.showLog(`Error in ${name} sign-in reset: ${String(e)}`),
        );
        try {
          VoteSocketService.instance.connect();
        } catch {
          // the vote socket reports its own errors
        }
      }
      toastResult(response);
      if (!this.user) {
        Utils.showLog(`_saveData: WARNING - User is null after API call. API status: ${response.status}`);
      }
      this.notifyListeners();
      return new ApiResponse({ status: response.status, message: response.message, data: response.data });
    } catch (e) {
      Utils.showLog(`Error in _saveData: ${String(e)}`);
      if (!this.user) {
        Utils.showLog(
          '_saveData: WARNING - User is null after error. Attempting to restore from preferences.',
        );
        const stored = await Preference.getUser();
        if (stored) {
          Utils.showLog('_saveData: Restored user data from preferences after error');
          this.user = stored;
          this.notifyListeners();
        }
      }
      toastDefaultError();
      this.notifyListeners();
      return new ApiResponse({ status: false, message: defaultErrorText });
    }
  }

  /** Engagement counters after a sign-in: restored from the user file, then one more login and session. */
  private async _restoreEngagement(user: UserRes): Promise<void> {
    try {
      const db = IterableEventDB.instance;
      if (user.id) {
        const file = await apiRequest(`user-data/${user.id}.json`, {
          baseUrl: bucketBase(),
          type: RequestType.get,
          useAuth: false,
        });
        if (file.status && isJsonObject(file.data) && isJsonObject(file.data.iterable_json)) {
          await db.restoreFromS3({ ...file.data.iterable_json });
        }
      }
      await db.update(
        (s) => s.copyWith({ loginCount: s.loginCount + 1, sessionNumber: s.sessionNumber + 1 }),
        'loginCount++',
      );
      void db.syncToBackend();
    } catch {
      // engagement records never undo a sign-in
    }
  }

  /** After a new account's sign-in: the onboarding quiz when the server asked for it, else the tab shell. */
  navigateWithOnboardingCheck(): Promise<void> {
    return nav.navigateWithOnboardingCheck(this);
  }

  /** Opens the sign-in screen for a guest and waits until it closes; does nothing when signed in. */
  askLoginScreen(): Promise<void> {
    return nav.askLoginScreen(this);
  }

  /** Signs the device out: forgets the user and every state object's per-user data. */
  async clearUser({ gotoOverview = false }: { gotoOverview?: boolean } = {}): Promise<void> {
    try {
      VoteSocketService.instance.disconnect();
    } catch (e) {
      Utils.showLog(`Error disconnecting vote socket on clearUser: ${String(e)}`);
    }
    void Preference.logout();
    void Preference.clearChecks();
    void clearWidgetUser();
    void IterableEventDB.instance.clearAll();
    MixpanelService.instance.reset();
    this.user = null;
    this.notifyListeners();
    void Preference.setReferralBoxClosed();
    const context = rootContext();
    if (context) {
      const tools = context.read(ToolsManager);
      const search = context.read(SearchProvider);
      const news = context.read(NewsManager);
      const blogs = context.read(BlogsManager);
      const sd = context.read(SDManager);
      // The home screen's provider sits above the managers and resets through its hook.
      sessionHooks.runSignOut(context, (name, e) =>
        Utils.showLog(`Error in ${name} sign-out reset: ${String(e)}`),
      );
      tools.clearAllData();
      search.clearAllData();
      news.clearAllData();
      blogs.clearAllData();
      sd.clearAllData();
    }
    if (!gotoOverview) {
      const blocked = await this.blockApp();
      if (!blocked) void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
    }
  }

  /** The user's own sign-out: tells the server, then signs the device out whatever it answers. */
  async logoutUser(): Promise<void> {
    try {
      const response = await apiRequest('/logout', {
        request: { token: this.user?.token ?? '' },
        showProgress: true,
      });
      try {
        TikTokService.instance.logout();
      } catch {
        // the local sign-out goes on
      }
      try {
        VoteSocketService.instance.disconnect();
      } catch (e) {
        Utils.showLog(`Error disconnecting vote socket on logout: ${String(e)}`);
      }
      void this.clearUser();
      toastResult(response);
    } catch (e) {
      Utils.showLog(`Error in logoutUser: ${String(e)}`);
      toastDefaultError();
    } finally {
      this.notifyListeners();
    }
  }

  /** Clears the bells' unread dot. */
  notificationSaw(): void {
    if (this.user) this.user.seenNotification = 1;
    this.notifyListeners();
  }

  /** Whether live prices count as streaming for the ticker header: the live-market range, once settings exist. */
  get showLiveStreaming(): boolean {
    if (!this.screenerData.data) return false;
    return this.liveMarket;
  }

  // ---- the side menu's pages (user_navigation.ts): a guest is asked to sign in first where a page needs it ----

  navigateToPersonalDetail(): Promise<void> {
    return nav.navigateToPersonalDetail(this);
  }

  navigateToWatchList(): Promise<void> {
    return nav.navigateToWatchList(this);
  }

  navigateToInvestorScreen(): Promise<void> {
    return nav.navigateToInvestorScreen(this);
  }

  navigateToVotesPredictionScreen(): Promise<void> {
    return nav.navigateToVotesPredictionScreen(this);
  }

  /** A guest gets the sign-in screen only; the help desk opens for a user already signed in. */
  navigateToHelpDesk(): Promise<void> {
    return nav.navigateToHelpDesk(this);
  }

  navigateToFeedback(): Promise<void> {
    return nav.navigateToFeedback(this);
  }

  navigateToFaq(): Promise<void> {
    return nav.navigateToFaq();
  }

  navigateToBlogs(): Promise<void> {
    return nav.navigateToBlogs();
  }

  /** The side menu's My Alerts entry: asks a guest to sign in first. */
  navigateToAlerts(): Promise<void> {
    return nav.navigateToAlerts(this);
  }

  // ---- watchlist and alert sets ----

  isInWatchlist(symbol: string): boolean {
    return this.user?.watchlist.has(symbol) ?? false;
  }

  isInAlerts(symbol: string): boolean {
    return this.user?.alerts.has(symbol) ?? false;
  }

  /** Adds at once, then asks the server; answers null on success, else the text to show (rolled back). */
  addToWatchlist(request: RequestMap, symbol: string): Promise<string | null> {
    return this._changeSet('watchlist', true, symbol, () => AlertWatchlistApiService.addWatchlist(request), {
      fallback: 'Failed to add watchlist',
      onSuccess: () => this._watchlistAdded(request, symbol),
    });
  }

  removeFromWatchlist(
    request: RequestMap,
    symbol: string,
    { showProgress = false }: { showProgress?: boolean } = {},
  ): Promise<string | null> {
    return this._changeSet(
      'watchlist',
      false,
      symbol,
      () => AlertWatchlistApiService.removeWatchlist(request, showProgress),
      { fallback: 'Failed to remove watchlist' },
    );
  }

  addToAlerts(request: RequestMap, symbol: string): Promise<string | null> {
    return this._changeSet('alerts', true, symbol, () => AlertWatchlistApiService.addAlert(request), {
      fallback: 'Failed to add alert',
      onSuccess: () => this._alertAdded(request, symbol),
    });
  }

  removeFromAlerts(
    request: RequestMap,
    symbol: string,
    { showProgress = false }: { showProgress?: boolean } = {},
  ): Promise<string | null> {
    return this._changeSet(
      'alerts',
      false,
      symbol,
      () => AlertWatchlistApiService.removeAlert(request, showProgress),
      { fallback: 'Failed to remove alert' },
    );
  }

  private async _changeSet(
    kind: ListKind,
    add: boolean,
    symbol: string,
    call: () => Promise<ApiResponse>,
    { fallback, onSuccess }: { fallback: string; onSuccess?: () => Promise<void> },
  ): Promise<string | null> {
    const user = this.user;
    if (!user) return NOT_SIGNED_IN;
    if (add) user[kind].add(symbol);
    else user[kind].delete(symbol);
    this.notifyListeners();
    await this._playSuccessSound();
    let response: ApiResponse;
    try {
      response = await call();
    } catch (e) {
      response = new ApiResponse({ status: false, message: String(e) });
    }
    if (!response.status) {
      // Undo only this change, and only on the account it was made on (a refresh may have replaced it).
      const current = this.user;
      if (current && current.id === user.id) {
        if (add) current[kind].delete(symbol);
        else current[kind].add(symbol);
      }
      this.notifyListeners();
      return response.message ? response.message : fallback;
    }
    try {
      await onSuccess?.();
    } catch {
      // engagement events never fail a list change
    }
    return null;
  }

  /** Starts the list-change sound; never fails and never waits for the sound to end. */
  private async _playSuccessSound(): Promise<void> {
    try {
      await audio.get().play('audios/alert_watchlist.mp3');
    } catch {
      // a missing sound never blocks the change
    }
  }

  private async _watchlistAdded(request: RequestMap, symbol: string): Promise<void> {
    const db = IterableEventDB.instance;
    const firstAdd = !db.state.watchlistFirstAddDone;
    await db.update((s) => s.copyWith({ watchlistFirstAddDone: true }), 'watchlistFirstAddDone = true');
    const type = request.type == null ? '' : String(request.type).toLowerCase();
    const assetKind = ASSET_KINDS[type] ?? 'stock';
    const count = this.user ? this.user.watchlist.size : 1;
    void IterablePushTrackingService.instance.trackEvent(
      new WatchlistTickerAddedEvent(symbol, firstAdd, count, assetKind),
    );
    MixpanelService.instance.trackEvent(new MpWatchlistTickerAddedEvent());
  }

  private async _alertAdded(request: RequestMap, symbol: string): Promise<void> {
    const isPrice = 'alert_price' in request;
    const sentiment = request.sentiment_spike === 'yes';
    const mentions = request.mention_spike === 'yes';
    const alertType = isPrice
      ? 'price'
      : sentiment && mentions
        ? 'sentiment_mentions'
        : sentiment
          ? 'sentiment'
          : mentions
            ? 'mentions'
            : 'na';
    const price = isPrice && request.alert_price != null ? String(request.alert_price) : '';
    const count = this.user ? this.user.alerts.size : 0;
    void IterablePushTrackingService.instance.trackEvent(
      new AlertCreatedEvent(symbol, alertType, count, price),
    );
    const db = IterableEventDB.instance;
    if (!db.state.alertFirstCreatedDone) {
      await db.update((s) => s.copyWith({ alertFirstCreatedDone: true }), 'alertFirstCreatedDone = true');
    }
    MixpanelService.instance.trackEvent(new MpAlertCreatedEvent());
  }

  // ---- US market session clock ----

  private get _settings(): ScreenerRes | null {
    return this.screenerData.data ?? null;
  }

  get preMarket(): boolean {
    return isPreMarket(this._settings);
  }

  get liveMarket(): boolean {
    return isLiveMarket(this._settings);
  }

  get postMarket(): boolean {
    return isPostMarket(this._settings);
  }

  /** False while New York time is inside the settings' market-closed window. */
  get streaming(): boolean {
    return isStreaming(this._settings);
  }

  get marketStatus(): MarketStatusEnum {
    return marketStatusFor(this._settings);
  }

  get marketStatusString(): string {
    return marketStatusLabel(this.marketStatus);
  }

  get marketStatusPriceString(): string {
    return marketStatusPriceLabel(this.marketStatus);
  }

  get marketClosedStartDisplay(): string | null {
    return marketClosedStartDisplay(this._settings);
  }

  /** New York time as "HH:mm:ss", or as a date-time in that zone. */
  getCurrentNewYorkTime(): string;
  getCurrentNewYorkTime(options: { returnDateTimeFormat: true }): Date;
  getCurrentNewYorkTime(options: { returnDateTimeFormat?: boolean }): string | Date;
  getCurrentNewYorkTime({ returnDateTimeFormat = false }: { returnDateTimeFormat?: boolean } = {}):
    string | Date {
    return returnDateTimeFormat ? getCurrentNewYorkDateTime() : getCurrentNewYorkTime();
  }

  // ---- user refresh, server settings, device report, maintenance, blocked-app check ----

  /** Refreshes the user from the prepared user file, with the single-session check. */
  getUserS3Data(): Promise<void> {
    return sync.getUserS3Data(this);
  }

  /** The fallback refresh from "/home-user"; never clears the user. */
  getUserElseData(): Promise<void> {
    return sync.getUserElseData(this);
  }

  /** The user's server settings: the prepared file, else "/screener", else the built-in ranges. */
  getScreenerData(options: { showLoading?: boolean } = {}): Promise<ScreenerRes> {
    return sync.getScreenerData(this, options);
  }

  /** The prepared settings file, or null when it is missing or unreadable. */
  getJSONScreenerData(showLoading: boolean): Promise<ScreenerRes | null> {
    return sync.getJSONScreenerData(this, showLoading);
  }

  /** Reports the device's push tokens, id and attribution id; sends the advertiser opt-in once. */
  sendUserData(options: { advertiserID?: string | null } = {}): Promise<void> {
    return sync.sendUserData(this, options);
  }

  /** True only while the server itself answers that it is under maintenance. */
  checkMaintenanceMode(): Promise<boolean> {
    return sync.checkMaintenanceMode(this);
  }

  /** Without a stored user, waits behind the blocked-app screen; true when still blocked after it. */
  blockApp(): Promise<boolean> {
    return sync.blockApp(this);
  }

  /** Called by the blocked-app screen with true when the user skips it (or signs in there). */
  completeBlockApp(ok: unknown): void {
    sync.completeBlockApp(this, ok);
  }

  /** The blocked-app, sign-in and account-update content: the bundled file at once, then the server's. */
  getBlockApp(): Promise<void> {
    return sync.getBlockApp(this);
  }

  setScreenerData(state: ApiState<ScreenerRes | null>): void {
    this.screenerData = state;
    setCurrentMarketSettings(state.data ?? null);
    this.notifyListeners();
  }

  setBlockApp(res: BlockAppRes | null): void {
    this.blockAppRes = res;
    Utils.showLog(`blockAppRes: ${res?.blockAppBox?.btnText ?? null}`);
    this.notifyListeners();
  }

  // ---- profile and account changes ----

  checkPhoneExist(dialCode: string, phone: string): Promise<ApiResponse> {
    return profile.checkPhoneExist(this, dialCode, phone);
  }

  checkEmailExist(email: string, options: { recaptchaToken?: string | null } = {}): Promise<ApiResponse> {
    return profile.checkEmailExist(this, email, options);
  }

  /** Sends a profile update (with a photo through the upload client); toasts the answer unless told not to. */
  updatePersonalDetails(options: profile.PersonalDetails = {}): Promise<ApiResponse> {
    return profile.updatePersonalDetails(this, options);
  }

  /** Changes the signed-in record in place and stores it. */
  updateUser(changes: profile.UserChanges = {}): Promise<void> {
    return profile.updateUser(this, changes);
  }

  /** Loads the delete-account notice, or with `text` (the typed confirmation) deletes and signs out. */
  deleteUser(options: { reset?: boolean; text?: string | null } = {}): Promise<void> {
    return profile.deleteUser(this, options);
  }

  onChangePhone(dialCode: string, phone: string): void {
    const u = this.user;
    this.isSamePhone = !!u?.phone && phone === u.phone && !!u.phoneCode && dialCode === u.phoneCode;
    this.notifyListeners();
  }

  onChangeEmail(email: string): void {
    const u = this.user;
    this.isSameEmail = !!u?.email && email === u.email;
    this.notifyListeners();
  }

  setStatusDelete(status: Status): void {
    this.statusDelete = status;
    this.notifyListeners();
  }
}

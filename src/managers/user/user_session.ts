import { AdminData } from '@/Admin/admin_data';
import { apiRequest, defaultErrorText, RequestType } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { clearWidgetUser } from '@/background/callback_dispatcher';
import { Preference } from '@/database/preference';
import { ReferLogin } from '@/models/referral_response';
import { UserRes } from '@/models/user';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { AmplitudeService } from '@/service/amplitude_service';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { FacebookService } from '@/service/facebook_service';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { MixpanelService } from '@/service/mixpanel_service';
import { TikTokService } from '@/service/tiktok_service';
import { VoteSocketService } from '@/socket/vote_socket_service';
import { closeKeyboard, Utils } from '@/utils/utils';
import { BlogsManager } from '../news/blogs_manager';
import { NewsManager } from '../news/news_manager';
import { SearchProvider } from '../search/search_provider';
import { sessionHooks } from './session_hooks';
import { ToolsManager } from '../tools/tools_manager';
import { parseJsonObject } from '@/service/parser/json_reader';
import type { UserManagerHost as UserManager } from './user_manager_host';
import {
  bucketBase,
  deviceBody,
  isJsonObject,
  toastDefaultError,
  toastResult,
  type RequestMap,
} from './user_manager_support';
import { shouldNavigateToAccountUpdate } from './user_navigation';

// The session's life: setting the user, the three sign-in flows with their shared save step, and signing out.

/** Sign-in kinds: login type, path and how many routes an existing account's sign-in closes. */
export const SIGN_IN = {
  mobile: { loginType: 'mobile', path: '/phone-login', close: 2 },
  mobileInstant: { loginType: 'mobile', path: '/phone-login', close: 1 },
  google: { loginType: 'google', path: '/signup-google', close: 1 },
  apple: { loginType: 'apple', path: '/signup-apple', close: 1 },
} as const;

export type SignInKind = (typeof SIGN_IN)[keyof typeof SIGN_IN];

/** The user record as JSON for the log, its session token left out. */
function _loggable(user: UserRes): string {
  return JSON.stringify({ ...user.toJson(), token: user.token ? '***' : null });
}

/** Makes `user` the signed-in user and stores it; a null user changes nothing. */
export function setUser(m: UserManager, user: UserRes | null | undefined): void {
  if (!user) return;
  m.session.user = user;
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
  m.session.notifyListeners();
}

/** One sign-in flow: the save step, then the screens that follow it (or the Apple fallback). */
export async function signIn(
  m: UserManager,
  request: RequestMap,
  kind: SignInKind,
): Promise<ApiResponse | null> {
  try {
    const saved = await _saveData(m, request, kind.loginType, kind.path);
    if (saved.status) {
      if (shouldNavigateToAccountUpdate(m)) return null;
      if (!m.session.user || m.session.user.signupStatus !== true) {
        _closeSignInRoutes(kind.close);
      } else {
        await m.navigateWithOnboardingCheck();
      }
    } else if (kind === SIGN_IN.apple) {
      if (!isJsonObject(saved.data)) throw new Error('Apple sign-in data is not an object');
      const refer = ReferLogin.fromJson(saved.data);
      if (refer.title) {
        // The page gets the request as JSON (route params are plain data).
        const plain = parseJsonObject(JSON.stringify(request));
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

/**
 * Closes the sign-in screens of a known user. The blocked-app screen may be the first route, which a pop
 * cannot remove: it gives way to the tab shell, so a signed-in user is never left behind it.
 */
function _closeSignInRoutes(count: number): void {
  for (let i = 0; i < count; i++) {
    if (navigatorKey.canPop()) {
      navigatorKey.pop();
    } else {
      if (navigatorKey.currentRoute?.name === RouteNames.accountBlockIndex)
        void navigatorKey.replace(RouteNames.tabs);
      return;
    }
  }
}

async function _saveData(
  m: UserManager,
  request: RequestMap,
  loginType: string,
  path: string,
): Promise<ApiResponse> {
  try {
    closeKeyboard();
    m.session.notifyListeners();
    const body = { ...(await deviceBody()), ...request };
    const response = await apiRequest(path, { request: body, showProgress: true });
    if (response.status) {
      if (!isJsonObject(response.data)) throw new Error('sign-in data is not an object');
      const user = UserRes.fromJson(response.data);
      setUser(m, user);
      Utils.showLog(() => `User: ${_loggable(user)}`);
      void Preference.clearReferral();
      void Preference.clearLiveStreamUsername();
      if (m.session.advertiserId) void m.sendUserData({ advertiserID: m.session.advertiserId });
      void AdminData.sendRegistration(user);
      _logSignUp(user, loginType);
      await _restoreEngagement(user);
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
    if (!m.session.user) {
      Utils.showLog(`_saveData: WARNING - User is null after API call. API status: ${response.status}`);
    }
    m.session.notifyListeners();
    return new ApiResponse({ status: response.status, message: response.message, data: response.data });
  } catch (e) {
    Utils.showLog(`Error in _saveData: ${String(e)}`);
    if (!m.session.user) {
      Utils.showLog('_saveData: WARNING - User is null after error. Attempting to restore from preferences.');
      const stored = await Preference.getUser();
      if (stored) {
        Utils.showLog('_saveData: Restored user data from preferences after error');
        m.session.user = stored;
        m.session.notifyListeners();
      }
    }
    toastDefaultError();
    m.session.notifyListeners();
    return new ApiResponse({ status: false, message: defaultErrorText });
  }
}

/** The analytics of a sign-in; they never undo it. */
function _logSignUp(user: UserRes, loginType: string): void {
  if (user.signupStatus != null) {
    void AmplitudeService.instance.logLoginSignUpEvent(user.signupStatus === true, user);
    if (user.signupStatus === true) {
      void AppsFlyerService.registration();
      void FacebookService.instance.logRegistrationCompleted(loginType);
      void MixpanelService.instance.alias(user.id ?? '');
    }
  }
  void TikTokService.instance.identifyUser(user);
}

/** Engagement counters after a sign-in: merged with the user file's, one more login, then synced. */
async function _restoreEngagement(user: UserRes): Promise<void> {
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
    await db.update((s) => s.copyWith({ loginCount: s.loginCount + 1 }), 'loginCount++');
    void db.syncToBackend();
  } catch {
    // engagement records never undo a sign-in
  }
}

/** Signs the device out: forgets the user and every state object's per-user data. */
export async function clearUser(
  m: UserManager,
  { gotoOverview = false }: { gotoOverview?: boolean } = {},
): Promise<void> {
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
  m.session.user = null;
  m.session.notifyListeners();
  void Preference.setReferralBoxClosed();
  const context = rootContext();
  if (context) {
    const tools = context.read(ToolsManager);
    const search = context.read(SearchProvider);
    const news = context.read(NewsManager);
    const blogs = context.read(BlogsManager);
    // The home screen's provider and the registry's stock page (when its code is in) reset through their hooks.
    sessionHooks.runSignOut(context, (name, e) =>
      Utils.showLog(`Error in ${name} sign-out reset: ${String(e)}`),
    );
    tools.clearAllData();
    search.clearAllData();
    news.clearAllData();
    blogs.clearAllData();
  }
  if (!gotoOverview) {
    const blocked = await m.blockApp();
    if (!blocked) void navigatorKey.pushAndRemoveUntil(RouteNames.tabs, undefined, () => false);
  }
}

/** The user's own sign-out: tells the server, then signs the device out whatever it answers. */
export async function logoutUser(m: UserManager): Promise<void> {
  try {
    const response = await apiRequest('/logout', {
      request: { token: m.session.user?.token ?? '' },
      showProgress: true,
    });
    try {
      void TikTokService.instance.logout();
    } catch {
      // the local sign-out goes on
    }
    try {
      VoteSocketService.instance.disconnect();
    } catch (e) {
      Utils.showLog(`Error disconnecting vote socket on logout: ${String(e)}`);
    }
    void m.clearUser();
    toastResult(response);
  } catch (e) {
    Utils.showLog(`Error in logoutUser: ${String(e)}`);
    toastDefaultError();
  } finally {
    m.session.notifyListeners();
  }
}

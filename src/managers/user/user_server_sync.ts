import defaultBlockApp from '../../../assets/json/block-app.json';
import {
  apiRequest,
  defaultErrorText,
  OFFLINE_MESSAGE,
  RequestType,
  setDefaultTexts,
} from '@/api/api_requester';
import type { ApiResponse } from '@/api/api_response';
import { AppConfig } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { Preference } from '@/database/preference';
import { BlockAppRes } from '@/models/block_app';
import { UserRes } from '@/models/user';
import { digest } from '@/platform/crypto/digest';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { AppsFlyerService } from '@/service/apps_flyer_service';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { ReCaptchaService } from '@/service/recaptcha_service';
import { ScreenerRes } from '@/models/screener_res';
import { ApiState } from '@/utils/api_state';
import {
  builtInSessionRanges,
  marketStatusFor,
  marketStatusText,
  setLastMarketStatus,
} from '@/utils/market_status';
import { popUpAlert } from '@/utils/pop_up_alert';
import { createRoute, Utils } from '@/utils/utils';
import type { UserManagerHost as UserManager } from './user_manager_host';
import { bucketBase, deviceBody, isJsonObject, screenerLoadingState, userIdOf } from './user_manager_support';

// The session kept in step with the servers: the user refresh with the single-session check, the user's
// server settings, the device report, the maintenance check and the blocked-app check.

/**
 * A failure the request layer built itself (offline, time-out, non-200, undecodable answer): no payload,
 * no extra block and one of its own texts. The server's own refusals carry at least one of them.
 */
function _madeByRequestLayer(response: ApiResponse): boolean {
  return (
    !response.status &&
    response.data === null &&
    response.extra === null &&
    (response.message === defaultErrorText || response.message === OFFLINE_MESSAGE)
  );
}

/** Built-in settings: the three session ranges and nothing else. */
function _staticScreener(): ScreenerRes {
  return new ScreenerRes({
    preMarketTime: builtInSessionRanges.preMarket,
    liveMarketTime: builtInSessionRanges.liveMarket,
    postMarketTime: builtInSessionRanges.postMarket,
  });
}

/** Refreshes the user from the prepared user file, with the single-session check. */
export async function getUserS3Data(m: UserManager): Promise<void> {
  const id = userIdOf(m.session.user);
  if (!id) {
    Utils.showLog('getUserS3Data: userId is empty');
    return;
  }
  try {
    const response = await apiRequest(`user-data/${id}.json`, {
      baseUrl: bucketBase(),
      type: RequestType.get,
      useAuth: false,
    });
    if (!response.status) {
      Utils.showLog(
        `getUserS3Data: S3 API failed. User data should remain unchanged. Current user: ${m.session.user?.id ?? 'null'}`,
      );
      void m.getUserElseData();
      return;
    }
    if (userIdOf(m.session.user) !== id) {
      // Signed out or another account meanwhile: this answer is about a session that has ended.
      Utils.showLog('getUserS3Data: the user changed while the file was loading; answer dropped');
      return;
    }
    const fresh = UserRes.fromJson(response.data);
    // The public file carries the token's fingerprint, never the token itself.
    const current = m.session.user?.token ?? null;
    const currentPrint = current === null ? null : await digest.get().sha256Hex(current);
    const same = currentPrint === (fresh.token ?? null);
    Utils.showLog(`CHECK TOKEN (changed: ${!same})`);
    if (!same) {
      void popUpAlert({
        title: 'Session Out',
        message: 'Someone else has logged into this account. Please log in again.',
        icon: 'assets/images/alerts_GIF.gif',
        okText: 'LOGOUT',
        canPop: false,
        // The pop-up cannot be dismissed, so LOGOUT closes it before signing out.
        onTap: (actions) => {
          actions.close();
          void m.clearUser();
        },
      });
      return;
    }
    fresh.token = current;
    void m.setUser(fresh);
    try {
      const data = response.data;
      if (isJsonObject(data) && isJsonObject(data.iterable_json)) {
        const signup = data.iterable_json.signup_date;
        if (typeof signup === 'string' || signup === null) {
          void IterableEventDB.instance.updateSignupDate(signup);
        }
      }
    } catch {
      // the sign-up date is a nicety
    }
    ReCaptchaService.initialize().then(
      (answer) => Utils.showLog(`Hidden reCAPTCHA Enterprise ${answer}`),
      (e: unknown) => Utils.showLog(`Hidden reCAPTCHA Enterprise error: ${String(e)}`),
    );
  } catch (e) {
    Utils.showLog(`Error in getUserS3Data: ${String(e)}`);
    await _restoreStoredUser(
      m,
      'getUserS3Data: WARNING - User is null after error. Attempting to restore from preferences.',
      'getUserS3Data: Restored user data from preferences after error',
    );
    void m.getUserElseData();
  }
}

async function _restoreStoredUser(m: UserManager, warning: string, restored: string): Promise<void> {
  if (m.session.user) return;
  Utils.showLog(warning);
  const stored = await Preference.getUser();
  if (stored) {
    Utils.showLog(restored);
    m.session.user = stored;
    m.session.notifyListeners();
  }
}

/** The fallback refresh from "/home-user"; never clears the user. */
export async function getUserElseData(m: UserManager): Promise<void> {
  const id = userIdOf(m.session.user);
  const current = () => m.session.user?.id ?? 'null';
  try {
    if (!id) {
      Utils.showLog('getUserElseData: userId is empty');
      await _restoreStoredUser(
        m,
        'getUserElseData: WARNING - User is null. Attempting to restore from preferences.',
        'getUserElseData: Restored user data from preferences',
      );
      return;
    }
    const response = await apiRequest('/home-user', { request: { user_id: id } });
    if (userIdOf(m.session.user) !== id) {
      // Signed out or another account meanwhile: this answer is about a session that has ended.
      Utils.showLog('getUserElseData: the user changed while loading; answer dropped');
      return;
    }
    if (!response.status) {
      Utils.showLog(
        `getUserElseData: API failed. User data should remain unchanged. Current user: ${current()}`,
      );
      await _restoreStoredUser(
        m,
        'getUserElseData: WARNING - User is null after API failure. Attempting to restore from preferences.',
        'getUserElseData: Restored user data from preferences after API failure',
      );
      return;
    }
    const data = response.data;
    const record = isJsonObject(data) ? data.user : data;
    if (record == null) {
      Utils.showLog(
        `getUserElseData: User data not found in response. User data should remain unchanged. Current user: ${current()}`,
      );
    } else {
      try {
        void m.setUser(UserRes.fromJson(record));
      } catch (e) {
        Utils.showLog(
          `getUserElseData: Error parsing user data: ${String(e)}. User data should remain unchanged. Current user: ${current()}`,
        );
      }
    }
    ReCaptchaService.initialize().then(
      (ok) => Utils.showLog(`Hidden reCAPTCHA Enterprise ${ok ? 'Successfully' : 'Failed'}`),
      (e: unknown) => Utils.showLog(`Hidden reCAPTCHA Enterprise error: ${String(e)}`),
    );
  } catch (e) {
    Utils.showLog(`Error in getUserElseData: ${String(e)}`);
    await _restoreStoredUser(
      m,
      'getUserElseData: WARNING - User is null after error. Attempting to restore from preferences.',
      'getUserElseData: Restored user data from preferences after error',
    );
  }
}

/** The user's server settings: the prepared file, else "/screener", else the built-in ranges. */
export async function getScreenerData(
  m: UserManager,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<ScreenerRes> {
  try {
    const fromFile = await m.getJSONScreenerData(showLoading);
    if (fromFile) return fromFile;
  } catch (e) {
    Utils.showLog(`getScreenerData: S3 fetch failed, ${String(e)}`);
  }
  try {
    if (showLoading) m.settings.setScreenerData(screenerLoadingState());
    const response = await apiRequest('/screener', { type: RequestType.get });
    const settings = _processScreenerResponse(m, response);
    if (settings) {
      Utils.showLog('getScreenerData: Successfully loaded from API');
      return settings;
    }
    return await _updateStaticScreenerData(m);
  } catch (e) {
    Utils.showLog(`Error in getScreenerData (API fallback): ${String(e)}`);
    return _updateStaticScreenerData(m);
  }
}

/** The prepared settings file, or null when it is missing or unreadable. */
export async function getJSONScreenerData(m: UserManager, showLoading: boolean): Promise<ScreenerRes | null> {
  try {
    if (showLoading) m.settings.setScreenerData(screenerLoadingState());
    const response = await apiRequest('home/market-data.json', {
      baseUrl: bucketBase(),
      type: RequestType.get,
      useAuth: false,
    });
    return _processScreenerResponse(m, response);
  } catch {
    return null;
  }
}

function _processScreenerResponse(m: UserManager, response: ApiResponse): ScreenerRes | null {
  if (!response.status) return null;
  const settings = ScreenerRes.fromJson(response.data);
  m.settings.setScreenerData(ApiState.success(settings));
  const status = marketStatusFor(settings);
  setLastMarketStatus(status);
  Utils.showLog(`CURRENT MARKET STATUS==> ${marketStatusText(status)}`);
  return settings;
}

async function _updateStaticScreenerData(m: UserManager): Promise<ScreenerRes> {
  const settings = _staticScreener();
  m.settings.setScreenerData(ApiState.success(settings));
  return settings;
}

/** Reports the device's push tokens, id and attribution id; sends the advertiser opt-in once. */
export async function sendUserData(
  m: UserManager,
  { advertiserID }: { advertiserID?: string | null } = {},
): Promise<void> {
  try {
    const body = await deviceBody();
    try {
      const afId = await AppsFlyerService.getAFid();
      if (afId) {
        Utils.showLog(`appsFlyerID: ${afId}`);
        body.appsflyer_id = afId;
      }
    } catch (e) {
      Utils.showLog(`Error in getAppsFlyerID: ${String(e)}`);
    }
    if (advertiserID) body.advertiser_id = advertiserID;
    await apiRequest('/save-user-data', { request: body });
    m.session.advertiserId = null;
  } catch (e) {
    Utils.showLog(`Error in sendUserData: ${String(e)}`);
  }
}

/**
 * True only while the server answers that it is under maintenance; a failure the request layer made
 * itself (offline, time-out, non-200) is not maintenance.
 */
export async function checkMaintenanceMode(m: UserManager): Promise<boolean> {
  try {
    m.session.notifyListeners();
    const response = await apiRequest('/check-server-status', {
      baseUrl: AppConfig.instance.notificationsBaseUrl,
    });
    if (response.status && response.extraBlock?.message) {
      const texts = response.extraBlock.message;
      void Preference.saveLocalDataBase(texts);
      if (texts.error != null) setDefaultTexts({ error: texts.error, loading: texts.loading ?? '' });
      m.session.notifyListeners();
    }
    if (response.status) return false;
    return !_madeByRequestLayer(response);
  } catch {
    m.session.notifyListeners();
    return false;
  }
}

// The blocked-app screen's completion, by session (route params carry plain data, not callbacks).
const _blockAppDone = new WeakMap<UserManager, (ok: unknown) => void>();

/** The blocked-app screen's answer: true when the user skipped or signed in there. */
export function completeBlockApp(m: UserManager, ok: unknown): void {
  _blockAppDone.get(m)?.(ok);
}

/**
 * Without a stored user the app waits behind the blocked-app screen. Answers true when it is still
 * blocked once that screen closes (the caller must not navigate on).
 */
export async function blockApp(m: UserManager): Promise<boolean> {
  if (await Preference.getUser()) return false;
  m.session.signupNavigated = false;
  let succeeded = false;
  const onResult = (ok: unknown) => {
    if (ok !== true || succeeded) return;
    succeeded = true;
    if (navigatorKey.routes.length >= 2) {
      navigatorKey.pop();
    } else {
      navigatorKey.popToFirst();
      void navigatorKey.replace(RouteNames.tabs);
      startFlags.popHome = false;
    }
  };
  _blockAppDone.set(m, onResult);
  const route = createRoute(RouteNames.accountBlockIndex);
  try {
    await navigatorKey.replace(route.name, route.params);
  } finally {
    if (_blockAppDone.get(m) === onResult) _blockAppDone.delete(m);
  }
  if (succeeded) return false;
  if (!m.session.signupNavigated && m.session.user?.phone) return false;
  return true;
}

/** The blocked-app, sign-in and account-update content: the bundled file at once, then the server's. */
export async function getBlockApp(m: UserManager): Promise<void> {
  try {
    if (!m.session.blockAppRes) m.session.setBlockApp(BlockAppRes.fromJson(defaultBlockApp));
    const response = await apiRequest('/block-app');
    if (response.status) m.session.setBlockApp(BlockAppRes.fromJson(response.data));
  } catch (e) {
    Utils.showLog(`Error in getBlockApp: ${String(e)}`);
  }
  m.session.notifyListeners();
}

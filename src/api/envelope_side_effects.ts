import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import { showMaintenanceDialog } from '@/maintenance/box';
import type { InAppNotification } from '@/models/in_app_msg';
import { appInfo } from '@/platform/app_info/app_info';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { timers } from '@/platform/timers/timers';
import { rootContext } from '@/platform/state';
import { addOnSheetManagers } from '@/service/ad_sheet';
import {
  showInAppCard,
  showInAppImageOnly,
  showInAppModal,
  showInAppTopBanner,
  type InAppHandle,
} from '@/service/in_app/in_app_views';
import { landingPageParams } from '@/service/landing_page_url';
import { isSafeUrl } from '@/utils/safe_url';
import { createRoute, openUrl, Utils } from '@/utils/utils';
import { ApiClient } from './api_client';
import { MaintenanceDialog, type Extra } from './api_response';
import { envelopeFlags } from '@/utils/envelope_flags';
import { addDeviceHeaders, addVersionHeaders } from './request_headers';
import { REQUEST_TIMEOUT_MS } from './request_settings';

export { envelopeFlags } from '@/utils/envelope_flags';

/** What the request layer knows about the answer besides its extra block. */
export interface EnvelopeContext {
  /** The request path, as given to the request function. */
  path?: string;
  /** The decoded envelope's status and data. */
  envelope?: { status: boolean; data: unknown };
  /** Run the app-update check (default true). */
  checkAppUpdate?: boolean;
  /** Allow the maintenance dialog (default true). */
  showErrorOnFull?: boolean;
}

/** Route names the side effects open; the screens register under them. */
export const EnvelopeRoutes = {
  tabs: 'Tabs',
  baseAppUpdate: 'BaseAppUpdate',
  sdIndex: 'SDIndex',
  newsDetailIndex: 'NewsDetailIndex',
  blogsIndex: 'BlogsIndex',
  blogsDetailIndex: 'BlogsDetailIndex',
  landingPageIndex: 'LandingPageIndex',
} as const;

/**
 * Calls into state objects, installed by the root view (the session state sits above the request layer).
 */
export const envelopeHooks = {
  setUserOnboardingStatus: (_register: boolean): void => {},
};

/** Opens an address in an outside application; replaceable in tests. */
export const externalLinks = {
  open: (url: string): unknown => openUrl(url, { mode: 'externalApplication' }).catch(() => undefined),
};

/**
 * Side effects of a successful answer's extra block: drawer switches, onboarding state, pop-up ad, app-update
 * screen, maintenance dialog and in-app message. A malformed notice or a failing in-app check rejects, and
 * the request layer turns that into a failed answer.
 */
export async function applyEnvelopeSideEffects(extra: Extra, context: EnvelopeContext = {}): Promise<void> {
  const { path, envelope, checkAppUpdate = true, showErrorOnFull = true } = context;
  if (extra.onboardRegister !== null && extra.onboardRegister !== undefined) {
    try {
      if (rootContext()) envelopeHooks.setUserOnboardingStatus(extra.onboardRegister);
    } catch {
      // onboarding state never fails the request
    }
  }
  envelopeFlags.showBlogMenu = extra.showBlogMenu ?? false;
  envelopeFlags.showAdminNotification = extra.showAdminNotification ?? true;

  let notice: MaintenanceDialog | null = null;
  if (path === '/check-server-status' && envelope && !envelope.status && !Array.isArray(envelope.data))
    notice = MaintenanceDialog.fromJson(envelope.data);

  if (extra.adManagers?.popup) addOnSheetManagers(extra.adManagers.popup);
  if (checkAppUpdate) void _checkForNewVersion(extra).catch(() => {});

  if ((extra.maintenance || notice) && !envelopeFlags.isMaintenanceShown && showErrorOnFull) {
    envelopeFlags.isMaintenanceShown = true;
    showMaintenanceDialog(
      extra.maintenance?.description ?? notice?.description ?? null,
      extra.maintenance?.title ?? notice?.title ?? null,
    );
    return;
  }
  if (extra.inAppNotification) await checkForInAppMessage(extra.inAppNotification);
}

async function _checkForNewVersion(extra: Extra): Promise<void> {
  const installed = Number.parseInt(appInfo.get().buildNumber, 10);
  if (!Number.isInteger(installed)) return;
  const code = extra.appUpdate?.androidBuildCode ?? 0;
  if (code > installed && !envelopeFlags.isUpdateShown && navigatorKey.isReady) {
    envelopeFlags.isUpdateShown = true;
    // The flag clears when the screen closes, so a later answer can open it again.
    const route = createRoute(EnvelopeRoutes.baseAppUpdate, { box: extra.appUpdate?.toJson() ?? null });
    void navigatorKey.push(route.name, route.params).finally(() => (envelopeFlags.isUpdateShown = false));
  }
}

/** Shows a server in-app message once per id in a row, and reports its view once it showed. */
export async function checkForInAppMessage(notification: InAppNotification): Promise<void> {
  const id = notification.id;
  if (!id) return;
  if (!(await Preference.getUser())) {
    Utils.showLog('InAppMessage skipped: User not logged in');
    return;
  }
  if ((await Preference.getLastShownInAppMessageId()) === id) {
    Utils.showLog(`InAppMessage already shown, skipping: ${id}`);
    return;
  }
  let handle: InAppHandle | null = null;
  const onTap = () => {
    void _sendInAppEvent(id, 'click');
    navigateToRequiredScreen(notification, handle ?? undefined);
  };
  const content = {
    title: notification.title,
    description: notification.description,
    image: notification.image,
  };
  switch (notification.popupType) {
    case 'card':
      handle = showInAppCard(content, onTap);
      break;
    case 'modal':
      handle = showInAppModal(content, onTap);
      break;
    case 'image_only':
      handle = showInAppImageOnly(notification.image, onTap, notification.title);
      break;
    case 'top_banner':
      handle = showInAppTopBanner(content, onTap);
      break;
    default:
      break;
  }
  // Only a message that showed counts as seen: an unknown kind, or one with nothing to show over, may come again.
  if (!handle) {
    Utils.showLog(`InAppMessage not shown: ${id} (${notification.popupType})`);
    return;
  }
  void _sendInAppEvent(id, 'view');
  await Preference.saveLastShownInAppMessageId(id);
}

async function _sendInAppEvent(id: string, eventType: 'view' | 'click'): Promise<void> {
  const url = `${AppConfig.instance.baseUrl}/in-app-event`;
  try {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: AppConfig.instance.apiAccessKey,
    };
    try {
      await addDeviceHeaders(headers);
    } catch {
      // the event goes without the device headers
    }
    // The same version and platform as every other request, sent exactly when they are.
    addVersionHeaders(headers);
    const request = { in_app_id: id, event_type: eventType };
    const logged = Utils.logOn() ? await import('./curl_command').catch(() => undefined) : undefined;
    Utils.showLog(`URL=====>  ${url}`);
    if (logged) Utils.showLog(() => `CURL COMMAND  =  ${logged.generateCurlCommand(url, request, headers)}`);
    const abort = new AbortController();
    const t = timers.get();
    const timer = t.setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    try {
      const init: RequestInit = {
        method: 'POST',
        headers,
        body: JSON.stringify(request),
        redirect: 'manual',
        signal: abort.signal,
      };
      await ApiClient.client(url, init);
    } catch (e) {
      Utils.showLog(`InAppEvent API call failed: ${String(e)}`);
    } finally {
      t.clearTimeout(timer);
    }
  } catch (e) {
    Utils.showLog(`InAppEvent API call error: ${String(e)}`);
  }
}

/** The redirect of a tapped in-app message. Closing the message closes that message, not the top route. */
export function navigateToRequiredScreen(notification: InAppNotification, handle?: InAppHandle): void {
  if (!navigatorKey.isReady) return;
  const close = () => handle?.close();
  // A tab the tap opens is pushed, so the switch is a back step (back returns to the tab shown before).
  const backToTabs = (params: Record<string, unknown>) => {
    close();
    navigatorKey.popToFirst();
    void navigatorKey.push(EnvelopeRoutes.tabs, params);
  };
  const slug = notification.slug ?? '';
  switch (notification.redirectOn ?? 'none') {
    case 'none':
      close();
      break;
    case 'home':
      backToTabs({ index: 0 });
      break;
    case 'stock':
      backToTabs({ index: 3, signalsIndex: 0 });
      break;
    case 'news':
      backToTabs({ index: 4 });
      break;
    case 'stock_detail':
      close();
      void navigatorKey.push(EnvelopeRoutes.sdIndex, { symbol: slug });
      break;
    case 'news_detail':
      close();
      void navigatorKey.push(EnvelopeRoutes.newsDetailIndex, { slug });
      break;
    case 'blog':
      close();
      void navigatorKey.push(EnvelopeRoutes.blogsIndex);
      break;
    case 'blog_detail':
      close();
      void navigatorKey.push(EnvelopeRoutes.blogsDetailIndex, { slug });
      break;
    case 'lp_page':
      close();
      void navigatorKey.push(EnvelopeRoutes.landingPageIndex, landingPageParams(slug));
      break;
    case 'external_url':
      if (notification.slug) {
        close();
        // Only web, mail and phone addresses leave the app; a script or file address opens nothing.
        if (isSafeUrl(notification.slug)) externalLinks.open(notification.slug);
        else Utils.showLog('InAppMessage external_url refused: not an http(s), mailto or tel address');
      }
      break;
    default:
      break;
  }
}

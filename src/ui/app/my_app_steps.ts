import { AdminData } from '@/Admin/admin_data';
import { envelopeHooks } from '@/api/envelope_side_effects';
import { startFlags } from '@/config/start_flags';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { Preference } from '@/database/preference';
import { ConnectivityManager } from '@/managers/app/connection';
import { UserSessionState } from '@/managers/user/user_session_state';
import { rootContext } from '@/platform/state';
import { whenIdle } from '@/platform/timers/frames';
import { requestATT, retryATTIfNeeded } from '@/service/att_service';
import { BotManager, type AppLifecycleState } from '@/service/bot/bot_manager';
import { FirebaseService } from '@/service/firebase_service';
import { IterableSessionService } from '@/service/iterable/iterable_session_service';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { DeepLinkDetection, DeeplinkEnum } from '@/service/links/deep_link_detection';
import { DeepLinksService } from '@/service/links/deep_links_service';
import { SmartlookService } from '@/service/smartlook_service';
import { Utils } from '@/utils/utils';
import { SocketEnum } from '@/ui/tabs/tabs_start';

/** Starts `run` and drops its errors, thrown or rejected. */
function ignore(run: () => unknown): void {
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // each step ignores its own errors
  }
}

async function requestATTThenPermissions(): Promise<void> {
  Utils.showLog('[ATT] Requesting ATT permission...');
  try {
    await requestATT();
  } catch {
    // the permission step never stops the start
  }
  Utils.showLog('[ATT] ATT permission resolved, requesting notification permission...');
  ignore(() => FirebaseService.instance.listenForPushToken());
}

/** Lets the envelope's side effects reach the session state. */
export function installEnvelopeHooks(): void {
  envelopeHooks.setUserOnboardingStatus = (register) =>
    rootContext()?.read(UserSessionState).setUserOnboardingStatus(register);
}

/** The root view's steps after its first frame, started in order, none waiting for the one before. */
export function postFrameSteps(): void {
  ignore(() => requestATTThenPermissions());
  ignore(() => SmartlookService.instance.initialize());
  ignore(() => AdminData.getPing(SocketEnum.open));
  ignore(() => BotManager.instance.initialize());
  // No screen of the start shows the hidden web view kept for a later page: it is made once the page is idle.
  whenIdle(() => ignore(() => LandingPageWebViewManager.instance.ensureWarm()));
}

/** The root view goes away: links, upkeep, the live-quote hub and the connectivity monitor. */
export function disposeRoot(cleanup: () => void): void {
  cleanup();
  ignore(() => BotManager.instance.shutdown());
  ignore(() => TickerStreamManager.instance.dispose());
  ignore(() => rootContext()?.read(ConnectivityManager).disposeService());
}

/** An incoming link: the session's source, then its kind and its screen. */
export async function handleDeepLink(link: string): Promise<void> {
  Utils.showLog(`EVENT--- url found--- ${link}`);
  try {
    const messageId = (await Preference.getMessageID()) ?? '';
    if (messageId) {
      IterableSessionService.instance.setSessionSourcePush(messageId);
      await Preference.clearMessageID();
    } else if (new URL(link).searchParams.has('iterableEmailCampaignId')) {
      IterableSessionService.instance.setSessionSourceEmailLink();
    }
  } catch {
    // the link is handled on in any case
  }
  const kind = DeepLinkDetection.determineDeepLinkType(link);
  startFlags.onDeepLinking = kind !== DeeplinkEnum.login && kind !== DeeplinkEnum.signup;
  await DeepLinksService.handleDeepLinkNavigation(link);
}

/** A change of the app's life cycle; `resumed` also gets `rebuild` when the root view is still there. */
export function didChangeAppLifecycleState(
  state: AppLifecycleState,
  { rebuild, cleanup }: { rebuild?: () => void; cleanup?: () => void } = {},
): void {
  try {
    if (state === 'resumed') {
      rebuild?.();
      ignore(() => AdminData.getPing(SocketEnum.active));
      ignore(() => retryATTIfNeeded());
      ignore(() => LandingPageWebViewManager.instance.onAppResumed());
    } else if (state === 'paused') {
      ignore(() => LandingPageWebViewManager.instance.onAppBackground());
    } else if (state === 'detached') {
      cleanup?.();
      ignore(() => BotManager.instance.shutdown());
    }
  } catch {
    return;
  }
  ignore(() => BotManager.instance.handleAppLifecycleChange(state));
}

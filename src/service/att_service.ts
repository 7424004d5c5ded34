import { Utils } from '@/utils/utils';
import { AppsFlyerService } from './apps_flyer_service';
import { FacebookService } from './facebook_service';
import { TikTokService } from './tiktok_service';

let _requested = false;

/** The tracking-permission step: no prompt of its own here, it starts the tracking services. */
export async function requestATT(): Promise<void> {
  _requested = true;
  await initializeTrackingSDKsAfterATT();
}

/** AppsFlyer, then Facebook (both awaited), then TikTok (started); one failing never stops the next. */
export async function initializeTrackingSDKsAfterATT(): Promise<void> {
  Utils.showLog('[ATT] Initializing tracking SDKs after ATT...');
  try {
    await AppsFlyerService.initialize();
    Utils.showLog('[ATT] AppsFlyer SDK initialized');
  } catch (e) {
    Utils.showLog(`[ATT] AppsFlyer SDK initialization error: ${String(e)}`);
  }
  try {
    await FacebookService.instance.initialize();
    Utils.showLog('[ATT] Facebook SDK initialized');
  } catch (e) {
    Utils.showLog(`[ATT] Facebook SDK initialization error: ${String(e)}`);
  }
  try {
    TikTokService.instance.initialize().then(
      () => Utils.showLog('[ATT] TikTok SDK initialized'),
      (e: unknown) => Utils.showLog(`[ATT] TikTok SDK initialization error: ${String(e)}`),
    );
  } catch (e) {
    Utils.showLog(`[ATT] TikTok SDK initialization error: ${String(e)}`);
  }
}

/** Whether the tracking permission was asked in this run. */
export function attRequested(): boolean {
  return _requested;
}

/** Nothing to retry on return to the foreground: there is no prompt here. */
export async function retryATTIfNeeded(): Promise<void> {}

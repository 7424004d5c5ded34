import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

let _requested = false;

/** The tracking-permission step: marks the request made, then starts the attribution services; never fails. */
export async function requestATT(): Promise<void> {
  _requested = true;
  for (const [name, start] of [
    ['AppsFlyer', () => recordSdkCall('appsflyer', 'start')],
    ['Facebook', () => recordSdkCall('facebook', 'activate')],
    ['TikTok', () => recordSdkCall('tiktok', 'init')],
  ] as const) {
    try {
      start();
      Utils.showLog(`[ATT] ${name} SDK initialized`);
    } catch (e) {
      Utils.showLog(`[ATT] ${name} SDK error: ${String(e)}`);
    }
  }
}

/** Whether the tracking permission was asked in this run. */
export function attRequested(): boolean {
  return _requested;
}

/** Nothing left to retry on return to the foreground. */
export async function retryATTIfNeeded(): Promise<void> {}

import { recordSdkCall } from '@/platform/sdk/recorder';
import { pageOrigin } from '@/platform/globals/web_globals';

/**
 * What a vendor SDK stand-in was handed: kept in the run's call record and, in the browser build, posted to
 * the local back end's stand-in of that vendor (fire and forget), where journeys read it. No vendor is
 * reached; nothing here is logged.
 */
export function reportToStandIn(vendor: string, method: string, ...args: unknown[]): void {
  recordSdkCall(vendor, method, ...args);
  const origin = pageOrigin();
  if (origin === undefined || typeof fetch !== 'function') return;
  try {
    void fetch(`${origin}/vendor-stand-in/${encodeURIComponent(vendor)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method, args }),
      keepalive: true,
    }).catch(() => {});
  } catch {
    // a stand-in that can't be reached changes nothing
  }
}

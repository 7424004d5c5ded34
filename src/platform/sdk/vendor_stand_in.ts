import { recordSdkCall } from '@/platform/sdk/recorder';
import { pageOrigin, webGlobals } from '@/platform/globals/web_globals';
import { whenIdle } from '@/platform/timers/frames';

// Posted in batches when the page is idle (and when it is left), in the order the calls were made: one
// request per call cost the start a task per vendor call.
// Each call is kept as its JSON text, so a later change to an argument object is not what gets posted.
const _queue: string[] = [];
let _scheduled = false;
let _leaveHooked = false;
// Browsers hold keepalive bodies to 64 KB in all; a larger batch goes as a plain request.
const KEEPALIVE_LIMIT = 60_000;

/**
 * What a vendor SDK stand-in was handed: kept in the run's call record at once and, in the browser build,
 * posted to the local back end's stand-in of that vendor (fire and forget), where journeys read it. No vendor
 * is reached; nothing here is logged.
 */
export function reportToStandIn(vendor: string, method: string, ...args: unknown[]): void {
  recordSdkCall(vendor, method, ...args);
  if (pageOrigin() === undefined || typeof fetch !== 'function') return;
  try {
    _queue.push(JSON.stringify({ vendor, method, args }));
  } catch {
    return;
  }
  _hookPageLeave();
  if (_scheduled) return;
  _scheduled = true;
  whenIdle(flushStandInCalls);
}

/** Posts the calls not posted yet, in one request. */
export function flushStandInCalls(): void {
  _scheduled = false;
  const origin = pageOrigin();
  if (!_queue.length || origin === undefined || typeof fetch !== 'function') return;
  const body = `{"calls":[${_queue.splice(0).join(',')}]}`;
  try {
    void fetch(`${origin}/vendor-stand-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: body.length < KEEPALIVE_LIMIT,
    }).catch(() => {});
  } catch {
    // a stand-in that can't be reached changes nothing
  }
}

function _hookPageLeave(): void {
  if (_leaveHooked) return;
  _leaveHooked = true;
  webGlobals.addEventListener?.('pagehide', flushStandInCalls);
}

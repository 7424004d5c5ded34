import { timers } from '@/platform/timers/timers';
import { ApiClient, isRedirect } from './api_client';

/** An answer's HTTP status and body text. */
export interface JsonPostAnswer {
  status: number;
  text: string;
}

/**
 * One POST of `body` as JSON to `url`, waiting at most `timeoutMs` for the whole answer. A redirect answers
 * with its status (it is never followed); a network failure or the time-out raises.
 */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string>,
  timeoutMs: number,
): Promise<JsonPostAnswer> {
  const controller = new AbortController();
  const clock = timers.get();
  let timedOut = false;
  const timer = clock.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const res = await ApiClient.client(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
      signal: controller.signal,
      redirect: 'manual',
    });
    const text = await res.text();
    return { status: isRedirect(res, url) && res.status === 200 ? 302 : res.status, text };
  } catch (e) {
    if (timedOut) throw new Error(`TimeoutException after ${timeoutMs / 1000} s`);
    throw e;
  } finally {
    clock.clearTimeout(timer);
  }
}

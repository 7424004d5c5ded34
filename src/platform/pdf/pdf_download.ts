import { streamingFetch } from '@/platform/http/streaming_fetch';
import { timers } from '@/platform/timers/timers';

export interface PdfDownloadOptions {
  /** Milliseconds the whole download may take, body included. */
  timeoutMs: number;
  /** Aborts the download (the screen closed). */
  signal?: AbortSignal;
}

/** An address the viewer can fetch: absolute http(s). */
export function pdfAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

// "%PDF-": a body without it is an error page, not a report.
const _MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d];
const _isPdf = (bytes: Uint8Array) => _MAGIC.every((b, i) => bytes[i] === b);

/**
 * A plain GET of a report's PDF (no headers of the request layer, no redirect followed). Resolves with its bytes
 * on status 200, or undefined on any other status, a bad address, a failed or cut transfer, a time-out or an
 * abort; never rejects.
 */
export async function downloadPdf(
  url: string | undefined,
  options: PdfDownloadOptions,
): Promise<Uint8Array | undefined> {
  const address = pdfAddress(url);
  if (!address || options.signal?.aborted) return undefined;
  const abort = new AbortController();
  const stop = () => abort.abort();
  options.signal?.addEventListener('abort', stop, { once: true });
  const t = timers.get();
  const timer = t.setTimeout(stop, options.timeoutMs);
  // A fetch that ignores its signal still ends here when the time runs out.
  const ended = new Promise<never>((_, reject) => {
    if (abort.signal.aborted) reject(new Error('aborted'));
    abort.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  ended.catch(() => {});
  try {
    const res = await Promise.race([
      streamingFetch.get()(address, { method: 'GET', redirect: 'manual', signal: abort.signal }),
      ended,
    ]);
    if (res.status !== 200 || res.redirected) {
      void res.body?.cancel().catch(() => {});
      return undefined;
    }
    const bytes = new Uint8Array(await Promise.race([res.arrayBuffer(), ended]));
    return _isPdf(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  } finally {
    t.clearTimeout(timer);
    options.signal?.removeEventListener('abort', stop);
    if (!abort.signal.aborted) abort.abort();
  }
}

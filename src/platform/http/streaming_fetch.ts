import { layer } from '@/platform/layer';

/**
 * A fetch whose response body can be read as a byte stream (`response.body.getReader()`). The browser's
 * and Node's fetch stream already; phones use expo/fetch (streaming_fetch.native.ts).
 */
export type StreamingFetch = (url: string, init?: RequestInit) => Promise<Response>;

export const streamingFetch = layer<StreamingFetch>('streaming fetch', () => {
  if (typeof globalThis.fetch !== 'function') throw new Error('no fetch');
  return (url, init) => globalThis.fetch(url, init);
});

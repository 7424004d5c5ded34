import { layer } from '@/platform/layer';
import type { StreamingFetch, StreamingFetchModule } from './streaming_fetch_contract';

export type { StreamingFetch } from './streaming_fetch_contract';

// The browser's and Node's fetch stream already; phones use expo/fetch (streaming_fetch.native.ts).

export const streamingFetch = layer<StreamingFetch>('streaming fetch', () => {
  if (typeof globalThis.fetch !== 'function') throw new Error('no fetch');
  return (url, init) => globalThis.fetch(url, init);
});

({ streamingFetch }) satisfies StreamingFetchModule;

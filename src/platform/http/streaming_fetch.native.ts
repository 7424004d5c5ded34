import { fetch as expoFetch } from 'expo/fetch';
import { layer } from '@/platform/layer';
import type { StreamingFetch, StreamingFetchModule } from './streaming_fetch_contract';

export type { StreamingFetch } from './streaming_fetch_contract';

// React Native's own fetch does not stream bodies, expo/fetch does.

export const streamingFetch = layer<StreamingFetch>(
  'streaming fetch',
  () => (url, init) => expoFetch(url, init),
);

({ streamingFetch }) satisfies StreamingFetchModule;

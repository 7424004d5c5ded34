import { fetch as expoFetch } from 'expo/fetch';
import { layer } from '@/platform/layer';

/** See streaming_fetch.ts; React Native's own fetch does not stream bodies, expo/fetch does. */
export type StreamingFetch = (url: string, init?: RequestInit) => Promise<Response>;

export const streamingFetch = layer<StreamingFetch>(
  'streaming fetch',
  () => (url, init) => expoFetch(url, init),
);

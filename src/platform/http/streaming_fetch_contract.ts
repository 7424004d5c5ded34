import type { Layer } from '@/platform/layer';

/** A fetch whose response body can be read as a byte stream (`response.body.getReader()`). */
export type StreamingFetch = (url: string, init?: RequestInit) => Promise<Response>;

/** What both builds' `streaming_fetch` files export. */
export interface StreamingFetchModule {
  streamingFetch: Layer<StreamingFetch>;
}

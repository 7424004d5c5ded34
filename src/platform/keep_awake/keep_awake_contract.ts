import type { Layer } from '@/platform/layer';

/** Keeps the screen on while a page that plays live video is shown. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** What both builds' `keep_awake` files export. */
export interface KeepAwakeModule {
  keepAwake: Layer<KeepAwake>;
}

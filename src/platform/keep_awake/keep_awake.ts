import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** Keeps the screen on while a page that plays live video is shown. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

// The browser build leaves the screen to the browser: calls are recorded only.
export const keepAwake = layer<KeepAwake>('keep awake', () => ({
  async activate(tag) {
    recordSdkCall('keep_awake', 'activate', tag);
  },
  async deactivate(tag) {
    recordSdkCall('keep_awake', 'deactivate', tag);
  },
}));

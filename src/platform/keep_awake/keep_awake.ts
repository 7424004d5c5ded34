import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';
import type { KeepAwake, KeepAwakeModule } from './keep_awake_contract';

export type { KeepAwake } from './keep_awake_contract';

// The browser build leaves the screen to the browser: calls are recorded only.
export const keepAwake = layer<KeepAwake>('keep awake', () => ({
  async activate(tag) {
    recordSdkCall('keep_awake', 'activate', tag);
  },
  async deactivate(tag) {
    recordSdkCall('keep_awake', 'deactivate', tag);
  },
}));

({ keepAwake }) satisfies KeepAwakeModule;

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { layer } from '@/platform/layer';

/** See keep_awake.ts; phones hold the screen on through expo-keep-awake. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

export const keepAwake = layer<KeepAwake>('keep awake', () => ({
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
}));

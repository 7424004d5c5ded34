/*
 * Passes each tag on to the native keep-awake calls, behind a layer that tests can replace.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { layer } from '@/platform/layer';
import type { KeepAwake, KeepAwakeModule } from './keep_awake_contract';

export type { KeepAwake } from './keep_awake_contract';

// Phones hold the screen on through expo-keep-awake.
export const keepAwake = layer<KeepAwake>('keep awake', () => ({
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
}));

// Checked by the type checker alone; it has no effect at run time.
({ keepAwake }) satisfies KeepAwakeModule;

import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@/platform/state';

/** The current value of an app-wide observable; the view re-renders when it changes. */
export function useListenableValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (cb) => notifier.addListener(cb),
    () => notifier.value,
    () => notifier.value,
  );
}

import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from '@/platform/state/use_latest';

/**
 * Takes the system back gesture while mounted; `handler` decides what it does. `layer` marks a sheet, dialog
 * or menu over the routes (the browser build gives it a history step).
 */
export function useBackPress(handler: () => void, enabled = true, _options: { layer?: boolean } = {}): void {
  const ref = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      ref.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled, ref]);
}

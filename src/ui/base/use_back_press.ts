import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { useRootRouteKey } from '@/platform/navigation/use_route_aware';
import { useLatest } from '@/platform/state/use_latest';
import type { UseBackPressModule } from './use_back_press_contract';

/**
 * Takes the system back gesture while mounted; `handler` decides what it does. `layer` marks a sheet, dialog
 * or menu over the routes (the browser build gives it a history step). A view drawn in a route answers only
 * while that route is on top: the back of a page pushed over it pops that page.
 */
export function useBackPress(handler: () => void, enabled = true, _options: { layer?: boolean } = {}): void {
  const ref = useLatest(handler);
  const routeKey = useRootRouteKey();
  useEffect(() => {
    if (!enabled) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigatorKey.currentRoute?.key;
      if (routeKey !== undefined && top !== undefined && top !== routeKey) return false;
      ref.current();
      return true;
    });
    return () => sub.remove();
  }, [enabled, ref, routeKey]);
}

({ useBackPress }) satisfies UseBackPressModule;

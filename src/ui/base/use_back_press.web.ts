import { useEffect } from 'react';
import { backLayers } from '@/platform/navigation/back_layers';
import { useRootRouteKey } from '@/platform/navigation/use_route_aware';
import { useLatest } from '@/platform/state/use_latest';
import type { UseBackPressModule } from './use_back_press_contract';

/**
 * Takes the back (the browser's back button here) while mounted; `handler` decides what it does. `layer`
 * marks a sheet, dialog or menu over the routes, which gets a browser history step of its own.
 */
export function useBackPress(
  handler: () => void,
  enabled = true,
  { layer = false }: { layer?: boolean } = {},
): void {
  const ref = useLatest(handler);
  const routeKey = useRootRouteKey();
  useEffect(() => {
    if (!enabled) return;
    return backLayers.add(() => ref.current(), { layer, routeKey });
  }, [enabled, layer, ref, routeKey]);
}

({ useBackPress }) satisfies UseBackPressModule;

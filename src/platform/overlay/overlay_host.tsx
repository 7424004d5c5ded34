import React, { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalScope } from '@/platform/focus/modal_scope';
import { navigatorKey, type NavigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { useListenable } from '@/platform/state/provider_scope';
import { overlayStore, type OverlayEntry, type OverlayStore } from './overlay_store';

export interface OverlayRendererProps<P = Record<string, unknown>> {
  entry: OverlayEntry<P>;
  /** Closes this entry with an optional result. */
  close: (result?: unknown) => void;
}

/** How an overlay kind behaves for the keyboard and screen readers. */
export interface OverlayOptions<P = Record<string, unknown>> {
  /** Whether it is a modal surface (focus kept inside it, given back when it closes); default true. */
  modal?: boolean;
  /** Its name for screen readers, or a function of its props; default "Dialog". */
  label?: string | ((props: P) => string | undefined);
  /** Whether the keyboard's Escape closes it, or a function of its props; default true. */
  dismissible?: boolean | ((props: P) => boolean);
  /**
   * Whether it belongs to the route it opened over (a sheet): a route pushed over that one hides it, kept
   * as it was, and it shows again when that route is back on top; default false (drawn over every route).
   */
  routeBound?: boolean;
}

interface _Kind {
  render(entry: OverlayEntry, close: (result?: unknown) => void): React.ReactElement;
  modal: boolean;
  label(entry: OverlayEntry): string | undefined;
  dismissible(entry: OverlayEntry): boolean;
  routeBound: boolean;
}
const _renderers = new Map<string, _Kind>();

/** Registers the view drawn for an overlay kind; a later registration replaces the earlier. */
export function registerOverlayRenderer<P>(
  kind: string,
  renderer: React.ComponentType<OverlayRendererProps<P>>,
  options: OverlayOptions<P> = {},
) {
  // The store keeps every kind's props untyped; this kind's own opener built them for this renderer.
  const typed = (entry: OverlayEntry) => entry as OverlayEntry<P>;
  const { label, dismissible } = options;
  _renderers.set(kind, {
    render: (entry, close) => React.createElement(renderer, { entry: typed(entry), close }),
    modal: options.modal !== false,
    label: (entry) => (typeof label === 'function' ? label(typed(entry).props) : label),
    dismissible: (entry) =>
      typeof dismissible === 'function' ? dismissible(typed(entry).props) : dismissible !== false,
    routeBound: options.routeBound === true,
  });
}

const _isRouteBound = (entry: OverlayEntry) => _renderers.get(entry.kind)?.routeBound === true;

/**
 * Draws the open overlay entries, last opened on top; a route-bound one only while its route is on top.
 * Rendered once by the root view.
 */
export function OverlayHost({
  store = overlayStore,
  navigator = navigatorKey,
}: {
  store?: OverlayStore;
  navigator?: Pick<NavigatorKey, 'addObserver' | 'currentRoute'>;
}) {
  useListenable(store);
  const [, routesChanged] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const follow = () => {
      store.followRoutes(_isRouteBound);
      routesChanged();
    };
    follow();
    return navigator.addObserver({ didPush: follow, didPop: follow, didReplace: follow, didRemove: follow });
  }, [store, navigator]);
  if (store.entries.length === 0) return null;
  const top = navigator.currentRoute?.key;
  const hidden = (e: OverlayEntry) =>
    _isRouteBound(e) && e.routeKey !== undefined && top !== undefined && e.routeKey !== top;
  let topModal = -1;
  store.entries.forEach((e, i) => {
    if (_renderers.get(e.kind)?.modal !== false && !hidden(e)) topModal = i;
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {store.entries.map((entry, index) => {
        const found = _renderers.get(entry.kind);
        if (!found) return null;
        const close = (result?: unknown) => store.close(entry.id, result);
        const drawn = found.render(entry, close);
        // A route-bound entry answers the back only while its route is on top.
        const body =
          found.routeBound && entry.routeKey !== undefined ? (
            <RootRouteKeyProvider routeKey={entry.routeKey}>{drawn}</RootRouteKeyProvider>
          ) : (
            drawn
          );
        if (!found.modal)
          return (
            <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {body}
            </View>
          );
        const away = hidden(entry);
        return (
          <ModalScope
            key={entry.id}
            covered={away || index < topModal}
            label={found.label(entry) || 'Dialog'}
            onDismiss={found.dismissible(entry) ? () => close() : undefined}
            style={away ? styles.hidden : StyleSheet.absoluteFill}
            pointerEvents="box-none"
            testID={away ? `overlay-hidden-${entry.kind}` : undefined}
          >
            {body}
          </ModalScope>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});

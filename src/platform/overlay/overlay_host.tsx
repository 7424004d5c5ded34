import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenable } from '@/platform/state/provider_scope';
import { overlayStore, type OverlayEntry, type OverlayStore } from './overlay_store';

export interface OverlayRendererProps<P = Record<string, unknown>> {
  entry: OverlayEntry<P>;
  /** Closes this entry with an optional result. */
  close: (result?: unknown) => void;
}

type Renderer = React.ComponentType<OverlayRendererProps>;
const _renderers = new Map<string, Renderer>();

/** Registers the view drawn for an overlay kind; a later registration replaces the earlier. */
export function registerOverlayRenderer<P>(
  kind: string,
  renderer: React.ComponentType<OverlayRendererProps<P>>,
) {
  _renderers.set(kind, renderer as unknown as Renderer);
}

/** Draws the open overlay entries, last opened on top. Rendered once by the root view. */
export function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  useListenable(store);
  if (store.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {store.entries.map((entry) => {
        const Render = _renderers.get(entry.kind);
        if (!Render) return null;
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Render entry={entry} close={(result) => store.close(entry.id, result)} />
          </View>
        );
      })}
    </View>
  );
}

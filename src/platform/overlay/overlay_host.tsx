import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalScope } from '@/platform/focus/modal_scope';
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
}

type Renderer = React.ComponentType<OverlayRendererProps>;
const _renderers = new Map<string, { render: Renderer; options: OverlayOptions }>();

/** Registers the view drawn for an overlay kind; a later registration replaces the earlier. */
export function registerOverlayRenderer<P>(
  kind: string,
  renderer: React.ComponentType<OverlayRendererProps<P>>,
  options: OverlayOptions<P> = {},
) {
  _renderers.set(kind, {
    render: renderer as unknown as Renderer,
    options: options as unknown as OverlayOptions,
  });
}

function _value<T>(
  option: T | ((props: Record<string, unknown>) => T) | undefined,
  props: Record<string, unknown>,
) {
  return typeof option === 'function' ? (option as (p: Record<string, unknown>) => T)(props) : option;
}

/** Draws the open overlay entries, last opened on top. Rendered once by the root view. */
export function OverlayHost({ store = overlayStore }: { store?: OverlayStore }) {
  useListenable(store);
  if (store.entries.length === 0) return null;
  let topModal = -1;
  store.entries.forEach((e, i) => {
    if (_renderers.get(e.kind)?.options.modal !== false) topModal = i;
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {store.entries.map((entry, index) => {
        const found = _renderers.get(entry.kind);
        if (!found) return null;
        const { render: Render, options } = found;
        const close = (result?: unknown) => store.close(entry.id, result);
        const body = <Render entry={entry} close={close} />;
        if (options.modal === false)
          return (
            <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {body}
            </View>
          );
        return (
          <ModalScope
            key={entry.id}
            covered={index < topModal}
            label={_value(options.label, entry.props) || 'Dialog'}
            onDismiss={_value(options.dismissible, entry.props) === false ? undefined : () => close()}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
          >
            {body}
          </ModalScope>
        );
      })}
    </View>
  );
}

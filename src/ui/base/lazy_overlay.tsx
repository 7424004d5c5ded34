import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { OverlayRendererProps } from '@/platform/overlay/overlay_host';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { lazyComponent } from '@/ui/base/lazy_component';
import { LoadRetry } from '@/ui/base/load_retry';
import { useThemeColors } from '@/ui/theme/use_theme';

type OverlayView<P> = React.ComponentType<OverlayRendererProps<P>>;

export interface LazyOverlayOptions<P> {
  /**
   * What a non-modal overlay (a toast) shows while its code is on the way or failed to come; default nothing.
   * A modal one shows a loader, then an error with a retry.
   */
  quiet?: (entry: OverlayRendererProps<P>['entry']) => React.ReactElement | null;
}

/**
 * An overlay kind's view whose code comes in a chunk of its own in the browser build, fetched the first time
 * an entry of that kind is drawn. The entry is in the store from its opening: it is drawn as soon as the code is
 * in, so nothing asked for meanwhile is lost. Register it with `registerOverlayRenderer` as any view.
 */
export function lazyOverlay<P>(
  load: () => Promise<OverlayView<P>>,
  { quiet }: LazyOverlayOptions<P> = {},
): OverlayView<P> & { preload: () => void } {
  const lazy = lazyComponent(load);

  function LazyOverlay(props: OverlayRendererProps<P>) {
    const { Component: Loaded, failed, retry } = lazy.useLazy();
    if (Loaded) return <Loaded {...props} />;
    if (quiet) return quiet(props.entry);
    return <OverlayLoadState failed={failed} retry={retry} />;
  }
  LazyOverlay.preload = lazy.preload;
  return LazyOverlay;
}

/** A toast's stand-in until its view is in (or when it failed to come): its message as plain text. */
export const plainToast = (entry: { props: { message: string } }) => (
  <PlainToast message={entry.props.message} />
);

function PlainToast({ message }: { message: string }) {
  const colors = useThemeColors();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        accessibilityRole="alert"
        style={[styles.toast, { backgroundColor: colors.black }]}
        testID="toast-plain"
      >
        <Text style={[styles.text, { color: colors.white }]}>{message}</Text>
      </View>
    </View>
  );
}

function OverlayLoadState({ failed, retry }: { failed: boolean; retry: () => void }) {
  const colors = useThemeColors();
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]}>
      <View
        style={[styles.box, { backgroundColor: colors.white }]}
        testID={failed ? 'overlay-load-error' : 'overlay-loading'}
      >
        {failed ? (
          <LoadRetry message="This could not be loaded." onRetry={retry} />
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.black} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { padding: w(24), borderRadius: w(12), alignItems: 'center' },
  text: { fontSize: sp(16), textAlign: 'center' },
  toast: { position: 'absolute', top: w(16), left: w(16), right: w(16), padding: w(12), borderRadius: w(8) },
});

import React, { useState } from 'react';
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/platform/network_image/network_image';
import type { ImageFit } from '@/platform/network_image/network_image_contract';
import { AppImage } from '@/widgets/app_image';
import { useThemeColors } from '@/ui/theme/use_theme';

/** Pixels a picture is decoded at: the shown size times the device pixel ratio, rounded; none when unbounded. */
export function decodeSize(value: number | undefined, ratio = PixelRatio.get()): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.round(value * ratio);
}

/**
 * The logo placeholder's padding on each side in a box this wide: the asked padding, but never more than a
 * quarter of the box, so a small logo box (the default 20 in a 32 box) still shows the logo at half its width.
 */
export function placeholderPad(width: number, padding: number): number {
  return Math.max(0, Math.min(padding, width / 4));
}

export interface CachedNetworkImagesWidgetProps {
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tint. */
  color?: string;
  showLoader?: boolean;
  loaderColor?: string;
  placeholderAsset?: string;
  placeholderPadding?: number;
  errorView?: React.ReactNode;
  /** What the picture shows, for screen readers; default "" (it decorates a row that names it). */
  alt?: string;
  testID?: string;
  /**
   * A screen's largest picture: fetched at once and ahead of the rest (the browser would wait for its layout)
   * and shown without a fade.
   */
  priority?: 'high';
  /** Called once the picture has loaded or failed. */
  onSettled?: () => void;
}

/** A remote picture through the memory and disk cache, with the kit's placeholder and error views. */
export function CachedNetworkImagesWidget({
  image,
  width,
  height,
  fit = 'cover',
  color,
  showLoader = false,
  loaderColor,
  placeholderAsset,
  placeholderPadding = 20,
  errorView,
  alt = '',
  testID,
  priority,
  onSettled,
}: CachedNetworkImagesWidgetProps) {
  const colors = useThemeColors();
  const [state, setState] = useState<{
    url: string | null | undefined;
    phase: 'loading' | 'loaded' | 'failed';
    shown: boolean;
  }>({ url: image, phase: 'loading', shown: false });
  const phase = state.url === image ? state.phase : 'loading';
  // Once a picture has been shown, a changed address keeps it on screen while the new one loads.
  const covered = phase === 'loading' && !state.shown;
  const box = { width, height };
  const errorBox = (
    <View testID={`${testID ?? 'network-image'}-error`} style={[box, styles.center]}>
      <AppImage name="assets/image/logo_holder.png" width={width ?? 40} height={height ?? width ?? 40} />
    </View>
  );
  const placeholder = placeholderAsset ? (
    <AppImage name={placeholderAsset} width={width ?? 40} height={height} />
  ) : showLoader ? (
    <View style={[box, styles.center]}>
      <ActivityIndicator
        accessibilityLabel="Loading picture"
        size="small"
        color={loaderColor ?? colors.black}
      />
    </View>
  ) : (
    <View
      testID={`${testID ?? 'network-image'}-placeholder`}
      style={[box, styles.center, { paddingHorizontal: placeholderPad(width ?? 40, placeholderPadding) }]}
    >
      <AppImage
        name="assets/image/logo_holder.png"
        width={(width ?? 40) - 2 * placeholderPad(width ?? 40, placeholderPadding)}
        height={height}
      />
    </View>
  );
  if (!image) return placeholder;
  return (
    <View style={box} testID={testID}>
      <NetworkImage
        accessibilityLabel={alt}
        uri={image}
        decodeWidth={decodeSize(width)}
        decodeHeight={decodeSize(height)}
        style={[StyleSheet.absoluteFill, box]}
        fit={fit}
        tintColor={color}
        // The largest picture shows in the frame it arrives in: a fade would hold its paint back.
        transition={priority ? 0 : 300}
        cachePolicy="memory-disk"
        priority={priority}
        onLoad={() => {
          setState({ url: image, phase: 'loaded', shown: true });
          onSettled?.();
        }}
        onError={() => {
          setState((prev) => ({ url: image, phase: 'failed', shown: prev.shown }));
          onSettled?.();
        }}
      />
      {covered && <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      {phase === 'failed' && <View style={StyleSheet.absoluteFill}>{errorView ?? errorBox}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

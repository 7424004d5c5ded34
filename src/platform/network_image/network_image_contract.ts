import type React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box (CSS object-fit's names). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  uri: string;
  /** Pixels the phones decode the picture at; the browser decodes at the shown size. */
  decodeWidth?: number;
  decodeHeight?: number;
  /** The picture's box; the picture fills it. */
  style?: StyleProp<ImageStyle>;
  fit?: ImageFit;
  /** Paints every opaque pixel in this colour. */
  tintColor?: string;
  /** Milliseconds the picture fades in over once it has loaded; 0 or none shows it at once. */
  transition?: number;
  /** Fetched at once and ahead of the page's other pictures, instead of when it nears the screen. */
  priority?: 'high';
  /** Kept in memory as well as on disk (phones). */
  cachePolicy?: 'memory-disk';
  /** What the picture shows, for screen readers; "" for a decoration. */
  accessibilityLabel: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/** What both builds' `network_image` files export. */
export interface NetworkImageModule {
  /** A remote picture; a change of address drops the old picture at once. */
  NetworkImage(props: NetworkImageProps): React.ReactElement | null;
}

import React, { useSyncExternalStore } from 'react';
import type { TextProps } from 'react-native';
import { Text } from './text';

export interface LiveTextProps extends Omit<TextProps, 'children'> {
  /** Subscribes to the changes of what `read` answers; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The text to show now. */
  read: () => string;
}

/**
 * A text that follows a changing value, for figures that change many times a second. On phones it renders
 * again when the value's text changes; the browser's form writes the text into its element instead.
 */
export function LiveText({ subscribe, read, ...props }: LiveTextProps) {
  const shown = useSyncExternalStore(subscribe, read);
  return <Text {...props}>{shown}</Text>;
}

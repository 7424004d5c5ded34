import React, { useSyncExternalStore } from 'react';
import type { LiveTextModule, LiveTextProps } from './screen_contract';
import { Text } from './text';

export type { LiveTextProps } from './screen_contract';

/**
 * A text that follows a changing value, for figures that change many times a second. On phones it renders
 * again when the value's text changes; the browser's form writes the text into its element instead.
 */
export function LiveText({ subscribe, read, ...props }: LiveTextProps) {
  const shown = useSyncExternalStore(subscribe, read);
  return <Text {...props}>{shown}</Text>;
}

({ LiveText }) satisfies LiveTextModule;

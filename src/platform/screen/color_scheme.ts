/*
 * Reads the phone's light or dark setting from React Native's Appearance and passes on its
 * changes.
 */
import { Appearance } from 'react-native';
import type { ColorSchemeModule, SystemScheme } from './screen_contract';

export type { SystemScheme } from './screen_contract';

export const systemScheme: SystemScheme = {
  // A scheme that is unset or unknown counts as light.
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  onChange: (listener) => {
    const sub = Appearance.addChangeListener(() => listener());
    return () => sub.remove();
  },
};

({ systemScheme }) satisfies ColorSchemeModule;

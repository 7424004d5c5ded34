import { useSyncExternalStore } from 'react';
import { useListenable } from '@/platform/state/provider_scope';
import { currentPalette, type Palette } from './theme_colors';
import { ThemeManager } from './theme_manager';

/** The theme manager; the view re-renders on every theme change. */
export function useThemeManager(): ThemeManager {
  return useListenable(ThemeManager.instance);
}

const _subscribe = (cb: () => void) => ThemeManager.instance.addListener(cb);

/**
 * The palette in use. The view (a memoised row too) re-renders when the mode changes the palette, and only then:
 * the snapshot is one frozen object per mode.
 */
export function useThemeColors(): Palette {
  return useSyncExternalStore(_subscribe, currentPalette, currentPalette);
}

/** Whether the dark palette is shown; re-renders on theme changes. */
export function useIsDark(): boolean {
  return useThemeManager().isDarkMode;
}

/** Reads the mode once without subscribing (callbacks, code outside a render). */
export function isDark(): boolean {
  return ThemeManager.instance.isDarkMode;
}

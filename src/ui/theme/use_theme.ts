import { useListenable } from '@/platform/state/provider_scope';
import { ThemeManager } from './theme_manager';

/** The theme manager; the view re-renders on every theme change, so palette reads stay current. */
export function useThemeManager(): ThemeManager {
  return useListenable(ThemeManager.instance);
}

/** Whether the dark palette is shown; re-renders on theme changes. */
export function useIsDark(): boolean {
  return useThemeManager().isDarkMode;
}

/** Reads the mode once without subscribing (callbacks, code outside a render). */
export function isDark(): boolean {
  return ThemeManager.instance.isDarkMode;
}

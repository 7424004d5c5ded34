import { Preference, type ThemeMode } from '@/database/preference';
import { appLifecycle } from '@/platform/app_state/app_lifecycle';
import { systemScheme } from '@/platform/screen/color_scheme';
import { ChangeNotifier } from '@/platform/state';
import { ThemeColors } from './theme_colors';

export type { ThemeMode };

/** Stored index of each mode under "@theme". */
export const themeModeIndex: Record<ThemeMode, number> = { system: 0, light: 1, dark: 2 };

/** What the manager needs of the platform: the current brightness, its changes and the app's lifecycle. */
export interface ThemePlatform {
  brightness(): 'light' | 'dark';
  onResumed(listener: () => void): () => void;
  /** Called when the system's light or dark scheme changes while the app runs; returns the unsubscribe. */
  onBrightnessChanged(listener: () => void): () => void;
}

export const defaultThemePlatform: ThemePlatform = {
  brightness: () => systemScheme.current(),
  onResumed: (listener) => appLifecycle.onResumed(listener),
  onBrightnessChanged: (listener) => systemScheme.onChange(listener),
};

/** The theme mode (system, light or dark): stored under "@theme", re-read on every return to the foreground. */
export class ThemeManager extends ChangeNotifier {
  private static _instance: ThemeManager | undefined;
  /** The one instance; the root registry hands out this same object. */
  static get instance(): ThemeManager {
    return (ThemeManager._instance ??= new ThemeManager());
  }
  /** Replaces the one instance; for tests. */
  static setInstance(manager: ThemeManager | undefined): void {
    ThemeManager._instance = manager;
  }

  themeMode: ThemeMode = 'system';
  private readonly _unsubscribe: () => void;
  private readonly _unsubscribeBrightness: () => void;
  /** The latest load; tests await it. */
  loading: Promise<void>;

  constructor(private readonly platform: ThemePlatform = defaultThemePlatform) {
    super();
    this._unsubscribe = platform.onResumed(() => this.didChangeAppLifecycleState('resumed'));
    this._unsubscribeBrightness = platform.onBrightnessChanged(() => this.didChangePlatformBrightness());
    this.loading = this._loadTheme();
  }

  get isDarkMode(): boolean {
    return (
      this.themeMode === 'dark' || (this.themeMode === 'system' && this.platform.brightness() === 'dark')
    );
  }

  didChangeAppLifecycleState(state: 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'): void {
    if (state === 'resumed') this.loading = this._loadTheme();
  }

  /** On "system", a change of the device's scheme repaints at once (not only on the next return to the app). */
  didChangePlatformBrightness(): void {
    if (this.disposed || this.themeMode !== 'system') return;
    this._apply();
  }

  /** Picks the palette for the current mode and tells the views. */
  private _apply(): void {
    // Recolour before listeners render so the rebuild already sees the new palette.
    ThemeColors.updateTheme(!this.isDarkMode);
    this.notifyListeners();
  }

  private async _loadTheme(): Promise<void> {
    let mode: ThemeMode;
    try {
      mode = await Preference.getTheme();
    } catch {
      // An unreadable store leaves mode and palette as they are.
      return;
    }
    if (this.disposed) return;
    this.themeMode = mode;
    this._apply();
  }

  /** Applies a mode at once and stores it. */
  async toggleTheme(mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    this._apply();
    await Preference.setTheme(mode);
  }

  override dispose(): void {
    this._unsubscribe();
    this._unsubscribeBrightness();
    super.dispose();
  }
}

/*
 * Exercises the theme manager against a fake device and a fake key-value storage, then the theme
 * switch inside a rendered tree. `freshManager` installs the storage, the preferences and a new
 * manager, and returns once the first load has ended. Many assertions read the module-wide
 * `ThemeColors`, so the teardown puts the light palette back to keep one test's mode out of the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Preference } from '@/database/preference';
import { Text } from '@/platform/screen/text';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { BaseButton } from '@/ui/base/base_button';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ThemeColors } from './theme_colors';
import { ThemeManager, type ThemePlatform } from './theme_manager';
import { ThemeToggleSwitch } from './theme_toggle_switch';

/**
 * Assigning `mode` alone notifies nobody, which lets a test change the scheme first and report it
 * later through `resume`.
 */
class FakeThemePlatform implements ThemePlatform {
  private _resumed = new Set<() => void>();
  private _schemes = new Set<() => void>();
  constructor(public mode: 'light' | 'dark') {}
  brightness() {
    return this.mode;
  }
  onResumed(listener: () => void) {
    this._resumed.add(listener);
    return () => this._resumed.delete(listener);
  }
  onBrightnessChanged(listener: () => void) {
    this._schemes.add(listener);
    return () => this._schemes.delete(listener);
  }
  resume() {
    this._resumed.forEach((l) => l());
  }
  /** The device's scheme changes while the app stays in front. */
  switchScheme(mode: 'light' | 'dark') {
    // Set before the listeners run, because the manager asks for the brightness again while it
    // handles the call.
    this.mode = mode;
    this._schemes.forEach((l) => l());
  }
  get schemeListeners() {
    return this._schemes.size;
  }
}

let storage: FakeKeyValueStorage;

/**
 * Leaving out `stored` gives a first start with nothing saved. The storage must be filled and
 * installed before the manager is built, since its constructor begins loading the mode straight
 * away.
 */
async function freshManager(platform: FakeThemePlatform, stored?: string): Promise<ThemeManager> {
  storage = new FakeKeyValueStorage();
  if (stored !== undefined) await storage.setItem('@theme', stored);
  keyValueStorage.set(storage);
  Preference.reset();
  await Preference.init();
  const manager = new ThemeManager(platform);
  ThemeManager.setInstance(manager);
  await manager.loading;
  return manager;
}

afterEach(() => {
  // Must come before the instance is cleared: afterwards the getter would build a new manager on
  // the default platform, and the old one would keep its listeners.
  ThemeManager.instance.dispose();
  ThemeManager.setInstance(undefined);
  ThemeColors.updateTheme(true);
});

describe('ThemeManager', () => {
  it('a first start follows the device: dark device, dark palette', async () => {
    const m = await freshManager(new FakeThemePlatform('dark'));
    expect(m.themeMode).toBe('system');
    expect(m.isDarkMode).toBe(true);
    expect([ThemeColors.black, ThemeColors.white, ThemeColors.neutral5]).toEqual([
      '#FFFFFF',
      '#000000',
      '#333333',
    ]);
    // The dark palette holds 0xCCFFFFFF for these three; the alpha byte moves from the front to
    // the end of the text.
    expect([ThemeColors.neutral60, ThemeColors.neutral40, ThemeColors.neutral20]).toEqual([
      '#FFFFFFCC',
      '#FFFFFFCC',
      '#FFFFFFCC',
    ]);
  });

  // Columns are the mode, its stored index and the darkness expected on a light device, so
  // "system" comes out light.
  it.each([
    ['light', '1', false],
    ['dark', '2', true],
    ['system', '0', false],
  ] as const)('choosing %s stores %s and applies it; a restart reads it back', async (mode, stored, dark) => {
    const platform = new FakeThemePlatform('light');
    const m = await freshManager(platform);
    await m.toggleTheme(mode);
    expect(await storage.getItem('@theme')).toBe(stored);
    expect(m.isDarkMode).toBe(dark);
    expect(ThemeColors.otherBlack).toBe(dark ? '#FFFFFF' : '#012054');

    m.dispose();
    const again = new ThemeManager(platform);
    ThemeManager.setInstance(again);
    await again.loading;
    expect(again.themeMode).toBe(mode);
  });

  it('with "system", a return to the foreground after the device turned dark recolours the palette', async () => {
    const platform = new FakeThemePlatform('light');
    const m = await freshManager(platform, '0');
    expect(ThemeColors.black).toBe('#282B41');
    platform.mode = 'dark';
    platform.resume();
    // `resume` has already replaced `loading` synchronously, so this waits for the new load and
    // not the first one.
    await m.loading;
    expect(ThemeColors.black).toBe('#FFFFFF');
  });

  it.each([
    ['system', '0', '#FFFFFF'],
    ['light', '1', '#282B41'],
    ['dark', '2', '#FFFFFF'],
  ] as const)(
    'on "%s", the device turning dark while the app is in front gives black %s at once',
    async (_mode, stored, black) => {
      const platform = new FakeThemePlatform('light');
      const m = await freshManager(platform, stored);
      // Added after the first load, so it counts only what the scheme change causes: one call on
      // "system", none on a fixed mode.
      const heard = jest.fn();
      m.addListener(heard);
      platform.switchScheme('dark');
      expect(ThemeColors.black).toBe(black);
      expect(heard).toHaveBeenCalledTimes(stored === '0' ? 1 : 0);
      m.dispose();
      expect(platform.schemeListeners).toBe(0);
    },
  );
});

describe('theme switch and views', () => {
  it('the switch starts on "Light", moves to the stored choice, stores a tap, and views recolour', async () => {
    await setUpKit();
    await freshManager(new FakeThemePlatform('light'), '0');
    // Faked only after the awaited setup, yet before the render, so that the frame the switch
    // waits for is run by the test.
    jest.useFakeTimers();
    const changed = jest.fn((mode) => void ThemeManager.instance.toggleTheme(mode));
    render(
      <KitRoot>
        <ThemeToggleSwitch onChanged={changed} />
        <BaseButton text="Go" onPressed={() => {}} />
        <Text>marker</Text>
      </KitRoot>,
    );
    const selected = () => screen.getAllByRole('radio').map((r) => !!r.props.accessibilityState?.checked);
    expect(selected()).toEqual([true, false, false]);
    act(() => jest.advanceTimersByTime(32));
    // Stored 0 means "system", which is the third position on the switch, not the first.
    expect(selected()).toEqual([false, false, true]);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#282B41' });

    await act(async () => fireEvent.press(screen.getByText('Dark')));
    expect(changed).toHaveBeenCalledWith('dark');
    expect(selected()).toEqual([false, true, false]);
    expect(screen.getByText('Go')).toHaveStyle({ color: '#FFFFFF' });
    // The press recolours before the write has finished; this lets pending promises settle so the
    // stored value can be read.
    await act(async () => {});
    expect(await storage.getItem('@theme')).toBe('2');
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

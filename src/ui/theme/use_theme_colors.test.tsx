import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Notifications } from '@/models/notification_res';
import { Text } from '@/platform/screen/text';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { Preference } from '@/database/preference';
import { NotificationItem } from '@/ui/notifications/notification_item';
import { BaseStockItem } from '@/ui/base/base_stock_item';
import { BaseTickerRes } from '@/models/ticker';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { darkPalette, lightPalette, ThemeColors } from './theme_colors';
import { ThemeManager, type ThemePlatform } from './theme_manager';
import { useThemeColors } from './use_theme';

const lightDevice: ThemePlatform = { brightness: () => 'light', onResumed: () => () => {} };

beforeEach(async () => {
  keyValueStorage.set(new FakeKeyValueStorage());
  Preference.reset();
  await setUpKit();
  ThemeManager.setInstance(new ThemeManager(lightDevice));
  await ThemeManager.instance.loading;
});

afterEach(() => {
  ThemeManager.instance.dispose();
  ThemeManager.setInstance(undefined);
  ThemeColors.updateTheme(true);
});

// A parent that never re-renders: only the row's own subscription can repaint it.
const Frozen = React.memo(function Frozen({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
});

const noop = () => {};

describe('useThemeColors', () => {
  it('gives one palette object per mode and re-renders only when the palette changes', async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useThemeColors());
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([lightPalette]);
    await act(() => ThemeManager.instance.toggleTheme('light'));
    expect(seen).toHaveLength(1);
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    expect(seen.at(-1)).toBe(darkPalette);
    expect(ThemeColors.black).toBe(darkPalette.black);
  });

  it.each([
    [
      'an inbox row',
      () => (
        <NotificationItem
          item={Notifications.fromJson({ id: 1, title: 'Dividend paid', seen: 1 })}
          onTap={noop}
        />
      ),
      'Dividend paid',
    ],
    ['a ticker row', () => <BaseStockItem data={BaseTickerRes.fromJson({ symbol: 'AAPL' })} />, 'AAPL'],
  ])('%s, memoised under a parent that stays, repaints after a theme switch', async (_, row, label) => {
    render(
      <KitRoot>
        <Frozen>{row()}</Frozen>
        <Text>marker</Text>
      </KitRoot>,
    );
    expect(screen.getByText(label)).toHaveStyle({ color: lightPalette.black });
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    expect(screen.getByText(label)).toHaveStyle({ color: darkPalette.black });
  });
});

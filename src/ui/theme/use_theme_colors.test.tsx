import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Notifications } from '@/models/notifications/notification_res';
import { Text } from '@/platform/screen/text';
import { FakeKeyValueStorage } from '@/platform/storage/fake_key_value_storage';
import { keyValueStorage } from '@/platform/storage/key_value_storage';
import { Preference } from '@/database/preference';
import { NotificationItem } from '@/ui/notifications/notification_item';
import { BaseStockItem } from '@/ui/base/base_stock_item';
import { BaseTickerRes } from '@/models/ticker';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { AIHeading } from '@/ui/aiAnalysis/ai_summary_sections';
import { AIPricePastReturnsItem } from '@/ui/aiAnalysis/ai_overview';
import { BaseGaugeItem } from '@/widgets/base_gauge_item';
import { ErrorDisplayNewWidget } from '@/ui/base/error_display_new_widget';
import { darkPalette, lightPalette, ThemeColors, type Palette } from './theme_colors';
import { ThemeManager, type ThemePlatform } from './theme_manager';
import { useThemeColors } from './use_theme';

const lightDevice: ThemePlatform = {
  brightness: () => 'light',
  onResumed: () => () => {},
  onBrightnessChanged: () => () => {},
};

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

  // Each row reads its colours while rendering; the third entry finds the painted part and its colour in a palette.
  it.each<[string, () => React.ReactElement, (p: Palette) => [string, string]]>([
    [
      'an inbox row',
      () => (
        <NotificationItem
          item={Notifications.fromJson({ id: 1, title: 'Dividend paid', seen: 1 })}
          onTap={noop}
        />
      ),
      (p) => ['Dividend paid', p.black],
    ],
    [
      'a ticker row',
      () => <BaseStockItem data={BaseTickerRes.fromJson({ symbol: 'AAPL' })} />,
      (p) => ['AAPL', p.black],
    ],
    ['an AI heading', () => <AIHeading title="Highlights" />, (p) => ['Highlights', p.black]],
    [
      'an AI past-return row',
      () => <AIPricePastReturnsItem item={BaseKeyValueRes.fromJson({ title: '1 Month', value: 'n/a' })} />,
      (p) => ['1 Month', p.neutral40],
    ],
  ])('%s, memoised under a parent that stays, repaints after a theme switch', async (_, row, painted) => {
    render(
      <KitRoot>
        <Frozen>{row()}</Frozen>
        <Text>marker</Text>
      </KitRoot>,
    );
    const [label, light] = painted(lightPalette);
    expect(screen.getByText(label)).toHaveStyle({ color: light });
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    expect(screen.getByText(label)).toHaveStyle({ color: painted(darkPalette)[1] });
  });

  it('the gauge needle and its knob take the ink of the mode, so the needle shows on the dark page', async () => {
    render(
      <KitRoot>
        <Frozen>
          <BaseGaugeItem value={40} />
        </Frozen>
      </KitRoot>,
    );
    // The drawing layer holds a fill as its 0xAARRGGBB number.
    const needle = () => (screen.getByTestId('base-gauge-needle').props.fill as { payload: number }).payload;
    const opaque = (hex: string) => (0xff000000 + parseInt(hex.slice(1, 7), 16)) >>> 0;
    expect(needle()).toBe(opaque(lightPalette.otherBlack));
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    expect(needle()).toBe(opaque('#FFFFFF'));
  });

  it("the error view's black retry round gets a ring of the dark page's text colour, so it shows there", async () => {
    render(
      <KitRoot>
        <ErrorDisplayNewWidget onRefresh={noop} />
      </KitRoot>,
    );
    const retry = () => screen.getByTestId('error-retry');
    expect(retry()).toHaveStyle({ backgroundColor: '#000000' });
    expect(retry()).not.toHaveStyle({ borderWidth: 2 });
    await act(() => ThemeManager.instance.toggleTheme('dark'));
    expect(retry()).toHaveStyle({
      backgroundColor: '#000000',
      borderWidth: 2,
      borderColor: darkPalette.black,
    });
  });
});

import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import type { BaseTickerRes } from '@/models/ticker';
import { Text } from '@/platform/screen/text';
import { useLatest } from '@/platform/state/use_latest';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { boxShadowOf, shadowStyle } from '@/ui/theme/theme_colors';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { GradientFill } from './gradient_fill';
import { CardChangeLine, CardHeader, CardPriceLine, useLiveRecord } from './dashboard_ticker_card';

/** Trimmed symbol → last position a card of that symbol was shown at; for the whole run. */
const _lastPositionBySymbol = new Map<string, number>();

/** Forgets every position (tests). */
export function resetFlickerPositions(): void {
  _lastPositionBySymbol.clear();
}

export function _symbolKey(record: BaseTickerRes | undefined): string {
  return (record?.symbol ?? '').trim();
}

/**
 * Records `position` for the record's symbol and tells which flash its move asks for: 'down' (a later
 * position), 'up' (an earlier one) or none.
 */
export function _checkAndFlickerUsingCache(
  record: BaseTickerRes,
  position: number,
  previous?: number,
): 'up' | 'down' | undefined {
  const key = _symbolKey(record);
  if (!key) return undefined;
  const before = previous ?? _lastPositionBySymbol.get(key);
  _lastPositionBySymbol.set(key, position);
  if (before === undefined || before === position) return undefined;
  return position > before ? 'down' : 'up';
}

export interface DashboardTickerCardWithFlickerProps {
  data: BaseTickerRes;
  onTap?: () => void;
  position: number;
}

/** The screener grid's card: live figures, the halt badge and a flash whenever its rank changes. */
export const DashboardTickerCardWithFlicker = memo(function DashboardTickerCardWithFlicker({
  data,
  onTap,
  position,
}: DashboardTickerCardWithFlickerProps) {
  const colors = useThemeColors();
  const liveRecord = useLiveRecord(data, !!data.symbol);
  const shown = liveRecord ?? data;
  const [flashColor, setFlashColor] = useState<string | undefined>(undefined);
  const [flashController] = useState(() => new Animated.Value(0));
  // Over the eased progress: up to 0.22 in the first 35 %, back to 0 in the rest.
  const [flashOpacity] = useState(() =>
    flashController.interpolate({ inputRange: [0, 0.35, 1], outputRange: [0, 0.22, 0] }),
  );
  const tap = useLatest(onTap);
  const prev = useRef<{ data: BaseTickerRes; position: number } | undefined>(undefined);

  const triggerFlash = (color: string) => {
    setFlashColor(color);
    flashController.stopAnimation();
    flashController.setValue(0);
    animateTiming(flashController, {
      toValue: 1,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    const before = prev.current;
    let previous: number | undefined;
    if (before) {
      if (before.data === data && before.position === position) return;
      previous =
        _lastPositionBySymbol.get(_symbolKey(before.data)) ?? _lastPositionBySymbol.get(_symbolKey(data));
    }
    prev.current = { data, position };
    const move = _checkAndFlickerUsingCache(data, position, previous);
    if (move === 'down') triggerFlash(colors.error120);
    else if (move === 'up') triggerFlash(colors.success100);
    // The flash animation is driven imperatively; only the inputs start it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, position]);

  useEffect(() => () => flashController.stopAnimation(), [flashController]);

  const dark = useIsDark();

  return (
    <Pressable
      testID={`flicker-card-${data.symbol ?? ''}`}
      accessibilityRole="button"
      onPress={() => {
        tapVibrate();
        tap.current?.();
      }}
      style={[styles.card, { borderColor: colors.neutral5 }, shadowStyle(boxShadowOf(colors))]}
    >
      {dark ? (
        <GradientFill
          gradient={{
            colors: [colors.gradientGreen, '#000000'],
            start: { x: 0.5, y: 0 },
            end: { x: 0.5, y: 1 },
          }}
          radius={8}
          locations={[0.0025, 0.5518]}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.radius, { backgroundColor: colors.white }]} />
      )}
      <CardHeader record={shown} />
      <CardPriceLine record={shown} />
      <CardChangeLine record={shown} />
      {shown.stockHalted && (
        <View style={styles.badge} testID="halt-badge">
          <Text style={styleBaseBold({ fontSize: 10, color: '#FFFFFF' })}>Stock Halted</Text>
        </View>
      )}
      {flashColor !== undefined && (
        <Animated.View
          testID="card-flash"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.radius,
            { backgroundColor: flashColor, opacity: flashOpacity },
          ]}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 12 },
  radius: { borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#F44336',
    borderTopRightRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});

import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { cssPlayOnce, easedKeyframes, interpolateClamped } from '@/platform/motion/css_motion';
import { animateTiming } from '@/platform/motion/motion';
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
  const [flash, setFlash] = useState<Flash | undefined>(undefined);
  const tap = useLatest(onTap);
  const prev = useRef<{ data: BaseTickerRes; position: number } | undefined>(undefined);

  const triggerFlash = (color: string) => setFlash((f) => ({ color, count: (f?.count ?? 0) + 1 }));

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
    // Only the inputs start a flash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, position]);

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
      {flash && <CardFlash {...flash} />}
    </Pressable>
  );
});

/** One rank-change flash: its colour and how many the card has had (each new one plays from its start). */
interface Flash {
  color: string;
  count: number;
}

const FLASH_MS = 1000;
const flashEasing = Easing.out(Easing.ease);
// Over the eased progress: up to 0.22 in the first 35 %, back to 0 in the rest.
const FLASH_STOPS = { inputRange: [0, 0.35, 1], outputRange: [0, 0.22, 0] };

function AnimatedCardFlash({ color, count }: Flash) {
  const [controller] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => controller.interpolate(FLASH_STOPS));
  useEffect(() => {
    controller.setValue(0);
    const play = animateTiming(controller, {
      toValue: 1,
      duration: FLASH_MS,
      easing: flashEasing,
      useNativeDriver: false,
    });
    play.start();
    return () => play.stop();
  }, [controller, count]);
  return (
    <Animated.View
      testID="card-flash"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.radius, { backgroundColor: color, opacity }]}
    />
  );
}

const flashFrames = () => {
  const opacity = interpolateClamped(FLASH_STOPS.inputRange, FLASH_STOPS.outputRange);
  return easedKeyframes(flashEasing, FLASH_STOPS.inputRange, 8, (e) => ({ opacity: +opacity(e).toFixed(4) }));
};

// Home's scanner cards flash as they start: in the browser the flash is a CSS animation, so Animated stays off
// the start. Each flash is a new view (its key), which plays from its first frame.
function CssCardFlash({ color, count }: Flash) {
  return (
    <View
      key={count}
      testID="card-flash"
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        styles.radius,
        styles.unseen,
        { backgroundColor: color },
        cssPlayOnce('card flash', FLASH_MS, flashFrames),
      ]}
    />
  );
}

function CardFlash(props: Flash) {
  return Platform.OS === 'web' ? <CssCardFlash {...props} /> : <AnimatedCardFlash {...props} />;
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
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

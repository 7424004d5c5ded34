import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useReducedMotion } from '@/platform/motion';
import { rowStart } from './podium_math';

/** How long the rankings' entrance runs, from the list controller's start. */
export const LIST_ENTRANCE_MS = 1000;

/**
 * When the rankings' entrance began (Date.now), or null while it waits to begin: rows read it when they mount, so
 * a row drawn later by the list (a scroll during the entrance) joins the entrance where it has got to.
 */
export const RowEntranceContext = createContext<number | null>(null);

interface Window {
  /** Milliseconds from now to the row's start; negative once it has begun. */
  delay: number;
  duration: number;
}

const entranceOver = (at: number): boolean => Date.now() >= at + LIST_ENTRANCE_MS;

function windowOf(index: number, at: number): Window | 'done' {
  const s = rowStart(index);
  const end = at + LIST_ENTRANCE_MS;
  const now = Date.now();
  if (now >= end) return 'done';
  return { delay: at + s * LIST_ENTRANCE_MS - now, duration: (1 - s) * LIST_ENTRANCE_MS };
}

const hidden: ViewStyle = { opacity: 0 };
const ID = 'leaderboard-rank-entrance';

// In the browser the slide is a CSS animation per row: the compositor plays it without a script step, a render
// and a layout in every frame.
const _css = StyleSheet.create({
  slide: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'translateX(-20px)' },
        '100%': { opacity: 1, transform: 'translateX(0px)' },
      },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
    // RN's style type lacks react-native-web's animation keys.
  } as ViewStyle,
});

// Each form keeps one element from before the entrance to after it, so the entrance's start restyles the drawn
// rows instead of building them again.

function CssEntrance({ index, at, reduced, children }: EntranceProps) {
  // Read when the entrance begins: a later render of the row must not move the animation's start.
  const w = useMemo(() => (at === null ? null : windowOf(index, at)), [at]); // eslint-disable-line react-hooks/exhaustive-deps
  // A row drawn again once the entrance is over (a resize, a recycled row) stays still: an animation put back
  // on it would play again.
  const over = at !== null && entranceOver(at);
  const style =
    at === null
      ? hidden
      : reduced || over || w === 'done' || w === null
        ? undefined
        : [_css.slide, { animationDuration: `${w.duration}ms`, animationDelay: `${w.delay}ms` } as ViewStyle];
  return (
    <View style={style} testID={ID}>
      {children}
    </View>
  );
}

function NativeEntrance({ index, at, reduced, children }: EntranceProps) {
  const [p] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (at === null) {
      p.setValue(0);
      return;
    }
    const w = windowOf(index, at);
    if (reduced || w === 'done') {
      p.setValue(1);
      return;
    }
    const played = Math.max(0, -w.delay);
    p.setValue(Math.min(1, played / w.duration));
    // The native driver: each frame of the slide is drawn off the JavaScript thread.
    const a = Animated.timing(p, {
      toValue: 1,
      duration: w.duration - played,
      delay: Math.max(0, w.delay),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    a.start();
    return () => a.stop();
  }, [p, at, reduced]); // eslint-disable-line react-hooks/exhaustive-deps
  const style = reduced
    ? { opacity: p }
    : {
        opacity: p,
        transform: [{ translateX: p.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
      };
  return (
    <Animated.View style={style} testID={ID}>
      {children}
    </Animated.View>
  );
}

interface EntranceProps {
  index: number;
  at: number | null;
  reduced: boolean;
  children: React.ReactNode;
}

const Entrance = Platform.OS === 'web' ? CssEntrance : NativeEntrance;

/**
 * Row `index` of the rankings, fading in and sliding from 20 to the left in its part of the list's entrance;
 * hidden until the entrance begins; under reduced motion shown in place as soon as it begins.
 */
export function RankRowEntrance({ index, children }: { index: number; children: React.ReactNode }) {
  const at = useContext(RowEntranceContext);
  const reduced = useReducedMotion();
  return (
    <Entrance index={index} at={at} reduced={reduced}>
      {children}
    </Entrance>
  );
}

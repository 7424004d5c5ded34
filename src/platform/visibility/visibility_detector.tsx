/*
 * Tells callers how much of a view is on screen. The scroll view keeps its own window rectangle in
 * a ref and, through context, lets detectors subscribe checks that it runs on scroll and layout.
 * Each check measures the detector's view, compares it with that rectangle or the window's, and
 * passes the fraction to `report`, which zeroes it for a covered route and drops repeats.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { useIsTopRoute } from '@/platform/navigation/use_route_aware';
import { useLatest } from '@/platform/state/use_latest';
import { visibleFraction, type Rect } from './visible_fraction';

interface VisibilityHub {
  subscribe(check: () => void): () => void;
  viewport(): Rect | undefined;
}

const HubContext = createContext<VisibilityHub | undefined>(undefined);

/**
 * A scroll view whose visibility detectors re-measure on every scroll and layout change.
 * Forwards all ScrollView props; `onScroll` still reaches the caller.
 */
export const VisibilityScrollView = React.forwardRef<ScrollView, ScrollViewProps>(
  function VisibilityScrollView({ onScroll, onLayout, scrollEventThrottle = 32, ...rest }, ref) {
    // Held in a ref, so a detector that mounts or goes does not render the scroll view again.
    const checks = useRef(new Set<() => void>());
    const box = useRef<View>(null);
    const viewportRef = useRef<Rect | undefined>(undefined);
    const run = useCallback(() => checks.current.forEach((c) => c()), []);
    const measure = useCallback(() => {
      box.current?.measureInWindow((x, y, width, height) => {
        viewportRef.current = { x, y, width, height };
        // Runs after the new rectangle is stored, so checks compare against it and not the
        // previous one.
        run();
      });
    }, [run]);
    // Stays the same object, as it reads only refs; a new one would make each detector subscribe
    // again.
    const hub = useMemo<VisibilityHub>(
      () => ({
        subscribe(check) {
          checks.current.add(check);
          return () => checks.current.delete(check);
        },
        viewport: () => viewportRef.current,
      }),
      [],
    );
    return (
      <HubContext.Provider value={hub}>
        <View ref={box} style={{ flex: 1 }} onLayout={measure} collapsable={false}>
          <ScrollView
            ref={ref}
            scrollEventThrottle={scrollEventThrottle}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
              // Scrolling moves the content but not the frame, so the stored viewport is reused
              // and only detectors measure.
              run();
              onScroll?.(e);
            }}
            onLayout={(e: LayoutChangeEvent) => {
              measure();
              onLayout?.(e);
            }}
            onContentSizeChange={run}
            {...rest}
          />
        </View>
      </HubContext.Provider>
    );
  },
);

export interface VisibilityDetectorProps extends ViewProps {
  /** Names the view to the test fake. */
  detectorKey: string;
  /** Called with the visible fraction (0…1) whenever it changes. */
  onVisibilityChanged: (fraction: number) => void;
}

const _fakeDetectors = new Map<string, (fraction: number) => void>();

/** Test hook: reports a fraction for a mounted detector as if it had been measured. */
export function fakeVisibility(detectorKey: string, fraction: number): void {
  _fakeDetectors.get(detectorKey)?.(fraction);
}

/**
 * Reports which fraction of its child is visible inside the nearest `VisibilityScrollView` (or the
 * window) while its route is on top; a covered route reports 0.
 */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  onLayout,
  ...rest
}: VisibilityDetectorProps) {
  const hub = useContext(HubContext);
  const view = useRef<View>(null);
  const last = useRef<number | undefined>(undefined);
  const top = useIsTopRoute();
  const topRef = useLatest(top);
  const cbRef = useLatest(onVisibilityChanged);

  const report = useCallback(
    (fraction: number) => {
      // Read when the measurement arrives, so one begun before the route was covered still reports
      // 0.
      const value = topRef.current ? fraction : 0;
      // `last` starts undefined, so the first value passes, even 0; after that 0.5, 0.5, 0 calls
      // back with 0.5 and 0.
      if (last.current === value) return;
      last.current = value;
      cbRef.current(value);
    },
    [topRef, cbRef],
  );

  const check = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => {
      // The window is used without a hub, and also until the scroll view's first measurement is
      // in.
      const port = hub?.viewport() ?? { x: 0, y: 0, width: window_().width, height: window_().height };
      report(visibleFraction({ x, y, width, height }, port));
    });
  }, [hub, report]);

  useEffect(() => hub?.subscribe(check), [hub, check]);
  // A route change need not cause a layout or scroll event, so it is handled here: covering
  // reports 0 at once, and coming back measures again.
  useEffect(() => {
    if (!top) report(0);
    else check();
  }, [top, check, report]);
  useEffect(() => {
    _fakeDetectors.set(detectorKey, report);
    return () => {
      // Another detector with the same key may have replaced this entry, and its entry must
      // survive this cleanup.
      if (_fakeDetectors.get(detectorKey) === report) _fakeDetectors.delete(detectorKey);
    };
  }, [detectorKey, report]);

  return (
    <View
      ref={view}
      collapsable={false}
      onLayout={(e) => {
        check();
        onLayout?.(e);
      }}
      {...rest}
    />
  );
}

function window_(): { width: number; height: number } {
  return Dimensions.get('window');
}

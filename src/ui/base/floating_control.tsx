import React, { createContext, useCallback, useContext, useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** The gap between a floating control and the page's edges, and above it to the content scrolled clear of it. */
export const FLOATING_MARGIN = 16;

type Report = (id: string, height: number) => void;

const RoomContext = createContext(0);
const ReportContext = createContext<Report | undefined>(undefined);

/**
 * A page's floating controls lie over its content: the scrolling content inside gets room at its end as tall as
 * the tallest of them and its margins, so its last content scrolls clear of them.
 */
export function FloatingRoomScope({ children }: { children: React.ReactNode }) {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const report = useCallback<Report>(
    (id, height) =>
      setHeights((held) => {
        if ((held[id] ?? 0) === height) return held;
        const next = { ...held, [id]: height };
        if (height === 0) delete next[id];
        return next;
      }),
    [],
  );
  const tallest = Math.max(0, ...Object.values(heights));
  return (
    <ReportContext.Provider value={report}>
      <RoomContext.Provider value={tallest > 0 ? tallest + 2 * FLOATING_MARGIN : 0}>
        {children}
      </RoomContext.Provider>
    </ReportContext.Provider>
  );
}

/** The room a scrolling view leaves at its end for the page's floating controls (0 where there are none). */
export function useFloatingRoom(): number {
  return useContext(RoomContext);
}

/** What lies inside a scroller that left the room already (its rows, a list within them) leaves none again. */
export function NoFloatingRoom({ children }: { children: React.ReactNode }) {
  return <RoomContext.Provider value={0}>{children}</RoomContext.Provider>;
}

/**
 * The one place a floating control is put: over the page's lower right corner, `lift` higher (over a banner at
 * the page's foot), its height reported to the page so its scrolling content leaves room for it.
 */
export function FloatingControl({ children, lift = 0 }: { children: React.ReactNode; lift?: number }) {
  const report = useContext(ReportContext);
  const id = useId();
  useEffect(() => () => report?.(id, 0), [report, id]);
  const style = useMemo(() => [styles.place, { bottom: FLOATING_MARGIN + lift }], [lift]);
  return (
    <View
      style={style}
      pointerEvents="box-none"
      onLayout={(e) => report?.(id, Math.ceil(e.nativeEvent.layout.height))}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: FLOATING_MARGIN, zIndex: 1 },
});

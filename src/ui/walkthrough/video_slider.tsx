/*
 * Turns touches and arrow keys on a track into seek positions in milliseconds, and draws the fill
 * and thumb from the position it is given. It keeps no position of its own: `onSeek` hands the
 * wish to the caller, and the picture moves once a new `value` comes back. The track's width,
 * known only after layout, links pixels to time both ways.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

const STEP_MS = 5000;

/**
 * A position slider over milliseconds: a press or a drag on the track seeks, and the arrow keys step five
 * seconds (the browser build's keyboard).
 */
export function VideoSlider({
  value,
  max,
  valueText,
  onSeek,
}: {
  value: number;
  max: number;
  /** The position as people read it ("0:05 of 1:30"): screen readers say it instead of the milliseconds. */
  valueText: string;
  onSeek: (ms: number) => void;
}) {
  const [width, setWidth] = useState(0);
  // Touch handlers read the ref; the state copy of the width exists to redraw after layout.
  const widthRef = useRef(0);
  const clamp = (v: number) => Math.min(max, Math.max(0, v));
  // With a 300 wide track and max 90,000, a touch at x 150 gives 45,000. Before layout the width
  // is 0, so the current value is returned instead of dividing by zero.
  const at = (e: GestureResponderEvent) =>
    widthRef.current > 0 ? clamp(Math.round((e.nativeEvent.locationX / widthRef.current) * max)) : value;
  const fraction = max > 0 ? clamp(value) / max : 0;
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      // From 88,000 of 90,000, a step forward gives 93,000, clamped to 90,000.
      if (e.key === 'ArrowRight' || e.key === 'ArrowUp') onSeek(clamp(value + STEP_MS));
      else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') onSeek(clamp(value - STEP_MS));
      else return;
      // Reached for the four arrow keys only, so Tab and the rest keep their default action.
      e.preventDefault();
    },
  };
  return (
    <View
      role="slider"
      aria-label="Position"
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.round(clamp(value))}
      aria-valuetext={valueText}
      focusable
      testID="walkthrough-slider"
      style={styles.hit}
      onLayout={(e: LayoutChangeEvent) => {
        widthRef.current = e.nativeEvent.layout.width;
        setWidth(e.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onSeek(at(e))}
      onResponderMove={(e) => onSeek(at(e))}
      {...keys}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.done, { width: width * fraction }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: width * fraction - 7 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  hit: { height: 28, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  done: { height: 4, backgroundColor: '#FFFFFF' },
  thumb: { position: 'absolute', width: 14, height: 14, borderRadius: 7, backgroundColor: '#FFFFFF', top: 7 },
});

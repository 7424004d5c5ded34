/*
 * Shows a spinner beside a caption that advances through a fixed list. The indicator holds the
 * index and also passes it as the caption's key, so each step mounts a new Caption and its
 * entrance animation runs afresh.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { animateTiming } from '@/platform/motion';
import { sp } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { timers } from '@/platform/timers/timers';
import { LoopLoader } from './ask_ai_icons';

export const THINKING_CAPTIONS = [
  'Vesper is thinking...',
  'Analyzing data...',
  'Gathering insights...',
  'Processing your query...',
  'Almost there...',
] as const;

function Caption({ text }: { text: string }) {
  // Each new caption fades in while it slides up from 30% of its height below.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    animateTiming(shown, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [shown]);
  // If sp(12) is 12, the caption starts 5.04 lower and reaches its place as the opacity reaches 1.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [sp(12) * 0.3 * 1.4, 0] });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      <Text style={styles.caption} testID="thinking-caption">
        {text}
      </Text>
    </Animated.View>
  );
}

/** "Vesper is thinking..." and the next captions, one a second, stopping on the last. */
export function AiThinkingIndicator() {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const t = timers.get();
    // The effect runs once, so its closure would see index as 0 forever; this local counter
    // carries the real position.
    let i = 0;
    // With five captions, ticks one to four show indexes 1 to 4, and the fourth tick also clears
    // the interval. The cleanup covers an unmount before that.
    const handle = t.setInterval(() => {
      if (i < THINKING_CAPTIONS.length - 1) {
        i++;
        setIndex(i);
      }
      if (i >= THINKING_CAPTIONS.length - 1) t.clearInterval(handle);
    }, 1000);
    return () => t.clearInterval(handle);
  }, []);
  return (
    <View style={styles.row} testID="thinking-indicator">
      <LoopLoader size={32} />
      <View style={styles.gap} />
      <Caption key={index} text={THINKING_CAPTIONS[index]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  gap: { width: 8 },
  caption: { fontSize: sp(12), color: '#8A94A6' },
});

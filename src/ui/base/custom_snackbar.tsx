/*
 * Draws a banner with a message and a button at a distance from the bottom that the caller sets.
 * The platform picks one of two wrappers, which share the strip style, the content, the test id
 * and the layout callback. They differ only in how a changed `bottom` becomes motion: an animated
 * value driven from an effect, or a style transition left to the browser. Both take their duration
 * from one constant.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { animateTiming } from '@/platform/motion';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseSemiBold } from '@/ui/theme/text_styles';

interface SnackbarProps {
  message: string;
  onEnable: () => void;
  /**
   * Distance from the parent's bottom edge, since the strip is absolutely positioned; changing it
   * is what starts a slide.
   */
  bottom: number;
  /**
   * Passed to the outer strip, so the caller can measure the banner's full height, padding and
   * border included.
   */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The red bottom banner with an "Enable" button; a change of `bottom` slides it in 300 ms. */
export function CustomSnackbar(props: SnackbarProps) {
  return Platform.OS === 'web' ? <CssSnackbar {...props} /> : <AnimatedSnackbar {...props} />;
}

function AnimatedSnackbar({ message, onEnable, bottom, onLayout }: SnackbarProps) {
  // The lazy initialiser creates the value once, at the first `bottom`, so the banner is first
  // drawn in place and later renders keep the same value to animate.
  const [offset] = useState(() => new Animated.Value(bottom));
  // On mount this animates from `bottom` to itself, which shows no movement. The native driver is
  // off because it cannot animate a layout property such as `bottom`.
  useEffect(() => {
    animateTiming(offset, {
      toValue: bottom,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bottom, offset]);
  return (
    <Animated.View testID="custom-snackbar" onLayout={onLayout} style={[styles.strip, { bottom: offset }]}>
      <SnackbarContent message={message} onEnable={onEnable} />
    </Animated.View>
  );
}

// The banner slides in as Home first draws: in the browser a CSS transition moves it with no render per frame.
function CssSnackbar({ message, onEnable, bottom, onLayout }: SnackbarProps) {
  return (
    <View testID="custom-snackbar" onLayout={onLayout} style={[styles.strip, styles.slide, { bottom }]}>
      <SnackbarContent message={message} onEnable={onEnable} />
    </View>
  );
}

function SnackbarContent({ message, onEnable }: Pick<SnackbarProps, 'message' | 'onEnable'>) {
  // A fragment, not a view: the text and button must be direct children of the strip for its row
  // layout and the message's `flex: 1` to apply.
  return (
    <>
      <Text style={[styleBaseSemiBold({ fontSize: 15, color: '#FFFFFF' }), styles.message]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onEnable} style={styles.button}>
        <Text style={styleBaseBold({ fontSize: 14, color: '#D32F2F' })}>Enable</Text>
      </Pressable>
    </>
  );
}

/**
 * Must be declared before `styles`, which reads it while the module loads; the effect above reads
 * it only after mounting.
 */
const SLIDE_MS = 300;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D32F2F',
    borderColor: '#FF5252',
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  // RN's style type lacks react-native-web's transition keys.
  slide: {
    transitionProperty: 'bottom',
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  message: { flex: 1, marginRight: 12 },
  button: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
});

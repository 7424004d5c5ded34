/*
 * Draws the chat's small pictures as SVG in a 24-unit box, so the size alone scales them. The
 * loader has two forms around the same arc, and the platform decides between them once, when the
 * module loads. Importing the module also registers the send picture under its asset name, with
 * the path that SendIcon draws.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { animateLoop, animateTiming, useCssTurn } from '@/platform/motion';
import Svg, { Circle, Path } from 'react-native-svg';
import { registerAppImages } from '@/widgets/app_image';

interface IconProps {
  size: number;
  color?: string;
}

/**
 * The bright quarter runs from the top (12,3) to the right (21,12) on the faint ring's own radius
 * of 9. With half the stroke the ring reaches 10.5 of the 12 units available, so turning it cuts
 * nothing off.
 */
function LoaderArc({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeOpacity={0.2} strokeWidth={3} />
      <Path d="M12 3a9 9 0 0 1 9 9" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function AnimatedLoopLoader({ size, color = '#35BA46' }: IconProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One turn takes 900 ms and is then repeated. Linear easing keeps the speed even across the
    // restart, and 360deg looks the same as 0deg, so no jump shows.
    const loop = animateLoop(
      animateTiming(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Without this stop the loop would go on after the loader has left the screen.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID="loop-loader">
      <LoaderArc size={size} color={color} />
    </Animated.View>
  );
}

// In the browser the turn is a CSS animation, so a long answer streaming below it keeps its frames.
function CssLoopLoader({ size, color = '#35BA46' }: IconProps) {
  // Keep this equal to the duration in AnimatedLoopLoader, so that the loader turns at one speed
  // on all platforms.
  const turning = useCssTurn(900);
  return (
    <View style={[{ width: size, height: size }, turning]} testID="loop-loader">
      <LoaderArc size={size} color={color} />
    </View>
  );
}

/** The looping loader ("assets/gif/loop_loader.gif"): a turning arc. */
export const LoopLoader = Platform.OS === 'web' ? CssLoopLoader : AnimatedLoopLoader;

/**
 * Shared by SendIcon and the registered picture, so an edit here changes both.
 */
const _SEND = 'M3.4 20.4 21 12 3.4 3.6l.1 6.5L15 12l-11.5 1.9z';

/** The send button's picture ("assets/image/ai_chat_send.png"). */
export function SendIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={_SEND} fill={color} />
    </Svg>
  );
}

/**
 * The outline's upper right corner is cut from (16,4) to (19,7), and the last text line is 5 units
 * long against 8 for the others.
 */
export function ArticleIcon({ size, color = '#465F8C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 4h11l3 3v13H5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M8 10h8M8 13h8M8 16h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ForwardArrow({ size, color = '#465F8C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The star's tips lie 9.5 units from the centre, at (12,2.5), (21.5,12), (12,21.5) and (2.5,12).
 */
export function SparkleIcon({ size, color = '#35BA46' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5 14 10l7.5 2-7.5 2-2 7.5-2-7.5-7.5-2 7.5-2z" fill={color} />
    </Svg>
  );
}

/**
 * Both meridians run between (12,3) and (12,21), the ring's top and bottom; changing the radius
 * means changing them too.
 */
export function GlobeIcon({ size, color = '#59719B' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} />
      <Path d="M3 12h18M12 3c3 3.2 3 14.8 0 18M12 3c-3 3.2-3 14.8 0 18" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

// The still pictures the chat names, for every view that draws an app picture by its name.
registerAppImages({
  'assets/image/ai_chat_send.png': { viewBox: '0 0 24 24', draw: (t) => <Path d={_SEND} fill={t} /> },
});

import { Animated } from 'react-native';
import { isReducedMotion } from './reduce_motion';

/**
 * Animated's timing, but under reduced motion the value is set to its end at once (a zero duration ends in the
 * same call), so what the animation leads to still happens and its end callback still runs.
 */
export function animateTiming(
  value: Animated.Value | Animated.ValueXY,
  config: Animated.TimingAnimationConfig,
): Animated.CompositeAnimation {
  return Animated.timing(value, isReducedMotion() ? { ...config, duration: 0, delay: 0 } : config);
}

const still: Animated.CompositeAnimation = {
  start: () => undefined,
  stop: () => undefined,
  reset: () => undefined,
};

/** Animated's loop, which under reduced motion never starts: a pulse or a spinner stays at its first frame. */
export function animateLoop(
  animation: Animated.CompositeAnimation,
  config?: Animated.LoopAnimationConfig,
): Animated.CompositeAnimation {
  return isReducedMotion() ? still : Animated.loop(animation, config);
}

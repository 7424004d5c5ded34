import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';
import { isReducedMotion } from './reduce_motion';

/** The next layout change animated with `config`, or made at once under reduced motion. */
export function animateNextLayout(config: LayoutAnimationConfig): void {
  if (!isReducedMotion()) LayoutAnimation.configureNext(config);
}

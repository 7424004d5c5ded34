// Views on the start import the file they use instead of this index, which brings Animated (motion.ts) with it:
// in the browser they move by CSS, and Animated comes with the first screen that animates by it.
export { animateLoop, animateTiming } from './motion';
export { animateNextLayout } from './layout_motion';
export {
  fixedReduceMotion,
  isReducedMotion,
  onReducedMotionChange,
  setReduceMotionSource,
  useReducedMotion,
} from './reduce_motion';
export {
  cssEase,
  cssFadeIn,
  cssPlayOnce,
  cssTurn,
  easedKeyframes,
  interpolateClamped,
  useCssTurn,
} from './css_motion';
